/** The band's linear congruential stream (the guitars, the gypsy and afro bass lines, the afro drums, the 5/4 parts). */
import type { RandomStream } from '../../../theory';

/**
 * State (seed × 2654435761) mod 2^32 with the product in double precision, 1 when that is 0; each draw moves it by
 * × 1664525 + 1013904223 mod 2^32 (below 2^53, so exact in a double).
 */
export function lcgRandom(seed: number): RandomStream {
  const n = Number.isFinite(seed) ? seed : 0;
  const product = n * 2654435761;
  let state = product - Math.floor(product / 4294967296) * 4294967296;
  if (state === 0) state = 1;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}
