/*
 * Feeds raw catalogue bodies to the reader and checks what is kept, defaulted or dropped, then
 * builds blues charts from the result. The reader judges each field separately, so a bad field
 * costs its default or its own entry and not the whole catalogue. A chart joins a form, its bars
 * in one key and the name of that key.
 */
import { describe, expect, it } from 'vitest';
import { bandJamBluesChart, readBandJamCatalogue } from './bandJamCatalogue';

/**
 * The `id` is needed: an entry without one is dropped, and there would be no first standard to
 * return.
 */
const standard = (fields: Record<string, unknown>) => readBandJamCatalogue({ standards: [{ id: 'autumn', ...fields }] }).standards[0];

describe('the Band Jam catalogue as it comes in', () => {
  it('plays the blues at 90 unless the catalogue sets a tempo above zero, and keeps the standards open unless reserved', () => {
    expect(readBandJamCatalogue({}).tempoBlues).toBe(90);
    expect(readBandJamCatalogue({ tempoBlues: 0 }).tempoBlues).toBe(90);
    expect(readBandJamCatalogue({ tempoBlues: 1 }).tempoBlues).toBe(1);
    expect(readBandJamCatalogue({ tempoBlues: 132 }).tempoBlues).toBe(132);
    // Only the boolean `true` reserves the standards; a truthy text such as 'oui' does not.
    expect([readBandJamCatalogue({ standardsReserves: true }).standardsReserves, readBandJamCatalogue({ standardsReserves: 'oui' }).standardsReserves]).toEqual([true, false]);
  });

  // A start must be a whole number from 0 and a length a whole number from 1; the text '0' is not
  // converted.
  it.each([
    ['a section from the first bar', { nom: 'A', debut: 0, longueur: 8 }, true],
    ['a section of one bar', { nom: 'Coda', debut: 31, longueur: 1 }, true],
    ['a section before the first bar', { nom: 'A', debut: -1, longueur: 8 }, false],
    ['a section of no bars', { nom: 'A', debut: 0, longueur: 0 }, false],
    ['a section starting mid-bar', { nom: 'A', debut: 0.5, longueur: 8 }, false],
    ['a section of text', { nom: 'A', debut: '0', longueur: 8 }, false],
  ])('keeps %s: %s', (_name, section, kept) => {
    // A refused section leaves an empty list, while its standard stays.
    expect(standard({ sections: [section] }).sections).toEqual(kept ? [section] : []);
  });

  it('keeps a standard’s composer and a tempo above zero, and names it by its id when it has no name', () => {
    expect(standard({ nom: 'Les feuilles mortes', compositeur: 'Kosma', tempo: 120, tonalite: 'Gm', signature: '3/4' }))
      .toMatchObject({ nom: 'Les feuilles mortes', compositeur: 'Kosma', tempo: 120, tonalite: 'Gm', signature: '3/4' });
    const bare = standard({ tempo: -5, compositeur: 7 });
    // The unusable tempo and composer are left out, not replaced, whereas the signature gets
    // '4/4'.
    expect(bare).toEqual({ id: 'autumn', nom: 'autumn', tonalite: '', signature: '4/4', grille: [], sections: [] });
  });

  it('names a blues and a key in each language, falling back on the French name, then on the id or note', () => {
    const catalogue = readBandJamCatalogue({
      blues: [{ id: 'lent', nom: 'Blues lent', parTon: { G: [['G7']] } }, { id: 'rapide', parTon: { G: [['G7']], C: [] } }],
      tonalites: [{ note: 'G', nom: 'sol' }, { note: 'C' }],
    });
    expect(bandJamBluesChart(catalogue, 'lent', 'G')?.nom).toBe('Blues lent en sol');
    // Neither the form nor the key has an English name here, so only the joining word changes from
    // "en" to "in".
    expect(bandJamBluesChart(catalogue, 'lent', 'G', true)?.nom).toBe('Blues lent in sol');
    expect(bandJamBluesChart(catalogue, 'rapide', 'G', true)?.nom).toBe('rapide in sol');
    // a key with an empty chart gives nothing, a key the catalogue does not list keeps its note
    expect(bandJamBluesChart(catalogue, 'rapide', 'C')).toBeUndefined();
    expect(catalogue.tonalites[1]).toEqual({ note: 'C', nom: 'C', nomEn: 'C' });
  });

  it('hands out a copy of the chart, which the screen may change without changing the catalogue', () => {
    const catalogue = readBandJamCatalogue({ blues: [{ id: 'b', parTon: { A: [['A7'], ['D7']] } }] });
    const chart = bandJamBluesChart(catalogue, 'b', 'A')!;
    // Writes inside a bar, so copying only the outer list would let the change reach the
    // catalogue.
    chart.grille[0][0] = 'Am';
    expect(bandJamBluesChart(catalogue, 'b', 'A')!.grille).toEqual([['A7'], ['D7']]);
    // `toString` is inherited by plain objects; only keys the form itself holds count.
    expect(bandJamBluesChart(catalogue, 'b', 'toString')).toBeUndefined();
  });
});
