import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callBackend } from '../../services/backend';
import { installFakeBackend, settle, type FakeBackend } from '../../services/testing/fakeBackend';
import { deviceKeys, readCurrentSong, readDeviceSongs, saveDeviceSong, writeCurrentSong } from '../storage/deviceSongs';
import { PENDING_SAVES_KEY, queueCloudSave, readPendingSaves, sendPendingCloudSaves, startPendingCloudSaves, subscribeCloudSaved } from './pendingCloudSaves';

const auth = vi.hoisted(() => ({ uid: 'u1' as string | null, listeners: new Set<() => void>(), refused: [] as string[] }));
vi.mock('../../services/auth', () => ({
  endRefusedSession: async (uid: string) => {
    auth.refused.push(uid);
  },
  currentIdToken: async () => (auth.uid ? `tok-${auth.uid}` : null),
  getAuthState: () => ({ ready: true, configured: true, user: auth.uid ? { uid: auth.uid } : null }),
  signedInUser: async () => (auth.uid ? { uid: auth.uid } : null),
  subscribeAuth: (l: () => void) => {
    auth.listeners.add(l);
    return () => auth.listeners.delete(l);
  },
}));

const chart = (name: string) => ({ id: 'g1', name, key: '', sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }] });
let backend: FakeBackend;
let online: boolean;
let created: number;
let stop: () => void = () => {};

const posts = () => backend.callsTo('POST', '/api/jam-songs').map((c) => c.body as { id?: string; saveId?: string; data: { name: string } });
const signIn = (uid: string | null) => {
  auth.uid = uid;
  auth.listeners.forEach((l) => l());
};

beforeEach(() => {
  localStorage.clear();
  auth.uid = 'u1';
  auth.listeners.clear();
  auth.refused = [];
  online = false;
  created = 0;
  backend = installFakeBackend();
  backend.on('POST', '/api/jam-songs', (call) => {
    if (!online) return 'network-error';
    const body = call.body as { id?: string; name: string; data: unknown };
    return { body: { song: { id: body.id ?? `c${++created}`, name: body.name, data: body.data, authorUid: auth.uid } } };
  });
  const entry = { id: 'g1', grille: chart('Valse'), le: 1 };
  saveDeviceSong(entry);
  writeCurrentSong(entry);
});

