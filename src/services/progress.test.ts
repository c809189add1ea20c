/*
 * Exercises the progress module end to end against a fake backend, with fake timers and the real
 * `localStorage` API. Each test gets a fresh copy of the module, a signed-in `u1` and an empty
 * account document in `remote`, which GET serves and PUT replaces. Most sync tests start the sync,
 * let it settle, record a change, move the clock past the 4 s delay and look at the requests or
 * the document. Switching accounts means changing `auth` before calling `startProgressSync` again,
 * since requests take their token from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, settle, trackWindowListeners, type FakeBackend } from './testing/fakeBackend';
import { asRecord } from '../shared/isRecord';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses must be hoisted too. The mocked
 * functions read these fields when called, so a test changes the account by assigning to them.
 */
const auth = vi.hoisted(() => ({ token: 'tok' as string | null, uid: 'u1' as string | null, refused: [] as string[] }));
vi.mock('./auth', () => ({
  endRefusedSession: async (uid: string) => void auth.refused.push(uid),
  currentIdToken: async () => auth.token,
  getAuthState: () => ({ ready: true, configured: true, user: auth.uid ? { uid: auth.uid } : null }),
}));

/**
 * Assigned by a dynamic import in each setup; a static import would keep one copy, with its timers
 * and current account, for the whole file.
 */
let P: typeof import('./progress');
let backend: FakeBackend;
let remote: Record<string, unknown> | null;

let removeListeners: () => void = () => {};

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;

beforeEach(async () => {
  // Clears the module cache, not `localStorage`: the tests that simulate a restart rely on that
  // difference.
  vi.resetModules();
  vi.useFakeTimers();
  auth.token = 'tok';
  auth.uid = 'u1';
  auth.refused = [];
  remote = {};
  // Put in place before the import, so that listeners the module adds to `window` can be removed
  // afterwards. Otherwise a copy from an earlier test could still answer an `online` event.
  removeListeners = trackWindowListeners();
  backend = installFakeBackend();
  // `remote` is read at each request, so a test may reassign it after this setup.
  backend.on('GET', '/api/user/state', () => ({ body: { state: remote } }));
  // A PUT replaces the whole document: whatever the client leaves out of the body is lost from it.
  backend.on('PUT', '/api/user/state', (c) => {
    remote = c.body as Record<string, unknown>;
    return { body: { ok: true } };
  });
  P = await import('./progress');
});

