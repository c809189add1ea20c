/*
 * Runs the setlist API's read, save and delete against a fake backend that is installed anew
 * before each test. Replies are registered by method and path, and the backend records the calls
 * it gets, so a test can check both what was sent and what the caller reads back. The token is a
 * fixed one, which makes the Authorization header predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../../../services/testing/fakeBackend';
import type { BilingualError } from '../../../services/bilingualError';
import { deleteSetlist, fetchMySetlists, saveSetlist } from './setlistApi';

vi.mock('../../../services/auth', () => ({ currentIdToken: async () => 'jeton' }));

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
/**
 * Gives null when the call succeeds, so a test that expects a failure's texts cannot pass by
 * accident.
 */
const texts = (call: () => Promise<unknown>) => call().then(() => null, (e: BilingualError) => e.texts);

describe('the account’s setlists', () => {
  it('reads each setlist and entry field by field, leaving out what has no id or no known source', async () => {
    backend.on('GET', '/api/jam-setlists/mine', () => ({ body: { setlists: [
      { id: 'a', nom: 'Concert', entrees: [{ source: 'cloud', id: 'c1', nom: 'Valse' }, { source: 'disque', id: 'x' }, { source: 'local', id: '' }, { source: 'local', id: 'l1' }] },
      { nom: 'sans id' }, 'x', { id: 'b', entrees: 'pas une liste' },
      ...[Number.MAX_SAFE_INTEGER, 1, 0, 1.5, '7', Number.MAX_SAFE_INTEGER + 2].map((version, i) => ({ id: `v${i}`, nom: '', entrees: [], version })),
    ] } }));
    // Of the six versions tried, the largest safe integer and 1 are kept. Zero, a fraction, a
    // string and a number past the safe range are dropped, but their setlists stay.
    expect(await fetchMySetlists()).toEqual([
      { id: 'a', nom: 'Concert', entrees: [{ source: 'cloud', id: 'c1', nom: 'Valse' }, { source: 'local', id: 'l1', nom: '' }] },
      { id: 'b', nom: '', entrees: [] },
      // A version that no save carries is left out: the setlist reads as one an older app wrote.
      { id: 'v0', nom: '', entrees: [], version: Number.MAX_SAFE_INTEGER }, { id: 'v1', nom: '', entrees: [], version: 1 },
      ...[2, 3, 4, 5].map((i) => ({ id: `v${i}`, nom: '', entrees: [] })),
    ]);
    expect(backend.calls[0].headers.Authorization).toBe('Bearer jeton');
  });

  it.each([
    ['a refusal with its words', { status: 403, body: { error: 'Pas à toi.', errorEn: 'Not yours.' } }, { fr: 'Pas à toi.', en: 'Not yours.' }],
    ['no answer at all', 'network-error' as const, { fr: 'Suppression impossible', en: 'Could not delete' }],
  ])('fails a deletion on %s', async (_name, reply, want) => {
    // The slash in the id must travel as %2F, or it would split the path in two.
    backend.on('DELETE', '/api/jam-setlists/a%2Fb', () => reply);
    expect(await texts(() => deleteSetlist('a/b'))).toEqual(want);
  });

  it('sends the save with its version and save id, answers the saved setlist, and fails a save answered without one', async () => {
    // The reply echoes the save id too; the result lacks it because only known fields are read.
    backend.on('POST', '/api/jam-setlists', (c) => ({ body: { setlist: { ...(c.body as object), id: 'n1' } } }));
    expect(await saveSetlist({ nom: 'Répète', entrees: [], version: 5, saveId: 'creation-1' })).toEqual({ id: 'n1', nom: 'Répète', entrees: [], version: 5 });
    expect(backend.calls[0].body).toEqual({ nom: 'Répète', entrees: [], version: 5, saveId: 'creation-1' });
    backend.on('POST', '/api/jam-setlists', () => ({ body: {} }));
    expect(await texts(() => saveSetlist({ nom: 'Répète', entrees: [], version: 6 }))).toEqual({ fr: 'Sauvegarde impossible', en: 'Could not save' });
  });
});
