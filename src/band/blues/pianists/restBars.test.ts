/*
 * Exercises the rest planner at its limits, then on long plans, then across seeds. The table
 * covers shares outside 0 to 1, missing or unreadable shares and empty charts, where the plan is
 * uniform or empty. The seeded cases measure the proportion of rests and check that a plan can be
 * reproduced.
 */
import { describe, expect, it } from 'vitest';
import { restBarPlan } from './restBars';

const restShare = (plan: readonly boolean[]) => plan.filter(Boolean).length / plan.length;

describe('the bars a sparse pianist leaves out', () => {
  it.each([
    ['plays every bar when he plays all', 12, 1, Array(12).fill(false)],
    ['plays every bar when asked for more than all', 12, 1.5, Array(12).fill(false)],
    ['plays every bar with no share given', 12, undefined, Array(12).fill(false)],
    ['plays every bar with an unreadable share', 12, Number.NaN, Array(12).fill(false)],
    ['rests every bar when he plays nothing', 12, 0, Array(12).fill(true)],
    ['rests every bar below nothing', 12, -0.2, Array(12).fill(true)],
    ['has no bars to plan in an empty chart', 0, 0.5, []],
    ['has no bars to plan in a negative count', -3, 0.5, []],
  ])('%s', (_, bars, joue, want) => {
    expect(restBarPlan(bars, joue, 1)).toEqual(want);
  });

  // Runs of one or two bars played average a bar and a half: the rests between them make up the share he leaves out.
  it.each([0.25, 0.5, 0.75, 0.9])('rests about %s of the bars left over when he plays that share', (joue) => {
    // With a share of 0.5 each run is followed by 1.5 × 0.5 / 0.5 = 1.5 rests on average, so one
    // or two; 480 bars are enough for the average to settle within 0.04.
    for (const seed of [0, 3]) {
      const plan = restBarPlan(480, joue, seed);
      expect(plan).toHaveLength(480);
      // Each run starts with at least one played bar, so a share above 0 never opens on a rest.
      expect(plan[0]).toBe(false);
      expect(Math.abs(restShare(plan) - (1 - joue)), `seed ${seed}`).toBeLessThan(0.04);
    }
  });

  it('gives the same plan for the same seed and another for another seed', () => {
    expect(restBarPlan(24, 0.5, 2)).toEqual(restBarPlan(24, 0.5, 2));
    expect(restBarPlan(24, 0.5, 2)).not.toEqual(restBarPlan(24, 0.5, 5));
  });
});
