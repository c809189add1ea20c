/*
 * Drives the auth store through its exports, with a fake backend behind `/api/...` and a
 * stand-alone identity service whose user the tests announce by hand. The store keeps its state in
 * module variables, so a fresh copy is imported before each test and, where a second launch is
 * played, again within it; localStorage then carries over what a reload would find. The usual
 * order is `initAuth`, which registers the store's user callback, then `report`, which runs that
 * callback synchronously, then `settle` for the account request it sets off. An expectation placed
 * between `report` and `settle` therefore sees the state before `/api/moi` has answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, settle, trackWindowListeners, type FakeBackend } from './testing/fakeBackend';
import type { IdentityConfig, IdentityUser } from '../platform/identity';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories use has to be hoisted too.
 * Tests steer the mocks by changing fields of this one object.
 */
const id = vi.hoisted(() => ({
  configs: [] as IdentityConfig[],
  listener: null as ((u: IdentityUser | null) => void) | null,
  current: null as IdentityUser | null,
  native: false,
  nativeToken: null as string | null,
  signInWithGoogleIdToken: vi.fn(async () => {}),
}));
// Reads the flag at each call, so a test can switch to the native shell after the store has been
// imported.
vi.mock('../platform/shell', () => ({ isNativeShell: () => id.native }));
vi.mock('../platform/identity', () => ({
  startIdentityService: (config: IdentityConfig) => {
    id.configs.push(config);
    return {
      onUserChange: (l: (u: IdentityUser | null) => void) => {
        // One slot: when a re-imported store starts, its callback replaces the previous one, and
        // `report` then speaks to the newest page.
        id.listener = l;
        return () => {};
      },
      currentUser: () => id.current,
      // Reports null to the callback. The store's own `authSignOut` doesn't touch `state.user`; it
      // is this callback that empties it, which `endRefusedSession` depends on.
      signOut: async () => {
        id.current = null;
        id.listener?.(null);
      },
      signInWithGoogleIdToken: id.signInWithGoogleIdToken,
    };
  },
  nativeGoogleIdToken: async () => id.nativeToken,
}));

/**
 * Read `teacherName` and `teacherInitials` through this namespace each time: they are live
 * bindings that the store reassigns, and a copied value would go stale.
 */
let A: typeof import('./auth');
let backend: FakeBackend;
/**
 * Body of the `/api/moi` answer, computed at each request, so a test can change the account by
 * assigning a new function without registering the route again.
 */
let moi: () => unknown;
let removeListeners: () => void = () => {};

const user = (uid: string, displayName: string | null = null, email: string | null = null): IdentityUser => ({
  uid,
  displayName,
  email,
  getIdToken: async () => `tok-${uid}`,
});
/** The identity service reports a user (or none), as at start or at a sign-in. */
const report = (u: IdentityUser | null) => {
  // Both steps matter: the store shows the user handed to the callback, but takes the ID token
  // from `currentUser()`. The callback must already be registered, so `initAuth` has to have run,
  // or `settle` after a call that starts it.
  id.current = u;
  id.listener!(u);
};

beforeEach(async () => {
  // Drops the cached module so that the import below runs with fresh variables: no service, no
  // start promise, default teacher.
  vi.resetModules();
  // The store keeps its configuration and account copies here; leftovers would let a start succeed
  // in tests where the network failure must be final.
  localStorage.clear();
  // The store adds an `online` listener to `window` at its first successful start and never
  // removes it. A module reset doesn't detach it, so the returned function is called after each
  // test.
  removeListeners = trackWindowListeners();
  // Changes the object in place, because the mock factories hold a reference to it.
  Object.assign(id, { configs: [], listener: null, current: null, native: false, nativeToken: null });
  moi = () => ({ isAdmin: false, profil: null });
  backend = installFakeBackend();
  backend.on('GET', '/api/firebase-config', () => ({ body: { apiKey: 'k', projectId: 'p', authEmulatorUrl: 'http://127.0.0.1:9' } }));
  backend.on('GET', '/api/moi', () => ({ body: moi() }));
  A = await import('./auth');
});

