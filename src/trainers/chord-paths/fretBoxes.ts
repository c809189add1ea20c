// Fret windows ("boxes") in which every chord of a list has a shape on a given string set.
import { guitarStringNotes, parseChordDefinition } from '../../theory';
import { candidateShapes, type ChordShape, type VoicingRequest } from './engine';

export interface FretBox { min: number; r: number; dejaVue: boolean }

/** The chord's candidates under the request, and the index of the first unrelaxed one lying wholly within its frets. */
function firstInFrets(chord: string, request: VoicingRequest): { shapes: ChordShape[]; index: number } | undefined {
  const parsed = parseChordDefinition(chord);
  if (!parsed) return undefined;
  const low = request.fretMin ?? 0;
  const high = request.fretMax ?? Infinity;
  const shapes = candidateShapes(parsed, request, guitarStringNotes);
  return { shapes, index: shapes.findIndex((shape) => shape.relache === undefined && shape.frets.every((fret) => fret >= low && fret <= high)) };
}

/** The first unrelaxed shape of the chord lying wholly within frets fretMin..fretMin + span. */
export function formeDans(chord: string, request: Partial<VoicingRequest>, fretMin: number, span: number): ChordShape | undefined {
  const found = firstInFrets(chord, { sources: ['bibliotheque'], ...request, fretMin, fretMax: fretMin + span });
  return found && found.index >= 0 ? found.shapes[found.index] : undefined;
}

/**
 * Where the shape `formeDans` names stands among the chord's candidates under an exercise's own request, for the
 * exercise to start on it: voice leading alone may open on another shape that also fits the box.
 */
export function formeDansIndex(chord: string, request: VoicingRequest): number | undefined {
  const found = firstInFrets(chord, request);
  return found && found.index >= 0 ? found.index : undefined;
}

/** The window starts, lowest first, in which every chord has a shape; no window reaches past fret 13. */
export function boitesValides(chords: readonly string[], request: Partial<VoicingRequest>, span: number): number[] {
  const starts: number[] = [];
  for (let start = 0; start <= 13 - span; start++) {
    if (chords.every((chord) => formeDans(chord, request, start, span))) starts.push(start);
  }
  return starts;
}

/** The number nearest the target, the earlier one on a tie; 0 for an empty list. */
export function plusProche(numbers: readonly number[], target: number): number {
  let best: number | undefined;
  for (const n of numbers) if (best === undefined || Math.abs(n - target) < Math.abs(best - target)) best = n;
  return best ?? 0;
}

export const cases = (min: number, span: number, lang: string): string =>
  (lang === 'fr' ? `cases ${min} à ${min + span}` : `frets ${min} to ${min + span}`);

/**
 * Up to three boxes among the valid window starts: the highest start showing each inversion of the tonic,
 * then the starts farthest from those chosen; one box at fret 0 when no window is valid.
 */
export function chooseBoxes(valid: readonly number[], inversionAt: (start: number) => number | undefined): FretBox[] {
  const byInversion = new Map<number, number>();
  for (const start of valid) {
    const r = inversionAt(start);
    if (r !== undefined) byInversion.set(r, start);
  }
  const chosen = [...byInversion.values()].sort((a, b) => a - b).slice(0, 3);
  while (chosen.length < 3) {
    const left = valid.filter((start) => !chosen.includes(start));
    if (left.length === 0) break;
    const gap = (start: number) => (chosen.length === 0 ? 0 : Math.min(...chosen.map((c) => Math.abs(c - start))));
    chosen.push(left.reduce((best, start) => (gap(start) > gap(best) ? start : best)));
    chosen.sort((a, b) => a - b);
  }
  if (chosen.length === 0) chosen.push(0);
  const inversions = chosen.map((min) => inversionAt(min) ?? 0);
  return chosen.map((min, i) => ({ min, r: inversions[i], dejaVue: inversions.slice(0, i).includes(inversions[i]) }));
}

/** Up to three boxes for a chord list (tonic first) on the request's strings. */
export function troisBoites(chords: readonly string[], request: Partial<VoicingRequest>, span: number): FretBox[] {
  return chooseBoxes(boitesValides(chords, request, span), (start) => formeDans(chords[0], request, start, span)?.renversement);
}
