/*
 * Drives the push service against a fake native bridge, fake auth and a fake backend, and checks
 * which device-token posts leave, when, and for which account. The mocks read one mutable `env`,
 * so a test changes the platform, the account or the permission simply by assigning to it.
 * Listeners that the service hands to the bridge land in `env` too, and the tests call them to
 * play the device's part. The service keeps its state in module variables, so each test imports a
 * fresh copy, and timers are fake so that the retry gaps can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, settle, type FakeBackend } from './testing/fakeBackend';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not otherwise reach
 * this object.
 */
const env = vi.hoisted(() => ({
  platform: 'android',
  uid: 'u1' as string | null,
  permission: 'granted',
  onRegistration: null as ((token: string) => void) | null,
  onAction: null as ((data: unknown) => void) | null,
}));
vi.mock('./auth', () => ({
  // The account is written into the ID token, so the Authorization header of a post shows who it
  // was sent for.
  currentIdToken: async () => (env.uid ? `tok-${env.uid}` : null),
  getAuthState: () => ({ ready: true, configured: true, user: env.uid ? { uid: env.uid } : null }),
}));
vi.mock('../platform/identity', () => ({ shellPlatform: () => env.platform }));
const bridge = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ receive: env.permission })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  createChannel: vi.fn(async () => {}),
  onRegistration: vi.fn(async (l: (t: string) => void) => void (env.onRegistration = l)),
  onRegistrationError: vi.fn(async () => {}),
  onActionPerformed: vi.fn(async (l: (d: unknown) => void) => void (env.onAction = l)),
  register: vi.fn(async () => {}),
}));
vi.mock('../platform/pushNative', () => ({ pushBridge: bridge }));

let P: typeof import('./push');
let backend: FakeBackend;
/**
 * Answers to the coming token posts, taken from the front. Only an explicit `false` gives a 500;
 * once the list is empty, each post is accepted.
 */
let accept: boolean[];
const posts = () => backend.callsTo('POST', '/api/push/token');

beforeEach(async () => {
  vi.resetModules();
  vi.useFakeTimers();
  // Assigned in place, not replaced: the mock factories hold a reference to this very object.
  Object.assign(env, { platform: 'android', uid: 'u1', permission: 'granted', onRegistration: null, onAction: null });
  // `mockClear` forgets the calls but keeps the implementations, which the service still needs.
  Object.values(bridge).forEach((f) => f.mockClear());
  accept = [];
  backend = installFakeBackend();
  backend.on('POST', '/api/push/token', () => ({ status: accept.shift() === false ? 500 : 200 }));
  // Imported last, after the module reset, so that `started`, the tokens and any running series
  // begin empty.
  P = await import('./push');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('registerPush', () => {
  it.each(['ios', 'web'])('does nothing on %s', async (platform) => {
    env.platform = platform;
    await P.registerPush(() => {});
    expect(bridge.checkPermissions).not.toHaveBeenCalled();
  });

  it('asks once, creates the channel, registers the token and routes taps', async () => {
    env.permission = 'prompt';
    const onOpen = vi.fn();
    await P.registerPush(onOpen);
    await P.registerPush(() => {});
    expect(bridge.requestPermissions).toHaveBeenCalledTimes(1);
    expect(bridge.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'corvanel', importance: 5, visibility: 1 }));
    env.onRegistration!('device-1');
    await settle();
    expect(posts()[0].body).toEqual({ token: 'device-1', retirer: false });
    expect(posts()[0].headers.Authorization).toBe('Bearer tok-u1');
    // Only the three known values of `ouvrir` pass through; an unknown one, or a tap without data,
    // opens 'espace'.
    for (const [data, dest] of [[{ ouvrir: 'jam' }, 'jam'], [{ ouvrir: 'visio' }, 'visio'], [{ ouvrir: 'videos' }, 'videos'], [{ ouvrir: 'x' }, 'espace'], [undefined, 'espace']] as const) {
      env.onAction!(data);
      expect(onOpen).toHaveBeenLastCalledWith(dest);
    }
  });

  it.each<[string, number]>([
    ['prompt-with-rationale', 1],
    ['granted', 0],
  ])('a permission in state %s is asked %i time(s), and the device registers', async (state, asks) => {
    env.permission = state;
    await P.registerPush(() => {});
    expect(bridge.requestPermissions).toHaveBeenCalledTimes(asks);
    expect(bridge.register).toHaveBeenCalledTimes(1);
  });

  it('a refused permission stops there and is not asked again', async () => {
    env.permission = 'denied';
    await P.registerPush(() => {});
    // The first call has already set `started`, so this one returns before the permission check,
    // and with no token it has nothing to post.
    await P.registerPush(() => {});
    expect(bridge.register).not.toHaveBeenCalled();
    expect(bridge.checkPermissions).toHaveBeenCalledTimes(1);
  });
});

