/*
 * Runs the account start-up with its services mocked, each writing a short entry to one shared
 * log, so that the order of calls can be compared as a list. The locker loader is passed in as an
 * option, which lets the badge cases choose their items without a network. Changing the user goes
 * through the mocked sign-in store and runs its listeners in the same call, so the log can be read
 * straight after.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import type { AppUser } from './auth';
import { settle } from './testing/fakeBackend';
import { emptyCasier, type Casier } from './casier';

/**
 * Hoisted because the mock factories are moved above the imports and read this object.
 */
const log = vi.hoisted(() => ({ calls: [] as string[], user: null as AppUser | null, listeners: new Set<() => void>() }));
vi.mock('./auth', () => ({
  initAuth: async () => {},
  getAuthState: () => ({ ready: true, configured: true, user: log.user }),
  subscribeAuth: (l: () => void) => {
    log.listeners.add(l);
    return () => log.listeners.delete(l);
  },
}));
vi.mock('./voyageSync', () => ({
  startJourneySync: (uid: string) => log.calls.push(`journey ${uid}`),
  stopJourneySync: () => log.calls.push('journey off'),
}));
vi.mock('./progress', () => ({ startProgressSync: (uid: string) => log.calls.push(`progress ${uid}`) }));
vi.mock('./sessionPing', () => ({ startSessionPing: () => log.calls.push('ping') }));
vi.mock('./push', () => ({
  registerPush: async (route: (d: string) => void) => {
    log.calls.push('push');
    // The route callback is kept on the global object so the test can later play a notification
    // tap.
    (globalThis as { route?: (d: string) => void }).route = route;
  },
}));

const { startAccountServices } = await import('./startup');
const setUser = (u: AppUser | null) => {
  log.user = u;
  log.listeners.forEach((l) => l());
};
const user = (uid: string, extra: Partial<AppUser> = {}): AppUser => ({ uid, name: uid, email: '', isAdmin: false, voitProgramme: false, ...extra });
/**
 * The last look is at 10, so only items created after that count as new.
 */
const casier = (createdAt: number[], extra = {}) => async (): Promise<Casier> => ({
  ...emptyCasier(),
  envois: createdAt.map((t, i) => ({ id: `e${i}`, kind: 'message', createdAt: t })),
  lastSeenAt: 10,
  ...extra,
});

beforeEach(() => {
  log.calls = [];
  log.user = null;
  // Some tests never call the cleanup, and their listeners would otherwise log into the next test.
  log.listeners.clear();
});

it('starts the voyage then the progress sync per account, and registers push on each record change', async () => {
  const routeNotification = vi.fn();
  const onOpenTool = vi.fn();
  const stop = startAccountServices({ routeNotification, onOpenTool, fetchCasier: casier([]) });
  expect(log.calls).toEqual(['ping']);
  setUser(user('a'));
  setUser(user('a', { isAdmin: false, approuve: true }));
  setUser(null);
  setUser(user('b'));
  // The second record for a has the same uid but is a new object: push registers again, while the
  // two syncs do not restart. Signing out stops the journey sync and forgets the uid, so b starts
  // both afresh.
  expect(log.calls).toEqual(['ping', 'journey a', 'progress a', 'push', 'push', 'journey off', 'journey b', 'progress b', 'push']);
  const route = (globalThis as { route?: (d: string) => void }).route!;
  route('jam');
  route('visio');
  expect(onOpenTool).toHaveBeenCalledWith('jam');
  expect(routeNotification).toHaveBeenCalledWith('visio');
  stop();
  const before = log.calls.length;
  setUser(user('c'));
  expect(log.calls).toHaveLength(before);
});

it.each([
  ['counts items newer than the last look', casier([5, 11, 20]), 2],
  ['a signed-out locker gives 0', casier([20], { nonConnecte: true }), 0],
  ['an offline locker gives 0', casier([20], { horsLigne: true }), 0],
])('badge: %s', async (_, fetchCasier, count) => {
  const onBadge = vi.fn();
  startAccountServices({ routeNotification: () => {}, onBadge, fetchCasier });
  await settle();
  expect(onBadge).toHaveBeenCalledWith(count);
});

it('a badge answer after the root went away is dropped', async () => {
  const onBadge = vi.fn();
  // The trailing call runs the cleanup at once, before the locker promise has resolved, so its
  // answer finds the root gone.
  startAccountServices({ routeNotification: () => {}, onBadge, fetchCasier: casier([20]) })();
  await settle();
  expect(onBadge).not.toHaveBeenCalled();
});

it('without a locker loader asks no locker route and leaves the badge alone', async () => {
  const fetchSpy = vi.fn(async () => new Response('{}'));
  vi.stubGlobal('fetch', fetchSpy);
  const onBadge = vi.fn();
  startAccountServices({ routeNotification: () => {}, onBadge });
  await settle();
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(onBadge).not.toHaveBeenCalled();
  vi.unstubAllGlobals();
});
