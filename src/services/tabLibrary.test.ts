import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from './backend';
import { fetchTabLibraryFile, searchTabLibrary, tabLibraryFileName } from './tabLibrary';
import { installFakeBackend } from './testing/fakeBackend';

vi.mock('./auth', () => ({ authHeaders: async () => ({ Authorization: 'Bearer t' }) }));
afterEach(() => vi.unstubAllGlobals());

describe('tab library file names', () => {
  it.each([
    [{ id: '1', titre: 'Valse', artiste: 'Trio', format: 'gp5' }, 'Trio - Valse.gp5'],
    [{ id: '1', titre: 'Valse', format: 'GPX' }, 'Valse.gpx'],
    [{ id: '1', titre: '../../etc/passwd', format: 'gp' }, 'etc passwd.gp'],
    [{ id: '1', titre: 'a\\b:c\u0000d', artiste: '..', format: 'exe' }, 'a b c d.gp'],
    [{ id: '1', titre: '...', format: 'html' }, 'tablature.gp'],
    [{ id: '1', titre: 'x'.repeat(500), format: 'gp' }, `${'x'.repeat(80)}.gp`],
  ])('%j → %s', (item, want) => {
    expect(tabLibraryFileName(item)).toBe(want);
  });
});

describe('searching the tab library', () => {
  it('asks with the words typed and the user’s token, and lists the rows it can read', async () => {
    const backend = installFakeBackend();
    backend.on('GET', '/api/bibliotheque-tabs/recherche', () => ({
      body: { total: 40, resultats: [
        { id: 7, titre: 'Valse', artiste: 'Trio', categorie: 'jazz', format: 'gp5' },
        { id: 'b2' },
        { titre: 'no id' },
        'row',
      ] },
    }));
    const answer = await searchTabLibrary('Léo & Ferré');
    expect(String(vi.mocked(fetch).mock.calls[0][0])).toContain(`?q=${encodeURIComponent('Léo & Ferré')}`);
    expect(backend.calls[0].headers).toEqual({ Authorization: 'Bearer t' });
    expect(answer).toEqual({
      nb: 2, total: 40,
      resultats: [{ id: '7', titre: 'Valse', artiste: 'Trio', categorie: 'jazz', format: 'gp5' }, { id: 'b2', titre: 'b2', format: 'gp' }],
    });
  });

  it('a reply that is no list gives no row', async () => {
    installFakeBackend().on('GET', '/api/bibliotheque-tabs/recherche', () => ({ body: { nb: 3, resultats: 'x' } }));
    expect(await searchTabLibrary('a')).toEqual({ nb: 3, total: 0, resultats: [] });
  });

  it.each([
    ['a search', () => searchTabLibrary('a'), '/api/bibliotheque-tabs/recherche', { fr: 'Recherche impossible (503)', en: 'Search failed (503)' }],
    ['a file', () => fetchTabLibraryFile({ id: 'x', titre: 'X', format: 'gp' }), '/api/bibliotheque-tabs/fichier/x', { fr: 'Fichier indisponible (503)', en: 'File unavailable (503)' }],
  ])('%s that fails says so in both languages, with the server’s own words when it gives them', async (_name, call, path, fallback) => {
    const backend = installFakeBackend();
    backend.on('GET', path, () => ({ status: 503 }));
    const error = await call().catch((e: unknown) => e);
    expect([error instanceof BackendError, (error as BackendError).texts]).toEqual([true, fallback]);
    backend.on('GET', path, () => ({ status: 403, body: { error: 'Réservé aux abonnés.', errorEn: 'Subscribers only.' } }));
    expect(((await call().catch((e: unknown) => e)) as BackendError).texts).toEqual({ fr: 'Réservé aux abonnés.', en: 'Subscribers only.' });
  });
});

describe('downloading a library file', () => {
  it('fetches the file by its id and names it after the song', async () => {
    const backend = installFakeBackend();
    backend.on('GET', `/api/bibliotheque-tabs/fichier/${encodeURIComponent('a b')}`, () => ({ body: 'GP' }));
    const file = await fetchTabLibraryFile({ id: 'a b', titre: 'Valse', artiste: 'Trio', format: 'gp5' });
    expect([file.name, await file.text(), backend.calls[0].headers]).toEqual(['Trio - Valse.gp5', '"GP"', { Authorization: 'Bearer t' }]);
  });
});