afterEach(() => {
  removeListeners();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('start', () => {
  it('a configuration without projectId runs signed out and is not asked again', async () => {
    // `readConfig` needs both `apiKey` and `projectId`; without the second it returns null, and
    // the start ends normally with no service.
    backend.on('GET', '/api/firebase-config', () => ({ body: { apiKey: 'k' } }));
    await A.initAuth();
    expect(A.getAuthState()).toEqual({ ready: true, configured: false, user: null });
    expect(await A.currentIdToken()).toBeNull();
    await expect(A.googleSignIn()).rejects.toThrow('Connexion indisponible — vérifie ta connexion internet.');
    // A start that ended normally keeps its promise, so the two calls above reused it: one request
    // in all.
    expect(backend.callsTo('GET', '/api/firebase-config')).toHaveLength(1);
  });

  it('a failed configuration request is tried again at the next need', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With nothing kept in localStorage there is no configuration to fall back on, so the start
    // throws instead of using an earlier one.
    backend.on('GET', '/api/firebase-config', () => 'network-error');
    await A.initAuth();
    expect(warn).toHaveBeenCalledWith('[auth] init failed — nouvel essai au prochain besoin', expect.anything());
    expect(A.getAuthState()).toMatchObject({ ready: true, configured: false });
    // The failure cleared the start promise, so asking for a token starts again and makes the
    // second request.
    await A.currentIdToken();
    expect(backend.callsTo('GET', '/api/firebase-config')).toHaveLength(2);
  });

  it('hands the emulator address to the identity service', async () => {
    await A.initAuth();
    expect(id.configs[0]).toEqual({ apiKey: 'k', projectId: 'p', authEmulatorUrl: 'http://127.0.0.1:9' });
    // `configured` turns true as soon as the service is started, while `ready` waits for its first
    // user callback, which has not been called here.
    expect(A.getAuthState()).toEqual({ ready: false, configured: true, user: null });
  });

  // The offer needs a started service and a configuration without `authEmulatorUrl`. The first
  // case fails on the address, the last because no service is started.
  it.each([
    ['the local identity endpoint (e-mail only)', { apiKey: 'k', projectId: 'p', authEmulatorUrl: 'http://127.0.0.1:9' }, false],
    ['a hosted identity service', { apiKey: 'k', projectId: 'p', authDomain: 'p.example' }, true],
    ['no usable configuration', { apiKey: 'k' }, false],
  ])('Google sign-in is offered with %s: %s', async (_, config, offered) => {
    backend.on('GET', '/api/firebase-config', () => ({ body: config }));
    expect(A.googleSignInOffered()).toBe(false);
    await A.initAuth();
    expect(A.googleSignInOffered()).toBe(offered);
  });

  it('currentIdToken at start-up waits for the restored user instead of answering null', async () => {
    // Not awaited on purpose: this promise can't resolve before the first user report, so awaiting
    // it here would hang.
    const token = A.currentIdToken();
    // Lets the pending start fetch its configuration and register the callback that `report`
    // calls.
    await settle();
    id.current = user('u1');
    report(id.current);
    expect(await token).toBe('tok-u1');
    expect(await A.isSignedIn()).toBe(true);
    report(null);
    expect(await A.currentIdToken()).toBeNull();
    expect(await A.isSignedIn()).toBe(false);
  });

  it.each([
    ['signed in, with no token to be had offline', user('u1'), 'u1'],
    ['signed out', null, undefined],
  ])('signedInUser at start-up waits for the restored user: %s', async (_, restored, uid) => {
    const who = A.signedInUser();
    await settle();
    // The token request rejects as a failed fetch would; the `&&` keeps the signed-out case null.
    const offline = restored && { ...restored, getIdToken: async () => { throw new TypeError('Failed to fetch'); } };
    report(offline);
    // The user comes from the store, so a failing token doesn't hide who is signed in.
    expect((await who)?.uid).toBe(uid);
    // The rejection is caught inside `currentIdToken`, which gives null here just as for nobody
    // signed in.
    expect(await A.currentIdToken()).toBeNull();
  });

  it('signedInUser is nobody when the configuration is out of reach', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    backend.on('GET', '/api/firebase-config', () => 'network-error');
    // `initAuth` swallows the failure and no service exists, so there is no first report to wait
    // for and the call resolves at once.
    expect(await A.signedInUser()).toBeNull();
  });
});