afterEach(() => {
  stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const queue = (name: string, extra: { id?: string; uid?: string } = {}) =>
  queueCloudSave({ entryId: 'g1', uid: extra.uid ?? 'u1', name, data: chart(name), bpm: 90, saveId: `save-${name.replace(/\W/g, '')}`, ...(extra.id ? { id: extra.id } : {}) });

describe('a Jam song saved to the account offline', () => {
  it('waits while offline, then goes once when the network is back, and the song learns where it is', async () => {
    const told = vi.fn();
    subscribeCloudSaved(told);
    queue('Valse');
    stop = startPendingCloudSaves();
    await settle();
    expect(readPendingSaves()).toHaveLength(1);
    const triedOffline = posts().length;
    online = true;
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    await settle();
    await sendPendingCloudSaves();
    expect(posts().slice(triedOffline)).toEqual([expect.objectContaining({ name: 'Valse' })]);
    expect(localStorage.getItem(PENDING_SAVES_KEY)).toBeNull();
    expect(readDeviceSongs()[0].cloud).toEqual({ id: 'c1', auteurUid: 'u1' });
    expect(readCurrentSong()?.cloud).toEqual({ id: 'c1', auteurUid: 'u1' });
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith('g1', { id: 'c1', auteurUid: 'u1' });
  });

  it('waiting from an earlier launch, goes as soon as the app starts online, with no network event', async () => {
    queue('Valse');
    online = true;
    stop = startPendingCloudSaves();
    await settle();
    expect(posts()).toEqual([expect.objectContaining({ name: 'Valse' })]);
    expect(readPendingSaves()).toHaveLength(0);
  });

  it('saved twice offline, the library gets the last version, once', async () => {
    queue('Valse');
    queue('Valse lente');
    online = true;
    await sendPendingCloudSaves();
    expect(posts()).toEqual([expect.objectContaining({ name: 'Valse lente' })]);
  });

  it('saved again while the first save is on its way, the second updates the song the first made', async () => {
    // A song the device does not list (opened from a file, another one open since): only the queue knows.
    localStorage.removeItem(deviceKeys.songs);
    writeCurrentSong(null);
    online = true;
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    backend.on('POST', '/api/jam-songs', async (call) => {
      const body = call.body as { id?: string; name: string; data: unknown };
      if (!body.id) await gate;
      return { body: { song: { id: body.id ?? `c${++created}`, name: body.name, data: body.data, authorUid: 'u1' } } };
    });
    queue('Valse');
    const sending = sendPendingCloudSaves();
    await settle();
    queue('Valse lente');
    release();
    await sending;
    expect(posts().map((b) => [b.id ?? null, b.data.name])).toEqual([[null, 'Valse'], ['c1', 'Valse lente']]);
    expect(readPendingSaves()).toEqual([]);
  });

  it('a save the server refuses is dropped, the song staying on the device', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    backend.on('POST', '/api/jam-songs', () => ({ status: 409, body: { error: 'Plus de place.' } }));
    queue('Valse');
    await sendPendingCloudSaves();
    expect(readPendingSaves()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[jam] morceau en attente refusé par le serveur', 'Plus de place.');
    expect(readDeviceSongs().map((e) => e.id)).toEqual(['g1']);
  });

  it('goes only to the account that saved it, when that account signs in', async () => {
    online = true;
    queue('Valse', { uid: 'u2' });
    stop = startPendingCloudSaves();
    await settle();
    expect(posts()).toEqual([]);
    signIn(null);
    signIn('u2');
    await settle();
    await sendPendingCloudSaves();
    expect(backend.callsTo('POST', '/api/jam-songs').map((c) => c.headers.Authorization)).toEqual(['Bearer tok-u2']);
  });

  it('goes on the network’s return alone, until the last watch stops, and tells only who still listens', async () => {
    const [kept, left] = [vi.fn(), vi.fn()];
    const unsubscribe = subscribeCloudSaved(kept);
    subscribeCloudSaved(left)();
    const stops = [startPendingCloudSaves(), startPendingCloudSaves()];
    queue('Valse');
    await settle();
    online = true;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(kept).toHaveBeenCalledTimes(1), { timeout: 20_000 });
    expect(left).not.toHaveBeenCalled();
    online = false;
    queue('Valse lente');
    await settle();
    stops.forEach((s) => s());
    online = true;
    window.dispatchEvent(new Event('online'));
    await settle();
    expect([created, readPendingSaves().map((p) => p.name)]).toEqual([1, ['Valse lente']]);
    unsubscribe();
  });

  it('reads back only whole saves from the device', () => {
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([{ entryId: 'g1', uid: 'u1', data: { name: 'sans sections' } }, 'x', { entryId: 'g2', uid: 'u1', data: chart('B'), bpm: 'vite' }]));
    expect(readPendingSaves()).toEqual([expect.objectContaining({ entryId: 'g2', name: 'Ma grille', bpm: 90 })]);
  });

  it.each([
    ['of 8 characters', 'a'.repeat(8), true], ['of 100', 'b'.repeat(100), true], ['of 7', 'c'.repeat(7), false],
    ['of 101', 'd'.repeat(101), false], ['with a space', 'save id!', false],
  ])('keeps a stored save id %s only where the server takes it', (_case, saveId, kept) => {
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([{ entryId: 'g1', uid: 'u1', data: chart('A'), bpm: 90, saveId }]));
    const [read] = readPendingSaves();
    expect([read.saveId === saveId, read.saveId]).toEqual([kept, expect.stringMatching(/^[\w-]{8,100}$/)]);
  });

  it('sends nothing while the browser knows it is offline, and the save waits', async () => {
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    queue('Valse');
    await sendPendingCloudSaves();
    expect([posts(), readPendingSaves().map((s) => s.name)]).toEqual([[], ['Valse']]);
  });

  it('of a song already in the account, updates that song rather than making another', async () => {
    const entry = { id: 'g1', grille: chart('Valse'), le: 1, cloud: { id: 'c9', auteurUid: 'u1' } };
    saveDeviceSong(entry);
    writeCurrentSong(entry);
    online = true;
    queue('Valse');
    await sendPendingCloudSaves();
    expect(posts().map((p) => p.id)).toEqual(['c9']);
  });

  it.each([
    [1, 1], [1000, 1000], [137.5, 137.5], [0.5, 90], [0, 90], [1001, 90], [-120, 90], [null, 90],
  ])('reads a stored tempo of %s as %s', (bpm, read) => {
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([{ entryId: 'g1', uid: 'u1', data: chart('A'), bpm }]));
    expect(readPendingSaves().map((s) => s.bpm)).toEqual([read]);
  });
});

