/*
 * Checks the pure arithmetic of a drag, from the first travel to the release. The locked axis
 * decides which part of the travel the cards follow and which release can result, so several rows
 * sit right at a limit, such as 8 against 9 px or 44 against 45. The targets of 210 and 244 come
 * from the carousel's table constants and change with them.
 */
import { describe, expect, it } from 'vitest';
import { cardOpacity, dragOffset, lockedAxis, releaseOf, wrapIndex } from './carouselGesture';

describe('carousel gesture', () => {
  it.each([
    [8, 8, null],
    [9, 3, 'h'],
    [-9, 9, 'h'],
    [2, -9, 'v'],
  ])('locks travel (%i, %i) to %s', (dx, dy, axis) => {
    expect(lockedAxis(dx, dy)).toBe(axis);
  });

  it('follows the finger on the locked axis, a fifth of it vertically on a single-shape degree', () => {
    expect(dragOffset('h', -30, 12, 1)).toEqual({ x: -30, y: 0 });
    expect(dragOffset('v', 4, -50, 3)).toEqual({ x: 0, y: -50 });
    expect(dragOffset('v', 4, -50, 1)).toEqual({ x: 0, y: -10 });
    expect(dragOffset(null, 4, 5, 3)).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ['a short touch', null, 5, -5, 3, { kind: 'tap' }],
    ['a swipe to the left', 'h', -45, 3, 1, { kind: 'degree', step: 1, target: { x: -210, y: 0 } }],
    ['a swipe to the right', 'h', 60, 0, 1, { kind: 'degree', step: -1, target: { x: 210, y: 0 } }],
    ['a swipe up', 'v', 0, -45, 2, { kind: 'variant', step: 1, target: { x: 0, y: -244 } }],
    ['a swipe down', 'v', 2, 80, 2, { kind: 'variant', step: -1, target: { x: 0, y: 244 } }],
    ['a swipe up on a single shape', 'v', 0, -80, 1, { kind: 'back' }],
    ['a drag short of a swipe', 'h', -44, 0, 1, { kind: 'back' }],
  ] as const)('%s', (_, axis, dx, dy, variants, release) => {
    expect(releaseOf(axis, dx, dy, variants)).toEqual(release);
  });

  it('wraps indexes at both ends', () => {
    // The count added before the second remainder turns -1 into 6; a count of 0 returns before any
    // remainder is taken.
    expect([wrapIndex(0, -1, 7), wrapIndex(6, 1, 7), wrapIndex(2, 1, 7), wrapIndex(0, 1, 0)]).toEqual([6, 0, 3, 0]);
  });

  it('dims cards with their distance from the centre, never under 0.35', () => {
    expect(cardOpacity({ x: 0, y: 0 }, { x: 0, y: 0 })).toBe(1);
    expect(cardOpacity({ x: 210, y: 0 }, { x: -105, y: 0 })).toBeCloseTo(2 / 3);
    // At 210 px the formula gives 1 - 210 / 315, about 0.33, which the floor lifts to 0.35.
    expect(cardOpacity({ x: 210, y: 0 }, { x: 0, y: 0 })).toBe(0.35);
  });
});
