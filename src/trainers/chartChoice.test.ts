/*
 * Checks how a stored choice becomes a playable chart. The first group writes raw values to
 * localStorage and expects the reader to repair each one into a valid choice, field by field. The
 * second turns choices into chart sources, or into a reason for refusal, and then into the
 * sentence shown to the student. The Jam song is passed in as an argument, so only the first group
 * depends on storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  bassChartChoiceKey, bassChartSource, chartProblemText, readBassChartChoice, saveBassChartChoice, tuningForInstrument,
  type ChartSourceResult,
} from './chartChoice';

/**
 * These two stand in for the language picker: each takes the French and English texts and returns
 * one, so a message can be checked in either language.
 */
const fr = (a: string) => a;
const en = (_: string, b: string) => b;
/**
 * A string is stored as it is, which lets the broken JSON case reach the reader unparsed; anything
 * else is serialised first.
 */
const store = (value: unknown) => localStorage.setItem(bassChartChoiceKey, typeof value === 'string' ? value : JSON.stringify(value));
/**
 * This is a cast with no runtime check; it only lets a failed result be passed to
 * chartProblemText, which accepts nothing else.
 */
const failed = (r: ChartSourceResult) => r as Extract<ChartSourceResult, { source: null }>;

// The choice sits under one fixed key, so without this the "nothing stored" case would depend on
// what ran before.
beforeEach(() => localStorage.clear());

describe('the stored choice', () => {
  it.each([
    ['nothing stored', null, { grille: 'la-mineur' }],
    ['broken JSON', '{grille', { grille: 'la-mineur' }],
    ['a ready chart, an unknown instrument', { grille: 'blues-la', instrument: 'ukulele' }, { grille: 'blues-la' }],
    ['an unknown chart', { grille: 'hymne', instrument: 'basse5' }, { grille: 'la-mineur', instrument: 'basse5' }],
    ['a written chart without text', { grille: 'ecrite', texte: 12 }, { grille: 'ecrite', texte: '' }],
    ['the Jam, with a guitar', { grille: 'jam', texte: 'C', instrument: 'guitare' }, { grille: 'jam', instrument: 'guitare' }],
    ['not a record', [1, 2], { grille: 'la-mineur' }],
  ])('%s reads as %j', (_, stored, choice) => {
    // Null leaves the storage empty instead of storing the JSON word null.
    if (stored !== null) store(stored);
    expect(readBassChartChoice()).toEqual(choice);
  });

  it('is written whole, the typed text kept while another chart is chosen', () => {
    saveBassChartChoice({ grille: 'do-majeur', texte: 'Am | F', instrument: 'basse5' });
    expect(readBassChartChoice()).toEqual({ grille: 'do-majeur', instrument: 'basse5' });
    // The text is still in storage although the reader left it out above: reading returns it only
    // for a written chart.
    expect(JSON.parse(localStorage.getItem(bassChartChoiceKey)!)).toEqual({ grille: 'do-majeur', texte: 'Am | F', instrument: 'basse5' });
  });

  it.each([['basse5', 'bass5'], ['basse4', 'bass4'], ['guitare', 'bass4'], [undefined, undefined]] as const)('%s plays on %s', (instrument, tuning) => {
    expect(tuningForInstrument(instrument)).toBe(tuning);
  });
});

describe('the chart source of a choice', () => {
  // The signature key is left out when none is given, so the song really lacks the field instead
  // of holding undefined.
  const song = (grille: string[][], signature?: string, nom = 'Ma chanson') => ({ grille, nom, ...(signature ? { signature } : {}) });

  it('plays a ready chart by its chords, an unknown one as the first', () => {
    expect(bassChartSource({ grille: 'blues-la' }, null).source?.grille).toHaveLength(12);
    expect(bassChartSource({ grille: 'pas-la' }, null)).toEqual({ source: { grille: [['Am'], ['Dm'], ['Em'], ['Am']], nom: 'Am | Dm | Em | Am', signature: '4/4' } });
  });

  it('reads a written chart, cut to 64 bars, named by its bars', () => {
    // The blank bar between the two bars is dropped from the chart and from its name.
    expect(bassChartSource({ grille: 'ecrite', texte: 'C G | | Am' }, null)).toEqual({ source: { grille: [['C', 'G'], ['Am']], nom: 'C G | Am', signature: '4/4' } });
    const long = Array.from({ length: 70 }, (_, i) => (i % 2 ? 'F' : 'C')).join(' | ');
    expect(bassChartSource({ grille: 'ecrite', texte: long }, null).source?.grille).toHaveLength(64);
  });

  it.each([
    ['an empty written chart', { grille: 'ecrite', texte: ' | ' }, null, 'ecrite-vide'],
    ['no song in the Jam', { grille: 'jam' }, null, 'jam-vide'],
    ['a Jam song of empty bars', { grille: 'jam' }, song([[''], [' ']]), 'jam-vide'],
    ['a Jam song in 3/4', { grille: 'jam' }, song([['C']], '3/4'), 'signature'],
  ])('fails on %s', (_, choice, jam, raison) => {
    expect(bassChartSource(choice, jam)).toEqual({ source: null, raison });
  });

  it('takes a Jam song without signature as 4/4, and names it "Jam" when it has no name', () => {
    expect(bassChartSource({ grille: 'jam' }, song([['Am'], ['G']], undefined, ''))).toEqual({ source: { grille: [['Am'], ['G']], nom: 'Jam', signature: '4/4' } });
    expect(bassChartSource({ grille: 'jam' }, song([['C']], ' 4/4 ')).source?.signature).toBe('4/4');
  });

  it('cuts a long Jam song to 64 bars, copied so the path never edits the song', () => {
    const jam = song(Array.from({ length: 70 }, () => ['C']));
    const played = bassChartSource({ grille: 'jam' }, jam).source!;
    // Writing into the first bar shows whether the inner arrays are copies; copying the outer list
    // alone would turn the song's own C into G.
    played.grille[0][0] = 'G';
    expect([played.grille.length, jam.grille[0][0]]).toEqual([64, 'C']);
  });

  it.each([
    ['jam-vide', 'No song is open in the Jam. Open one, then come back here.'],
    ['signature', 'This song is not in 4/4: for now, the path only plays in 4/4.'],
  ] as const)('says why a %s chart cannot play', (raison, text) => {
    expect(chartProblemText({ source: null, raison }, en)).toBe(text);
  });

  it('says which chords it cannot read, each once, in order', () => {
    // Zz is typed twice but must be reported once, after Hm7x, as it comes second in the chart.
    const result = bassChartSource({ grille: 'ecrite', texte: 'C | Hm7x | Zz | Zz' }, null);
    expect(result).toEqual({ source: null, raison: 'illisible', illisibles: ['Hm7x', 'Zz'] });
    expect(chartProblemText(failed(result), fr)).toBe('Je ne sais pas lire : Hm7x, Zz');
    expect(chartProblemText(failed(result), en)).toBe('I cannot read: Hm7x, Zz');
    expect(chartProblemText(failed(bassChartSource({ grille: 'ecrite' }, null)), fr)).toBe('Remplis au moins une mesure pour commencer, par exemple « Am ».');
  });
});
