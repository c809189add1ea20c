// Keeping a number within bounds.

/** value limited to [min, max]; NaN stays NaN, and bounds given the wrong way round give max. */
export function clampNumber(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** value limited to [0, 1], where anything not finite (NaN, ±Infinity) counts as 0: a level or a velocity read from
 * outside or from a product that overflowed is silenced rather than played at full. */
export function clampUnit(value: number): number {
  return Number.isFinite(value) ? clampNumber(value, 0, 1) : 0;
}
