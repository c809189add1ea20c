import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const log: string[] = [];
const piano = {
  release: 1,
  triggerAttackRelease: (n: string | string[], d: number, t?: number, v?: number) =>
    log.push(`${[n].flat().join(' ')} ${d} ${t === undefined ? 'now' : +t.toFixed(3)} ${v ?? ''}`.trim()),
  releaseAll: () => log.push('release'),
  samplesOf: (notes: string[]) => notes.map((n) => `/instruments/piano/${n}.mp3`),
  canPlay: () => true,
};
// A guitar voice, for the tests that play one.
const voices = vi.hoisted(() => ({ guitar: null as object | null }));
vi.mock('../voices/soundService', () => ({
  SoundService: { getInstance: () => ({
    instrumentsMade: () => true, makeInstruments: () => {}, getPiano: () => piano, getSampler: (k: string) => (k === 'piano' ? piano : k === 'guitar' ? voices.guitar : null),
  }) },
}));
// The samples' loading, held by a test that wants the audio not ready yet; the sounds a start was asked for.
const samples = vi.hoisted(() => ({ loading: null as Promise<void> | null, waited: [] as unknown[] }));
vi.mock('../loading/playback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../loading/playback')>()),
  openPlayback: () => {
    const playback = {
      stopped: false,
      ask: () => undefined,
      start: (sounds: unknown) => {
        samples.waited.push(sounds);
        return (samples.loading ?? Promise.resolve()).then(() => !playback.stopped);
      },
      send: (sound: { canPlay(): boolean; send(): void }) => {
        if (sound.canPlay()) sound.send();
      },
      stop: () => { playback.stopped = true; },
    };
    return playback;
  },
}));

import { isAudioBusy, useAudioContextForTests } from '../mixing/audioContext';
import {
  playCadence, playChord, playDominantSeventh, playHalfDiminished, playMajorSeventh, playMajorTriad, playMinorSeventh, playMinorTriad, playNote,
  playTwoNotes, releaseAllNotes, stopAllSound,
} from './simpleSynth';

describe('simple synth readiness', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    log.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    useAudioContextForTests(null);
  });

  it('the first note sounds once its sample is in, after an inaudible priming note that nothing cuts; it resolves at its end', async () => {
    const first = playNote(69, 1.2, 'piano');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['A4 0.02 now 0.0015', 'A4 1.2 now']);
    let done = false;
    void first.then(() => { done = true; });
    await vi.advanceTimersByTimeAsync(1199);
    expect([done, log.includes('release')]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    log.length = 0;
    void playNote(60, 0.5, 'piano');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['C4 0.5 now']);
  });

  // The audio clock stands at 5 s with a 0.1 s look-ahead: "now" for the toolkit is 5.1.
  const clock = { currentTime: 5, state: 'running' } as unknown as BaseAudioContext;
  async function onClockWarmedUp() {
    useAudioContextForTests(clock, 0.1);
    void playNote(60, 0.1, 'piano');
    await vi.advanceTimersByTimeAsync(1000);
    log.length = 0;
  }

  it('a minor cadence goes on the audio clock at once and resolves 2.4 s after its first chord', async () => {
    await onClockWarmedUp();
    let done = false;
    void playCadence(57, 'minor').then(() => { done = true; });
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['A3 C4 E4 0.6 5.1', 'D4 F4 A4 0.6 5.7', 'E4 G#4 B4 0.6 6.3', 'A3 C4 E4 1.08 6.9']);
    await vi.advanceTimersByTimeAsync(2399);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log).toHaveLength(4);
    // The busy window covers the last chord and the piano's 1 s tail: 1.8 + 1.08 + 1 s, plus the 280 ms margin.
    await vi.advanceTimersByTimeAsync(4150 - 2400);
    expect(isAudioBusy()).toBe(true);
    await vi.advanceTimersByTimeAsync(20);
    expect(isAudioBusy()).toBe(false);
  });

  it('a note asked for now goes 5 ms past the render block the clock may already be in, never behind it', async () => {
    await onClockWarmedUp();
    // 10 ms blocks at 44.1 kHz: the page sees the clock move by four quanta of 128 frames, 11.6 ms, at a time.
    useAudioContextForTests({ currentTime: 5, state: 'running', baseLatency: 0.01, outputLatency: 0.03, sampleRate: 44100 } as unknown as BaseAudioContext, 0.1);
    void playNote(60, 0.8, 'piano', 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual([`C4 0.8 ${+(5 + 0.005 + (4 * 128) / 44100).toFixed(3)}`]);
  });

  it('two notes are both scheduled at once, the second 80 ms after the first ends', async () => {
    await onClockWarmedUp();
    let done = false;
    void playTwoNotes(60, 64, undefined, undefined, 'piano').then(() => { done = true; });
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['C4 0.9 5.1', 'E4 0.9 6.08']);
    await vi.advanceTimersByTimeAsync(1879);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([
    ['major triad', playMajorTriad, 'C4 E4 G4'],
    ['minor triad', playMinorTriad, 'C4 D#4 G4'],
    ['dominant seventh', playDominantSeventh, 'C4 E4 G4 A#4'],
    ['minor seventh', playMinorSeventh, 'C4 D#4 G4 A#4'],
    ['major seventh', playMajorSeventh, 'C4 E4 G4 B4'],
    ['half-diminished', playHalfDiminished, 'C4 D#4 F#4 A#4'],
  ])('a %s on C plays its notes together on the piano for as long as asked', async (_, play, notes) => {
    await onClockWarmedUp();
    let done = false;
    void play(60, 0.7).then(() => { done = true; });
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual([`${notes} 0.7 now`]);
    await vi.advanceTimersByTimeAsync(700);
    expect(done).toBe(true);
  });

  it.each([
    ['a note', () => playNote(60, 0.5, 'piano')],
    ['a delayed note', () => playNote(60, 0.5, 'piano', 0.2)],
    ['two notes', () => playTwoNotes(60, 64, 0.5, 80, 'piano')],
    ['a chord', () => playChord([60, 64, 67], 0.5, 'piano')],
    ['a cadence', () => playCadence(60)],
  ])('%s asked for while the samples load stays silent once the screen stops, and the next one sounds', async (_, play) => {
    await onClockWarmedUp();
    for (const stop of [releaseAllNotes, stopAllSound]) {
      let loaded = () => {};
      samples.loading = new Promise<void>((resolve) => { loaded = resolve; });
      let done = false;
      void play().then(() => { done = true; });
      await vi.advanceTimersByTimeAsync(100);
      stop();
      loaded();
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      expect(log.filter((l) => l !== 'release')).toEqual([]);
    }
    samples.loading = null;
    void play();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((l) => l !== 'release')).not.toEqual([]);
  });
});

