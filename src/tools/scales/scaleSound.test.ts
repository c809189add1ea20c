/*
 * Drives the explorer's press and note functions against four fake samplers, a fake synth and an
 * audio clock held at 10 seconds, while the playback and the sample cache are the real ones. Each
 * test with samples to load takes a hand loader, asks for notes, then answers the files itself, so
 * it can check what was sent before and after a sample came in. The fakes are shared by the whole
 * suite: the hooks put the sampler flags, the call records and the loading state back between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories run while the imports load, before ordinary constants of this
 * module have a value; the synth's factory spreads its object right then.
 */
const samplers = vi.hoisted(() => {
  const make = () => ({ loaded: false, triggerAttackRelease: vi.fn() });
  return { bass: make(), ukulele: make(), piano: make(), guitar: make() };
});
/**
 * The two audio calls return promises because the code under test chains then or catch on what
 * they give back.
 */
const synth = vi.hoisted(() => ({
  playNote: vi.fn(() => Promise.resolve()),
  ensureAudioReady: vi.fn((_need?: unknown) => Promise.resolve()),
  prime: vi.fn(),
  // each note plays from a file named by its pitch
  filesOfNote: (_sampler: unknown, midi: number) => [`/samples/${midi}.mp3`],
}));
/** Instruments the sound service has no sampler for yet. */
const absent = vi.hoisted(() => new Set<string>());
/**
 * The count only grows and is not reset between tests; each watcher compares it with the value at
 * its own creation, so stops from an earlier test do not matter.
 */
const stops = vi.hoisted(() => ({ count: 0 }));

// The instance is fetched once, when scaleSound loads, so the getters look at the absent set on
// every call: a test can take an instrument away long after the import.
vi.mock('../../services/audio/voices/soundService', () => ({
  SoundService: { getInstance: () => ({
    makeInstruments: () => undefined,
    getBass: () => (absent.has('bass') ? null : samplers.bass),
    getUkulele: () => (absent.has('ukulele') ? null : samplers.ukulele),
    getPiano: () => (absent.has('piano') ? null : samplers.piano),
    getGuitar: () => (absent.has('guitar') ? null : samplers.guitar),
  }) },
}));
// Takes the count when the watcher is made and answers true once it has moved on.
vi.mock('../../services/audio/players/soundStops', () => ({ watchStops: () => { const at = stops.count; return () => stops.count !== at; } }));
// a note can sound once its sampler has every sample, or its own file is in
vi.mock('../../services/audio/players/simpleSynth', async () => {
  // Imported inside the factory, which is hoisted above the static imports of this module.
  const { sampleIn } = await import('../../services/audio/loading/sampleCache');
  return { ...synth, canSoundNote: (s: { loaded: boolean }, midi: number) => s.loaded || sampleIn(`/samples/${midi}.mp3`) !== null };
});
// With the clock still, a delay reads straight off the time sent: 0.5 gives 10.5. The running
// state keeps the code from trying to resume the contexts.
vi.mock('../../services/audio/mixing/audioContext', () => ({ audioNow: () => 10, audioClock: () => 10, rawAudioContext: () => ({ state: 'running' }), resumeAudioContexts: vi.fn() }));

