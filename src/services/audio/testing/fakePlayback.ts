// For tests: a playback whose files are all in, which records what it is asked for and waits for nothing unless told.
import type { ComingSound, Playback, TimedSound } from '../../../shared/playbackPort';
import type { Seconds } from '../../../theory/musicTypes';

export interface FakePlayback extends Playback {
  /** Each ask and each start's sounds, in order. */
  readonly asks: { kind: 'ask' | 'start'; sounds: readonly ComingSound[] }[];
  /** The times sounds were sent for. */
  readonly sends: Seconds[];
}

/**
 * A playback that sends every sound at once and starts at once, or, with `held`, once the test calls the function it
 * is handed; a stop settles a start still waiting with false, and nothing is sent after it.
 */
export function fakePlayback(held?: (go: () => void) => void): FakePlayback {
  const asks: FakePlayback['asks'] = [];
  const sends: Seconds[] = [];
  let stopped = false;
  let settle: ((go: boolean) => void) | null = null;
  return {
    asks,
    sends,
    get stopped() {
      return stopped;
    },
    ask: (sounds) => void asks.push({ kind: 'ask', sounds }),
    start(sounds) {
      asks.push({ kind: 'start', sounds });
      if (!held) return Promise.resolve(!stopped);
      return new Promise<boolean>((resolve) => {
        settle = resolve;
        held(() => resolve(!stopped));
      });
    },
    send(sound: TimedSound, time: Seconds) {
      if (stopped) return;
      sends.push(time);
      sound.send();
    },
    stop() {
      stopped = true;
      settle?.(false);
    },
  };
}
