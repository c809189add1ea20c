// The step player: a 25 ms timer that schedules, on the audio clock, every step within the next 0.1 s: its drums or
// clicks, the metronome, the arrow click and a strum callback for the screen's guitar. It plays on the app's shared
// context, so the guitar the screen schedules from the callback shares its clock.
import { StrumColor, StrumDirection, type Step, type StepPattern } from '../fingerstyle/stepModel';
import { clickKitName, type RhythmBoxKit } from './kits';
import { tempoRange } from './settings';
import { synthVoice, type SynthVoice } from './synthVoices';
import { clampNumber } from '../theory/clampNumber';

const timerPeriodMs = 25;
const lookAheadSec = 0.1;
const maxCountIn = 8;
export const startLeadSec = 0.05;
/** A step this far behind the clock is counted but not sounded. */
export const missedStepSec = 0.05;

/**
 * True for a start the clock has already passed by more than `missedStepSec`: after the page's timers were held back
 * (a phone putting the app aside), the steps owed would otherwise all sound at once.
 */
export const missedStart = (time: number, now: number): boolean => time < now - missedStepSec;

export interface StepEvent {
  stepIndex: number;
  time: number;
  audioContextNow: number;
  audioContext: BaseAudioContext;
  step: Step;
  beatInMeasure: number;
  isFirstBeatOfMeasure: boolean;
}

interface LoopRange { debut: number; fin: number }

export interface StepSchedulerConfig {
  pattern: Pick<StepPattern, 'timeSignature' | 'subdivision' | 'steps'>;
  tempo: number;
  bars: number;
  muteOffBeats: boolean;
  swing: boolean;
  volume: number;
  /** 0..1: the drums channel's level, on its own bus. */
  drumLevel: number;
  arrowClick: boolean;
  drumEnabled: boolean;
  metronomeEnabled: boolean;
  loopRange: () => LoopRange | null;
  metronomeLevel: () => number | null;
  countIn: number;
  onStep: (index: number) => void;
  onStrum?: (event: StepEvent) => void;
}

export interface SchedulerEnvironment {
  context: () => BaseAudioContext | null;
  /** Where the box's master gain and the arrow clicks go (the app's output). */
  connectOutput: (node: AudioNode) => void;
  /** The decoded sample of an address (shared by the page); rejects when it cannot be had. */
  loadBuffer: (url: string) => Promise<AudioBuffer>;
  unlock: () => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  /** The synthesised voices (rendered offline once); tests hand in their own. */
  voice?: (voice: SynthVoice, sampleRate: number) => Promise<AudioBuffer>;
}

/** How long step i lasts: even, or long-short under swing at 2, 4 or 6 steps per beat. */
function stepLength(tempo: number, stepsPerBeat: number, swing: boolean, index: number): number {
  const beat = 60 / clampNumber(tempo, tempoRange.min, tempoRange.max);
  const p = index % stepsPerBeat;
  if (!swing || ![2, 4, 6].includes(stepsPerBeat)) return beat / stepsPerBeat;
  if (stepsPerBeat === 2) return p === 0 ? (beat * 2) / 3 : beat / 3;
  const u = beat / (stepsPerBeat / 2) / 3;
  return p % 2 === 0 ? 2 * u : u;
}

export class StepScheduler {
  private config: StepSchedulerConfig | null = null;
  private master: GainNode | null = null;
  private drumBus: GainNode | null = null;
  private ctx: BaseAudioContext | null = null;
  private kitBuffers = new Map<string, AudioBuffer>();
  private voices: Partial<Record<'arrow' | 'beat' | 'accent', AudioBuffer>> = {};
  private kitName = '';
  private kitLoad = 0;
  private timer: unknown = null;
  private playing = false;
  private countInLeft = 0;
  private nextTime = 0;
  private nextIndex = 0;

  constructor(private readonly env: SchedulerEnvironment) {}

