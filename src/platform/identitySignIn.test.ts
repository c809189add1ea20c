// What each sign-in step of the app hands the identity service, and the phone shell's Google sign-in answer.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Shared by the mock factories and the tests. Vitest lifts vi.mock above the imports, so a plain
 * constant would not be ready when a factory reads it; vi.hoisted is lifted with them. A platform
 * that is an Error is thrown instead of returned.
 */
const sdk = vi.hoisted(() => ({ calls: [] as unknown[][], nativeAnswer: null as unknown, platform: 'android' as string | Error }));

// With getApps always empty, each start makes a new app object around its options, so the options
// can be read back from the service later.
vi.mock('firebase/app', () => ({ getApps: () => [], getApp: () => 'app', initializeApp: (options: unknown) => ({ options }) }));
vi.mock('firebase/auth', () => {
  // Each record is the name followed by the arguments, so the auth object sits at index 1 and the
  // step's own values from index 2.
  const log = (name: string) => async (...args: unknown[]) => void sdk.calls.push([name, ...args]);
  class GoogleAuthProvider {
    static credential(idToken: string) { return { google: idToken }; }
  }
  return {
    GoogleAuthProvider,
    // The auth object carries its app, which lets a test tell from a recorded call which options
    // the service was started with.
    getAuth: (app: unknown) => ({ app, currentUser: { uid: 'u1' } }),
    initializeAuth: (app: unknown) => ({ app, currentUser: null, local: true }),
    connectAuthEmulator: (...args: unknown[]) => void sdk.calls.push(['emulator', ...args]),
    indexedDBLocalPersistence: 'idb', browserLocalPersistence: 'local', browserSessionPersistence: 'session',
    // The listener is recorded, never called; stopping leaves its own record, so the order of
    // watching and unwatching shows in the same list.
    onAuthStateChanged: (auth: unknown, listener: unknown) => { sdk.calls.push(['watch', auth, listener]); return () => void sdk.calls.push(['unwatch']); },
    signInWithEmailAndPassword: log('signIn'),
    createUserWithEmailAndPassword: log('create'),
    sendPasswordResetEmail: log('reset'),
    signOut: log('signOut'),
    signInWithPopup: log('popup'),
    signInWithCredential: log('credential'),
  };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => { if (sdk.platform instanceof Error) throw sdk.platform; return sdk.platform; } },
  // The module registers its plugin once, on loading, but the answer is read at each sign-in, so a
  // test can still change it afterwards.
  registerPlugin: () => ({ signInWithGoogle: async () => sdk.nativeAnswer }),
}));

const { nativeGoogleIdToken, shellPlatform, startIdentityService } = await import('./identity');

beforeEach(() => {
  // The mocks look up sdk.calls at each call, so they write to the new array.
  sdk.calls = [];
});

describe('the identity service', () => {
  it('hands each step its own e-mail, password and token, on the service it started once', async () => {
    const service = await startIdentityService({ apiKey: 'k', projectId: 'p' });
    const again = await startIdentityService({ apiKey: 'k', projectId: 'p' });
    const auth = { app: { options: { apiKey: 'k', projectId: 'p' } }, currentUser: { uid: 'u1' } };
    await service.signInWithEmail('a@x.fr', 'secret-1');
    await service.createAccount('b@x.fr', 'secret-2');
    await service.sendPasswordReset('c@x.fr');
    await service.signInWithGoogleIdToken('jeton-google');
    await service.signInWithGooglePopup();
    await again.signOut();
    expect(sdk.calls.map(([name, ...args]) => [name, ...args.slice(1)])).toEqual([
      ['signIn', 'a@x.fr', 'secret-1'], ['create', 'b@x.fr', 'secret-2'], ['reset', 'c@x.fr'], ['credential', { google: 'jeton-google' }],
      ['popup', expect.any(Object)], ['signOut'],
    ]);
    expect(sdk.calls.every((call) => JSON.stringify(call[1]) === JSON.stringify(auth))).toBe(true);
    expect(service.currentUser()).toEqual({ uid: 'u1' });
    const listener = () => {};
    const stop = service.onUserChange(listener);
    stop();
    expect(sdk.calls.slice(-2).map((c) => c[0])).toEqual(['watch', 'unwatch']);
    // The record is ['watch', auth, listener], so index 2 must be the very function passed in, not
    // a wrapper.
    expect(sdk.calls.at(-2)![2]).toBe(listener);
  });
});

describe('the phone shell', () => {
  it.each<[string, unknown, string | null]>([
    ['a token', { credential: { idToken: 'jeton' } }, 'jeton'],
    ['an empty token', { credential: { idToken: '' } }, null],
    ['no credential (backed out)', { credential: null }, null],
    ['no answer', null, null],
  ])('reads %s from the native Google sign-in', async (_name, answer, token) => {
    // A null answer or credential stops at the optional chaining and gives undefined, while '' is
    // a string but falsy; both end as null.
    sdk.nativeAnswer = answer;
    expect(await nativeGoogleIdToken()).toBe(token);
  });

  it('names its platform, and the web when it cannot tell', () => {
    sdk.platform = 'ios';
    expect(shellPlatform()).toBe('ios');
    // The mock now throws from getPlatform, and shellPlatform turns that into 'web'.
    sdk.platform = new Error('no bridge');
    expect(shellPlatform()).toBe('web');
  });
});
