/*
 * Checks how one beat's frame turns a request to strike notes into a scheduled time, length and
 * velocity. The cases call `beatFrame` with a beat, a track state and a fixed random source,
 * strike through `hit`, and read the groups pushed to the `out` array. Most change one setting
 * from the defaults, so a shift in the result can be traced to it.
 */
import { describe, expect, it } from 'vitest';
import { beatFrame, type ScheduledGroup } from './beatPlay';
import { defaultPianoTrackState } from './trackState';
import type { PianoBeat, PianoTrackState } from './trackTypes';

/**
 * The beat starts at 10 s and lasts 0.5 s, so an offset of half a beat lands at 10.25.
 */
const beat = (over: Partial<PianoBeat> = {}): PianoBeat => ({
  beatAudioTime: 10, globalBeatIdx: 0, measureIdx: 0, beatInMeasure: 0, beatsPerMeasure: 4, bpm: 120, beatDurationSec: 0.5, timeSignature: '4/4',
  currentChord: 'C', ...over,
});
/** One chord struck half a beat in, for a second, and what went out. */
function strike(state: Partial<PianoTrackState>, over: Partial<PianoBeat> = {}, env = { pianoGain: 1, random: () => 0.5 }, changed = false) {
  // Values are rounded to four decimals to hide floating-point noise. The default random value of
  // 0.5 is the midpoint, where the pocket's scatter is zero.
  const out: ScheduledGroup[] = [];
  const f = beatFrame(beat(over), { ...defaultPianoTrackState(), volume: 1, ...state }, changed, env, out);
  f.hit(['C4', 'E4'], 0.5, 1, 0.5);
  return { f, out: out.map((g) => [+g.time.toFixed(4), +g.duration.toFixed(4), +g.velocity.toFixed(4)]) };
}

describe('one beat of the piano track', () => {
  it('strikes at the offset asked, for the length asked, at the factor of the volume', () => {
    expect(strike({}).out).toEqual([[10.25, 1, 0.5]]);
    expect(strike({ volume: 0.6 }).out).toEqual([[10.25, 1, 0.3]]);
  });

  it('sits back in the pocket by its milliseconds, give or take three', () => {
    expect(strike({ pocket: 20 }).out).toEqual([[10.27, 1, 0.5]]);
    // The extremes of the random source give 20 − 3 and 20 + 3 milliseconds after 10.25.
    expect(strike({ pocket: 20 }, {}, { pianoGain: 1, random: () => 0 }).out).toEqual([[10.267, 1, 0.5]]);
    expect(strike({ pocket: 20 }, {}, { pianoGain: 1, random: () => 1 }).out).toEqual([[10.273, 1, 0.5]]);
  });

  it('is silent with the piano channel muted, and follows the section’s energy otherwise', () => {
    expect(strike({}, {}, { pianoGain: 0, random: () => 0.5 }).out).toEqual([[10.25, 1, 0]]);
    expect(strike({}, { sectionEnergy: 1.2 }).out).toEqual([[10.25, 1, 0.6]]);
  });

  it('holds longer with the sustain, and pushes a new chord early only on the bar’s first beat', () => {
    expect(strike({ sustainAuto: true }).out).toEqual([[10.25, 1.06, 0.5]]);
    // Passing undefined keeps the default `env` while still setting `changed`. The early push is
    // 0.03 s, and it needs both a changed chord and the first beat.
    expect(strike({ anticipations: true }, {}, undefined, true).out).toEqual([[10.22, 1, 0.5]]);
    expect(strike({ anticipations: true }, { beatInMeasure: 1 }, undefined, true).out).toEqual([[10.25, 1, 0.5]]);
    expect(strike({ anticipations: true }, {}, undefined, false).out).toEqual([[10.25, 1, 0.5]]);
  });

  it('counts the bar, its middle and last beat, and its eighths and sixteenths, in four and in six-eight', () => {
    const four = strike({}).f;
    expect([four.L, four.mid, four.last, four.E, four.S]).toEqual([2, 2, 3, 2, 4]);
    // Six-eight is counted as two beats of 0.75 s, so the bar lasts 1.5 s, its second beat is both
    // middle and last, and a beat holds three eighths.
    const six = strike({}, { timeSignature: '6/8', beatsPerMeasure: 2, beatDurationSec: 0.75 }).f;
    expect([six.L, six.mid, six.last, six.E, six.S]).toEqual([1.5, 1, 1, 3, 6]);
  });

  // At full balance one side is multiplied by 0.4 and the other by 1.4: 0.5 becomes 0.2 and 0.7. A
  // half balance gives 0.7 and 1.2. In the last row 0.5 × 1.4 × 2 would be 1.4, and the expected
  // velocity stops at 1.
  it.each([
    // hand balance, bass and chord ratios, then the velocity of a low group (C3 up) and of a high one (C4 up)
    [0, 1, 1, 0.5, 0.5], [1, 1, 1, 0.2, 0.7], [-1, 1, 1, 0.7, 0.2], [0.5, 1, 1, 0.35, 0.6], [-0.5, 1, 1, 0.6, 0.35],
    [0, 2, 0, 1, 0], [1, 1, 2, 0.2, 1],
  ])('with the hands balanced at %s and the registers at %s and %s, plays the bass at %s and the chord at %s', (handBalance, volumeBassRatio, volumeChordRatio, low, high) => {
    const out: ScheduledGroup[] = [];
    const f = beatFrame(beat(), { ...defaultPianoTrackState(), volume: 1, handBalance, volumeBassRatio, volumeChordRatio }, false, { pianoGain: 1, random: () => 0.5 }, out);
    f.hit(['C3', 'G3'], 0, 1, 0.5);
    f.hit(['C4', 'E4'], 0, 1, 0.5);
    expect(out.map((g) => +g.velocity.toFixed(4))).toEqual([low, high]);
  });

  // Full swing moves the half-beat from 0.25 s to 0.335 s, which is 0.67 of a beat, and half swing
  // goes half as far. Notes on the beat stay put, and so does the half-beat in six-eight.
  it.each([
    // swing, metre, offset in beats, time struck
    [1, '4/4', 0.5, 10.335], [0.5, '4/4', 0.5, 10.2925], [1, '4/4', 0, 10], [1, '4/4', 1, 10.5], [0, '4/4', 0.5, 10.25], [1, '6/8', 0.5, 10.25],
  ])('with a swing of %s in %s, strikes the note %s of a beat in at %s s', (swing, timeSignature, offset, time) => {
    const out: ScheduledGroup[] = [];
    beatFrame(beat({ swing, timeSignature }), { ...defaultPianoTrackState(), volume: 1 }, false, { pianoGain: 1, random: () => 0.5 }, out).hit(['C4'], offset, 0.2, 1);
    expect(+out[0].time.toFixed(4)).toBe(time);
  });
});
