// What earlier versions of the Jam kept on the device, read only by the one-time migration.
import { isRecord } from '../../shared/isRecord';
import type { LegacySoundSettings, SlotSection } from '../slotChart/types';
import { readStoredJson } from './storedJson';

/**
 * These strings name entries already sitting on students' devices. Changing one makes its read
 * come back with the fallback, and the data under the old name is no longer moved.
 */
export const legacyKeys = {
  songs: 'jamMobile.songs.v1',
  chart: 'jamMobile.song.v2',
  olderChart: 'jamMobile.song.v1',
  title: 'jamMobile.titre.v1',
  bpm: 'jamMobile.bpm',
  sig: 'jamMobile.sig.v1',
  capo: 'jamMobile.capo.v1',
  sound: 'jamMobile.reglages.v1',
} as const;

/**
 * The shape is assumed, not checked: readLegacySongs casts any stored object to it, so a caller
 * must test a field before relying on it, as the migration does with id and sections.
 */
interface LegacySong {
  id: string;
  name?: string;
  sections: SlotSection[];
  bpm?: number;
  sig?: number;
  capo?: number;
  savedAt?: number;
}

/**
 * Gives each chord its own bar, starting at slot 0: ['Am', 'F'] becomes [[{ chord: 'Am', slot: 0
 * }], [{ chord: 'F', slot: 0 }]].
 */
const oneChordBars = (chords: readonly string[]) => chords.map((chord) => [{ chord, slot: 0 }]);

/** The chart earlier versions started with. */
export const defaultLegacyChart: readonly SlotSection[] = [
  { id: 's1', name: 'Couplet', mesures: oneChordBars(['Am', 'F', 'C', 'G']), grooveId: 'basic-rock', bassStyle: 'root', pianoStyle: 'temps' },
  { id: 's2', name: 'Refrain', mesures: oneChordBars(['F', 'G', 'C', 'Am']), grooveId: 'hard-rock', bassStyle: 'driving8', pianoStyle: 'croches' },
];

export function readLegacySongs(): LegacySong[] {
  const stored = readStoredJson(legacyKeys.songs, null);
  return Array.isArray(stored) ? (stored.filter(isRecord) as unknown as LegacySong[]) : [];
}

/**
 * Tries the newer key, then the older one, then the default chart. An empty array counts as
 * nothing stored, so it falls through to the next source.
 */
export function readLegacyChart(): unknown[] {
  try {
    const current = readStoredJson(legacyKeys.chart, null);
    if (Array.isArray(current) && current.length > 0) return current;
    const older = readStoredJson(legacyKeys.olderChart, null);
    if (Array.isArray(older) && older.length > 0) {
      return older.map((item) => {
        const raw = isRecord(item) ? item : {};
        // The older format held a flat list of chord names. A non-string name becomes an empty
        // chord so the bar count stays the same, and a section with no list gets a single bar of
        // C.
        const chords = Array.isArray(raw.chords) ? raw.chords.map((c) => (typeof c === 'string' ? c : '')) : ['C'];
        return { id: raw.id, name: raw.name, mesures: oneChordBars(chords), grooveId: raw.grooveId, bassStyle: raw.bassStyle, pianoStyle: 'temps' };
      });
    }
  } catch {
    // any failure reads as the chart the student never changed
  }
  return [...defaultLegacyChart];
}

export function readLegacySoundSettings(): LegacySoundSettings {
  const defaults = { kitDrums: 'standard', sonBasse: 'Electric Fingered', sonAccords: 'Piano' };
  const stored = readStoredJson(legacyKeys.sound, null);
  if (!isRecord(stored)) return defaults;
  const text = (v: unknown, fallback: string) => (typeof v === 'string' && v ? v : fallback);
  // The stored object is spread first so that its other settings survive while the three checked
  // names replace whatever it held.
  return { ...stored, kitDrums: text(stored.kitDrums, defaults.kitDrums), sonBasse: text(stored.sonBasse, defaults.sonBasse), sonAccords: text(stored.sonAccords, defaults.sonAccords) };
}

/** A chart written as text, to tell whether the student changed the default one. */
export function chartSignature(sections: readonly unknown[]): string {
  // Bars are joined by commas and sections by '|', so the default chart reads 'Am,F,C,G|F,G,C,Am'.
  // Names, grooves and styles are left out: changing just those still counts as the default chart.
  return sections.map((s) => {
    const bars = isRecord(s) && Array.isArray(s.mesures) ? s.mesures : [];
    return bars.map((bar) => (Array.isArray(bar) ? bar.map((c) => (isRecord(c) ? String(c.chord ?? '') : '')).join('/') : '')).join(',');
  }).join('|');
}
