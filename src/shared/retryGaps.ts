// The one schedule of tries spaced out after a failure, for sample files and for what waits to go to the backend.

/** The first try again after 1 s, then longer each time, at most every 30 s. */
export const retryGapsMs = [1000, 2000, 4000, 8000, 16_000, 30_000] as const;

/** The wait before the next try, after `failures` failures in a row (1 or more). */
export function retryGapMs(failures: number): number {
  return retryGapsMs[Math.min(Math.max(failures, 1), retryGapsMs.length) - 1];
}
