// Plays one dictation question on the audio clock, on a playback of the page's sample loader: it starts once the
// question's clicks and notes would find their samples in before their time, a short pump schedules each just ahead
// of its time (one whose sample is still on its way goes out through the playback once it is in), and a generation
// counter makes a stopped or replaced question schedule nothing more; so does a stop of the app's sounds that comes
// while it waits for the audio.
import { dictationNoteLength, type DictationSchedule } from '../../rhythm';
import type { Playback } from '../../services/audio/loading/playback';
import { watchStops } from '../../services/audio/players/soundStops';
import type { SampleVoice } from '../../services/audio/voices/sampleVoice';

export const dictationLeadMs = 100;
const pumpMs = 25;
const lookAhead = 0.15;
const endMargin = 0.15;

/** A note of the question as its voice reads it: its length, and whether it is muted. */
export interface DictationNote { duration: number; muted: boolean }

export interface DictationAudio {
  clock(): number;
  /** Resolves once sound can be made (the audio up); never rejects. */
  ready(): Promise<void>;
  /** A playback of the page's sample loader for one question, its late sends timed on the audio clock. */
  playback(): Playback;
  /** The clicks (strong or not) and the notes as voices: the files each plays from, and whether it can sound now. */
  clickVoice: SampleVoice<boolean>;
  noteVoice: SampleVoice<DictationNote>;
  start(): void;
  click(strong: boolean, time: number, gain: number): void;
  note(time: number, duration: number, force: number, muted: boolean): void;
  releaseNotes(): void;
  /** Takes the sound from whatever another tool plays; `stop` ends this playback when one takes it back. */
  lead(stop: () => void): void;
  leave(): void;
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>;
  clearInterval(handle: ReturnType<typeof setInterval>): void;
}

export class DictationPlayer {
  private generation = 0;
  private pump: ReturnType<typeof setInterval> | null = null;
  private run: Playback | null = null;

  constructor(private readonly audio: DictationAudio) {}

  /** Plays a schedule; `onEnd` is called when its last sound is over, not when it is stopped. */
  async play(schedule: () => DictationSchedule, onEnd: () => void): Promise<void> {
    this.audio.start();
    this.stop();
    const mine = ++this.generation;
    this.audio.lead(() => {
      if (mine !== this.generation) return;
      this.stop();
      onEnd();
    });
    const { clics, notes, fin } = schedule();
    const played = notes.map((n) => ({ ...n, duration: dictationNoteLength(n) }));
    const stopped = watchStops();
    const audioUp = this.audio.ready();
    const { clickVoice, noteVoice } = this.audio;
    const items = [
      ...clics.map((c) => ({ t: c.t, files: clickVoice.samplesOf([c.fort]), canPlay: () => clickVoice.canPlay(c.fort), play: (at: number) => this.audio.click(c.fort, at, c.gain) })),
      ...played.map((n) => {
        const note = { duration: n.duration, muted: n.etouffe };
        return { t: n.t, files: noteVoice.samplesOf([note]), canPlay: () => noteVoice.canPlay(note), play: (at: number) => this.audio.note(at, n.duration, n.force, n.etouffe) };
      }),
    ].sort((a, b) => a.t - b.t);
    const run = this.audio.playback();
    this.run = run;
    const [, started] = await Promise.all([audioUp, run.start(items.map((i) => ({ at: dictationLeadMs / 1000 + i.t, files: i.files })))]);
    if (mine !== this.generation || !started) return;
    if (stopped()) {
      // the app stopped the sounds while this one waited for the audio: it ends there, as when another tool takes it
      this.stop();
      onEnd();
      return;
    }
    const origin = this.audio.clock() + dictationLeadMs / 1000;
    let next = 0;
    const tick = () => {
      if (mine !== this.generation) return;
      const now = this.audio.clock();
      while (next < items.length && origin + items[next].t <= now + lookAhead) {
        const item = items[next];
        const at = Math.max(origin + item.t, now);
        run.send({ files: item.files, canPlay: item.canPlay, send: () => item.play(at) }, at);
        next++;
      }
      if (now >= origin + fin + endMargin) {
        this.clearPump();
        this.generation++;
        run.stop();
        this.audio.leave();
        onEnd();
      }
    };
    this.pump = this.audio.setInterval(tick, pumpMs);
    tick();
  }

  stop(): void {
    this.generation++;
    this.run?.stop();
    this.run = null;
    this.audio.leave();
    if (this.pump !== null) {
      this.clearPump();
      this.audio.releaseNotes();
    }
  }

  private clearPump(): void {
    if (this.pump !== null) this.audio.clearInterval(this.pump);
    this.pump = null;
  }
}
