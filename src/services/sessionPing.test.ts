/*
 * Takes the session ping through signing in, ticking, hiding the page and signing out, under fake
 * timers. The mocked sign-in store holds one user id and a set of listeners; changing the user
 * runs the listeners, and the ping module then reads the user back from the store. Each step moves
 * the clock, lets pending promises settle and counts the POSTs the fake backend recorded.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakeBackend, settle, type FakeBackend } from './testing/fakeBackend';

const auth = vi.hoisted(() => ({ uid: null as string | null, listeners: new Set<() => void>() }));
vi.mock('./auth', () => ({
  currentIdToken: async () => (auth.uid ? 'tok' : null),
  getAuthState: () => ({ ready: true, configured: true, user: auth.uid ? { uid: auth.uid } : null }),
  subscribeAuth: (l: () => void) => {
    auth.listeners.add(l);
    return () => auth.listeners.delete(l);
  },
}));

let backend: FakeBackend;
let visibility: DocumentVisibilityState = 'visible';
const signIn = (uid: string | null) => {
  auth.uid = uid;
  auth.listeners.forEach((l) => l());
};
const pings = () => backend.callsTo('POST', '/api/session/ping').length;

beforeEach(() => {
  // The timer and the listening flag live at module level, so the test needs a newly loaded
  // module.
  vi.resetModules();
  vi.useFakeTimers();
  auth.uid = null;
  auth.listeners.clear();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  backend = installFakeBackend();
  backend.on('POST', '/api/session/ping', () => ({ status: 204 }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('pings while signed in, every 5 minutes, skipping hidden ticks, and stops at sign-out', async () => {
  const { startSessionPing } = await import('./sessionPing');
  startSessionPing();
  startSessionPing();
  expect(auth.listeners.size).toBe(1);
  await settle();
  expect(pings()).toBe(0);
  signIn('u');
  // The repeated notice finds the timer already set, so only one immediate ping goes out.
  signIn('u');
  await settle();
  expect(pings()).toBe(1);
  expect(backend.calls[0].headers.Authorization).toBe('Bearer tok');
  // One millisecond short of the interval must add nothing.
  vi.advanceTimersByTime(5 * 60_000 - 1);
  await settle();
  expect(pings()).toBe(1);
  vi.advanceTimersByTime(1);
  await settle();
  expect(pings()).toBe(2);
  visibility = 'hidden';
  vi.advanceTimersByTime(5 * 60_000);
  await settle();
  expect(pings()).toBe(2);
  visibility = 'visible';
  vi.advanceTimersByTime(5 * 60_000);
  await settle();
  expect(pings()).toBe(3);
  signIn(null);
  vi.advanceTimersByTime(15 * 60_000);
  await settle();
  expect(pings()).toBe(3);
});
