/*
 * Checks the rhythm operations one by one, then the choice of an operation for a role. Rhythms are
 * written as short texts, parsed before the call and printed back for comparison, so a case reads
 * as input, operation and result. A null result means the operation was refused or changed
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { applyVariation, varyRhythm } from './applyVariation';
import type { RhythmStep } from './restsFor';

/**
 * Durations are in quarters and a leading r marks a rest: "1 r0.5" is a quarter note, then an
 * eighth rest.
 */
const r = (text: string): RhythmStep[] =>
  text.split(' ').filter(Boolean).map((t) => (t.startsWith('r') ? { duree: Number(t.slice(1)), silence: true } : { duree: Number(t) }));
const show = (steps: RhythmStep[] | null) => steps && steps.map((s) => `${s.silence ? 'r' : ''}${s.duree}`).join(' ');

describe('applyVariation', () => {
  // Cases expecting null cover rhythms the operation leaves as they were, such as equal notes for
  // accent, and an unknown operation name.
  it.each([
    ['1 1 1 1', 'souffler', '0.5 r0.5 1 1 1'],
    ['1 1 1 1', 'accent', null],
    ['1 1 1 1', 'diminuer', '0.5 0.5 0.5 0.5 r2'],
    ['1.5 0.5 1 1', 'deplacer', 'r0.5 1.5 0.5 1 0.5'],
    ['1 1 1 0.25 0.25 0.5', 'deplacer', 'r0.5 1 1 1 0.25 0.25'],
    ['1 1 1 1', 'alleger', '1 2 1'],
    ['2 r1 1', 'alleger', null],
    ['1 1 1 1', 'augmenter', '2 2'],
    ['3 1', 'augmenter', '4'],
    ['1 r1 1.5 0.5', 'augmenter', '2 r2'],
    ['1.5 0.5 1 1', 'accent', '0.5 1.5 1 1'],
    ['1 r0.5 0.5 1 1', 'accent', '1 r0.5 1 0.5 1'],
    ['1 r1 1 r1', 'accent', null],
    ['r2 1 1', 'souffler', null],
    ['1.5 1.5 1', 'souffler', null],
    ['1 2 1', 'souffler', '1 1 r1 1'],
    ['1 1 1 1', 'inconnue', null],
  ])('%s with %s gives %s', (input, op, expected) => {
    expect(show(applyVariation(r(input), op, 4))).toBe(expected);
  });

  it('refuses a bar length of 0 and leaves the input untouched', () => {
    const input = r('1 1 1 1');
    expect(applyVariation(input, 'souffler', 0)).toBeNull();
    // The operations edit steps in place, so this would show a missing copy.
    applyVariation(input, 'deplacer', 4);
    expect(show(input)).toBe('1 1 1 1');
  });
});

describe('varyRhythm', () => {
  it('tries the role’s operations from the index, wrapping once', () => {
    expect(varyRhythm(r('1 1 1 1'), 'appel', 4, 1)).toEqual({ rythme: r('0.5 r0.5 1 1 1'), op: 'souffler' });
    // A negative index must still land inside the list.
    expect(varyRhythm(r('1 1 1 1'), 'appel', 4, -3)?.op).toBe('souffler');
    expect(varyRhythm(r('1 1 1 1'), 'conclusion', 4, 0, ['alleger'])?.op).toBe('augmenter');
  });

  it('gives null when every operation is excluded or refused', () => {
    expect(varyRhythm(r('1 1 1 1'), 'appel', 4, 0, ['deplacer', 'accent', 'souffler', 'alleger'])).toBeNull();
    // A bar holding a single rest has no note to work on.
    expect(varyRhythm(r('r4'), 'reponse', 4, 0, ['deplacer'])).toBeNull();
  });
});
