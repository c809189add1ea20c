/*
 * Exercises the queue of Jam songs waiting to reach the account, with a fake backend, a mocked
 * session and the queue kept in `localStorage`. A test queues a save, sets off sending by a direct
 * call, an `online` event, a sign-in or a timer, then compares what was posted with what still
 * waits. The shared route answers while `online` is true and numbers the songs it makes with
 * `created`. Later tests replace it with `library`, which remembers songs and versions, so that
 * lost, late and crossed answers can be played out in a chosen order. A watch started by a test
 * goes in `stop`, which ends it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callBackend } from '../../services/backend';
import { installFakeBackend, settle, type FakeBackend } from '../../services/testing/fakeBackend';
import { deviceKeys, readCurrentSong, readDeviceSongs, saveDeviceSong, writeCurrentSong } from '../storage/deviceSongs';
import {
  PENDING_SAVES_KEY, confirmCloudSave, newCloudSave, olderSaveWaits, queueCloudSave, readPendingSaves, saveBody, sendPendingCloudSaves, songConfirmed,
  startPendingCloudSaves, subscribeCloudSaved, type PendingSave,
} from './pendingCloudSaves';
import { readCloudSong } from './cloudSongs';

/**
 * Hoisted with the mock below, which uses it. `refused` collects the accounts whose session the
 * queue reported as refused by the server.
 */
const auth = vi.hoisted(() => ({ uid: 'u1' as string | null, listeners: new Set<() => void>(), refused: [] as string[] }));
vi.mock('../../services/auth', () => ({
  // Records the account and leaves it signed in, so a test that needs a fresh sign-in must call
  // `signIn` itself.
  endRefusedSession: async (uid: string) => {
    auth.refused.push(uid);
  },
  // The token names its account, so the Authorization header of a post tells which account sent
  // it.
  currentIdToken: async () => (auth.uid ? `tok-${auth.uid}` : null),
  getAuthState: () => ({ ready: true, configured: true, user: auth.uid ? { uid: auth.uid } : null }),
  signedInUser: async () => (auth.uid ? { uid: auth.uid } : null),
  subscribeAuth: (l: () => void) => {
    auth.listeners.add(l);
    return () => auth.listeners.delete(l);
  },
}));

/**
 * The charts differ by name alone, which makes the name the mark of which save was sent or is
 * still waiting.
 */
const chart = (name: string) => ({ id: 'g1', name, key: '', sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }] });
let backend: FakeBackend;
let online: boolean;
let created: number;
let stop: () => void = () => {};

type Sent = { id?: string; saveId?: string; name: string; data: { name: string }; deviceSongId?: string; version?: number };
const posts = () => backend.callsTo('POST', '/api/jam-songs').map((c) => c.body as Sent);
/**
 * The uid is set before the listeners run, because they may read the session as soon as they are
 * told.
 */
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
  // Reads `online` at each call, so a test can bring the server back halfway. A post with an id is
  // answered as that same song; one without makes the next, c1 then c2.
  backend.on('POST', '/api/jam-songs', (call) => {
    if (!online) return 'network-error';
    const body = call.body as { id?: string; name: string; data: unknown };
    return { body: { song: { id: body.id ?? `c${++created}`, name: body.name, data: body.data, authorUid: auth.uid } } };
  });
  // The same entry is both listed and open, so a test can check that the cloud reference reaches
  // the two places.
  const entry = { id: 'g1', grille: chart('Valse'), le: 1 };
  saveDeviceSong(entry);
  writeCurrentSong(entry);
});

