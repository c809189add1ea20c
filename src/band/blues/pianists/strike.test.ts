/*
 * Checks the timing, length and velocity of a struck voicing, then the weights given to its
 * voices. Expected bounds follow from the formulas' extremes, so they do not depend on particular
 * hash values. The humanizer switch is shared module state, which is why it is restored after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scoreHumanizerSwitch, strikeVoicing, voicingVoiceWeights } from './strike';

afterEach(() => { scoreHumanizerSwitch.actif = true; });

describe('how a pianist strikes a voicing', () => {
  it('rolls the notes upward a hundredth apart, one pitch a note, the top a little louder', () => {
    const notes = strikeVoicing([52, 56, 59, 62], 4, 1, 0.6, 3);
    expect(notes.map((n) => n.midis)).toEqual([[52], [56], [59], [62]]);
    const gaps = notes.slice(1).map((n, k) => +(n.debut - notes[k].debut).toFixed(6));
    expect(gaps).toEqual([0.012, 0.012, 0.012]);
    expect(Math.abs(notes[0].debut - 4)).toBeLessThanOrEqual(0.015);
    // Each note loses as much length as its start is delayed, so the rolled chord ends together.
    expect(notes.map((n) => +(n.duree + (n.debut - notes[0].debut)).toFixed(6))).toEqual([1, 1, 1, 1]);
    expect(notes[3].velocite).toBeGreaterThan(notes[0].velocite);
    expect(notes.slice(0, 3).every((n) => n.velocite === notes[0].velocite)).toBe(true);
    // The timing slip comes from the seed and not from the pitches, so another voicing with seed 3
    // starts at the same moment.
    expect(strikeVoicing([52, 56], 4, 1, 0.6, 3)[0].debut).toBe(notes[0].debut);
  });

  it('never lets a note sound shorter than a tenth or louder than 0.78', () => {
    // Even the softest voice is far above the cap: 5 × 0.94 × 0.94 is about 4.42.
    const notes = strikeVoicing([40, 45, 50, 55, 60, 65], 0, 0.05, 5, 1);
    expect(notes.every((n) => n.duree === 0.1)).toBe(true);
    expect(notes.every((n) => n.velocite === 0.78)).toBe(true);
  });

  it('weights the top voice over the bottom over the inner ones, and nothing when the humanizer is off', () => {
    const [bottom, inner, top] = voicingVoiceWeights([48, 55, 64], 2);
    // The spread is at most 2% either way: the top stays at or above 1.04 × 0.98 = 1.019, and
    // inner voices at or below 0.95 × 1.02 = 0.969.
    expect(top).toBeGreaterThan(1.0);
    expect(inner).toBeLessThan(0.97);
    expect(Math.abs(bottom - 1)).toBeLessThanOrEqual(0.02);
    // Below three voices there is no inner voice to soften, so the weights stay flat.
    expect(voicingVoiceWeights([48, 64], 2)).toEqual([1, 1]);
    scoreHumanizerSwitch.actif = false;
    expect(voicingVoiceWeights([48, 55, 64], 2)).toEqual([1, 1, 1]);
  });
});
