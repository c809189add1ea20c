/*
 * Checks the bar length, the first question, the tempo changes and the end of a run. Most cases go
 * through `bars`, which feeds each state back into the next downbeat and returns the whole series,
 * so a test can look at one state or at the path.
 */
import { describe, expect, it } from 'vitest';
import { speedPickingDownbeat, speedPickingOver, speedPickingStart, speedPickingWindowSeconds, type SpeedPickingState } from './speedPicking';

/** Runs downbeats: true finds the asked note in the bar before, false misses it. */
function bars(start: SpeedPickingState, found: boolean[], max = 140): SpeedPickingState[] {
  // Nothing has been asked yet, so this downbeat judges nothing and the series holds one state
  // more than `found`.
  let s = speedPickingDownbeat(start, max, () => 0);
  const seen = [s];
  for (const f of found) {
    s = speedPickingDownbeat({ ...s, found: f }, max, () => 0);
    seen.push(s);
  }
  return seen;
}

describe('speed picking', () => {
  // Four beats of 60 / bpm seconds: at 90 BPM, 240 / 90 = 2.667.
  it.each([[60, 4], [40, 6], [90, 2.667], [140, 1.714]])('a bar at %i BPM lasts %f s', (bpm, seconds) => {
    expect(speedPickingWindowSeconds(bpm)).toBeCloseTo(seconds, 3);
  });

  it('asks on the first downbeat and judges from the second', () => {
    // 0.99 × 7 rounds down to 6, the last pitch class in the list, 11.
    const first = speedPickingDownbeat(speedPickingStart(60), 140, () => 0.99);
    expect(first).toEqual({ ...speedPickingStart(60), asked: 11 });
  });

  it('six found notes reach 90; found, found, miss, found keeps the streak under three', () => {
    expect(bars(speedPickingStart(60), [true, true, true, true, true, true]).at(-1)).toMatchObject({ bpm: 90, peak: 90, correct: 6 });
    const mixed = bars(speedPickingStart(60), [true, true, false, true]);
    // The miss takes 70 back to 65 and opens a streak of 1; the next found note clears it.
    expect(mixed.map((s) => [s.bpm, s.streak, s.last])).toEqual([[60, 0, null], [65, 0, 'correct'], [70, 0, 'correct'], [65, 1, 'missed'], [70, 0, 'correct']]);
    expect(mixed.some(speedPickingOver)).toBe(false);
  });

  it('holds 140 and 40, and three misses end a run with its peak', () => {
    expect(bars(speedPickingStart(140), [true]).at(-1)).toMatchObject({ bpm: 140, peak: 140 });
    expect(bars(speedPickingStart(40), [false]).at(-1)).toMatchObject({ bpm: 40 });
    const refused = bars(speedPickingStart(60), [false, false, false]);
    expect(refused.map((s) => s.bpm)).toEqual([60, 55, 50, 45]);
    // The tempo falls to 45 but the peak keeps the starting 60.
    expect(refused.at(-1)).toMatchObject({ peak: 60, missed: 3 });
    expect(speedPickingOver(refused.at(-1)!)).toBe(true);
  });
});