// The watch ends first, while the test's stubs are still in place, so its listeners and retries do
// not carry over into the next test.
afterEach(() => {
  stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Queues a save of entry g1 under an id made from its name instead of a generated one: 'Valse
 * lente' gives 'save-Valselente'. Tests can then name the id they expect to see sent.
 */
const queue = (name: string, extra: { id?: string; uid?: string } = {}) => queueCloudSave({
  ...newCloudSave({ entryId: 'g1', uid: extra.uid ?? 'u1', name, data: chart(name), bpm: 90, ...(extra.id ? { id: extra.id } : {}) }),
  saveId: `save-${name.replace(/\W/g, '')}`,
});

describe('a Jam song saved to the account offline', () => {
  it('waits while offline, then goes once when the network is back, and the song learns where it is', async () => {
    const told = vi.fn();
    subscribeCloudSaved(told);
    queue('Valse');
    stop = startPendingCloudSaves();
    await settle();
    expect(readPendingSaves()).toHaveLength(1);
    // How many tries were made offline does not matter here; the count is taken so that the posts
    // after the return can be looked at alone.
    const triedOffline = posts().length;
    online = true;
    window.dispatchEvent(new Event('online'));
    // Two events and the direct call below all ask for a send, and a single post is expected from
    // the three.
    window.dispatchEvent(new Event('online'));
    await settle();
    await sendPendingCloudSaves();
    expect(posts().slice(triedOffline)).toEqual([expect.objectContaining({ name: 'Valse' })]);
    // An emptied queue removes its key from storage instead of leaving an empty list.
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
    // Same entry and same account: this save takes the place of the one waiting, so one post goes
    // out, under the later name.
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
      // Holds a save that would make a song and lets an update through, so the first send stays
      // open while the second save is queued.
      if (!body.id) await gate;
      return { body: { song: { id: body.id ?? `c${++created}`, name: body.name, data: body.data, authorUid: 'u1' } } };
    });
    queue('Valse');
    const sending = sendPendingCloudSaves();
    // Lets the first send reach the gate. Queued any sooner, the second save could replace the
    // first before it left, and the case would not be tested.
    await settle();
    queue('Valse lente');
    release();
    await sending;
    // The second save was queued without an id; it takes c1 from the first one's answer while
    // waiting, which is what stops it from making a second song.
    expect(posts().map((b) => [b.id ?? null, b.data.name])).toEqual([[null, 'Valse'], ['c1', 'Valse lente']]);
    expect(readPendingSaves()).toEqual([]);
  });

  it('saved with another song and by another account, goes alone: the other song makes its own, the other account’s waits as it was', async () => {
    queue('Valse');
    queueCloudSave({ ...newCloudSave({ entryId: 'g2', uid: 'u1', name: 'Tango', data: chart('Tango'), bpm: 90 }), saveId: 'save-Tango' });
    queue('Valse de u2', { uid: 'u2' });
    // Taken before sending and compared whole afterwards: u2's save has the same entry id as u1's,
    // and must neither be sent nor receive the id u1's song was given.
    const others = readPendingSaves().filter((s) => s.uid === 'u2');
    online = true;
    await sendPendingCloudSaves();
    expect(posts().map((b) => [b.id ?? null, b.data.name])).toEqual([[null, 'Valse'], [null, 'Tango']]);
    expect(readPendingSaves()).toEqual(others);
  });

  it('a save the server refuses is dropped, the song staying on the device', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A 409 is a final answer, so the save leaves the queue. The 401 and 503 tested further down
    // keep it.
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
    // u1's watch is already running; only the change of account sets off u2's save. The header
    // checked at the end shows that it went with u2's token, once, although the direct call asks
    // for a send too.
    signIn(null);
    signIn('u2');
    await settle();
    await sendPendingCloudSaves();
    expect(backend.callsTo('POST', '/api/jam-songs').map((c) => c.headers.Authorization)).toEqual(['Bearer tok-u2']);
  });

  it('goes on the network’s return alone, until the last watch stops, and tells only who still listens', async () => {
    const [kept, left] = [vi.fn(), vi.fn()];
    const unsubscribe = subscribeCloudSaved(kept);
    // Subscribes and unsubscribes at once, so `left` must stay silent when the save is confirmed.
    subscribeCloudSaved(left)();
    // Two watches are started and both are stopped later: sending on the network's return ends
    // with the last of them.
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
    // The route would answer by now, so a save still waiting shows that the event no longer
    // reached a watch.
    expect([created, readPendingSaves().map((p) => p.name)]).toEqual([1, ['Valse lente']]);
    unsubscribe();
  });

  it('reads back only whole saves from the device', () => {
    // The first item's chart has no sections and the second is no object, so both are dropped. The
    // third is kept with defaults: its missing name reads 'Ma grille', not the chart's own 'B',
    // and its text tempo reads 90.
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([{ entryId: 'g1', uid: 'u1', data: { name: 'sans sections' } }, 'x', { entryId: 'g2', uid: 'u1', data: chart('B'), bpm: 'vite' }]));
    expect(readPendingSaves()).toEqual([expect.objectContaining({ entryId: 'g2', name: 'Ma grille', bpm: 90 })]);
  });

  // Both ends of the range are tried: 8 and 100 characters pass, 7 and 101 do not. An id that does
  // not pass costs the save nothing but that id, since a valid one is made in its place.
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
    // The server would answer here, so the absence of posts comes from the browser's flag alone.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    queue('Valse');
    await sendPendingCloudSaves();
    expect([posts(), readPendingSaves().map((s) => s.name)]).toEqual([[], ['Valse']]);
  });

  it('of a song already in the account, updates that song rather than making another', async () => {
    // The save is queued without an id; c9 comes from the cloud reference on the device's entry. A
    // post without it would have made c1.
    const entry = { id: 'g1', grille: chart('Valse'), le: 1, cloud: { id: 'c9', auteurUid: 'u1' } };
    saveDeviceSong(entry);
    writeCurrentSong(entry);
    online = true;
    queue('Valse');
    await sendPendingCloudSaves();
    expect(posts().map((p) => p.id)).toEqual(['c9']);
  });

  // Tempos from 1 to 1000 are kept, fractions included. Anything else becomes 90 and is not moved
  // to the nearest limit: 1001 reads 90, not 1000.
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
    // Reading twice must give the same id, so the first read has to store the one it made. With a
    // new id at each read, a repeated send could not be recognised as the same save.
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
    // Both answers leave the save waiting under its own id, but only the 401 reports the session
    // as refused, and it does so for the account that sent.
    expect([readPendingSaves().map((s) => s.saveId), auth.refused]).toEqual([['save-Valse'], refused]);
    online = true;
    backend.on('POST', '/api/jam-songs', (call) => ({ body: { song: { id: 'c1', name: 'Valse', data: (call.body as { data: unknown }).data, authorUid: 'u1' } } }));
    stop = startPendingCloudSaves();
    signIn(null);
    signIn('u1');
    await settle();
    await sendPendingCloudSaves();
    // The two posts carry the same save id, which lets a server that had already stored the first
    // recognise the second.
    expect(posts().map((p) => p.saveId)).toEqual(['save-Valse', 'save-Valse']);
    expect(readPendingSaves()).toEqual([]);
  });

  it('with the server silent while the browser says online, is tried on the spaced schedule and at its next answer to any call', async () => {
    // Set before the watch starts, so that the delays it schedules are on the fake clock.
    vi.useFakeTimers();
    backend.on('GET', '/api/autre', () => (online ? { body: {} } : 'network-error'));
    queue('Valse');
    stop = startPendingCloudSaves();
    await vi.advanceTimersByTimeAsync(0);
    const tries = () => posts().length;
    expect(tries()).toBe(1);
    // The waits double: the second try comes 1 s after the first, the third 2 s after that, and
    // the fourth would come 4 s later. Stopping at 999 ms shows that the second is not early.
    await vi.advanceTimersByTimeAsync(999);
    expect(tries()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries()).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(tries()).toBe(3);
    // Another call gets no answer, then one does: the save goes at once, not at its next try 4 s on.
    await callBackend('/api/autre');
    online = true;
    // An answer on an unrelated route is enough to show that the server is back, and the waiting
    // save goes without any of its 4 s passing.
    await callBackend('/api/autre');
    await vi.advanceTimersByTimeAsync(0);
    expect([tries(), readPendingSaves()]).toEqual([4, []]);
    // A minute covers the retry that was still planned: with the queue empty, it posts nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tries()).toBe(4);
  });

  it('two tabs back online send it once between them', async () => {
    // Two copies of the module share the device's storage, as two tabs do, and the browser's lock between them.
    let held: Promise<unknown> = Promise.resolve();
    // Stands in for the browser's lock: each request starts when the one before it ends. Passing
    // `work` twice to `then` runs it after a failure as well, so a failed holder does not block
    // the next.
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
    // Gives both copies time to start before the server answers. The second then waits for the
    // lock, and finds the queue already emptied when it gets it.
    await settle();
    release();
    await both;
    expect(posts()).toHaveLength(1);
  });
});

