/*
 * Checks how the answer of a chart loader becomes what the pickers receive: a checked catalogue or
 * a failure with both texts filled in. Each test puts a hand-made loader in the shared slot, then
 * calls the catalogue load, which looks the slot up at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadBandJamCatalogue, setBandJamLoader, type BandJamLoaderResult } from './bandJamLoader';

const refused = { raison: 'Impossible de charger les grilles de Band Jam. Réessaie plus tard.', raisonEn: 'Could not load the Band Jam charts. Try again later.' };
const offline = { raison: 'Impossible de charger les grilles de Band Jam. Vérifie ta connexion.', raisonEn: 'Could not load the Band Jam charts. Check your connection.' };

// The slot is a module variable that outlives a test, so a loader left there would answer in the
// next one.
afterEach(() => setBandJamLoader(null));

describe('loading the Band Jam charts', () => {
  // The results are typed unknown and cast, so a row can break the declared type, as 404 does. An
  // empty French text also discards a good English one: 'Server down.' gives way to the general
  // refusal.
  it.each<[string, unknown, { raison: string; raisonEn: string }]>([
    ['both texts of the loader', { ok: false, raison: 'Serveur en maintenance.', raisonEn: 'Server under maintenance.' }, { raison: 'Serveur en maintenance.', raisonEn: 'Server under maintenance.' }],
    ['the French text in English when the loader has none', { ok: false, raison: 'Serveur en maintenance.' }, { raison: 'Serveur en maintenance.', raisonEn: 'Serveur en maintenance.' }],
    ['the French text in English when the English is empty', { ok: false, raison: 'Serveur en maintenance.', raisonEn: '' }, { raison: 'Serveur en maintenance.', raisonEn: 'Serveur en maintenance.' }],
    ['the refusal when the text is empty', { ok: false, raison: '', raisonEn: 'Server down.' }, refused],
    ['the refusal when the text is not a text', { ok: false, raison: 404 }, refused],
  ])('a refused load words %s', async (_name, result, texts) => {
    setBandJamLoader(() => Promise.resolve(result as BandJamLoaderResult));
    expect(await loadBandJamCatalogue()).toEqual({ ok: false, ...texts });
  });

  it('a loader that throws before answering reads as offline, as a rejected one does', async () => {
    // The throw comes before any promise exists; it is still caught because the loader is called
    // inside the try block.
    setBandJamLoader(() => {
      throw new TypeError('fetch is not defined');
    });
    expect(await loadBandJamCatalogue()).toEqual({ ok: false, ...offline });
  });

  it('hands the pickers the catalogue made safe, and says the charts are unavailable once the loader is removed', async () => {
    // The tempo 0 comes back as 90, the tone without a note is dropped, and the kept one takes
    // 'la' as its English name.
    setBandJamLoader(() => Promise.resolve({ ok: true, catalogue: { tempoBlues: 0, tonalites: [{ note: 'A', nom: 'la' }, { nom: 'sans note' }] } }));
    expect(await loadBandJamCatalogue()).toEqual({
      ok: true,
      catalogue: { blues: [], tonalites: [{ note: 'A', nom: 'la', nomEn: 'la' }], tempoBlues: 90, standards: [], standardsReserves: false },
    });
    setBandJamLoader(null);
    expect(await loadBandJamCatalogue()).toMatchObject({ ok: false, raisonEn: 'The Band Jam charts are not available here.' });
  });
});
