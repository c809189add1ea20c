import { beforeEach, describe, expect, it, vi } from 'vitest';

const samplers = vi.hoisted(() => {
  const make = () => ({ loaded: false, triggerAttackRelease: vi.fn() });
  return { bass: make(), ukulele: make(), piano: make(), guitar: make() };
});
const synth = vi.hoisted(() => ({
  playNote: vi.fn(() => Promise.resolve()),
  ensureAudioReady: vi.fn((_need?: unknown) => Promise.resolve()),
  // a note can sound once its sampler says it has loaded; each note plays from a file named by its pitch
  canSoundNote: (sampler: { loaded: boolean }) => sampler.loaded,
  filesOfNote: (_sampler: unknown, midi: number) => [`/samples/${midi}.mp3`],
}));
/** The loader's wait for a note's file, held by a test. */
const files = vi.hoisted(() => ({ wait: null as Promise<void> | null, asked: [] as unknown[][] }));
vi.mock('../../services/audio/loading/sampleBuffers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/audio/loading/sampleBuffers')>()),
  needSamples: (...args: unknown[]) => { files.asked.push(args); return files.wait ?? Promise.resolve(); },
}));
/** Instruments the sound service has no sampler for yet. */
const absent = vi.hoisted(() => new Set<string>());
const stops = vi.hoisted(() => ({ count: 0 }));

vi.mock('../../services/audio/players/soundService', () => ({
  SoundService: { getInstance: () => ({
    init: () => Promise.resolve(),
    getBass: () => (absent.has('bass') ? null : samplers.bass),
    getUkulele: () => (absent.has('ukulele') ? null : samplers.ukulele),
    getPiano: () => (absent.has('piano') ? null : samplers.piano),
    getGuitar: () => (absent.has('guitar') ? null : samplers.guitar),
  }) },
}));
vi.mock('../../services/audio/players/soundStops', () => ({ watchStops: () => { const at = stops.count; return () => stops.count !== at; } }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);
vi.mock('../../services/audio/mixing/audioContext', () => ({ audioNow: () => 10, rawAudioContext: () => ({ state: 'running' }), resumeAudioContexts: vi.fn() }));

import { explorerSoundReady, playExplorerNote } from './scaleSound';

beforeEach(() => {
  for (const s of Object.values(samplers)) { s.loaded = false; s.triggerAttackRelease.mockClear(); }
  synth.playNote.mockClear();
  synth.ensureAudioReady.mockClear();
  absent.clear();
  files.asked.length = 0;
  files.wait = null;
});

/** The loader's wait for a note's own file, held until the test lets the file in. */
function holdSamples(instrument: keyof typeof samplers) {
  let arrive = () => {};
  files.wait = new Promise<void>((ok) => { arrive = ok; });
  return async () => {
    samplers[instrument].loaded = true;
    arrive();
    await new Promise((ok) => setTimeout(ok, 0));
  };
}

describe('the scales explorer’s sound', () => {
  it.each([
    ['bass', '4n'], ['ukulele', '4n'], ['piano', '1n'], ['guitar', '2n'],
  ] as const)('plays the %s’s own sampler once loaded, the note named at the time asked', (instrument, value) => {
    samplers[instrument].loaded = true;
    expect(explorerSoundReady(instrument, [{ name: 'F#', octave: 3 }], 0.26)).toBeNull();
    playExplorerNote(instrument, { name: 'F#', octave: 3 }, 0.5);
    expect(samplers[instrument].triggerAttackRelease.mock.calls).toEqual([['F#3', value, 10.5]]);
    expect(synth.playNote).not.toHaveBeenCalled();
    for (const other of Object.keys(samplers)) if (other !== instrument) expect(samplers[other as keyof typeof samplers].triggerAttackRelease).not.toHaveBeenCalled();
  });

  it.each([
    ['bass', 'bass', '4n', 0.5], ['ukulele', 'guitar', '4n', 0.5], ['piano', 'piano', '1n', 2], ['guitar', 'guitar', '2n', 1],
  ] as const)('while the %s’s samples load, asks for the note’s own file by its time, then sends it on that sampler at the time asked', async (instrument, _voice, value, _seconds) => {
    const arrive = holdSamples(instrument);
    playExplorerNote(instrument, { name: 'A', octave: 2 }, 0.25);
    expect(files.asked).toEqual([[['/samples/45.mp3'], 0.25]]);
    expect(samplers[instrument].triggerAttackRelease).not.toHaveBeenCalled();
    await arrive();
    expect(samplers[instrument].triggerAttackRelease.mock.calls).toEqual([['A2', value, 10.25]]);
    expect(synth.playNote).not.toHaveBeenCalled();
  });

  it('a run waits until each of its notes will have its sample by its time, one every step', () => {
    expect(explorerSoundReady('piano', [{ name: 'C', octave: 4 }, { name: 'D', octave: 4 }, { name: 'E', octave: 4 }], 0.26)).toBeInstanceOf(Promise);
    expect(synth.ensureAudioReady.mock.calls).toEqual([[{ instrument: 'piano', sampler: samplers.piano, midis: [60, 62, 64], at: [0, 0.26, 0.52], duration: 2 }]]);
  });

  it('a note still waiting for its sample when the sounds are stopped stays silent', async () => {
    const arrive = holdSamples('piano');
    playExplorerNote('piano', { name: 'C', octave: 4 }, 0.5);
    stops.count += 1;
    await arrive();
    expect([samplers.piano.triggerAttackRelease.mock.calls, synth.playNote.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['bass', 'bass'], ['ukulele', 'guitar'], ['piano', 'piano'], ['guitar', 'guitar'],
  ] as const)('falls back for the %s to the synth’s %s voice while the service has no sampler for it, on the same pitch', (instrument, voice) => {
    absent.add(instrument);
    expect(explorerSoundReady(instrument, [{ name: 'A', octave: 2 }], 0.26)).toBeInstanceOf(Promise);
    playExplorerNote(instrument, { name: 'A', octave: 2 }, 0.25);
    expect(synth.playNote.mock.calls).toEqual([[45, 0.9, voice, 0.25]]);
  });

  it('says a note the sampler refuses on the console, and plays nothing for a name it cannot read', () => {
    samplers.piano.loaded = true;
    samplers.piano.triggerAttackRelease.mockImplementationOnce(() => { throw new Error('not ready'); });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    playExplorerNote('piano', { name: 'C', octave: 4 });
    expect(warn).toHaveBeenCalledTimes(1);
    playExplorerNote('guitar', { name: 'H', octave: 4 });
    expect([synth.playNote.mock.calls, samplers.guitar.triggerAttackRelease.mock.calls]).toEqual([[], []]);
  });
});
