import { afterEach, expect, it, vi } from 'vitest';
import { callBackend, errorFromBody } from './backend';
import { installFakeBackend } from './testing/fakeBackend';

afterEach(() => vi.unstubAllGlobals());

it('sends the bearer token and JSON, and reads the JSON answer', async () => {
  const backend = installFakeBackend();
  backend.on('PUT', '/api/x', (c) => ({ body: { echo: c.body } }));
  expect(await callBackend('/api/x', { method: 'PUT', token: 't', json: { a: 1 } })).toEqual({ ok: true, status: 200, body: { echo: { a: 1 } } });
  expect(backend.calls[0].headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'application/json' });
});

it.each<[string, { status?: number; body?: unknown } | 'network-error', number, string, string]>([
  ['both texts of the body', { status: 409, body: { error: 'Déjà pris.', errorEn: 'Already taken.' } }, 409, 'Déjà pris.', 'Already taken.'],
  ['the French text in English when the body has no English', { status: 409, body: { error: 'Déjà pris.' } }, 409, 'Déjà pris.', 'Déjà pris.'],
  ['the fallback without a text', { status: 500, body: { message: 'x' } }, 500, 'Repli.', 'Fallback.'],
  ['the network error’s own message', 'network-error', 0, 'Failed to fetch', 'Failed to fetch'],
])('a failure reports %s', async (_, reply, status, raison, raisonEn) => {
  installFakeBackend().on('GET', '/api/y', () => reply);
  expect(await callBackend('/api/y', {}, { fr: 'Repli.', en: 'Fallback.' })).toMatchObject({ ok: false, status, raison, raisonEn });
});

it('signed out, no Authorization header is sent', async () => {
  const backend = installFakeBackend();
  await callBackend('/api/z', { token: null });
  expect(backend.calls[0].headers).toEqual({});
});

it.each([
  [{ error: '  ' }, 'F'],
  [['error'], 'F'],
  [null, 'F'],
  [{ error: 3 }, 'F'],
])('errorFromBody(%j)', (body, out) => expect(errorFromBody(body, 'F')).toBe(out));
