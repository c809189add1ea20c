// Two melodic intervals, A then B: which is larger, or are they equal. Seeded draws in a fixed order.
import type { RandomStream } from '../theory/seededRandom';

export const compareRoots = [55, 57, 60, 62, 65];
export const compareIntervalPool = [2, 3, 4, 5, 7, 9, 12];

export type CompareAnswer = 'equal' | 'first' | 'second';
export interface IntervalPair { rootA: number; semiA: number; rootB: number; semiB: number; attendu: CompareAnswer }

export const pickFrom = <T>(list: readonly T[], random: RandomStream): T => list[Math.floor(random() * list.length)];

/** The recipe's list when it holds sizes, else the built-in pool. */
export function comparePool(intervalles: unknown): number[] {
  return Array.isArray(intervalles) && intervalles.length > 0 ? (intervalles as number[]) : compareIntervalPool;
}

export function drawIntervalPair(random: RandomStream, pool: readonly number[] = compareIntervalPool): IntervalPair {
  const rootA = pickFrom(compareRoots, random);
  const rootB = pickFrom(compareRoots, random);
  const semiA = pickFrom(pool, random);
  let semiB: number;
  if (random() < 0.2) semiB = semiA;
  else {
    // A semitone apart is too close to judge; a dozen redraws at most, then it stays.
    semiB = pickFrom(pool, random);
    for (let i = 0; i < 12 && Math.abs(semiB - semiA) === 1; i++) semiB = pickFrom(pool, random);
  }
  const attendu: CompareAnswer = semiA === semiB ? 'equal' : semiA > semiB ? 'first' : 'second';
  return { rootA, semiA, rootB, semiB, attendu };
}

export function compareShape(p: IntervalPair, english: boolean) {
  const nom = p.attendu === 'equal' ? (english ? 'Both are equal' : 'Les deux sont égaux')
    : p.attendu === 'first' ? (english ? 'A is bigger' : 'A est plus grand') : (english ? 'B is bigger' : 'B est plus grand');
  return { type: 'comparaison', a: p.semiA, b: p.semiB, nom };
}
