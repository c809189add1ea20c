/*
 * Runs one modulator over successive laps and compares the whole sequence, so wrapping and turning
 * points show up as well as single values.
 */
import { describe, expect, it } from 'vitest';
import { modulatorValue, type ModulatorValue } from './modulatorValue';

const laps = (mode: string, valeurs: ModulatorValue[], count = 8, seed = 0) =>
  Array.from({ length: count }, (_, lap) => modulatorValue({ cible: 'boite', valeurs, mode }, lap, seed));

describe('modulatorValue', () => {
  // Bounce over three values has period 2 * 3 − 2 = 4, so lap 3 reads index 4 − 3 = 1 and neither
  // end is repeated. One value would give period 0, which is raised to 1.
  it.each([
    ['cycle', [1, 2], [1, 2, 1, 2, 1, 2, 1, 2]],
    ['bounce', [0, 1, 2], [0, 1, 2, 1, 0, 1, 2, 1]],
    ['bounce', ['seul'], ['seul', 'seul', 'seul', 'seul', 'seul', 'seul', 'seul', 'seul']],
  ])('%s over %j', (mode, values, expected) => {
    expect(laps(mode, values)).toEqual(expected);
  });

  it('draws a stable random value per seed, target and lap, and none without values', () => {
    const a = laps('random', [1, 2, 3, 4, 5], 16, 7);
    expect(laps('random', [1, 2, 3, 4, 5], 16, 7)).toEqual(a);
    expect(new Set(a).size).toBeGreaterThan(1);
    expect(laps('random', [1, 2, 3, 4, 5], 16, 8)).not.toEqual(a);
    expect(modulatorValue({ cible: 'x', valeurs: [], mode: 'cycle' }, 3)).toBeUndefined();
  });
});
