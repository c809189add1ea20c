// The step player: a 25 ms timer that schedules, on the audio clock, every step within the next 0.1 s: its drums or
// clicks, the metronome, the arrow click and a strum callback for the screen's guitar. It plays on the app's shared
// context, so the guitar the screen schedules from the callback shares its clock. Each run has one playback of the
// page's sample loader: its start waits only until the files of the first pass would be in before their time, a hit
// whose file is still on its way is sent through it at its time once the file arrives, each pass asks through it for
// the files of the next one a pass ahead, and the stop ends all of that.
import { StrumColor, StrumDirection, type Step, type StepPattern } from '../fingerstyle/stepModel';
import type { ComingSound, Playback, TimedSound } from '../shared/playbackPort';
import { clickKitName, type RhythmBoxKit } from './kits';
import { beatSeconds, passStart, passSteps, stepAfter, stepCount, stepLength, type LoopRange } from './stepPass';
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
  /** The files the screen's guitar plays a strummed step from, on the pass that many passes after the current one. */
  strumFiles?: (stepIndex: number, step: Step, passesAhead: number) => readonly string[];
}

export interface StepEvent {
  stepIndex: number;
  time: number;
  audioContextNow: number;
  audioContext: BaseAudioContext;
  step: Step;
  beatInMeasure: number;
  isFirstBeatOfMeasure: boolean;
  /** The run's playback: a strum whose samples are on their way is sent through it, and left out once the box stops. */
  playback: Playback;
}

export interface SchedulerEnvironment {
  context: () => BaseAudioContext | null;
  /** Where the box's master gain and the arrow clicks go (the app's output). */
  connectOutput: (node: AudioNode) => void;
  /** A playback of the page's sample loader whose late sends are timed on `clock`: one for each run of the box. */
  openPlayback: () => Playback;
  /** Whether every file of these sounds is in (the page's playback answers it): a run starts at once then. */
  everyFileIn: (sounds: readonly ComingSound[]) => boolean;
  /** A kit piece's file as a playback sends it: played as it is into `into` at `time`, once it can sound. */
  fileSound: (ctx: BaseAudioContext, into: AudioNode, url: string, time: number) => TimedSound;
  unlock: () => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  /** The synthesised voices (rendered offline once); tests hand in their own. */
  voice?: (voice: SynthVoice, sampleRate: number) => Promise<AudioBuffer>;
}

const isStrummed = (step: Step | undefined): step is Step => !!step && !step.isMuted && step.strum !== StrumDirection.None;

/** The kit pieces a step sounds: on the Click kit by its place in the beat, else its own; none while the drums are off. */
function drumPieces(config: StepSchedulerConfig, step: Step | undefined, i: number, clickKit: boolean): readonly string[] {
  if (!config.drumEnabled || step?.isMuted) return [];
  if (!clickKit) return step?.sounds ?? [];
  const perBeat = Math.max(1, config.pattern.subdivision);
  const startsBeat = i % perBeat === 0;
  const firstBeat = Math.floor(i / perBeat) % Math.max(1, config.pattern.timeSignature) === 0;
  const piece = step?.isMarked ? 'manualAccent' : startsBeat ? (firstBeat ? 'accent' : 'click') : config.muteOffBeats ? null : 'subdivisionClick';
  return piece ? [piece] : [];
}

export class StepScheduler {
  private config: StepSchedulerConfig | null = null;
  private master: GainNode | null = null;
  private drumBus: GainNode | null = null;
  private ctx: BaseAudioContext | null = null;
  /** The synthesised kits' pieces; a kit of recordings plays from the page's files. */
  private synthBuffers = new Map<string, AudioBuffer>();
  private voices: Partial<Record<'arrow' | 'beat' | 'accent', AudioBuffer>> = {};
  private kit: RhythmBoxKit | null = null;
  private kitLoad = 0;
  private timer: unknown = null;
  private playing = false;
  /** The first pass is buffered and the steps go out; false while a start waits for its files. */
  private begun = false;
  /** The run under way (its wait included): its asks, its start and its late hits end with it. */
  private playback: Playback | null = null;
  /** Asks for the kits' files whenever, as each is chosen. */
  private warming: Playback | null = null;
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
    if (this.playing && this.begun) this.restartTick();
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

