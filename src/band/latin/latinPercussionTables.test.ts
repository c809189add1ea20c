/*
 * Pins the percussion lookups and the choice of marcha with literal expected values. The marcha
 * cases cover the three ways a bar gets its groove: the chorus cycle, the theme flag and the
 * director's intentions, including the fallback when a style lacks the marcha asked for.
 */
import { describe, expect, it } from 'vitest';
import { groupHitPiece, hasLatinPercussion, intentionShape, percussionHash } from './latinPercussionTables';
import { marchaForBar } from './marchaForBar';

describe('intentionShape', () => {
  it.each([
    ['montee', 0, 0, 1],
    ['montee', 1 / 3, 0, 1.05],
    ['montee', 2 / 3, 1, 1.1],
    ['montee', 1, 1, 1.15],
    ['installation', 0, -1, 0.95],
    ['sommet', 0.5, 1, 1.1],
    ['retour', 0, 0, 0.9],
    ['preparation', 0, 0, 1.05],
    [null, 0, 0, 1],
  ] as const)('%s at %d gives step %i and touch %d', (intention, progress, cran, toucher) => {
    const shape = intentionShape(intention, progress);
    expect(shape.cran).toBe(cran);
    // Compared with a tolerance because 'montee' computes 1 + 0.15 × progress in floating point.
    expect(shape.toucher).toBeCloseTo(toucher, 10);
  });
});

describe('percussion lookups', () => {
  it('answers which styles have a section and their group stroke', () => {
    // Bossa fails on the metre, modal on the style, and salsa in 4/4 meets both conditions.
    expect([hasLatinPercussion('bossa', '3/4'), hasLatinPercussion('modal', '4/4'), hasLatinPercussion('salsa', '4/4')]).toEqual([false, false, true]);
    expect(['timba', 'salsa', 'sambaJazz', 'mediumSwing'].map(groupHitPiece)).toEqual(['crash', 'timbaleRimshot', 'alfaia', undefined]);
  });

  it('hashes seeds and keys into [0, 1) the same way every time', () => {
    const values = [0, 1, 997, 4801 * 31].map((k) => percussionHash(12345, k));
    expect(values.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(percussionHash(12345, 997)).toBe(values[2]);
    expect(new Set(values).size).toBe(4);
    expect(percussionHash(12346, 997)).not.toBe(values[2]);
  });
});

describe('marchaForBar', () => {
  it('cycles arriba, arriba, mambo over the choruses after the theme', () => {
    // Chorus 4 is back at arriba because (4 - 1) % 3 is 0.
    expect([1, 2, 3, 4].map((tour) => marchaForBar('salsa', 0, { tour }))).toEqual(['arriba', 'arriba', 'mambo', 'arriba']);
    expect(marchaForBar('salsa', 5, { theme: true })).toBe('abajo');
    // The theme takes the style's first marcha, which for mambo is arriba.
    expect(marchaForBar('mambo', 5, { theme: true })).toBe('arriba');
    expect(marchaForBar('bossa', 0)).toBeNull();
  });

  it('puts timba in presion for the first half of its second chorus', () => {
    expect([0, 7, 8, 15].map((bar) => marchaForBar('timba', bar, { tour: 2, n: 16 }))).toEqual(['presion', 'presion', 'arriba', 'arriba']);
    // Half of six bars is three, but presion lasts at least four, so bar 3 still has it.
    expect([3, 4].map((bar) => marchaForBar('timba', bar, { tour: 2, n: 6 }))).toEqual(['presion', 'arriba']);
    expect(marchaForBar('salsa', 3, { tour: 2 })).toBe('arriba');
  });

  it('follows the director and fits a marcha the style lacks', () => {
    const intentions = ['installation', 'montee', 'sommet', 'preparation'] as const;
    expect([0, 4, 8, 12].map((bar) => marchaForBar('timba', bar, { intentions }))).toEqual(['abajo', 'presion', 'mambo', 'bomba']);
    // Salsa has neither presion nor bomba, so bars 4 and 12 fall back to arriba.
    expect([0, 4, 8, 12].map((bar) => marchaForBar('salsa', bar, { intentions }))).toEqual(['abajo', 'arriba', 'mambo', 'arriba']);
    expect(marchaForBar('mambo', 0, { intentions })).toBe('arriba');
  });
});
