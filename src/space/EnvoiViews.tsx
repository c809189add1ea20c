// The views an opened teacher item shows in place of the space: a tool with the teacher's settings, a score, a grid,
// a video or a lesson sheet; and the state that opens them, reports their title and takes the back button.
import { useCallback, useEffect, useState } from 'react';
import { useLanguage } from '../ui/language';
import { PageHeader } from '../ui/PageHeader';
import { setGlobalBackHandler } from '../ui/backHandlers';
import { readStorage, writeStorage } from '../platform/storage';
import { teacherName } from '../services/auth';
import { openDocumentPdf } from '../services/documents';
import type { CasierItem } from '../services/casier';
import { fetchJamSong, type CloudSong } from '../jam/cloud/cloudSongs';
import { readJamSong } from '../jam/song/readJamSong';
import { toolDisplayNames, type ToolId } from '../data/toolCatalogue';
import { TabPlayer } from '../tools/tab/TabPlayer';
import { JamSongPlayer } from '../tools/jam/player/JamSongPlayer';
import { embeddableToolIds } from './spaceBackend';
import { normalizeSheet, type LessonSheet, type SheetToolId } from './lessonSheet';
import { SheetBlockView, SheetToolEmbed } from './SheetBlockView';
import { LAST_OPENED_KEY } from './spaceAccount';
import { launchEnvoi } from './envoiOpening';
import { formatDayLongMonth } from './spaceDates';

/**
 * Carries the notation as gp bytes or as tex text; both are optional, and the view shows nothing
 * for a score with neither.
 */
export interface OpenScore { gp?: Uint8Array; tex?: string; titre: string; texte?: string }
/**
 * The setters below replace the whole object, so opening one view drops the one before it, and an
 * empty object means that none is open.
 */
interface Views { tool?: CasierItem; score?: OpenScore; grid?: CloudSong; video?: CasierItem; sheet?: LessonSheet }

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isSheetTool = (v: unknown): v is SheetToolId => (embeddableToolIds as readonly unknown[]).includes(v);

