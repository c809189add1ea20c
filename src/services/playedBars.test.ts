/*
 * Checks the lookup of the bar sounding at a tick, the conversion of ticks to milliseconds and the
 * building of the tempo list, all on plain literals. The results follow from 960 ticks to the
 * quarter note.
 */
import { describe, expect, it } from 'vitest';
import { msBetweenTicks, playedBarAt, playedTempos, type PlayedBar } from './playedBars';

// Bar 2 is played twice (a repeat): the played order is written bars 0 1 2 2 3, one 4/4 bar (3840 ticks) each.
const played: PlayedBar[] = [0, 1, 2, 2, 3].map((ecrite, i) => ({ ecrite, debutTick: i * 3840, finTick: (i + 1) * 3840 }));

describe('played bars', () => {
  it.each([
    ['before the first bar', -10, 0],
    ['on the first tick', 0, 0],
    ['inside the second bar', 5000, 1],
    ['on the start of the repeat', 11520, 3],
    ['one tick before the last bar', 15359, 3],
    ['on the last bar', 15360, 4],
    ['past the end', 99999, 4],
  ])('the bar sounding %s', (_name, tick, want) => {
    expect(playedBarAt(played, tick)).toBe(want);
  });

  // Lengths 1 to 17 cross the powers of two up to 16, where the search's first stride changes.
  // Tick `i * 10 + 9` is the last before the next bar starts.
  it('finds its bar in a list of every length, and none in an empty one', () => {
    expect(playedBarAt([], 0)).toBe(-1);
    for (let n = 1; n <= 17; n++) {
      const bars = Array.from({ length: n }, (_, i) => ({ ecrite: i, debutTick: i * 10, finTick: i * 10 + 10 }));
      expect(bars.map((_, i) => playedBarAt(bars, i * 10 + 9))).toEqual(bars.map((_, i) => i));
    }
  });

  it('times ticks across tempo changes, backwards as a negative time', () => {
    // 960 ticks at 120 bpm are 500 ms; at 60 bpm 1000 ms.
    const marks = [{ tick: 0, bpm: 120 }, { tick: 960, bpm: 60 }, { tick: 2880, bpm: 240 }];
    expect(msBetweenTicks(marks, 0, 960)).toBe(500);
    // The span is cut at the mark: 480 ticks at 120 bpm, then 480 at 60.
    expect(msBetweenTicks(marks, 480, 1440)).toBe(250 + 500);
    // The middle stretch is 1920 ticks at 60 bpm, the last 960 at 240.
    expect(msBetweenTicks(marks, 0, 3840)).toBe(500 + 2000 + 250);
    expect(msBetweenTicks(marks, 1440, 480)).toBe(-750);
    expect(msBetweenTicks([], 0, 960)).toBe(500);
  });

  it('keeps the tempo marks in tick order, a mark on a held tick replacing it and a repeated tempo dropped', () => {
    // The mark at 0 replaces the score's 100, the one at 3840 repeats 90, and a tempo of -1 is
    // skipped. The last bar has no list.
    const lookup = { masterBars: [{ tempoChanges: [{ tick: 0, tempo: 90 }] }, { tempoChanges: [{ tick: 3840, tempo: 90 }, { tick: 4800, tempo: 140 }, { tick: 5000, tempo: -1 }] }, {}] };
    expect(playedTempos(lookup, 100)).toEqual([{ tick: 0, bpm: 90 }, { tick: 4800, bpm: 140 }]);
    expect(playedTempos(null, 0)).toEqual([{ tick: 0, bpm: 120 }]);
  });
});