describe('a waiting save the server may already hold', () => {
  afterEach(() => vi.useRealTimers());

  it('kept by an older version without an id, gets one once and is sent with it', async () => {
    queue('Valse');
    const { saveId: _none, ...old } = readPendingSaves()[0];
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([old]));
    const [first] = readPendingSaves();
    expect(first.saveId).toMatch(/^[\w-]{8,100}$/);
    expect(readPendingSaves()[0].saveId).toBe(first.saveId);
    online = true;
    await sendPendingCloudSaves();
    expect(posts()).toEqual([expect.objectContaining({ saveId: first.saveId })]);
  });

  it.each([
    ['a refused session keeps it for its account, which gets it once signed in again', 401, ['u1']],
    ['a server in trouble keeps it for the next try', 503, []],
  ])('%s', async (_case, status, refused) => {
    backend.on('POST', '/api/jam-songs', () => ({ status, body: { error: 'Non.' } }));
    queue('Valse');
    await sendPendingCloudSaves();
    expect([readPendingSaves().map((s) => s.saveId), auth.refused]).toEqual([['save-Valse'], refused]);
    online = true;
    backend.on('POST', '/api/jam-songs', (call) => ({ body: { song: { id: 'c1', name: 'Valse', data: (call.body as { data: unknown }).data, authorUid: 'u1' } } }));
    stop = startPendingCloudSaves();
    signIn(null);
    signIn('u1');
    await settle();
    await sendPendingCloudSaves();
    expect(posts().map((p) => p.saveId)).toEqual(['save-Valse', 'save-Valse']);
    expect(readPendingSaves()).toEqual([]);
  });

  it('with the server silent while the browser says online, is tried on the spaced schedule and at its next answer to any call', async () => {
    vi.useFakeTimers();
    backend.on('GET', '/api/autre', () => (online ? { body: {} } : 'network-error'));
    queue('Valse');
    stop = startPendingCloudSaves();
    await vi.advanceTimersByTimeAsync(0);
    const tries = () => posts().length;
    expect(tries()).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(tries()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries()).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(tries()).toBe(3);
    // Another call gets no answer, then one does: the save goes at once, not at its next try 4 s on.
    await callBackend('/api/autre');
    online = true;
    await callBackend('/api/autre');
    await vi.advanceTimersByTimeAsync(0);
    expect([tries(), readPendingSaves()]).toEqual([4, []]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tries()).toBe(4);
  });

  it('saved again after a send whose answer was lost, updates the song the first made: one song', async () => {
    const stored = new Map<string, { id: string; name: string }>();
    let loseNext = true;
    online = true;
    backend.on('POST', '/api/jam-songs', (call) => {
      const body = call.body as { id?: string; saveId: string; name: string; data: unknown };
      const song = stored.get(body.saveId) ?? { id: body.id ?? `c${++created}`, name: body.name };
      stored.set(body.saveId, song);
      if (loseNext) {
        loseNext = false;
        return 'network-error';
      }
      return { body: { song: { ...song, data: body.data, authorUid: 'u1' } } };
    });
    queue('Valse');
    await sendPendingCloudSaves();
    queue('Valse lente');
    await sendPendingCloudSaves();
    expect(posts().map((p) => [p.id ?? null, p.saveId])).toEqual([[null, 'save-Valse'], [null, 'save-Valse'], ['c1', 'save-Valselente']]);
    expect([created, readPendingSaves()]).toEqual([1, []]);
  });

  it('two tabs back online send it once between them', async () => {
    // Two copies of the module share the device's storage, as two tabs do, and the browser's lock between them.
    let held: Promise<unknown> = Promise.resolve();
    vi.stubGlobal('navigator', { ...navigator, locks: { request: (_name: string, work: () => Promise<unknown>) => (held = held.then(work, work)) } });
    const other = await importOtherTab();
    online = true;
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    backend.on('POST', '/api/jam-songs', async (call) => {
      await gate;
      const body = call.body as { name: string; data: unknown };
      return { body: { song: { id: `c${++created}`, name: body.name, data: body.data, authorUid: 'u1' } } };
    });
    queue('Valse');
    const both = Promise.all([sendPendingCloudSaves(), other.sendPendingCloudSaves()]);
    await settle();
    release();
    await both;
    expect(posts()).toHaveLength(1);
  });
});

async function importOtherTab(): Promise<typeof import('./pendingCloudSaves')> {
  vi.resetModules();
  return import('./pendingCloudSaves');
}
