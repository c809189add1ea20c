/** The drums' tick grid (480 to the quarter), the hit record, swing and style timing, and the per-beat slicer. */
import { clampNumber, hasDottedBeat, quartersPerBar, roundHalfUp, seededRandom, type RandomStream } from '../../theory';
import type { DrumEvent } from '../types';
import { styleMicroTiming, timingSpread, type GroovePiece } from '../data/grooveTables';
import type { DrumStyleId } from '../data/drumSubStyles';

export const ticksPerQuarter = 480;

/** One drum hit of a computed groove; it sounds at `pos` + `micro` ticks. */
export interface GrooveHit {
  piece: string;
  pos: number;
  /** 1..127; a snare below 45 is a ghost note. */
  vel: number;
  micro?: number;
}

/** An eighth-note metre whose upper number is a multiple of 3 (6/8, 9/8, 12/8). */
export const isCompoundMetre = (meter = '4/4'): boolean => hasDottedBeat(meter);

export const grooveTicksPerBar = (meter = '4/4') => roundHalfUp(quartersPerBar(meter) * ticksPerQuarter);
export const ticksPerBeat = (meter = '4/4') => (isCompoundMetre(meter) ? 720 : 480);
/** Grid beats: quarters in a simple metre (2/2 has 4), dotted quarters in a compound one. */
export const beatsPerBarOf = (meter = '4/4') => roundHalfUp(grooveTicksPerBar(meter) / ticksPerBeat(meter));
/** A twelfth of a beat. */
export const ticksPerGridUnit = (meter = '4/4') => (isCompoundMetre(meter) ? 60 : 40);

export const effectivePos = (hit: GrooveHit) => hit.pos + (hit.micro ?? 0);

/** Hits by the time they sound, then by piece name. */
export function sortHits<H extends GrooveHit>(hits: readonly H[]): H[] {
  return [...hits].sort((a, b) => effectivePos(a) - effectivePos(b) || (a.piece < b.piece ? -1 : a.piece > b.piece ? 1 : 0));
}

/** The groove grid's name for the theory core's bound. */
export const clampValue = clampNumber;

/** Grid units to ticks; on the triplet grid a position first snaps to the nearest triplet eighth. */
export function gridQuantiser(meter: string, ternary: boolean): (units: number) => number {
  const unit = ticksPerGridUnit(meter);
  return (units) => roundHalfUp((ternary ? roundHalfUp(units / 4) * 4 : units) * unit);
}

export const ghostStep = (feel: number, ternary: boolean) => (ternary ? 4 : feel > 51 ? 6 : 3);
export const addedKickStep = (ternary: boolean) => (ternary ? 4 : 6);

/** Delays the off-beat eighths of every quarter; the swing is held within 50..67. */
export function applySwing<H extends GrooveHit>(hits: readonly H[], swing: number): H[] {
  const s = clampValue(Number.isFinite(swing) ? swing : 50, 50, 67);
  if (s === 50) return hits.map((h) => ({ ...h }));
  const shift = roundHalfUp((s / 100) * ticksPerQuarter) - 240;
  return hits.map((h) => (h.pos % ticksPerQuarter === 240 ? { ...h, micro: (h.micro ?? 0) + shift } : { ...h }));
}

/** The style's push and pull per piece plus a seeded spread, both scaled by the amount. */
export function applyStyleTiming<H extends GrooveHit>(hits: readonly H[], style: string, seed: number, amount: number): H[] {
  const random = seededRandom(seed);
  const table: Partial<Record<string, number>> = Object.hasOwn(styleMicroTiming, style) ? styleMicroTiming[style as DrumStyleId] : {};
  return hits.map((h) => {
    const r = random();
    const o = roundHalfUp((table[h.piece as GroovePiece] ?? 0) * amount + (2 * r - 1) * timingSpread * amount);
    return o !== 0 ? { ...h, micro: (h.micro ?? 0) + o } : { ...h };
  });
}

/** Hits grouped by their sounding time rounded to 10 ticks: what four limbs must play at once. */
export function limbSlots<H extends GrooveHit>(hits: readonly H[]): Map<number, H[]> {
  const slots = new Map<number, H[]>();
  for (const hit of hits) {
    const slot = roundHalfUp(effectivePos(hit) / 10) * 10;
    const list = slots.get(slot);
    if (list) list.push(hit);
    else slots.set(slot, [hit]);
  }
  return slots;
}

/**
 * mulberry32 started from seed × 2654435761 mod 2^32. The product is taken in double precision, as the parts were
 * tuned with it: exact below seed 3,393,263, and the same rounded value on every device above.
 */
export function hashedRandom(seed: number): RandomStream {
  const n = Number.isFinite(seed) ? seed : 0;
  const product = n * 2654435761;
  const state = product - Math.floor(product / 4294967296) * 4294967296;
  return seededRandom(state === 0 ? 1 : state);
}

/** Snaps to steps around 50: 50 + step × round((value − 50) / step), within 0..100. */
export function snapAround50(value: number, step: number): number {
  return clampValue(50 + step * roundHalfUp((value - 50) / step), 0, 100);
}

/** 0 gives low, 50 the base, 100 high, straight lines between, rounded. */
export function sliderToward(value: number, base: number, low: number, high: number): number {
  if (value === 50) return base;
  return roundHalfUp(value < 50 ? low + ((base - low) * value) / 50 : base + ((high - base) * (value - 50)) / 50);
}

/** The hits written inside a window of quarters, as drum events timed from its start. */
export function hitsOfBeat(hits: readonly GrooveHit[], start: number, secondsPerQuarter: number, length = 1): DrumEvent[] {
  const from = start * ticksPerQuarter;
  const to = (start + length) * ticksPerQuarter;
  const out: DrumEvent[] = [];
  for (const hit of hits) {
    if (hit.pos < from || hit.pos >= to) continue;
    out.push({
      piece: hit.piece,
      timeOffset: Math.max(0, ((effectivePos(hit) - from) / ticksPerQuarter) * secondsPerQuarter),
      velocity: clampValue(hit.vel / 127, 0.02, 1),
    });
  }
  return out;
}
