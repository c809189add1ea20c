// Figures taken on several builds (or detectors, or servers) in turn: each round measures every one of them, the
// order turning round by round so that a load that comes and goes meets them alike; each figure is printed as it is
// measured, so that a run cut short still says what it saw, and the rounds' spread is stated beside the median.

export const median = (values: readonly number[]): number => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
};

/** Rounds a comparison takes at the least (BENCH_ROUNDS raises it): fewer give no spread worth the name. */
export const benchRounds = Math.max(3, Number(process.env.BENCH_ROUNDS ?? 3) || 3);

/** `median (lowest–highest, n rounds)`, each value shown by `show`. */
export function spreadText(values: readonly number[], show: (value: number) => string = (v) => v.toFixed(1)): string {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return '–';
  const low = Math.min(...finite);
  const high = Math.max(...finite);
  return `${show(median(finite))} (${show(low)}–${show(high)}, ${finite.length} round${finite.length > 1 ? 's' : ''})`;
}

/** The names in the order round `round` takes them: turned by one each round. */
export const turnOrder = <T>(names: readonly T[], round: number): T[] => {
  const k = names.length ? round % names.length : 0;
  return [...names.slice(k), ...names.slice(0, k)];
};

/**
 * Measures every name once a round, for `rounds` rounds, in turning order; `shown` prints a figure the moment it is
 * measured. A measure that throws is told and counted as missing (NaN-free: left out), and the others go on.
 */
export async function inTurn<T>(
  names: readonly string[], rounds: number, measure: (name: string, round: number) => Promise<T>,
  shown: (name: string, round: number, value: T) => string,
): Promise<Map<string, T[]>> {
  const out = new Map<string, T[]>(names.map((n) => [n, []]));
  for (let round = 0; round < rounds; round++) {
    for (const name of turnOrder(names, round)) {
      try {
        const value = await measure(name, round);
        out.get(name)!.push(value);
        console.log(`  round ${round + 1}  ${name}: ${shown(name, round, value)}`);
      } catch (error) {
        console.log(`  round ${round + 1}  ${name}: failed (${(error as Error).message.split('\n')[0]})`);
      }
    }
  }
  return out;
}
