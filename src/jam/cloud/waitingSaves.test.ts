/*
 * Checks that the start-up loads the sender only when the stored queue is a non-empty list, asks
 * again after a failed load, and stops what it started. Fake loaders replace the real import,
 * while the queue goes through localStorage, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { PENDING_SAVES_KEY } from './pendingSavesKey';
import { startWaitingSaves } from './waitingSaves';

const sender = () => {
  const stops: string[] = [];
  const load = vi.fn(async () => ({ startPendingCloudSaves: () => () => void stops.push('stopped') }));
  return { load, stops };
};

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('the start-up’s waiting saves', () => {
  // The waiting row holds no song data, since only the list's length decides the load.
  it.each<[string, string | null, number]>([
    ['nothing kept', null, 0],
    ['an empty queue', '[]', 0],
    ['a queue that is no list', '{"a":1}', 0],
    ['a save waiting', JSON.stringify([{ entryId: 'g1', uid: 'u1' }]), 1],
  ])('%s: the sender is loaded %i times', async (_case, stored, loads) => {
    if (stored !== null) localStorage.setItem(PENDING_SAVES_KEY, stored);
    const { load, stops } = sender();
    const stop = startWaitingSaves(load);
    // The sender starts in a promise callback; stopping before it ran would prevent the start and
    // leave `stops` empty.
    await Promise.resolve();
    await Promise.resolve();
    stop();
    expect([load.mock.calls.length, stops.length]).toEqual([loads, loads]);
  });

  it('a sender’s code that did not arrive is asked for again when the network is back, if a save still waits', async () => {
    localStorage.setItem(PENDING_SAVES_KEY, JSON.stringify([{ entryId: 'g1', uid: 'u1' }]));
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ startPendingCloudSaves: () => () => {} });
    const stop = startWaitingSaves(load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection handler add its `online` listener, or the event below would go unheard.
    await Promise.resolve();
    window.dispatchEvent(new Event('online'));
    // The listener calls `load` synchronously, so no wait is needed.
    expect(load).toHaveBeenCalledTimes(2);
    stop();
  });

  it('is read by a module of its own that imports nothing of the Jam’s songs or of the theory', () => {
    const source = readFileSync('src/jam/cloud/waitingSaves.ts', 'utf8');
    const imports = [...source.matchAll(/^import .* from '([^']+)';$/gm)].map((m) => m[1]);
    // The pattern matches static one-line imports, so the dynamic `import()` of the sender is not
    // listed.
    expect(imports).toEqual(['../../platform/storage', './pendingSavesKey']);
    const root = readFileSync('src/app/AppRoot.tsx', 'utf8');
    expect(root).not.toMatch(/import\(['"][^'"]*pendingCloudSaves['"]\)/);
  });
});
