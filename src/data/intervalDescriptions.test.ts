/*
 * Rebuilds each size in tones from its semitones and compares it with the table, which must run
 * from 0 to 12 without gaps.
 */
import { describe, expect, it } from 'vitest';
import { intervalDescriptions } from './intervalDescriptions';

describe('the interval descriptions', () => {
  // Two semitones make a tone: 7 gives 3 whole and a remainder, '3 tons ½', while 1 has no whole
  // tone and reads '½ ton'.
  const tones = (semis: number) => {
    const whole = Math.floor(semis / 2);
    const half = semis % 2 ? ' ½' : '';
    if (semis === 0) return '0';
    if (whole === 0) return '½ ton';
    return `${whole} ${whole === 1 ? 'ton' : 'tons'}${half}`;
  };

  it('run from the unison to the octave, each telling its size in tones', () => {
    expect(intervalDescriptions.map((d) => d.semis)).toEqual(Array.from({ length: 13 }, (_, i) => i));
    for (const d of intervalDescriptions) expect(d.tonsFr, d.nameFr).toBe(tones(d.semis));
  });
});
