/*
 * Turns positions written low string first into chord shapes and checks the fields that come out,
 * or the null that refuses them. Chords are given by root pitch class and quality, so no chord
 * name is parsed. The first table covers accepted shapes; the later cases cover refusals,
 * fingering extras and a tuning passed by the caller.
 */
import { describe, expect, it } from 'vitest';
import type { ChordDefinition } from '../theory/buildProgression';
import type { ShapeFret } from '../theory/chordLibrary';
import { positionsToShape } from './positionsToShape';

/**
 * The cast allows a partial definition: positionsToShape reads only the root and the quality,
 * never the name.
 */
const chord = (nom: string, pc: number, qualite: string): ChordDefinition => ({ nom, pc, qualite } as ChordDefinition);
const C = chord('C', 0, 'maj');
/** Positions as a chord book writes them, low E first: "x32010". */
const frets = (text: string): ShapeFret[] => [...text].map((c) => (c === 'x' ? 'x' : Number(c)));

describe('a chord book shape read on the neck', () => {
  it.each<[string, ChordDefinition, string, Partial<Record<string, unknown>>]>([
    ['open C', C, 'x32010', { cordes: [4, 3, 2, 1, 0], frets: [3, 2, 0, 1, 0], degres: ['R', '3', '5', 'R', '3'], renversement: 0, transposable: false, minFret: 0, maxFret: 3 }],
    ['C over its third', C, '032010', { cordes: [5, 4, 3, 2, 1, 0], renversement: 1 }],
    ['C over its fifth', C, '332010', { renversement: 2 }],
    ['the F barre', chord('F', 5, 'maj'), '133211', { degres: ['R', '5', 'R', '3', '5', 'R'], renversement: 0, transposable: true, minFret: 1, maxFret: 3 }],
    ['open G7', chord('G7', 7, '7'), '320001', { degres: ['R', '3', '5', 'R', '3', '♭7'], renversement: 0 }],
    ['open Am', chord('Am', 9, 'min'), 'x02210', { degres: ['R', '5', 'R', '♭3', '5'], minFret: 0, maxFret: 2 }],
  ])('%s', (_name, def, positions, expected) => {
    // Only the listed fields are compared. In x32010, position 1 becomes string 6 - 1 - 1 = 4, and
    // fret 3 there gives 9 + 3 = 12, so pitch class 0, the root. In 332010 the lowest note is 7
    // semitones above the root, the third chord tone, hence inversion 2.
    expect(positionsToShape(frets(positions), def)).toMatchObject({ qualite: def.qualite, famille: 'grip', ...expected });
  });

  it.each([
    ['a note outside the chord', C, 'x32210'],
    ['two strings only', C, 'xxxx10'],
    ['an unknown quality', chord('C?', 0, 'inconnue'), 'x32010'],
  ])('gives no shape for %s', (_name, def, positions) => {
    // Each row stops at a different check: x32210 sounds pitch class 9 on string 2, xxxx10 holds
    // two valid notes but needs three, and the unknown quality has no intervals.
    expect(positionsToShape(frets(positions), def)).toBeNull();
  });

  it('keeps the fingers from one to four, the barre and the family it is given', () => {
    // Fingers are matched by position, and 'p' is not a number, so it becomes null.
    const shape = positionsToShape(frets('133211'), chord('F', 5, 'maj'), undefined, { fingers: [1, 3, 4, 2, 1, 'p'], barre: 1, famille: 'ecarte' });
    expect(shape).toMatchObject({ doigts: [1, 3, 4, 2, 1, null], barre: 1, famille: 'ecarte' });
    // 0 and 5 fall outside one to four; with no finger left, the field is not set at all.
    expect(positionsToShape(frets('x32010'), C, undefined, { fingers: [null, 0, 5, null, null, null] })?.doigts).toBeUndefined();
  });

  it('reads the strings of the tuning it is given', () => {
    // D on a dropped-D guitar: the low string sounds the root at fret 0
    const dropD = ['E4', 'B3', 'G3', 'D3', 'A2', 'D2'];
    expect(positionsToShape(frets('000232'), chord('D', 2, 'maj'), dropD)).toMatchObject({ degres: ['R', '5', 'R', '5', 'R', '3'], renversement: 0 });
    // In the default tuning the low open string is two semitones above D, which is no chord tone.
    expect(positionsToShape(frets('000232'), chord('D', 2, 'maj'))).toBeNull();
  });
});
