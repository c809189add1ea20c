/*
 * Checks how a stored key choice becomes transposers, titles, charts and boxes. Each context
 * starts from C major with the pick, and a case overrides just the fields it concerns. The tables
 * separate the two references a symbol can be written from, C major with its relative A minor, or
 * a C tonic, because they move by different intervals in a minor key. Naming and box selection are
 * then tested directly, without a context.
 */
import { describe, expect, it } from 'vitest';
import { chooseBoxes, boitesValides, cases, plusProche } from './fretBoxes';
import { keyContext } from './keyContext';
import { keyNameIn, keyNameText, rootNameEn, rootNameFr } from './keyNaming';
import type { ChordPathChoice } from './chordPathChoice';

const key = (over: Partial<ChordPathChoice>) => keyContext({ main: 'mediator', ...over });

describe('key context', () => {
  // Columns are label, choice, tonic pitch class, relative major pitch class, the two titles, then
  // checks as function, input, result. In D minor the tonic is 2 and the relative major 2 + 3 = 5,
  // so T carries E7 up 5 to A7. In A minor 9 + 3 wraps to 0: T leaves Am7 in place while Tt moves
  // G7 up 9 to E7.
  it.each([
    ['C major', {}, 0, 0, 'do majeur', 'C major', [['T', 'G7', 'G7']]],
    ['D♭ major', { tonalite: 'Db' }, 1, 1, 'ré bémol majeur', 'D♭ major', [['T', 'Cmaj7', 'Dbmaj7'], ['T', 'Bm7b5', 'Cm7b5'], ['Tt', 'G7', 'Ab7'], ['fr', 'Dm7', 'mi bémol'], ['en', 'Dm7', 'E♭']]],
    ['F♯ major', { tonalite: 'F#' }, 6, 6, 'fa dièse majeur', 'F♯ major', [['T', 'Bm7b5', 'Fm7b5'], ['Tt', 'B', 'F']]],
    ['A minor', { tonalite: 'A', mode: 'mineur' }, 9, 0, 'la mineur', 'A minor', [['T', 'Am7', 'Am7'], ['Tt', 'Cm7', 'Am7'], ['Tt', 'G7', 'E7']]],
    ['D minor', { tonalite: 'D', mode: 'mineur' }, 2, 5, 'ré mineur', 'D minor', [['T', 'E7', 'A7'], ['T', 'Em7', 'Am7']]],
    ['E♭ minor: chords from F♯ major, title as stored', { tonalite: 'Eb', mode: 'mineur' }, 3, 6, 'mi bémol mineur', 'E♭ minor', [['Tt', 'Cm7', 'D#m7'], ['T', 'Bm7b5', 'Fm7b5']]],
    ['D♭ minor: chords from E major, title as stored', { tonalite: 'Db', mode: 'mineur' }, 1, 4, 'ré bémol mineur', 'D♭ minor', [['Tt', 'Cm', 'C#m']]],
    ['A♭ minor: chords from B major, title as stored', { tonalite: 'Ab', mode: 'mineur' }, 8, 11, 'la bémol mineur', 'A♭ minor', [['Tt', 'Cm', 'G#m']]],
    ['an unreadable key: chords of C, named by its text', { tonalite: 'H' }, 0, 0, 'H majeur', 'H major', [['T', 'Dm7', 'Dm7']]],
  ] as const)('%s', (_, choice, pcTon, pcMaj, tonFr, tonEn, cases) => {
    const K = key(choice as Partial<ChordPathChoice>);
    expect([K.pcTon, K.pcMaj, K.tonFr, K.tonEn]).toEqual([pcTon, pcMaj, tonFr, tonEn]);
    for (const [fn, from, to] of cases) expect(K[fn](from), `${fn}(${from})`).toBe(to);
  });

  // The stored value counts in major as well as minor, and leaving it out gives false.
  it.each([
    ['major, stored major V', {}, true],
    ['minor, stored major V', { tonalite: 'E', mode: 'mineur' }, true],
  ] as const)('keeps a stored major V in force: %s', (_, choice, expected) => {
    expect(key({ ...choice, dominante: 'majeure' }).vMajeur).toBe(expected);
    expect(key(choice).vMajeur).toBe(false);
  });

  it('builds chord charts: one chord and numeral a bar, and climbing inversions', () => {
    const K = key({});
    expect(K.gamme(['C', 'Dm'], ['I', 'ii'])).toEqual({ moteur: 'grille', grille: [['C'], ['Dm']], numeraux: [['I'], ['ii']], signature: '4/4' });
    // Three inversions fill a four-beat bar by stepping back to the middle one; a count of 2 gives
    // just two cells.
    expect(K.monte(['C']).grille).toEqual([['C/C', 'C/E', 'C/G', 'C/E']]);
    expect(K.monte(['Cmaj7'], 4, 'descend').grille).toEqual([['Cmaj7/B', 'Cmaj7/G', 'Cmaj7/E', 'Cmaj7/C']]);
    expect(K.monte(['C'], 2).grille).toEqual([['C/C', 'C/E']]);
  });

  // Each of the four basses of C7 can be reached within frets 0 to 15 on these strings, so nothing
  // is dropped from the bar.
  it('keeps in a playable climb only the slash basses a shape can put on the lowest string', () => {
    const request = { sources: ['bibliotheque' as const], famille: 'drop2' as const, nbCordes: 4, cordes: [3, 2, 1, 0], fretMin: 0, fretMax: 15 };
    const [bar] = key({}).monteJouable(['C7'], 4, request).grille ?? [];
    expect(bar).toEqual(['C7/C', 'C7/E', 'C7/G', 'C7/Bb']);
  });
});

