// Builds the toolkit's multi-sample samplers on the master output (the app's own sampler).
import * as Tone from 'tone';
import type { SampleUrls } from '../../../data/sampleUrlMap';
import { isToolkitLive } from '../mixing/audioContext';
import { warmUp } from '../loading/playback';
import { midiOfNoteName } from '../../../theory/midiNoteName';
import { AppSampler } from './appSampler';
import { keyedSamples, noteSampleSet } from './sampleSets';
import { ownFiles, type SampleVoice } from './sampleVoice';

/** What the app asks of a sampler; toolkit samplers and guitar voices both offer it. */
export interface NoteSampler {
  triggerAttackRelease(notes: string | string[], durations: number | string | (number | string)[], time?: number, velocity?: number): unknown;
  releaseAll(time?: number): unknown;
  /** Releases only the notes named (the toolkit's samplers have it). */
  triggerRelease?(notes: string | string[], time?: number): unknown;
}

export interface KeysSampler extends NoteSampler, SampleVoice<string> {
  release: Tone.Unit.Time;
  dispose(): unknown;
}

export interface SamplerSettings {
  baseUrl: string;
  urls: SampleUrls;
  release: number;
  volume: number;
  attack?: number;
}

export type SamplerFactory = (settings: SamplerSettings, output?: Tone.InputNode) => KeysSampler;

/** The app's sampler for a voice's settings, in the toolkit's current context, unconnected; no attack unless asked. */
export const samplerOf = (settings: SamplerSettings): AppSampler =>
  new AppSampler({ urls: settings.urls, baseUrl: settings.baseUrl, release: settings.release, volume: settings.volume, attack: settings.attack ?? 0 });

/** The addresses of a sampler's note → file table. */
export function sampleAddresses(urls: SampleUrls, baseUrl: string): string[] {
  return Object.values(urls).map((file) => baseUrl + file);
}

/**
 * A toolkit sampler into the master output (or the node given), on the page's shared decoded samples, its files
 * warming up; throws where the toolkit has no live context.
 */
export const toolkitSampler: SamplerFactory = (settings, output) => {
  if (!isToolkitLive()) throw new Error('no live audio context');
  const sampler = samplerOf(settings);
  warmUp(sampleAddresses(settings.urls, settings.baseUrl));
  if (output) sampler.connect(output);
  else sampler.toDestination();
  return sampler;
};

/**
 * A sampler of these settings as a voice, without a sampler: the files its notes play from, by the nearest-sample rule
 * every sampler plays by. It plays nothing; what a voice is made of (a bass voice's sets) can be described with it.
 */
export const describedSampler: SamplerFactory = (settings: SamplerSettings): KeysSampler => {
  const keys = keyedSamples(noteSampleSet(settings.baseUrl, settings.urls));
  return {
    samplesOf: (notes) => ownFiles(keys, notes.map(midiOfNoteName).filter((m): m is number => m !== null)),
    canPlay: () => false,
    triggerAttackRelease: () => undefined,
    releaseAll: () => undefined,
    dispose: () => undefined,
    release: settings.release,
  };
};