describe('token posts', () => {
  it('retries 0, 2, 5, 15 and 60 s apart, warns once after five failures, and a later call starts a new series', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    accept = [false, false, false, false, false];
    // Not awaited: the promise settles only when the series ends, which needs the timers advanced
    // below.
    void P.registerPushToken('t');
    await settle();
    expect(posts()).toHaveLength(1);
    for (const [wait, count] of [[2000, 2], [5000, 3], [15000, 4], [60000, 5]]) {
      // Stopping 1 ms short of each gap proves that the try does not come early; the last
      // millisecond then sets it off.
      vi.advanceTimersByTime(wait - 1);
      await settle();
      expect(posts()).toHaveLength(count - 1);
      vi.advanceTimersByTime(1);
      await settle();
      expect(posts()).toHaveLength(count);
    }
    expect(warn).toHaveBeenCalledTimes(1);
    await P.registerPush(() => {}); // first call: registers the device
    await P.registerPush(() => {}); // later call: the pending token gets a new series
    await settle();
    // Five refused posts plus one from the new series, whose first try has no delay.
    expect(posts()).toHaveLength(6);
  });

  it('a failure then a success 2 s later leaves nothing pending', async () => {
    accept = [false, true];
    void P.registerPushToken('t');
    await settle();
    vi.advanceTimersByTime(2000);
    await settle();
    expect(posts()).toHaveLength(2);
    await P.registerPush(() => {});
    await P.registerPush(() => {});
    await settle();
    expect(posts()).toHaveLength(2);
  });

  it('sign-out withdraws the token while the ID token exists; the next account gets it re-posted', async () => {
    await P.registerPush(() => {});
    env.onRegistration!('device-1');
    await settle();
    await P.unregisterPushToken();
    expect(posts()[1]).toMatchObject({ body: { token: 'device-1', retirer: true }, headers: { Authorization: 'Bearer tok-u1' } });
    // The withdrawal left the token pending, so the next `registerPush` posts it again, now under
    // u2.
    env.uid = 'u2';
    await P.registerPush(() => {});
    await settle();
    expect(posts()[2]).toMatchObject({ body: { token: 'device-1', retirer: false }, headers: { Authorization: 'Bearer tok-u2' } });
  });

  it('a change of account without a sign-out here re-posts the registered token', async () => {
    await P.registerPush(() => {});
    env.onRegistration!('device-1');
    await settle();
    env.uid = 'u2';
    await P.registerPush(() => {});
    await settle();
    expect(posts()).toHaveLength(2);
    expect(posts()[1].headers.Authorization).toBe('Bearer tok-u2');
    // The token is now accepted for u2, so a repeated call for the same account adds no post.
    await P.registerPush(() => {});
    await settle();
    expect(posts()).toHaveLength(2);
  });

  it('without an ID token a post fails', async () => {
    env.uid = null;
    expect(await P.postPushToken('t', false)).toBe(false);
    expect(posts()).toHaveLength(0);
  });
});