  /** Takes a kit: its recordings are asked for whenever (a playing box asks for its coming pass by its time). */
  async setKit(kit: RhythmBoxKit): Promise<void> {
    const ctx = this.setUp();
    if (!ctx) return;
    const load = ++this.kitLoad;
    this.kit = kit;
    this.synthBuffers = new Map();
    if (kit.type === 'synthetic') {
      const pieces = Object.entries(kit.sounds).filter(([, voice]) => voice !== '');
      try {
        const buffers = await Promise.all(pieces.map(([, voice]) => this.voice(voice as SynthVoice, ctx.sampleRate)));
        if (load === this.kitLoad) pieces.forEach(([piece], i) => this.synthBuffers.set(piece, buffers[i]));
      } catch (error) {
        console.warn('Error generating synthetic sounds:', error);
      }
      return;
    }
    if (this.playing && this.begun && this.config) this.askPass(this.config, this.nextIndex, this.nextTime - ctx.currentTime, 0);
    this.warming ??= this.env.openPlayback();
    this.warming.ask([{ at: Infinity, files: Object.values(kit.sounds).filter((url) => url !== '') }]);
  }

  /** The file a piece of the kit plays from; none for a synthesised one. */
  private fileOf(piece: string): string | null {
    return this.kit?.type === 'url' && this.kit.sounds[piece] ? this.kit.sounds[piece] : null;
  }

  /** The sounds of one pass from step `from`, starting `lead` seconds from now, with the files each plays from. */
  private passSounds(config: StepSchedulerConfig, from: number, lead: number, passesAhead: number): ComingSound[] {
    const clickKit = this.kit?.name === clickKitName;
    return passSteps(config, from).steps.flatMap(({ index, at }) => {
      const step = config.pattern.steps[index];
      const drums = drumPieces(config, step, index, clickKit).map((piece) => this.fileOf(piece)).filter((url): url is string => url !== null);
      const strum = isStrummed(step) && config.strumFiles ? config.strumFiles(index, step, passesAhead) : [];
      const files = [...drums, ...strum];
      return files.length > 0 ? [{ at: lead + at, files }] : [];
    });
  }

  /** Asks for the files of a pass from step `from`, `inSec` from now, each by its time, when some are not in. */
  private askPass(config: StepSchedulerConfig, from: number, inSec: number, passesAhead: number): void {
    const sounds = this.passSounds(config, from, inSec, passesAhead);
    if (!this.env.everyFileIn(sounds)) this.playback?.ask(sounds);
  }

  /**
   * Plays from the first step (of the looped bar), after the count-in: at once when the files of the first pass are
   * in, else once a start would find each in before its time.
   */
  start(): void {
    const config = this.config;
    const ctx = this.setUp();
    if (!config || !ctx) return;
    try { this.env.unlock(); } catch { /* the unlock is best effort */ }
    if (ctx.state === 'suspended') (ctx as AudioContext).resume?.().catch(() => undefined);
    this.halt();
    this.playing = true;
    const playback = this.env.openPlayback();
    this.playback = playback;
    const countIn = clampNumber(Math.floor(config.countIn) || 0, 0, maxCountIn);
    const first = this.passSounds(config, passStart(config), startLeadSec + countIn * beatSeconds(config.tempo), 0);
    if (this.env.everyFileIn(first)) {
      this.begin();
      return;
    }
    void playback.start(first).then((go) => {
      if (go && this.playback === playback) this.begin();
    });
  }

  private begin(): void {
    const config = this.config;
    const ctx = this.ctx;
    if (!config || !ctx) return;
    this.begun = true;
    this.nextIndex = passStart(config);
    this.countInLeft = clampNumber(Math.floor(config.countIn) || 0, 0, maxCountIn);
    // a start asked for "now" would already be behind the clock when it reaches the audio thread
    this.nextTime = ctx.currentTime + startLeadSec;
    this.restartTick();
  }

