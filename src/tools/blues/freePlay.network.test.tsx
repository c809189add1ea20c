// The blues band of the free play on a slow network, as a student meets it on a fresh page: the real exercise player,
// band and instruments on a recording audio context, the sample files coming in at the network's pace. Every note the
// first chorus plays on a fast network plays on a slow one too, from the same sample, at the same place; a file that
// trickles holds back only its own notes; a stop ends everything the start began.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const snare = '/drums/standard/snare-drum.mp3';

/** A fresh page on a link of that speed, the free play's band open on it, nothing pressed yet. */
async function freePlayPage(bytesPerSecond: number, latencyMs: number, trickle?: (url: string) => boolean) {
  const { freshSlowPage } = await import('../../services/audio/testing/freshSlowPage');
  const { fake, net, heard, restore } = await freshSlowPage({ bytesPerSecond, latencyMs, ...(trickle ? { trickle } : {}) });
  restores.push(restore);
  const { useFreePlayBand } = await import('./useFreePlayBand');
  const { freePlayDefaults } = await import('../../blues/freePlay');
  const { freePlayCharts } = await import('../../trainers/blues/freePlayCharts');
  const state = { ...freePlayDefaults, tempo: 120 };
  const charts = freePlayCharts(state);
  const view = renderHook(() => useFreePlayBand(state, charts, 'shuffle'));
  restores.push(() => view.unmount());
  await act(() => net.advance(100));
  return {
    fake, net, view, heard,
    press: () => act(async () => { view.result.current.toggle(); }),
    /** Lives through `ms` of the page. */
    wait: (ms: number) => act(() => net.advance(ms)),
    modules: {
      liveDrumPlayer: (await import('../../services/audio/voices/liveDrumPlayer')).liveDrumPlayer,
      knownEntry: (await import('../../services/audio/loading/sampleCache')).knownEntry,
    },
  };
}

/** The sounds of the count-in and the first chorus after a press: their place after the first one, and their file. */
async function firstChorus(bytesPerSecond: number, latencyMs: number, trickle?: (url: string) => boolean) {
  const page = await freePlayPage(bytesPerSecond, latencyMs, trickle);
  const pressed = page.fake.ctx.currentTime;
  await page.press();
  // the wait, a bar of count-in and twelve bars at 120: a chorus lasts 24 s
  await page.wait(45_000);
  const heard = page.heard(pressed);
  const first = Math.min(...heard.map((h) => h.at));
  return {
    page,
    firstSound: first - pressed,
    notes: heard.filter((h) => h.at < first + 2 + 24).map((h) => `${(h.at - first).toFixed(3)} ${h.file}`).sort(),
  };
}

describe('the free play’s band on a slow network', () => {
  it('plays every note of the count-in and the first chorus that it plays on a fast network, from the same sample, in its place', async () => {
    const fast = await firstChorus(1e9, 0);
    const slow = await firstChorus(50_000, 400);
    expect(fast.notes.length).toBeGreaterThan(100);
    expect(slow.notes.filter((n) => !fast.notes.includes(n))).toEqual([]);
    expect(fast.notes.filter((n) => !slow.notes.includes(n))).toEqual([]);
  }, 120_000);

  it('with a file that trickles, starts within a second and a half, plays every other note, and stops and starts again', async () => {
    const fast = await firstChorus(1e9, 0);
    const run = await firstChorus(1e9, 0, (url) => url === snare);
    expect(run.firstSound).toBeLessThan(fast.firstSound + 1.5);
    const others = (notes: string[]) => notes.filter((n) => !n.endsWith(snare));
    expect(others(run.notes)).toEqual(others(fast.notes));
    const { page } = run;
    act(() => page.view.result.current.toggle());
    expect(page.view.result.current.playing).toBe(false);
    const stopped = page.fake.ctx.currentTime;
    await page.wait(3000);
    expect(page.heard(stopped)).toEqual([]);
    await page.press();
    await page.wait(1500);
    expect([page.view.result.current.playing, page.heard(stopped).length > 0]).toEqual([true, true]);
  }, 120_000);

  it('a stop during the start’s wait ends what the start began: it takes no drums when the files come, and its asks go behind the others', async () => {
    const page = await freePlayPage(20_000, 400);
    const pressed = page.fake.ctx.currentTime;
    await page.press();
    await page.wait(500);
    act(() => page.view.result.current.toggle());
    // the drum tool opens meanwhile and takes the drums
    page.modules.liveDrumPlayer.claim('drums');
    const asked = [...new Set(page.net.asked)];
    expect(asked).toContain('/drums/standard/snare-stick.mp3');
    expect(asked.filter((url) => Number.isFinite(page.modules.knownEntry(url)?.neededBy ?? Infinity))).toEqual([]);
    // every file comes in, and the page lives on a little
    await act(() => page.net.drain(() => vi.advanceTimersByTimeAsync(0)));
    await page.wait(1000);
    expect([page.modules.liveDrumPlayer.currentOwner(), page.heard(pressed)]).toEqual(['drums', []]);
  }, 60_000);
});
