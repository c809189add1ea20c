// What the live screens do alike: the microphone open only in their listening phases, readings judged as they come and
// on a steady clock, sampler notes let go on leaving, and a credit that cannot break the screen.
import { useEffect, useRef } from 'react';
import { releaseAllNotes } from '../../services/audio/simpleSynth';
import type { MicPitch } from './useMicPitch';

export function useMicWhile(mic: MicPitch, open: boolean): void {
  useEffect(() => {
    if (open && !mic.isListening) void mic.start();
    if (!open && mic.isListening) mic.stop();
  }, [open, mic]);
}

/** `hear` on every new reading, and every 50 ms while `active`: a steady note may publish nothing new. */
export function useReadings(mic: MicPitch, active: boolean, hear: () => void): void {
  const latest = useRef(hear);
  latest.current = hear;
  useEffect(() => latest.current(), [mic.midi, mic.cents, mic.probability]);
  useEffect(() => {
    if (!active) return;
    const handle = setInterval(() => latest.current(), 50);
    return () => clearInterval(handle);
  }, [active]);
}

export function useReleaseOnLeave(): void {
  useEffect(() => () => releaseAllNotes(), []);
}

/** A failing credit is the progress store's affair: the screen goes on. */
export function creditQuietly(credit: (id: string) => void, exerciseId: string): void {
  try {
    credit(exerciseId);
  } catch {
    // the end of the run still shows and reports
  }
}
