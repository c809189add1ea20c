/*
 * Checks the round lengths, the melodies drawn and the hold that moves on to the next note. Chance
 * comes from a seeded or constant stream and time from each reading's index, so no result depends
 * on a clock.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../theory/seededRandom';
import { PlayBackHold, drawMelody, melodyNotePool, playBackRoundLength } from './playWhatYouHear';

describe('play what you hear', () => {
  it('rounds last 3, 3, 4, 4, 5 notes, then 5', () => {
    expect([0, 1, 2, 3, 4, 5].map(playBackRoundLength)).toEqual([3, 3, 4, 4, 5, 5]);
  });

  it('draws melodies that start low, step by a fourth at most and never repeat a pitch class', () => {
    const random = seededRandom(7);
    for (let i = 0; i < 200; i++) {
      const m = drawMelody(5, random);
      expect(m).toHaveLength(5);
      expect([60, 62, 64, 65]).toContain(m[0]);
      for (let k = 1; k < m.length; k++) {
        expect(melodyNotePool).toContain(m[k]);
        expect(Math.abs(m[k] - m[k - 1])).toBeLessThanOrEqual(5);
        // C4 and C5 share a pitch class, but they lie 12 semitones apart and the limit of 5 keeps
        // them from being neighbours.
        expect(m[k] % 12).not.toBe(m[k - 1] % 12);
      }
    }
    // A draw of 0 takes the first candidate: 60 opens, 62 is the nearest allowed after it, and
    // from 62 the list starts at 60 again. Only adjacent notes have to differ.
    expect(drawMelody(3, () => 0)).toEqual([60, 62, 60]);
  });

  /** Readings every 50 ms against E4; the times at which the position moves on. */
  function advances(readings: ([number, number] | null)[]): number[] {
    const hold = new PlayBackHold();
    // A null reading is fed with probability 0, which resets the hold.
    return readings.flatMap((r, i) => (hold.feed(r ? r[0] : null, r ? r[1] : 0, r ? 0.9 : 0, 64, i * 50, 50, 350).advance ? [i * 50] : []));
  }
  const held = (n: number, midi = 64, cents = 0): [number, number][] => Array.from({ length: n }, () => [midi, cents]);

  it.each<[string, ([number, number] | null)[], number[]]>([
    ['E2 held 350 ms, once however long', held(20, 40), [350]],
    ['E5 sung 40 cents sharp', held(10, 76, 40), [350]],
    ['D and F never', [...held(10, 62), ...held(10, 65)], []],
    ['a release before 350 ms starts a new hold', [...held(5), null, ...held(8)], [650]],
    ['a wrong note starts a new hold', [...held(5), [65, 0], ...held(8)], [650]],
  ])('%s', (_, readings, times) => {
    expect(advances(readings)).toEqual(times);
  });
});
