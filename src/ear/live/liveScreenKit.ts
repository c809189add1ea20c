// What the live screens do alike: readings judged as they come and on a steady clock, a series of rounds with its
// microphone, timers, start and reset, a credit that cannot break the screen, a stored best score.
import { useContext, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { readStorage, writeStorage } from '../../platform/storage';
import { playNote, releaseAllNotes } from '../../services/audio/players/simpleSynth';
import { ExerciseSuccessContext } from '../../ui/exerciseHost';
import { useLiveTimers, type LiveTimers } from '../../ui/live/liveTimers';
import { useReleaseOnLeave } from '../../ui/live/micPhases';
import { readStoredBest } from './liveGames';
import { NoteCapture } from './noteCapture';
import { useMicPitch, type MicPitch } from '../../services/mic/useMicPitch';

/** `hear` on every new reading, and every 50 ms while `active`: a steady note may publish nothing new. */
export function useReadings(mic: MicPitch, active: boolean, hear: () => void): void {
  const latest = useRef(hear);
  latest.current = hear;
  useEffect(() => latest.current(), [mic.midi, mic.cents, mic.probability]);
  useEffect(() => {
    if (!active) return;
    const handle = setInterval(() => latest.current(), 50);
    return () => clearInterval(handle);
  }, [active]);
}

interface GuitarEar {
  /** The app's own notes are sounding: the microphone hears them, not the student. */
  playing: MutableRefObject<boolean>;
  /** Judging is on; off between a note that ends a turn and the next turn. */
  armed: MutableRefObject<boolean>;
  /** Nothing playing, judging off, no note in progress. */
  disarm: () => void;
  /**
   * Judging off while `play` sounds and for `afterMs` after it, then armed on a clean capture; false when the run was
   * cancelled on the way (`play` is handed the run's `alive` and answers false once it turns).
   */
  hearThenArm: (play: (alive: () => boolean) => Promise<boolean>, afterMs: number) => Promise<boolean>;
  /** The target played on the guitar for 1 s, then `hearThenArm`'s quiet and arming. */
  hearTargetOnce: (midi: number, afterMs: number) => Promise<boolean>;
  /** The same with the target played twice, `betweenMs` apart. */
  hearTargetTwice: (midi: number, betweenMs: number, afterMs: number) => Promise<boolean>;
}

/**
 * The guitar notes the student plays: the readings go through one capture, and a note completed while `listening()`
 * holds, the app is silent and judging is armed reaches `onNote`. Its waits are the run's, so a reset cancels them.
 */
export function useGuitarNotes(mic: MicPitch, timers: LiveTimers, active: boolean, listening: () => boolean, onNote: (midi: number) => void): GuitarEar {
  const capture = useRef(new NoteCapture());
  const playing = useRef(false);
  const armed = useRef(false);
  useReadings(mic, active, () => {
    if (!listening() || playing.current || !armed.current) return;
    const midi = capture.current.read(mic.midi, mic.probability, performance.now());
    if (midi !== null) onNote(midi);
  });
  const disarm = () => {
    playing.current = false;
    armed.current = false;
    capture.current.clear();
  };
  const hearThenArm: GuitarEar['hearThenArm'] = async (play, afterMs) => {
    const alive = timers.token();
    playing.current = true;
    armed.current = false;
    if (!(await play(alive)) || !(await timers.wait(afterMs))) return false;
    playing.current = false;
    capture.current.clear();
    armed.current = true;
    return true;
  };
  const hearTargetOnce: GuitarEar['hearTargetOnce'] = (midi, afterMs) => hearThenArm(async (alive) => {
    await playNote(midi, 1, 'guitar');
    return alive();
  }, afterMs);
  const hearTargetTwice: GuitarEar['hearTargetTwice'] = (midi, betweenMs, afterMs) => hearThenArm(async (alive) => {
    await playNote(midi, 1, 'guitar');
    if (!alive() || !(await timers.wait(betweenMs))) return false;
    await playNote(midi, 1, 'guitar');
    return alive();
  }, afterMs);
  return { playing, armed, disarm, hearThenArm, hearTargetOnce, hearTargetTwice };
}

interface RoundSeries<R> {
  /** The rounds ended so far, as rendered. */
  finished: readonly R[];
  /** The rounds ended so far, at this very moment. */
  done: () => readonly R[];
  /** A new series, with no round ended. */
  clear: () => void;
  /** Adds a round that ended, then begins the next one or, after the last, ends the series. */
  end: (round: R) => void;
}

/** A run of `total` rounds: `next` hears the rounds ended when another is due, `finish` hears all of them at the end. */
export function useRoundSeries<R>(total: number, next: (done: readonly R[]) => void, finish: (all: readonly R[]) => void): RoundSeries<R> {
  const [finished, setFinished] = useState<readonly R[]>([]);
  const done = useRef<readonly R[]>([]);
  const record = (list: readonly R[]) => {
    done.current = list;
    setFinished(list);
  };
  return {
    finished,
    done: () => done.current,
    clear: () => record([]),
    end: (round) => {
      const all = [...done.current, round];
      record(all);
      if (all.length < total) next(all);
      else finish(all);
    },
  };
}

/** A run's phases: idle before it, finished after it, the game's own in between. */
type RunPhase<P extends string> = 'idle' | 'finished' | P;

interface LiveRounds<P extends string, R> {
  mic: MicPitch;
  timers: LiveTimers;
  /** The phase and the round as rendered. */
  phase: RunPhase<P>;
  round: R | null;
  /** The rounds ended so far, as rendered. */
  finished: readonly R[];
  /** The phase, the round and the rounds ended at this very moment, ahead of the render: what judging reads. */
  phaseNow: () => RunPhase<P>;
  roundNow: () => R | null;
  done: () => readonly R[];
  enter: (phase: RunPhase<P>) => void;
  show: (round: R | null) => void;
  /** The round ended: shown in `phase` for `pauseMs`, then the next round begins or, after the last, the run ends. */
  endRound: (ended: R, phase: P, pauseMs: number) => void;
  /** A new run: whatever was pending cancelled, no round ended, the first round begun. */
  start: () => void;
  /** Back to idle with nothing sounding, listening or pending, and no round. */
  reset: () => void;
}

/** The microphone closed, every note let go and every pending wait cancelled: what a reset or a quit does first. */
export function silence(mic: Pick<MicPitch, 'stop'>, timers: Pick<LiveTimers, 'cancelAll'>): void {
  mic.stop();
  releaseAllNotes();
  timers.cancelAll();
}

/**
 * A run of `total` rounds on a live screen, with the microphone and the timers it owns: `begin` starts each round,
 * hearing the rounds ended so far; `finish` hears them all once the last has ended, the screen finished and the
 * microphone closed. Its notes are let go when the screen leaves.
 */
export function useLiveRounds<P extends string, R>(total: number, begin: (done: readonly R[]) => void, finish: (all: readonly R[]) => void): LiveRounds<P, R> {
  const mic = useMicPitch();
  const timers = useLiveTimers();
  const [phase, setPhase] = useState<RunPhase<P>>('idle');
  const [round, setRound] = useState<R | null>(null);
  const live = useRef({ phase, round });
  live.current = { phase, round };
  const enter = (next: RunPhase<P>) => {
    live.current.phase = next;
    setPhase(next);
  };
  const show = (next: R | null) => {
    live.current.round = next;
    setRound(next);
  };
  const series = useRoundSeries<R>(total, begin, (all) => {
    enter('finished');
    mic.stop();
    finish(all);
  });
  useReleaseOnLeave();
  return {
    mic,
    timers,
    phase,
    round,
    finished: series.finished,
    phaseNow: () => live.current.phase,
    roundNow: () => live.current.round,
    done: series.done,
    enter,
    show,
    endRound: (ended, shownIn, pauseMs) => {
      show(ended);
      enter(shownIn);
      timers.later(pauseMs, () => series.end(ended));
    },
    start: () => {
      timers.cancelAll();
      series.clear();
      begin([]);
    },
    reset: () => {
      silence(mic, timers);
      series.clear();
      show(null);
      enter('idle');
    },
  };
}

/** A failing credit is the progress store's affair: the screen goes on. */
export function creditQuietly(credit: (id: string) => void, exerciseId: string): void {
  try {
    credit(exerciseId);
  } catch {
    // the end of the run still shows and reports
  }
}

/** The end of a run: the exercise is credited when passed, quietly, and the host hears the outcome either way. */
export function useRunEnd<Score extends unknown[]>(exerciseId: string, onComplete?: (passed: boolean, ...score: Score) => void): (passed: boolean, ...score: Score) => void {
  const credit = useContext(ExerciseSuccessContext);
  return (passed, ...score) => {
    if (passed) creditQuietly(credit, exerciseId);
    onComplete?.(passed, ...score);
  };
}

/** The best score kept on this device; a missing, unreadable or odd value is 0. */
export function readBest(key: string): number {
  return readStoredBest(readStorage(key));
}

/** False when the storage refused it: the record then lasts for this visit only. */
export function saveBest(key: string, score: number): boolean {
  return writeStorage(key, String(score));
}
