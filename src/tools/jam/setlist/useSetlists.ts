// The setlist screen's state: the account's setlists, the open one with its edit sent a second after the last change,
// the offline copies of its songs, and the song being read.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchMyJamSongs, type CloudSong } from '../../../jam/cloud/cloudSongs';
import { arrangementPlayOrder } from '../../../jam/slotChart/repeatBlocks';
import { songToSlotChart } from '../../../jam/slotChart/songToSlotChart';
import type { PlayPass, SlotSection } from '../../../jam/slotChart/types';
import { useAuth } from '../../../services/auth';
import type { DialogSheet } from '../../../ui/dialogSheet';
import { errorText } from '../../../ui/errorText';
import { copySetlistOffline, loadSetlistSong, type OfflineProgress } from './setlistCache';
import { deleteSetlist, fetchMySetlists, saveSetlist, type Setlist, type SetlistEntry } from './setlistApi';

const setlistSaveDelayMs = 1000;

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
    try {
      const saved = await saveSetlist({ id: edit.id, nom: edit.nom, entrees: edit.entrees });
      setSetlists((all) => all?.map((s) => (s.id === saved.id ? saved : s)) ?? all);
      setStatus('ok');
      copyOffline(saved.entrees);
    } catch {
      setStatus('erreur');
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
    try {
      const made = await saveSetlist({ nom, entrees: [] });
      setSetlists((all) => [made, ...(all ?? [])]);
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
