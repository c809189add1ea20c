// One shape per chord with the least hand movement: a dynamic programme over each chord's candidates, with a
// transition cost between consecutive shapes, a small cost for candidates low in their list, and mode costs.
import type { QualityId } from '../data/chordQuality';
import type { PitchClass } from '../theory/musicTypes';
import type { ChordShape, ShapeFamilyId } from './chordShape';
import { chordShapes } from './chordShapes';

interface VoiceLeadingWeights {
  caseParCase: number;
  cordeChangee: number;
  voixParCase: number;
  tailleChangee: number;
}

export const voiceLeadingWeights = {
  candidatsParAccord: 40,
  poids: { caseParCase: 3, cordeChangee: 2, voixParCase: 1, tailleChangee: 1 } as VoiceLeadingWeights,
  sautCases: 4,
  penaliteSaut: 20,
  poidsRangUsage: 0.6,
} as const;

/** A chord to voice: its root and quality key (a quality id, or `id/bass` for a slash chord when `formes` is used). */
interface VoicedChord {
  pc: PitchClass;
  qualite: string;
}

export interface VoiceLeadingOptions {
  zoneMin?: number;
  zoneMax?: number;
  cordes?: readonly number[];
  familles?: readonly (ShapeFamilyId | string)[];
  nbCordes?: number;
  /** Fall back to candidates outside the zone, then outside the string filters. */
  tolerant?: boolean;
  /** The candidates of a chord, in place of the generator's. */
  formes?: (pc: PitchClass, quality: string) => readonly ChordShape[];
  depart?: ChordShape;
  poids?: Partial<VoiceLeadingWeights>;
  coutForme?: (shape: ChordShape, index: number) => number;
  coutSupplementaire?: (from: ChordShape, to: ChordShape, index: number) => number;
}

export interface VoicingStep<C extends VoicedChord = VoicedChord> {
  accord: C;
  forme: ChordShape;
  deplacement: number;
}

/** A shape's hand position: its lowest fret, an open shape counted as fret 1. */
export const handFret = (shape: ChordShape): number => Math.max(1, shape.minFret);

/** Frets the hand moves from one shape to the next. */
const handMove = (from: ChordShape, to: ChordShape): number => Math.abs(handFret(to) - handFret(from));

export function candidatesForChord(chord: VoicedChord, options: VoiceLeadingOptions, useZone = true, useStrings = true): ChordShape[] {
  const { familles, nbCordes, zoneMin, zoneMax } = options;
  let list: ChordShape[];
  if (options.formes) list = [...options.formes(chord.pc, chord.qualite)];
  else {
    const single = useStrings && familles?.length === 1 ? familles[0] : undefined;
    list = chordShapes(chord.pc, chord.qualite as QualityId, { sansPlafond: true, cordes: useStrings ? options.cordes : undefined, famille: single });
    if (useStrings && familles && familles.length > 1) list = list.filter((shape) => familles.includes(shape.famille));
    if (useStrings && nbCordes !== undefined) list = list.filter((shape) => shape.cordes.length === nbCordes);
  }
  if (useZone) {
    if (zoneMin !== undefined) list = list.filter((shape) => shape.minFret >= zoneMin);
    if (zoneMax !== undefined) list = list.filter((shape) => shape.maxFret <= zoneMax);
  }
  return list.slice(0, voiceLeadingWeights.candidatsParAccord);
}

/** The candidates, retried without the zone and then without the string filters when tolerant. */
export function candidatesWithFallback(chord: VoicedChord, options: VoiceLeadingOptions): ChordShape[] {
  const first = candidatesForChord(chord, options);
  if (first.length > 0 || !options.tolerant) return first;
  const outsideZone = candidatesForChord(chord, options, false);
  return outsideZone.length > 0 ? outsideZone : candidatesForChord(chord, options, false, false);
}

