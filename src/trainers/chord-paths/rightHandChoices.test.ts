/*
 * Checks the turn between straight and shuffle right hands, and the hands offered for each way of
 * playing. Strum motifs are swapped in both directions, arpeggios go between two and three notes a
 * beat, and hands without a counterpart must give null. The offered lists are compared record by
 * record, and the finger list is then fed back through the swap, which ties the two functions
 * together.
 */
import { describe, expect, it } from 'vitest';
import { handPatternChoices, swapPatternFeel } from './rightHandChoices';

const strum = (motif: string, subdivision: number) => ({ jeu: 'plaque' as const, motif, subdivision });

describe('swapPatternFeel', () => {
  // 'D . D U . U D U' splits into the beats D ., D U, . U and D U, and the second half of each
  // moves to the third place. Beats cut short are filled with rests, so 'D U D' comes back from
  // shuffle as 'D U D .', one token longer than it began.
  it.each([
    ['D . D U . U D U', 2, 'D . . D . U . . U D . U', 3],
    ['D . . D . U . . U D . U', 3, 'D . D U . U D U', 2],
    ['D U D U D U D U', 2, 'D . U D . U D . U D . U', 3],
    ['D . . D . . . .', 2, 'D . . . . D . . . . . .', 3],
    ['', 2, 'D . .', 3],
    ['D U D', 2, 'D . U D . .', 3],
    ['D . U D . .', 3, 'D U D .', 2],
    ['D . . U> . .', 3, 'D . U> .', 2],
  ])('%j at %i', (motif, subdivision, swapped, next) => {
    expect(swapPatternFeel(strum(motif, subdivision))).toEqual(strum(swapped, next));
  });

  it('turns arpeggios of two and three notes a beat into each other, order kept', () => {
    expect(swapPatternFeel({ jeu: 'arpege', ordre: 'hasard', notesParTemps: 2 })).toEqual({ jeu: 'arpege', ordre: 'hasard', notesParTemps: 3 });
    expect(swapPatternFeel({ jeu: 'arpege', ordre: 'montant', notesParTemps: 3 })).toEqual({ jeu: 'arpege', ordre: 'montant', notesParTemps: 2 });
  });

  // Only two and three notes or tokens a beat have a partner; one, four and the other kinds of
  // hand do not.
  it.each([
    [{ jeu: 'arpege', ordre: 'montant', notesParTemps: 1 }], [{ jeu: 'arpege', ordre: 'montant', notesParTemps: 4 }],
    [strum('D D D D', 1)], [strum('D x U x D U x U', 4)], [{ jeu: 'picking', pattern: 'travis' }], [{ jeu: 'pattern', id: 'x' }], [{ jeu: 'rythme' }],
  ] as const)('has no counterpart for %j', (hand) => {
    expect(swapPatternFeel(hand as never)).toBeNull();
  });
});

describe('handPatternChoices', () => {
  it('offers four strums to the pick and to any other hand', () => {
    for (const main of ['mediator', 'autre']) {
      expect(handPatternChoices(main)).toEqual([
        { nom: 'Folk', nomEn: 'Folk', mainDroite: strum('D . D U . U D U', 2) },
        { nom: 'Pop', nomEn: 'Pop', mainDroite: strum('D . . U . U D U', 2) },
        { nom: 'Country', nomEn: 'Country', mainDroite: strum('D . D U D . D U', 2) },
        { nom: 'Alterné', nomEn: 'Alternate', mainDroite: strum('D U D U D U D U', 2) },
      ]);
    }
  });

  it('offers four arpeggios of two notes a beat to the fingers, so each can swing', () => {
    const choices = handPatternChoices('doigts');
    expect(choices.map((c) => [c.nom, c.nomEn, c.mainDroite])).toEqual([
      ['Aller-retour', 'Up and down', { jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 }],
      ['Montant', 'Ascending', { jeu: 'arpege', ordre: 'montant', notesParTemps: 2 }],
      ['Saut de corde', 'String skip', { jeu: 'arpege', ordre: 'sautCorde', notesParTemps: 2 }],
      ['Au hasard', 'Random', { jeu: 'arpege', ordre: 'hasard', notesParTemps: 2 }],
    ]);
    expect(choices.every((c) => swapPatternFeel(c.mainDroite) !== null)).toBe(true);
    // Compares identity: two calls must not share records, so changing one list leaves the next
    // untouched.
    expect(handPatternChoices('doigts')[0]).not.toBe(choices[0]);
  });
});
