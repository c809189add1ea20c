// What a live screen holds over its phases: the microphone, asked for as the screen enters a phase that listens, and
// the notes it sounded, let go when the screen leaves.
import { useEffect, useRef } from 'react';
import { releaseAllNotes } from '../../services/audio/players/simpleSynth';
import type { MicPitch } from '../../services/mic/useMicPitch';

/**
 * Starts the tracker on entering a listening phase (`open` turning true, or a new `entry` while open, such as the next
 * step of a routine) and stops it on leaving. Nothing else starts it again: a refused microphone is asked for once per
 * entry, never because the tracker's record changed.
 */
export function useMicWhile(mic: Pick<MicPitch, 'start' | 'stop'>, open: boolean, entry?: unknown): void {
  const { start, stop } = mic;
  const started = useRef(false);
  useEffect(() => {
    if (open) {
      started.current = true;
      void start();
    } else if (started.current) {
      // Also ends a start still waiting for permission.
      started.current = false;
      stop();
    }
  }, [open, entry, start, stop]);
}

/** Lets go of every note when the screen goes; `also` first ends what else the screen had running. */
export function useReleaseOnLeave(also?: () => void): void {
  const latest = useRef(also);
  latest.current = also;
  useEffect(() => () => {
    latest.current?.();
    releaseAllNotes();
  }, []);
}
