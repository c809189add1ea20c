// Equal temperament at A4 = 440 Hz = MIDI 69: frequencies, fractional MIDI numbers and the cents between them.
import type { Cents, Hz } from './musicTypes';

/** Fractional MIDI number of a frequency: 440 → 69, 220 → 57, a quarter tone above C4 → 60.5. */
export function frequencyToMidi(hz: Hz): number {
  return 69 + 12 * Math.log2(hz / 440);
}

/** Frequency of a MIDI number, fractional numbers included. */
export function midiToFrequency(midi: number): Hz {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** How far a frequency lies above a reference, in cents; negative below it. */
export function centsBetween(hz: Hz, reference: Hz): Cents {
  return 1200 * Math.log2(hz / reference);
}
