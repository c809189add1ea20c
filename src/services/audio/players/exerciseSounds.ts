// What each queued sound of the exercise player plays, through the run's playback: a band beat, a click (the
// count-in's own sound when the screen gives one), a line event's notes on its instrument, each at its time.
import type { Playback } from '../../../shared/playbackPort';
import type { Seconds } from '../../../theory/musicTypes';
import type { QueueItem } from './exerciseLaps';
import type { ExercisePlayerOptions, PlayerEnvironment, PlayerEvent, TimerHandle } from './exercisePlayerTypes';
import { exercisePlayerParts } from './exercisePlayerParts';
import { lineNoteRequests, lineSwitchedOn } from './lineNotes';

/** A queued item that sounds (a lap's marker only tells the screen). */
export type SoundItem = Exclude<QueueItem, { kind: 'lap' }>;

export function warn(error: unknown): void {
  console.warn('[exercisePlayer]', error);
}

/** Runs a part of the play; one that fails is said, and the rest goes on. */
export function safely(action: () => void): void {
  try {
    action();
  } catch (error) {
    warn(error);
  }
}

/** Sends an item's sound at `time`, a beat lasting `secondsPerBeat`; the click's screen callback goes with it. */
export function sendItemSound(
  env: PlayerEnvironment, playback: Playback, options: ExercisePlayerOptions, item: SoundItem, time: Seconds, secondsPerBeat: Seconds,
): void {
  const send = playback.send.bind(playback);
  switch (item.kind) {
    case 'accomp':
      safely(() => env.accompanimentBeat(send, item.beat, time, secondsPerBeat, exercisePlayerParts(options)));
      return;
    case 'click':
      if (item.tour === -1 && options.sonDuDecompte) {
        safely(() => options.sonDuDecompte?.(time, item.strong, send));
        return;
      }
      safely(() => env.click(send, item.strong, time));
      safely(() => options.onClic?.(time, 1));
      return;
    case 'event':
      sendEventNotes(env, playback, options, item.event, item.tour, time, secondsPerBeat);
      return;
  }
}

/** A line event's notes on its instrument, or the screen's own sound of it; none while the line is switched off. */
function sendEventNotes(
  env: PlayerEnvironment, playback: Playback, options: ExercisePlayerOptions, event: PlayerEvent, lap: number, time: Seconds, secondsPerBeat: Seconds,
): void {
  if (!lineSwitchedOn(options, warn) || event.notes.length === 0) return;
  if (options.sonDeLEvenement) {
    safely(() => options.sonDeLEvenement?.(event.index, lap, time, playback.send.bind(playback)));
    return;
  }
  try {
    const instrument = env.instrument(options.voix ?? 'guitare', options);
    if (event.leverLaMain) instrument.leverLaMain?.(time);
    for (const note of lineNoteRequests(event, secondsPerBeat, options.dureeRelative)) {
      const at = time + note.offset;
      playback.send({
        get files() { return instrument.samplesOf([note]); },
        canPlay: () => instrument.canPlay(note),
        send: () => safely(() => void instrument.triggerAttackRelease(note.note, note.duration, at, note.velocity, note.options)),
      }, at);
    }
  } catch (error) {
    // an instrument that cannot be had leaves this event silent; the loop goes on
    warn(error);
  }
}

/** The screen's callbacks of what is sent, each called as its sound is heard, and dropped together at a stop or pause. */
export class HeardCues {
  private readonly timers = new Set<TimerHandle>();

  constructor(private readonly env: Pick<PlayerEnvironment, 'heard' | 'setTimeout' | 'clearTimeout'>) {}

  /** Calls `callback` once the sound sent for `time` is heard. */
  at(time: Seconds, callback: () => void): void {
    const delay = Math.max(0, (time - this.env.heard()) * 1000);
    const handle = this.env.setTimeout(() => {
      this.timers.delete(handle);
      safely(callback);
    }, delay);
    this.timers.add(handle);
  }

  cancel(): void {
    for (const handle of this.timers) this.env.clearTimeout(handle);
    this.timers.clear();
  }
}
