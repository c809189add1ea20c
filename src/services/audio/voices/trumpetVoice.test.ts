// The trumpet as the band plays it: each articulation on its own sampler, the length it sounds, and its bus level.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrumpetArticulation } from '../../../data/voices';
import { trumpetMixer } from '../mixing/busMixer';
import { fakeAudioContext, toolkitOnFake } from '../testing/fakeAudioContext';
import type { SamplerSettings } from './toolkitSampler';

interface MadeSampler {
  settings: SamplerSettings; output: { gain: { value: number } }; loaded: boolean; played: unknown[][]; released: number;
  triggerAttackRelease: (...args: unknown[]) => void;
}
const made = vi.hoisted(() => [] as MadeSampler[]);
vi.mock('./toolkitSampler', () => ({
  toolkitSampler: (settings: SamplerSettings, output: MadeSampler['output']) => {
    const sampler: MadeSampler & Record<string, unknown> = {
      settings, output, loaded: true, played: [], released: 0,
      triggerAttackRelease: (...args: unknown[]) => { sampler.played.push(args); },
      releaseAll: () => { sampler.released++; },
      // a note's own sample is in once the sampler says it has loaded
      canPlay: () => sampler.loaded,
      samplesOf: (notes: string[]) => notes.map((n) => `${settings.baseUrl}${n}.mp3`),
    };
    made.push(sampler);
    return sampler;
  },
}));
vi.mock('../mixing/audioContext', async (importOriginal) => ({ ...(await importOriginal<typeof import('../mixing/audioContext')>()), isToolkitLive: () => true }));

const undoToolkit = toolkitOnFake(fakeAudioContext());
const { playTrumpetNote, releaseTrumpets } = await import('./trumpetVoice');
afterAll(() => undoToolkit());

const samplerOf = (articulation: TrumpetArticulation) => made.find((s) => s.settings.baseUrl === `/instruments/trompette/${articulation}/`)!;

describe('the trumpet', () => {
  beforeEach(() => { for (const s of made) s.played.length = 0; });

  it.each([
    ['staccato', 0.3, 1.6, 0.05],
    ['staccato', 3, 1.6, 0.05],
    ['marcato', 0.5, 1.9, 0.05],
    ['tenuto', 0.1, 0.15, 0.12],
    ['tenuto', 1, 1, 0.12],
    ['tenuto', 4, 2.8, 0.12],
    ['sustain', 0.05, 0.15, 0.25],
    ['sustain', 5, 3.5, 0.25],
  ] as const)('a %s note written %f s long sounds %f s, on its own sampler released over %f s', (articulation, written, sounds, release) => {
    expect(playTrumpetNote({ midi: 67, articulation, duree: written, velocite: 0.7 }, 4)).toBe(true);
    const sampler = samplerOf(articulation);
    expect([sampler.settings.release, sampler.played]).toEqual([release, [['G4', sounds, 4, 0.7]]]);
  });

  it.each([
    [0, 0.05], [0.01, 0.05], [1.5, 1],
  ])('a velocity of %f is played at %f', (velocite, heard) => {
    playTrumpetNote({ midi: 60, articulation: 'tenuto', duree: 1, velocite }, 2);
    expect(samplerOf('tenuto').played.at(-1)?.[3]).toBe(heard);
  });

  it('plays nothing out of range, nor while its samples are loading', () => {
    expect([51, 85].map((midi) => playTrumpetNote({ midi, articulation: 'sustain', duree: 1, velocite: 1 }, 1))).toEqual([false, false]);
    const sustain = samplerOf('sustain');
    sustain.loaded = false;
    expect(playTrumpetNote({ midi: 60, articulation: 'sustain', duree: 1, velocite: 1 }, 1)).toBe(false);
    sustain.loaded = true;
    expect(sustain.played).toEqual([]);
    // a note the sampler refuses is not counted as played
    const trigger = sustain.triggerAttackRelease;
    sustain.triggerAttackRelease = () => { throw new Error('no voice free'); };
    expect(playTrumpetNote({ midi: 60, articulation: 'sustain', duree: 1, velocite: 1 }, 1)).toBe(false);
    sustain.triggerAttackRelease = trigger;
  });

  it('a stop releases every articulation', () => {
    for (const articulation of ['staccato', 'marcato', 'tenuto', 'sustain'] as const) playTrumpetNote({ midi: 60, articulation, duree: 1, velocite: 1 }, 1);
    const before = made.map((s) => s.released);
    releaseTrumpets();
    expect(made.map((s) => s.released)).toEqual(before.map((n) => n + 1));
  });

  it('sounds at the trumpet bus level, which follows its fader and its mute', () => {
    playTrumpetNote({ midi: 60, articulation: 'tenuto', duree: 1, velocite: 1 }, 1);
    const bus = samplerOf('tenuto').output;
    expect(bus.gain.value).toBeCloseTo(trumpetMixer.gain(), 6);
    trumpetMixer.setVolume('trompette', 0.3);
    expect(bus.gain.value).toBeCloseTo(0.3, 6);
    trumpetMixer.toggleMute();
    expect(bus.gain.value).toBe(0);
    trumpetMixer.toggleMute();
    trumpetMixer.setVolume('trompette', 0.8);
  });
});
