// Notes struck together share a start to the millionth of a quarter.
import type { Quarters } from '../theory';

/** A start time as a whole number of millionths of a quarter, for grouping notes struck together. */
export const timeKey = (t: Quarters): number => Math.round(t * 1e6);
