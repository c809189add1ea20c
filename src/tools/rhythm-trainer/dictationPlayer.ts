// Plays one dictation question on the audio clock: a short pump schedules each click and note just ahead of its time,
// and a generation counter makes a stopped or replaced playback schedule nothing more; so does a stop of the app's
// sounds that comes while it waits for the audio.
import { dictationNoteLength, type DictationSchedule } from '../../rhythm';
import { watchStops } from '../../services/audio/players/soundStops';

export const dictationLeadMs = 100;
const pumpMs = 25;
const lookAhead = 0.15;
const endMargin = 0.15;

export interface DictationAudio {
  clock(): number;
  /** Resolves once sound can be made, with what these notes play from loaded; never rejects. */
  ready(notes: readonly { duration: number; muted: boolean }[]): Promise<void>;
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
    await this.audio.ready(played.map((n) => ({ duration: n.duration, muted: n.etouffe })));
    if (mine !== this.generation) return;
    if (stopped()) {
      // the app stopped the sounds while this one waited for the audio: it ends there, as when another tool takes it
      this.stop();
      onEnd();
      return;
    }
    const items = [
      ...clics.map((c) => ({ t: c.t, play: (at: number) => this.audio.click(c.fort, at, c.gain) })),
      ...played.map((n) => ({ t: n.t, play: (at: number) => this.audio.note(at, n.duration, n.force, n.etouffe) })),
    ].sort((a, b) => a.t - b.t);
    const origin = this.audio.clock() + dictationLeadMs / 1000;
    let next = 0;
    const tick = () => {
      if (mine !== this.generation) return;
      const now = this.audio.clock();
      while (next < items.length && origin + items[next].t <= now + lookAhead) {
        items[next].play(Math.max(origin + items[next].t, now));
        next++;
      }
      if (now >= origin + fin + endMargin) {
        this.clearPump();
        this.generation++;
        this.audio.leave();
        onEnd();
      }
    };
    this.pump = this.audio.setInterval(tick, pumpMs);
    tick();
  }

  stop(): void {
    this.generation++;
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
