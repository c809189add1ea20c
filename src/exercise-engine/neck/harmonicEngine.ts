/** The scale positions (CAGED or generic boxes) and the `harmonique` engine: a scale in a position. */
import { midiAtFret } from './midiAtFret';
import { guitarStringNotes, pitchClassNames, positiveModulo, scaleFormulas } from '../../theory';
import { wholeIn } from '../noteUtils';
import type { ExerciseNote, FretRange, HarmonicSource, StringRange } from '../types';
import { defaultNoteVelocity, fingerNumbers, scaleNotesInFrets, stringsLowToHigh } from './scaleNotesInFrets';

/**
 * The wider index type promises an entry for whatever name is asked, so a scale name from outside
 * must pass the `Object.hasOwn` check in `scaleDegreeMap` before its formula is read.
 */
const formulas = scaleFormulas as Readonly<Record<string, { intervals: readonly number[]; intervalNames: readonly string[] }>>;

/**
 * One box on the neck. `index` counts from 1, both fret bounds are inclusive and already clipped
 * to the neck, and string 0 is the highest string.
 */
export interface ScalePosition {
  index: number;
  label: string;
  minFret: number;
  maxFret: number;
  notes: { string: number; fret: number; isTonic: boolean }[];
}

// Semitones from a scale's tonic up to its parent major's tonic; these scales get the CAGED boxes.
const parentMajorOffset: Readonly<Record<string, number>> = {
  'Majeure': 0, 'Dorien': 10, 'Phrygien': 8, 'Lydien': 7, 'Mixolydien': 5, 'Mineure Naturelle': 3, 'Locrien': 1,
  'Pentatonique Majeure': 0, 'Pentatonique Mineure': 3, 'Blues': 3, 'Mineure Harmonique': 3, 'Mineure Mélodique': 3,
};
/**
 * Label, first and last fret as distances from an anchor fret on the low string. The first four
 * boxes are anchored on the parent major's tonic, the fifth on the scale's own tonic.
 */
const cagedBoxes: readonly [string, number, number][] = [['E', -1, 3], ['D', 1, 5], ['C', 3, 7], ['A', 5, 10], ['E (oct.)', 11, 15]];
const genericBoxes: readonly [string, number, number][] = [['1', 0, 4], ['2', 2, 6], ['3', 5, 9], ['4', 7, 11], ['5', 10, 14]];
/**
 * Pitch class of the open low E string, counting from C = 0. Anchors are worked out on this
 * string.
 */
const lowStringPc = 4;

/** Pitch class → the scale's degree label; empty for an unknown tonic or scale. */
export function scaleDegreeMap(tonic: unknown, scale: unknown): Map<number, string> {
  const t = typeof tonic === 'string' ? pitchClassNames.indexOf(tonic) : -1;
  // `Object.hasOwn` keeps inherited names such as `toString` from passing for a scale. A flat
  // spelling such as `Bb` is not in the name list and also ends here.
  if (t < 0 || typeof scale !== 'string' || !Object.hasOwn(formulas, scale)) return new Map();
  const f = formulas[scale];
  return new Map(f.intervals.map((iv, k) => [positiveModulo(t + iv, 12), f.intervalNames[k] ?? '']));
}

/** The five boxes of a scale on the standard guitar; none for an unknown tonic or scale. */
export function scalePositions(tonic: unknown, scale: unknown, highestFret = 24): ScalePosition[] | undefined {
  const degrees = scaleDegreeMap(tonic, scale);
  if (degrees.size === 0) return undefined;
  const t = pitchClassNames.indexOf(tonic as string);
  const fretOf = (pc: number) => positiveModulo(pc - lowStringPc, 12);
  const offset = parentMajorOffset[scale as string];
  // Compared with undefined because the offset 0 of the major scale is a valid one.
  const caged = offset !== undefined;
  return (caged ? cagedBoxes : genericBoxes).map(([label, from, to], k) => {
    const anchor = caged && k < 4 ? fretOf(t + offset) : fretOf(t);
    let low = anchor + from;
    let high = anchor + to;
    // A box that starts above fret 12 moves down an octave. For A minor pentatonic the parent
    // tonic C sits at fret 8, so box A would span 13-18 and becomes 1-6.
    if (low > 12) { low -= 12; high -= 12; }
    const minFret = Math.max(0, low);
    const maxFret = Math.min(highestFret, high);
    const notes = [];
    for (let string = 0; string < guitarStringNotes.length; string++) {
      for (let fret = minFret; fret <= maxFret; fret++) {
        const pc = positiveModulo(midiAtFret(string, fret, guitarStringNotes), 12);
        if (degrees.has(pc)) notes.push({ string, fret, isTonic: pc === t });
      }
    }
    return { index: k + 1, label, minFret, maxFret, notes };
  });
}

