/*
 * Replaces the toolkit's buffer class with one that records each address and lets the test trigger
 * loading or failure by hand. The module's cache and the list of made buffers both live through
 * the whole file, so the tests build on each other and their order matters.
 */
import { describe, expect, it, vi } from 'vitest';

const made: { url: string; load: () => void; fail: () => void }[] = [];
vi.mock('tone', () => ({
  ToneAudioBuffer: class {
    constructor(readonly url: string, onload?: () => void, onerror?: () => void) {
      made.push({ url, load: () => onload?.(), fail: () => onerror?.() });
    }
  },
}));

const { sharedBuffersSettled, sharedSampleBuffers, sharedToneBuffer } = await import('./sharedToneBuffers');
/**
 * Tells whether a promise settles before the next timer turn, without hanging on one that stays
 * pending.
 */
const settledYet = async (promise: Promise<void>) => Promise.race([promise.then(() => true), new Promise((ok) => setTimeout(() => ok(false), 0))]);

describe('shared decoded samples', () => {
  it('gives every sampler of the same files the same buffers, downloading each file once', () => {
    const first = sharedSampleBuffers({ C3: 'C3.mp3', E3: 'E3.mp3' }, '/instruments/piano/');
    const second = sharedSampleBuffers({ C3: 'C3.mp3' }, '/instruments/piano/');
    expect(second.C3).toBe(first.C3);
    expect(made.map((m) => m.url)).toEqual(['/instruments/piano/C3.mp3', '/instruments/piano/E3.mp3']);
  });

  it('forgets a failed download, so that the next sampler asks for the file again', () => {
    const failed = sharedToneBuffer('/drums/x.mp3');
    // The newest entry is the one just asked for; failing it runs the error callback, which
    // removes the address from the cache.
    made[made.length - 1].fail();
    expect(sharedToneBuffer('/drums/x.mp3')).not.toBe(failed);
    expect(made.filter((m) => m.url === '/drums/x.mp3')).toHaveLength(2);
  });

  it('waits for the buffers asked for so far, loaded or failed, and not for later ones', async () => {
    // Settles what the earlier tests left pending, which the wait below would otherwise include
    // and never get past.
    for (const m of made) m.load();
    sharedToneBuffer('/instruments/bass-fingered/E1.mp3');
    const waiting = sharedBuffersSettled();
    // Asked for after the wait took its list of buffers, so it must not hold that wait back.
    sharedToneBuffer('/instruments/guitar/E2.mp3');
    expect(await settledYet(waiting)).toBe(false);
    made.find((m) => m.url === '/instruments/bass-fingered/E1.mp3')!.fail();
    expect(await settledYet(waiting)).toBe(true);
    // The guitar file is still pending, and a wait started now does include it.
    expect(await settledYet(sharedBuffersSettled())).toBe(false);
  });
});
