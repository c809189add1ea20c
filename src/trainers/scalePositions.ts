// Neck arithmetic shared by the trainers: MIDI at a fret, degree maps, scale boxes and the notes of a position.
import { scaleFormulas } from '../data/scaleFormulas';
import { pitchClassNames } from '../theory/pitchClassNames';
import { positiveModulo } from '../theory/positiveModulo';
import type { Midi, NoteName, PitchClass } from '../theory/musicTypes';

/** Open strings as note names with octave, index 0 = the highest string (drawn on top). */
export type Tuning = readonly string[];
/** Pitch class → interval label of a scale or chord ("T", "b3", "5"...). */
export type DegreeMap = Readonly<Record<number, string>>;
/** Two string indexes in either order, both included. */
export interface StringRange { de: number; a: number }

export const standardTuning: Tuning = ['E4', 'B3', 'G3', 'D3', 'A2', 'E2'];
export const defaultNoteVelocity = 0.85;
const defaultHighestFret = 24;

export interface ScalePositionNote { string: number; fret: number; isTonic: boolean }
export interface ScalePosition { index: number; label: string; minFret: number; maxFret: number; notes: ScalePositionNote[] }
export interface FretNote { string: number; fret: number; midi: Midi; pc: PitchClass; degre: string }
export interface ScaleNote { string: number; fret: number; midi: Midi; degre: string; doigt?: number; quarters: number; velocity: number }

export type ScaleNeckPosition =
  | { type: 'manche' }
  | { type: 'zone'; min: number; max: number }
  | { type: 'caged'; boite: number }
  | { type: 'nps'; notesParCorde: number; fretDepart: number }
  | { type: 'parCorde'; cases: readonly { min: number; max: number }[] };

/** The fields of a `harmonique` exercise source read by the neck arithmetic. */
export interface HarmonicNeckSource { tonique: NoteName; gamme: string; position: ScaleNeckPosition; cordes?: StringRange }

