// The Jam's melodic band: a small mixing graph (bass, chords, other keys, guitar, click), its cached instruments, and
// one beat of click, bass and guitar at a time on the audio clock. Drums and keys patterns are the scheduler's.
import { chordAnalyzer } from '../../band/chordAnalyzer';
import { readBassApproaches } from '../../band/jamBass/bassFeel';
import type { CustomBassGrid } from '../../band/jamBass/customGrid';
import type { BassLine } from '../../bass/types';
import type { BassVoiceEntry, GuitarVoiceEntry, KeysVoiceEntry } from '../../data/voices';
import type { MixerState } from '../../services/audio/mixing/mixer';
import { playPending, type PendingSound } from '../../services/audio/accompaniment/pendingSounds';
import type { SamplerSettings } from '../../services/audio/voices/toolkitSampler';
import { readAheadStream } from '../../theory';
import type { Density } from '../song/accompaniment';
import { initialBandState, type BandSettings, type BassBarOverride, type BeatGrid } from './bandBeat';
import { BandMusic, type BandInstruments, type BassVoiceLike, type GuitarVoiceLike, type SamplerLike } from './bandMusic';
import type { CompingPort, GuitarCompFeel } from './comping';
import type { Random } from './jamHumanizer';
import type { BandBeatSetup, BandPort } from './schedulerPorts';

export interface NodeLike {
  connect(destination: unknown): unknown;
  dispose(): unknown;
}
export interface GainLike extends NodeLike {
  gain: { value: number };
}
export type { BassVoiceLike, GuitarVoiceLike, SamplerLike } from './bandMusic';
export interface ClickLike extends NodeLike {
  triggerAttackRelease(note: string, duration: string, time: number, velocity: number): unknown;
}

/** Every node and voice the player builds, from the toolkit in the app and recorded in tests. */
export interface BandPlayerDeps {
  destination: unknown;
  gain(value: number): GainLike;
  panner(pan: number): NodeLike;
  compressor(): NodeLike;
  limiter(): NodeLike;
  reverb(): NodeLike;
  click(): ClickLike;
  sampler(settings: SamplerSettings): SamplerLike;
  bassVoice(entry: BassVoiceEntry, output: GainLike): BassVoiceLike;
  guitarVoice(entry: GuitarVoiceEntry, output: GainLike): GuitarVoiceLike;
  bassEntry(id: string): BassVoiceEntry;
  guitarEntry(id: string): GuitarVoiceEntry;
  keysEntry(id: string): KeysVoiceEntry;
  mixer: { getState(): MixerState; subscribe(listener: () => void): () => void };
  /** The audio clock: no note is ever given an earlier time. */
  now(): number;
  /** Seconds by which the mixing graph delays what passes through it (the compressor's and limiter's look-ahead). */
  latency?: number;
  readJson(key: string): unknown;
  guitarVoiceId(): string;
  comping: CompingPort;
  random: Random;
}

/** The band player's channel gain: the mixer's volume times its factor, 0 when muted; the solo does not act here. */
export const mixerFactors = { bass: ['bass', 1.3], chords: ['piano', 0.6], other: ['other', 0.55], guitar: ['guitar', 1], metronome: ['metronome', 0.45] } as const;
export type BandChannel = keyof typeof mixerFactors;

export function channelGains(state: MixerState): Record<BandChannel, number> {
  const out = {} as Record<BandChannel, number>;
  for (const [channel, [mixerChannel, factor]] of Object.entries(mixerFactors) as [BandChannel, readonly [string, number]][]) {
    out[channel] = state.mute?.[mixerChannel] ? 0 : (state.volume?.[mixerChannel] ?? 0) * factor;
  }
  return out;
}

const metalGuitarUrls = { 'G#1': 'Gs1.mp3', 'D#2': 'Ds2.mp3', 'G#2': 'Gs2.mp3', 'C#3': 'Cs3.mp3', F3: 'F3.mp3', 'A#3': 'As3.mp3' };
// The second metal sets take turns with the first; only the first set's samples ship, so both read them.
const metalGuitarFolder = '/instruments/guitar-metal/';
const metalBassFolder = '/instruments/bass-metal/';