/** Cost of moving the hand from shape A to shape B: frets, jumps, strings changed, size, and each voice's move. */
export function transitionCost(a: ChordShape, b: ChordShape, overrides: Partial<VoiceLeadingWeights> = {}): number {
  const w = { ...voiceLeadingWeights.poids, ...overrides };
  const move = handMove(a, b);
  const cost = move * w.caseParCase + (move > voiceLeadingWeights.sautCases ? voiceLeadingWeights.penaliteSaut : 0);
  // Called 1,600 times per pair of chords: plain loops over the few strings, no maps.
  let shared = 0;
  let voices = 0;
  for (let j = 0; j < b.cordes.length; j++) {
    const k = a.cordes.indexOf(b.cordes[j]);
    if (k < 0) continue;
    shared++;
    voices += Math.abs(a.frets[k] - b.frets[j]);
  }
  const changed = a.cordes.length - shared + (b.cordes.length - shared);
  return cost + changed * w.cordeChangee + Math.abs(a.cordes.length - b.cordes.length) * w.tailleChangee + voices * w.voixParCase;
}

/** One shape per chord with the least total cost; empty when there are no chords or one has no candidate. */
export function chooseVoicings<C extends VoicedChord>(chords: readonly C[], options: VoiceLeadingOptions = {}): VoicingStep<C>[] {
  if (chords.length === 0) return [];
  const lists = chords.map((chord) => candidatesWithFallback(chord, options));
  if (options.depart) lists[0] = [options.depart];
  if (lists.some((list) => list.length === 0)) return [];
  const rank = voiceLeadingWeights.poidsRangUsage;
  const shapeCost = (shape: ChordShape, index: number) => options.coutForme?.(shape, index) ?? 0;
  let totals = lists[0].map((shape, k) => rank * k + shapeCost(shape, 0));
  const back: number[][] = [[]];
  for (let e = 1; e < lists.length; e++) {
    const previous = lists[e - 1];
    const from: number[] = [];
    totals = lists[e].map((shape, s) => {
      let best = Infinity;
      let bestI = 0;
      previous.forEach((prior, i) => {
        const cost = totals[i] + transitionCost(prior, shape, options.poids) + (options.coutSupplementaire?.(prior, shape, e) ?? 0);
        if (cost < best) {
          best = cost;
          bestI = i;
        }
      });
      from.push(bestI);
      return best + rank * s + shapeCost(shape, e);
    });
    back.push(from);
  }
  let k = totals.indexOf(Math.min(...totals));
  const picks: number[] = [];
  for (let e = lists.length - 1; e >= 0; e--) {
    picks[e] = k;
    k = back[e][k];
  }
  return chords.map((accord, e) => {
    const forme = lists[e][picks[e]];
    return { accord, forme, deplacement: e === 0 ? 0 : handMove(lists[e - 1][picks[e - 1]], forme) };
  });
}

/** Number of (string, fret) pairs of B that A also holds. */
export function commonNoteCount(a: ChordShape, b: ChordShape): number {
  const held = new Set(a.cordes.map((string, k) => `${string}:${a.frets[k]}`));
  return b.cordes.filter((string, k) => held.has(`${string}:${b.frets[k]}`)).length;
}

/** The notes of A that B also holds on the same string and fret. */
export function commonNotes<N extends { string: number; fret: number }>(a: readonly N[], b: readonly { string: number; fret: number }[]): N[] {
  return a.filter((note) => b.some((other) => other.string === note.string && other.fret === note.fret));
}

/** The lowest-sounding string of a shape and its fret. */
export const bassNote = (shape: ChordShape): { corde: number; fret: number } => ({ corde: shape.cordes[0], fret: shape.frets[0] });

/** The highest-sounding string of a shape, its fret and degree. */
export function topNote(shape: ChordShape): { corde: number; fret: number; degre: string } {
  const last = shape.cordes.length - 1;
  return { corde: shape.cordes[last], fret: shape.frets[last], degre: shape.degres[last] };
}
