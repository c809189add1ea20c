// The right-hand step: strings and fingers as the picking hand sees them, the step and pattern records, and the metre model.
import { chordShapeFrets, roundHalfUp, type Quarters, type ShapeFret } from '../theory';

/** String index 0 (low E) .. 5 (high e). */
export type StringIndex = number;
export type Finger = 'p' | 'i' | 'm' | 'a';

export const openStringMidi: readonly number[] = [40, 45, 50, 55, 59, 64];
export const stringNames: readonly string[] = ['Mi grave', 'La', 'Ré', 'Sol', 'Si', 'mi aigu'];
export const allStrings: readonly StringIndex[] = [0, 1, 2, 3, 4, 5];
export const bassStrings: readonly StringIndex[] = [0, 1, 2];
export const trebleStrings: readonly StringIndex[] = [3, 4, 5];
/** High e at the top, as on the neck seen from the player. */
export const stringDisplayOrder: readonly StringIndex[] = [5, 4, 3, 2, 1, 0];
export const fingerOrder: readonly Finger[] = ['p', 'i', 'm', 'a'];
export const fingerDefaultStrings: Readonly<Record<'i' | 'm' | 'a', StringIndex>> = { i: 3, m: 4, a: 5 };

/** Stored as numbers in saved patterns: never renumber. */
export enum StrumDirection { None = 0, Up = 1, Down = 2 }
/** Stored as numbers in saved patterns: never renumber. */
export enum StrumColor { Default = 0, Green = 1, Red = 2, Blue = 3 }

export interface Step {
  sounds: string[];
  strum: StrumDirection;
  strumColor: StrumColor;
  isMuted?: boolean;
  isMarked?: boolean;
  finger?: Finger;
  fingers?: Finger[];
  pouce?: StringIndex;
  cordes?: Partial<Record<Finger, StringIndex>>;
  frets?: Record<string, number>;
  relatives?: Record<string, number>;
  mortes?: Finger[];
  paume?: Finger[];
  doux?: Finger[];
  hammer?: Finger[];
  claque?: boolean;
  gratte?: boolean;
  strings?: StringIndex[];
  cordesMortes?: StringIndex[];
}

interface PatternSettings { tempo?: number; mesures?: number; swing?: boolean; [key: string]: unknown }

export interface StepPattern {
  id: string;
  name: string;
  style?: string;
  exemple?: string;
  timeSignature: number;
  subdivision: number;
  steps: Step[];
  mainDroite?: 'strum' | 'picking';
  reglages?: PatternSettings;
  /** Chosen as 6/8: two dotted beats, kept as two beats of triplets like a 2/4 in triplets, shown as 6/8. */
  composee?: true;
}

export interface MeterModel {
  ts: number;
  sub: number;
  composee: boolean;
  noiresParTemps: Quarters;
  noiresParPas: Quarters;
  signature: string;
  noiresParMesure: Quarters;
  pasParMesure: number;
  pulsation: Quarters;
}

const isFinger = (f: unknown): f is Finger => f === 'p' || f === 'i' || f === 'm' || f === 'a';

/** The fingers that pluck at a step, in the order p, i, m, a; the thumb alone when none is written. */
export function stepFingers(step: Step | null | undefined): Finger[] {
  const written = step?.fingers && step.fingers.length > 0 ? step.fingers : step?.finger !== undefined ? [step.finger] : ['p'];
  return fingerOrder.filter((f) => (written as unknown[]).some((w) => w === f && isFinger(w)));
}

/** The fret a step forces on a string, when it forces one. */
export function forcedFret(step: Step | null | undefined, string: StringIndex): number | undefined {
  const v = step?.frets?.[String(string)];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The string a finger plays at a step over the chord's six frets, or none. */
export function stringForFinger(step: Step | null | undefined, finger: Finger, chordFrets: readonly ShapeFret[]): StringIndex | null {
  const own = step?.cordes?.[finger];
  if (typeof own === 'number') return own;
  if (finger !== 'p') return fingerDefaultStrings[finger];
  const sounds = (s: StringIndex) => (chordFrets[s] !== undefined && chordFrets[s] !== 'x') || forcedFret(step, s) !== undefined;
  if (typeof step?.pouce === 'number' && sounds(step.pouce)) return step.pouce;
  return allStrings.find(sounds) ?? null;
}

/** An absent strum list stands for all six strings. */
export const isAllStrings = (strings: readonly StringIndex[] | null | undefined): boolean => !strings || strings.length >= 6;

export const isPlayedStrumStep = (step: Step | null | undefined): boolean =>
  !!step && !step.isMuted && step.strum !== StrumDirection.None && step.strumColor === StrumColor.Green;

/** Six frets of a chord symbol, low E first; empty or "-" is six open strings. */
export function chordFretsOrOpen(symbol: string | null | undefined): ShapeFret[] {
  const s = (symbol ?? '').trim();
  if (s === '' || s === '-') return [0, 0, 0, 0, 0, 0];
  return [...chordShapeFrets(s)];
}

const atLeastOne = (n: number) => Math.max(1, Number.isFinite(n) ? roundHalfUp(n) : 1);

export function makeMeter(beats: number, steps: number): MeterModel {
  const ts = atLeastOne(beats);
  const sub = atLeastOne(steps);
  const composee = sub === 3 && (ts === 2 || ts === 4);
  const noiresParTemps = composee ? 1.5 : 1;
  return {
    ts, sub, composee, noiresParTemps,
    noiresParPas: composee ? 0.5 : 1 / sub,
    signature: composee ? `${ts * 3}/8` : `${ts}/4`,
    noiresParMesure: ts * noiresParTemps,
    pasParMesure: ts * sub,
    pulsation: noiresParTemps,
  };
}

const simpleBeats: Readonly<Record<string, number>> = { '2/4': 2, '3/4': 3, '4/4': 4, '6/4': 6 };

/** The metre of a signature the right hand can play, or none. */
export function meterFromSignature(text: string | null | undefined = '4/4', steps = 2): MeterModel | null {
  const s = (text ?? '4/4').trim();
  if (s === '6/8') return makeMeter(2, 3);
  if (s === '12/8') return makeMeter(4, 3);
  const beats = simpleBeats[s];
  return beats ? makeMeter(beats, steps) : null;
}

export const patternMeter = (pattern: Pick<StepPattern, 'timeSignature' | 'subdivision'>): MeterModel => makeMeter(pattern.timeSignature, pattern.subdivision);

export function patternBars(pattern: Pick<StepPattern, 'reglages'>): number {
  const m = pattern.reglages?.mesures;
  if (typeof m !== 'number' || !Number.isFinite(m)) return 1;
  return Math.min(8, Math.max(1, roundHalfUp(m)));
}

/** Beats per minute of the metre's beat to quarters per minute. */
export const beatsToQuarters = (value: number, meter: MeterModel): number => value * meter.noiresParTemps;
export const quartersToBeats = (value: number, meter: MeterModel): number => value / meter.noiresParTemps;

/** Same bar length and same compound flag: 6/8 and 3/4 do not match. */
export const metersMatch = (a: MeterModel, b: MeterModel): boolean =>
  Math.abs(a.noiresParMesure - b.noiresParMesure) < 0.000001 && a.composee === b.composee;

/** The default stroke of a step: down on even steps, up on odd ones. */
export const alternateStrum = (index: number): StrumDirection => (index % 2 === 0 ? StrumDirection.Down : StrumDirection.Up);
