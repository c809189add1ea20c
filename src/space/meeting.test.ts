/*
 * Checks how a room's meeting settings are chosen and how the meeting script is loaded. The
 * settings cases answer the token route through a fake backend, installed anew before each test,
 * and compare the result with the public fallback. The script cases dispatch load and error events
 * on the script element by hand, then look at the promise and at what the cache hands out next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../services/testing/fakeBackend';
import { fallbackMeetingSettings, fetchMeetingSettings, loadMeetingApi, meetingScriptCache } from './meeting';

vi.mock('../services/auth', () => ({ currentIdToken: async () => 'jeton' }));

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

describe('fetchMeetingSettings', () => {
  it.each([
    ['no hosted service', { body: { jaas: false, appId: 'app', jwt: 'j' } }],
    ['no token', { body: { jaas: true, appId: 'app' } }],
    ['no app id', { body: { jaas: true, jwt: 'j' } }],
    ['a refusal', { status: 403, body: {} }],
    ['a network failure', 'network-error' as const],
  ])('joins the public service with the room unchanged on %s', async (_n, reply) => {
    backend.on('GET', '/api/visio/jeton', () => reply);
    expect(await fetchMeetingSettings('salle-1')).toEqual(fallbackMeetingSettings('salle-1'));
    expect(fallbackMeetingSettings('salle-1')).toMatchObject({ roomName: 'salle-1' });
    expect(fallbackMeetingSettings('salle-1')).not.toHaveProperty('jwt');
  });

  it('prefixes the room with the app id for the hosted service and asks with the token', async () => {
    backend.on('GET', '/api/visio/jeton', () => ({ body: { jaas: true, appId: 'vpaas-1', jwt: 'jj' } }));
    const settings = await fetchMeetingSettings('salle 1');
    // Only the query is encoded: the room goes out as `salle%201` but keeps its space in
    // `roomName`.
    expect(settings).toMatchObject({ roomName: 'vpaas-1/salle 1', jwt: 'jj' });
    expect(settings.scriptUrl).toMatch(/\/vpaas-1\/external_api\.js$/);
    expect(backend.calls[0].headers.Authorization).toBe('Bearer jeton');
  });
});

describe('loadMeetingApi', () => {
  const scripts = () => [...document.head.querySelectorAll('script')];
  beforeEach(() => {
    // The cache and the window's constructor outlive a test; a constructor left behind would let
    // the load without one resolve.
    meetingScriptCache.clear();
    document.head.innerHTML = '';
    delete (window as { JitsiMeetExternalAPI?: unknown }).JitsiMeetExternalAPI;
  });

  it('loads a script once for every caller and again after a failed load', async () => {
    const first = loadMeetingApi('https://m.test/api.js');
    expect(loadMeetingApi('https://m.test/api.js')).toBe(first);
    expect(scripts()).toHaveLength(1);
    // The error handler drops the cache entry and removes the element, so `scripts()[0]` below is
    // the second attempt's script.
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('Chargement de Jitsi impossible');
    const again = loadMeetingApi('https://m.test/api.js');
    expect(again).not.toBe(first);
    const api = class {};
    // Set before the load event, since `onload` reads the constructor at that moment.
    (window as { JitsiMeetExternalAPI?: unknown }).JitsiMeetExternalAPI = api;
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe(api);
  });

  it('keeps a load that gave no constructor', async () => {
    const load = loadMeetingApi('https://m.test/vide.js');
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(load).rejects.toThrow('JitsiMeetExternalAPI absent après chargement');
    // `onload` rejects without touching the cache, so later callers get the same rejected promise.
    expect(loadMeetingApi('https://m.test/vide.js')).toBe(load);
  });
});
