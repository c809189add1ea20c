/*
 * Feeds step indexes to the pass counter and checks the phase, the count and the wrap flag.
 */
import { describe, expect, it } from 'vitest';
import { countStep, freshPasses, type Passes } from './passCounter';

/** The phase heard on each pass of a one-bar, 4-step pattern. */
function phases(passes: number, steps = [0, 1, 2, 3]): string[] {
  let p: Passes = freshPasses();
  const heard: string[] = [];
  for (let n = 0; n < passes; n++) {
    // The last step carries over between passes, so a pass is counted on the next one's step 0.
    for (const i of steps) p = countStep(p, i);
    heard.push(p.playingAlong ? 'alone' : 'model');
  }
  return heard;
}

describe('pass counting', () => {
  it('listens two passes, plays along two, and listens again on the fifth', () => {
    expect(phases(6)).toEqual(['model', 'model', 'alone', 'alone', 'model', 'model']);
  });

  it('counts a wrap of a looped bar and forgets the last step on a stop', () => {
    let p = freshPasses();
    // Going from 11 back to 8 is the only drop, hence one pass.
    for (const i of [8, 9, 10, 11, 8]) p = countStep(p, i);
    expect([p.count, p.last]).toEqual([1, 8]);
    const stopped = countStep(p, -1);
    expect([stopped.count, stopped.last, stopped.wrapped]).toEqual([1, -1, false]);
    expect(countStep(stopped, 0).wrapped).toBe(false);
  });
});
