/** n modulo m in 0..m-1, also for negative n (JavaScript's % keeps the sign of n). */
export function positiveModulo(n: number, m: number): number {
  const r = n % m;
  return r < 0 ? r + m : r === 0 ? 0 : r;
}
