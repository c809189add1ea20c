// The blues band of the free play on a slow network, as a student meets it on a fresh page: the real exercise player,
// band and instruments on a recording audio context, the sample files coming in at the network's pace. Every note the
// first chorus plays on a fast network plays on a slow one too, from the same sample, at the same place.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The sounds heard in the count-in and the first chorus: their place after the first one, and the file each plays. */
async function firstChorus(bytesPerSecond: number, latencyMs: number) {
  vi.resetModules();
  const { appAudioOnFake } = await import('../../services/audio/testing/fakeAudioContext');
  const { useAudioContextForTests } = await import('../../services/audio/mixing/audioContext');
  const { networkTimers, slowNetwork } = await import('../../services/audio/testing/slowNetwork');
  const { useFreePlayBand } = await import('./useFreePlayBand');
  const { freePlayDefaults } = await import('../../blues/freePlay');
  const { freePlayCharts } = await import('../../trainers/blues/freePlayCharts');
  vi.useFakeTimers(networkTimers);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const audio = appAudioOnFake();
  restores.push(() => audio.restore());
  useAudioContextForTests(audio.fake.ctx, 0.05, true);
  const net = slowNetwork(audio.fake, { bytesPerSecond, latencyMs });
  const state = { ...freePlayDefaults, tempo: 120 };
  const charts = freePlayCharts(state);
  const view = renderHook(() => useFreePlayBand(state, charts, 'shuffle'));
  await act(() => net.advance(100));
  const pressed = audio.fake.ctx.currentTime;
  await act(async () => { view.result.current.toggle(); });
  // the wait, a bar of count-in and twelve bars at 120: a chorus lasts 24 s
  await act(() => net.advance(45_000));
  const heard = audio.fake.sources
    .filter((s) => s.startedAt !== null && s.startedAt > pressed && audio.fake.levelAt(s, s.startedAt + 0.02) > 0.01)
    .map((s) => ({ at: s.startedAt as number, file: net.urlOf(s.buffer) ?? 'synthesised' }));
  view.unmount();
  const first = Math.min(...heard.map((h) => h.at));
  return {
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
});
