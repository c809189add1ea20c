/*
 * Pins how MIDI numbers become sampler keys and sample file names, and that a stepped range keeps
 * its upper end only when a step lands on it.
 */
import { describe, expect, it } from 'vitest';
import { midiRange, sampleUrlMap } from './sampleUrlMap';

describe('sample file names', () => {
  it('names sharps with s and takes the extension', () => {
    // 0 and 127 are the ends of the MIDI range: floor(0 / 12) - 1 gives octave -1, while 127 is 10
    // full octaves plus 7 semitones, hence G9.
    expect(sampleUrlMap([21, 61, 0, 127])).toEqual({ A0: 'A0.mp3', 'C#4': 'Cs4.mp3', 'C-1': 'C-1.mp3', G9: 'G9.mp3' });
    expect(sampleUrlMap([28], 'wav')).toEqual({ E1: 'E1.wav' });
  });

  it('ranges include both ends on the step', () => {
    expect(midiRange(45, 54, 3)).toEqual([45, 48, 51, 54]);
    // From 24 the steps are 24, 29, 34; since 34 passes 30, the list stops at 29 and 30 itself is
    // not returned.
    expect(midiRange(24, 30, 5)).toEqual([24, 29]);
  });
});
