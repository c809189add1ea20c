// The visualiser's drill player: a look-ahead loop puts each step and metronome click on the audio clock; the neck
// follows each step when its time comes. Settings are read afresh at every step, so a change applies from the next one.
// Each run has one playback of the page's sample loader: its start waits until the samples of the first pass would be
// in before their time, each pass asks through it for the next one's a pass ahead, a sound whose sample is on its way
// is sent through it at its time once in, and the stop ends all of that.
import { clickSeconds, isAccentClick, nextStepIndex, stepSeconds, type PlayStep, type WalkState } from '../../fretboard/playSteps';
import { positionMidi } from '../../fretboard/scaleSequence';
import type { ComingSound, Playback, TimedSound } from '../../shared/playbackPort';
import { guitarStringNotes, type StringNotes } from '../../theory';
import type { StrumFrets } from '../../fretboard/chordItems';

export interface PlayerSettings {
  tempo: number;
  loop: boolean;
  updown: boolean;
  metronome: boolean;
  signature: string;
  /** Level of the notes: 1 on its own, the guitar channel's gain in the Jam mix (0 silences them, the neck still lights). */
  gain: number;
}

/** A sound of the drill at a time: a note of some length and level, a whole shape strummed, or a click. */
export type VizSound =
  | { kind: 'note'; midi: number; seconds: number; at: number; level: number }
  | { kind: 'strum'; frets: StrumFrets; at: number; velocity: number; sens?: 'up' | 'down' }
  | { kind: 'click'; accent: boolean; at: number };

export interface PlayerDeps {
  /** The audio clock in seconds. */
  now: () => number;
  /** Plays a sound (a note at a level from 0 to 1, a whole library shape strummed, a click) at its time of the audio clock. */
  play: (sound: VizSound) => void;
  /** The files a sound plays from and whether it can sound now; null for one that plays from no sample. */
  samplesOf: (sound: VizSound) => Pick<TimedSound, 'files' | 'canPlay'> | null;
  /** Whether every file of these sounds is in (the page's playback answers it). */
  everyFileIn: (sounds: readonly ComingSound[]) => boolean;
  /** A playback of the page's sample loader for a run, its late sends timed on the audio clock. */
  openPlayback: () => Playback;
  every: (fn: () => void, ms: number) => () => void;
  after: (fn: () => void, ms: number) => () => void;
}

const lookAheadSec = 0.12;
const tickMs = 25;
const startLeadSec = 0.05;

export class VizPlayer {
  private steps: PlayStep[] = [];
  private tuning: StringNotes = guitarStringNotes;
  private walk: WalkState = { index: 0, dir: 1 };
  private nextAt = 0;
  private clickAt = 0;
  private clicks = 0;
  private clicking = false;
  private stopTick: (() => void) | null = null;
  private pending = new Set<() => void>();
  private ended = false;
  /** A start waiting for its first pass's samples. */
  private waiting = false;
  /** The run under way, or the wait of `ready`: its asks, its wait and its late sounds end at the stop. */
  private run: Playback | null = null;

  constructor(
    private readonly deps: PlayerDeps,
    private readonly settings: () => PlayerSettings,
    private readonly onStep: (step: PlayStep) => void,
    private readonly onEnd: () => void,
  ) {}

  /** True from the start asked for (its wait for samples included) until the drill stops. */
  get playing(): boolean {
    return this.stopTick !== null || this.waiting;
  }

  /**
   * The wait until a start now would find the first pass's samples in before their time; null when they can all
   * sound now. A stop before it settles withdraws its asks.
   */
  ready(steps: readonly PlayStep[], tuning: StringNotes = guitarStringNotes): Promise<boolean> | null {
    if (steps.length === 0) return null;
    const coming = this.coming(this.passSounds(steps, tuning, { index: 0, dir: 1 }, startLeadSec).sounds);
    if (coming === null) return null;
    this.run ??= this.deps.openPlayback();
    return this.run.start(coming);
  }

  /** The sounds' files by their times; null when every one is in (one given up earlier is asked again). */
  private coming(sounds: readonly VizSound[]): ComingSound[] | null {
    const coming = sounds.flatMap((sound) => {
      const samples = this.deps.samplesOf(sound);
      return samples ? [{ at: sound.at, files: samples.files }] : [];
    });
    return this.deps.everyFileIn(coming) ? null : coming;
  }

  /**
   * Starts once the first pass's samples would be in before their time (at once when they are in), or at a time of
   * the audio clock (a beat of the Jam, waited for once they were in); frets sound in the given tuning.
   */
  start(steps: PlayStep[], at?: number, tuning: StringNotes = guitarStringNotes): boolean {
    this.stop(false);
    if (steps.length === 0) return false;
    const run = this.deps.openPlayback();
    this.run = run;
    const go = () => {
      if (run !== this.run) return;
      this.waiting = false;
      this.steps = steps;
      this.tuning = tuning;
      this.walk = { index: 0, dir: 1 };
      this.ended = false;
      this.nextAt = Math.max(this.deps.now() + startLeadSec, at ?? 0);
      this.clickAt = this.nextAt;
      this.clicks = 0;
      this.clicking = this.settings().metronome;
      this.stopTick = this.deps.every(() => this.schedule(), tickMs);
      this.schedule();
    };
    const wait = at === undefined ? this.ready(steps, tuning) : null;
    if (!wait) {
      go();
      return true;
    }
    this.waiting = true;
    void wait.then((started) => { if (started) go(); });
    return true;
  }