const notePattern = /^([A-G])(#?)(-?\d+)?$/;

/** MIDI number of an open-string name such as "E4" (octave 4 when missing, C when unreadable). */
export function openStringMidi(name: string | undefined): Midi {
  const m = notePattern.exec((name ?? '').trim());
  if (!m) return 60;
  const pc = pitchClassNames.indexOf(m[1] + m[2]);
  const octave = m[3] === undefined ? 4 : Number(m[3]);
  return pc + (octave + 1) * 12;
}

export function midiAtFret(string: number, fret: number, tuning: Tuning): Midi {
  return openStringMidi(tuning[string]) + fret;
}

/** Pitch class → interval name of a scale on a tonic; empty for a flat tonic or an unknown scale. */
export function scaleDegreeMap(tonic: NoteName, scaleName: string): DegreeMap {
  const tonicIndex = pitchClassNames.indexOf(tonic);
  const formula = (scaleFormulas as Record<string, { intervals: readonly number[]; intervalNames: readonly string[] }>)[scaleName];
  if (tonicIndex < 0 || !formula) return {};
  const map: Record<number, string> = {};
  formula.intervals.forEach((interval, i) => {
    map[(tonicIndex + interval) % 12] = formula.intervalNames[i] ?? '';
  });
  return map;
}

function stringsOfRange(tuning: Tuning, range?: StringRange): number[] {
  const last = tuning.length - 1;
  const lo = range ? Math.max(0, Math.min(range.de, range.a)) : 0;
  const hi = range ? Math.min(last, Math.max(range.de, range.a)) : last;
  const strings: number[] = [];
  for (let s = hi; s >= lo; s--) strings.push(s);
  return strings;
}

/** Scale notes inside a fret window, lowest string first and frets ascending (the order the generators play). */
export function scaleNotesInFrets(degrees: DegreeMap, tuning: Tuning, lowestFret: number, highestFret: number, range?: StringRange): FretNote[] {
  const notes: FretNote[] = [];
  for (const string of stringsOfRange(tuning, range)) {
    for (let fret = lowestFret; fret <= highestFret; fret++) {
      const midi = midiAtFret(string, fret, tuning);
      const pc = positiveModulo(midi, 12);
      const degre = degrees[pc];
      if (degre !== undefined) notes.push({ string, fret, midi, pc, degre });
    }
  }
  return notes;
}

/** Fretting finger per note: in each run on one string, its lowest fretted fret is finger 1. */
export function fingerNumbers(notes: readonly { string: number; fret: number }[]): (number | undefined)[] {
  const fingers: (number | undefined)[] = [];
  let start = 0;
  while (start < notes.length) {
    let end = start;
    while (end + 1 < notes.length && notes[end + 1].string === notes[start].string) end++;
    const fretted = notes.slice(start, end + 1).map((n) => n.fret).filter((f) => f > 0);
    const low = fretted.length ? Math.min(...fretted) : 0;
    for (let i = start; i <= end; i++) {
      const fret = notes[i].fret;
      fingers.push(fret > 0 ? Math.min(4, Math.max(1, fret - low + 1)) : undefined);
    }
    start = end + 1;
  }
  return fingers;
}

const cagedBoxes: readonly [string, number, number][] = [['E', -1, 3], ['D', 1, 5], ['C', 3, 7], ['A', 5, 10], ['E (oct.)', 11, 15]];
const genericBoxes: readonly [string, number, number][] = [['1', 0, 4], ['2', 2, 6], ['3', 5, 9], ['4', 7, 11], ['5', 10, 14]];

/** Semitones from a CAGED scale's tonic up to its parent major's tonic; other scales get generic boxes. */
export const cagedParentOffsets: Readonly<Record<string, number>> = {
  'Majeure': 0, 'Dorien': 10, 'Phrygien': 8, 'Lydien': 7, 'Mixolydien': 5, 'Mineure Naturelle': 3, 'Locrien': 1,
  'Pentatonique Majeure': 0, 'Pentatonique Mineure': 3, 'Blues': 3, 'Mineure Harmonique': 3, 'Mineure Mélodique': 3,
};

const lowStringPc = 4;
const anchorFret = (pc: PitchClass) => positiveModulo(pc - lowStringPc, 12);
const standardOpenPcs = standardTuning.map((n) => positiveModulo(openStringMidi(n), 12));

/** The five standard positions of a scale: CAGED boxes or five generic boxes, on the standard tuning. */
export function scalePositions(tonic: NoteName, scaleName: string, highestFret = defaultHighestFret): ScalePosition[] {
  const degrees = scaleDegreeMap(tonic, scaleName);
  const tonicPc = pitchClassNames.indexOf(tonic);
  if (tonicPc < 0 || Object.keys(degrees).length === 0) return [];
  const offset = cagedParentOffsets[scaleName];
  const caged = offset !== undefined;
  return (caged ? cagedBoxes : genericBoxes).map(([label, from, to], i) => {
    const anchor = caged && i < 4 ? anchorFret(tonicPc + offset) : anchorFret(tonicPc);
    let low = anchor + from;
    let high = anchor + to;
    if (low > 12) { low -= 12; high -= 12; }
    const minFret = Math.max(0, low);
    const maxFret = Math.min(highestFret, high);
    const notes: ScalePositionNote[] = [];
    standardOpenPcs.forEach((openPc, string) => {
      for (let fret = minFret; fret <= maxFret; fret++) {
        const pc = (openPc + fret) % 12;
        if (degrees[pc] !== undefined) notes.push({ string, fret, isTonic: pc === tonicPc });
      }
    });
    return { index: i + 1, label, minFret, maxFret, notes };
  });
}

/** The fret window of a position (none for N notes per string). */
export function positionWindow(source: HarmonicNeckSource, highestFret = defaultHighestFret): { min: number; max: number } | null {
  const p = source.position;
  switch (p.type) {
    case 'manche': return { min: 0, max: highestFret };
    case 'zone': return { min: Math.max(0, Math.min(p.min, p.max)), max: Math.min(highestFret, Math.max(p.min, p.max)) };
    case 'caged': {
      const boxes = scalePositions(source.tonique, source.gamme, highestFret);
      const box = boxes[p.boite - 1] ?? boxes[0];
      return box ? { min: box.minFret, max: box.maxFret } : { min: 0, max: highestFret };
    }
    case 'parCorde': {
      if (p.cases.length === 0) return null;
      return { min: Math.max(0, Math.min(...p.cases.map((c) => c.min))), max: Math.min(highestFret, Math.max(...p.cases.map((c) => c.max))) };
    }
    default: return null;
  }
}

function perStringNotes(source: HarmonicNeckSource, degrees: DegreeMap, tuning: Tuning, highestFret: number, cases: readonly { min: number; max: number }[]): FretNote[] {
  const count = tuning.length;
  return stringsOfRange(tuning, source.cordes).flatMap((string) => {
    const range = cases[count - 1 - string];
    if (!range || range.min > range.max) return [];
    return scaleNotesInFrets(degrees, tuning, Math.max(0, range.min), Math.min(highestFret, range.max), { de: string, a: string });
  });
}

function notesPerString(source: HarmonicNeckSource, degrees: DegreeMap, tuning: Tuning, highestFret: number, perString: number, startFret: number): FretNote[] {
  const taken: FretNote[] = [];
  let floor = -Infinity;
  let start = Math.max(0, startFret);
  for (const string of stringsOfRange(tuning, source.cordes)) {
    const onString: FretNote[] = [];
    for (let fret = start; fret <= highestFret && onString.length < perString; fret++) {
      const midi = midiAtFret(string, fret, tuning);
      if (midi <= floor) continue;
      const pc = positiveModulo(midi, 12);
      const degre = degrees[pc];
      if (degre !== undefined) onString.push({ string, fret, midi, pc, degre });
    }
    if (onString.length) {
      floor = onString[onString.length - 1].midi;
      start = Math.max(0, onString[0].fret - 1);
      taken.push(...onString);
    }
  }
  return taken;
}

/** The notes of a `harmonique` source's position, with fingers, one quarter each. */
export function harmonicEngineNotes(source: HarmonicNeckSource, tuning: Tuning, highestFret = defaultHighestFret): ScaleNote[] {
  const degrees = scaleDegreeMap(source.tonique, source.gamme);
  const p = source.position;
  let notes: FretNote[];
  if (p.type === 'parCorde') notes = perStringNotes(source, degrees, tuning, highestFret, p.cases);
  else if (p.type === 'nps') notes = notesPerString(source, degrees, tuning, highestFret, Math.max(1, Math.round(p.notesParCorde)), p.fretDepart);
  else {
    const w = positionWindow(source, highestFret) ?? { min: 0, max: highestFret };
    notes = scaleNotesInFrets(degrees, tuning, w.min, w.max, source.cordes);
  }
  const fingers = fingerNumbers(notes);
  return notes.map((n, i) => {
    const note: ScaleNote = { string: n.string, fret: n.fret, midi: n.midi, degre: n.degre, quarters: 1, velocity: defaultNoteVelocity };
    if (fingers[i] !== undefined) note.doigt = fingers[i];
    return note;
  });
}

/** Pixel sizes of the fretboard view: circle sizes are [diameter, font size]. */
export interface FretboardSizeSet {
  corde: number; actif: [number, number]; suivant: [number, number]; boite: [number, number]; hors: [number, number]; numero: number; mini: number;
}
export const fretboardSizes: { entier: FretboardSizeSet; cadre: FretboardSizeSet } = {
  entier: { corde: 42, actif: [34, 13], suivant: [30, 12], boite: [28, 11], hors: [22, 9], numero: 11, mini: 22 },
  cadre: { corde: 30, actif: [30, 12], suivant: [25, 11], boite: [25, 11], hors: [19, 8], numero: 11, mini: 16 },
};
export const singleInlayFrets: readonly number[] = [3, 5, 7, 9, 15, 17, 19, 21];
export const doubleInlayFrets: readonly number[] = [12, 24];
/** Above this many frets shown, the fret area scrolls sideways at 46 px per fret at least. */
export const scrollFretThreshold = 8;
export const minScrollFretWidth = 46;

export const clampCompactness = (c: number) => Math.min(1, Math.max(0.6, Number.isFinite(c) ? c : 1));

export function fretboardHeight(stringCount: number, windowed: boolean, compactness = 1): number {
  const sizes = windowed ? fretboardSizes.cadre : fretboardSizes.entier;
  const c = clampCompactness(compactness);
  return stringCount * Math.round(sizes.corde * c) + Math.round(sizes.mini * c);
}

/** Distance from the nut to fret n as a fraction of the scale length. */
export const fretDistance = (n: number) => 1 - Math.pow(2, -n / 12);

/** Width of fret k's column: over the whole neck of `numFrets`, or inside the window a..b. */
export function fretColumnFraction(k: number, numFrets: number, window?: { a: number; b: number }): number {
  const span = window ? fretDistance(window.b) - fretDistance(window.a - 1) : fretDistance(numFrets);
  return span > 0 ? (fretDistance(k) - fretDistance(k - 1)) / span : 0;
}

/** Position of fret wire k from the left edge, as a fraction of the drawn width. */
export function fretWireFraction(k: number, numFrets: number, window?: { a: number; b: number }): number {
  if (!window) return fretDistance(k) / fretDistance(numFrets);
  const span = fretDistance(window.b) - fretDistance(window.a - 1);
  if (span <= 0) return 0;
  const kk = Math.min(window.b, Math.max(window.a - 1, k));
  return (fretDistance(kk) - fretDistance(window.a - 1)) / span;
}
