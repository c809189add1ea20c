/*
 * Covers warmUpWhenLoaded, whose effect depends on the state of the audio context: running, it
 * plays the quiet C3 ahead of time; suspended, it plays nothing. Each test installs a context
 * first, then imports the synth and reads what the piano logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const log: string[] = [];
const piano = {
  release: 1,
  triggerAttackRelease: (n: string | string[], d: number, t?: number, v?: number) => log.push(`${[n].flat().join(' ')} ${d} ${t === undefined ? 'now' : t} ${v ?? ''}`.trim()),
  releaseAll: () => undefined,
};
vi.mock('./soundService', () => ({
  SoundService: { getInstance: () => ({ isReady: () => true, init: async () => {}, getPiano: () => piano, getSampler: (k: string) => (k === 'piano' ? piano : null) }) },
}));
vi.mock('./toolkitSampler', () => ({ allSamplesLoaded: async () => {} }));

describe('samplers warmed up before the first note', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Whether the samplers are warm is remembered by the module, so each test needs a fresh copy.
    vi.resetModules();
    log.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('warms up as soon as the service has loaded when the audio runs, so the first note plays at once', async () => {
    // Imported after the reset, so that the context is set on the same fresh module copy the synth
    // will use.
    const { useAudioContextForTests } = await import('./audioContext');
    useAudioContextForTests({ currentTime: 5, state: 'running' } as unknown as BaseAudioContext, 0.1);
    const { playNote, warmUpWhenLoaded } = await import('./simpleSynth');
    warmUpWhenLoaded();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['C3 0.02 now 0.0015']);
    void playNote(69, 1, 'piano');
    // Advancing by zero runs pending promises but no 330 ms wait, so a note delayed by a warm-up
    // would be absent from the log.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.at(-1)).toBe('A4 1 now');
  });

  it('leaves the warm-up to the first note while the audio is suspended', async () => {
    const { useAudioContextForTests } = await import('./audioContext');
    useAudioContextForTests({ currentTime: 5, state: 'suspended' } as unknown as BaseAudioContext, 0.1);
    const { warmUpWhenLoaded } = await import('./simpleSynth');
    warmUpWhenLoaded();
    await vi.advanceTimersByTimeAsync(1000);
    // A full second is well past the warm-up's 330 ms, so an empty log means it was not merely
    // late.
    expect(log).toEqual([]);
  });
});
