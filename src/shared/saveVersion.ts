// The id and the version a device gives each save of one of its records: the id makes a send stored once however
// often it comes, and the version only grows, so that the store keeps the newest whatever order the sends arrive in.

/** The id a device gives one save, and the one it gives a record at its first save; older apps send none. */
export const SAVE_ID_LENGTH = { min: 8, max: 100 } as const;
const saveIdPattern = new RegExp(`^[A-Za-z0-9_-]{${SAVE_ID_LENGTH.min},${SAVE_ID_LENGTH.max}}$`);

/** Whether a value is such an id: letters, digits, dashes and underscores, of that length. */
export const isSaveId = (value: unknown): value is string => typeof value === 'string' && saveIdPattern.test(value);

/** Whether a value is a version a save may carry: a whole number from 1 to the largest a JSON number holds exactly. */
export const isSaveVersion = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 1;

/**
 * A new save's version: the time now, and above both the last version sent (`last`) and the one the record was read
 * at (`floor`), so that a clock set back, or another device's clock ahead, still gives a higher one.
 */
export function nextSaveVersion(last: number, floor: number, now = Date.now()): number {
  return Math.max(now, last + 1, floor + 1);
}