/** Base64 text → its bytes; characters outside the alphabet are skipped. */
export function base64ToBytes(b64: string): Uint8Array {
  // The filter removes line breaks and the closing "=" signs alike; atob accepts text without its
  // padding. "TWE=" becomes "TWE" and decodes to the two bytes 77 and 97.
  const bin = atob(b64.replace(/[^A-Za-z0-9+/]/g, ''));
  const out = new Uint8Array(bin.length);
  // atob returns one character per byte, with codes from 0 to 255, so each code fits its slot
  // unchanged.
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function readLastOpened(): string | null {
  // Reading storage may throw; that counts as no item remembered, so the hook can still start.
  try {
    return readStorage(LAST_OPENED_KEY);
  } catch {
    return null;
  }
}

/** A chart sent inline, in the form the grid player takes. */
function inlineSong(e: CasierItem): CloudSong | null {
  const data = readJamSong(e.grille);
  // A chart that cannot be read gives null, which the caller reports as a failed grid.
  if (!data) return null;
  // The item has no library entry behind it, so the identity and author fields are left blank. A
  // tempo that is not a number becomes 0, and a mixer that is not a record becomes null.
  return {
    id: '', artist: '', genre: '', goal: '', key: '', timeSignature: '', authorUid: '', authorName: '',
    name: text(e.titre), kind: 'song', bpm: typeof e.bpm === 'number' ? e.bpm : 0, visibility: 'private', createdAt: e.createdAt,
    data, mixer: (isRecord(e.mixer) ? e.mixer : null) as CloudSong['mixer'],
  };
}

/**
 * Holds which view is open and offers the ways to open one. openEnvoi picks the view from an
 * item's kind and content, while the effects report the open title to the parent and take over the
 * back button. The caller passes the returned views and close to the view component.
 */
export function useEnvoiOpening({ actif, onOpenTool, onActiviteChange }: { actif: boolean; onOpenTool: (id: string) => void; onActiviteChange: (title: string | null) => void }) {
  const { t } = useLanguage();
  const [views, setViews] = useState<Views>({});
  // Loading and failure are kept as item ids, so a list can mark the very item concerned.
  const [gridLoading, setGridLoading] = useState<string | null>(null);
  const [gridFailed, setGridFailed] = useState<string | null>(null);
  // Passed as a function, so storage is read on the first render and not on later ones.
  const [lastOpened, setLastOpened] = useState<string | null>(readLastOpened);
  // Kept stable between renders, so it can be handed down without changing identity.
  const close = useCallback(() => setViews({}), []);

  const openGrid = (e: CasierItem) => {
    // A chart inside the item takes precedence over a song id and opens without a fetch. If it
    // cannot be read, the item is marked as failed and the song id is not tried.
    if (e.grille) {
      const song = inlineSong(e);
      if (song) setViews({ grid: song });
      else setGridFailed(e.id);
      return;
    }
    // Marks the item as loading and clears the previous failure before the request starts; finally
    // removes the loading mark whether the song arrives or the fetch fails.
    setGridLoading(e.id);
    setGridFailed(null);
    fetchJamSong(text(e.songId))
      .then((song) => setViews({ grid: song }))
      .catch(() => setGridFailed(e.id))
      .finally(() => setGridLoading(null));
  };

  const openEnvoi = (e: CasierItem) => {
    // Set ahead of the storage write, so the current session remembers the item even when the
    // write throws.
    setLastOpened(e.id);
    try {
      writeStorage(LAST_OPENED_KEY, e.id);
    } catch {
      // the item still opens
    }
    // From here the order of the tests decides. Each asks for both a kind and usable content, so a
    // score with an empty gp but a filled tex goes on to the next line. The gp form is decoded
    // from base64 here, once, at opening.
    if (e.kind === 'partition' && typeof e.gp === 'string' && e.gp) return setViews({ score: { gp: base64ToBytes(e.gp), titre: text(e.titre), texte: text(e.texte) } });
    if (e.kind === 'partition' && typeof e.tex === 'string' && e.tex) return setViews({ score: { tex: e.tex, titre: text(e.titre), texte: text(e.texte) } });
    if (e.kind === 'grille' && (e.songId || e.grille)) return openGrid(e);
    if ((e.kind === 'video' && e.url) || (e.kind === 'videoProf' && e.videoId)) return setViews({ video: e });
    if (e.kind === 'fiche' && e.fiche) return setViews({ sheet: normalizeSheet(e.fiche) });
    // Only a tool item that carries settings opens in place; one without them goes on to the
    // launch at the end.
    if (e.kind === 'tool' && e.etat) return setViews({ tool: e });
    // Opens no view in this state. The promise is not awaited and its failure is swallowed, so a
    // document that cannot be opened leaves the space as it is.
    if (e.kind === 'document' && typeof e.documentId === 'string' && e.documentId) return void openDocumentPdf(e.documentId, text(e.titre)).catch(() => undefined);
    // Reached by every item that no test above took, including one of a known kind whose content
    // is missing.
    launchEnvoi(e, onOpenTool);
  };

  // These three take content that is already at hand and set the view directly, without touching
  // the last opened item.
  const openScore = (score: OpenScore) => setViews({ score });
  const openSong = (grid: CloudSong) => setViews({ grid });
  const openVideo = (e: CasierItem) => setViews({ video: e });

  // An empty title falls back to a generic name in the current language, so an open score with no
  // title is still reported as "A score" and not as an empty string.
  const title = views.tool ? text(views.tool.titre) || t('Un outil', 'A tool')
    : views.score ? views.score.titre || t('Une partition', 'A score')
      : views.grid ? views.grid.name || t('Une grille', 'A grid')
        : views.sheet ? views.sheet.title || t('Une fiche', 'A sheet') : null;
  // Runs when the title or the callback changes. A parent that passes a new function on each
  // render gets a report each time, so the callback should be kept stable.
  useEffect(() => onActiviteChange(title), [title, onActiviteChange]);

  // Reduced to a boolean so that going from one such view to another does not reinstall the
  // handler below. It turns false when the space is not active, which releases the back button.
  const holdsBack = actif && !!(views.tool || views.score || views.grid || views.sheet);
  useEffect(() => {
    if (!holdsBack) return;
    // The comma expression closes the view and then returns true as the handler's answer.
    setGlobalBackHandler(() => (setViews({}), true));
    // Runs when the hold ends or the component unmounts, so no handler is left behind that would
    // act on a closed view.
    return () => setGlobalBackHandler(null);
  }, [holdsBack]);

  return { views, close, openEnvoi, openVideo, openScore, openSong, gridLoading, gridFailed, lastOpened };
}

/** Whether a view shows in place of the space. */
export const hasOpenView = ({ tool, score, grid, video, sheet }: Views) => !!((tool && tool.tool !== undefined) || (score && (score.tex || score.gp)) || grid || video || sheet);

/** The open view, or nothing when none is open. */
export function EnvoiView({ views, onClose }: { views: Views; onClose: () => void }) {
  const { t, lang } = useLanguage();
  const { tool, score, grid, video, sheet } = views;
  // These conditions match those of hasOpenView and have to change together with it: if that one
  // said yes where no branch here matches, the space would give way to an empty screen.
  if (tool && tool.tool !== undefined) {
    const id = tool.tool;
    return (
      <div className="space-y-3" data-envoi-view="tool">
        <PageHeader title={text(tool.titre) || (isSheetTool(id) ? toolDisplayNames[id as ToolId][lang] : t('Outil', 'Tool'))}
          subtitle={t(`Réglé par ${teacherName} · ${formatDayLongMonth(tool.createdAt, lang)}`, `Set by ${teacherName} · ${formatDayLongMonth(tool.createdAt, lang)}`)} onBack={onClose} />
        {text(tool.texte) && <p className="whitespace-pre-line text-sm">{text(tool.texte)}</p>}
        {isSheetTool(id) ? <SheetToolEmbed tool={id} etat={isRecord(tool.etat) ? tool.etat : undefined} /> : <SheetBlockView bloc={{ type: 'autre' }} />}
      </div>
    );
  }
  // The player gets one form of the score: tex is passed on when there are no gp bytes.
  if (score && (score.tex || score.gp)) {
    return (
      <div className="space-y-3" data-envoi-view="score">
        {score.texte && <p className="whitespace-pre-line text-sm">{score.texte}</p>}
        <TabPlayer onBack={onClose} gp={score.gp} tex={score.gp ? undefined : score.tex} nom={score.titre} />
      </div>
    );
  }
  if (grid) return <div data-envoi-view="grid"><JamSongPlayer song={grid} onBack={onClose} /></div>;
  // Only a videoProf item with an id uses the teacher's video store; the rest are played from
  // their URL. The item's text goes below the video, whereas for a tool or a score it comes first.
  if (video) {
    return (
      <div className="space-y-3" data-envoi-view="video">
        <PageHeader title={text(video.titre) || t('Vidéo', 'Video')} onBack={onClose} />
        {video.kind === 'videoProf' && video.videoId
          ? <SheetBlockView bloc={{ type: 'videoFiche', videoId: text(video.videoId), titre: text(video.titre) || undefined, magasin: 'prof' }} />
          : <SheetBlockView bloc={{ type: 'video', url: text(video.url) }} />}
        {text(video.texte) && <p className="whitespace-pre-line text-sm">{text(video.texte)}</p>}
      </div>
    );
  }
  // Last in order, so a sheet shows when none of the views above applies; an empty title falls
  // back to a generic one and an empty goal leaves no paragraph.
  if (sheet) {
    return (
      <div className="space-y-4" data-envoi-view="sheet">
        <PageHeader title={sheet.title || t('Fiche', 'Sheet')} onBack={onClose} />
        {sheet.goal && <p className="text-sm font-semibold">{sheet.goal}</p>}
        {sheet.blocks.map((bloc, i) => <SheetBlockView key={i} bloc={bloc} />)}
      </div>
    );
  }
  return null;
}
