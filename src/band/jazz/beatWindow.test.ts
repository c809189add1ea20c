/*
 * Checks how a position in quarters is split into bar, beat and seconds in simple and compound
 * metres, then the inputs that must give null.
 */
import { describe, expect, it } from 'vitest';
import { beatPlace } from './beatWindow';

const beat = (noire: number) => ({ noire, accord: 'C7', temps: 0, tempsParMesure: 4 });

describe('where a band beat falls', () => {
  // In 12/8 a bar is 6 quarters and a beat 1.5, so quarter 10.5 lies 4.5 into bar 1, on beat 3.
  it.each([
    ['4/4', 5, 0.5, { bar: 1, beat: 1, beatLength: 1, secondsPerBeat: 0.5 }],
    ['3/4', 8, 0.5, { bar: 2, beat: 2, beatLength: 1, secondsPerBeat: 0.5 }],
    // a bar line reached a hair short by added triplets still starts the next bar
    ['3/4', 2.9999999999, 0.5, { bar: 1, beat: 0, beatLength: 1, secondsPerBeat: 0.5 }],
    ['6/8', 4.5, 0.4, { bar: 1, beat: 1, beatLength: 1.5, secondsPerBeat: 0.6 }],
    ['12/8', 10.5, 0.4, { bar: 1, beat: 3, beatLength: 1.5, secondsPerBeat: 0.6 }],
    ['5/4', 0, 0.5, { bar: 0, beat: 0, beatLength: 1, secondsPerBeat: 0.5 }],
  ])('in %s, quarter %s at %s s a quarter', (meter, noire, spq, want) => {
    const at = beatPlace(beat(noire), spq, meter)!;
    // Rounding hides floating-point residue: 0.4 × 1.5 is not exactly 0.6 in a double.
    expect({ bar: at.bar, beat: at.beat, beatLength: at.beatLength, secondsPerBeat: +at.secondsPerBeat.toFixed(9) }).toEqual(want);
  });

  it.each([
    ['a beat before the chorus', beat(-1), 0.5], ['an unreadable beat', beat(Number.NaN), 0.5], ['no beat', undefined, 0.5],
    ['a stopped clock', beat(4), 0], ['an unreadable tempo', beat(4), Number.NaN], ['a tempo running back', beat(4), -0.5],
  ])('places nothing for %s', (_, info, spq) => {
    // The cast lets undefined past the compiler, to reach the run-time guard.
    expect(beatPlace(info as never, spq, '4/4')).toBeNull();
  });
});
