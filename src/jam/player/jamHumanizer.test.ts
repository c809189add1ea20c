/*
 * Feeds fixed draws to the two jitter functions, so their extremes and limits can be checked
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { humanizeTime, humanizeVel } from './jamHumanizer';

describe('the band’s timing and velocity jitter', () => {
  // The latest draw at amount 1 gives (1 - 0.45) × 2 × 0.018 = 0.0198.
  it.each([
    ['none at amount 0', 0, 1, 0],
    ['none at a negative amount', -1, 1, 0],
    ['the earliest draw', 1, 0, -0.0162],
    ['the latest draw', 1, 1, 0.0198],
    ['the latest draw at twice the amount', 2, 1, 0.0396],
  ])('moves a note in time by %s', (_, amount, draw, offset) => {
    expect(humanizeTime(amount, () => draw)).toBeCloseTo(offset, 9);
  });

  // The limits apply after the move: 0.95 + 0.18 = 1.13 is held at 1, and 0.1 - 0.18 = -0.08 is
  // raised to 0.05.
  it.each([
    ['unchanged at amount 0', 0.5, 0, 1, 0.5],
    ['up by 0.18 at the highest draw', 0.5, 1, 1, 0.68],
    ['down by 0.18 at the lowest draw', 0.5, 1, 0, 0.32],
    ['no louder than 1', 0.95, 1, 1, 1],
    ['no softer than 0.05', 0.1, 1, 0, 0.05],
  ])('moves a velocity %s', (_, velocity, amount, draw, moved) => {
    expect(humanizeVel(velocity, amount, () => draw)).toBeCloseTo(moved, 9);
  });
});
