// Opening a teacher item: the state of the views it shows in place of the space, the title reported to the root and
// the back button held while a view is open.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLanguage } from '../ui/language';
import { setGlobalBackHandler } from '../ui/backHandlers';
import { openDocumentPdf } from '../services/documents';
import type { CasierItem } from '../services/casier';
import { fetchJamSong, type CloudSong } from '../jam/cloud/cloudSongs';
import { readJamSong } from '../jam/song/readJamSong';
import { normalizeSheet, type LessonSheet } from './lessonSheet';
import { readLastItem, writeLastItem } from './spaceDisplay';
import { launchEnvoi } from './envoiOpening';
import { base64ToBytes } from './spaceBackend';
import { isRecord } from '../shared/isRecord';

export interface OpenScore { gp?: Uint8Array; tex?: string; titre: string; texte?: string }
export interface Views { tool?: CasierItem; score?: OpenScore; grid?: CloudSong; video?: CasierItem; sheet?: LessonSheet }

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The bytes of an item's Guitar Pro file; none when it has none or its text is not base64. */
function gpBytes(gp: unknown): Uint8Array | null {
  if (typeof gp !== 'string' || !gp) return null;
  try {
    return base64ToBytes(gp);
  } catch {
    return null;
  }
}

/** A chart sent inline, in the form the grid player takes. */
function inlineSong(e: CasierItem): CloudSong | null {
  const data = readJamSong(e.grille);
  if (!data) return null;
  return {
    id: '', artist: '', genre: '', goal: '', key: '', timeSignature: '', authorUid: '', authorName: '',
    name: text(e.titre), kind: 'song', bpm: typeof e.bpm === 'number' ? e.bpm : 0, visibility: 'private', createdAt: e.createdAt,
    data, mixer: (isRecord(e.mixer) ? e.mixer : null) as CloudSong['mixer'],
  };
}

export function useEnvoiOpening({ actif, onOpenTool, onActiviteChange }: { actif: boolean; onOpenTool: (id: string) => void; onActiviteChange: (title: string | null) => void }) {
  const { t } = useLanguage();
  const [views, setViews] = useState<Views>({});
  const [gridLoading, setGridLoading] = useState<string | null>(null);
  const [gridFailed, setGridFailed] = useState<string | null>(null);
  const [lastOpened, setLastOpened] = useState<string | null>(readLastItem);
  // Each opening or closing takes a new number; a stored song that answers after a later one is dropped, so it
  // never replaces what the student opened or closed meanwhile.
  const latest = useRef(0);
  const begin = useCallback(() => {
    setGridLoading(null);
    return ++latest.current;
  }, []);
  const close = useCallback(() => {
    begin();
    setViews({});
  }, [begin]);

  const openGrid = (e: CasierItem, ticket: number) => {
    if (e.grille) {
      const song = inlineSong(e);
      if (song) setViews({ grid: song });
      else setGridFailed(e.id);
      return;
    }
    setGridLoading(e.id);
    setGridFailed(null);
    const current = () => ticket === latest.current;
    fetchJamSong(text(e.songId))
      .then((song) => current() && (song ? setViews({ grid: song }) : setGridFailed(e.id)))
      .catch(() => current() && setGridFailed(e.id))
      .finally(() => current() && setGridLoading(null));
  };

  const openEnvoi = (e: CasierItem) => {
    const ticket = begin();
    setLastOpened(e.id);
    writeLastItem(e.id);
    const gp = e.kind === 'partition' ? gpBytes(e.gp) : null;
    if (gp) return setViews({ score: { gp, titre: text(e.titre), texte: text(e.texte) } });
    if (e.kind === 'partition' && typeof e.tex === 'string' && e.tex) return setViews({ score: { tex: e.tex, titre: text(e.titre), texte: text(e.texte) } });
    if (e.kind === 'grille' && (e.songId || e.grille)) return openGrid(e, ticket);
    if ((e.kind === 'video' && e.url) || (e.kind === 'videoProf' && e.videoId)) return setViews({ video: e });
    if (e.kind === 'fiche' && e.fiche) return setViews({ sheet: normalizeSheet(e.fiche) });
    if (e.kind === 'tool' && e.etat) return setViews({ tool: e });
    if (e.kind === 'document' && typeof e.documentId === 'string' && e.documentId) return void openDocumentPdf(e.documentId, text(e.titre)).catch(() => undefined);
    launchEnvoi(e, onOpenTool);
  };

  const openScore = (score: OpenScore) => (begin(), setViews({ score }));
  const openSong = (grid: CloudSong) => (begin(), setViews({ grid }));
  const openVideo = (e: CasierItem) => (begin(), setViews({ video: e }));

  const title = views.tool ? text(views.tool.titre) || t('Un outil', 'A tool')
    : views.score ? views.score.titre || t('Une partition', 'A score')
      : views.grid ? views.grid.name || t('Une grille', 'A grid')
        : views.sheet ? views.sheet.title || t('Une fiche', 'A sheet') : null;
  useEffect(() => onActiviteChange(title), [title, onActiviteChange]);

  const holdsBack = actif && !!(views.tool || views.score || views.grid || views.sheet);
  useEffect(() => {
    if (!holdsBack) return;
    setGlobalBackHandler(() => (setViews({}), true));
    return () => setGlobalBackHandler(null);
  }, [holdsBack]);

  return { views, close, openEnvoi, openVideo, openScore, openSong, gridLoading, gridFailed, lastOpened };
}

/** Whether a view shows in place of the space. */
export const hasOpenView = ({ tool, score, grid, video, sheet }: Views) => !!((tool && tool.tool !== undefined) || (score && (score.tex || score.gp)) || grid || video || sheet);

