// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OscillatorStart, SampleStart } from '../e2e/sampleCounter';
import { notesOfStarts, pressOnClock, signalReading } from './playedNotes';

/**
 * Defaults that pass each filter of notesOfStarts: a duration over 0.05 s, a gain over 0.01 and an
 * address. The start is planned ahead (when 1, now 0.5), so its note falls at 1, the later of the
 * two.
 */
const sample = (over: Partial<SampleStart>): SampleStart => ({
  when: 1, now: 0.5, url: 'http://x/s/C4.mp3', context: 0, at: 1000, gain: 0.8, duration: 2, cents: 0, reaches: true, level: 0.4, ...over,
});
/**
 * Its pitch is a number, which is what keeps it as a note; a null one drops it.
 */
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
    // In the last case the start on context 1 comes first (900) but reaches no speakers, so
    // context 0 is chosen and the other's note is dropped.
    expect(notesOfStarts({ samples, oscillators })).toEqual(expected.map((n) => ({ ...n, context: 0 })));
  });

  it('puts the press on the audio clock from the starts’ clock and page time', () => {
    // Pressed at 800 ms of page time; the starts read the clock 200 ms and 300 ms later, one of them a step behind.
    const started = { samples: [sample({ at: 1000, now: 5.2 }), sample({ at: 1100, now: 5.29 })], oscillators: [oscillator({ at: 1050, now: 5.25 })] };
    // The starts put the press at 5.2 − 0.2 = 5.0, 5.29 − 0.3 = 4.99 and 5.25 − 0.25 = 5.0: the
    // median drops the late step, where a mean would miss 5.0 at this precision.
    expect(pressOnClock(started, 0, 800)).toBeCloseTo(5.0, 6);
    // No start ran on context 3, so there is no reading to place the press with.
    expect(pressOnClock(started, 3, 800)).toBeNaN();
  });
});

describe('the reading of a signal', () => {
  // First loud at 10 s on its clock; a window of 4 s, read to 14.53 s.
  const windowed = { spanSec: 4, capSec: 30, toleranceSec: 0.03 };
  // With no window, the reading stops at the cap, 10 + 30 = 40 s, or after 3 s of quiet in the
  // kept blocks.
  const open = { spanSec: null, capSec: 30, toleranceSec: 0.03 };
  // With the window, blocks must pass 10 + 4 + 0.03 + 0.5 = 14.53 s, or the clock 24.53 s. Without
  // it, 15.5 is past 12.4 + 3 and ends the play, while 12.5 is not, though the clock is at 16.
  it.each([
    ['its window kept whole', { now: 14.7, keptUntil: 14.6, lastLoud: 14 }, windowed, 'window'],
    ['the clock past the window, the blocks the busy page holds behind it', { now: 14.7, keptUntil: 12.1, lastLoud: 12 }, windowed, 'wait'],
    ['the blocks still behind the clock long past the window', { now: 25, keptUntil: 12.1, lastLoud: 12 }, windowed, 'window'],
    ['a play with no window, quiet for 3 s in what the page holds', { now: 16, keptUntil: 15.5, lastLoud: 12.4 }, open, 'ended'],
    ['quiet by the clock only: the page is behind', { now: 16, keptUntil: 12.5, lastLoud: 12.4 }, open, 'wait'],
    ['a play that goes on, read to its cap', { now: 40.2, keptUntil: 40.1, lastLoud: 40 }, open, 'window'],
  ] as const)('%s', (_, state, g, expected) => {
    expect(signalReading({ firstLoud: 10, ...state }, g)).toBe(expected);
  });
});
