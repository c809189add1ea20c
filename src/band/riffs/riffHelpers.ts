/** Moving a written riff to another key and degree, pairing its eighths into shuffle, and the degree of each chord. */
import { positiveModulo } from '../../theory';
import { analyseChord } from '../../theory/analyseChord';
import { bluesDegrees, twelveBarDegrees } from '../data/bluesDegrees';
import { rootPitchClass } from '../noteNames';
import type { BluesRiff, RiffNote } from './bluesRiffs';

const soundingFrets = (cells: readonly RiffNote[]) => cells.flatMap((c) => (c.silence ? [] : [c.f, ...(c.avec ?? []).map((a) => a.f)]));

/** Semitones from the riff's key to the key, in −5..6, plus an octave when a fret would fall below the nut. */
export function riffTransposition(riff: BluesRiff, key: string): number {
  let n = positiveModulo(rootPitchClass(key) - rootPitchClass(riff.tonalite), 12);
  if (n > 6) n -= 12;
  const frets = [riff.degres.I, riff.degres.IV ?? [], riff.degres.V ?? []].flatMap(soundingFrets);
  if (frets.length > 0 && Math.min(...frets) + n < 0) n += 12;
  return n;
}

/** The same shift under the name the tab converter's callers use. */
export const riffShift = riffTransposition;

/** The riff's cells of a degree, else its I cells moved up 5 frets for IV and 7 for V. */
export function riffDegreeCells(riff: BluesRiff, degree: string): readonly RiffNote[] {
  const own = degree === 'I' || degree === 'IV' || degree === 'V' ? riff.degres[degree] : undefined;
  if (own) return own;
  const shift = degree === 'IV' ? 5 : 7;
  return riff.degres.I.map((c) => (c.silence ? c : { ...c, f: c.f + shift, ...(c.avec ? { avec: c.avec.map((a) => ({ ...a, f: a.f + shift })) } : {}) }));
}

/** Two straight eighths starting on a quarter become 2/3 and 1/3; a note is paired once. */
export function pairSwungEighths<N extends { quarters: number }>(notes: readonly N[]): N[] {
  const out = notes.map((n) => ({ ...n }));
  let start = 0;
  for (let i = 0; i < out.length; i++) {
    const onQuarter = Math.abs(start - Math.round(start)) < 0.000000001;
    const half = (n: N | undefined) => !!n && Math.abs(n.quarters - 0.5) < 0.000000001;
    if (onQuarter && half(out[i]) && half(out[i + 1])) {
      out[i].quarters = 2 / 3;
      out[i + 1].quarters = 1 / 3;
      start += 1;
      i++;
      continue;
    }
    start += out[i].quarters;
  }
  return out;
}

export function cellTechnique(cell: RiffNote): { technique?: 'slide' | 'hammer' | 'pull'; bend?: number; vibrato?: true } {
  return { ...(cell.tech ? { technique: cell.tech } : {}), ...(cell.bend ? { bend: cell.bend } : {}), ...(cell.vib ? { vibrato: true as const } : {}) };
}

export const isMinorDegree = (degree: string) => Object.hasOwn(bluesDegrees, degree) && bluesDegrees[degree].suffixe.startsWith('m');

export const riffDegreeList = (riff: Pick<BluesRiff, 'accords'>): readonly string[] => riff.accords ?? twelveBarDegrees;

const semitonesOf = (degree: string) => (Object.hasOwn(bluesDegrees, degree) ? bluesDegrees[degree].demiTons : undefined);

/** The riff degree to play over a chord: same interval and kind, else same interval, else the tonic, else the first. */
export function riffDegreeForChord(chord: string, keyRoot: number, degrees: readonly string[]): string | null {
  const read = analyseChord(chord);
  if (!read) return null;
  const n = positiveModulo(read.fondamentale - keyRoot, 12);
  const minor = read.tierce === 3;
  return degrees.find((d) => semitonesOf(d) === n && isMinorDegree(d) === minor)
    ?? degrees.find((d) => semitonesOf(d) === n)
    ?? degrees.find((d) => semitonesOf(d) === 0)
    ?? degrees[0]
    ?? null;
}

export function chordFitsRiff(chord: string, keyRoot: number, degrees: readonly string[]): boolean {
  const read = analyseChord(chord);
  if (!read) return false;
  const n = positiveModulo(read.fondamentale - keyRoot, 12);
  return degrees.some((d) => semitonesOf(d) === n);
}
