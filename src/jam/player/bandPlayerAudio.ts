// The band player's nodes and voices on the audio toolkit, in whatever toolkit context is current (live or offline).
import { playRandom } from '../../theory';
import * as Tone from 'tone';
import { createBassVoice } from '../../services/audio/voices/bassVoice';
import { createGuitarVoice } from '../../services/audio/voices/guitarVoice';
import { audioMixer } from '../../services/audio/mixing/mixer';
import { guitarVoiceStore } from '../../services/audio/voices/guitarVoiceStore';
import { sampleAddresses, samplerOf, type SamplerSettings } from '../../services/audio/voices/toolkitSampler';
import { getBassVoice, getGuitarVoice, getKeysVoice } from '../../services/audio/voices/voiceTables';
import { readStorageJson } from '../../platform/storage';
import { warmUp } from '../../services/audio/loading/playback';
import type { BandPlayerDeps, GainLike } from './bandPlayer';
import { chordToolComping } from './compingPort';

/** The live band: toolkit nodes, the app's voices, the app mixer and the chord tool's comping. */
export function toolkitBandDeps(): BandPlayerDeps {
  // The band is built again for every song: its samplers share the page's decoded samples, so a second song is ready
  // at once. They warm up as they are made, behind the files the band's playback asks for by their time.
  const sampler = (settings: SamplerSettings) => {
    warmUp(sampleAddresses(settings.urls, settings.baseUrl));
    return samplerOf(settings);
  };
  return {
    destination: Tone.getDestination(),
    gain: (value) => new Tone.Gain(value),
    panner: (pan) => new Tone.Panner(pan),
    compressor: () => new Tone.Compressor({ threshold: -18, ratio: 4, attack: 0.003, release: 0.2 }),
    limiter: () => new Tone.Limiter(-2),
    reverb: () => new Tone.Reverb({ decay: 2.4, preDelay: 0.012, wet: 1 }),
    click: () => new Tone.Synth({ oscillator: { type: 'sine' }, envelope: { attack: 0.001, decay: 0.07, sustain: 0, release: 0.02 }, volume: -14 }),
    sampler: (settings) => sampler(settings),
    bassVoice: (entry, output) => createBassVoice(entry, output as unknown as Tone.InputNode, (settings, out) => {
      const s = sampler(settings);
      if (out) s.connect(out);
      return s;
    }),
    // The guitar voice plays into a plain audio node: the channel gain's own.
    guitarVoice: (entry, output) => createGuitarVoice(entry, (output as GainLike & { input: AudioNode }).input),
    bassEntry: getBassVoice,
    guitarEntry: getGuitarVoice,
    keysEntry: getKeysVoice,
    mixer: audioMixer,
    now: () => Tone.getContext().currentTime,
    // Browsers' dynamics processors look 6 ms ahead each: the compressor and the limiter hold the band back 12 ms.
    latency: 0.012,
    readJson: readStorageJson,
    guitarVoiceId: () => guitarVoiceStore.getVoice(),
    comping: chordToolComping,
    random: playRandom(),
  };
}
