/*
 * Checks the rule that picks a note's sample, first on bare key lists, then with files that are
 * in, late or failed, and last for the files a set of notes needs. Fake timers let a file become
 * late without real waiting, and a loader that fails or never answers drives the cache into each
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bringIn, resetSampleLoading, setSampleLoader } from '../testing/sampleLoading';
import { openPlayback } from '../loading/playback';
import { nearestKey, ownFiles, playableKey, type KeyedSamples } from './sampleVoice';

afterEach(() => {
  resetSampleLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the one rule for the sample a note plays from', () => {
  it.each([
    ['a note with a sample of its own', [48, 60, 64], 60, 60],
    ['a note nearer the lower sample', [60, 64], 61, 60],
    ['a note nearer the upper sample', [60, 64], 63, 64],
    ['a note equally near two: the higher, whatever the order', [64, 60], 62, 64],
    ['the same, keys the other way round', [60, 64], 62, 64],
    ['a note above every sample', [48, 60], 72, 60],
    ['no sample at all', [], 60, null],
  ])('%s', (_, keys, midi, key) => {
    expect(nearestKey(keys, midi)).toBe(key);
  });

  /** Keys 48, 60 and 64, each its own file, those listed in. */
  const samples = (...inKeys: number[]): KeyedSamples => ({
    keys: () => [48, 60, 64],
    fileOf: (key) => `/instruments/rule/${key}.mp3`,
    isIn: (key) => inKeys.includes(key),
  });

  it('a note sounds from its own sample only, but from the nearest one in while its own is late or given up', async () => {
    // The performance clock is faked with the timers so that both advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setSampleLoader(async (url) => {
      if (url.endsWith('60.mp3')) throw new Error('answered 500');
      // A promise that never settles keeps the file on its way for as long as the test runs.
      return new Promise<AudioBuffer>(() => undefined);
    });
    // its own on its way: no other sample stands in, until it has not answered for a while
    openPlayback().ask([{ at: 0, files: ['/instruments/rule/64.mp3'] }]);
    expect(playableKey(samples(48, 60), 59)).toBe(60);
    // The own sample of 63 is 64, still on its way, so null comes back even though 60 is in.
    expect(playableKey(samples(48, 60), 63)).toBeNull();
    // no answer timed yet on the page: the longest grace, 3 s
    await vi.advanceTimersByTimeAsync(3300);
    expect(playableKey(samples(48, 60), 63)).toBe(60);
    // its own given up: the nearest one in
    await bringIn(['/instruments/rule/60.mp3']);
    // With 60 given up, 64 is 3 semitones from 61 and 48 is 13, so 64 stands in.
    expect(playableKey(samples(48, 64), 61)).toBe(64);
    expect(playableKey(samples(48), 61)).toBe(48);
    expect(playableKey(samples(), 61)).toBeNull();
    // The count covers the late file and the failed one together.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('asks for each note’s own file once, whatever else is in', () => {
    // Notes 61 and 60 share key 60, 62 ties and goes up to 64, and 50 takes 48. Files come in
    // order of first need, and those not in are listed too, since this is what gets them loaded.
    expect(ownFiles(samples(48), [61, 60, 62, 50])).toEqual(['/instruments/rule/60.mp3', '/instruments/rule/64.mp3', '/instruments/rule/48.mp3']);
  });
});
