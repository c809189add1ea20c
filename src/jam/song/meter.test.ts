/*
 * Pins how a metre text becomes a number of beats and a beat length in seconds, and how the chord
 * entries of a bar spread over its beats. The second suite passes beat counts straight to the
 * chord functions, so it does not depend on how a metre is read.
 */
import { describe, expect, it } from 'vitest';
import { beatSeconds, beatsOfMeter } from './meter';
import { chordOnBeat, slotOfBeat } from './chordSlots';

describe('beats of a metre', () => {
  it.each([
    ['6/8', 2], ['12/8', 4], ['9/8', 3], ['3/8', 1], ['7/8', 7], ['5/4', 5], ['4/4', 4], ['2/4', 2], ['', 4], ['six-huit', 4],
  ])('%s has %i beats', (meter, beats) => {
    expect(beatsOfMeter(meter)).toBe(beats);
  });

  // The tempo counts quarter notes, not beats: 12/8 at 90 gives 60 / 90 × 1.5 = 1 s.
  it.each([
    ['6/8', 120, 0.75], ['7/8', 120, 0.25], ['5/4', 120, 0.5], ['4/4', 60, 1], ['12/8', 90, 1],
  ])('a beat of %s at %i lasts %f s (tempo read in quarter notes)', (meter, bpm, seconds) => {
    expect(beatSeconds(meter, bpm)).toBeCloseTo(seconds, 9);
  });

  it.each([[0], [-90], [Number.NaN]])('a tempo of %d plays at 120', (bpm) => {
    expect(beatSeconds('4/4', bpm)).toBe(0.5);
  });
});

describe('chord on a beat', () => {
  it('holds the nearest earlier chord of the bar and has none before the first real one', () => {
    expect([0, 1, 2, 3].map((b) => chordOnBeat(['C', '', 'G', '-'], b, 4))).toEqual(['C', 'C', 'G', 'G']);
    // Two entries over four beats use slots 0, 0, 1, 1; slot 0 is empty with nothing before it, so
    // the first two beats stay silent.
    expect([0, 1, 2, 3].map((b) => chordOnBeat(['', 'G'], b, 4))).toEqual(['', '', 'G', 'G']);
  });

  it('plays only the chords of parts 0 and 2 when four chords share a two-beat bar', () => {
    // Beat 1 reads slot floor(1 × 4 / 2) = 2, so D and F never fall on a beat.
    expect([0, 1].map((b) => chordOnBeat(['C', 'D', 'E', 'F'], b, 2))).toEqual(['C', 'E']);
  });

  it('finds the written slot as floor(beat × entries / beats) without float drift', () => {
    // 3 / (3 / 3) and the like land below the integer under floating point; the product form never does.
    expect([0, 1, 2, 3, 4, 5].map((b) => slotOfBeat(b, 3, 6))).toEqual([0, 0, 1, 1, 2, 2]);
    expect([0, 1, 2, 3, 4, 5, 6].map((b) => slotOfBeat(b, 7, 7))).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
