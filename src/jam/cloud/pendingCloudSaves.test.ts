import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, settle, type FakeBackend } from '../../services/testing/fakeBackend';
import { deviceKeys, readCurrentSong, readDeviceSongs, saveDeviceSong, writeCurrentSong } from '../storage/deviceSongs';
import { PENDING_SAVES_KEY, queueCloudSave, readPendingSaves, sendPendingCloudSaves, startPendingCloudSaves, subscribeCloudSaved } from './pendingCloudSaves';

const auth = vi.hoisted(() => ({ uid: 'u1' as string | null, listeners: new Set<() => void>() }));
vi.mock('../../services/auth', () => ({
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

const posts = () => backend.callsTo('POST', '/api/jam-songs').map((c) => c.body as { id?: string; data: { name: string } });
const signIn = (uid: string | null) => {
  auth.uid = uid;
  auth.listeners.forEach((l) => l());
};

beforeEach(() => {
  localStorage.clear();
  auth.uid = 'u1';
  auth.listeners.clear();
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
  queueCloudSave({ entryId: 'g1', uid: extra.uid ?? 'u1', name, data: chart(name), bpm: 90, ...(extra.id ? { id: extra.id } : {}) });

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

  it('reads back only whole saves from the device', () => {
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([{ entryId: 'g1', uid: 'u1', data: { name: 'sans sections' } }, 'x', { entryId: 'g2', uid: 'u1', data: chart('B'), bpm: 'vite' }]));
    expect(readPendingSaves()).toEqual([expect.objectContaining({ entryId: 'g2', name: 'Ma grille', bpm: 90 })]);
  });

  it.each([
    [1, 1], [1000, 1000], [137.5, 137.5], [0.5, 90], [0, 90], [1001, 90], [-120, 90], [null, 90],
  ])('reads a stored tempo of %s as %s', (bpm, read) => {
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([{ entryId: 'g1', uid: 'u1', data: chart('A'), bpm }]));
    expect(readPendingSaves().map((s) => s.bpm)).toEqual([read]);
  });
});
