// Waits until the singer holds a note in tune (any octave) for half a second, is skipped, cancelled, or 30 s pass.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { foldedOffsetCents } from '../ui/live/pitchJudging';
import { readStorage, writeStorage } from '../platform/storage';

/** The fields of a live microphone reading this wait looks at. */
export interface PitchReading { midi: number | null; cents: number; probability: number }

export const VALIDATE_NOTE_KEY = 'eartraining.validateNote';
export const inTuneToleranceCents = 55;
const inTuneHoldMs = 500;
const inTunePollMs = 80;
const inTuneLimitMs = 30_000;

export const validReading = (r: PitchReading | null | undefined): r is PitchReading & { midi: number } =>
  !!r && r.midi !== null && r.probability >= 0.6;

/** Cents from the target, octaves folded away; a difference of exactly six semitones stays as it is. */
export const octaveFreeCents = (reading: { midi: number; cents: number }, target: number): number => foldedOffsetCents(reading.midi, reading.cents, target);

export function isInTune(reading: PitchReading | null | undefined, target: number, tolerance = inTuneToleranceCents): boolean {
  return validReading(reading) && Math.abs(octaveFreeCents(reading, target)) <= tolerance;
}

interface InTuneWait {
  validateNote: boolean;
  setValidateNote: Dispatch<SetStateAction<boolean>>;
  awaitInTune: (target: number, cancelled?: () => boolean) => Promise<void>;
  skip: () => void;
}

/** The wait alone, for screens that keep their own validation setting. */
export function useInTuneAwait(reading: PitchReading | null | undefined, tolerance = inTuneToleranceCents): Pick<InTuneWait, 'awaitInTune' | 'skip'> {
  const latest = useRef(reading);
  latest.current = reading;
  const toleranceRef = useRef(tolerance);
  toleranceRef.current = tolerance;
  const skipped = useRef(false);

  // A wait is not tied to the screen: its owner ends it through the cancel test or `skip`.
  const awaitInTune = useCallback((target: number, cancelled?: () => boolean) => new Promise<void>((resolve) => {
    skipped.current = false;
    let inTune = 0;
    let elapsed = 0;
    const poll = (): void => {
      if (skipped.current || cancelled?.()) return resolve();
      inTune = isInTune(latest.current, target, toleranceRef.current) ? inTune + inTunePollMs : 0;
      if (inTune >= inTuneHoldMs) return resolve();
      elapsed += inTunePollMs;
      if (elapsed >= inTuneLimitMs) return resolve();
      setTimeout(poll, inTunePollMs);
    };
    setTimeout(poll, inTunePollMs);
  }), []);

  const skip = useCallback(() => { skipped.current = true; }, []);
  return { awaitInTune, skip };
}

export function useInTuneWait(reading: PitchReading | null | undefined, tolerance = inTuneToleranceCents): InTuneWait {
  const [validateNote, setValidateNote] = useState(() => readStorage(VALIDATE_NOTE_KEY) !== '0');
  useEffect(() => {
    writeStorage(VALIDATE_NOTE_KEY, validateNote ? '1' : '0');
  }, [validateNote]);
  const { awaitInTune, skip } = useInTuneAwait(reading, tolerance);
  return { validateNote, setValidateNote, awaitInTune, skip };
}
