/*
 * Covers what one hand can reach, which voicings a fret window keeps, and where a bass note fits
 * under a chord. The span cases use bare fret lists, the window cases bare fret ranges, and the
 * bass cases share one C major voicing whose lowest note is MIDI 60.
 */
import { describe, expect, it } from 'vitest';
import { bassFretOnString, lowestBassNote } from './bassFretOnString';
import { fitsHandSpan, maxHandSpan, voicingsInWindow } from './fitsHandSpan';
import { stringSetsFor } from './stringSetsFor';

const notes = (frets: number[]) => frets.map((fret, string) => ({ string, fret }));

describe('hand span', () => {
  // Open strings do not count, so 0 0 7 fits. With five fretted notes the lowest fret must occur
  // twice: 3 4 5 3 3 passes and 3 4 5 5 4 fails, though both span two frets.
  it.each([
    [[1, 3, 3, 2], true],
    [[1, 5], false],
    [[0, 0, 7], true],
    [[3, 4, 5, 3, 3], true],
    [[3, 4, 5, 5, 4], false],
    [[], true],
  ])('fitsHandSpan(%j) = %s', (frets, ok) => {
    expect(fitsHandSpan(notes(frets))).toBe(ok);
  });

  it('spans three frets with the shipped limits', () => {
    // Fret 200 lies past the last row of the limits table, which then still applies.
    expect([1, 12, 24, 200].map(maxHandSpan)).toEqual([3, 3, 3, 3]);
  });
});

describe('fret window', () => {
  const v = (minFret: number, maxFret: number) => ({ minFret, maxFret });

  it('keeps the voicings inside, else those that overshoot least', () => {
    expect(voicingsInWindow([v(2, 4), v(5, 7), v(6, 8)], 5, 8)).toEqual([v(5, 7), v(6, 8)]);
    // Nothing lies within 5 to 8, and the overshoots are 4, 2, 2 and 4, so both voicings at 2
    // stay.
    expect(voicingsInWindow([v(1, 3), v(3, 6), v(7, 10), v(9, 12)], 5, 8)).toEqual([v(3, 6), v(7, 10)]);
    expect(voicingsInWindow([], 0, 5)).toEqual([]);
  });

  it('stringSetsFor falls back to close triads', () => {
    expect(['ecarte', 'drop2', 'drop3', 'shell', 'serre', 'autre'].map((f) => stringSetsFor(f)[0].strings.join(''))).toEqual([
      '310', '3210', '4210', '421', '210', '210',
    ]);
  });
});

describe('bass under a voicing', () => {
  // C major on G-B-E: C on the G string, E on the B string, G on the high E string.
  const upper = [
    { string: 2, fret: 5 },
    { string: 1, fret: 5 },
    { string: 0, fret: 3 },
  ];

  it('finds a reachable bass fret below the voicing', () => {
    expect(bassFretOnString(upper, 4, 3)).toEqual({ string: 3, fret: 2 });
    // The D string's C is at fret 10, the same pitch as the voicing's lowest note and not below
    // it.
    expect(bassFretOnString(upper, 0, 3)).toBeNull();
    expect(bassFretOnString([], 0, 4)).toBeNull();
  });

  it('lowestBassNote takes the lowest pitch, the earlier string on a tie', () => {
    expect(lowestBassNote(upper, 4, [3, 4, 5])).toEqual({ string: 5, fret: 0 });
    expect(lowestBassNote(upper, 4, [3, 2])).toEqual({ string: 3, fret: 2 });
    expect(lowestBassNote(upper, 0, [3])).toBeNull();
  });
});
