// Two devices of one account work offline, then sync in random orders: both end with the same, complete record.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { seededRandom } from '../theory/seededRandom';
import { installFakeBackend, settle } from './testing/fakeBackend';

vi.mock('./auth', () => ({
  currentIdToken: async () => 'tok',
  getAuthState: () => ({ ready: true, configured: true, user: { uid: 'u1' } }),
}));

let server: Record<string, unknown> = {};

beforeEach(() => {
  vi.useFakeTimers();
  server = {};
  const backend = installFakeBackend();
  backend.on('GET', '/api/user/state', () => ({ body: { state: structuredClone(server) } }));
  backend.on('PUT', '/api/user/state', (c) => {
    server = c.body as Record<string, unknown>;
    return { body: {} };
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type Device = Record<string, string>;

/** Runs `work` with the device's storage in place of the page's. */
async function onDevice(device: Device, work: () => void | Promise<void>): Promise<void> {
  localStorage.clear();
  for (const [k, v] of Object.entries(device)) localStorage.setItem(k, v);
  await work();
  for (const k of Object.keys(device)) delete device[k];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    device[k] = localStorage.getItem(k)!;
  }
}

it.each([1, 2, 3, 4, 5, 6, 7, 8])('random offline work and syncs converge without loss or invention (seed %i)', async (seed) => {
  const P = await import('./progress');
  const S = await import('./singingStars');
  const rand = seededRandom(seed);
  const pick = (n: number) => Math.floor(rand() * n);
  const devices: Device[] = [{ 'userProfile.owner.v1': 'u1' }, { 'userProfile.owner.v1': 'u1' }];
  await onDevice(devices[0], () => P.startProgressSync('u1'));
  await settle();

  const firstAcquired = new Map<string, number>();
  const bestStars = new Map<string, number>();
  let clock = 1_000_000;
  for (let step = 0; step < 60; step++) {
    const device = devices[pick(2)];
    if (rand() < 0.2) {
      await onDevice(device, async () => {
        await P.initialStateSync();
        await settle();
      });
      continue;
    }
    vi.setSystemTime((clock += 1 + pick(1000)));
    const key = `outil:ex${pick(8)}`;
    const action = pick(3);
    await onDevice(device, () => {
      if (action === 0) {
        P.markExerciseAcquired(key, rand());
        firstAcquired.set(key, Math.min(firstAcquired.get(key) ?? Infinity, clock));
      } else if (action === 1) {
        P.recordExerciseFailure(key);
      } else {
        const lesson = `l${pick(4)}`;
        const n = S.awardStars('chant', lesson, pick(6) - 1);
        bestStars.set(`chant/${lesson}`, Math.max(bestStars.get(`chant/${lesson}`) ?? 0, n));
      }
    });
  }
  // Final rounds: each device syncs, then the first once more so it sees the second's last push.
  for (const device of [devices[0], devices[1], devices[0]]) {
    await onDevice(device, async () => {
      await P.initialStateSync();
      await settle();
    });
  }

  const records = devices.map((d) => ({
    progress: JSON.parse(d['userProfile.v1'] ?? '{"completedExercises":{},"resultats":{}}') as {
      completedExercises: Record<string, number>;
      resultats: Record<string, { essais: number }>;
    },
    stars: JSON.parse(d['chant.etoiles.v1'] ?? '{}') as Record<string, number>,
  }));
  expect(records[1]).toEqual(records[0]);
  expect(records[0].progress.completedExercises).toEqual(Object.fromEntries(firstAcquired));
  for (const [key, best] of bestStars) expect(records[0].stars[key] ?? 0).toBe(best);
  for (const key of Object.keys(records[0].stars)) expect(bestStars.has(key)).toBe(true);
});