afterEach(() => {
  removeListeners();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('recording', () => {
  it('keeps the first acquisition time and counts every success', () => {
    vi.setSystemTime(1000);
    P.markExerciseAcquired('outil:a');
    vi.setSystemTime(2000);
    P.markExerciseAcquired('outil:a', 0.9);
    const p = P.readUserProfile();
    // The second success at 2000 moves `dernier` and the attempt counts but leaves the acquisition
    // time at 1000.
    expect(p.completedExercises['outil:a']).toBe(1000);
    expect(p.resultats['outil:a']).toMatchObject({ essais: 2, reussites: 2, dernier: 2000, score: 0.9 });
  });

  it.each([
    ['not yet acquired', false],
    ['already acquired', true],
  ])('"Pas encore" records a failed attempt for an exercise %s', (_, acquiredFirst) => {
    if (acquiredFirst) P.markExerciseAcquired('k');
    P.recordExerciseFailure('k', 0.2);
    const p = P.readUserProfile();
    // A failure does not take back an acquisition; the two are kept apart, so an exercise can be
    // both completed and last failed.
    expect(P.isCompleted(p.completedExercises, 'k')).toBe(acquiredFirst);
    expect(P.lastAttemptFailed(p.resultats, 'k')).toBe(true);
    expect(p.resultats.k.essais).toBe(acquiredFirst ? 2 : 1);
  });

  // A list carries no times, so each key gets 0.
  it('reads a stored list of keys as completions at time 0', () => {
    localStorage.setItem('userProfile.v1', JSON.stringify({ completedExercises: ['a', 'b'] }));
    expect(P.getCompletedExercises()).toEqual({ a: 0, b: 0 });
  });
});

describe('sync', () => {
  it('a burst of ten changes gives one GET and one PUT, 4 s after the last', async () => {
    P.startProgressSync('u1');
    await settle();
    // Drops the requests of the initial sync, so that the counts below belong to the burst alone.
    backend.calls.length = 0;
    for (let i = 0; i < 10; i++) {
      P.markExerciseAcquired(`k${i}`);
      vi.advanceTimersByTime(300);
    }
    // The last change is at 2700 ms and the loop ends at 3000, so this stops at 6699, one
    // millisecond short of 2700 + 4000. The first change's own 4 s ended at 4000, so silence here
    // shows that each change restarts the delay.
    vi.advanceTimersByTime(4000 - 300 - 1);
    await settle();
    expect(backend.calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await settle();
    // The read comes first because the write replaces the whole document and must include what the
    // account already holds.
    expect(backend.calls.map((c) => c.method)).toEqual(['GET', 'PUT']);
    expect(Object.keys((remote!['userProfile.v1'] as { completedExercises: object }).completedExercises)).toHaveLength(10);
  });

  it('a pending sync runs at once when flushed, and a flush with nothing pending sends nothing', async () => {
    P.startProgressSync('u1');
    await settle();
    backend.calls.length = 0;
    P.flushStateSync();
    await settle();
    expect(backend.calls).toHaveLength(0);
    P.markExerciseAcquired('k');
    P.flushStateSync();
    await settle();
    expect(backend.calls.map((c) => c.method)).toEqual(['GET', 'PUT']);
    // The flush must also have used up the timer: if it were still armed, a second GET and PUT
    // would follow here.
    vi.advanceTimersByTime(4000);
    await settle();
    expect(backend.calls).toHaveLength(2);
  });

  it('the initial sync merges the document, adopts stars and range, takes the dossier and PUTs the whole', async () => {
    localStorage.setItem('userProfile.v1', JSON.stringify({ completedExercises: { a: 5000 }, resultats: {} }));
    localStorage.setItem('chant.etoiles.v1', JSON.stringify({ 'p/1': 2 }));
    localStorage.setItem('cap.dossier.v1', JSON.stringify({ v: 1, destinationId: 'local-only' }));
    remote = {
      'userProfile.v1': { completedExercises: { a: 3000, b: 0 }, resultats: { b: { essais: 1, reussites: 0, dernier: 1, dernierOk: false } }, extra: 7 },
      'chant.etoiles.v1': { 'p/1': 1, 'p/2': 4 },
      'chant.voix.v1': { tessiture: [48, 67], mesureeLe: '2026-01-02T00:00:00.000Z' },
      autreCle: { garde: true },
    };
    P.startProgressSync('u1');
    await settle();
    // For a key on both sides the earlier time wins, 3000 over 5000; a key on one side is kept,
    // even with time 0.
    expect(P.readUserProfile().completedExercises).toEqual({ a: 3000, b: 0 });
    // Stars merge by the higher count for each key: 2 over 1 for `p/1`, while `p/2` comes from the
    // account.
    expect(stored('chant.etoiles.v1')).toEqual({ 'p/1': 2, 'p/2': 4 });
    expect(stored('chant.voix.v1')).toEqual({ tessiture: [48, 67], mesureeLe: '2026-01-02T00:00:00.000Z' });
    // The dossier is taken from the account, not merged. The document has none, so the local
    // destination gives way to the empty default.
    expect(P.readCapDossier()).toEqual({ v: 1, etagere: [], probables: {}, majLe: 0 });
    const put = backend.callsTo('PUT', '/api/user/state')[0];
    expect(put.headers.Authorization).toBe('Bearer tok');
    // Keys the module does not use, at the top or inside the profile, must come back in the PUT or
    // they would be erased.
    expect(put.body).toMatchObject({ autreCle: { garde: true }, 'userProfile.v1': { extra: 7 } });
    expect(typeof (put.body as Record<string, unknown>)._localUpdatedAt).toBe('string');
  });

  it('an answer without `state` merges local data into an empty document', async () => {
    // A successful answer without a document counts as an empty one, so the upload goes ahead,
    // unlike after a failed read.
    backend.on('GET', '/api/user/state', () => ({ body: {} }));
    P.markExerciseAcquired('x');
    P.startProgressSync('u1');
    await settle();
    expect(Object.keys((remote!['userProfile.v1'] as { completedExercises: object }).completedExercises)).toEqual(['x']);
  });

  it.each([
    ['an error status', { status: 401 }],
    ['a network failure', 'network-error' as const],
  ])('%s stops the sync silently and keeps local data', async (_, reply) => {
    backend.on('GET', '/api/user/state', () => reply);
    P.markExerciseAcquired('x');
    P.startProgressSync('u1');
    await settle();
    // Writing after a failed read would replace a document whose content is unknown.
    expect(backend.callsTo('PUT', '/api/user/state')).toHaveLength(0);
    expect(P.isCompleted(P.getCompletedExercises(), 'x')).toBe(true);
  });

  it('without a token nothing is sent; the same account signing in again syncs once', async () => {
    auth.token = null;
    P.startProgressSync('u1');
    P.markExerciseAcquired('x');
    vi.advanceTimersByTime(4000);
    await settle();
    expect(backend.calls).toHaveLength(0);
    auth.token = 'tok';
    P.startProgressSync('u1');
    await settle();
    expect(backend.calls).toHaveLength(0);
  });

  it('a star award schedules a sync once a first start happened', async () => {
    // Imported after the module reset, so that it works with the same copy of the progress module
    // as `P`; a static import could reach another copy, whose sync was not started.
    const { awardStars } = await import('./singingStars');
    P.startProgressSync('u1');
    await settle();
    backend.calls.length = 0;
    awardStars('p', 'l', 3);
    vi.advanceTimersByTime(4000);
    await settle();
    expect(backend.callsTo('PUT', '/api/user/state')).toHaveLength(1);
  });

  it('back online, what was recorded offline goes up at once and the account’s document comes down', async () => {
    let offline = true;
    backend.on('GET', '/api/user/state', () => (offline ? 'network-error' : { body: { state: remote } }));
    remote = { 'userProfile.v1': { completedExercises: { 'outil:web': 5 } } };
    P.startProgressSync('u1');
    P.markExerciseAcquired('outil:hors-ligne');
    vi.advanceTimersByTime(4000);
    await settle();
    // The change's timer has fired and failed by now, so the later upload has to come from the
    // `online` event.
    expect(backend.callsTo('PUT', '/api/user/state')).toHaveLength(0);
    offline = false;
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(backend.callsTo('PUT', '/api/user/state')).toHaveLength(1);
    expect(Object.keys(asRecord(asRecord(remote!['userProfile.v1']).completedExercises)).sort()).toEqual(['outil:hors-ligne', 'outil:web']);
    expect(P.isCompleted(P.getCompletedExercises(), 'outil:web')).toBe(true);
  });

  it('with the server silent while the browser says online, goes on the spaced schedule and at its next answer to any call', async () => {
    let silent = true;
    backend.on('GET', '/api/user/state', () => (silent ? 'network-error' : { body: { state: remote } }));
    backend.on('GET', '/api/autre', () => (silent ? 'network-error' : { body: {} }));
    const gets = () => backend.callsTo('GET', '/api/user/state').length;
    P.startProgressSync('u1');
    await vi.advanceTimersByTimeAsync(0);
    P.markExerciseAcquired('outil:pendant');
    const tries: number[] = [];
    // The steps straddle the retries: the start makes one GET, the second comes at 1000 ms and the
    // third 2000 ms after that. All this ends at 3000 ms, before the 4 s delay of the recorded
    // change.
    for (const step of [999, 1, 1999, 1]) {
      await vi.advanceTimersByTimeAsync(step);
      tries.push(gets());
    }
    expect(tries).toEqual([1, 2, 2, 3]);
    const { callBackend } = await import('./backend');
    silent = false;
    // A successful answer on an unrelated route is enough to set the sync going again, with no
    // time passing on the clock.
    await callBackend('/api/autre');
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(asRecord(asRecord(remote!['userProfile.v1']).completedExercises))).toEqual(['outil:pendant']);
    const after = gets();
    await vi.advanceTimersByTimeAsync(120_000);
    // Only the change's own sync, 4 s after it, asks again.
    expect(gets() - after).toBe(1);
  });

  it.each([
    ['a refused session ends it and tries nothing more', 401, ['u1']],
    ['a refusal of the document itself tries nothing more', 400, []],
  ])('%s', async (_case, status, refused) => {
    backend.on('GET', '/api/user/state', () => ({ status, body: { error: 'Non.' } }));
    P.startProgressSync('u1');
    await settle();
    // Counted after settling, then compared two minutes later, so the test fixes the absence of
    // retries and not the number of first requests.
    const gets = backend.callsTo('GET', '/api/user/state').length;
    await vi.advanceTimersByTimeAsync(120_000);
    expect([backend.callsTo('GET', '/api/user/state').length, auth.refused]).toEqual([gets, refused]);
  });

  // Failures schedule a sync just as successes do.
  it('a failed attempt goes up with the next sync', async () => {
    P.startProgressSync('u1');
    await settle();
    P.recordExerciseFailure('outil:b', 0.3);
    vi.advanceTimersByTime(4000);
    await settle();
    expect(remote!['userProfile.v1']).toMatchObject({ resultats: { 'outil:b': { essais: 1, reussites: 0, score: 0.3 } } });
  });
});

describe('one account never receives another account’s progress', () => {
  it('the next account starts from a fresh dossier even when its document cannot be read', async () => {
    P.startProgressSync('u1');
    await settle();
    localStorage.setItem('cap.dossier.v1', JSON.stringify({ v: 1, destinationId: 'de-u1', etagere: [], probables: {}, majLe: 5 }));
    // With the read failing, the fresh dossier can come only from the account switch itself, not
    // from an answer.
    backend.on('GET', '/api/user/state', () => 'network-error');
    auth.uid = 'u2';
    P.startProgressSync('u2');
    await settle();
    expect(P.readCapDossier()).toEqual({ v: 1, etagere: [], probables: {}, majLe: 0 });
  });

  // Records with no stored owner are adopted by the account that starts first.
  it('progress made before any sign-in joins the first account', async () => {
    P.markExerciseAcquired('avant');
    P.startProgressSync('u1');
    await settle();
    expect(remote!['userProfile.v1']).toMatchObject({ completedExercises: { avant: expect.any(Number) } });
  });

  it('after a restart, another account starts from its own document', async () => {
    P.startProgressSync('u1');
    await settle();
    P.markExerciseAcquired('de-u1');
    localStorage.setItem('chant.etoiles.v1', JSON.stringify({ 'p/1': 4 }));
    // a new page: module state is gone, the owner stays in storage
    vi.resetModules();
    // The new copy knows nothing of `u1`, so the change of account has to be noticed from the
    // owner kept in `localStorage`.
    P = await import('./progress');
    auth.uid = 'u2';
    remote = { 'userProfile.v1': { completedExercises: { 'de-u2': 1 } } };
    P.startProgressSync('u2');
    await settle();
    expect(P.getCompletedExercises()).toEqual({ 'de-u2': 1 });
    expect(stored('chant.etoiles.v1')).toEqual({});
    // Searching the whole serialized document catches a leak under any key, not just among the
    // completions.
    expect(JSON.stringify(remote)).not.toContain('de-u1');
  });

  it('a slow answer for the previous account is dropped', async () => {
    let release: (v: { body: unknown }) => void = () => {};
    // The answer is held until the test releases it, which leaves the read for `u1` open across
    // the switch.
    backend.on('GET', '/api/user/state', () => new Promise((r) => (release = r)));
    P.startProgressSync('u1');
    await settle();
    auth.uid = 'u2';
    P.startProgressSync('u2');
    // Called with no `await` after the second start, so that the answer for `u1` lands when `u2`
    // is already the current account.
    release({ body: { state: { 'userProfile.v1': { completedExercises: { 'de-u1': 1 } } } } });
    await settle();
    expect(P.getCompletedExercises()).toEqual({});
  });

  it('a sync timer sends nothing once another tab made the device\'s records another account\'s', async () => {
    P.startProgressSync('u1');
    await settle();
    backend.calls.length = 0;
    P.markExerciseAcquired('x');
    // The other tab set this account's records aside and took up the next account's.
    localStorage.setItem('userProfile.owner.v1', 'u2');
    // `auth` still says `u1`, so the stored owner is the one sign that these records are no longer
    // this account's. Sending them would put `de-u2` into the document of `u1`.
    localStorage.setItem('userProfile.v1', JSON.stringify({ completedExercises: { 'de-u2': 1 }, resultats: {} }));
    vi.advanceTimersByTime(4000);
    await settle();
    expect(backend.calls).toHaveLength(0);
  });

  it('a sync timer that fires after the account changed, before its start, sends nothing', async () => {
    P.startProgressSync('u1');
    await settle();
    backend.calls.length = 0;
    P.markExerciseAcquired('x');
    // The reverse case: the stored owner is still `u1` while the token would now be that of `u2`,
    // whose document would receive `x`.
    auth.uid = 'u2';
    vi.advanceTimersByTime(4000);
    await settle();
    expect(backend.calls).toHaveLength(0);
  });

  // Here the signed-in account and the stored owner agree on `u2`, so comparing those two is not
  // enough: the timer was armed for `u1`, and the account this page started must match as well.
  it('a sync timer that fires before this page started the signed-in account sends nothing, even once another tab made the records that account\'s', async () => {
    P.startProgressSync('u1');
    await settle();
    backend.calls.length = 0;
    P.markExerciseAcquired('x');
    // Signed in as u2 in another tab, which set u1's records aside and took up u2's.
    auth.uid = 'u2';
    auth.token = 'tok-u2';
    localStorage.setItem('userProfile.owner.v1', 'u2');
    localStorage.setItem('userProfile.v1', JSON.stringify({ completedExercises: { 'de-u2': 1 }, resultats: {} }));
    vi.advanceTimersByTime(4000);
    await settle();
    expect(backend.calls).toHaveLength(0);
    // This page's own start for u2 syncs.
    P.startProgressSync('u2');
    await settle();
    expect(backend.calls.map((c) => [c.method, c.headers.Authorization])).toEqual([
      ['GET', 'Bearer tok-u2'],
      ['PUT', 'Bearer tok-u2'],
    ]);
  });
});

describe('an account that leaves keeps its last changes', () => {
  // One document per account, chosen by the bearer token, as the backend does.
  let docs: Record<string, Record<string, unknown>>;
  // The account and token are set before the start, because the sync it launches reads them.
  const signIn = async (uid: string) => {
    auth.uid = uid;
    auth.token = `tok-${uid}`;
    P.startProgressSync(uid);
    await settle();
  };
  // Changes the session without telling the progress module, so a timer already armed still fires,
  // now without a token.
  const signOut = () => {
    auth.uid = null;
    auth.token = null;
  };
  const completions = (uid: string) => Object.keys(asRecord(asRecord(docs[uid]?.['userProfile.v1']).completedExercises));
  // `Bearer tok-u1` gives `u1`; a missing header gives an empty string, for which the GET handler
  // answers an empty document.
  const uidOf = (headers: Record<string, string>) => (headers.Authorization ?? '').replace('Bearer tok-', '');

  beforeEach(() => {
    docs = { u1: {}, u2: { 'userProfile.v1': { completedExercises: { 'de-u2': 1 } } } };
    // Registered after the outer setup's handlers for the same routes, these take their place.
    backend.on('GET', '/api/user/state', (c) => ({ body: { state: docs[uidOf(c.headers)] ?? {} } }));
    backend.on('PUT', '/api/user/state', (c) => {
      docs[uidOf(c.headers)] = c.body as Record<string, unknown>;
      return { body: { ok: true } };
    });
  });

  it('changes that had not gone up are set aside at the switch and go up at its next sign-in here', async () => {
    await signIn('u1');
    P.markExerciseAcquired('juste-avant');
    localStorage.setItem('chant.etoiles.v1', JSON.stringify({ 'p/1': 2 }));
    signOut();
    vi.advanceTimersByTime(4000);
    await settle();
    // The timer fired while nobody was signed in, so the change is still on the device alone.
    expect(completions('u1')).toEqual([]);

    await signIn('u2');
    expect(Object.keys(P.getCompletedExercises())).toEqual(['de-u2']);
    expect(stored('chant.etoiles.v1')).toEqual({});
    expect(completions('u2')).toEqual(['de-u2']);

    signOut();
    await signIn('u1');
    // The change comes back from the records set aside, since the document of `u1` was still empty
    // at this sign-in.
    expect(completions('u1')).toEqual(['juste-avant']);
    expect(docs.u1['chant.etoiles.v1']).toEqual({ 'p/1': 2 });
    expect(Object.keys(P.getCompletedExercises())).toEqual(['juste-avant']);
    // u2's own records were set aside in turn; nothing of u1 is left waiting.
    expect(Object.keys(stored(P.PROGRESS_ASIDE_KEY) as object)).toEqual(['u2']);
  });

  it('a sync whose read was under way when the account changed sends nothing for the leaving account, whose change waits aside', async () => {
    await signIn('u1');
    let release = () => {};
    backend.on('GET', '/api/user/state', (c) => {
      // The document is built when the request arrives, so the held answer shows `u1` as it was
      // before the switch. Requests for `u2` are answered at once.
      const doc = { body: { state: docs[uidOf(c.headers)] ?? {} } };
      return uidOf(c.headers) === 'u1' ? new Promise((r) => (release = () => r(doc))) : doc;
    });
    P.markExerciseAcquired('de-u1');
    vi.advanceTimersByTime(4000);
    await settle();
    signOut();
    await signIn('u2');
    release();
    await settle();
    // The calls were not cleared: these two PUTs are the initial syncs of each sign-in. A third,
    // for the released read, would have carried the change under whichever account was current.
    expect(backend.callsTo('PUT', '/api/user/state').map((c) => c.headers.Authorization)).toEqual(['Bearer tok-u1', 'Bearer tok-u2']);
    expect(completions('u1')).toEqual([]);
    expect(completions('u2')).toEqual(['de-u2']);
    expect(stored(P.PROGRESS_ASIDE_KEY)).toMatchObject({ u1: { 'userProfile.v1': { completedExercises: { 'de-u1': expect.any(Number) } } } });
  });

  it('signing out sends a pending sync at once, while the token still works', async () => {
    await signIn('u1');
    P.markExerciseAcquired('derniere');
    // Awaited while `auth` still holds the token; no clock is advanced, so the upload does not
    // wait for the 4 s delay.
    await P.syncBeforeSignOut();
    expect(completions('u1')).toEqual(['derniere']);
    backend.calls.length = 0;
    // The first call left nothing pending, so this one makes no request at all, not even a read.
    await P.syncBeforeSignOut();
    expect(backend.calls).toHaveLength(0);
  });
});
