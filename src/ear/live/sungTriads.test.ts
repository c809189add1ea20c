/*
 * Checks the notes built for a chord, the type labels and the hold that validates a sung note. The
 * hold cases turn a list of readings into the time of the first validation.
 */
import { describe, expect, it } from 'vitest';
import { TriadHold, chordTypeLabel, sungTriadNotes, sungTriadTypes } from './sungTriads';

describe('sung triads', () => {
  it.each([
    ['C', 'Majeur', 4, [60, 64, 67]],
    ['A', 'Mineur', 3, [57, 60, 64]],
    ['G', '7', 4, [67, 71, 74, 77]],
    ['B', 'dim7', 5, [83, 86, 89, 92]],
  ] as const)('%s %s from octave %i', (root, type, octave, notes) => {
    // The octave climbs when a name does not lie above the one before it: for G7 from octave 4, D
    // after B moves to octave 5, giving 74.
    expect(sungTriadNotes(root, type, octave)).toEqual(notes);
  });

  it('lists the seventh first and names the types in both languages', () => {
    expect(sungTriadTypes).toEqual(['7', 'Majeur', 'Mineur', 'm7', 'maj7', 'm7b5', 'dim7']);
    // A type without a label, such as sus4, is shown as it is.
    expect([chordTypeLabel('7', 'fr'), chordTypeLabel('m7b5', 'en'), chordTypeLabel('sus4', 'fr')]).toEqual(['Septième', 'Half-dim', 'sus4']);
  });

  /** Readings every 50 ms of [midi, cents]; the time at which the hold validates, or null. */
  function validatedAt(readings: ([number, number] | null)[], precision = 35): number | null {
    const hold = new TriadHold();
    for (const [i, r] of readings.entries()) {
      if (hold.feed(r ? r[0] : null, r ? r[1] : 0, r ? 0.9 : 0, 64, i * 50, precision, 1000)) return i * 50;
    }
    return null;
  }
  const sung = (n: number, midi = 64, cents = 0): [number, number][] => Array.from({ length: n }, () => [midi, cents]);

  // A silence forgets the previous reading, so the one at 550 only starts the count and 1550
  // completes it. A wrong note at 500 is still a voiced reading, so the 50 ms after it count and
  // 1500 is enough.
  it.each<[string, ([number, number] | null)[], number | null]>([
    ['a full second after the first reading', sung(25), 1000],
    ['34 cents off counts', sung(25, 64, 34), 1000],
    ['36 cents off never', sung(25, 64, 36), null],
    ['an octave up', sung(25, 76), 1000],
    ['E♭ plus 70 cents, 30 under', sung(25, 63, 70), 1000],
    ['a silence restarts the second', [...sung(10), null, ...sung(21)], 1550],
    ['a wrong note restarts the second', [...sung(10), [65, 0], ...sung(21)], 1500],
  ])('validates %s', (_, readings, at) => {
    expect(validatedAt(readings)).toBe(at);
  });
});
