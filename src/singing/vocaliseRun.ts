// The vocalise echo: which cell to sing, the stars a run earns, and the lap sequence the player runs.
import { vocaliseIds, vocalises, type Vocalise } from '../data/singingScaleTables';

export function resolveVocalise(id: string | undefined): Vocalise {
  return (id !== undefined && Object.prototype.hasOwnProperty.call(vocalises, id) ? vocalises[id] : vocalises[vocaliseIds[0]]);
}

export function vocaliseStars(accuracy: number): 1 | 2 | 3 {
  return accuracy >= 0.7 ? 3 : accuracy >= 0.4 ? 2 : 1;
}

/** Time allowed per echoed note when notes are not validated. */
export function echoWaitMs(vocalise: Pick<Vocalise, 'echoDurSec'>): number {
  return vocalise.echoDurSec * 1000 + 550;
}

export type EchoPhase = 'listen' | 'echo' | null;

/** What a lap sequence needs from its screen; every wait resolves false once the run has ended. */
interface LapSequenceDeps {
  alive: () => boolean;
  wait: (ms: number) => Promise<boolean>;
  /** Resolves once the note has sounded its length; rejects when it cannot play. */
  play: (midi: number, seconds: number) => Promise<void>;
  awaitInTune: (midi: number, cancelled: () => boolean) => Promise<void>;
  show: (state: { lap?: number; echo?: EchoPhase; note?: number | null; reference?: boolean }) => void;
}

type LapView = Parameters<LapSequenceDeps['show']>[0];

/** The deps a screen hands the lap run: its timers and in-tune wait, the piano, and its own state setters. */
export function screenLapDeps(alive: () => boolean, timers: { wait: (ms: number) => Promise<boolean> },
  awaitInTune: LapSequenceDeps['awaitInTune'], play: LapSequenceDeps['play'],
  set: { lap: (n: number) => void; echo: (e: EchoPhase) => void; note: (n: number | null) => void; reference: (r: boolean) => void }): LapSequenceDeps {
  return {
    alive,
    wait: async (ms) => (await timers.wait(ms)) && alive(),
    play,
    awaitInTune,
    show: (s: LapView) => {
      if (!alive()) return;
      if (s.lap !== undefined) set.lap(s.lap);
      if (s.echo !== undefined) set.echo(s.echo);
      if (s.note !== undefined) set.note(s.note);
      if (s.reference !== undefined) set.reference(s.reference);
    },
  };
}

interface LapPlan {
  laps: number;
  start: number;
  pattern: readonly number[];
  noteSec: number;
  gapMs: number;
  failPauseMs: number;
  beforeEchoMs: number;
  /** Per echoed note when not validated. */
  echoMs: number;
  afterLapMs: number;
  validate: boolean;
}

/** Plays each lap's cell, then waits for its echo, a semitone higher each lap; true when every lap ran to its end. */
export async function runLaps(plan: LapPlan, d: LapSequenceDeps): Promise<boolean> {
  for (let lap = 0; lap < plan.laps; lap++) {
    if (!d.alive()) return false;
    const s = plan.start + lap;
    d.show({ lap, echo: 'listen', reference: true });
    for (let i = 0; i < plan.pattern.length; i++) {
      d.show({ note: i });
      try {
        await d.play(s + plan.pattern[i], plan.noteSec);
      } catch {
        if (!(await d.wait(plan.failPauseMs))) return false;
        break;
      }
      if (!d.alive() || !(await d.wait(plan.gapMs))) return false;
    }
    d.show({ note: null, reference: false });
    if (!(await d.wait(plan.beforeEchoMs))) return false;
    d.show({ echo: 'echo' });
    for (let i = 0; i < plan.pattern.length; i++) {
      d.show({ note: i });
      if (plan.validate) {
        await d.awaitInTune(s + plan.pattern[i], () => !d.alive());
        if (!d.alive()) return false;
      } else if (!(await d.wait(plan.echoMs))) return false;
    }
    d.show({ note: null });
    if (!(await d.wait(plan.afterLapMs))) return false;
  }
  d.show({ echo: null });
  return d.alive();
}
