import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, settle, trackWindowListeners, type FakeBackend } from './testing/fakeBackend';
import type { JourneyProgress } from './journeyProgress';

const auth = vi.hoisted(() => ({ token: 'tok' as string | null, uid: 'a' as string | null }));
vi.mock('./auth', () => ({
  currentIdToken: async () => auth.token,
  getAuthState: () => ({ ready: true, configured: true, user: auth.uid ? { uid: auth.uid } : null }),
}));

let V: typeof import('./voyageSync');
let J: typeof import('./journeyProgress');
let store: typeof import('./journeyStore').journeyStore;
let backend: FakeBackend;
let serverRecord: JourneyProgress | null;
let removeListeners: () => void = () => {};

const visit = (pi: string) => store.commit((r) => ({ ...r, pis: { ...r.pis, [pi]: { etat: 'vu', le: Date.now() } } }));

beforeEach(async () => {
  vi.resetModules();
  vi.useFakeTimers();
  auth.token = 'tok';
  auth.uid = 'a';
  serverRecord = null;
  removeListeners = trackWindowListeners();
  backend = installFakeBackend();
  backend.on('GET', '/api/continent/progress', () => ({ body: { progress: serverRecord } }));
  backend.on('PUT', '/api/continent/progress', (c) => {
    serverRecord = c.body as JourneyProgress;
    return { body: { progress: serverRecord } };
  });
  V = await import('./voyageSync');
  J = await import('./journeyProgress');
  store = (await import('./journeyStore')).journeyStore;
});

afterEach(() => {
  removeListeners();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('voyage sync', () => {
  it('pulls and merges at start, then pushes three changes once, 3 s after the last', async () => {
    serverRecord = { ...J.newJourneyProgress(), pis: { srv: { etat: 'fini', le: 1 } } };
    V.startJourneySync('a');
    await settle();
    expect(store.get().pis.srv.etat).toBe('fini');
    expect(V.getJourneySyncStatus()).toBe('ajour');
    backend.calls.length = 0;
    visit('x');
    vi.advanceTimersByTime(1000);
    visit('y');
    vi.advanceTimersByTime(1000);
    visit('z');
    expect(V.getJourneySyncStatus()).toBe('attente');
    vi.advanceTimersByTime(2999);
    await settle();
    expect(backend.calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await settle();
    expect(backend.callsTo('PUT', '/api/continent/progress')).toHaveLength(1);
    expect(Object.keys(serverRecord!.pis).sort()).toEqual(['srv', 'x', 'y', 'z']);
    const put = backend.calls[0];
    expect(put.headers).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': 'application/json' });
  });

  it('a pull whose answer is null keeps the local record and pushes it', async () => {
    visit('local');
    V.startJourneySync('a');
    await settle();
    expect(serverRecord!.pis.local).toBeDefined();
  });

  it('a push whose answer merges to the local record leaves the store untouched', async () => {
    V.startJourneySync('a');
    await settle();
    const listener = vi.fn();
    store.subscribe(listener);
    await V.pushJourneyProgress();
    expect(listener).not.toHaveBeenCalled();
  });

  it('`online` pushes at once', async () => {
    V.startJourneySync('a');
    await settle();
    backend.calls.length = 0;
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(backend.callsTo('PUT', '/api/continent/progress')).toHaveLength(1);
  });

  it.each([
    [403, 'nonapprouve'],
    [500, 'horsligne'],
  ] as const)('status %i gives %s', async (status, outcome) => {
    backend.on('GET', '/api/continent/progress', () => ({ status }));
    V.startJourneySync('a');
    await settle();
    expect(V.getJourneySyncStatus()).toBe(outcome);
  });

  it('no token gives inactif and sends nothing', async () => {
    auth.token = null;
    V.startJourneySync('a');
    await settle();
    expect(V.getJourneySyncStatus()).toBe('inactif');
    expect(backend.calls).toHaveLength(0);
  });

  it('the same account again pulls nothing; another account starts from a fresh record', async () => {
    V.startJourneySync('a');
    await settle();
    visit('de-a');
    vi.advanceTimersByTime(3000);
    await settle();
    backend.calls.length = 0;
    V.startJourneySync('a');
    await settle();
    expect(backend.calls).toHaveLength(0);

    serverRecord = null;
    auth.uid = 'b';
    V.startJourneySync('b');
    expect(store.get().pis).toEqual({});
    await settle();
    expect(serverRecord!.pis).toEqual({});
  });

  it('after a restart, a record stored for another account is dropped before the pull', async () => {
    V.startJourneySync('a');
    await settle();
    visit('de-a');
    vi.advanceTimersByTime(200);
    vi.resetModules();
    V = await import('./voyageSync');
    store = (await import('./journeyStore')).journeyStore;
    expect(store.get().pis['de-a']).toBeDefined();
    auth.uid = 'b';
    serverRecord = null;
    V.startJourneySync('b');
    await settle();
    expect(store.get().pis).toEqual({});
    expect(serverRecord!.pis).toEqual({});
  });
});

describe('todayIsoDate', () => {
  it('follows the local calendar, not UTC', () => {
    const lateEvening = new Date(2026, 0, 31, 23, 30);
    expect(V.todayIsoDate(lateEvening)).toBe('2026-01-31');
    expect(V.todayIsoDate(new Date(2026, 1, 1, 0, 15))).toBe('2026-02-01');
  });

  it('ranks levels', () => {
    expect(['maitrise', 'progression', 'decouverte', 'x'].map(V.levelRank)).toEqual([2, 1, 0, 2]);
  });
});