  private voice(voice: SynthVoice, rate: number): Promise<AudioBuffer> {
    return (this.env.voice ?? synthVoice)(voice, rate);
  }

  update(config: StepSchedulerConfig): void {
    this.config = config;
    if (this.master && this.ctx) this.master.gain.setTargetAtTime(clampNumber(config.volume, 0, 1), this.ctx.currentTime, 0.02);
    if (this.drumBus && this.ctx) this.drumBus.gain.setTargetAtTime(clampNumber(config.drumLevel, 0, 1), this.ctx.currentTime, 0.02);
    if (this.playing) this.restartTick();
  }

  private setUp(): BaseAudioContext | null {
    const ctx = this.env.context();
    if (!ctx) {
      console.warn('Web Audio API not supported');
      return null;
    }
    if (ctx !== this.ctx) {
      this.ctx = ctx;
      this.master = ctx.createGain();
      this.master.gain.value = clampNumber(this.config?.volume ?? 0.75, 0, 1);
      this.env.connectOutput(this.master);
      this.drumBus = ctx.createGain();
      this.drumBus.gain.value = clampNumber(this.config?.drumLevel ?? 1, 0, 1);
      this.drumBus.connect(this.master);
      this.voices = {};
    }
    const want: [keyof StepScheduler['voices'], SynthVoice][] = [['arrow', 'subdivisionClick'], ['beat', 'click'], ['accent', 'accent']];
    for (const [slot, voice] of want) {
      if (this.voices[slot]) continue;
      this.voice(voice, ctx.sampleRate).then((b) => { if (this.ctx === ctx) this.voices[slot] = b; }, () => undefined);
    }
    return ctx;
  }

  /** Loads a kit; a later kit discards what an earlier load brings back. */
  async setKit(kit: RhythmBoxKit): Promise<void> {
    const ctx = this.setUp();
    if (!ctx) return;
    const load = ++this.kitLoad;
    this.kitName = kit.name;
    this.kitBuffers = new Map();
    const keep = (piece: string, buffer: AudioBuffer) => { if (load === this.kitLoad) this.kitBuffers.set(piece, buffer); };
    if (kit.type === 'synthetic') {
      const pieces = Object.entries(kit.sounds).filter(([, voice]) => voice !== '');
      try {
        const buffers = await Promise.all(pieces.map(([, voice]) => this.voice(voice as SynthVoice, ctx.sampleRate)));
        pieces.forEach(([piece], i) => keep(piece, buffers[i]));
      } catch (error) {
        console.warn('Error generating synthetic sounds:', error);
      }
      return;
    }
    await Promise.all(Object.entries(kit.sounds).filter(([, url]) => url !== '').map(async ([piece, url]) => {
      try {
        keep(piece, await this.env.loadBuffer(url));
      } catch {
        // a missing or undecodable file leaves that piece silent
      }
    }));
  }

  isKitReady(): boolean {
    return this.kitBuffers.size > 0;
  }

  start(): void {
    const config = this.config;
    const ctx = this.setUp();
    if (!config || !ctx) return;
    try { this.env.unlock(); } catch { /* the unlock is best effort */ }
    if (ctx.state === 'suspended') (ctx as AudioContext).resume?.().catch(() => undefined);
    this.playing = true;
    this.nextIndex = config.loopRange()?.debut ?? 0;
    this.countInLeft = clampNumber(Math.floor(config.countIn) || 0, 0, maxCountIn);
    // a start asked for "now" would already be behind the clock when it reaches the audio thread
    this.nextTime = ctx.currentTime + startLeadSec;
    this.restartTick();
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.countInLeft = 0;
    if (this.timer !== null) this.env.clearTimer(this.timer);
    this.timer = null;
    this.config?.onStep(-1);
  }

  isPlaying(): boolean {
    return this.playing;
  }

  dispose(): void {
    this.stop();
    this.kitLoad++;
    this.master?.disconnect();
    this.master = null;
    this.drumBus = null;
    this.ctx = null;
  }

