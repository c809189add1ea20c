// The calendar day of a moment on the device's own clock: days turn at local midnight, not UTC's.

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-03-05" for any time on 5 March 2026, local time. */
export function dayKey(time: number | Date): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
