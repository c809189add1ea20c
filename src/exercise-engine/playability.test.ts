import { describe, expect, it } from 'vitest';
import { checkPlayability, reduceStretches } from './playability';
import { line, show, standard } from './testing/line';
import type { ExerciseNote } from './types';

const frets = (text: string, string = 3) => line(text.split(' ').map((f) => `${string}:${f}`).join(' '));
const withFingers = (notes: ExerciseNote[], fingers: number[]) => notes.map((n, i) => ({ ...n, doigt: fingers[i] }));
const reasons = (notes: ExerciseNote[], options?: Parameters<typeof checkPlayability>[3]) =>
  checkPlayability(notes, standard, 24, options).problemes.map((p) => `${p.index}: ${p.raison}`);

describe('checkPlayability', () => {
  it.each([
    ['span 4 passes', frets('5 9 5 9'), []],
    ['span 6 fails at the first note', frets('5 11 5 11'), ['0: écart de 6 cases pour une seule main']],
    ['span 5, the widest one hand takes, passes', frets('5 10 5 10'), []],
    ['a rising run passes whatever the span', frets('3 5 7 9 11'), []],
    ['a falling run passes whatever the span', frets('11 9 7 5 3'), []],
    ['a whole note at the last fret of the lowest string, played silently, passes', [{ ...line('5:24')[0], quarters: 4, velocity: 0 }], []],
    ['open strings are left out of the span', frets('0 5 0 9'), []],
    ['durations of 0 and 6 quarters, rests included', [{ ...line('3:5')[0], quarters: 0 }, ...line('r6')], ['0: durée invalide (0)', '1: durée invalide (6)']],
    ['string, fret and velocity off the instrument', [{ ...line('3:5')[0], string: 6, fret: 25, velocity: 1.2 }], ['0: corde 6 hors accordage', '0: frette 25 hors manche', '0: vélocité hors 0..1']],
  ])('%s', (_name, notes, expected) => {
    expect(reasons(notes)).toEqual(expected);
  });

  it('reports finger orders against the frets, and fingers the hand lacks', () => {
    expect(reasons(withFingers(frets('5 7'), [3, 1]))).toEqual(['1: doigt 1 sur la frette 7 après le doigt 3 sur la 5']);
    expect(reasons(withFingers(frets('7 5'), [1, 3]))).toEqual(['1: doigt 3 sur la frette 5 après le doigt 1 sur la 7']);
    // A jump wider than the hand is a shift of position: any finger may land.
    expect(reasons(withFingers(frets('2 12'), [3, 1]))).toEqual([]);
    expect(reasons(withFingers(frets('5'), [3]), { doigts: [1, 2, 4] })).toEqual(['0: doigt 3 hors 1-2-4']);
    expect(reasons(withFingers(frets('5'), [5]))).toEqual(['0: doigt hors 1..4']);
  });
});

describe('reduceStretches', () => {
  it('leaves a playable list as it is and thins a stretched one', () => {
    const ok = frets('5 7 8 5');
    expect(reduceStretches(ok, standard)).toEqual(ok);
    const wide = frets('5 12 5 7');
    const out = reduceStretches(wide, standard);
    expect(show(out)).toBe('3:5 3:5 3:7');
    expect(checkPlayability(out, standard).ok).toBe(true);
  });
});
