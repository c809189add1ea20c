/*
 * Runs playPending against a hand-moved clock and records the time handed to each sound.
 */
import { describe, expect, it } from 'vitest';
import { playPending, type PendingSound } from './pendingSounds';

describe('prepared sounds', () => {
  it('sends them earliest first at their time, none behind the clock, and skips one that fails', () => {
    // Every send takes 10 ms of the clock.
    let clock = 1;
    const sent: string[] = [];
    const sound = (name: string, at: number): PendingSound => ({
      at,
      play: (time) => {
        clock += 0.01;
        if (name === 'broken') throw new Error('no sample');
        sent.push(`${name}@${time.toFixed(3)}`);
      },
    });
    // Counted from 1.1, late falls at 0.9, behind the clock's 1, so it goes out at 1.000; bass
    // keeps its 1.07 and chord its 1.35.
    playPending([sound('chord', 0.25), sound('bass', -0.03), sound('broken', 0), sound('kick', 0), sound('late', -0.2)], 1.1, () => clock);
    expect(sent).toEqual(['late@1.000', 'bass@1.070', 'kick@1.100', 'chord@1.350']);
  });
});
