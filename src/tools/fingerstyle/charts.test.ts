/*
 * Pins down two halves of the chart logic: what comes back from localStorage as a choice, and what
 * that choice becomes once resolved. The storage cases go through the real save and load
 * functions, so the store is emptied after each test. The resolving cases pass the choice and the
 * Jam song in directly and need no storage. A result has either a source, or a null source with
 * the reason for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  fingerstyleChartChoiceKey, loadFingerstyleChartChoice, resolveFingerstyleChart, saveFingerstyleChartChoice, unreadableChartChords,
} from './charts';

afterEach(() => localStorage.clear());

describe('fingerstyle chart choice', () => {
  it.each([
    ['absent', null, { grille: 'la-mineur' }],
    ['not JSON', '{oops', { grille: 'la-mineur' }],
    ['grille not a text', '{"grille":3}', { grille: 'la-mineur' }],
    ['a record', '{"grille":"ecrite","texte":"Am","autre":1}', { grille: 'ecrite', texte: 'Am', autre: 1 }],
  ])('reads a stored value %s', (_name, stored, expected) => {
    // A null row writes nothing, which is how the absent key differs from a stored text.
    if (stored !== null) localStorage.setItem(fingerstyleChartChoiceKey, stored);
    expect(loadFingerstyleChartChoice()).toEqual(expected);
  });
  it('writes the choice back', () => {
    saveFingerstyleChartChoice({ grille: 'jam' });
    expect(loadFingerstyleChartChoice()).toEqual({ grille: 'jam' });
  });
});

describe('resolveFingerstyleChart', () => {
  // An undefined signature is allowed here, because a Jam song may not carry one.
  const jam = (signature: string | undefined, bars: string[][]) => ({ grille: bars, nom: 'Mon morceau', signature });
  it('resolves ready charts, unknown ids to A minor', () => {
    expect(resolveFingerstyleChart({ grille: 'nulle-part' }, null)).toEqual({ source: { grille: [['Am'], ['Dm'], ['Em'], ['Am']], nom: 'Am | Dm | Em | Am', signature: '4/4' } });
    expect(resolveFingerstyleChart({ grille: 'six-huit-mi-mineur' }, null).source).toMatchObject({ signature: '6/8', grille: [['Em'], ['C'], ['G'], ['D']] });
  });
  it('reads a typed chart, open-string bars allowed', () => {
    expect(resolveFingerstyleChart({ grille: 'ecrite', texte: 'Am |  | Dm, G' }, null)).toEqual({ source: { grille: [['Am'], ['Dm'], ['G']], nom: 'Am | Dm | G', signature: '4/4' } });
    expect(resolveFingerstyleChart({ grille: 'ecrite', texte: '- | Am' }, null).source?.grille).toEqual([['-'], ['Am']]);
    // H7 occurs twice in the bar but is reported once, and the "-" bar is not reported.
    expect(unreadableChartChords([['-'], ['H7', 'Am', 'H7']])).toEqual(['H7']);
  });
  it.each([
    ['an empty typed chart', { grille: 'ecrite', texte: ' | ' }, null, { source: null, raison: 'ecrite-vide' }],
    ['an unreadable chord', { grille: 'ecrite', texte: 'Am H7' }, null, { source: null, raison: 'illisible', illisibles: ['H7'] }],
    ['no Jam song', { grille: 'jam' }, null, { source: null, raison: 'jam-vide' }],
    ['a Jam song of blank chords', { grille: 'jam' }, jam('4/4', [[' '], ['']]), { source: null, raison: 'jam-vide' }],
    ['a Jam song in 5/4', { grille: 'jam' }, jam('5/4', [['Am']]), { source: null, raison: 'signature' }],
  ])('refuses %s', (_name, choice, song, expected) => {
    expect(resolveFingerstyleChart(choice, song)).toEqual(expected);
  });
  it('cuts a Jam song to 64 bars and keeps its metre', () => {
    // Eighty bars go in and 64 come out; the spaces around 3/4 are trimmed before the metre is
    // read.
    const r = resolveFingerstyleChart({ grille: 'jam' }, jam(' 3/4 ', Array.from({ length: 80 }, () => ['C'])));
    expect([r.source?.grille.length, r.source?.signature, r.source?.nom]).toEqual([64, '3/4', 'Mon morceau']);
    // An empty name becomes Jam and a missing signature becomes 4/4.
    expect(resolveFingerstyleChart({ grille: 'jam' }, { grille: [['C']], nom: '' }).source).toEqual({ grille: [['C']], nom: 'Jam', signature: '4/4' });
  });
});
