// The Jam's root state: the open song and the view, the device list and its autosave, song requests from other
// screens, the phone's back button, and every way a song is opened.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import { CloudError, fetchJamSong, saveJamSong } from '../../../jam/cloud/cloudSongs';
import {
  confirmCloudSave, deviceCloudRef, newCloudSave, olderSaveWaits, queueCloudSave, saveBody, sendPendingCloudSaves, songConfirmed, subscribeCloudSaved,
  watchPendingCloudSaves,
} from '../../../jam/cloud/pendingCloudSaves';
import { noteSongHeld } from '../../../jam/cloud/songSends';
import { embeddedStateToSong } from '../../../jam/slotChart/slotChartToSong';
import { readJamSong } from '../../../jam/song/readJamSong';
import { emptyJamSong } from '../../../jam/song/newSongs';
import type { JamSong } from '../../../jam/song/types';
import { readCurrentSong, readDeviceSongs, saveDeviceSong, writeCurrentSong, type DeviceSong } from '../../../jam/storage/deviceSongs';
import { endRefusedSession, getAuthState, sessionEndedText } from '../../../services/auth';
import { unreadableScore, type ScoreOutcome } from '../../../shared/scoreContainer';
import { readStorageJson, removeStorage, writeStorageJson } from '../../../platform/storage';
import { jamSongStorageKey } from '../../../trainers/jamSongReaders';
import { popBackHandler, setToolBackHandler } from '../../../ui/backHandlers';
import type { DialogSheet } from '../../../ui/dialogSheet';
import { pushJamRecent, takeJamRequest } from '../../../trainers/jamRequests';
import { multitrackPlayer } from '../multitrack/multitrackPlayer';
import { songFromScore } from './openScore';

type JamView = 'accueil' | 'morceau' | 'ecrire';

export interface EmbeddedState { grille?: unknown; bpm?: unknown; sections?: unknown }

interface JamRootOptions {
  initialEtat?: EmbeddedState;
  onEtatChange?: (state: { grille: JamSong; bpm: number }) => void;
  onBack: () => void;
  dialog: DialogSheet;
  t: (fr: string, en: string) => string;
  lang: 'fr' | 'en';
}

const autosaveMs = 600;

function embeddedEntry(state: EmbeddedState): DeviceSong {
  const song = readJamSong(state.grille) ?? embeddedStateToSong(state) ?? emptyJamSong();
  const bpm = Number(state.bpm);
  const tempo = Number.isFinite(bpm) && bpm > 0 ? bpm : song.bpm || 90;
  return { id: song.id || 'bloc', grille: { ...song, bpm: tempo }, le: 0 };
}

