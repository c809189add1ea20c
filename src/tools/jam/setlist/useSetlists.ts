// The setlist screen's state: the account's setlists, the open one with its edit sent a second after the last change,
// the offline copies of its songs, and the song being read. Every save carries a version that only grows and the
// server keeps the newest, so sends may overlap: an older save's answer, come late, never shows over a newer edit.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchMyJamSongs, type CloudSong } from '../../../jam/cloud/cloudSongs';
import { newSaveId } from '../../../jam/cloud/saveId';
import { arrangementPlayOrder } from '../../../jam/slotChart/repeatBlocks';
import { songToSlotChart } from '../../../jam/slotChart/songToSlotChart';
import type { PlayPass, SlotSection } from '../../../jam/slotChart/types';
import { useAuth } from '../../../services/auth';
import { nextSaveVersion } from '../../../shared/saveVersion';
import type { DialogSheet } from '../../../ui/dialogSheet';
import { errorText } from '../../../ui/errorText';
import { copySetlistOffline, loadSetlistSong, type OfflineProgress } from './setlistCache';
import { deleteSetlist, fetchMySetlists, saveSetlist, type Setlist, type SetlistEntry } from './setlistApi';

const setlistSaveDelayMs = 1000;

/**
 * The version of the newest save this page sent of each setlist, by id: a later save goes above it, and an answer
 * below it is an older save's. Kept while the page lives, so that a setlist closed and opened again goes on from it;
 * a page opened later starts from the clock and the version it reads.
 */
const lastSent = new Map<string, number>();

/** A creation whose answer has not come: the same name confirmed again sends it again, with the same save id. */
interface Creation { uid: string; nom: string; saveId: string; version: number }

type SaveStatus = 'ok' | 'encours' | 'erreur';

interface Reading { song: CloudSong; sections: SlotSection[]; deroule: PlayPass[]; bpm: number; sig: number }

