// Body percussion on the audio clock: feet, thighs and hands as short samples, following the guitar fader's volume.
import { bodyPercussionSounds, type BodyGesture } from '../../data/rhythmStaff';
import { connectToMaster, markAudioBusy, rawAudioContext } from '../../services/audio/mixing/audioContext';
import { audioMixer } from '../../services/audio/mixing/mixer';
import { loadSample, needSamples } from '../../services/audio/loading/sampleBuffers';

export const gestureSounds = bodyPercussionSounds;

export interface BodyPercussionEnvironment {
  context(): BaseAudioContext | null;
  connect(node: AudioNode): void;
  /** The decoded sample of an address (shared by the page); rejects when it cannot be had. */
  loadBuffer(url: string): Promise<AudioBuffer>;
  volume(): number;
  onMixerChange(listener: () => void): () => void;
  markBusy(ms: number): void;
}

export class BodyPercussionPlayer {
  sortie: GainNode | null = null;
  desabonner: (() => void) | null = null;
  readonly buffers = new Map<string, AudioBuffer>();
  private loading: Promise<void> | null = null;

  constructor(private readonly env: BodyPercussionEnvironment) {}

  vol(): number {
    return this.env.volume();
  }

  ensure(): void {
    if (this.sortie) return;
    const ctx = this.env.context();
    if (!ctx) return;
    this.sortie = ctx.createGain();
    this.sortie.gain.value = this.vol();
    this.env.connect(this.sortie);
    this.desabonner = this.env.onMixerChange(() => {
      if (this.sortie) this.sortie.gain.value = this.vol();
    });
  }

  /** Loads every sample not loaded yet, all at once; a failed one is tried again next time. */
  preload(): Promise<void> {
    this.ensure();
    if (this.loading) return this.loading;
    const ctx = this.env.context();
    const paths = [...new Set(Object.values(gestureSounds).map((s) => s.url))].filter((p) => !this.buffers.has(p));
    if (!ctx || paths.length === 0) return Promise.resolve();
    const load = Promise.all(paths.map(async (path) => {
      try {
        this.buffers.set(path, await this.env.loadBuffer(path));
      } catch (error) {
        console.warn('[BodyPercussion] sample not loaded', path, error);
      }
    })).then(() => undefined);
    this.loading = load.finally(() => { this.loading = null; });
    return this.loading;
  }

  /** One gesture at a time on the audio clock; a hit that comes before its sample is loaded is dropped. */
  jouer(gesture: BodyGesture, time: number, gainFactor = 1): void {
    if (gesture === 'silence') return;
    this.ensure();
    this.env.markBusy(1500);
    const sound = gestureSounds[gesture];
    const buffer = sound ? this.buffers.get(sound.url) : undefined;
    const ctx = this.env.context();
    if (!buffer || !this.sortie || !ctx) {
      void this.preload();
      return;
    }
    try {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      const panner = ctx.createStereoPanner();
      panner.pan.value = sound.pan;
      const gain = ctx.createGain();
      gain.gain.value = Math.max(0, sound.gain * gainFactor);
      source.connect(panner);
      panner.connect(gain);
      gain.connect(this.sortie);
      source.onended = () => {
        source.disconnect();
        panner.disconnect();
        gain.disconnect();
      };
      source.start(time);
    } catch {
      // The hit is lost; the next one is tried afresh.
    }
  }
}

export const bodyPercussionPlayer = new BodyPercussionPlayer({
  context: () => rawAudioContext(),
  connect: (node) => connectToMaster(node),
  // the body exercise plays nothing else, and its start waits for them: needed now, ahead of the instruments
  loadBuffer: (url) => {
    void needSamples([url], 0);
    return loadSample(url);
  },
  volume: () => audioMixer.getVolume('guitar'),
  onMixerChange: (listener) => audioMixer.subscribe(listener),
  markBusy: (ms) => markAudioBusy(ms),
});
