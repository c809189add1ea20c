// Body percussion on the audio clock: feet, thighs and hands as short samples, following the guitar fader's volume.
// A voice of the page's decoded files: a hit whose file is still on its way goes out through the run's playback once
// the file is in, at its own time.
import { bodyPercussionSounds, type BodyGesture } from '../../data/rhythmStaff';
import { connectToMaster, markAudioBusy, rawAudioContext } from '../../services/audio/mixing/audioContext';
import { audioMixer } from '../../services/audio/mixing/mixer';
import { warmUp, type Playback } from '../../services/audio/loading/playback';
import { fileSound, playFile } from '../../services/audio/voices/samplePlayback';
import { fileVoice, type SampleVoice } from '../../services/audio/voices/sampleVoice';

export const gestureSounds = bodyPercussionSounds;

export interface BodyPercussionEnvironment {
  context(): BaseAudioContext | null;
  connect(node: AudioNode): void;
  /** Asks for files whenever, behind what a playback needs by a time, for `owner` while it lives (once with none). */
  warm(urls: readonly string[], owner?: Playback): void;
  volume(): number;
  onMixerChange(listener: () => void): () => void;
  markBusy(ms: number): void;
}

const fileOf = (gesture: BodyGesture): string | null => (gesture === 'silence' ? null : gestureSounds[gesture]?.url ?? null);

export class BodyPercussionPlayer implements SampleVoice<BodyGesture> {
  sortie: GainNode | null = null;
  desabonner: (() => void) | null = null;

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

  samplesOf(gestures: readonly BodyGesture[]): string[] {
    return [...new Set(gestures.map(fileOf).filter((url): url is string => url !== null))];
  }

  canPlay(gesture: BodyGesture): boolean {
    const url = fileOf(gesture);
    return url === null || fileVoice.canPlay(url);
  }

  /** Warms every gesture's file up, as the body practice is chosen, for `owner` (the screen open) while it lives. */
  warm(owner?: Playback): void {
    this.ensure();
    this.env.warm(this.samplesOf(Object.keys(gestureSounds) as BodyGesture[]), owner);
  }

  /** One gesture at a time on the audio clock: at once when its file is in, else through the run's send, once it is. */
  jouer(gesture: BodyGesture, time: number, send: Playback['send'], gainFactor = 1): void {
    const url = fileOf(gesture);
    if (url === null) return;
    this.ensure();
    this.env.markBusy(1500);
    send(fileSound(url, () => this.sound(gesture, time, gainFactor)), time);
  }

  private sound(gesture: BodyGesture, time: number, gainFactor: number): void {
    const sound = gestureSounds[gesture as Exclude<BodyGesture, 'silence'>];
    const ctx = this.env.context();
    const out = this.sortie;
    if (!sound || !out || !ctx) return;
    playFile(ctx, (last) => last.connect(out), sound.url, time, { pan: sound.pan, level: sound.gain * gainFactor });
  }
}

export const bodyPercussionPlayer = new BodyPercussionPlayer({
  context: () => rawAudioContext(),
  connect: (node) => connectToMaster(node),
  warm: warmUp,
  volume: () => audioMixer.getVolume('guitar'),
  onMixerChange: (listener) => audioMixer.subscribe(listener),
  markBusy: (ms) => markAudioBusy(ms),
});
