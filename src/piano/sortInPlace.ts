// Sorting notes: most lists arrive in order already, and a comparator that returns a difference of two fractional
// times makes the engine box a number at every comparison.

/** Sorts in place (stable), leaving a list that is already in order untouched, without the copy a sort makes. */
export function sortInPlace<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  for (let i = 1; i < list.length; i++) if (compare(list[i - 1], list[i]) > 0) return list.sort(compare);
  return list;
}

/** −1, 0 or 1 as `a` is below, equal to or above `b` (0 when either is NaN, as a difference would be). */
export const compareNumbers = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0);