async function importOtherTab(): Promise<typeof import('./pendingCloudSaves')> {
  // Clearing the module registry makes the next import run the module again, with its own
  // variables but the same `localStorage`.
  vi.resetModules();
  return import('./pendingCloudSaves');
}

/**
 * The server's rule for a device's sends, for one account: the song found by its library id, else by the device's
 * song id, else made; a newer version written, an older one answered with what is kept. `hold` keeps a send from
 * the server until it settles, `lose` loses its answer.
 */
function library({ lose = () => false, hold }: { lose?: (n: number) => boolean; hold?: (n: number) => Promise<void> } = {}) {
  const songs: { id: string; deviceSongId?: string; version: number; name: string }[] = [];
  let n = 0;
  const answer = (body: Sent) => {
    let song = songs.find((s) => s.id === body.id) ?? songs.find((s) => s.deviceSongId && s.deviceSongId === body.deviceSongId);
    // A new song starts at version 0, so the line below writes the name of a save that carries a
    // version above 0.
    if (!song) songs.push((song = { id: `c${songs.length + 1}`, deviceSongId: body.deviceSongId, version: 0, name: '' }));
    // Strictly greater: after version 5001, a late 5000 changes nothing and is answered with the
    // name and version of 5001, which is how a device learns that its later save arrived. A repeat
    // of 5001 changes nothing either.
    if ((body.version ?? 0) > song.version) Object.assign(song, { version: body.version, name: body.name });
    return { song: { id: song.id, name: song.name, data: chart(song.name), authorUid: 'u1', version: song.version } };
  };
  backend.on('POST', '/api/jam-songs', async (call) => {
    // Numbered on arrival, before any hold, so `lose` and `hold` speak of the same send even when
    // a later one is answered first.
    const at = ++n;
    await hold?.(at);
    const body = answer(call.body as Sent);
    // The save is applied before its answer is lost: the server holds the song while the device
    // sees a network failure.
    return lose(at) ? 'network-error' : { body };
  });
  /** The song as the server answers a save sent some other way (the Save dialog's own send). */
  const direct = (save: PendingSave) => readCloudSong(answer(saveBody(save) as Sent).song)!;
  return { songs, direct };
}

