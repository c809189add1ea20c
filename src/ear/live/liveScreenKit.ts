// What the live screens do alike: readings judged as they come and on a steady clock, a series of rounds, a credit that
// cannot break the screen, a stored best score.
import { useContext, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { readStorage, writeStorage } from '../../platform/storage';
import { playNote } from '../../services/audio/simpleSynth';
import { ExerciseSuccessContext } from '../../ui/exerciseHost';
import { readStoredBest } from './liveGames';
import { NoteCapture } from './noteCapture';
import type { MicPitch } from '../../services/mic/useMicPitch';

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
  capture: MutableRefObject<NoteCapture>;
  /** The app's own notes are sounding: the microphone hears them, not the student. */
  playing: MutableRefObject<boolean>;
  /** Judging is on; off between a note that ends a turn and the next turn. */
  armed: MutableRefObject<boolean>;
  /** Nothing playing, judging off, no note in progress. */
  disarm: () => void;
  /**
   * The target played twice on the guitar (1 s each, `betweenMs` apart, `afterMs` of quiet after) with judging off,
   * then judging armed; false when the run was cancelled on the way.
   */
  hearTargetTwice: (midi: number, wait: (ms: number) => Promise<boolean>, alive: () => boolean, betweenMs: number, afterMs: number) => Promise<boolean>;
}

/**
 * The guitar notes the student plays: the readings go through one capture, and a note completed while `listening()`
 * holds, the app is silent and judging is armed reaches `onNote`.
 */
export function useGuitarNotes(mic: MicPitch, active: boolean, listening: () => boolean, onNote: (midi: number) => void): GuitarEar {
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
  const hearTargetTwice: GuitarEar['hearTargetTwice'] = async (midi, wait, alive, betweenMs, afterMs) => {
    playing.current = true;
    armed.current = false;
    capture.current.restart(performance.now());
    await playNote(midi, 1, 'guitar');
    if (!alive() || !(await wait(betweenMs))) return false;
    await playNote(midi, 1, 'guitar');
    if (!alive() || !(await wait(afterMs))) return false;
    playing.current = false;
    armed.current = true;
    return true;
  };
  return { capture, playing, armed, disarm, hearTargetTwice };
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
