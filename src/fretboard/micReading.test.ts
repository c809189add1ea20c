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
    expect(readMicNote(tone(hz, amplitude), rate)).toEqual(note);
  });

  it('never reads past the buffer and skips the first descent', () => {
    const r = new Float64Array(4);
    directAutocorrelation([1, 2, 3, 4], r);
    expect([...r]).toEqual([30, 20, 11, 4]);
    expect(periodLag([5, 3, 1, 4, 2, 4])).toBe(3);
  });

  it.each([
    ['a flat step ends the descent, the first of the plateau wins', [5, 3, 3, 2, 1], 1],
    ['a flat start has no descent at all', [3, 3, 3, 3], 0],
    ['a plateau after the descent keeps its first lag', [5, 1, 1, 4, 4, 2], 3],
  ])('over flat stretches: %s', (_case, r, lag) => {
    expect(periodLag(r)).toBe(lag);
  });
});
