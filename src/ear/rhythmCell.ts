// Which one-bar cell was heard: a bar of clicks, then the cell on one guitar pitch over softer clicks, scheduled
// on the audio clock a little ahead of real-time timers, every playback superseding the one before. Each playback of
// a cell has its playback of the page's sample loader: it starts once the cell's samples would be in before their
// time, and a sound whose sample is still on its way goes out through it once in; a stop of the app's sounds while
// one waits for the audio keeps it silent.
import { dictationNoteLength, dictationSchedule, drawDictationQuestion, defaultRhythmCellPool, type DictationPattern } from '../rhythm/dictation';
import type { Playback } from '../services/audio/loading/playback';
import { watchStops } from '../services/audio/players/soundStops';
import type { SampleVoice } from '../services/audio/voices/sampleVoice';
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
export interface CellNote { length: number; muted: boolean }

export interface RhythmCellAudio {
  start: () => void;
  /** Resolves once sound can be made (the audio up). */
  ready: () => Promise<unknown>;
  /** A playback of the page's sample loader for one cell, its late sends timed on the audio clock. */
  playback: () => Playback;
  /** The clicks (strong or not) and the notes as voices: the files each plays from, and whether it can sound now. */
  clickVoice: SampleVoice<boolean>;
  noteVoice: SampleVoice<CellNote>;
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
  let run: Playback | null = null;

  const stop = () => {
    generation += 1;
    run?.stop();
    run = null;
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
    const up = audio.ready();
    const { clickVoice, noteVoice } = audio;
    const sounds = [
      ...schedule.clics.map((c) => ({ t: c.t, files: clickVoice.samplesOf([c.fort]), canPlay: () => clickVoice.canPlay(c.fort), play: (time: number) => audio.click(c.fort, time, c.gain) })),
      ...notes.map((n) => {
        const note = { length: n.length, muted: n.etouffe };
        return {
          t: n.t, files: noteVoice.samplesOf([note]), canPlay: () => noteVoice.canPlay(note),
          play: (time: number) => {
            try {
              audio.note(time, n.force, n.length, n.etouffe);
            } catch {
              // a note that fails is dropped
            }
          },
        };
      }),
    ];
    const mineRun = audio.playback();
    run = mineRun;
    const [, started] = await Promise.all([up, mineRun.start(sounds.map((s) => ({ at: rhythmCellLeadMs / 1000 + s.t, files: s.files })))]);
    if (!mounted || mine !== generation || stopped() || !started) return;
    const t0 = audio.now() + rhythmCellLeadMs / 1000;
    for (const s of sounds) {
      at(s.t * 1000, () => {
        const time = Math.max(t0 + s.t, audio.now());
        mineRun.send({ files: s.files, canPlay: s.canPlay, send: () => s.play(time) }, time);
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
    mineRun.stop();
    if (run === mineRun) run = null;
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
