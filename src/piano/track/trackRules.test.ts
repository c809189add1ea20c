/*
 * Checks the rules that turn settings and a position in the chart into numbers, and how a preset
 * is merged into a state. The first group feeds small literal states and beats to each rule, since
 * the rules read just the fields they need. The second lays presets over one prepared state and
 * looks at what changes, what stays and what is clamped.
 */
import { describe, expect, it } from 'vitest';
import { pianoCompings } from '../data/pianoCompings';
import { defaultPianoTrackState } from './trackState';
import { dynamicVelocityFactor, effectiveComping, inversionProgress, sustainBoost, withPreset } from './trackRules';
import type { PianoPreset, PianoTrackState } from './trackTypes';

const at = (measureIdx: number, beatInMeasure = 0, beatsPerMeasure = 4) => ({ measureIdx, beatInMeasure, beatsPerMeasure });

describe('the piano track’s rules', () => {
  // Progress is the bar within the cycle plus the part of the bar gone by, divided by the cycle.
  // Bar 1, beat 2 of a two-bar cycle gives (1 + 2/4) / 2 = 0.75, and in a bar of three beats (1 +
  // 2/3) / 2 = 5/6.
  it.each([
    [0, at(3, 2), 0],
    [1, at(0), 0],
    [1, at(5, 1), 0.25],
    [2, at(1, 2), 0.75],
    [2, at(2), 0],
    [4, at(3, 3), 0.9375],
    [4, at(4), 0],
    [2, at(1, 2, 3), 5 / 6],
  ] as const)('climbs the inversions over a cycle of %s bars: at %j it is %s of the way', (cycle, beat, progress) => {
    expect(inversionProgress({ inversionCycle: cycle }, beat)).toBeCloseTo(progress, 9);
  });

  // One sine wave spans the four bars: bar 1 is its crest, bar 3 its trough. Beat 2 of bar 0 is an
  // eighth of the way round, where the sine is about 0.707.
  it.each([
    [at(0), 1],
    [at(1), 1.12],
    [at(2), 1],
    [at(3), 0.88],
    [at(4), 1],
    [at(0, 2), 1 + 0.12 * Math.SQRT1_2],
  ] as const)('swells over four bars with the dynamics on: at %j the velocity is times %s', (beat, factor) => {
    expect(dynamicVelocityFactor({ velocityDynamics: true }, beat)).toBeCloseTo(factor, 9);
    // Exact equality holds here because the rule returns 1 before any arithmetic.
    expect(dynamicVelocityFactor({ velocityDynamics: false }, beat)).toBe(1);
  });

  it('varies every fourth bar, and no other, into its partner comping', () => {
    const ids = Object.keys(pianoCompings);
    const rows = ids.map((comping) => {
      // Positions in this list are not bar numbers beyond the first five: positions 5 and 6 hold
      // bars 7 and 11, which are fourth bars like bar 3.
      const bars = [0, 1, 2, 3, 4, 7, 11].map((m) => effectiveComping({ comping, compingVariation: true }, { measureIdx: m }));
      const fourth = bars[3];
      // A partner must itself be a known comping, which catches a misspelt name in the partner
      // table.
      expect(ids, comping).toContain(fourth);
      expect([bars[0], bars[1], bars[2], bars[4]], comping).toEqual([comping, comping, comping, comping]);
      expect([bars[5], bars[6]], comping).toEqual([fourth, fourth]);
      expect(effectiveComping({ comping, compingVariation: false }, { measureIdx: 3 })).toBe(comping);
      // A comping without a partner gives null and is filtered out, so the snapshot lists just the
      // real pairs.
      return fourth === comping ? null : `${comping} → ${fourth} (${pianoCompings[comping].family} → ${pianoCompings[fourth].family})`;
    });
    expect(rows.filter(Boolean)).toMatchSnapshot();
  });

  it('lengthens the notes by 6 % with the sustain on only', () => {
    expect([sustainBoost({ sustainAuto: true }, 2), sustainBoost({ sustainAuto: false }, 2)]).toEqual([2.12, 2]);
  });
});

describe('a preset laid over the track', () => {
  const preset = (over: Partial<PianoPreset>): PianoPreset => ({
    id: 'p', icon: 'Music', family: 'Jazz', labelFr: 'P', labelEn: 'P', hint: '', voicing: 'drop2', comping: 'bossa', volume: 0.5, ...over,
  });
  // Options are set away from their defaults, so that one wrongly reset by a preset shows up.
  const before: PianoTrackState = {
    ...defaultPianoTrackState(), enabled: true, handBalance: -0.4, anticipations: true, ghostNotes: true, pocket: 6,
    twoHand: { lh: 'walking', rh: 'roll', melody: false },
  };

  it('takes its sound and the options it names, and keeps every other setting', () => {
    const next = withPreset(before, preset({ sustainAuto: true, anticipations: false, volumeChordRatio: 1.3 }));
    expect(next).toEqual({
      ...before, voicing: 'drop2', comping: 'bossa', activePresetId: 'p', volume: 0.5, sustainAuto: true, anticipations: false, volumeChordRatio: 1.3,
      twoHand: undefined,
    });
    // toEqual treats an undefined property like a missing one, so the removal of the key needs its
    // own check.
    expect('twoHand' in next).toBe(false);
    // The state it was laid over is left as it was.
    expect(before.twoHand).toEqual({ lh: 'walking', rh: 'roll', melody: false });
    expect(before.voicing).toBe('close');
  });

  it('gives its own two hands, a copy, and holds its levels within their ranges', () => {
    const hands = { lh: 'stride', rh: 'comp', melody: true };
    const next = withPreset(before, preset({ comping: 'twoHand', twoHand: hands, volume: 1.4, volumeBassRatio: -1, volumeChordRatio: 3, pocket: 30 }));
    expect(next.twoHand).toEqual(hands);
    // A shared object would let a later edit of the track's hands alter the preset itself.
    expect(next.twoHand).not.toBe(hands);
    expect([next.volume, next.volumeBassRatio, next.volumeChordRatio, next.pocket]).toEqual([1, 0, 2, 25]);
    expect(withPreset(before, preset({ volume: -0.2, pocket: -1 }))).toMatchObject({ volume: 0, pocket: 0 });
    // A pocket or bass ratio the preset does not name keeps the state's value, here 6 and 1.
    expect(withPreset(before, preset({ volume: 0.8 }))).toMatchObject({ volume: 0.8, pocket: 6, volumeBassRatio: 1 });
  });
});
