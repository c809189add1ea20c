// Text contrast measured in the page, and the on-screen checks that go with it, for every screen test to call.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { animationFrames } from './pageTimeline';

export interface LowContrast {
  text: string;
  /** WCAG contrast ratio, two decimals. */
  ratio: number;
  colour: string;
  background: string;
  /** A short element path to find the text. */
  where: string;
}

export interface ContrastReport {
  checked: number;
  failures: LowContrast[];
}

/** The least contrast the app keeps between a text and what is behind it. */
export const minimumContrast = 3;

const probe = readFileSync(new URL('./contrastProbe.js', import.meta.url), 'utf8');

/**
 * Every visible text of the viewport whose contrast with what is behind it is under `minimum` (`minimumContrast` by default).
 * The backdrop is found by walking the elements under the text's position (`elementsFromPoint`), compositing their
 * colours, pictures, gradient stops and opacity down to an opaque colour; pictures are sampled where the text lies,
 * linear gradients by the stops around it, other gradients by all their stops; the worst candidate counts.
 */
export async function findLowContrast(page: Page, minimum = minimumContrast): Promise<ContrastReport> {
  await page.evaluate(probe);
  return page.evaluate(
    (min) => (window as unknown as { __contrastProbe: { scan(o: { minimum: number }): Promise<ContrastReport> } }).__contrastProbe.scan({ minimum: min }),
    minimum,
  );
}

/** Holds every endless animation (a pulse, a spinner) at its middle, where a pulse is dimmest, for a contrast check. */
export async function holdEndlessAnimationsMidway(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const a of document.getAnimations()) {
      const timing = a.effect?.getComputedTiming();
      if (timing?.iterations !== Infinity || typeof timing.duration !== 'number') continue;
      a.pause();
      a.currentTime = timing.duration / 2;
    }
  });
}

/** The WCAG ratio of two CSS colours, measured by the page's own colour parser. */
export async function contrastRatio(page: Page, a: string, b: string): Promise<number> {
  await page.evaluate(probe);
  return page.evaluate(([x, y]) => {
    const p = (window as unknown as { __contrastProbe: { ratio(a: number[], b: number[]): number; parseColour(c: string): number[] } }).__contrastProbe;
    return p.ratio(p.parseColour(x), p.parseColour(y));
  }, [a, b] as const);
}

/** True when the element is displayed and lies wholly inside the viewport. */
export async function whollyInViewport(target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top >= -0.5 && r.left >= -0.5 && r.bottom <= innerHeight + 0.5 && r.right <= innerWidth + 0.5;
  });
}

/** Scrolls a scrolling element through its content one viewport at a time, calling `visit` at each stop. */
export async function eachScrollStop(target: Locator, visit: (stop: number) => Promise<void>): Promise<void> {
  await target.evaluate((el) => el.scrollTo(0, 0));
  for (let stop = 0; stop < 12; stop++) {
    await visit(stop);
    const moved = await target.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, Math.max(100, el.clientHeight - 80));
      return el.scrollTop > before;
    });
    if (!moved) break;
    // What the scroll brings into view is drawn, and told it is seen, by the next frames.
    await animationFrames(target.page(), 2);
  }
  await target.evaluate((el) => el.scrollTo(0, 0));
}