import { knownEntry } from '../../services/audio/loading/sampleCache';
import { handLoader } from '../../services/audio/testing/handLoader';
import { resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import { explorerPlayback, explorerSoundReady, playExplorerNote } from './scaleSound';

// Samplers start each test not loaded, so a note is ready only through its own file unless the
// test sets the flag.
beforeEach(() => {
  for (const s of Object.values(samplers)) { s.loaded = false; s.triggerAttackRelease.mockClear(); }
  synth.playNote.mockClear();
  synth.ensureAudioReady.mockClear();
  absent.clear();
});
// Several cases ask for the same file, /samples/45.mp3 among them, and each expects a fresh
// request, so no loading state may carry over.
afterEach(() => resetSampleLoading());

describe('the scales explorer’s sound', () => {
  // F# is pitch class 6, so F#3 is 6 + 12 × (3 + 1) = 54, the file the loader has to answer.
  it.each([
    ['bass', '4n'], ['ukulele', '4n'], ['piano', '1n'], ['guitar', '2n'],
  ] as const)('plays the %s’s own sampler once loaded, the note named at the time asked', async (instrument, value) => {
    const loader = handLoader();
    const note = { name: 'F#', octave: 3 };
    const first = explorerSoundReady(explorerPlayback(), instrument, [note], 0.26);
    await loader.answer('/samples/54.mp3');
    await expect(first).resolves.toBe(true);
    // its file in, a press starts at once
    const press = explorerPlayback();
    // Null, not a promise, means the caller can play without waiting.
    expect(explorerSoundReady(press, instrument, [note], 0.26)).toBeNull();
    playExplorerNote(instrument, note, 0.5, press);
    // Comparing the whole call list also proves the note was sent exactly once.
    expect(samplers[instrument].triggerAttackRelease.mock.calls).toEqual([['F#3', value, 10.5]]);
    expect(synth.playNote).not.toHaveBeenCalled();
    for (const other of Object.keys(samplers)) if (other !== instrument) expect(samplers[other as keyof typeof samplers].triggerAttackRelease).not.toHaveBeenCalled();
  });

  // A2 is 9 + 12 × 3 = 45. No readiness call is made first here: playing the note is itself what
  // asks for the file.
  it.each([
    ['bass', 'bass', '4n', 0.5], ['ukulele', 'guitar', '4n', 0.5], ['piano', 'piano', '1n', 2], ['guitar', 'guitar', '2n', 1],
  ] as const)('while the %s’s samples load, asks for the note’s own file by its time, then sends it on that sampler at the time asked', async (instrument, _voice, value, _seconds) => {
    const loader = handLoader();
    const asked = performance.now();
    playExplorerNote(instrument, { name: 'A', octave: 2 }, 0.25, explorerPlayback());
    expect(loader.asked).toEqual(['/samples/45.mp3']);
    // The cache counts in milliseconds, so 0.25 s is 250. A precision of -1 accepts a difference
    // under 5 ms, room for the time between the two clock readings.
    expect(knownEntry('/samples/45.mp3')?.neededBy).toBeCloseTo(asked + 250, -1);
    expect(samplers[instrument].triggerAttackRelease).not.toHaveBeenCalled();
    await loader.answer('/samples/45.mp3');
    // Still 10.25 after the wait, because the time is worked out when the note is asked and not
    // when its sample comes in.
    expect(samplers[instrument].triggerAttackRelease.mock.calls).toEqual([['A2', value, 10.25]]);
    expect(synth.playNote).not.toHaveBeenCalled();
  });

  // C4, D4 and E4 are 60, 62 and 64; with a step of 0.26 s they are due 0, 260 and 520 ms after
  // the first.
  it('a run waits until each of its notes will have its sample by its time, one every step, and not once stopped', async () => {
    const loader = handLoader();
    const asked = performance.now();
    const notes = [{ name: 'C', octave: 4 }, { name: 'D', octave: 4 }, { name: 'E', octave: 4 }];
    const run = explorerPlayback();
    const ready = explorerSoundReady(run, 'piano', notes, 0.26);
    expect(loader.asked).toEqual(['/samples/60.mp3', '/samples/62.mp3', '/samples/64.mp3']);
    // one ask times every note from the same now: each a step after the one before, the first not before the ask
    const neededBy = [60, 62, 64].map((m) => knownEntry(`/samples/${m}.mp3`)?.neededBy ?? Infinity);
    // A file the cache does not know counts as Infinity, which turns the differences into Infinity
    // or NaN and fails the comparison.
    expect(neededBy.map((at) => Math.round(at - neededBy[0]))).toEqual([0, 260, 520]);
    expect(neededBy[0]).toBeGreaterThanOrEqual(asked);
    for (const m of [60, 62, 64]) await loader.answer(`/samples/${m}.mp3`);
    await expect(ready).resolves.toBe(true);
    const stopped = explorerPlayback();
    const waiting = explorerSoundReady(stopped, 'piano', [{ name: 'F', octave: 4 }], 0.26);
    // The file of F4 is never answered, so only the stop can settle this promise, and it settles
    // with false instead of hanging.
    stopped.stop();
    await expect(waiting).resolves.toBe(false);
  });

  it('a note still waiting for its sample when the sounds are stopped stays silent', async () => {
    const loader = handLoader();
    playExplorerNote('piano', { name: 'C', octave: 4 }, 0.5, explorerPlayback());
    // Raised after the note took its watcher. The press's own playback is not stopped, so it is
    // the watcher that keeps the late note silent.
    stops.count += 1;
    await loader.answer('/samples/60.mp3');
    expect([samplers.piano.triggerAttackRelease.mock.calls, synth.playNote.mock.calls]).toEqual([[], []]);
  });

  // The synth has no ukulele voice in this mapping: the ukulele borrows the guitar's.
  it.each([
    ['bass', 'bass'], ['ukulele', 'guitar'], ['piano', 'piano'], ['guitar', 'guitar'],
  ] as const)('falls back for the %s to the synth’s %s voice while the service has no sampler for it, on the same pitch', (instrument, voice) => {
    absent.add(instrument);
    const press = explorerPlayback();
    // Without a sampler the answer is a promise, not null, since the synth waits for the audio to
    // be up.
    expect(explorerSoundReady(press, instrument, [{ name: 'A', octave: 2 }], 0.26)).toBeInstanceOf(Promise);
    playExplorerNote(instrument, { name: 'A', octave: 2 }, 0.25, press);
    // The synth gets the delay itself, 0.25, where a sampler gets the clock time 10.25.
    expect(synth.playNote.mock.calls).toEqual([[45, 0.9, voice, 0.25]]);
  });

  it('says a note the sampler refuses on the console, and plays nothing for a name it cannot read', () => {
    // The flag alone makes the note playable, so it is sent at once without any file being
    // answered.
    samplers.piano.loaded = true;
    samplers.piano.triggerAttackRelease.mockImplementationOnce(() => { throw new Error('not ready'); });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    playExplorerNote('piano', { name: 'C', octave: 4 }, 0, explorerPlayback());
    expect(warn).toHaveBeenCalledTimes(1);
    // H is not among the pitch class names, so the note has no number and the call returns before
    // it looks for a sampler.
    playExplorerNote('guitar', { name: 'H', octave: 4 }, 0, explorerPlayback());
    expect([synth.playNote.mock.calls, samplers.guitar.triggerAttackRelease.mock.calls]).toEqual([[], []]);
  });
});
