// The sampled trumpet: four articulations, each its own sampler on the trumpet bus.
import * as Tone from 'tone';
import { trumpetArticulations, trumpetMidiRange, type TrumpetArticulation } from '../../../data/voices';
import { midiNoteName } from '../../../theory/midiNoteName';
import { trumpetFolder, trumpetSampleUrls } from './voiceTables';
import { isToolkitLive } from '../mixing/audioContext';
import { trumpetMixer } from '../mixing/busMixer';
import { toolkitSampler, type KeysSampler, type SamplerSettings } from './toolkitSampler';
import type { SampleVoice } from './sampleVoice';

export { guitarCompSampler, releaseGuitarComp } from './guitarComp';

interface TrumpetNote {
  midi: number;
  articulation: TrumpetArticulation;
  duree: number;
  velocite: number;
}

/** How long a note of an articulation sounds, whatever its written length for the short ones. */
export function trumpetNoteLength(articulation: TrumpetArticulation, written: number): number {
  const a = trumpetArticulations[articulation];
  if (a.fixedSec !== undefined) return a.fixedSec;
  return Math.min(a.maxSec ?? written, Math.max(a.minSec ?? 0, written));
}

export function isPlayableTrumpetMidi(midi: number): boolean {
  return Number.isInteger(midi) && midi >= trumpetMidiRange.min && midi <= trumpetMidiRange.max;
}

let bus: Tone.Gain | null = null;
const samplers = new Map<TrumpetArticulation, KeysSampler>();

function trumpetBus(): Tone.Gain | null {
  if (bus) return bus;
  if (!isToolkitLive()) return null;
  bus = new Tone.Gain(trumpetMixer.gain()).toDestination();
  trumpetMixer.subscribe(() => {
    if (bus) bus.gain.value = trumpetMixer.gain();
  });
  return bus;
}

/** The sampler of one articulation. */
export function trumpetSamplerSettings(articulation: TrumpetArticulation): SamplerSettings {
  return { baseUrl: trumpetFolder(articulation), urls: trumpetSampleUrls(articulation), release: trumpetArticulations[articulation].release, volume: 0, attack: 0 };
}

function articulationSampler(articulation: TrumpetArticulation): KeysSampler | null {
  const known = samplers.get(articulation);
  if (known) return known;
  const output = trumpetBus();
  if (!output) return null;
  try {
    const sampler = toolkitSampler(trumpetSamplerSettings(articulation), output);
    samplers.set(articulation, sampler);
    return sampler;
  } catch {
    return null;
  }
}

const playable = (note: Pick<TrumpetNote, 'midi' | 'articulation'>) => isPlayableTrumpetMidi(note.midi) && note.articulation in trumpetArticulations;

/** The trumpet's notes as a voice: the files a note of an articulation plays from, and whether it can sound now. */
export const trumpetVoice: SampleVoice<Pick<TrumpetNote, 'midi' | 'articulation'>> = {
  samplesOf: (notes) => [...new Set(notes.filter(playable).flatMap((n) => articulationSampler(n.articulation)?.samplesOf([midiNoteName(n.midi)]) ?? []))],
  canPlay: (note) => playable(note) && (articulationSampler(note.articulation)?.canPlay(midiNoteName(note.midi)) ?? false),
};

/** Plays a note; false when out of range, of an unknown articulation, or while its sample loads. */
export function playTrumpetNote(note: TrumpetNote, time: number): boolean {
  if (!trumpetVoice.canPlay(note)) return false;
  const sampler = articulationSampler(note.articulation);
  if (!sampler) return false;
  try {
    const velocity = Math.min(1, Math.max(0.05, note.velocite));
    sampler.triggerAttackRelease(midiNoteName(note.midi), trumpetNoteLength(note.articulation, note.duree), time, velocity);
    return true;
  } catch {
    return false;
  }
}

export function releaseTrumpets(): void {
  for (const s of samplers.values()) {
    try {
      s.releaseAll();
    } catch {
      // the others are still released
    }
  }
}
