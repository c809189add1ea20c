// Bounds on the page's own timeline, for checks that something did not happen: on a busy machine the page's timers
// and frames run late, and so does whatever the check waits not to see, so the bound stretches with it.
import type { Page } from 'playwright-core';

/** Resolves after `count` animation frames of the page. */
export const animationFrames = (page: Page, count: number) => page.evaluate((n) => new Promise<void>((done) => {
  let left = n;
  const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
  requestAnimationFrame(next);
}), count);

/** Resolves once the page has run every timer it had falling due within `ms` from now: timers fire in the order they fall due. */
export const pageTimersPast = (page: Page, ms: number) => page.evaluate((m) => new Promise<void>((done) => setTimeout(done, m)), ms);

/**
 * Lays in, before the app loads, a 10 ms timer that notes every gap over 40 ms between its runs: the times the page's
 * main thread was held (a busy host, a long task). `stalls` reads them as [from, to] on the page's performance clock.
 */
export async function recordPageStalls(page: Page): Promise<{ stalls: () => Promise<[number, number][]> }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __pageStalls?: [number, number][] };
    if (w.__pageStalls) return;
    const stalls: [number, number][] = [];
    w.__pageStalls = stalls;
    let last = performance.now();
    setInterval(() => {
      const now = performance.now();
      if (now - last > 40) stalls.push([last, now]);
      last = now;
    }, 10);
  });
  return { stalls: () => page.evaluate(() => [...(window as unknown as { __pageStalls: [number, number][] }).__pageStalls]) };
}

/** Milliseconds of the stalls that fall between two moments of the page's performance clock. */
export const stalledBetween = (stalls: readonly [number, number][], from: number, to: number): number =>
  stalls.reduce((sum, [a, b]) => sum + Math.max(0, Math.min(b, to) - Math.max(a, from)), 0);
