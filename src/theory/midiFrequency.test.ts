/*
 * Checks the conversions against the A4 anchor; results that pass through powers or logarithms are
 * mostly compared to ten decimals, since floating point may leave a residue.
 */
import { describe, expect, it } from 'vitest';
import { centsBetween, frequencyToMidi, midiToFrequency } from './midiFrequency';

describe('frequencies and MIDI numbers', () => {
  it('convert at A4 = 440 Hz both ways, fractional numbers and cents included', () => {
    expect(frequencyToMidi(440)).toBe(69);
    expect(midiToFrequency(57)).toBeCloseTo(220, 10);
    expect(frequencyToMidi(midiToFrequency(60.5))).toBeCloseTo(60.5, 10);
    expect(centsBetween(440, 220)).toBeCloseTo(1200, 10);
    // 68.75 lies 0.25 semitone under 69, hence −25 cents.
    expect(centsBetween(midiToFrequency(68.75), 440)).toBeCloseTo(-25, 10);
  });
});
