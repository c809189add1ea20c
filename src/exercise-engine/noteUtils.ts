/** Small helpers over exercise notes shared by the modules and the engines. */
import { midiAtFret } from './neck/midiAtFret';
import type { ExerciseNote, ModuleContext, ModuleParamValue } from './types';

export const isRest = (n: ExerciseNote): boolean => n.silence === true;

/** A rest that a module or the driver creates. */
export function rest(quarters: number): ExerciseNote {
  return { string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true };
}

export const copyNote = (n: ExerciseNote): ExerciseNote => ({ ...n });

/** A copy without the given optional fields. */
export function without(n: ExerciseNote, ...keys: (keyof ExerciseNote)[]): ExerciseNote {
  const c: ExerciseNote = { ...n };
  for (const k of keys) delete c[k];
  return c;
}

/** Degree number of a note: T counts as 1, else the first decimal digit of its label. */
export function degreeNumber(n: ExerciseNote): number | undefined {
  const d = n.degre;
  if (typeof d !== 'string' || d === '') return undefined;
  if (d === 'T') return 1;
  const m = /\d/.exec(d);
  return m ? Number(m[0]) : undefined;
}

/** Sounding notes cut into runs on one string; rests are skipped and do not break a run. */
export function stringRuns(notes: readonly ExerciseNote[]): ExerciseNote[][] {
  const runs: ExerciseNote[][] = [];
  for (const n of notes) {
    if (isRest(n)) continue;
    const last = runs[runs.length - 1];
    if (last && last[0].string === n.string) last.push(n);
    else runs.push([n]);
  }
  return runs;
}

/** A note moved on the neck; the MIDI number follows only when the new place exists. */
export function moveNote(n: ExerciseNote, dString: number, dFret: number, ctx: ModuleContext): ExerciseNote {
  if (isRest(n)) return { ...n };
  const string = n.string + dString;
  const fret = n.fret + dFret;
  const onNeck = string >= 0 && string < ctx.tuning.length && fret >= 0 && fret <= ctx.numFrets;
  return { ...n, string, fret, midi: onNeck ? midiAtFret(string, fret, ctx.tuning) : n.midi };
}

type Params = Record<string, ModuleParamValue>;

/** A number parameter, its default when it gives no finite number. */
export function numParam(p: Params, key: string, fallback: number): number {
  const v = p[key];
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** A count parameter taken to the nearest whole number, at least `min`. */
export function countParam(p: Params, key: string, fallback: number, min = 0): number {
  return Math.max(min, Math.round(numParam(p, key, fallback)));
}

/** A text parameter, its default when the stored value is not a text. */
export function textParam(p: Params, key: string, fallback: string): string {
  const v = p[key];
  return typeof v === 'string' ? v : fallback;
}

/** A whole number read from outside data, with a default and bounds. */
export function wholeIn(v: unknown, fallback: number, min: number, max: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.round(n)));
}

export const sumQuarters = (notes: readonly ExerciseNote[]): number => notes.reduce((s, n) => s + (Number.isFinite(n.quarters) ? n.quarters : 0), 0);