/**
 * The inclusive fret window of a position. Any type other than `manche`, `zone` or `caged`, or no
 * position at all, gives the first box.
 */
function windowOf(source: HarmonicSource, highest: number): { lo: number; hi: number } {
  const p = source.position;
  if (p?.type === 'manche') return { lo: 0, hi: highest };
  if (p?.type === 'zone') {
    const a = wholeIn(p.min, 0, -99, 99);
    const b = wholeIn(p.max, highest, -99, 99);
    // The bounds are put in order before they are clipped. A zone wholly above the neck, such as
    // 30-40 with 24 frets, leaves `lo` greater than `hi`, and the fret loop then finds nothing.
    return { lo: Math.max(0, Math.min(a, b)), hi: Math.min(highest, Math.max(a, b)) };
  }
  const boxes = scalePositions(source.tonique, source.gamme, highest);
  if (!boxes) return { lo: 0, hi: highest };
  const boite = p?.type === 'caged' ? wholeIn(p.boite, 1, -99, 99) : 1;
  const box = boxes[boite - 1] ?? boxes[0];
  return { lo: box.minFret, hi: box.maxFret };
}

/**
 * Undefined stands for all strings: a range with only one end given as a number is dropped as a
 * whole.
 */
function rangeOf(cordes: unknown): StringRange | undefined {
  if (!cordes || typeof cordes !== 'object') return undefined;
  const { de, a } = cordes as Partial<StringRange>;
  return typeof de === 'number' && typeof a === 'number' ? { de, a } : undefined;
}

/** The notes of a scale in a position, with fingers, one quarter each. */
export function harmonicEngineNotes(source: HarmonicSource, tuning: readonly string[], highestFret = 24): ExerciseNote[] {
  const degrees = scaleDegreeMap(source.tonique, source.gamme);
  if (degrees.size === 0) return [];
  const range = rangeOf(source.cordes);
  const p = source.position;
  let placed: { string: number; fret: number; midi: number; degre: string }[] = [];
  if (p?.type === 'parCorde') {
    const cases: unknown[] = Array.isArray(p.cases) ? p.cases : [];
    for (const string of stringsLowToHigh(tuning.length, range)) {
      // The first window belongs to the lowest string: with six strings, string 5 reads entry 0
      // and string 0 reads entry 5.
      const c = cases[tuning.length - 1 - string] as Partial<FretRange> | undefined;
      if (!c || typeof c.min !== 'number' || typeof c.max !== 'number') continue;
      const span: StringRange = { de: string, a: string };
      placed.push(...scaleNotesInFrets(degrees, tuning, Math.max(0, c.min), Math.min(highestFret, c.max), span));
    }
  } else if (p?.type === 'nps') {
    const perString = wholeIn(p.notesParCorde, 3, 1, 12);
    let start = Math.max(0, wholeIn(p.fretDepart, 0, 0, highestFret));
    // The highest MIDI number placed so far. Requiring more than this keeps the line rising across
    // strings, so a pitch already played on the string below is not repeated.
    let floor = -Infinity;
    for (const string of stringsLowToHigh(tuning.length, range)) {
      const taken = [];
      for (let fret = start; fret <= highestFret && taken.length < perString; fret++) {
        const midi = midiAtFret(string, fret, tuning);
        const degre = degrees.get(positiveModulo(midi, 12));
        if (midi > floor && degre !== undefined) taken.push({ string, fret, midi, degre });
      }
      // A string that yields no note leaves `start` and `floor` as they were for the next one.
      if (taken.length === 0) continue;
      floor = taken[taken.length - 1].midi;
      // The hand may reach one fret back. After 5 7 9 on the A string the search on the D string
      // starts at 4, but fret 4 there is MIDI 54 again, so the first note taken is at 6.
      start = Math.max(0, taken[0].fret - 1);
      placed.push(...taken);
    }
  } else {
    const { lo, hi } = windowOf(source, highestFret);
    placed = scaleNotesInFrets(degrees, tuning, lo, hi, range);
  }
  // Fingers are worked out over the finished list because they depend on runs along one string;
  // the result has one entry per note, in the same order.
  const fingers = fingerNumbers(placed);
  return placed.map(({ string, fret, midi, degre }, i) => ({
    string, fret, midi, degre, quarters: 1, velocity: defaultNoteVelocity, silence: false,
    ...(fingers[i] !== undefined ? { doigt: fingers[i] } : {}),
  }));
}
