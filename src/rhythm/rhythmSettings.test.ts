/*
 * Checks how percentages are read as fractions, and that changing one rhythm or settings record
 * leaves the defaults of the next one untouched.
 */
import { describe, expect, it } from 'vitest';
import { generateRhythm } from './generateRhythm';
import { defaultRhythmSettings, fraction } from './rhythmSettings';

describe('percent settings', () => {
  it.each([
    [0, 0], [100, 1], [50, 0.5], ['25', 0.25], [-1, 0], [101, 1], [Number.NaN, 0], [undefined, 0], ['beaucoup', 0],
  ])('%j reads as %d', (percent, expected) => {
    expect(fraction(percent)).toBe(expected);
  });
});

describe('the defaults', () => {
  it('start every new rhythm with the ramp off and no locks, whatever an earlier rhythm changed', () => {
    const first = generateRhythm({});
    first.rampe.enabled = true;
    first.verrous.push({ cible: 'rythme', mesures: [0], valeur: [] });
    const settings = defaultRhythmSettings();
    // Without its own copy of `rampe`, this write would reach the shared defaults and the checks
    // below would read 200 instead of 120.
    settings.rampe.targetBpm = 200;
    expect(generateRhythm({})).toMatchObject({ rampe: { enabled: false, targetBpm: 120 }, verrous: [] });
    expect(defaultRhythmSettings()).toMatchObject({ rampe: { enabled: false, targetBpm: 120 }, verrous: [] });
  });
});
