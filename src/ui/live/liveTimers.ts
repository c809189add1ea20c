// Waits that a reset or leaving the screen cancels all at once.
import { useEffect, useMemo } from 'react';

export interface LiveTimers {
  /** Resolves after ms unless cancelled meanwhile; `alive` turns false at the cancel. */
  wait(ms: number): Promise<boolean>;
  later(ms: number, run: () => void): void;
  every(ms: number, run: () => void): void;
  cancelAll(): void;
  /** A token that the next cancel invalidates. */
  token(): () => boolean;
}

function createLiveTimers(): LiveTimers {
  let generation = 0;
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();
  const api: LiveTimers = {
    wait(ms) {
      const mine = generation;
      return new Promise((resolve) => {
        const handle = setTimeout(() => {
          timeouts.delete(handle);
          resolve(mine === generation);
        }, ms);
        timeouts.add(handle);
      });
    },
    later(ms, run) {
      const handle = setTimeout(() => {
        timeouts.delete(handle);
        run();
      }, ms);
      timeouts.add(handle);
    },
    every(ms, run) {
      intervals.add(setInterval(run, ms));
    },
    cancelAll() {
      generation += 1;
      timeouts.forEach(clearTimeout);
      timeouts.clear();
      intervals.forEach(clearInterval);
      intervals.clear();
    },
    token() {
      const mine = generation;
      return () => mine === generation;
    },
  };
  return api;
}

export function useLiveTimers(): LiveTimers {
  const timers = useMemo(createLiveTimers, []);
  useEffect(() => () => timers.cancelAll(), [timers]);
  return timers;
}
