// What the step grid does to a step: brushes, the finger and colour cycles, the stroke direction, the string cells and the counts.
import {
  StrumColor, StrumDirection, alternateStrum, fingerOrder, forcedFret, isAllStrings, stepFingers, type Finger, type Step, type StringIndex,
} from '../../fingerstyle/stepModel';
import type { ShapeFret } from '../../theory';

/**
 * A key set to undefined differs from a key left out: spread over a step, the first erases the
 * field and the second leaves it as it was.
 */
export type StepPatch = Partial<Step> & { [K in keyof Step]?: Step[K] | undefined };
type BrushKind = 'jouer' | 'bas' | 'haut' | 'etouffe' | 'silence' | 'vider' | 'doigt' | 'pince';
/**
 * `d` is read by the 'doigt' brush alone, where a missing value means 'p'.
 */
export interface StepBrush { t: BrushKind; d?: Finger }

/**
 * The keys must be present, even though undefined, for a spread to overwrite the step's old
 * fingers and thumb string.
 */
const cleared = { finger: undefined, fingers: undefined, pouce: undefined } as const;

/**
 * Each patch touches as little as it can: stroke and colour brushes leave the fingers alone, and
 * finger brushes leave the stroke. `finger` is set to undefined beside `fingers` so that an older
 * single value does not linger next to the list.
 */
export function brushPatch(brush: StepBrush, index: number): StepPatch {
  switch (brush.t) {
    case 'jouer': return { strumColor: StrumColor.Green, strum: alternateStrum(index) };
    case 'bas': return { strumColor: StrumColor.Green, strum: StrumDirection.Down };
    case 'haut': return { strumColor: StrumColor.Green, strum: StrumDirection.Up };
    case 'etouffe': return { strumColor: StrumColor.Blue };
    case 'silence': return { strumColor: StrumColor.Red };
    case 'vider': return { strumColor: StrumColor.Default, ...cleared };
    case 'doigt': return { strumColor: StrumColor.Green, fingers: [brush.d ?? 'p'], finger: undefined };
    case 'pince': return { strumColor: StrumColor.Green, fingers: ['p', 'i', 'm', 'a'], finger: undefined };
  }
}

/**
 * Tells whether a step already looks as the brush would paint it. 'jouer' accepts either stroke,
 * since its direction depends on an index this function does not get.
 */
export function brushMatches(brush: StepBrush, step: Step | undefined): boolean {
  if (!step) return false;
  const green = step.strumColor === StrumColor.Green;
  switch (brush.t) {
    case 'jouer': return green;
    case 'bas': return green && step.strum === StrumDirection.Down;
    case 'haut': return green && step.strum === StrumDirection.Up;
    case 'etouffe': return step.strumColor === StrumColor.Blue;
    case 'silence': return step.strumColor === StrumColor.Red;
    case 'vider': return false;
    case 'doigt': { const f = stepFingers(step); return green && f.length === 1 && f[0] === (brush.d ?? 'p'); }
    // Compares the count alone: four fingers make a pinch.
    case 'pince': return green && stepFingers(step).length === 4;
  }
}

/** Empty, P, I, M, A, rest, dead note, empty. */
export function fingerCycle(step: Step | undefined): StepPatch {
  if (step?.strumColor === StrumColor.Green) {
    const f = stepFingers(step);
    // 'a' is excluded so that index + 1 stays inside fingerOrder. 'p' at 0 gives 'i' at 1; 'a', or
    // several fingers at once, goes on to the rest below.
    if (f.length === 1 && f[0] !== 'a') return { fingers: [fingerOrder[fingerOrder.indexOf(f[0]) + 1]], finger: undefined };
    return { strumColor: StrumColor.Red };
  }
  if (step?.strumColor === StrumColor.Red) return { strumColor: StrumColor.Blue };
  // The Red and Blue patches leave the fingers in place, so they have to be cleared here.
  if (step?.strumColor === StrumColor.Blue) return { strumColor: StrumColor.Default, ...cleared };
  return { strumColor: StrumColor.Green, fingers: ['p'], finger: undefined };
}

/** Right-click, long press or an arrow key: the next finger in picking, the next stroke direction in strumming. */
export function secondAction(step: Step | undefined, picking: boolean): StepPatch {
  if (picking) {
    // Only the first finger counts, so a pinch moves on to 'i' alone. The fallback 'a' wraps to
    // 'p': index 3 gives (3 + 1) % 4 = 0.
    const first = stepFingers(step)[0] ?? 'a';
    return { fingers: [fingerOrder[(fingerOrder.indexOf(first) + 1) % 4]], finger: undefined };
  }
  const d = step?.strum ?? StrumDirection.None;
  return { strum: d === StrumDirection.None ? StrumDirection.Down : d === StrumDirection.Down ? StrumDirection.Up : StrumDirection.None };
}

type ChordFret = (step: number, string: StringIndex) => ShapeFret;

/** The lowest string the chord does not mute; 0 without a chord. */
export function defaultThumbString(step: number, chordFret?: ChordFret): StringIndex {
  if (!chordFret) return 0;
  for (let s = 0; s < 6; s += 1) if (chordFret(step, s) !== 'x') return s;
  return 0;
}

/**
 * Strings 3, 4 and 5 have one finger each; 0, 1 and 2 share the thumb.
 */
