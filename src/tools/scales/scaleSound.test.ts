import { beforeEach, describe, expect, it, vi } from 'vitest';

const samplers = vi.hoisted(() => {
  const make = () => ({ loaded: false, triggerAttackRelease: vi.fn() });
  return { bass: make(), ukulele: make(), piano: make(), guitar: make() };
});
const synth = vi.hoisted(() => ({ playNote: vi.fn(() => Promise.resolve()), ensureAudioReady: vi.fn(() => Promise.resolve()) }));

vi.mock('../../services/audio/soundService', () => ({
  SoundService: { getInstance: () => ({
    init: () => Promise.resolve(), getBass: () => samplers.bass, getUkulele: () => samplers.ukulele, getPiano: () => samplers.piano, getGuitar: () => samplers.guitar,
  }) },
}));
vi.mock('../../services/audio/simpleSynth', () => synth);
vi.mock('../../services/audio/audioContext', () => ({ audioNow: () => 10, rawAudioContext: () => ({ state: 'running' }), resumeAudioContexts: vi.fn() }));

import { explorerSoundReady, playExplorerNote } from './scaleSound';

beforeEach(() => {
  for (const s of Object.values(samplers)) { s.loaded = false; s.triggerAttackRelease.mockClear(); }
  synth.playNote.mockClear();
});

describe('the scales explorer’s sound', () => {
  it.each([
    ['bass', '4n'], ['ukulele', '4n'], ['piano', '1n'], ['guitar', '2n'],
  ] as const)('plays the %s’s own sampler once loaded, the note named at the time asked', (instrument, value) => {
    samplers[instrument].loaded = true;
    expect(explorerSoundReady(instrument)).toBeNull();
    playExplorerNote(instrument, { name: 'F#', octave: 3 }, 0.5);
    expect(samplers[instrument].triggerAttackRelease.mock.calls).toEqual([['F#3', value, 10.5]]);
    expect(synth.playNote).not.toHaveBeenCalled();
    for (const other of Object.keys(samplers)) if (other !== instrument) expect(samplers[other as keyof typeof samplers].triggerAttackRelease).not.toHaveBeenCalled();
  });

  it.each([
    ['bass', 'bass'], ['ukulele', 'guitar'], ['piano', 'piano'], ['guitar', 'guitar'],
  ] as const)('falls back for the %s to the synth’s %s voice while the samples load, on the same pitch', (instrument, voice) => {
    expect(explorerSoundReady(instrument)).toBeInstanceOf(Promise);
    playExplorerNote(instrument, { name: 'A', octave: 2 }, 0.25);
    expect(synth.playNote.mock.calls).toEqual([[45, 0.9, voice, 0.25]]);
  });

  it('falls back to the synth when the sampler refuses the note, and plays nothing for a name it cannot read', () => {
    samplers.piano.loaded = true;
    samplers.piano.triggerAttackRelease.mockImplementationOnce(() => { throw new Error('not ready'); });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    playExplorerNote('piano', { name: 'C', octave: 4 });
    expect(synth.playNote.mock.calls).toEqual([[60, 0.9, 'piano', 0]]);
    synth.playNote.mockClear();
    playExplorerNote('guitar', { name: 'H', octave: 4 });
    expect(synth.playNote).not.toHaveBeenCalled();
  });
});