function quietly(action: () => unknown): void {
  try {
    action();
  } catch {
    // one note or node that fails is skipped; the rest goes on
  }
}

export class JamBandPlayer {
  private readonly music: BandMusic;
  private readonly master: GainLike;
  private readonly limiter: NodeLike;
  private readonly compressor: NodeLike;
  private readonly pans: Record<'chords' | 'other' | 'guitar', NodeLike>;
  private readonly channels: Record<BandChannel, GainLike>;
  private readonly clickSynth: ClickLike;
  private readonly defaultBass: BassVoiceLike;
  private readonly defaultChords: SamplerLike;
  private readonly bassVoices = new Map<string, BassVoiceLike>();
  private readonly guitarVoices = new Map<string, GuitarVoiceLike>();
  private readonly chordSamplers = new Map<string, SamplerLike>();
  private readonly otherSamplers = new Map<string, SamplerLike>();
  private metalGuitar: SamplerLike | null = null;
  private metalBass: SamplerLike | null = null;
  private reverbBus: { reverb: NodeLike; sends: Record<'bass' | 'chords' | 'other' | 'guitar', GainLike> } | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: BandPlayerDeps) {
    this.master = deps.gain(0.85);
    this.master.connect(deps.destination);
    this.limiter = deps.limiter();
    this.limiter.connect(this.master);
    this.compressor = deps.compressor();
    this.compressor.connect(this.limiter);
    this.pans = { chords: deps.panner(-0.22), other: deps.panner(0.22), guitar: deps.panner(0.34) };
    for (const pan of Object.values(this.pans)) pan.connect(this.compressor);
    this.channels = { bass: deps.gain(0), chords: deps.gain(0), other: deps.gain(0), guitar: deps.gain(0), metronome: deps.gain(0) };
    this.channels.bass.connect(this.compressor);
    this.channels.chords.connect(this.pans.chords);
    this.channels.other.connect(this.pans.other);
    this.channels.guitar.connect(this.pans.guitar);
    // The click goes past compressor and limiter so that the band never ducks it.
    this.channels.metronome.connect(this.master);
    this.defaultBass = deps.bassVoice(deps.bassEntry('Electric Fingered'), this.channels.bass);
    this.bassVoices.set('Electric Fingered', this.defaultBass);
    this.defaultChords = this.keysSampler('Piano', this.channels.chords);
    this.chordSamplers.set('Piano', this.defaultChords);
    this.clickSynth = deps.click();
    this.clickSynth.connect(this.channels.metronome);
    const instruments: BandInstruments = {
      bass: (id) => this.getBassSampler(id),
      guitar: (id) => this.getGuitarSampler(id),
      metalBass: () => this.metalBassSet(),
      metalGuitar: () => this.metalGuitarSet(),
      click: this.clickSynth,
      guitarVoiceId: () => deps.guitarVoiceId(),
      chords: (id) => this.getChordSampler(id),
      other: (id) => this.getOtherSampler(id),
      latency: deps.latency ?? 0,
      comping: deps.comping,
    };
    this.music = new BandMusic(instruments, initialBandState(readBassApproaches(deps.readJson)), readAheadStream(deps.random));
    this.applyMixer();
    this.unsubscribe = deps.mixer.subscribe(() => this.applyMixer());
  }

  private get state() {
    return this.music.state;
  }

  private keysSampler(id: string, output: GainLike): SamplerLike {
    const entry = this.deps.keysEntry(id || 'Piano');
    const sampler = this.deps.sampler({ urls: entry.urls, baseUrl: entry.baseUrl, release: entry.release ?? 1, volume: entry.volume ?? 0 });
    sampler.connect(output);
    return sampler;
  }

  /** How early the bass, keys and guitar are sent for the graph's delay. */
  get outputLatency(): number {
    return this.deps.latency ?? 0;
  }

  applyMixer(): void {
    const gains = channelGains(this.deps.mixer.getState());
    for (const channel of Object.keys(gains) as BandChannel[]) this.channels[channel].gain.value = gains[channel];
  }

  /** The current gains, for the screens and the tests. */
  channelGain(channel: BandChannel): number {
    return this.channels[channel].gain.value;
  }

  updateSettings(settings: BandSettings): void {
    if (settings.bpm) this.state.bpm = settings.bpm;
    this.state.bassFeel = settings.bassFeel ?? { ...initialBandState().bassFeel };
    this.applyMixer();
    const sends = { bass: settings.reverb?.bass ?? 0, chords: settings.reverb?.piano ?? 0, other: settings.reverb?.other ?? 0, guitar: settings.reverb?.guitar ?? 0 };
    if (sends.bass + sends.chords + sends.other + sends.guitar > 0) {
      const bus = this.reverbBus ?? this.buildReverb();
      for (const key of Object.keys(sends) as (keyof typeof sends)[]) bus.sends[key].gain.value = sends[key];
    } else this.tearReverbDown();
  }

  private buildReverb() {
    const reverb = this.deps.reverb();
    reverb.connect(this.compressor);
    const sends = { bass: this.deps.gain(0), chords: this.deps.gain(0), other: this.deps.gain(0), guitar: this.deps.gain(0) };
    for (const key of Object.keys(sends) as (keyof typeof sends)[]) {
      sends[key].connect(reverb);
      // Taken after the channel gain, before the pan.
      this.channels[key].connect(sends[key]);
    }
    this.reverbBus = { reverb, sends };
    return this.reverbBus;
  }

  private tearReverbDown(): void {
    if (!this.reverbBus) return;
    for (const send of Object.values(this.reverbBus.sends)) quietly(() => send.dispose());
    quietly(() => this.reverbBus?.reverb.dispose());
    this.reverbBus = null;
  }

  /** Playback starts: voicings start afresh and the bars are counted from this start. */
  startSession(): void {
    chordAnalyzer.reset();
    this.music.startSession();
  }

  /** Everything the scheduler knows of the coming beat, in one call; a field left out keeps its value. */
  setupBeat(setup: BandBeatSetup): void {
    this.music.setupBeat(setup);
  }

  setBpm(bpm: number): void { this.state.bpm = bpm; }
  setBassLineStyle(style: string | null): void { this.state.bassLineStyle = style; }
  setBassFinDeGrille(x: 0 | 1 | 2): void { this.state.bassFinDeGrille = x; }
  setCustomBassPattern(grid: CustomBassGrid | null): void { this.state.customBassPattern = grid; }
  setLigneBasse(line: BassLine | null): void { this.state.ligneBasse = line; }
  setMesureBasse(bar: number): void { this.state.mesureBasse = bar; }
  setBassMeasureOverride(o: BassBarOverride | null): void { this.state.bassMesure = o; }
  setBassFeel(feel: BandSettings['bassFeel'] | null): void { this.state.bassFeel = feel ?? { ...initialBandState().bassFeel }; }
  setCustomGuitarPattern(grid: CustomBassGrid | null): void { this.state.customGuitarPattern = grid; }
  setGuitarCompPattern(pattern: unknown | null): void { this.state.guitarCompPattern = pattern; }
  setGuitarLineStyle(style: string | null): void { this.state.guitarLineStyle = style; }
  setGuitarCompFeel(feel: GuitarCompFeel | null): void { this.state.guitarCompFeel = feel; }
  setNextChord(chord: string): void { this.state.nextChordForBass = chord; }
  setAnticipation(flag: boolean): void { this.state.anticipeSuivant = flag; }
  setDensity(density: Density): void { this.state.density = density; }
  /** 1 for 0 or nothing, else kept within 0.2..1.6. */
  setEnergyScale(scale: number): void {
    this.music.setEnergyScale(scale);
  }

  getBassSampler(id: string): BassVoiceLike {
    const key = !id || id === 'Electric' ? 'Electric Fingered' : id;
    let voice = this.bassVoices.get(key);
    if (!voice) {
      voice = this.deps.bassVoice(this.deps.bassEntry(key), this.channels.bass);
      this.bassVoices.set(key, voice);
    }
    return voice;
  }

  getGuitarSampler(id: string): GuitarVoiceLike {
    let voice = this.guitarVoices.get(id);
    if (!voice) {
      voice = this.deps.guitarVoice(this.deps.guitarEntry(id), this.channels.guitar);
      this.guitarVoices.set(id, voice);
    }
    return voice;
  }

  getChordSampler(id: string): SamplerLike {
    return this.cachedKeys(this.chordSamplers, id || 'Piano', this.channels.chords);
  }

  getOtherSampler(id: string): SamplerLike {
    return this.cachedKeys(this.otherSamplers, id || 'Piano', this.channels.other);
  }

  private cachedKeys(cache: Map<string, SamplerLike>, id: string, output: GainLike): SamplerLike {
    let sampler = cache.get(id);
    if (!sampler) {
      sampler = this.keysSampler(id, output);
      cache.set(id, sampler);
    }
    return sampler;
  }

  private metalBassSet(): SamplerLike {
    if (!this.metalBass) {
      const entry = this.deps.bassEntry('Metal');
      this.metalBass = this.deps.sampler({ urls: entry.urls, baseUrl: metalBassFolder, release: entry.release ?? 0.4, volume: entry.volume ?? 0 });
      this.metalBass.connect(this.channels.bass);
    }
    return this.metalBass;
  }

  private metalGuitarSet(): SamplerLike {
    if (!this.metalGuitar) {
      this.metalGuitar = this.deps.sampler({ urls: metalGuitarUrls, baseUrl: metalGuitarFolder, release: 0.4, volume: 0 });
      this.metalGuitar.connect(this.channels.guitar);
    }
    return this.metalGuitar;
  }

  /**
   * One beat's click, bass and guitar, timed from the beat, each with the files it plays from: the caller places them
   * once it knows the beat's time. `grid` carries the scheduler's beats per bar and beat length in every metre.
   */
  prepareBeat(beat: number, chord: string, settings: BandSettings, meter = '4/4', grid?: BeatGrid): PendingSound[] {
    return this.music.prepareBeat(beat, chord, settings, meter, grid);
  }

  /** Sounds one beat at `time` at once, none before the clock. */
  playBeat(time: number, beat: number, chord: string, settings: BandSettings, meter = '4/4', grid?: BeatGrid): void {
    playPending(this.prepareBeat(beat, chord, settings, meter, grid), time, this.deps.now);
  }

  /**
   * A copy of the band as it stands, on its instruments (those its beats reach are made as the band would make them),
   * drawing the numbers the band will draw next: nothing it prepares changes the band, which then plays the same.
   */
  ahead(): BandPort {
    return this.music.ahead();
  }

  couperTout(): void {
    for (const voice of [...this.bassVoices.values(), ...this.guitarVoices.values(), ...this.chordSamplers.values(), ...this.otherSamplers.values()]) {
      quietly(() => voice.releaseAll());
    }
    if (this.metalBass) quietly(() => this.metalBass?.releaseAll());
    if (this.metalGuitar) quietly(() => this.metalGuitar?.releaseAll());
  }

  dispose(): void {
    quietly(() => this.unsubscribe());
    for (const [id, sampler] of this.chordSamplers) if (id !== 'Piano') quietly(() => sampler.dispose());
    this.chordSamplers.clear();
    for (const [id, voice] of this.bassVoices) if (id !== 'Electric Fingered') quietly(() => voice.dispose());
    this.bassVoices.clear();
    for (const sampler of this.otherSamplers.values()) quietly(() => sampler.dispose());
    this.otherSamplers.clear();
    for (const voice of this.guitarVoices.values()) quietly(() => voice.dispose());
    this.guitarVoices.clear();
    quietly(() => this.metalBass?.dispose());
    quietly(() => this.metalGuitar?.dispose());
    this.metalBass = null;
    this.metalGuitar = null;
    this.tearReverbDown();
    quietly(() => this.defaultBass.dispose());
    quietly(() => this.defaultChords.dispose());
    quietly(() => this.clickSynth.dispose());
    for (const node of [...Object.values(this.channels), ...Object.values(this.pans), this.compressor, this.limiter, this.master]) quietly(() => node.dispose());
  }
}
