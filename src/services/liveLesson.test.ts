/*
 * Runs `fetchLiveLesson` against a fake backend and a replaced sign-in module, checking what it
 * sends and how it reads good, odd and failed answers. Tests steer the sign-in through the shared
 * `auth` object, which is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend } from './testing/fakeBackend';
import { fetchLiveLesson } from './liveLesson';

/**
 * `vi.mock` is moved above the imports, so its factory can use this object only because
 * `vi.hoisted` creates it just as early. The factory reads it at each call, so a test can change
 * the token midway.
 */
const auth = vi.hoisted(() => ({ token: 'jeton' as string | null, fails: false }));
vi.mock('./auth', () => ({
  currentIdToken: async () => {
    if (auth.fails) throw new Error('auth indisponible');
    return auth.token;
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  auth.token = 'jeton';
  auth.fails = false;
});

describe('asking whether a live lesson is open', () => {
  it('asks with the student’s token past the browser cache, and gives the room with the other fields', async () => {
    const backend = installFakeBackend();
    backend.on('GET', '/api/cours-live', () => ({ body: { actif: true, room: 'salle-42', titre: 'Blues en la' } }));
    expect(await fetchLiveLesson()).toEqual({ actif: true, room: 'salle-42', titre: 'Blues en la' });
    expect(backend.calls[0].headers.Authorization).toBe('Bearer jeton');
    expect(vi.mocked(fetch).mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });

  // The 503 row has a body that would count as an open lesson, so only the check of the status can
  // turn it down. The row with the text `'true'` needs the strict comparison with `true`.
  it.each<[string, { status?: number; body?: unknown } | 'network-error']>([
    ['a lesson marked open by a text', { body: { actif: 'true', room: 'salle-42' } }],
    ['a refusal, whatever its body says', { status: 503, body: { actif: true, room: 'salle-42' } }],
    ['a network failure', 'network-error'],
    ['an empty answer', { body: undefined }],
    ['a list', { body: [{ actif: true }] }],
  ])('reads %s as no lesson', async (_name, reply) => {
    installFakeBackend().on('GET', '/api/cours-live', () => reply);
    expect((await fetchLiveLesson()).actif).toBe(false);
  });

  it('drops a room that is not a text, asks without a token when signed out, and reads a failed sign-in as no lesson', async () => {
    const backend = installFakeBackend();
    backend.on('GET', '/api/cours-live', () => ({ body: { actif: true, room: 42 } }));
    expect(await fetchLiveLesson()).toEqual({ actif: true, room: undefined });
    auth.token = null;
    expect((await fetchLiveLesson()).actif).toBe(true);
    // Index 1 is the signed-out request. The empty headers show that a null token sends no
    // `Authorization` at all.
    expect(backend.calls[1].headers).toEqual({});
    // The error now comes before any request is made, and the same catch turns it into a closed
    // lesson.
    auth.fails = true;
    expect(await fetchLiveLesson()).toEqual({ actif: false });
  });
});