describe('the user record', () => {
  it('names an account without name and e-mail "Élève", then adds the account flags', async () => {
    // Loosely typed on purpose: `voitProgramme: 1` is converted to true, whereas the string
    // 'false' is not a boolean and `approuve` is left out rather than guessed.
    moi = () => ({ isAdmin: true, voitProgramme: 1, profil: { type: 'eleve', choisi: true, prof: { nom: 'Mme Lune' } }, approuve: 'false' });
    await A.initAuth();
    report(user('u1'));
    // Checked before `settle`: nothing is kept for this account yet, so the flags are the defaults
    // and `profil` is absent.
    expect(A.getAuthState().user).toEqual({ uid: 'u1', name: 'Élève', email: '', isAdmin: false, voitProgramme: false });
    await settle();
    const u = A.getAuthState().user!;
    expect(u).toMatchObject({ isAdmin: true, voitProgramme: true, profil: { type: 'eleve', choisi: true, prof: { nom: 'Mme Lune', initiales: '' } } });
    expect('approuve' in u).toBe(false);
    // Without initials in the profile, the first two letters of the name are used in capitals:
    // 'Mme Lune' gives 'MM'.
    expect([A.teacherName, A.teacherInitials]).toEqual(['Mme Lune', 'MM']);
  });

  it.each([
    ['sign-out', null],
    ['another account', 'u2'],
  ])('an account answer that arrives after a %s is dropped', async (_, next) => {
    let release: (v: { body: unknown }) => void = () => {};
    // Holds the answer open until the test calls `release`, so that the user can change while the
    // request is under way.
    backend.on('GET', '/api/moi', () => new Promise((r) => (release = r)));
    await A.initAuth();
    report(user('u1', 'Ana'));
    await settle();
    report(next ? user(next) : null);
    // Must follow `report` with no `settle` between. The request for 'u2' is sent a few microtasks
    // later and would overwrite `release`; called now, it still answers the request made for 'u1'.
    release({ body: { isAdmin: true } });
    await settle();
    // After a sign-out there is no user at all, hence the fallback to false.
    expect(A.getAuthState().user?.isAdmin ?? false).toBe(false);
  });

  it('refreshAccount keeps the current profile when the answer has none, and takes a boolean approval', async () => {
    moi = () => ({ profil: { type: 'autonome', choisi: true, prof: null }, approuve: false });
    await A.initAuth();
    report(user('u1', 'Ana'));
    await settle();
    // A null profile does not erase the one in the store, but a boolean `approuve` replaces it, so
    // false becomes true.
    moi = () => ({ profil: null, approuve: true });
    await A.refreshAccount();
    expect(A.getAuthState().user).toMatchObject({ profil: { type: 'autonome', choisi: true }, approuve: true });
  });

  // Given initials win; otherwise they come from the name in effect, so 'Basile' gives 'BA' and
  // the default 'Orso' gives 'OR'.
  it.each([
    [undefined, 'Orso', 'OR'],
    [{ nom: 'Basile' }, 'Basile', 'BA'],
    [{ nom: 'Basile', initiales: 'BX' }, 'Basile', 'BX'],
    [{ nom: '', initiales: '' }, 'Orso', 'OR'],
  ])('teacher from %j', (prof, name, initials) => {
    A.setTeacherFromProfile(prof);
    expect([A.teacherName, A.teacherInitials]).toEqual([name, initials]);
  });
});