  /** Ends the run under way (or its wait): its asks, its wait and its late hits. */
  private halt(): void {
    this.begun = false;
    this.countInLeft = 0;
    this.playback?.stop();
    this.playback = null;
    if (this.timer !== null) this.env.clearTimer(this.timer);
    this.timer = null;
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.halt();
    this.config?.onStep(-1);
  }

  /** True from the start asked for (its wait included) until the stop. */
  isPlaying(): boolean {
    return this.playing;
  }

  dispose(): void {
    this.stop();
    this.kitLoad++;
    this.warming?.stop();
    this.warming = null;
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

  private play(buffer: AudioBuffer | null | undefined, time: number, into: AudioNode | null, level?: number): void {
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

  /** A piece at its time: a recording still on its way is sent once in, unless it comes too late or the box stopped. */
  private hit(piece: string, time: number, playback: Playback): void {
    const url = this.fileOf(piece);
    if (url === null) {
      this.play(this.synthBuffers.get(piece), time, this.drumBus);
      return;
    }
    if (this.ctx && this.drumBus) playback.send(this.env.fileSound(this.ctx, this.drumBus, url, time), time);
  }

  /** Schedules every step due before now + look-ahead, then re-arms the timer. */
  tick(): void {
    const config = this.config;
    const ctx = this.ctx;
    const playback = this.playback;
    if (!this.playing || !this.begun || !config || !ctx || !playback) return;
    const { pattern } = config;
    const perBeat = Math.max(1, pattern.subdivision);
    const beats = Math.max(1, pattern.timeSignature);
    const total = stepCount(config);
    const beatSec = beatSeconds(config.tempo);
    const clickKit = this.kit?.name === clickKitName;
    while (this.nextTime < ctx.currentTime + lookAheadSec) {
      if (this.countInLeft > 0) {
        if (!missedStart(this.nextTime, ctx.currentTime)) this.play(this.voices.accent ?? this.synthBuffers.get('manualAccent'), this.nextTime, this.master);
        this.nextTime += beatSec;
        this.countInLeft--;
        continue;
      }
      const i = this.nextIndex;
      const s = pattern.steps[i];
      const t = this.nextTime;
      config.onStep(i);
      const length = stepLength(config.tempo, perBeat, config.swing, i);
      this.nextTime += length;
      this.nextIndex = stepAfter(i, total, config.loopRange());
      // A pass begins: the next one's files are asked for by their time, a pass ahead.
      if (i === passStart(config)) this.askPass(config, i, t - ctx.currentTime + passSteps(config, i).seconds, 1);
      // judged as its sounds go: the step's report may have held the page past its miss window
      if (missedStart(t, ctx.currentTime)) continue;
      const startsBeat = i % perBeat === 0;
      const firstBeat = Math.floor(i / perBeat) % beats === 0;
      for (const piece of drumPieces(config, s, i, clickKit)) this.hit(piece, t, playback);
      if (config.metronomeEnabled && startsBeat) {
        const level = config.metronomeLevel();
        this.play(firstBeat ? this.voices.accent : this.voices.beat, t, this.master, level ?? undefined);
      }
      const strummed = isStrummed(s);
      if (config.arrowClick && strummed && s.strumColor === StrumColor.Green && this.voices.arrow) {
        const source = ctx.createBufferSource();
        source.buffer = this.voices.arrow;
        this.env.connectOutput(source);
        source.start(t);
      }
      if (strummed && config.onStrum) {
        try {
          config.onStrum({
            stepIndex: i, time: t, audioContextNow: ctx.currentTime, audioContext: ctx, step: s, beatInMeasure: Math.floor(i / perBeat) % beats,
            isFirstBeatOfMeasure: startsBeat && firstBeat, playback,
          });
        } catch {
          // the screen's sound must never stop the drums
        }
      }
    }
    this.timer = this.env.setTimer(() => this.tick(), timerPeriodMs);
  }
}
