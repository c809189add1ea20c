// A modal scale up and down: name the mode among four, six or seven.
import type { RandomStream } from '../theory/seededRandom';
import { pickFrom } from './intervalCompare';

export type RecognizerModeId = 'ionian' | 'dorian' | 'phrygian' | 'lydian' | 'mixolydian' | 'aeolian' | 'locrian';
/**
 * `steps` are semitones above the root, rising from 0 to the octave at 12, both ends included.
 * `modeRunNotes` relies on that order for its climb and descent.
 */
export interface RecognizerMode { id: RecognizerModeId; labelFr: string; labelEn: string; steps: number[]; hintFr: string; hintEn: string }

export const recognizerModes: RecognizerMode[] = [
  { id: 'ionian', labelFr: 'Ionien (Majeur)', labelEn: 'Ionian (Major)', steps: [0, 2, 4, 5, 7, 9, 11, 12], hintFr: 'Le majeur classique', hintEn: 'Classic major' },
  { id: 'dorian', labelFr: 'Dorien', labelEn: 'Dorian', steps: [0, 2, 3, 5, 7, 9, 10, 12], hintFr: 'Mineur jazzy/optimiste', hintEn: 'Jazzy/upbeat minor' },
  { id: 'phrygian', labelFr: 'Phrygien', labelEn: 'Phrygian', steps: [0, 1, 3, 5, 7, 8, 10, 12], hintFr: 'Couleur espagnole/sombre', hintEn: 'Spanish/dark color' },
  { id: 'lydian', labelFr: 'Lydien', labelEn: 'Lydian', steps: [0, 2, 4, 6, 7, 9, 11, 12], hintFr: 'Majeur rêveur (#4)', hintEn: 'Dreamy major (#4)' },
  { id: 'mixolydian', labelFr: 'Mixolydien', labelEn: 'Mixolydian', steps: [0, 2, 4, 5, 7, 9, 10, 12], hintFr: 'Majeur blues/rock (b7)', hintEn: 'Bluesy/rock major (b7)' },
  { id: 'aeolian', labelFr: 'Éolien (Mineur)', labelEn: 'Aeolian (Minor)', steps: [0, 2, 3, 5, 7, 8, 10, 12], hintFr: 'Le mineur naturel', hintEn: 'Natural minor' },
  { id: 'locrian', labelFr: 'Locrien', labelEn: 'Locrian', steps: [0, 1, 3, 5, 6, 8, 10, 12], hintFr: 'Très instable (b5)', hintEn: 'Very unstable (b5)' },
];

export type RecognizerLevel = 1 | 2 | 3;
/**
 * Each level contains the modes of the one before, and the digit in both labels must equal the
 * length of `modeIds`; the tests check both.
 */
export const recognizerLevels: Record<RecognizerLevel, { modeIds: RecognizerModeId[]; labelFr: string; labelEn: string }> = {
  1: { modeIds: ['ionian', 'aeolian', 'mixolydian', 'dorian'], labelFr: '4 modes principaux', labelEn: '4 main modes' },
  2: { modeIds: ['ionian', 'aeolian', 'mixolydian', 'dorian', 'lydian', 'phrygian'], labelFr: '6 modes', labelEn: '6 modes' },
  3: { modeIds: ['ionian', 'dorian', 'phrygian', 'lydian', 'mixolydian', 'aeolian', 'locrian'], labelFr: 'Tous les 7 modes', labelEn: 'All 7 modes' },
};

/**
 * MIDI notes, from 60 to 69. With the octave added, the highest note a run reaches is 69 + 12 =
 * 81.
 */
export const recognizerRoots = [60, 62, 65, 67, 69];

/**
 * The result follows the order of `recognizerModes`, not of `modeIds`: level 1 gives ionian,
 * dorian, mixolydian, aeolian.
 */
export const levelModes = (level: RecognizerLevel) => recognizerModes.filter((m) => recognizerLevels[level].modeIds.includes(m.id));

export interface ModeSubject { mode: RecognizerMode; root: number }

/** A mode not among the last two drawn (newest first), and the list to keep. */
export function drawRecognizerMode(level: RecognizerLevel, recent: readonly string[], random: RandomStream): { subject: ModeSubject; recent: string[] } {
  // Level 1 has four modes, so a list of two recent ids leaves at least two to draw from. The
  // fallback to all modes serves a longer list that covers the whole level.
  const modes = levelModes(level);
  const fresh = modes.filter((m) => !recent.includes(m.id));
  const mode = pickFrom(fresh.length > 0 ? fresh : modes, random);
  // The mode is drawn before the root, and swapping the two would change the questions a given
  // seed produces. The list passed in is not modified, so the caller must hand the returned one to
  // the next draw: after dorian then ionian, drawing aeolian keeps aeolian and dorian.
  return { subject: { mode, root: pickFrom(recognizerRoots, random) }, recent: [mode.id, ...recent].slice(0, 2) };
}

/** Up (0.35 s notes), 250 ms, then down from the octave (0.3 s notes), every note followed by 60 ms. */
export function modeRunNotes(s: ModeSubject): { midi: number; duration: number; rest: number }[] {
  // Dorian on 60 climbs 60 62 63 65 67 69 70 72, then comes down from 72, so the octave sounds
  // twice in a run of 16 notes. `duration` is in seconds but `rest` in milliseconds; the top note
  // of the climb rests 310. Played end to end, the run lasts 3530 + 2880 = 6410 ms.
  const up = s.mode.steps.map((st) => s.root + st);
  return [
    ...up.map((midi, i) => ({ midi, duration: 0.35, rest: i === up.length - 1 ? 60 + 250 : 60 })),
    ...[...up].reverse().map((midi) => ({ midi, duration: 0.3, rest: 60 })),
  ];
}