describe('samplers warmed up before the first note', () => {
  // The synth imported at the top of this file still hears stops and releases its piano: only notes count here.
  const notes = () => log.filter((l) => l !== 'release');
  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh synth each time: the warm-up happens once per run.
    vi.resetModules();
    log.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('warms up as the screen opens when the audio runs, so the first note plays at once', async () => {
    const { useAudioContextForTests } = await import('../mixing/audioContext');
    useAudioContextForTests({ currentTime: 5, state: 'running' } as unknown as BaseAudioContext, 0.1);
    const { playNote, warmUpIfRunning } = await import('./simpleSynth');
    warmUpIfRunning();
    await vi.advanceTimersByTimeAsync(1000);
    expect(notes()).toEqual(['C3 0.02 now 0.0015']);
    void playNote(69, 1, 'piano');
    await vi.advanceTimersByTimeAsync(0);
    expect(notes().at(-1)).toBe('A4 1 now');
  });

  it('readies the audio for a caller of no notes without waiting for every sample to come', async () => {
    const { useAudioContextForTests } = await import('../mixing/audioContext');
    useAudioContextForTests({ currentTime: 5, state: 'running' } as unknown as BaseAudioContext, 0.1);
    samples.loading = new Promise<void>(() => undefined);
    try {
      const { ensureAudioReady } = await import('./simpleSynth');
      let ready = false;
      void ensureAudioReady().then(() => { ready = true; });
      await vi.advanceTimersByTimeAsync(1000);
      expect(ready).toBe(true);
    } finally {
      samples.loading = null;
    }
  });

  it('warms up once however many screens open', async () => {
    const { useAudioContextForTests } = await import('../mixing/audioContext');
    useAudioContextForTests({ currentTime: 5, state: 'running' } as unknown as BaseAudioContext, 0.1);
    const { warmUpIfRunning } = await import('./simpleSynth');
    warmUpIfRunning();
    warmUpIfRunning();
    await vi.advanceTimersByTimeAsync(1000);
    warmUpIfRunning();
    await vi.advanceTimersByTimeAsync(1000);
    expect(notes()).toEqual(['C3 0.02 now 0.0015']);
  });

  it('leaves the warm-up to the first note while the audio is suspended', async () => {
    const { useAudioContextForTests } = await import('../mixing/audioContext');
    useAudioContextForTests({ currentTime: 5, state: 'suspended' } as unknown as BaseAudioContext, 0.1);
    const { warmUpIfRunning } = await import('./simpleSynth');
    warmUpIfRunning();
    await vi.advanceTimersByTimeAsync(1000);
    expect(notes()).toEqual([]);
  });

  it('a first guitar note waits for its own sample, not every sample, and primes the guitar from it, letting go of that note only', async () => {
    const { useAudioContextForTests } = await import('../mixing/audioContext');
    useAudioContextForTests({ currentTime: 5, state: 'running' } as unknown as BaseAudioContext, 0.1);
    let sampleIn = () => {};
    const asked: unknown[][] = [];
    samples.waited.length = 0;
    voices.guitar = {
      samplesOf: (notes: unknown[]) => {
        asked.push(notes);
        return ['/instruments/guitar/E4.mp3'];
      },
      canPlay: () => true,
      leverLaMain: () => undefined,
      triggerAttack: (n: string, t?: number, v?: number) => log.push(`guitar held ${n} ${t ?? 'now'} ${v}`),
      triggerRelease: (n: string, t: number) => log.push(`guitar let go ${n} ${+t.toFixed(3)}`),
      triggerAttackRelease: (n: string, d: number) => log.push(`guitar ${n} ${d}`),
      releaseAll: () => log.push('release'),
    };
    samples.loading = new Promise<void>((resolve) => { sampleIn = resolve; });
    try {
      const { playNote } = await import('./simpleSynth');
      void playNote(64, 1, 'guitar');
      await vi.advanceTimersByTimeAsync(2000);
      expect([asked, samples.waited, notes()]).toEqual([[[{ note: 64, duration: 1 }]], [[{ at: 0, files: ['/instruments/guitar/E4.mp3'] }]], []]);
      sampleIn();
      await vi.advanceTimersByTimeAsync(0);
      expect(notes()).toEqual(['guitar held E4 now 0.0015', 'guitar let go E4 5.12', 'guitar E4 1']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(log).not.toContain('release');
      // primed once: a later caller does not warm the samplers up again
      const { ensureAudioReady } = await import('./simpleSynth');
      const before = notes().length;
      const ready = ensureAudioReady();
      await vi.advanceTimersByTimeAsync(1000);
      await ready;
      expect(notes().slice(before)).toEqual([]);
    } finally {
      samples.loading = null;
      voices.guitar = null;
    }
  });
});