export function useJamRoot({ initialEtat, onEtatChange, onBack, dialog, t, lang }: JamRootOptions) {
  const embedded = initialEtat !== undefined;
  const [entry, setEntry] = useState<DeviceSong | null>(() => (embedded ? embeddedEntry(initialEtat) : readCurrentSong()));
  const [view, setView] = useState<JamView>(embedded ? 'morceau' : 'accueil');
  const [version, setVersion] = useState(0);
  const [list, setList] = useState<DeviceSong[]>(() => (embedded ? [] : readDeviceSongs()));
  const viewRef = useRef(view);
  viewRef.current = view;
  const entryRef = useRef(entry);
  entryRef.current = entry;
  const editorLeave = useRef<(() => void) | null>(null);

  const openSong = useCallback((next: DeviceSong, options: { garderPistes?: boolean; ranger?: boolean; source?: 'local' | 'cloud' } = {}) => {
    if (!options.garderPistes) multitrackPlayer.toutEffacer();
    setEntry(next);
    setVersion((v) => v + 1);
    setView('morceau');
    if (options.ranger) {
      saveDeviceSong(next);
      setList(readDeviceSongs());
    }
    const source = options.source ?? 'local';
    pushJamRecent(source, next.cloud && source === 'cloud' ? next.cloud.id : next.id, next.grille.name || 'Ma grille');
  }, []);

  const openCloudSong = useCallback((song: CloudSong) => {
    if (!song.data) return;
    const grille: JamSong = { ...song.data, name: song.name || song.data.name, bpm: song.bpm > 0 ? song.bpm : song.data.bpm };
    // Its next save here goes above the version it was read at, whatever this device's clock says.
    const uid = getAuthState().user?.uid;
    if (song.version && uid === song.authorUid) noteSongHeld(`cloud-${song.id}`, uid, song.version);
    openSong({ id: `cloud-${song.id}`, grille, cloud: { id: song.id, auteurUid: song.authorUid }, ...(song.mixer ? { mixer: song.mixer } : {}), le: Date.now() }, { source: 'cloud' });
  }, [openSong]);

  const openDeviceSong = useCallback((id: string): boolean => {
    const found = readDeviceSongs().find((e) => e.id === id);
    if (found) openSong(found);
    return !!found;
  }, [openSong]);

  const startNewSong = useCallback((song: JamSong, edit: boolean) => {
    openSong({ id: song.id, grille: song, le: Date.now() }, { ranger: true });
    if (edit) setView('ecrire');
  }, [openSong]);

  /** Whether the file gave a song, or why it is refused; a file read while the student went on to write another song is not opened over it. */
  const openScoreBytes = useCallback(async (bytes: Uint8Array | ArrayBuffer, title: string): Promise<ScoreOutcome> => {
    const opened = await songFromScore(bytes, title);
    if (!opened) return { ok: false, ...unreadableScore };
    if ('reason' in opened) return { ok: false, ...opened };
    if (viewRef.current === 'ecrire') return { ok: true };
    const { song, result } = opened;
    multitrackPlayer.toutEffacer();
    if (result.pistes.length > 0) multitrackPlayer.remplacer(result.pistes, result.titre, result.bpm);
    openSong({ id: song.id, grille: song, le: Date.now() }, { garderPistes: true });
    if (result.avertissements.length > 0) void dialog.showAlert(t('Tablature ouverte', 'Tab opened'), result.avertissements.map((l) => l[lang]).join('\n\n'));
    return { ok: true };
  }, [openSong, dialog, t, lang]);

  const saveOpenSongToCloud = useCallback(async () => {
    if (!entry) return;
    const user = getAuthState().user;
    if (!user) {
      await dialog.showAlert(t('Connexion requise', 'Sign-in required'), t('Connecte-toi pour sauver ce morceau dans ton compte.', 'Sign in to save this song to your account.'));
      return;
    }
    // A save kept by an older version of the app goes first: only its own id tells the server which song it made.
    if (olderSaveWaits(entry.id, user.uid)) await sendPendingCloudSaves();
    const known = entry.cloud && entry.cloud.auteurUid === user.uid ? entry.cloud.id : deviceCloudRef(entry.id, user.uid);
    const update = !!known;
    const save = newCloudSave({ entryId: entry.id, uid: user.uid, ...(known ? { id: known } : {}), name: entry.grille.name || 'Ma grille', data: entry.grille, bpm: entry.grille.bpm || 90 });
    const savedText = () => dialog.showAlert(t('Morceau sauvé', 'Song saved'), update
      ? t('Ton morceau est à jour dans ton compte.', 'Your song is up to date in your account.')
      : t('Il est dans ton compte. Tu le retrouves aussi sur l’ordinateur.', 'It is in your account. You will find it on the computer too.'));
    const notConfirmed = () => dialog.showAlert(t('Pas encore confirmé', 'Not confirmed yet'), t(
      'Le serveur n’a pas confirmé la sauvegarde. Ton morceau est gardé sur ce téléphone : on vérifie dès que possible qu’il est bien dans ton compte.',
      'The server has not confirmed the save. Your song is kept on this phone: we will check it is in your account as soon as we can.',
    ));
    try {
      // A later save of the song still on its way or waiting: this answer does not confirm it.
      if (confirmCloudSave(save, await saveJamSong(saveBody(save)))) await savedText();
      else await notConfirmed();
    } catch (error) {
      const status = error instanceof CloudError ? error.status : 0;
      const noAnswer = error instanceof CloudError && error.horsLigne;
      // With no answer, or the server in trouble, the server may have stored it: it waits, under the same id.
      const waits = noAnswer || status >= 500 || status === 401;
      const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      const kept = waits && queueCloudSave({ ...save, ...(offline ? {} : { envoye: true as const }) });
      if (kept) watchPendingCloudSaves();
      if (kept && status === 401) await endRefusedSession(user.uid);
      if (kept && status === 401 && getAuthState().sessionFinie) {
        await dialog.showAlert(t('Gardé sur ce téléphone', 'Kept on this phone'), t(sessionEndedText.fr, sessionEndedText.en));
        return;
      }
      // A later save of the song reached the account meanwhile: it holds the newest.
      if (kept && songConfirmed(entry.id, user.uid)) {
        await savedText();
        return;
      }
      // The browser knows when it has no network at all; online, the request may have reached the server.
      if (kept && noAnswer && offline) {
        await dialog.showAlert(t('Gardé sur ce téléphone', 'Kept on this phone'), t('Pas de réseau : ton morceau partira dans ton compte dès qu’il revient.', 'No network: your song will go to your account as soon as it is back.'));
        return;
      }
      if (kept) {
        await notConfirmed();
        return;
      }
      const message = waits
        ? t('Pas de réseau, et ce téléphone n’a plus la place de le garder en attente.', 'No network, and this phone has no room left to keep it waiting.')
        : error instanceof Error ? (lang === 'en' && 'en' in error ? String((error as { en: string }).en) : error.message) : '';
      await dialog.showAlert(t('Sauvegarde impossible', 'Could not save'), message);
    }
  }, [entry, dialog, t, lang]);

  // A save went up, from here or kept while offline: the open song learns where it is in the library, so the next save updates it.
  useEffect(() => subscribeCloudSaved((entryId, cloud) => {
    setEntry((current) => (current && current.id === entryId ? { ...current, cloud } : current));
    setList(readDeviceSongs());
  }), []);

  const finishEditing = useCallback((song: JamSong) => {
    if (!entry) return;
    const next = { ...entry, grille: song, le: Date.now() };
    if (embedded) {
      setEntry(next);
      setVersion((v) => v + 1);
      setView('morceau');
    } else openSong(next, { ranger: true, garderPistes: true });
  }, [entry, embedded, openSong]);

  const setBpm = useCallback((bpm: number) => {
    setEntry((current) => (current && current.grille.bpm !== bpm ? { ...current, grille: { ...current.grille, bpm } } : current));
  }, []);

  // The open song is kept as the current song at once, and a listed one is saved again after the last change.
  const listed = !!entry && list.some((e) => e.id === entry.id);
  useEffect(() => {
    if (embedded) {
      if (entry) onEtatChange?.({ grille: entry.grille, bpm: entry.grille.bpm || 90 });
      return;
    }
    writeCurrentSong(entry);
    // The trainers and the rhythm box play over "your song": the chart open here, kept for them in the Jam's format.
    if (entry) {
      writeStorageJson(jamSongStorageKey, entry.grille);
      // the rhythm box, when it follows the Jam, reads the chart again
      window.dispatchEvent(new Event('jam:gridSaved'));
    }
    else removeStorage(jamSongStorageKey);
    if (!entry || !listed) return;
    const timer = setTimeout(() => {
      saveDeviceSong(entry);
      setList(readDeviceSongs());
    }, autosaveMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, listed, embedded]);

  // Songs asked for by other screens, taken when the Jam mounts and on every request.
  useEffect(() => {
    if (embedded) return;
    const take = () => {
      const request = takeJamRequest();
      if (!request) return;
      if (request.type === 'accueil') setView('accueil');
      else if (request.type === 'nouveau') startNewSong(emptyJamSong(), true);
      else if (request.type === 'appareil') {
        if (!openDeviceSong(request.id)) setView('accueil');
      } else {
        setView('accueil');
        fetchJamSong(request.id).then((song) => { if (song && viewRef.current !== 'ecrire') openCloudSong(song); }).catch(() => undefined);
      }
    };
    take();
    window.addEventListener('jam:demande', take);
    return () => window.removeEventListener('jam:demande', take);
  }, [embedded, startNewSong, openDeviceSong, openCloudSong]);

  // Bars the rhythm box edited in that chart come back into the open song.
  useEffect(() => {
    if (embedded) return;
    const edited = () => {
      const song = readJamSong(readStorageJson(jamSongStorageKey));
      const current = entryRef.current;
      if (!song || !current || current.grille.id !== song.id) return;
      setEntry({ ...current, grille: song });
      // The player reads its chart once: it opens again on the edited one.
      setVersion((v) => v + 1);
    };
    window.addEventListener('rythmeBox:jamGridEdited', edited);
    return () => window.removeEventListener('rythmeBox:jamGridEdited', edited);
  }, [embedded]);

  useEffect(() => {
    if (embedded) return;
    setToolBackHandler('jam', () => {
      if (popBackHandler()) return true;
      if (viewRef.current === 'ecrire') {
        if (editorLeave.current) editorLeave.current();
        else setView('morceau');
        return true;
      }
      if (viewRef.current === 'morceau') {
        setView('accueil');
        return true;
      }
      return false;
    });
    return () => setToolBackHandler('jam', null);
  }, [embedded, view]);

  return {
    embedded, entry, view, setView, version, list, editorLeave,
    openSong, openCloudSong, openDeviceSong, startNewSong, openScoreBytes, saveOpenSongToCloud, finishEditing, setBpm,
    resume: () => { setVersion((v) => v + 1); setView('morceau'); },
    onBack,
  };
}
