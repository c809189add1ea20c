/*
 * Checks where a chart's beats fall and which chord each one carries.
 */
import { describe, expect, it } from 'vitest';
import { chartBeats } from './accompanimentBeats';

describe('chartBeats', () => {
  it('gives a 6/8 bar two beats of a dotted quarter', () => {
    expect(chartBeats([['Am']], '6/8')).toEqual([
      { noire: 0, accord: 'Am', temps: 0, tempsParMesure: 2 },
      { noire: 1.5, accord: 'Am', temps: 1, tempsParMesure: 2 },
    ]);
  });

  it('shares a bar’s beats among its chords in order, and leaves an empty bar without chord', () => {
    // Three chords over four beats: beat 1 gives floor(0.75) = 0, still C, and beat 2 gives
    // floor(1.5) = 1, F.
    expect(chartBeats([['C', 'F', 'G'], []], '4/4').map((b) => [b.noire, b.accord])).toEqual([
      [0, 'C'], [1, 'C'], [2, 'F'], [3, 'G'], [4, ''], [5, ''], [6, ''], [7, ''],
    ]);
  });
});
