/** Weighted choices from one draw: the first item the draw reaches, the last when rounding leaves some over. */
import type { RandomStream } from './seededRandom';

/** The first item whose running weight brings draw × total to 0 or below; undefined when there are no items. */
export function weightedPickAt<T>(items: readonly T[], weights: readonly number[], draw: number): T | undefined {
  let x = draw * weights.reduce((sum, w) => sum + w, 0);
  for (let i = 0; i < items.length; i++) {
    x -= weights[i];
    if (x <= 0) return items[i];
  }
  return items[items.length - 1];
}

/** The same, drawing from a stream. */
export function weightedPick<T>(items: readonly T[], weights: readonly number[], stream: RandomStream): T {
  return weightedPickAt(items, weights, stream()) as T;
}

/** The first record whose running weight (`poids`) brings draw × total strictly below 0. */
export function pickByPoids<T extends { poids: number }>(items: readonly T[], draw: number): T {
  let x = draw * items.reduce((sum, item) => sum + item.poids, 0);
  for (const item of items) {
    x -= item.poids;
    if (x < 0) return item;
  }
  return items[items.length - 1];
}
