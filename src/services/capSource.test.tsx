/*
 * Follows the curriculum load that screens share, by mounting the hooks while both requests are
 * held open. A test mounts one or more screens, settles the queued curriculum and locker promises
 * by hand, flushes React, then reads what each screen shows. The lengths of the two queues tell
 * how many loads were started, which is how sharing and retrying are proved.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCapCache, useCapSource, useCurriculumTexts } from './capSource';

// Each load waits for the test to answer it, so a test can unmount or mount again while it is under way.
const pending = vi.hoisted(() => ({
  curriculum: [] as { resolve: (v: unknown) => void; reject: (e: unknown) => void }[],
  casier: [] as { resolve: (v: unknown) => void; reject: (e: unknown) => void }[],
}));
/**
 * Each call queues the settle functions of a new promise, so the list's length counts the calls
 * and index 1 answers the second.
 */
const hold = (list: typeof pending.curriculum) => new Promise((resolve, reject) => list.push({ resolve, reject }));
// Vitest lifts these mocks above the imports; hold is reached only when a load is called, once
// this module is set up.
vi.mock('./curriculum', () => ({ loadCurriculum: () => hold(pending.curriculum) }));
vi.mock('./casier', () => ({ fetchCasier: () => hold(pending.casier) }));

const contenu = { textes: { bienvenue: { fr: 'Bienvenue', en: 'Welcome' } } };
const casier = { devoirs: [] };

/**
 * The empty async act lets the settled promises run their callbacks and React apply the new state
 * before the next check.
 */
const answer = () => act(async () => {});

beforeEach(() => {
  // The cached result and the load in flight belong to the module, not to a mounted hook, so they
  // would pass from one test to the next.
  resetCapCache();
  pending.curriculum = [];
  pending.casier = [];
});

describe('the shared curriculum load', () => {
  it('shows nothing until the load lands, then the content and locker, loading once for two screens', async () => {
    const first = renderHook(() => useCapSource());
    const second = renderHook(() => useCapSource());
    expect(first.result.current).toBeNull();
    expect([pending.curriculum.length, pending.casier.length]).toEqual([1, 1]);
    pending.curriculum[0].resolve({ contenu, source: 'cache' });
    pending.casier[0].resolve(casier);
    await answer();
    expect(first.result.current).toEqual({ contenu, casier, source: 'cache' });
    // Identity, not equality: both screens return the one cached object.
    expect(second.result.current).toBe(first.result.current);
    // A screen opened later has it on its first render, without a new load.
    const later = renderHook(() => useCapSource());
    expect(later.result.current).toBe(first.result.current);
    expect(pending.curriculum).toHaveLength(1);
  });

  it('a disabled screen starts no load and starts it once enabled', async () => {
    const view = renderHook(({ on }) => useCapSource(on), { initialProps: { on: false } });
    expect(pending.curriculum).toHaveLength(0);
    // The effect depends on the flag, so turning it on runs the effect again and starts the load.
    view.rerender({ on: true });
    expect(pending.curriculum).toHaveLength(1);
    pending.curriculum[0].resolve({ contenu, source: 'graine' });
    pending.casier[0].resolve(casier);
    await answer();
    expect(view.result.current?.source).toBe('graine');
  });

  it('a locker that fails still gives the content, with no locker', async () => {
    const view = renderHook(() => useCurriculumTexts());
    pending.curriculum[0].resolve({ contenu, source: 'cloud' });
    // This rejection is turned into null before the two requests are joined, so the content still
    // lands.
    pending.casier[0].reject(new Error('hors ligne'));
    await answer();
    expect(view.result.current).toEqual(contenu.textes);
    expect(renderHook(() => useCapSource()).result.current?.casier).toBeNull();
  });

  it('a screen closed before the load lands leaves the load to the next screen, which shows it at once', async () => {
    const closed = renderHook(() => useCapSource());
    // Unmounting only stops this screen from updating its state; the load goes on and fills the
    // cache.
    closed.unmount();
    pending.curriculum[0].resolve({ contenu, source: 'cache' });
    pending.casier[0].resolve(casier);
    await answer();
    expect(renderHook(() => useCapSource()).result.current?.contenu).toBe(contenu);
    expect(pending.curriculum).toHaveLength(1);
  });

  it('a load that fails shows nothing, and the next screen tries again', async () => {
    const view = renderHook(() => useCapSource());
    // A curriculum failure rejects the joined load: nothing is cached and the in-flight promise is
    // cleared, which lets the next mount start a second load.
    pending.curriculum[0].reject(new Error('contenu illisible'));
    pending.casier[0].resolve(casier);
    await answer();
    expect(view.result.current).toBeNull();
    const next = renderHook(() => useCapSource());
    expect(pending.curriculum).toHaveLength(2);
    pending.curriculum[1].resolve({ contenu, source: 'graine' });
    pending.casier[1].resolve(casier);
    await answer();
    expect(next.result.current?.contenu).toBe(contenu);
  });
});
