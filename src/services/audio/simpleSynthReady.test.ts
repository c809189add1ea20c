/*
 * Runs the synth on fake timers against a piano that writes each call to a log as notes, duration,
 * time and velocity. Timing is checked one millisecond short of the expected moment and again on
 * it. The synth module is imported once, so its warm-up carries over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const log: string[] = [];
const piano = {
  release: 1,
  // A chord becomes its notes joined by spaces, a missing time becomes "now", and a missing
  // velocity leaves a trailing space that trim removes.
  triggerAttackRelease: (n: string | string[], d: number, t?: number, v?: number) => log.push(`${[n].flat().join(' ')} ${d} ${t ?? 'now'} ${v ?? ''}`.trim()),
  releaseAll: () => log.push('release'),
};
vi.mock('./soundService', () => ({
  SoundService: { getInstance: () => ({ isReady: () => true, init: async () => {}, getPiano: () => piano, getSampler: (k: string) => (k === 'piano' ? piano : null) }) },
}));
vi.mock('./toolkitSampler', () => ({ allSamplesLoaded: async () => {} }));

import { playCadence, playNote } from './simpleSynth';

describe('simple synth readiness', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    log.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('the first note waits for the warm-up (80 + 250 ms); later notes do not', async () => {
    const first = playNote(69, 1.2, 'piano');
    await vi.advanceTimersByTimeAsync(329);
    // Filters on A4 because the warm-up's own C3 is already in the log.
    expect(log.filter((l) => l.startsWith('A4'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('A4 1.2 now');
    expect(log.slice(0, 1)).toEqual(['C3 0.02 now 0.0015']);
    let done = false;
    void first.then(() => { done = true; });
    // The promise lasts as long as the note: 1.2 s counted from when it sounded, not from the
    // call.
    await vi.advanceTimersByTimeAsync(1199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    log.length = 0;
    void playNote(60, 0.5, 'piano');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['C4 0.5 now']);
  });

  it('a minor cadence resolves 2.4 s after its first chord', async () => {
    // Gets any warm-up out of the way, so the cadence starts at once even when this test runs
    // alone: 330 ms plus the 100 ms note fit in the second.
    void playNote(60, 0.1, 'piano');
    await vi.advanceTimersByTimeAsync(1000);
    log.length = 0;
    let done = false;
    void playCadence(57, 'minor').then(() => { done = true; });
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['A3 C4 E4 0.6 now']);
    await vi.advanceTimersByTimeAsync(2399);
    expect(done).toBe(false);
    // The closing chord repeats the first one, A3 C4 E4, but is held 1.08 s instead of 0.6.
    expect(log.at(-1)).toBe('A3 C4 E4 1.08 now');
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
