// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OscillatorStart, SampleStart } from '../e2e/sampleCounter';
import { notesOfStarts, pressOnClock } from './playedNotes';

const sample = (over: Partial<SampleStart>): SampleStart => ({
  when: 1, now: 0.5, url: 'http://x/s/C4.mp3', context: 0, at: 1000, gain: 0.8, duration: 2, cents: 0, reaches: true, level: 0.4, ...over,
});
const oscillator = (over: Partial<OscillatorStart>): OscillatorStart => ({
  when: 1, now: 0.5, context: 0, at: 1000, wave: 'sine', cents: -2100, reaches: true, level: 0.2, ...over,
});

describe('the notes a page started', () => {
  it.each([
    ['a sample heard', [sample({})], [], [{ sound: '/s/C4.mp3', at: 1, cents: 0, reaches: true, level: 0.4 }]],
    ['a priming note, a wake-up buffer', [sample({ gain: 0.001 }), sample({ url: '', gain: null, duration: 0.01 })], [], []],
    ['a note that never reached the speakers, kept and marked', [sample({ reaches: false, cents: 45 })], [], [{ sound: '/s/C4.mp3', at: 1, cents: 45, reaches: false, level: 0.4 }]],
    ['a synthesized click, and a control oscillator with no pitch', [], [oscillator({ when: 2 }), oscillator({ cents: null })], [{ sound: 'oscillator sine', at: 2, cents: -2100, reaches: true, level: 0.2 }]],
    ['the context of the first note heard only', [sample({ context: 1, reaches: false, at: 900 }), sample({ at: 950, url: 'http://x/s/D4.mp3' })], [],
      [{ sound: '/s/D4.mp3', at: 1, cents: 0, reaches: true, level: 0.4 }]],
  ])('%s', (_, samples, oscillators, expected) => {
    expect(notesOfStarts({ samples, oscillators })).toEqual(expected.map((n) => ({ ...n, context: 0 })));
  });

  it('puts the press on the audio clock from the starts’ clock and page time', () => {
    // Pressed at 800 ms of page time; the starts read the clock 200 ms and 300 ms later, one of them a step behind.
    const started = { samples: [sample({ at: 1000, now: 5.2 }), sample({ at: 1100, now: 5.29 })], oscillators: [oscillator({ at: 1050, now: 5.25 })] };
    expect(pressOnClock(started, 0, 800)).toBeCloseTo(5.0, 6);
    expect(pressOnClock(started, 3, 800)).toBeNaN();
  });
});