const newSave = (name: string) => newCloudSave({ entryId: 'g1', uid: 'u1', name, data: chart(name), bpm: 90 });

describe('a song saved again while an earlier save of it is unconfirmed', () => {
  // `library` does not look at this flag; the shared route does, and the test of an older app's
  // save still uses it.
  beforeEach(() => {
    online = true;
  });

  it('its answer lost, saved again: the later save finds the song the first made, one song at the later version', async () => {
    // Only the first answer is lost. The server has made the song, but the device never learns its
    // library id.
    const { songs } = library({ lose: (n) => n === 1 });
    queue('Valse');
    await sendPendingCloudSaves();
    queue('Valse lente');
    await sendPendingCloudSaves();
    // Only the newest save of the song waits: the first is not sent again.
    const [first, later] = posts();
    // Neither post has a library id, so the shared device song id is what leads the second to the
    // first one's song, and its higher version is what gets it written.
    expect([posts().map((p) => [p.id ?? null, p.name]), first.deviceSongId === later.deviceSongId, later.version! > first.version!]).toEqual([[[null, 'Valse'], [null, 'Valse lente']], true, true]);
    expect([songs.map((s) => s.name), readPendingSaves(), songConfirmed('g1', 'u1')]).toEqual([['Valse lente'], [], true]);
  });

  it('an earlier save’s answer does not confirm the later one waiting, which then goes to the song the first made', async () => {
    const gates: (() => void)[] = [];
    // Each send adds its own release to `gates`, in order of arrival, so the test chooses when
    // each is answered.
    const { songs } = library({ hold: () => new Promise<void>((r) => gates.push(r)) });
    queue('Valse');
    const sending = sendPendingCloudSaves();
    await settle();
    queue('Valse lente');
    gates.shift()!();
    await settle();
    // The first answer has come and the second send is held. The waiting save has taken the id c1,
    // yet the song is not confirmed, because what the account holds is not its latest save.
    expect([readPendingSaves().map((s) => [s.name, s.id]), songConfirmed('g1', 'u1')]).toEqual([[['Valse lente', 'c1']], false]);
    gates.shift()!();
    await sending;
    expect([posts().map((p) => [p.id ?? null, p.name]), readPendingSaves(), songConfirmed('g1', 'u1'), songs.map((s) => s.name)])
      .toEqual([[[null, 'Valse'], ['c1', 'Valse lente']], [], true, ['Valse lente']]);
  });

  it.each([
    ['the later save answered first: the earlier one, failing late, keeps nothing', ['v2 answered', 'v1 lost']],
    ['the later save waits: the earlier one, answered with the later version the account holds, settles it', ['v2 lost', 'v2 reached', 'v1 answered']],
    ['the later save waits: the earlier one, answered at its own version, leaves it waiting', ['v2 lost', 'v1 answered']],
  ] as const)('%s', (_case, steps) => {
    const { songs, direct } = library();
    // The order matters: v1 is made first and so has the lower version.
    const saves = { v1: newSave('Valse'), v2: newSave('Valse lente') };
    for (const step of steps) {
      const [which, how] = step.split(' ') as ['v1' | 'v2', string];
      const save = saves[which];
      // 'lost' queues the save as after a failed send, 'reached' lets the server store it without
      // the device hearing of it, and 'answered' gives the server's reply to `confirmCloudSave`.
      if (how === 'lost') queueCloudSave(save);
      else if (how === 'reached') direct(save);
      else confirmCloudSave(save, direct(save));
    }
    // The outcome follows from what the server holds: with the later version there, nothing waits
    // and the song is confirmed; with v1 alone, v2 still waits and the song is not.
    const heldLater = songs[0]?.name === 'Valse lente';
    expect([songs.map((s) => s.name), readPendingSaves().map((s) => s.name), songConfirmed('g1', 'u1')])
      .toEqual([[heldLater ? 'Valse lente' : 'Valse'], heldLater ? [] : ['Valse lente'], heldLater]);
  });

  it('gives every save of a song the same song id and a higher version, in the same millisecond and with the clock set back', async () => {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(5000);
    const [a, b] = [newSave('A'), newSave('B')];
    clock.mockReturnValue(10);
    // A second copy of the module with the clock back at 10 still gives 5002, one above the last
    // version, so the count is kept on the device and not in one module's memory.
    const c = (await importOtherTab()).newCloudSave({ entryId: 'g1', uid: 'u1', name: 'C', data: chart('C'), bpm: 90 });
    const other = newCloudSave({ entryId: 'g1', uid: 'u2', name: 'D', data: chart('D'), bpm: 90 });
    expect([a.le, b.le, c.le]).toEqual([5000, 5001, 5002]);
    expect([b.deviceSongId, c.deviceSongId, other.deviceSongId === a.deviceSongId]).toEqual([a.deviceSongId, a.deviceSongId, false]);
    expect(new Set([a.saveId, b.saveId, c.saveId]).size).toBe(3);
    // The device's record of its sends lost, a waiting save still gives the song its id and a floor.
    queueCloudSave(c);
    localStorage.removeItem('jam.cloud.envois.v1');
    // With that record gone, the song id and the version come from the waiting save: 5002 plus one
    // gives 5003.
    expect(newSave('E')).toMatchObject({ deviceSongId: a.deviceSongId, le: 5003 });
  });

  it('an older app’s save the server may hold goes first, as an older app sent it; the new save then updates the song it made', async () => {
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([{ entryId: 'g1', uid: 'u1', name: 'Valse', data: chart('Valse'), bpm: 90, le: 5, saveId: 'ancien-0001', envoye: true }]));
    // The question is asked for one song and one account: another entry, or the same entry under
    // u2, has no such save waiting.
    expect([olderSaveWaits('g1', 'u1'), olderSaveWaits('g2', 'u1'), olderSaveWaits('g1', 'u2')]).toEqual([true, false, false]);
    queue('Valse lente');
    await sendPendingCloudSaves();
    const [old, later] = posts();
    // One send call posts both in order. The older save goes without a song id or version, as it
    // was stored; its answer gives c1 to the new save, so `created` stays at 1.
    expect([old.saveId, 'deviceSongId' in old, 'version' in old, later.id, typeof later.deviceSongId, created]).toEqual(['ancien-0001', false, false, 'c1', 'string', 1]);
    expect([readPendingSaves(), olderSaveWaits('g1', 'u1')]).toEqual([[], false]);
  });

  // The song id is kept only together with a version, and must be text of sufficient length:
  // 'chanson' has 7 characters and is refused, as is a number of 8 digits. The save itself is
  // still read in each case.
  it.each([
    ['a song id with its version', { deviceSongId: 'chanson-0001', le: 7 }, 'chanson-0001'],
    ['a song id without a version', { deviceSongId: 'chanson-0001' }, undefined],
    ['a song id one character short', { deviceSongId: 'chanson', le: 7 }, undefined],
    ['a song id that is no text', { deviceSongId: 12345678, le: 7 }, undefined],
  ])('reads back %s', (_case, stored, read) => {
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([{ entryId: 'g1', uid: 'u1', data: chart('A'), bpm: 90, saveId: 'envoi-0001', ...stored }]));
    expect(readPendingSaves()[0].deviceSongId).toBe(read);
  });
});