export function useSetlists(dialog: DialogSheet, t: (fr: string, en: string) => string, lang: 'fr' | 'en') {
  const { user } = useAuth();
  const [setlists, setSetlists] = useState<Setlist[] | null>(null);
  const [open, setOpen] = useState<Setlist | null>(null);
  const [status, setStatus] = useState<SaveStatus>('ok');
  const [offline, setOffline] = useState<OfflineProgress | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [reading, setReading] = useState<Reading | null>(null);
  const [loadingId, setLoadingId] = useState<string | null>(null);
  const [addOpen, setAddOpen] = useState(false);
  const [cloudSongs, setCloudSongs] = useState<CloudSong[] | null>(null);
  const pending = useRef<Setlist | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loading = useRef(false);
  const unconfirmed = useRef<Creation | null>(null);

  useEffect(() => {
    if (!user) return;
    let alive = true;
    setSetlists(null);
    fetchMySetlists()
      .then((list) => { if (alive) { setSetlists(list); setError(null); } })
      .catch(() => {
        if (!alive) return;
        setSetlists([]);
        setError(t('Impossible de charger tes setlists. Vérifie ta connexion.', 'Could not load your setlists. Check your connection.'));
      });
    return () => { alive = false; };
  }, [user?.uid, lang, t]);

  const copyOffline = useCallback((entries: readonly SetlistEntry[]) => {
    void copySetlistOffline(entries, setOffline);
  }, []);

  const flush = useCallback(async () => {
    const edit = pending.current;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
    if (!edit) return;
    setStatus('encours');
    const version = nextSaveVersion(lastSent.get(edit.id) ?? 0, edit.version ?? 0);
    lastSent.set(edit.id, version);
    try {
      const answer = await saveSetlist({ id: edit.id, nom: edit.nom, entrees: edit.entrees, version });
      const held = { ...answer, version: answer.version ?? version };
      // The list keeps the newest edit an answer gave, whatever order the answers come in.
      setSetlists((all) => all?.map((s) => (s.id === held.id && held.version >= (s.version ?? 0) ? held : s)) ?? all);
      // An older save's answer, while a newer one is on its way or an edit waits: the screen already shows newer.
      if (held.version < (lastSent.get(edit.id) ?? 0) || pending.current) return;
      setOpen((open) => (open?.id === held.id ? held : open));
      setStatus('ok');
      copyOffline(held.entrees);
    } catch {
      if (lastSent.get(edit.id) === version && !pending.current) setStatus('erreur');
    }
  }, [copyOffline]);

  // The pending edit goes out when the screen closes.
  useEffect(() => () => void flush(), [flush]);

  const edit = (next: Setlist) => {
    setOpen(next);
    pending.current = next;
    setStatus('encours');
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void flush(), setlistSaveDelayMs);
  };

  const openSetlist = (setlist: Setlist) => {
    setOpen(setlist);
    setStatus('ok');
    setError(null);
    setOffline(null);
    copyOffline(setlist.entrees);
  };

  const create = async () => {
    const nom = await dialog.askText({ title: t('Nom de la setlist — le concert ou le projet', 'Setlist name — the gig or the project') });
    if (!nom) return;
    const uid = user?.uid ?? '';
    const waiting = unconfirmed.current;
    const creation = waiting?.uid === uid && waiting.nom === nom ? waiting : { uid, nom, saveId: newSaveId(), version: nextSaveVersion(0, 0) };
    unconfirmed.current = creation;
    try {
      const made = await saveSetlist({ nom, entrees: [], saveId: creation.saveId, version: creation.version });
      if (unconfirmed.current === creation) unconfirmed.current = null;
      // A creation sent again answers the setlist it made, which the list may hold already.
      setSetlists((all) => [made, ...(all ?? []).filter((s) => s.id !== made.id)]);
      openSetlist(made);
    } catch (e) {
      await dialog.showAlert(t('Création impossible', 'Could not create'), errorText(e, lang, { fr: 'Sauvegarde impossible', en: 'Could not save' }));
    }
  };

  const rename = async () => {
    if (!open) return;
    const nom = await dialog.askText({ title: t('Renommer la setlist', 'Rename the setlist'), defaultValue: open.nom });
    if (nom && nom !== open.nom) edit({ ...open, nom });
  };

  const remove = async () => {
    if (!open) return;
    const ok = await dialog.askConfirm(t(`Supprimer « ${open.nom} » ?`, `Delete “${open.nom}”?`),
      t('La setlist sera effacée du cloud. Les morceaux, eux, ne bougent pas.', 'The setlist will be deleted from the cloud. The songs themselves stay.'), true, t('Supprimer', 'Delete'));
    if (!ok) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
    try {
      await deleteSetlist(open.id);
      setSetlists((all) => all?.filter((s) => s.id !== open.id) ?? all);
      setOpen(null);
    } catch (e) {
      await dialog.showAlert(t('Suppression impossible', 'Could not delete'), errorText(e, lang, { fr: 'Suppression impossible', en: 'Could not delete' }));
    }
  };

  const moveEntry = (from: number, to: number) => {
    if (!open || to < 0 || to >= open.entrees.length) return;
    const entrees = [...open.entrees];
    [entrees[from], entrees[to]] = [entrees[to], entrees[from]];
    edit({ ...open, entrees });
  };

  const openAddSheet = () => {
    setAddOpen(true);
    if (cloudSongs === null) fetchMyJamSongs().then(setCloudSongs).catch(() => setCloudSongs([]));
  };

  const read = async (id: string) => {
    if (loading.current) return;
    loading.current = true;
    setLoadingId(id);
    setError(null);
    try {
      const song = await loadSetlistSong(id);
      const bpm = song.bpm || song.data?.bpm || 120;
      const chart = song.data ? songToSlotChart(song.data, bpm) : null;
      if (!chart || chart.sections.length === 0) throw new Error('no chart');
      setReading({ song, sections: chart.sections, deroule: arrangementPlayOrder(chart.arrangement, chart.sections), bpm, sig: chart.sig });
    } catch {
      setError(t('Impossible d’ouvrir ce morceau : pas de réseau, et pas de copie sur le téléphone.', 'Could not open this song: no network, and no copy on the phone.'));
      void dialog.showAlert(t('Morceau introuvable', 'Song not found'), t('Pas de réseau, et ce morceau n’a pas de copie sur le téléphone.', 'No network, and this song has no copy on the phone.'));
    } finally {
      loading.current = false;
      setLoadingId(null);
    }
  };

  return {
    user, setlists, open, status, offline, error, reading, loadingId, addOpen, cloudSongs,
    create, openSetlist, rename, remove, read,
    closeSetlist: () => {
      void flush();
      setAddOpen(false);
      setOpen(null);
    },
    closeReading: () => setReading(null),
    openAddSheet, closeAddSheet: () => setAddOpen(false),
    addEntry: (song: CloudSong) => open && edit({ ...open, entrees: [...open.entrees, { source: 'cloud', id: song.id, nom: song.name }] }),
    removeEntry: (index: number) => open && edit({ ...open, entrees: open.entrees.filter((_, i) => i !== index) }),
    moveEntry,
  };
}

export type SetlistState = ReturnType<typeof useSetlists>;
