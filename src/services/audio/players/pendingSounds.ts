// Sounds worked out before the time they sound at is taken: a player prepares a beat's notes first and reads the audio
// clock after, so that the work of preparing them never eats the lead they were meant to have.
import type { Seconds } from '../../../theory/musicTypes';

/** A prepared sound: `at` seconds from the time it is placed at (negative: before it), sent by `play` at its time. */
export interface PendingSound {
  at: Seconds;
  play(time: Seconds): void;
}

/** Sends the sounds for `time`, earliest first and none behind the clock; one that fails is skipped. */
export function playPending(sounds: readonly PendingSound[], time: Seconds, clock: () => Seconds): void {
  for (const sound of [...sounds].sort((a, b) => a.at - b.at)) {
    try {
      sound.play(Math.max(clock(), time + sound.at));
    } catch {
      // the other sounds of the beat still go out
    }
  }
}
