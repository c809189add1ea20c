/** How far a heard note lies from a target, and what the curve and the meter say about it. */
import { frequencyToMidi } from '../../theory/midiFrequency';
import { sharpNoteNamesEn, sharpNoteNamesFr } from '../../theory/frenchNoteNames';
import { positiveModulo } from '../../theory/positiveModulo';
import type { Lang } from '../language';

/** A reader's own confidence bar: the curve, the meter and the drone take readings at 0.6 and above. */
export const liveSignalProbability = 0.6;

/**
 * Octave-free offset in cents of a tracker reading from a target: pitch classes folded into −6..+6 semitones, times
 * 100, plus the reading's own cents.
 */
export function foldedOffsetCents(micMidi: number, micCents: number, targetMidi: number): number {
  let d = positiveModulo(micMidi, 12) - positiveModulo(targetMidi, 12);
  if (d > 6) d -= 12;
  if (d < -6) d += 12;
  return d * 100 + micCents;
}

/** 60.4 → "Do4" / "C4". */
export function localizedNoteName(value: number, lang: Lang): string {
  const n = Math.round(value);
  const names = lang === 'fr' ? sharpNoteNamesFr : sharpNoteNamesEn;
  return `${names[positiveModulo(n, 12)]}${Math.floor(n / 12) - 1}`;
}

/** a − b in cents; unless `absolute`, from the nearest octave copy of b, halves going up (+6 semitones → −600). */
export function centsBetween(a: number, b: number, absolute = false): number {
  const d = a - b;
  return absolute ? d * 100 : (d - 12 * Math.round(d / 12)) * 100;
}

export const voiceCurveFreeTolerance = 20;
const voiceCurveBufferLength = 9;

/** The curve's reading of one frame: the median-ish of the last nine frequencies, none until three are in. */
export function curveReading(buffer: number[], freq: number | null, probability: number): number | null {
  if (freq === null || !(probability > liveSignalProbability)) {
    buffer.length = 0;
    return null;
  }
  buffer.push(freq);
  if (buffer.length > voiceCurveBufferLength) buffer.shift();
  if (buffer.length < 3) return null;
  const sorted = [...buffer].sort((x, y) => x - y);
  return frequencyToMidi(sorted[Math.floor(sorted.length / 2)]);
}

export interface CurveTarget {
  targetMidi: number | null;
  octaveExacte: boolean;
  precisionCents: number;
}

function curveOffset(v: number, target: CurveTarget): number {
  return target.targetMidi === null ? (v - Math.round(v)) * 100 : centsBetween(v, target.targetMidi, target.octaveExacte);
}

export function curveTolerance(target: CurveTarget): number {
  return target.targetMidi === null ? voiceCurveFreeTolerance : target.precisionCents;
}

export function curveInTune(v: number, target: CurveTarget): boolean {
  return Math.abs(curveOffset(v, target)) <= curveTolerance(target);
}

export interface CurveLabel {
  text: string;
  ok: boolean;
}

export function curveLabel(v: number | null, target: CurveTarget, lang: Lang): CurveLabel | null {
  if (v === null) return null;
  const c = curveOffset(v, target);
  const fr = lang === 'fr';
  let verdict: string;
  let ok = false;
  if (Math.abs(c) <= curveTolerance(target)) {
    verdict = fr ? 'juste ✓' : 'in tune ✓';
    ok = true;
  } else if (Math.abs(c) > 100) verdict = c > 0 ? (fr ? 'trop haut ↘' : 'too high ↘') : fr ? 'trop bas ↗' : 'too low ↗';
  else verdict = c > 0 ? (fr ? 'un peu haut ↘' : 'a bit high ↘') : fr ? 'un peu bas ↗' : 'a bit low ↗';
  return { text: `${localizedNoteName(v, lang)}  ·  ${verdict}`, ok };
}

export type MeterState = 'silent' | 'matching' | 'too_low' | 'too_high';

interface MeterReading {
  offset: number;
  shown: number;
  state: MeterState;
}

export function meterReading(micMidi: number | null, micCents: number, micProbability: number, targetMidi: number, toleranceCents = 50): MeterReading {
  if (micMidi === null || !(micProbability >= liveSignalProbability)) return { offset: 0, shown: 0, state: 'silent' };
  const offset = foldedOffsetCents(micMidi, micCents, targetMidi);
  const shown = Math.max(-100, Math.min(100, offset));
  const state: MeterState = Math.abs(offset) <= toleranceCents / 2 ? 'matching' : offset < 0 ? 'too_low' : 'too_high';
  return { offset, shown, state };
}

/** "+12¢", "-30¢", "0¢" (−0.4 rounds to 0 without a sign). */
export function formatCents(offset: number): string {
  const r = Math.round(offset);
  return `${r > 0 ? '+' : ''}${r === 0 ? 0 : r}¢`;
}

/** The green band as percentages of the bar's width. */
export function meterBand(toleranceCents: number): { from: number; to: number } {
  const b = toleranceCents / 2;
  return { from: 50 - b / 2, to: 50 + b / 2 };
}
