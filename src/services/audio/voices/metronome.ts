// The app's one click source: an accented clave or a weak woodblock at a time on the audio clock,
// at the level of the mixer's metronome channel.
import * as Tone from 'tone';
import { audioNow, isToolkitLive, markAudioBusy } from '../mixing/audioContext';
import { audioMixer, type MixerStore } from '../mixing/mixer';
import { holdBuffer, sampleIn } from '../loading/sampleCache';
import type { SampleVoice } from './sampleVoice';

export const metronomeSampleUrls = { accent: '/percussion/clave.mp3', weak: '/percussion/woodblock.mp3' } as const;
const clickBusyMs = 1500;

/** The click level for a metronome channel volume; a muted channel is silent. */
export function metronomeLevel(volume: number, muted = false): number {
  if (muted) return 0;
  return Math.min(1.5, volume * 1.4 + 0.15);
}

/** The level in dB a per-click gain asks for (0 dB for exactly 1; gains below 0.01 count as 0.01). */
export function clickGainDb(gain: number): number {
  return gain === 1 ? 0 : 20 * Math.log10(Math.max(0.01, gain));
}

interface ClickPlayer {
  volume: { setValueAtTime(value: number, time: number): unknown };
  start(time?: number): unknown;
}

interface ClickOutput {
  gain: { value: number };
}

/** What the metronome builds on; the toolkit in the app, a recording fake in tests. */
export interface MetronomeBackend {
  createOutput(): ClickOutput;
  createPlayer(url: string, output: ClickOutput): ClickPlayer;
  /** Whether a click's file is in. */
  isIn(url: string): boolean;
  now(): number;
}

const toolkitBackend: MetronomeBackend = {
  createOutput() {
    const gain = new Tone.Gain(1);
    gain.connect(Tone.getDestination());
    return gain;
  },
  createPlayer(url, output) {
    const player = new Tone.Player(holdBuffer(url));
    player.connect(output as Tone.Gain);
    return player;
  },
  isIn: (url) => sampleIn(url) !== null,
  now: () => audioNow(),
};

/** The click a count-in or a beat plays: the accented one or the weak one. */
type Click = boolean;

export class Metronome implements SampleVoice<Click> {
  private output: ClickOutput | null = null;
  private accent: ClickPlayer | null = null;
  private weak: ClickPlayer | null = null;
  private readonly dbPose = new Map<ClickPlayer, number>();

  constructor(
    private readonly mixer: MixerStore = audioMixer,
    private readonly backend: () => MetronomeBackend | null = () => (isToolkitLive() ? toolkitBackend : null),
  ) {}

  /** Current click level from the mixer. */
  vol(): number {
    return metronomeLevel(this.mixer.getVolume('metronome'), this.mixer.getMute('metronome'));
  }

  ensure(): void {
    if (this.output) return;
    const backend = this.backend();
    if (!backend) return;
    const output = backend.createOutput();
    output.gain.value = this.vol();
    this.mixer.subscribe(() => {
      output.gain.value = this.vol();
    });
    this.output = output;
    this.accent = backend.createPlayer(metronomeSampleUrls.accent, output);
    this.weak = backend.createPlayer(metronomeSampleUrls.weak, output);
  }

  /** Both clicks' files: what a playback that counts in or clicks asks for. */
  readonly files: readonly string[] = [metronomeSampleUrls.accent, metronomeSampleUrls.weak];

  samplesOf(clicks: readonly Click[]): string[] {
    return [...new Set(clicks.map((accent) => (accent ? metronomeSampleUrls.accent : metronomeSampleUrls.weak)))];
  }

  canPlay(accent: Click): boolean {
    this.ensure();
    return Boolean(this.backend()?.isIn(accent ? metronomeSampleUrls.accent : metronomeSampleUrls.weak));
  }

  click(accent = false, time?: number, gain = 1): void {
    try {
      this.ensure();
      markAudioBusy(clickBusyMs);
      const player = accent ? this.accent : this.weak;
      if (!player || !this.canPlay(accent)) return;
      const db = clickGainDb(gain);
      if (db !== (this.dbPose.get(player) ?? 0)) {
        player.volume.setValueAtTime(db, time ?? this.backend()?.now() ?? 0);
        this.dbPose.set(player, db);
      }
      if (time === undefined) player.start();
      else player.start(time);
    } catch {
      // a click that fails is dropped; the count-in goes on
    }
  }
}

export const sharedMetronome = new Metronome();
