// The visualiser's drill player: a look-ahead loop puts each step and metronome click on the audio clock; the neck
// follows each step when its time comes. Settings are read afresh at every step, so a change applies from the next one.
import { clickSeconds, isAccentClick, nextStepIndex, stepSeconds, type PlayStep, type WalkState } from '../../fretboard/playSteps';
import { positionMidi } from '../../fretboard/scaleSequence';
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

export interface PlayerDeps {
  /** The audio clock in seconds. */
  now: () => number;
  /** A note at a time of the audio clock, at a level from 0 to 1. */
  note: (midi: number, seconds: number, at: number, level: number) => void;
  click: (accent: boolean, at: number) => void;
  /** A whole library shape strummed at a time of the audio clock. */
  strum?: (frets: StrumFrets, at: number, velocity: number, sens?: 'up' | 'down') => void;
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

  constructor(
    private readonly deps: PlayerDeps,
    private readonly settings: () => PlayerSettings,
    private readonly onStep: (step: PlayStep) => void,
    private readonly onEnd: () => void,
  ) {}

  get playing(): boolean {
    return this.stopTick !== null;
  }

  /** Starts at once, or at a time of the audio clock (a beat of the Jam); frets sound in the given tuning. */
  start(steps: PlayStep[], at?: number, tuning: StringNotes = guitarStringNotes): boolean {
    this.stop(false);
    if (steps.length === 0) return false;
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
    return true;
  }

  stop(notify = true): void {
    this.stopTick?.();
    this.stopTick = null;
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
    if (notify) this.onEnd();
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
      this.walk = next.after;
      this.sound(step, this.nextAt, s.gain);
      this.at(this.nextAt, () => this.onStep(step));
      this.nextAt += stepSeconds(step, s.tempo);
    }
    // The clicks stop with the drill or at the next due click once the metronome is off.
    while (this.clicking && this.clickAt < Math.min(horizon, this.ended ? this.nextAt : Infinity)) {
      if (!s.metronome) { this.clicking = false; break; }
      this.deps.click(isAccentClick(this.clicks, s.signature), this.clickAt);
      this.clicks++;
      this.clickAt += clickSeconds(s.signature, s.tempo);
    }
  }

  // The length is fixed; the level follows the gain, so a lowered fader never shortens a note.
  private sound(step: PlayStep, at: number, gain: number): void {
    if (!(gain > 0)) return;
    const muted = Boolean(step.etouffe);
    // A muted stroke stays short and dry, whatever the shape.
    if (step.strum && !muted && this.deps.strum) {
      this.deps.strum(step.strum, at, 0.85 * Math.min(1, gain), step.sens);
      return;
    }
    step.notes.forEach((n, r) => {
      const midi = positionMidi(n, this.tuning);
      if (midi > 0) this.deps.note(midi, muted ? 0.35 : 0.8, at + r * (muted ? 0.006 : 0.014), Math.min(1, gain));
    });
  }
}
