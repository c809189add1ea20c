import { hashString } from './hashString';

/** A stream of reals in [0, 1); each call advances it by one draw. */
export type RandomStream = () => number;

/** Seed as an unsigned 32-bit word: fractions cut toward zero, negatives wrap, anything non-numeric is 0. */
function toUint32(seed: unknown): number {
  const n = typeof seed === 'number' ? seed : Number(seed);
  if (!Number.isFinite(n)) return 0;
  // Modulo 2^32 on the exact integer, since `>>> 0` alone loses values beyond 2^53.
  const whole = Math.trunc(n);
  const wrapped = whole % 4294967296;
  return (wrapped < 0 ? wrapped + 4294967296 : wrapped) >>> 0;
}

/** mulberry32: the same seed gives the same stream, bit for bit, on every device. */
export function seededRandom(seed?: number): RandomStream {
  let state = toUint32(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** The page global through which the browser tests pin every unseeded play to one constant draw. */
export const pinnedPlayDrawKey = '__pinnedPlayDraw';

let plays = 0;

/**
 * The stream of one live play, wherever the platform's unseeded numbers are wanted: seeded from the clock and a count
 * of plays, so that two plays in the same millisecond still differ, yet a play given its seed is replayed draw for draw.
 */
export function playRandom(seed?: number): RandomStream {
  if (seed !== undefined) return seededRandom(seed);
  const pinned = (globalThis as Record<string, unknown>)[pinnedPlayDrawKey];
  if (typeof pinned === 'number') return () => pinned;
  plays += 1;
  return seededRandom(hashString(`${Date.now()}:${plays}`));
}
