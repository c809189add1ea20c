// What a finger on the degree carousel means: the axis it locks to, how far the cards follow, and what a release does.
import { carouselHeight, carouselStep } from '../../data/harmonizedScaleTables';

export type Axis = 'h' | 'v';

export interface Offset {
  x: number;
  y: number;
}

/** Travel before the axis locks, the most a tap may move, and the travel that turns a release into a move (px). */
const lockTravel = 8;
const tapTravel = 6;
const swipeTravel = 44;
/** How long the cards take to settle after a swipe (ms); gestures in that window are ignored. */
export const settleMs = 240;

/** The axis once the finger has travelled more than 8 px, horizontal on a tie; none before. */
export function lockedAxis(dx: number, dy: number): Axis | null {
  if (Math.abs(dx) <= lockTravel && Math.abs(dy) <= lockTravel) return null;
  return Math.abs(dx) >= Math.abs(dy) ? 'h' : 'v';
}

/** How far the cards follow the finger; a degree with a single shape only gives a fifth of the vertical travel. */
export function dragOffset(axis: Axis | null, dx: number, dy: number, variantCount: number): Offset {
  if (axis === 'h') return { x: dx, y: 0 };
  if (axis === 'v') return { x: 0, y: variantCount >= 2 ? dy : dy / 5 };
  return { x: 0, y: 0 };
}

type Release =
  | { kind: 'tap' }
  | { kind: 'degree'; step: 1 | -1; target: Offset }
  | { kind: 'variant'; step: 1 | -1; target: Offset }
  | { kind: 'back' };

/** A release: a tap, a move to the next or previous degree or variant, or a spring back. */
export function releaseOf(axis: Axis | null, dx: number, dy: number, variantCount: number): Release {
  if (Math.abs(dx) < tapTravel && Math.abs(dy) < tapTravel) return { kind: 'tap' };
  if (axis === 'h' && Math.abs(dx) > swipeTravel) {
    // Finger to the left brings the next degree in from the right.
    return dx < 0
      ? { kind: 'degree', step: 1, target: { x: -carouselStep, y: 0 } }
      : { kind: 'degree', step: -1, target: { x: carouselStep, y: 0 } };
  }
  if (axis === 'v' && Math.abs(dy) > swipeTravel && variantCount >= 2) {
    return dy < 0
      ? { kind: 'variant', step: 1, target: { x: 0, y: -carouselHeight } }
      : { kind: 'variant', step: -1, target: { x: 0, y: carouselHeight } };
  }
  return { kind: 'back' };
}

/** Index moved by a step, wrapping at both ends; 0 for an empty list. */
export function wrapIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** A card's opacity from its distance to the centre, its own offset plus the drag. */
export function cardOpacity(card: Offset, drag: Offset): number {
  return Math.max(0.35, 1 - Math.hypot(card.x + drag.x, card.y + drag.y) / (1.5 * carouselStep));
}
