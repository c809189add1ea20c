/*
 * Checks how normalizeAccompaniment lays stored band settings over the defaults. The cases go from
 * no input at all, through partial and unknown entries, to values of the wrong kind. Each case
 * builds its own input, so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAccompaniment } from './accompaniment';

describe('normalizeAccompaniment', () => {
  it('gives every default to nothing', () => {
    expect(normalizeAccompaniment(undefined)).toEqual({
      style: 'Custom', intensity: 'medium', humanization: 0.15, swing: 0,
      instruments: { drums: 'Acoustic', bass: 'Electric Fingered', chords: 'Piano' },
      volume: { drums: 0.85, bass: 0.82, piano: 0.5, pad: 0, metronome: 0.5 },
      mute: { drums: false, bass: false, piano: false, pad: true, metronome: true },
      drumKit: 'standard',
    });
  });

  it('keeps the input entries over the defaults and carries unknown fields', () => {
    // One input mixes a known channel, an extra channel, an unknown kit and an unknown field, to
    // show that only the kit is replaced.
    const input = { volume: { piano: 0.9, guitar: 0.4 }, mute: { metronome: false }, drumKit: 'nope', style: 'Rock', futur: { a: 1 } };
    const out = normalizeAccompaniment(input);
    expect(out.volume).toEqual({ drums: 0.85, bass: 0.82, piano: 0.9, pad: 0, metronome: 0.5, guitar: 0.4 });
    expect(out.mute.metronome).toBe(false);
    expect(out.drumKit).toBe('standard');
    expect(out.style).toBe('Rock');
    expect(out.futur).toEqual({ a: 1 });
    // Guards against the defaults being written into the caller's own object.
    expect(input.volume).toEqual({ piano: 0.9, guitar: 0.4 });
  });

  // Unknown names fall back to a default voice, 'Synth' maps to 'Electric Deep', and `other`
  // appears in the result only when the input has it.
  it.each([
    [{ bass: 'Synth', chords: 'Organ' }, { drums: 'Acoustic', bass: 'Electric Deep', chords: 'Organ' }],
    [{ drums: 'Jazz', bass: 'Upright', chords: 'Clavecin', other: 'Marimba' }, { drums: 'Jazz', bass: 'Upright', chords: 'Piano', other: 'Marimba' }],
    [{ bass: 'Electric', other: 'rien' }, { drums: 'Acoustic', bass: 'Electric Fingered', chords: 'Piano', other: 'Piano' }],
  ])('reads the instruments %o as known voices', (instruments, expected) => {
    expect(normalizeAccompaniment({ instruments }).instruments).toEqual(expected);
  });
});

describe('channel settings laid over the defaults', () => {
  it('leaves out levels that are no number and mutes that are no switch', () => {
    // NaN has type number, so it is rejected only by the finite check; the valid piano and pad
    // entries must survive beside the bad ones.
    const acc = normalizeAccompaniment({ volume: { drums: 'fort', bass: Number.NaN, piano: 0.2 }, mute: { drums: 'oui', pad: false } });
    expect(acc.volume).toMatchObject({ drums: 0.85, bass: 0.82, piano: 0.2 });
    expect(acc.mute).toMatchObject({ drums: false, pad: false, metronome: true });
  });
});
