// The version a device gives each save of one of its records: it only grows, so that the store keeps the newest
// whatever order the sends arrive in.

/** Whether a value is a version a save may carry: a whole number from 1 to the largest a JSON number holds exactly. */
export const isSaveVersion = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 1;

/**
 * A new save's version: the time now, and above both the last version sent (`last`) and the one the record was read
 * at (`floor`), so that a clock set back, or another device's clock ahead, still gives a higher one.
 */
export function nextSaveVersion(last: number, floor: number, now = Date.now()): number {
  return Math.max(now, last + 1, floor + 1);
}