  stop(notify = true): void {
    this.waiting = false;
    this.stopTick?.();
    this.stopTick = null;
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
    this.run?.stop();
    this.run = null;
    if (notify) this.onEnd();
  }

  /** The sounds of one pass of the walk from `walk`, starting `lead` seconds from now, and the pass's length. */
  private passSounds(steps: readonly PlayStep[], tuning: StringNotes, walk: WalkState, lead: number): { sounds: VizSound[]; seconds: number } {
    const s = this.settings();
    const sounds: VizSound[] = [];
    let state = walk;
    let at = lead;
    // a walk up and down comes back to its first step after twice its length, less the two ends
    const length = s.updown && steps.length > 1 ? 2 * steps.length - 2 : steps.length;
    for (let k = 0; k < length; k++) {
      const next = nextStepIndex(state, steps.length, { loop: s.loop, updown: s.updown });
      if (!next) break;
      const step = steps[next.play];
      sounds.push(...this.soundsOf(step, at, s.gain, tuning));
      at += stepSeconds(step, s.tempo);
      state = next.after;
    }
    if (s.metronome) {
      const every = clickSeconds(s.signature, s.tempo);
      for (let t = lead, k = 0; t < at; t += every, k++) sounds.push({ kind: 'click', accent: isAccentClick(k, s.signature), at: t });
    }
    return { sounds, seconds: at - lead };
  }

  private at(time: number, fn: () => void): void {
    let cancel: () => void = () => undefined;
    cancel = this.deps.after(() => {
      this.pending.delete(cancel);
      fn();
    }, Math.max(0, (time - this.deps.now()) * 1000));
    this.pending.add(cancel);
  }

  private schedule(): void {
    const horizon = this.deps.now() + lookAheadSec;
    const s = this.settings();
    while (!this.ended && this.nextAt < horizon) {
      const next = nextStepIndex(this.walk, this.steps.length, { loop: s.loop, updown: s.updown });
      if (!next) {
        this.ended = true;
        this.at(this.nextAt, () => this.stop());
        break;
      }
      const step = this.steps[next.play];
      // a pass begins: the next one's samples are asked for by their time, a pass ahead
      if (next.play === 0 && s.loop) {
        const pass = this.passSounds(this.steps, this.tuning, this.walk, 0);
        const inSec = this.nextAt - this.deps.now() + pass.seconds;
        const ahead = this.coming(pass.sounds.map((sound) => ({ ...sound, at: sound.at + inSec })));
        if (ahead) this.run?.ask(ahead);
      }
      this.walk = next.after;
      for (const sound of this.soundsOf(step, this.nextAt, s.gain, this.tuning)) this.send(sound);
      this.at(this.nextAt, () => this.onStep(step));
      this.nextAt += stepSeconds(step, s.tempo);
    }
    // The clicks stop with the drill or at the next due click once the metronome is off.
    while (this.clicking && this.clickAt < Math.min(horizon, this.ended ? this.nextAt : Infinity)) {
      if (!s.metronome) { this.clicking = false; break; }
      this.send({ kind: 'click', accent: isAccentClick(this.clicks, s.signature), at: this.clickAt });
      this.clicks++;
      this.clickAt += clickSeconds(s.signature, s.tempo);
    }
  }

  // The length is fixed; the level follows the gain, so a lowered fader never shortens a note.
  private soundsOf(step: PlayStep, at: number, gain: number, tuning: StringNotes): VizSound[] {
    if (!(gain > 0)) return [];
    const muted = Boolean(step.etouffe);
    // A muted stroke stays short and dry, whatever the shape.
    if (step.strum && !muted) return [{ kind: 'strum', frets: step.strum, at, velocity: 0.85 * Math.min(1, gain), sens: step.sens }];
    return step.notes.flatMap((n, r): VizSound[] => {
      const midi = positionMidi(n, tuning);
      return midi > 0 ? [{ kind: 'note', midi, seconds: muted ? 0.35 : 0.8, at: at + r * (muted ? 0.006 : 0.014), level: Math.min(1, gain) }] : [];
    });
  }

  /** A sound at its time: at once when it can sound, else through the run once its samples are in. */
  private send(sound: VizSound): void {
    const samples = this.deps.samplesOf(sound);
    if (!samples || !this.run) this.deps.play(sound);
    else this.run.send({ ...samples, send: () => this.deps.play(sound) }, sound.at);
  }
}