// Quality and slash bass are ignored. N.C. has no root, so the whole text is kept: English returns
// it as is, French takes its first character.
describe('names', () => {
  it.each([
    ['F#m7', 'fa dièse', 'F♯'], ['Ebmaj7/G', 'mi bémol', 'E♭'], ['Bb7', 'si bémol', 'B♭'], ['N.C.', 'N', 'N.C.'],
  ])('root of %s', (symbol, fr, en) => {
    expect([rootNameFr(symbol), rootNameEn(symbol)]).toEqual([fr, en]);
  });

  it('names keys in both languages', () => {
    expect(keyNameIn('Db', 'majeur', 'fr')).toBe('ré bémol majeur');
    expect(keyNameText('F#', 'mineur', 'en')).toBe('F♯ minor');
    // A missing mode reads as major, and a language other than fr gets the English form.
    expect(keyNameIn('C', undefined, 'de')).toBe('C major');
  });
});

describe('fret boxes', () => {
  it('picks the nearest number, the earlier on a tie, and 0 for none', () => {
    expect(plusProche([3, 7], 5)).toBe(3);
    expect(plusProche([], 5)).toBe(0);
  });

  it.each([[3, 5, 'fr', 'cases 3 à 8'], [3, 5, 'en', 'frets 3 to 8'], [0, 4, 'de', 'frets 0 to 4']])('cases(%i, %i, %s)', (min, span, lang, text) => {
    expect(cases(min, span, lang)).toBe(text);
  });

  it('finds no window wider than the neck allows', () => {
    expect(boitesValides(['C'], { cordes: [2, 1, 0], nbCordes: 3 }, 14)).toEqual([]);
  });

  it.each([
    ['the same inversion everywhere', [0, 1, 2], [0, 0, 0], [[0, false], [1, true], [2, true]]],
    ['one start per inversion', [0, 1, 2, 3, 5, 7, 8], [2, 2, 3, 3, 0, 1, 1], [[1, false], [3, false], [5, false]]],
    ['no valid window', [], [], [[0, false]]],
  ] as const)('chooses the boxes with %s', (_, valid, inversions, boxes) => {
    // Inversions are matched to starts by position; the fallback start 0 of the empty case finds
    // none, and chooseBoxes then uses 0.
    const at = (start: number) => inversions[valid.indexOf(start as never)];
    expect(chooseBoxes(valid, at).map((b) => [b.min, b.dejaVue])).toEqual(boxes);
  });
});
