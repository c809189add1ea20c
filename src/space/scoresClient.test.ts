/*
 * Runs the scores client, and the lesson-video list it re-exports, against a fake backend renewed
 * before each test. The token sits in a shared object that the mocked sign-in reads at each call,
 * so a test can sign out without importing the client again. The cases cover which requests carry
 * the identity, how refusals become error messages or empty lists, how ids are encoded, and base64
 * decoding.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../services/testing/fakeBackend';

/**
 * Hoisted because the mock's factory runs before ordinary constants of this module are set.
 */
const auth = vi.hoisted(() => ({ token: 'tok' as string | null }));
vi.mock('../services/auth', () => ({ currentIdToken: async () => auth.token }));
const { base64ToBytes, fetchMyScores, fetchPublicScores, fetchScore, fetchStudentLessonVideos } = await import('./scoresClient');

let backend: FakeBackend;
beforeEach(() => {
  auth.token = 'tok';
  backend = installFakeBackend();
});

describe('scores and lesson-video clients', () => {
  it('lists with the identity, the community list without it, and empty lists for missing fields', async () => {
    backend.on('GET', '/api/scores/mine', () => ({ body: { scores: [{ id: 'a', name: 'A' }] } }));
    backend.on('GET', '/api/scores/public', () => ({ body: {} }));
    expect(await fetchMyScores()).toEqual([{ id: 'a', name: 'A' }]);
    expect(await fetchPublicScores()).toEqual([]);
    expect(backend.callsTo('GET', '/api/scores/mine')[0].headers.Authorization).toBe('Bearer tok');
    expect(backend.callsTo('GET', '/api/scores/public')[0].headers.Authorization).toBeUndefined();
  });

  // The last three columns are the messages for own scores, one score and the community list,
  // whose message is fixed whatever the server says.
  it.each([
    ['with the server\'s error text', { status: 403, body: { error: 'Partition privée' } }, 'Partition privée', 'Partition privée', 'Lecture communauté impossible'],
    ['with no text of its own', { status: 500 }, 'Lecture impossible', 'Chargement impossible', 'Lecture communauté impossible'],
  ])('a refusal %s', async (_, reply, mine, one, community) => {
    for (const path of ['/api/scores/mine', '/api/scores/public', '/api/scores/x']) backend.on('GET', path, () => reply);
    await expect(fetchMyScores()).rejects.toThrow(mine);
    await expect(fetchScore('x')).rejects.toThrow(one);
    await expect(fetchPublicScores()).rejects.toThrow(community);
  });

  it('signed out, still asks, without the header; ids and uids are encoded', async () => {
    auth.token = null;
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    backend.on('GET', '/api/scores/a%2Fb%20c%3F', () => ({ body: { score: { tex: '\\title "x"' } } }));
    expect(await fetchScore('a/b c?')).toEqual({ tex: '\\title "x"' });
    const call = backend.calls[0];
    expect(call.headers.Authorization).toBeUndefined();
    backend.on('GET', '/api/videos-cours', () => ({ body: {} }));
    expect(await fetchStudentLessonVideos('u/1 ?')).toEqual([]);
    // The uid travels in the query, so the address is read from the latest raw `fetch` call.
    expect(String((globalThis.fetch as unknown as { mock: { calls: unknown[][] } }).mock.calls.at(-1)![0])).toContain('eleve=u%2F1%20%3F');
    expect(call.path).toBe('/api/scores/a%2Fb%20c%3F');
  });

  it('a failed video list is an empty one', async () => {
    backend.on('GET', '/api/videos-cours', () => ({ status: 500 }));
    expect(await fetchStudentLessonVideos('u1')).toEqual([]);
  });

  it('decodes base64, empty included, and refuses what is not', () => {
    // Four characters with one `=` give two bytes: 010001 110101 000000 regroups as 01000111 (71)
    // and 01010000 (80).
    expect([...base64ToBytes('R1A=')]).toEqual([71, 80]);
    expect(base64ToBytes('')).toHaveLength(0);
    // `atob` skips spaces; the `!`, outside the alphabet, makes it throw.
    expect(() => base64ToBytes('pas du base64 !')).toThrow();
  });
});
