// The drill as data: steps with their lengths, the rhythm values, the walk over a written motif, the step order
// with loop and back-and-forth, and the times of steps and metronome clicks on the audio clock.
import { beatQuarters, beatsPerBar, type Quarters } from '../theory';
import type { RhythmStaffCell } from '../rhythm/noteValues';
import type { StrumFrets } from './chordItems';
import type { NeckPosition } from './neckLayers';

export interface PlayStep {
  notes: NeckPosition[];
  quarters: Quarters;
  label?: string;
  /** The whole chord while one of its voices plays (shown as ghost notes). */
  contexte?: NeckPosition[];
  sens?: 'up' | 'down';
  etouffe?: boolean;
  /** The picking token this step plays. */
  jeton?: number;
  /** A whole library shape to strum. */
  strum?: StrumFrets;
}

type RhythmPresetId = 'noire' | 'croche' | 'triolet' | 'double' | 'custom';

export const rhythmValueOptions: readonly { id: RhythmPresetId; fr: string; en: string }[] = [
  { id: 'noire', fr: 'Noires', en: 'Quarters' },
  { id: 'croche', fr: 'Croches', en: 'Eighths' },
  { id: 'triolet', fr: 'Triolets', en: 'Triplets' },
  { id: 'double', fr: 'Doubles-croches', en: 'Sixteenths' },
  { id: 'custom', fr: 'Personnalisé…', en: 'Custom…' },
];

export const rhythmValueQuarters: Readonly<Record<string, Quarters>> = { noire: 1, croche: 0.5, triolet: 1 / 3, double: 0.25 };

export const tempoRange = { min: 40, max: 240, fallback: 120 } as const;

/** A tempo that can be scheduled: 40..240, and the default for anything that is not a number. */
export function clampTempo(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return tempoRange.fallback;
  return Math.min(tempoRange.max, Math.max(tempoRange.min, Math.round(n)));
}

/** Cells a walk can advance over: a length that is a positive finite number of quarters. */
export const playableCells = (cells: readonly RhythmStaffCell[]): RhythmStaffCell[] =>
  cells.filter((c) => typeof c?.duration === 'number' && Number.isFinite(c.duration) && c.duration > 0);

/** The positions spread over the motif in a cycle; rests after the last note are not added. */
export function notesOverCells(positions: readonly NeckPosition[], cells: readonly RhythmStaffCell[]): PlayStep[] {
  const usable = playableCells(cells);
  if (!usable.some((c) => c.kind === 'note')) return positions.map((p) => ({ notes: [p], quarters: 1 }));
  const steps: PlayStep[] = [];
  const guard = (positions.length + 1) * usable.length + 16;
  let placed = 0;
  for (let walked = 0; placed < positions.length && walked < guard; walked++) {
    const cell = usable[walked % usable.length];
    if (cell.kind === 'rest') steps.push({ notes: [], quarters: cell.duration });
    else steps.push({ notes: [positions[placed++]], quarters: cell.duration, sens: cell.sens, etouffe: cell.etouffe });
  }
  return steps;
}

/** One step per position of the scale drill, reversed for "down", at the preset's value or over the motif. */
export function scaleDrillSteps(
  ordered: readonly NeckPosition[],
  direction: string,
  rhythmPreset: string,
  rhythmCells: readonly RhythmStaffCell[],
): PlayStep[] {
  const list = direction === 'down' ? [...ordered].reverse() : [...ordered];
  if (rhythmPreset === 'custom') return notesOverCells(list, rhythmCells);
  const quarters = rhythmValueQuarters[rhythmPreset] ?? 1;
  return list.map((p) => ({ notes: [p], quarters }));
}

export interface WalkState { index: number; dir: 1 | -1 }
interface WalkRules { loop: boolean; updown: boolean }

/** The step to play now and the state after it, or null when the drill ends. */
export function nextStepIndex(state: WalkState, count: number, rules: WalkRules): { play: number; after: WalkState } | null {
  if (count <= 0) return null;
  let { index, dir } = state;
  if (index > count - 1) {
    if (rules.updown && count > 1) { dir = -1; index = count - 2; }
    else if (rules.loop) { dir = 1; index = 0; }
    else return null;
  } else if (index < 0) {
    if (rules.updown && rules.loop && count > 1) { dir = 1; index = 1; }
    else return null;
  }
  return { play: index, after: { index: index + dir, dir } };
}

/** The first `limit` indexes the walk plays (fewer when it ends). */
export function walkOrder(count: number, rules: WalkRules, limit: number): number[] {
  const out: number[] = [];
  let state: WalkState = { index: 0, dir: 1 };
  while (out.length < limit) {
    const next = nextStepIndex(state, count, rules);
    if (!next) break;
    out.push(next.play);
    state = next.after;
  }
  return out;
}

/** Length of a step in seconds at a tempo read afresh (a zero or missing length counts as one quarter). */
export function stepSeconds(step: Pick<PlayStep, 'quarters'>, tempo: unknown): number {
  const q = Number.isFinite(step.quarters) && step.quarters > 0 ? step.quarters : 1;
  return (q * 60) / clampTempo(tempo);
}

/** Seconds between metronome clicks: one per beat of the metre. */
export function clickSeconds(signature: string, tempo: unknown): number {
  return (beatQuarters(signature) * 60) / clampTempo(tempo);
}

/** The accent falls on the first beat of each bar of the metre. */
export function isAccentClick(clickIndex: number, signature: string): boolean {
  return clickIndex % Math.max(1, beatsPerBar(signature)) === 0;
}