describe('calls', () => {
  it('on the phone, a native sign-in without ID token is a cancel', async () => {
    id.native = true;
    // Neither `initAuth` nor `report` is needed first: signing in starts the service itself and
    // does not wait for a restored user.
    await expect(A.googleSignIn()).rejects.toThrow('Connexion Google annulée.');
    id.nativeToken = 'g';
    await A.googleSignIn();
    expect(id.signInWithGoogleIdToken).toHaveBeenCalledWith('g');
  });

  it('authHeaders carry the bearer token when signed in, nothing when signed out', async () => {
    await A.initAuth();
    // Needed even for the signed-out case: the headers wait for the service's first report, and
    // without one this test would hang.
    report(null);
    expect(await A.authHeaders()).toEqual({});
    report(user('u1'));
    expect(await A.authHeaders()).toEqual({ Authorization: 'Bearer tok-u1' });
  });

  it('teacher scale exercises: the list, an empty one, or the backend’s message', async () => {
    await A.initAuth();
    report(user('u1'));
    backend.on('GET', '/api/scale-exercices/mine', () => ({ body: { exercices: [{ id: 1 }] } }));
    expect(await A.fetchTeacherScaleExercises()).toEqual([{ id: 1 }]);
    // An answer without a list counts as no exercises, while the error statuses below throw.
    backend.on('GET', '/api/scale-exercices/mine', () => ({ body: {} }));
    expect(await A.fetchTeacherScaleExercises()).toEqual([]);
    backend.on('GET', '/api/scale-exercices/mine', () => ({ status: 500 }));
    await expect(A.fetchTeacherScaleExercises()).rejects.toThrow('Lecture impossible');
    backend.on('GET', '/api/scale-exercices/mine', () => ({ status: 403, body: { error: 'Réservé' } }));
    await expect(A.fetchTeacherScaleExercises()).rejects.toThrow('Réservé');
  });

  it('errorFromResponse reads the body’s error, else the fallback', async () => {
    expect(await A.errorFromResponse(new Response('{"error":"Non"}', { status: 400 }), 'X')).toBe('Non');
    // The body is not JSON, so parsing throws and the fallback is returned whatever the status.
    expect(await A.errorFromResponse(new Response('<html>', { status: 500 }), 'X')).toBe('X');
  });
});

describe('who is signed in, as the app names them', () => {
  it('starts the identity service with every field of the configuration, and nothing the backend did not send', async () => {
    const full = { apiKey: 'k', projectId: 'p', authDomain: 'p.example.app', appId: 'a', storageBucket: 'b', messagingSenderId: 'm' };
    // `extra` is not among the copied fields and `appId` is a number rather than text, so neither
    // reaches the identity service.
    backend.on('GET', '/api/firebase-config', () => ({ body: { ...full, authEmulatorUrl: '', extra: 'x', appId: 7 } }));
    await A.initAuth();
    expect(id.configs).toEqual([{ apiKey: 'k', projectId: 'p', authDomain: 'p.example.app', storageBucket: 'b', messagingSenderId: 'm' }]);
  });

  it.each([
    ['the display name', user('u', 'Lou', 'lou@x.fr'), 'Lou'],
    ['the e-mail without a display name', user('u', null, 'lou@x.fr'), 'lou@x.fr'],
    ['“Élève” without either', user('u', '', null), 'Élève'],
  ])('shows %s', (_name, identity, shown) => {
    // `toAppUser` is a plain conversion, so no start or report is needed.
    expect(A.toAppUser(identity)).toMatchObject({ uid: 'u', name: shown, isAdmin: false });
  });
});

describe('listeners of the store', () => {
  it('a listener removed is called no more, the others still are', async () => {
    const [kept, removed] = [vi.fn(), vi.fn()];
    A.subscribeAuth(kept);
    const remove = A.subscribeAuth(removed);
    await A.initAuth();
    report(user('u1'));
    // Both listeners have already been called by the start and the first report, so the count is
    // taken here and must stay put after the removal.
    const before = removed.mock.calls.length;
    remove();
    kept.mockClear();
    report(null);
    expect(kept).toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(before);
  });
});

