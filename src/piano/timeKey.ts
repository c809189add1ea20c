// Notes struck together share a start to the millionth of a quarter.
import type { Quarters } from '../theory';

/** A start time as a whole number of millionths of a quarter, for grouping notes struck together. */
export const timeKey = (t: Quarters): number => Math.round(t * 1e6);

/** Notes grouped by start (`timeKey`), groups in order of their first note, notes in their order. */
export function notesByStart<T extends { depart: Quarters }>(notes: readonly T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  // notes mostly come in time order: a note struck with the one before joins its group without a lookup
  let lastKey = NaN;
  let group: T[] = [];
  for (const n of notes) {
    const k = timeKey(n.depart);
    if (k !== lastKey) {
      const found = groups.get(k);
      if (found) group = found;
      else groups.set(k, (group = []));
      lastKey = k;
    }
    group.push(n);
  }
  return groups;
}
