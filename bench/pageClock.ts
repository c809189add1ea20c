// A page's clock (performance.now() of its document) set against this process's, to place a moment the page saw on
// the clock a recording keeps here. Read between two readings of our own, the page's clock stood at their midpoint
// within half the trip; of a few trips the shortest is kept. An engine's performance.timeOrigin would do as well on
// a good day, but how each derives it from the wall clock is its own affair, and the trip bounds the error whatever.
import type { EnginePage } from '../e2e/engines';

export interface PageClock {
  /** The host moment of a page-clock moment. */
  hostOf(pageMs: number): number;
  /** Half the shortest trip: how far off hostOf may be (the page's own rounding aside: Firefox and WebKit round to 1 ms). */
  errorMs: number;
}

export async function pageClock(page: EnginePage, trips = 8): Promise<PageClock> {
  let best = { offset: 0, trip: Infinity };
  for (let i = 0; i < trips; i++) {
    const before = performance.now();
    const there = await page.evaluate(() => performance.now());
    const after = performance.now();
    if (after - before < best.trip) best = { offset: (before + after) / 2 - there, trip: after - before };
  }
  return { hostOf: (pageMs) => pageMs + best.offset, errorMs: best.trip / 2 };
}
