// What a player needs of the sample loader, as a port every layer may hold (the step player's engine included): it
// asks for its coming sounds' files by their time, starts once they will be in, sends a note whose file is still on
// its way at its own time once it is in, and stops all of that at once.
import type { Seconds } from '../theory/musicTypes';

/** A sound of a coming playback: when it sounds, in seconds from now (Infinity: whenever), and the files it plays from. */
export interface ComingSound {
  at: Seconds;
  files: readonly string[];
}

/** A sound sent at its time once it can: the files it plays from, whether it can sound now, and the send. */
export interface TimedSound {
  files: readonly string[];
  canPlay(): boolean;
  send(): void;
}

/** One playback's dealings with the sample loader; a stop withdraws its asks and ends its waits and late sends. */
export interface Playback {
  /** Asks for each sound's files by its time from now; waits for nothing. */
  ask(sounds: readonly ComingSound[]): void;
  /**
   * Asks for the coming sounds' files and settles once a start now would find each in before its time (a file that
   * is late or given up is not waited for), within a bound whatever the network does: true to start, false once stopped.
   */
  start(sounds: readonly ComingSound[]): Promise<boolean>;
  /** Sends a sound at `time` on the playback's clock: now when it can sound, else once its files are in, if still before `time`. */
  send(sound: TimedSound, time: Seconds): void;
  stop(): void;
  readonly stopped: boolean;
}
