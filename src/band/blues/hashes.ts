/** The stateless hashes of the piano and organ parts: the same position and channel always give the same value. */

/** fract(sin(12.9898 x + 78.233 k) × 43758.5453), in [0, 1). */
export function sineHash(x: number, k: number): number {
  const v = Math.sin(12.9898 * x + 78.233 * k) * 43758.5453;
  return v - Math.floor(v);
}

/** (11 a + 13 b + 3) mod n, never negative; 0 for an empty list. */
export function cycleIndex(a: number, b: number, n: number): number {
  if (!(n > 0)) return 0;
  const r = (11 * a + 13 * b + 3) % n;
  return r < 0 ? r + n : r;
}

/** A 32-bit integer hash of (bar, seed, k) scaled into [0, 1). */
export function variationHash(bar: number, seed: number, k: number): number {
  let x = Math.imul((131 * bar + 977 * seed + 7919 * k + 17) | 0, 2654435761) >>> 0;
  x = (x ^ (x >>> 15)) >>> 0;
  x = Math.imul(x, 2246822519) >>> 0;
  x = (x ^ (x >>> 13)) >>> 0;
  return x / 4294967296;
}