export const stringFinger = (s: StringIndex): Finger => (s === 3 ? 'i' : s === 4 ? 'm' : s === 5 ? 'a' : 'p');

export function stringCellOn(step: Step, s: StringIndex, picking: boolean, thumbString: StringIndex): boolean {
  if (!picking) return isAllStrings(step.strings) || !!step.strings?.includes(s);
  const finger = stringFinger(s);
  if (!stepFingers(step).includes(finger)) return false;
  // A treble finger has a single string, so its presence is enough. The thumb can sit on three, so
  // its cell must also match the stored string or, failing that, the default.
  return s >= 3 || (step.pouce ?? thumbString) === s;
}

export function shownFret(step: Step, index: number, s: StringIndex, chordFret?: ChordFret): ShapeFret | undefined {
  // `??` rather than `||`, so that a forced fret 0 is kept.
  return forcedFret(step, s) ?? chordFret?.(index, s);
}

/** A strum cell click: the string in or out of the list, sorted. */
export function toggledStrings(step: Step, s: StringIndex): StringIndex[] {
  const current = isAllStrings(step.strings) ? [0, 1, 2, 3, 4, 5] : [...(step.strings ?? [])];
  // Both branches build a new array, so the in-place sort below does not reorder the step's own
  // list.
  const next = current.includes(s) ? current.filter((x) => x !== s) : [...current, s];
  return next.sort((a, b) => a - b);
}

/** A picking cell click: a finger in or out on the treble strings, the thumb moved or toggled on the bass strings. */
export function pickingStringPatch(step: Step, s: StringIndex, thumbDefault: StringIndex): StepPatch {
  const fingers = stepFingers(step);
  const toggled = (f: Finger) => {
    // Adding filters fingerOrder instead of appending, which keeps the list ordered: 'i' added to
    // ['p', 'a'] gives ['p', 'i', 'a'].
    const next = fingers.includes(f) ? fingers.filter((x) => x !== f) : fingerOrder.filter((x) => x === f || fingers.includes(x));
    return next.length > 0 ? next : (['p'] as Finger[]);
  };
  if (s >= 3) return { fingers: toggled(stringFinger(s)), finger: undefined };
  const thumbAt = step.pouce ?? thumbDefault;
  // The thumb plays elsewhere, so it just moves. Its default string is stored as undefined, which
  // lets the thumb follow the default when the chord changes.
  if (fingers.includes('p') && thumbAt !== s) return { pouce: s === thumbDefault ? undefined : s };
  const next = toggled('p');
  // If the thumb was the last finger, toggled gives ['p'] back and it stays put: fingers ['p']
  // with pouce 2, clicked on string 2 with default 0, keeps pouce 2.
  return { fingers: next, finger: undefined, pouce: next.includes('p') && s !== thumbDefault ? s : undefined };
}

interface SubdivisionLook { glyph: string; fr: string; en: string; colour: string }
const looks: Readonly<Record<number, SubdivisionLook>> = {
  1: { glyph: '♩', fr: 'Noires', en: 'Quarters', colour: 'rgb(var(--color-accent-blue))' },
  2: { glyph: '♪', fr: 'Croches', en: 'Eighths', colour: 'rgb(var(--color-accent-green))' },
  3: { glyph: '♪³', fr: 'Ternaire', en: 'Ternary', colour: 'rgb(var(--color-primary))' },
  4: { glyph: '♬', fr: 'Doubles-croches', en: 'Sixteenths', colour: 'rgb(var(--color-accent-red))' },
  5: { glyph: '♪⁵', fr: 'Quintolets', en: 'Quintuplets', colour: 'var(--qo-tool-accent)' },
  6: { glyph: '♪⁶', fr: 'Sextolet', en: 'Sextuplet', colour: 'rgb(var(--color-text-secondary))' },
};
export const subdivisionLabel = (n: number): SubdivisionLook =>
  looks[n] ?? { glyph: '♪', fr: `× ${n}`, en: `× ${n}`, colour: 'rgb(var(--color-text-secondary))' };

/**
 * Keyed by steps per beat. Each list starts after the beat itself, so it is one shorter than its
 * key and is read at inBeat - 1.
 */
const syllables: Readonly<Record<number, readonly string[]>> = { 2: ['&'], 3: ['la', 'li'], 4: ['e', '&', 'a'] };

/** The count under a step: the beat number on a beat, else its syllable. */
export function stepCount(index: number, ts: number, sub: number): { text: string; beat: boolean } {
  const inBeat = index % sub;
  // With ts 2 and sub 4, index 4 gives floor(4 / 4) % 2 + 1 = 2, and index 8 wraps to 1.
  if (inBeat === 0) return { text: String((Math.floor(index / sub) % ts) + 1), beat: true };
  return { text: syllables[sub]?.[inBeat - 1] ?? '·', beat: false };
}

/** Step indexes cut into rows of at most `perRow` (all in one row when absent or 0). */
export function gridRows(total: number, perRow?: number): number[][] {
  // The loop advances by this size, so 0 would never end it; zero and negative values take the
  // whole length instead.
  const size = perRow && perRow > 0 ? perRow : Math.max(1, total);
  const rows: number[][] = [];
  // The last row takes what is left: for 7 by 3, k = 6 gives min(3, 1) = 1 and the row [6].
  for (let k = 0; k < total; k += size) rows.push(Array.from({ length: Math.min(size, total - k) }, (_, j) => k + j));
  return rows;
}