  private restartTick(): void {
    if (this.timer !== null) this.env.clearTimer(this.timer);
    this.timer = null;
    this.tick();
  }

  private play(buffer: AudioBuffer | undefined, time: number, into: AudioNode | null, level?: number): void {
    const ctx = this.ctx;
    if (!buffer || !ctx || !into) return;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    if (level === undefined) source.connect(into);
    else {
      const gain = ctx.createGain();
      gain.gain.value = clampNumber(level, 0, 1);
      source.connect(gain);
      gain.connect(into);
      source.onended = () => gain.disconnect();
    }
    source.start(time);
  }

  /** Schedules every step due before now + look-ahead, then re-arms the timer. */
  tick(): void {
    const config = this.config;
    const ctx = this.ctx;
    if (!this.playing || !config || !ctx) return;
    const { pattern } = config;
    const perBeat = Math.max(1, pattern.subdivision);
    const beats = Math.max(1, pattern.timeSignature);
    const total = beats * perBeat * Math.max(1, config.bars);
    const beatSec = 60 / clampNumber(config.tempo, tempoRange.min, tempoRange.max);
    const clickKit = this.kitName === clickKitName;
    while (this.nextTime < ctx.currentTime + lookAheadSec) {
      const missed = missedStart(this.nextTime, ctx.currentTime);
      if (this.countInLeft > 0) {
        if (!missed) this.play(this.voices.accent ?? this.kitBuffers.get('manualAccent'), this.nextTime, this.master);
        this.nextTime += beatSec;
        this.countInLeft--;
        continue;
      }
      const i = this.nextIndex;
      const s = pattern.steps[i];
      const t = this.nextTime;
      config.onStep(i);
      if (missed) {
        this.nextTime += stepLength(config.tempo, perBeat, config.swing, i);
        this.nextIndex = this.indexAfter(i, total);
        continue;
      }
      const startsBeat = i % perBeat === 0;
      const firstBeat = Math.floor(i / perBeat) % beats === 0;
      if (config.drumEnabled && !s?.isMuted) {
        if (clickKit) {
          const piece = s?.isMarked ? 'manualAccent' : startsBeat ? (firstBeat ? 'accent' : 'click') : config.muteOffBeats ? null : 'subdivisionClick';
          if (piece) this.play(this.kitBuffers.get(piece), t, this.drumBus);
        } else for (const piece of s?.sounds ?? []) this.play(this.kitBuffers.get(piece), t, this.drumBus);
      }
      if (config.metronomeEnabled && startsBeat) {
        const level = config.metronomeLevel();
        this.play(firstBeat ? this.voices.accent : this.voices.beat, t, this.master, level ?? undefined);
      }
      const strummed = !!s && !s.isMuted && s.strum !== StrumDirection.None;
      if (config.arrowClick && strummed && s.strumColor === StrumColor.Green && this.voices.arrow) {
        const source = ctx.createBufferSource();
        source.buffer = this.voices.arrow;
        this.env.connectOutput(source);
        source.start(t);
      }
      if (strummed && config.onStrum) {
        try {
          config.onStrum({ stepIndex: i, time: t, audioContextNow: ctx.currentTime, audioContext: ctx, step: s, beatInMeasure: Math.floor(i / perBeat) % beats, isFirstBeatOfMeasure: startsBeat && firstBeat });
        } catch {
          // the screen's sound must never stop the drums
        }
      }
      this.nextTime += stepLength(config.tempo, perBeat, config.swing, i);
      this.nextIndex = this.indexAfter(i, total);
    }
    this.timer = this.env.setTimer(() => this.tick(), timerPeriodMs);
  }

  private indexAfter(i: number, total: number): number {
    const range = this.config?.loopRange();
    return range ? (i + 1 > range.fin || i + 1 < range.debut ? range.debut : i + 1) : (i + 1) % total;
  }
}
