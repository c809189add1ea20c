/*
 * Exercises the tempo ramp lap by lap and the played/silent bar cycle, including the clamping of
 * zero settings.
 */
import { describe, expect, it } from 'vitest';
import { isBarPlayed, rampTempo, type TempoRamp } from './rampTempo';

const ramp = (over: Partial<TempoRamp> = {}): TempoRamp => ({
  enabled: true, startBpm: 80, targetBpm: 140, stepBpm: 5, loopsPerStep: 2, ...over,
});

describe('rampTempo', () => {
  it('climbs 80 to 140 by 5 every 2 laps', () => {
    let bpm = 80;
    const byLap: number[] = [];
    // Each result is passed back as the next tempo, because rampTempo adds one step to what it
    // receives and keeps no state.
    for (let lap = 0; lap <= 30; lap++) byLap.push((bpm = rampTempo(ramp(), lap, bpm)));
    expect(byLap.slice(0, 5)).toEqual([80, 80, 85, 85, 90]);
    // Steps fall on even laps from 2, so lap 23 has had 11 of them (80 + 55) and lap 24 the
    // twelfth, reaching 140.
    expect(byLap[23]).toBe(135);
    expect(byLap[24]).toBe(140);
    expect(byLap[30]).toBe(140);
  });

  it.each([
    ['no ramp', null, 4, 80, 80],
    ['switched off', ramp({ enabled: false }), 4, 80, 80],
    ['lap 0', ramp(), 0, 80, 80],
    ['off-step lap', ramp(), 3, 80, 80],
    ['step 0 still adds 1', ramp({ stepBpm: 0 }), 2, 80, 81],
    ['loopsPerStep 0 steps every lap', ramp({ loopsPerStep: 0 }), 3, 80, 85],
    ['capped at the target', ramp(), 2, 138, 140],
    ['stays at the target', ramp(), 4, 140, 140],
  ])('%s', (_, r, lap, bpm, expected) => {
    expect(rampTempo(r, lap, bpm)).toBe(expected);
  });
});

describe('isBarPlayed', () => {
  it('plays 2 bars then silences 1', () => {
    const muting = { jouees: 2, muettes: 1 };
    // Bar -1 wraps to place 2 of the three-bar cycle, which is the silent one.
    expect([0, 1, 2, 3, 4, 5, -1].map((bar) => isBarPlayed(bar, muting))).toEqual([true, true, false, true, true, false, false]);
  });

  it('plays every bar without a muting or with no silent bar', () => {
    expect([0, 1, 2].every((bar) => isBarPlayed(bar, undefined) && isBarPlayed(bar, { jouees: 1, muettes: 0 }))).toBe(true);
  });

  it('plays at least one bar per cycle', () => {
    // Zero played bars are raised to one, making a cycle of two.
    expect([0, 1, 2].map((bar) => isBarPlayed(bar, { jouees: 0, muettes: 1 }))).toEqual([true, false, true]);
  });
});
