// The app's multi-sample sampler, built on the toolkit's public buffer and source classes. It plays like the toolkit's
// own sampler (the nearest sample, the one above on a tie, pitched by playback rate) but keeps its own sounding
// sources, so a note only stops what it started itself and releaseAll cuts within samplerCutFadeSec. Files named by
// address come from the page's shared decoded samples, held while the sampler lives.
import * as Tone from 'tone';
import { frequencyToMidi } from '../../../theory/midiFrequency';
import { samplerCutFadeSec, startOnClock, startWhenHanded } from '../mixing/audioContext';
import { holdBuffer, releaseBuffer } from '../loading/sampleCache';
import { ownFiles, playableKey, type KeyedSamples } from './sampleVoice';
import type { KeysSampler } from './toolkitSampler';

interface AppSamplerOptions {
  urls: Record<string, string | Tone.ToneAudioBuffer | AudioBuffer>;
  baseUrl?: string;
  attack?: number;
  release?: number;
  volume?: number;
}

type Note = Tone.Unit.Frequency;

function midiKey(key: string): number | null {
  if (/^[a-g](?:b|#|##|x|bb)?-?\d+$/i.test(key)) return Tone.Frequency(key).toMidi();
  const n = Number.parseInt(key, 10);
  return Number.isFinite(n) ? n : null;
}

export class AppSampler implements KeysSampler {
  readonly output: Tone.Volume;
  attack: number;
  release: Tone.Unit.Time;
  curve: 'linear' | 'exponential' = 'exponential';
  private readonly buffers: Tone.ToneAudioBuffers;
  private readonly sounding = new Map<number, Tone.ToneBufferSource[]>();
  private readonly held: string[] = [];
  /** MIDI key → address, for the keys the sampler loads itself. */
  private readonly addresses = new Map<number, string>();
  private readonly keys: KeyedSamples;
  private disposed = false;

  constructor(options: AppSamplerOptions) {
    this.output = new Tone.Volume(options.volume ?? 0);
    this.attack = options.attack ?? 0;
    this.release = options.release ?? 0.1;
    const byMidi: Record<number, Tone.ToneAudioBuffer | AudioBuffer> = {};
    for (const [key, url] of Object.entries(options.urls)) {
      const midi = midiKey(key);
      if (midi === null) continue;
      if (typeof url === 'string') {
        const address = (options.baseUrl ?? '') + url;
        this.held.push(address);
        this.addresses.set(midi, address);
        byMidi[midi] = holdBuffer(address);
      } else {
        byMidi[midi] = url;
      }
    }
    this.buffers = new Tone.ToneAudioBuffers({ urls: byMidi as never });
    const midis = Object.keys(byMidi).map(Number);
    this.keys = {
      keys: () => midis,
      fileOf: (key) => this.addresses.get(key),
      isIn: (key) => this.buffers.has(key) && this.buffers.get(key).loaded,
    };
  }

  get volume(): Tone.Param<'decibels'> {
    return this.output.volume;
  }

  connect(destination: Tone.InputNode): this {
    this.output.connect(destination);
    return this;
  }

  toDestination(): this {
    this.output.toDestination();
    return this;
  }

  private static midiOf(note: Note): number | null {
    try {
      const midi = frequencyToMidi(Tone.Frequency(note).toFrequency());
      return Number.isFinite(midi) ? midi : null;
    } catch {
      return null;
    }
  }

  /** The files the notes play from: each note's own nearest sample. */
  samplesOf(notes: readonly Note[]): string[] {
    return ownFiles(this.keys, notes.map(AppSampler.midiOf).filter((m): m is number => m !== null).map(Math.round));
  }

  /** Whether a note can sound now: its own sample is in, or that file was given up and a near one is in. */
  canPlay(note: Note): boolean {
    const midi = AppSampler.midiOf(note);
    return midi !== null && playableKey(this.keys, Math.round(midi)) !== null;
  }

  /**
   * Starts a note at `time`, or as soon as it can when the clock came too close meanwhile; gives its start, or null
   * when no sample can play it now (its own is still on its way).
   */
  private startNote(note: Note, time: number, velocity: number): { source: Tone.ToneBufferSource; start: number } | null {
    const midiFloat = AppSampler.midiOf(note);
    if (midiFloat === null) return null;
    const midi = Math.round(midiFloat);
    const key = playableKey(this.keys, midi);
    if (key === null) return null;
    const buffer = this.buffers.get(key);
    const playbackRate = Tone.intervalToFrequencyRatio(midiFloat - key);
    const source = new Tone.ToneBufferSource({
      url: buffer, context: this.output.context, curve: this.curve, fadeIn: this.attack, fadeOut: this.release, playbackRate,
    }).connect(this.output);
    // Finding the sample, building the source and the toolkit's own steps before the browser's start take time on a
    // busy page: the start is set against the clock at the browser's call, on the browser's source the toolkit's holds.
    const ctx = this.output.context.rawContext as BaseAudioContext;
    const native = (source as unknown as { _source?: AudioBufferSourceNode })._source;
    const handed = typeof native?.start === 'function' ? startWhenHanded(ctx, native) : null;
    const asked = startOnClock(ctx, time);
    source.start(asked, 0, buffer.duration / playbackRate, velocity);
    const start = handed?.started() ?? asked;
    const list = this.sounding.get(midi) ?? [];
    list.push(source);
    this.sounding.set(midi, list);
    source.onended = () => {
      const now = this.sounding.get(midi);
      const i = now ? now.indexOf(source) : -1;
      if (now && i >= 0) now.splice(i, 1);
    };
    return { source, start };
  }

  triggerAttack(notes: Note | Note[], time?: Tone.Unit.Time, velocity = 1): this {
    const at = this.output.toSeconds(time);
    for (const note of Array.isArray(notes) ? notes : [notes]) this.startNote(note, at, velocity);
    return this;
  }

  /** Each note stops only the source it started, so a repeated pitch never cuts the earlier one. */
  triggerAttackRelease(notes: Note | Note[], durations: Tone.Unit.Time | Tone.Unit.Time[], time?: Tone.Unit.Time, velocity = 1): this {
    const start = this.output.toSeconds(time);
    const durationList = Array.isArray(durations) ? durations : [durations];
    (Array.isArray(notes) ? notes : [notes]).forEach((note, i) => {
      const played = this.startNote(note, start, velocity);
      if (!played) return;
      played.source.stop(played.start + this.output.toSeconds(durationList[Math.min(i, durationList.length - 1)]));
    });
    return this;
  }

  triggerRelease(notes: Note | Note[], time?: Tone.Unit.Time): this {
    const at = this.output.toSeconds(time);
    for (const note of Array.isArray(notes) ? notes : [notes]) {
      const midi = Tone.Frequency(note).toMidi();
      const list = this.sounding.get(midi);
      if (!list?.length) continue;
      for (const source of list) source.stop(at);
      this.sounding.set(midi, []);
    }
    return this;
  }

  /** Every note is cut within samplerCutFadeSec, whatever the release time. */
  releaseAll(time?: Tone.Unit.Time): this {
    const stopAt = time === undefined ? this.output.context.currentTime : this.output.toSeconds(time);
    for (const list of this.sounding.values()) {
      while (list.length) {
        const source = list.shift();
        if (!source) continue;
        try {
          source.fadeOut = samplerCutFadeSec;
          source.stop(stopAt);
          source.output.gain.cancelScheduledValues(stopAt + samplerCutFadeSec);
          source.output.gain.setValueAtTime(0, stopAt + samplerCutFadeSec);
        } catch {
          // one stuck source must not keep the others ringing
        }
      }
    }
    return this;
  }

  dispose(): this {
    if (this.disposed) return this;
    this.disposed = true;
    for (const list of this.sounding.values()) list.forEach((s) => s.dispose());
    this.sounding.clear();
    this.buffers.dispose();
    for (const address of this.held.splice(0)) releaseBuffer(address);
    this.output.dispose();
    return this;
  }
}
