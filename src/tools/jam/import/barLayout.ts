// The file's bars laid out as Jam bars of their real length, so that the file's tracks and the band stay together:
// a bar the Jam reads stays as it is, a long bar is cut (6/4 as 3/4 + 3/4), short bars are grouped (two 1/4 as 2/4,
// 3/8 and 6/8 as 9/8), and what cannot be matched is lengthened by a rest that the tracks wait through.
import type { SlotBar } from '../../../jam/slotChart/types';

export interface Metre { num: number; den: number }

interface SourceBar {
  /** Real length in quarter notes. */
  quarters: number;
  metre: Metre;
  chords: readonly string[];
}

/** How a file bar was written: as it stands, cut in several, grouped with its neighbours, or lengthened by a rest. */
export type BarTreatment = 'tel' | 'coupee' | 'regroupee' | 'allongee';

interface LaidBar { slotBeats: number; bar: SlotBar }

interface BarLayout {
  bars: LaidBar[];
  /** Per source bar: its start in the laid-out bars, in quarter notes from the first. */
  starts: number[];
  treatments: BarTreatment[];
}

const eps = 1e-6;
const compoundSlots = (slotBeats: number) => slotBeats === 6 || slotBeats === 9 || slotBeats === 12;
/** Quarter notes in a Jam bar of these slot beats. */
export const barQuarters = (slotBeats: number) => (compoundSlots(slotBeats) ? slotBeats / 2 : slotBeats);

/** Slot beats of a metre the Jam reads as it stands (6/8 counts its six eighths); null otherwise. */
function slotBeatsOf(m: Metre): number | null {
  if (m.den === 4 && m.num >= 2 && m.num <= 4) return m.num;
  if (m.den === 2 && (m.num === 1 || m.num === 2)) return m.num * 2;
  if (m.den === 8 && (m.num === 6 || m.num === 9 || m.num === 12)) return m.num;
  return null;
}

/** The Jam bar of exactly this many quarters, compound when asked and possible; null when none. */
function exactBar(quarters: number, compound: boolean): number | null {
  const near = (x: number) => Math.abs(quarters - x) < eps;
  if (compound) for (const [q, slots] of [[3, 6], [4.5, 9], [6, 12]] as const) if (near(q)) return slots;
  for (const q of [2, 3, 4]) if (near(q)) return q;
  // Bars in quarters never group into a bar in eighths: a half-bar pickup and the bar after it are no 12/8.
  if (compound && near(4.5)) return 9;
  if (compound && near(6)) return 12;
  return null;
}

/** Whole quarters cut into bars of 2 to 4 beats. */
function cutQuarters(quarters: number): number[] {
  if (quarters <= 4) return [Math.max(2, quarters)];
  if (quarters === 5) return [3, 2];
  if (quarters === 6) return [3, 3];
  return [4, ...cutQuarters(quarters - 4)];
}

/** The shortest Jam bars that hold this many quarters, compound ones first on a tie when asked. */
function barsHolding(quarters: number, compound: boolean): number[] {
  const order = compound ? [6, 2, 3, 9, 4, 12] : [2, 3, 6, 4, 9, 12];
  const fitting = order.filter((slots) => barQuarters(slots) > quarters - eps);
  if (fitting.length === 0) return cutQuarters(Math.ceil(quarters - eps));
  return [fitting.reduce((best, slots) => (barQuarters(slots) < barQuarters(best) - eps ? slots : best))];
}

interface Placed { chord: string; at: number }

/** The chords of source bars laid from `at` on: the r-th of n on its share of the bar. */
function placedChords(source: readonly SourceBar[], at: number): Placed[] {
  const out: Placed[] = [];
  let start = at;
  for (const bar of source) {
    const chords = bar.chords.filter((c) => c);
    chords.forEach((chord, r) => out.push({ chord, at: start + (r * bar.quarters) / chords.length }));
    start += bar.quarters;
  }
  return out;
}

/** Bars of these slot beats from `at`, each chord on the beat nearest its place (never past the bar's last beat). */
function fillBars(slotBeatsList: readonly number[], chords: readonly Placed[], at: number): LaidBar[] {
  let start = at;
  return slotBeatsList.map((slotBeats) => {
    const length = barQuarters(slotBeats);
    const compound = compoundSlots(slotBeats);
    const beatLength = compound ? 1.5 : 1;
    const beats = Math.round(length / beatLength);
    const bar: SlotBar = chords.filter((c) => c.at >= start - eps && c.at < start + length - eps).map((c) => ({
      chord: c.chord,
      slot: (compound ? 6 : 2) * Math.min(beats - 1, Math.round((c.at - start) / beatLength + eps)),
    }));
    start += length;
    return { slotBeats, bar };
  });
}

/** Lays out a run of consecutive file bars; `compound` prefers 6/8, 9/8 and 12/8 bars where both would fit. */
export function layOutBars(source: readonly SourceBar[], compound: boolean): BarLayout {
  const bars: LaidBar[] = [];
  const starts: number[] = [];
  const treatments: BarTreatment[] = [];
  let at = 0;
  const emit = (group: readonly SourceBar[], slotBeatsList: readonly number[], treatment: BarTreatment) => {
    let start = at;
    for (const bar of group) { starts.push(start); treatments.push(treatment); start += bar.quarters; }
    bars.push(...fillBars(slotBeatsList, placedChords(group, at), at));
    at += slotBeatsList.reduce((sum, s) => sum + barQuarters(s), 0);
  };
  let pending: SourceBar[] = [];
  const total = (group: readonly SourceBar[]) => group.reduce((sum, b) => sum + b.quarters, 0);
  const flush = () => {
    if (pending.length === 0) return;
    const wantsCompound = compound || pending.some((b) => b.metre.den === 8);
    const holding = barsHolding(total(pending), wantsCompound);
    const exact = Math.abs(holding.reduce((sum, slots) => sum + barQuarters(slots), 0) - total(pending)) < eps;
    emit(pending, holding, pending.length > 1 ? 'regroupee' : exact ? 'tel' : 'allongee');
    pending = [];
  };
  const ownBar = (bar: SourceBar) => {
    const own = slotBeatsOf(bar.metre);
    return own !== null && Math.abs(barQuarters(own) - bar.quarters) < eps ? own : null;
  };
  const cuttable = (bar: SourceBar) => Number.isInteger(bar.quarters) && bar.quarters >= 5;
  const place = (bar: SourceBar) => {
    const own = ownBar(bar);
    if (own !== null) emit([bar], [own], 'tel');
    else if (cuttable(bar)) emit([bar], cutQuarters(bar.quarters), 'coupee');
    else {
      pending = [bar];
      if (bar.quarters > 6 + eps) flush();
    }
  };
  for (const bar of source) {
    if (pending.length === 0) { place(bar); continue; }
    const exact = exactBar(total(pending) + bar.quarters, compound || [...pending, bar].some((b) => b.metre.den === 8));
    if (exact !== null) {
      pending.push(bar);
      emit(pending, [exact], 'regroupee');
      pending = [];
    } else if (ownBar(bar) !== null || cuttable(bar) || total(pending) + bar.quarters > 6 + eps) {
      flush();
      place(bar);
    } else pending.push(bar);
  }
  flush();
  return { bars, starts, treatments };
}
