/**
 * The compact notation the riff library is written in: notes by string and fret in the riff's key, lengths in
 * quarters, companions struck with a note, and the figures that make a whole bar of a riff from a few frets.
 */
import type { BluesRiff, RiffNote } from './bluesRiffs';

type Position = readonly [string: number, fret: number];
type Marks = Pick<RiffNote, 'tech' | 'bend' | 'vib'>;

const companions = (pairs: readonly Position[]) => pairs.map(([c, f]) => ({ c, f }));

export function riffNote(c: number, f: number, q = 0.5, avec?: readonly Position[]): RiffNote {
  return avec?.length ? { c, f, q, avec: companions(avec) } : { c, f, q };
}

export const doubleStop = (c: number, f: number, c2: number, f2: number, q = 0.5): RiffNote => riffNote(c, f, q, [[c2, f2]]);

export const chordStop = (c: number, f: number, others: readonly Position[], q = 0.5): RiffNote => riffNote(c, f, q, others);

export const riffRest = (q: number): RiffNote => ({ c: 0, f: 0, q, silence: true });

export const withMarks = (note: RiffNote, marks: Marks): RiffNote => ({ ...note, ...marks });

export const tripletNote = (c: number, f: number): RiffNote => riffNote(c, f, 1 / 3);

export const slideNote = (c: number, f: number, q: number): RiffNote => withMarks(riffNote(c, f, q), { tech: 'slide' });

export const tripletRepeat = (c: number, f: number): RiffNote[] => [tripletNote(c, f), tripletNote(c, f), tripletNote(c, f)];

/** A chord written base note first, as the turnarounds close on it. */
const chordOf = (shape: readonly Position[], q: number): RiffNote => chordStop(shape[0][0], shape[0][1], shape.slice(1), q);

const pairsOf = (frets: readonly number[], note: (f: number) => RiffNote) => frets.flatMap((f) => [note(f), note(f)]);

/** Eight eighth-note double stops: the root string open, the companion at A A B B A A B B. */
export const openShuffle = (root: number, other: number, a: number, b: number) => shuffleDoubleStops(root, 0, other, a, b);

export const shuffleDoubleStops = (root: number, fret: number, other: number, a: number, b: number): RiffNote[] =>
  [a, a, b, b, a, a, b, b].map((f) => doubleStop(root, fret, other, f));

/** The shuffle reaching up to the seventh: companion at b, b, b+2, b+2, b+3, b+3, b+2, b+2. */
export const shuffleToSeventh = (root: number, fret: number, other: number, b: number): RiffNote[] =>
  [0, 0, 2, 2, 3, 3, 2, 2].map((d) => doubleStop(root, fret, other, b + d));

export const oneStringPairs = (c: number, frets: readonly number[]) => pairsOf(frets, (f) => riffNote(c, f));

export const walkingPairs = (root: Position, walk: readonly Position[]): RiffNote[] =>
  [root, ...walk].flatMap(([c, f]) => [riffNote(c, f), riffNote(c, f)]);

/** Chord 1, rest 1/2, chord 1/2, chord 1, rest 1/2, chord 1/2. */
export function stabComping(base: Position, others: readonly Position[]): RiffNote[] {
  const stab = (q: number) => chordStop(base[0], base[1], others, q);
  return [stab(1), riffRest(0.5), stab(0.5), stab(1), riffRest(0.5), stab(0.5)];
}

/** Bass A, chord, bass B, chord: a quarter each; the chord's first position is its base note. */
export function thumbBassAnswer(a: Position, b: Position, chord: readonly Position[]): RiffNote[] {
  const hit = chordOf(chord, 1);
  return [riffNote(a[0], a[1], 1), hit, riffNote(b[0], b[1], 1), hit];
}

/** Eighths: the root string at 0 and 4, the next string at 0, 1, 2, 1, 0, the root string at 4. */
export const chicagoRiffFigure = (root: number, next: number): RiffNote[] =>
  [[root, 0], [root, 4], [next, 0], [next, 1], [next, 2], [next, 1], [next, 0], [root, 4]].map(([c, f]) => riffNote(c, f));

export const eighths = (positions: readonly Position[]) => positions.map(([c, f]) => riffNote(c, f));

export interface Texts {
  fr: string;
  en: string;
}

export function turnaroundRecord(id: string, nom: Texts, sert: Texts, tonalite: string, notes: readonly RiffNote[]): BluesRiff {
  return { id, nom, sert, tonalite, mesures: 2, degres: { I: notes } };
}

const markOf: Record<string, Marks> = { h: { tech: 'hammer' }, p: { tech: 'pull' }, s: { tech: 'slide' }, v: { vib: true } };

function fraction(text: string): number {
  const [n, d] = text.split('/');
  const value = Number(n) / (d === undefined ? 1 : Number(d));
  if (!(value > 0) || !Number.isFinite(value)) throw new Error(`bad length ${text}`);
  return value;
}

/**
 * Reads the written-out notation of the pieces: events split by spaces, each `notes:length`, notes joined by `+`
 * (string/fret, the main note first), `r` a rest; marks after a fret: `h` hammer, `p` pull, `s` slide, `v` vibrato,
 * `b2` a bend of 2 semitones. `4/2h+5/0:1/3` is a hammered 4/2 struck with the open A for a triplet eighth.
 */
export function readBar(text: string): RiffNote[] {
  return text.split(/\s+/).filter(Boolean).map((event) => {
    const [notes, length] = event.split(':');
    const q = fraction(length);
    if (notes === 'r') return riffRest(q);
    const parts = notes.split('+').map((part) => {
      const m = /^(\d)\/(\d+)((?:[hpsv]|b[\d.]+)*)$/.exec(part);
      if (!m) throw new Error(`bad note ${part}`);
      let marks: Marks = {};
      for (const mark of m[3].match(/[hpsv]|b[\d.]+/g) ?? []) marks = { ...marks, ...(mark[0] === 'b' ? { bend: Number(mark.slice(1)) } : markOf[mark]) };
      return { c: Number(m[1]), f: Number(m[2]), marks };
    });
    const [main, ...rest] = parts;
    return withMarks(riffNote(main.c, main.f, q, rest.map((p) => [p.c, p.f] as const)), main.marks);
  });
}
