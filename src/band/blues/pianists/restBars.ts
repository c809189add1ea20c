/** Bars a sparse pianist leaves out: runs of one or two played bars, then rests in proportion to what he plays. */
import { sineHash } from '../hashes';

/** One flag per bar, true for a rest bar; no rest unless `joue` is below 1. */
export function restBarPlan(bars: number, joue: number | undefined, seed: number): boolean[] {
  const plan = new Array<boolean>(Math.max(0, bars)).fill(false);
  if (joue === undefined || !(joue < 1) || bars <= 0) return plan;
  if (!(joue > 0)) return plan.fill(true);
  const i = (1.5 * (1 - joue)) / joue;
  const fraction = i - Math.floor(i);
  let bar = 0;
  for (let a = 0; bar < bars; a++) {
    const played = sineHash(a + 13.7 * seed, 30) < 0.5 ? 1 : 2;
    bar += played;
    const rests = Math.floor(i) + (sineHash(a + 13.7 * seed, 31) < fraction ? 1 : 0);
    for (let r = 0; r < rests && bar < bars; r++) plan[bar++] = true;
  }
  return plan;
}