describe('a launch without network', () => {
  const prof = { type: 'eleve', choisi: true, prof: { nom: 'Clara Mont', initiales: 'CM' } };
  /** A first launch online signs the student in and reads the account; the next launch is a new page. */
  async function signedInOnceOnline() {
    moi = () => ({ isAdmin: false, voitProgramme: true, profil: prof, approuve: true });
    await A.initAuth();
    report(user('u1', 'Lou', 'lou@x.fr'));
    // The account answer must have arrived before the page is replaced, since that is when its
    // copy is written for the next launch.
    await settle();
    // Copies belonging to other features, written by hand so that the sign-out test can see them
    // removed along with the account's.
    localStorage.setItem('espace.casier.cache.v1', JSON.stringify({ uid: 'u1', casier: { envois: [] } }));
    localStorage.setItem('jam.cloud.mine.v1', JSON.stringify({ uid: 'u1', songs: [] }));
    // localStorage is left alone, as by a page reload. Until the new store runs `initAuth`,
    // `report` would still reach the old one.
    vi.resetModules();
    A = await import('./auth');
    backend.on('GET', '/api/firebase-config', () => 'network-error');
    backend.on('GET', '/api/moi', () => 'network-error');
  }

  // Two ways to be offline: with a good token the `/api/moi` call itself fails; with an expired
  // one no token is had and the call is not made. Both end in the offline mark.
  it.each([
    ['a token still good', async () => 'tok-u1'],
    ['a token that expired and cannot be renewed offline', async () => { throw new TypeError('Failed to fetch'); }],
  ])('starts the identity service from the last configuration, and shows the account as last known (%s)', async (_, getIdToken) => {
    await signedInOnceOnline();
    await A.initAuth();
    // The first launch also added an entry, so the last one belongs to this launch.
    expect(id.configs.at(-1)).toEqual({ apiKey: 'k', projectId: 'p', authEmulatorUrl: 'http://127.0.0.1:9' });
    report({ ...user('u1', 'Lou', 'lou@x.fr'), getIdToken });
    // Checked before `settle`: the kept record is applied in the user callback itself, without
    // waiting for a failed request.
    expect(A.getAuthState()).toMatchObject({ ready: true, configured: true, user: { uid: 'u1', name: 'Lou', voitProgramme: true, profil: prof, approuve: true } });
    expect(A.teacherName).toBe('Clara Mont');
    await settle();
    expect(A.getAuthState().user).toMatchObject({ profil: prof, approuve: true, horsLigne: true });
    expect(await A.signedInUser()).toMatchObject({ uid: 'u1' });
  });

  it('back online, reads the account again at once and drops the offline mark', async () => {
    await signedInOnceOnline();
    await A.initAuth();
    report(user('u1'));
    await settle();
    expect(A.getAuthState().user?.horsLigne).toBe(true);
    const again = { ...prof, prof: { nom: 'Basile', initiales: '' } };
    backend.on('GET', '/api/moi', () => ({ body: { profil: again, approuve: true } }));
    // The first page's listener also hears this, but its user was read online and has no offline
    // mark, so it does nothing.
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(A.getAuthState().user).toMatchObject({ profil: again });
    // A successful read rebuilds the user without the mark, so the property is gone rather than
    // false.
    expect(A.getAuthState().user?.horsLigne).toBeUndefined();
    expect(A.teacherName).toBe('Basile');
  });

  it('signing out, offline too, leaves nobody’s account, teacher or copies on the device', async () => {
    await signedInOnceOnline();
    await A.initAuth();
    report(user('u1'));
    await settle();
    // A null report is what clears the copies and resets the teacher, with no request involved.
    report(null);
    expect(A.getAuthState().user).toBeNull();
    expect([A.teacherName, A.teacherInitials]).toEqual(['Orso', 'OR']);
    expect(['auth.compte.v1', 'espace.casier.cache.v1', 'jam.cloud.mine.v1'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    // The same account signing in again, still offline, has only the defaults to show.
    report(user('u1'));
    expect(A.getAuthState().user).toMatchObject({ isAdmin: false, voitProgramme: false });
    expect(A.teacherName).toBe('Orso');
  });

  it('a teacher just joined is what a launch without network shows, even if the account was not read again', async () => {
    moi = () => ({ profil: null });
    await A.initAuth();
    report(user('u1'));
    await settle();
    // The refresh that `applyProfile` sets off gets no answer and so changes nothing; what
    // survives is the copy `applyProfile` writes itself.
    backend.on('GET', '/api/moi', () => 'network-error');
    A.applyProfile(prof as Parameters<typeof A.applyProfile>[0]);
    await settle();
    vi.resetModules();
    A = await import('./auth');
    backend.on('GET', '/api/firebase-config', () => 'network-error');
    await A.initAuth();
    report(user('u1'));
    expect(A.getAuthState().user?.profil).toEqual(prof);
    expect(A.teacherName).toBe('Clara Mont');
  });

  it('another account on the device never gets the last one’s record', async () => {
    await signedInOnceOnline();
    await A.initAuth();
    report(user('u2'));
    // Copies are read by uid, so the record kept for 'u1' is not found for 'u2', who gets bare
    // defaults.
    expect(A.getAuthState().user).toEqual({ uid: 'u2', name: 'Élève', email: '', isAdmin: false, voitProgramme: false });
    expect(A.teacherName).toBe('Orso');
  });

  it('a backend that now answers without sign-in forgets the configuration it gave before', async () => {
    await signedInOnceOnline();
    // An answer without a usable configuration differs from no answer: it removes the kept one,
    // where a network failure would have used it.
    backend.on('GET', '/api/firebase-config', () => ({ body: {} }));
    await A.initAuth();
    expect(A.getAuthState()).toMatchObject({ ready: true, configured: false });
    vi.resetModules();
    A = await import('./auth');
    backend.on('GET', '/api/firebase-config', () => 'network-error');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Nothing is kept any more, so this offline start fails, in contrast to the launches above.
    await A.initAuth();
    expect(A.getAuthState()).toMatchObject({ ready: true, configured: false });
  });
});

describe('a session the backend refuses', () => {
  const signedIn = async () => {
    await A.initAuth();
    report(user('u1', 'Ana', 'ana@x.fr'));
    await settle();
  };

  it.each<[string, () => unknown, boolean]>([
    ['refused by /api/moi too: signed out, and said until an account signs in', () => ({ status: 401, body: { error: 'Session invalide ou expirée : reconnecte-toi.' } }), true],
    ['answered by /api/moi: the refusal was not the session’s, nothing changes', () => ({ body: { isAdmin: false, profil: null } }), false],
    ['no answer from /api/moi: nothing is decided offline', () => 'network-error', false],
  ])('%s', async (_case, reply, ended) => {
    await signedIn();
    // Replaced after the sign-in, so the account was first read normally and just the check made
    // by `endRefusedSession` gets this reply.
    backend.on('GET', '/api/moi', reply as () => { status?: number; body?: unknown });
    await A.endRefusedSession('u1');
    // Of the three replies, a 401 alone ends the session. The mark is set before signing out and
    // survives the null report, so the screens can say why nobody is signed in.
    expect([A.getAuthState().user?.uid ?? null, A.getAuthState().sessionFinie ?? false]).toEqual(ended ? [null, true] : ['u1', false]);
    if (!ended) return;
    report(user('u1', 'Ana', 'ana@x.fr'));
    // The property is removed, not set to undefined, when an account signs in.
    expect(A.getAuthState()).not.toHaveProperty('sessionFinie');
  });

  it('a refusal that comes for an account already gone asks nothing', async () => {
    await signedIn();
    const asked = backend.callsTo('GET', '/api/moi').length;
    // The uid is compared with the current user before a token or a request is asked for, so a
    // late refusal can't sign out the account that followed.
    await A.endRefusedSession('u2');
    expect([backend.callsTo('GET', '/api/moi').length, A.getAuthState().user?.uid]).toEqual([asked, 'u1']);
  });
});
