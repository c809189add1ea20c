// Which one-bar cell was heard: a bar of clicks, then the cell on one guitar pitch over softer clicks, scheduled
// on the audio clock a little ahead of real-time timers, every playback superseding the one before; a stop of the
// app's sounds while one waits for the audio keeps it silent.
import { dictationNoteLength, dictationSchedule, drawDictationQuestion, defaultRhythmCellPool, type DictationPattern } from '../rhythm/dictation';
import { watchStops } from '../services/audio/players/soundStops';
import type { RandomStream } from '../theory/seededRandom';

export const rhythmCellNote = 'E3';
export const rhythmCellLeadMs = 100;
export const rhythmCellStaffWidth = 300;
export const rhythmCellBpm = 88;

export interface RhythmCellSubject { options: DictationPattern[]; cible: number }

export function drawRhythmCellSubject(random: RandomStream, pool: readonly DictationPattern[] = defaultRhythmCellPool): RhythmCellSubject {
  return drawDictationQuestion(pool, 4, random);
}

/** One note of a cell as the guitar plays it: its length in seconds and whether it is a muted stroke. */
interface CellNote { length: number; muted: boolean }

export interface RhythmCellAudio {
  start: () => void;
  /** Resolves once sound can be made, with what these notes play from loaded. */
  ready: (notes: readonly CellNote[]) => Promise<unknown>;
  now: () => number;
  click: (strong: boolean, time: number, gain: number) => void;
  note: (time: number, velocity: number, length: number, muted: boolean) => void;
  releaseAll: () => void;
}

interface RhythmCellPlayer {
  play: (cell: DictationPattern) => Promise<void>;
  stop: () => void;
  dispose: () => void;
}

export function createRhythmCellPlayer(audio: RhythmCellAudio): RhythmCellPlayer {
  let mounted = true;
  let generation = 0;
  let timers: ReturnType<typeof setTimeout>[] = [];
  let endWait: (() => void) | null = null;

  const stop = () => {
    generation += 1;
    const pending = timers.length > 0;
    timers.forEach(clearTimeout);
    timers = [];
    if (pending) {
      try {
        audio.releaseAll();
      } catch {
        // the next playback starts regardless
      }
    }
    endWait?.();
    endWait = null;
  };

  const at = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers = timers.filter((t) => t !== id);
      if (mounted) run();
    }, ms);
    timers.push(id);
  };

  const play = async (cell: DictationPattern) => {
    audio.start();
    stop();
    const mine = generation;
    const schedule = dictationSchedule(cell, rhythmCellBpm);
    const notes = schedule.notes.map((n) => ({ ...n, length: dictationNoteLength(n) }));
    const stopped = watchStops();
    await audio.ready(notes.map((n) => ({ length: n.length, muted: n.etouffe })));
    if (!mounted || mine !== generation || stopped()) return;
    const t0 = audio.now() + rhythmCellLeadMs / 1000;
    for (const c of schedule.clics) at(c.t * 1000, () => audio.click(c.fort, Math.max(t0 + c.t, audio.now()), c.gain));
    for (const n of notes) {
      at(n.t * 1000, () => {
        try {
          audio.note(Math.max(t0 + n.t, audio.now()), n.force, n.length, n.etouffe);
        } catch {
          // a note that fails is dropped
        }
      });
    }
    await new Promise<void>((done) => {
      const id = setTimeout(() => {
        if (endWait === finish) endWait = null;
        done();
      }, schedule.fin * 1000 + 100 + 150);
      const finish = () => {
        clearTimeout(id);
        done();
      };
      endWait = finish;
    });
  };

  return {
    play,
    stop,
    dispose: () => {
      stop();
      mounted = false;
    },
  };
}
