/*
 * Checks note detection on signals whose answer is known in advance. Sine tones go through the
 * real autocorrelation, while the cents and silence limits use a stub with a fixed peak, so
 * rounding the period to whole samples cannot blur them.
 */
import { describe, expect, it } from 'vitest';
import { midiToFrequency } from '../theory/midiFrequency';
import { directAutocorrelation, periodLag, readMicNote } from './micReading';

const rate = 44100;
const tone = (hz: number, amplitude = 0.3, n = 2048) => Float32Array.from({ length: n }, (_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / rate));

describe('the microphone reading', () => {
  it.each([
    [440, 0.3, { name: 'A', octave: 4 }],
    [midiToFrequency(69.4), 0.3, null],
    [261.63, 0.3, { name: 'C', octave: 4 }],
    [440, 0.005, null],
  ])('a %d Hz tone at %d reads %j', (hz, amplitude, note) => {
    // The lag is a whole number of samples: 440 Hz peaks at lag 100 and reads as 441 Hz, about 4
    // cents sharp. MIDI 69.4 peaks at lag 98 and reads as 450 Hz, about 39 cents sharp, so the
    // 30-cent gate rejects it.
    expect(readMicNote(tone(hz, amplitude), rate)).toEqual(note);
  });

  it('never reads past the buffer and skips the first descent', () => {
    const r = new Float64Array(4);
    directAutocorrelation([1, 2, 3, 4], r);
    expect([...r]).toEqual([30, 20, 11, 4]);
    // The descent stops at lag 2; lag 3 then wins, since the equal value at lag 5 is not strictly
    // larger.
    expect(periodLag([5, 3, 1, 4, 2, 4])).toBe(3);
  });

  it.each([
    ['a flat step ends the descent, the first of the plateau wins', [5, 3, 3, 2, 1], 1],
    ['a flat start has no descent at all', [3, 3, 3, 3], 0],
    ['a plateau after the descent keeps its first lag', [5, 1, 1, 4, 4, 2], 3],
  ])('over flat stretches: %s', (_case, r, lag) => {
    expect(periodLag(r)).toBe(lag);
  });

  // A correlation that falls from lag 0 and peaks at lag 100 only: the period is exactly 100 samples.
  const peakAt100 = (_x: ArrayLike<number>, out: Float64Array) => { out.fill(0); out[0] = 10; out[100] = 9; };
  // A constant block has an RMS equal to its level, which lets a test sit just beside the silence
  // threshold.
  const block = (level: number) => new Float32Array(256).fill(level);

  it.each([
    ['29.5 cents sharp of A4', 0.295, { name: 'A', octave: 4 }],
    ['30.5 cents sharp', 0.305, null],
    ['29.5 cents flat', -0.295, { name: 'A', octave: 4 }],
    ['30.5 cents flat', -0.305, null],
  ])('names a tone %s as %j', (_case, offset, note) => {
    // With a sample rate of 100 times the wanted frequency, lag 100 reads back as exactly that
    // frequency.
    expect(readMicNote(block(0.3), 100 * midiToFrequency(69 + offset), peakAt100)).toEqual(note);
  });

  it('hears a block from the silence level on, and nothing without a period', () => {
    const atA4 = 100 * midiToFrequency(69);
    expect([readMicNote(block(0.0101), atA4, peakAt100), readMicNote(block(0.0099), atA4, peakAt100)]).toEqual([{ name: 'A', octave: 4 }, null]);
    expect(readMicNote(block(0.3), atA4, (_x, out) => out.fill(1))).toBeNull();
  });
});
