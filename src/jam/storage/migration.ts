// The one-time move of the songs that earlier versions kept under other keys into the Jam's list and current song.
import { readStorage } from '../../platform/storage';
import { slotChartToSong } from '../slotChart/slotChartToSong';
import type { JamSong } from '../song/types';
import { deviceKeys, deviceSongLimit, storedDeviceSongs, type DeviceSong } from './deviceEntries';
import { chartSignature, defaultLegacyChart, legacyKeys, readLegacyChart, readLegacySongs, readLegacySoundSettings } from './legacyCharts';
import { readStoredJson, writeStoredJson } from './storedJson';

interface MigrationNotice {
  fr: string;
  en: string;
}

let notice: MigrationNotice | null = null;

/** A one-time message about songs the migration could not move (the list was full); taken once. */
export function takeMigrationNotice(): MigrationNotice | null {
  const n = notice;
  notice = null;
  return n;
}

const numberOf = (key: string, fallback: number) => {
  const n = Number(readStoredJson(key, fallback));
  return Number.isFinite(n) ? n : fallback;
};

// The title was kept as plain text, not as JSON.
const legacyTitle = (): string => readStorage(legacyKeys.title) || 'Ma grille';

/** Runs once per device; the flag is set only once the moved songs are safely written. */
export function migrateLegacyJamStorage(): void {
  if (readStoredJson(deviceKeys.migrated, false) === true) return;
  const sound = readLegacySoundSettings();
  const list = storedDeviceSongs();
  const known = new Set(list.map((e) => e.id));
  const moved: DeviceSong[] = [];
  for (const legacy of readLegacySongs()) {
    const id = typeof legacy.id === 'string' && legacy.id ? legacy.id : null;
    // An entry already in the list (a migration cut short before its flag) is never added twice.
    if (!id || known.has(id) || !Array.isArray(legacy.sections) || legacy.sections.length === 0) continue;
    const song = slotChartToSong(legacy.sections, typeof legacy.name === 'string' && legacy.name ? legacy.name : 'Sans titre',
      Number(legacy.bpm) || 90, Number(legacy.sig) || 0, Number(legacy.capo) || 0, sound);
    if (!song) continue;
    known.add(id);
    moved.push({ id, grille: { ...song, id }, le: typeof legacy.savedAt === 'number' && Number.isFinite(legacy.savedAt) ? legacy.savedAt : Date.now() });
  }
  let written = true;
  if (moved.length > 0) {
    const room = Math.max(0, deviceSongLimit - list.length);
    const left = moved.slice(room);
    written = writeStoredJson(deviceKeys.songs, [...list, ...moved.slice(0, room)]);
    if (left.length > 0) {
      const names = left.map((e) => `« ${e.grille.name} »`).join(', ');
      const namesEn = left.map((e) => `“${e.grille.name}”`).join(', ');
      notice = {
        fr: `Ta liste est pleine (${deviceSongLimit} grilles) : ${names} n’y ont pas trouvé de place. Elles restent dans l’ancienne mémoire de l’app.`,
        en: `Your list is full (${deviceSongLimit} charts): ${namesEn} did not fit. They stay in the app’s old storage.`,
      };
    }
  }
  // Any stored current song counts, readable or not.
  if (readStorage(deviceKeys.current) === null) {
    const chart = readLegacyChart();
    if (chartSignature(chart) !== chartSignature(defaultLegacyChart)) {
      const song: JamSong | null = slotChartToSong(chart, legacyTitle(), numberOf(legacyKeys.bpm, 90) || 90, numberOf(legacyKeys.sig, 0), numberOf(legacyKeys.capo, 0), sound);
      if (song) written = writeStoredJson(deviceKeys.current, { id: song.id, grille: song, le: Date.now() }) && written;
    }
  }
  // Unwritten songs are tried again next time rather than lost behind the flag.
  if (written) writeStoredJson(deviceKeys.migrated, true);
}
