// Beats of a metre as the whole Jam counts them, and their length at a tempo read in quarter notes per minute.
import { beatQuarters, beatsPerBar, type Quarters, type Seconds } from '../../theory';
import type { Bpm, MeterText } from './types';

/** Beats of a bar as the whole Jam counts them (the theory reader: 6/8 has 2, 3/8 has 1). */
export const beatsOfMeter: (meter: MeterText | null | undefined) => number = beatsPerBar;

/** Length of one beat in quarter notes (1.5 in 6/8, 0.5 in 7/8, 1 in 4/4). */
export function beatLengthQuarters(meter: MeterText | null | undefined): Quarters {
  return beatQuarters(meter ?? '');
}

/** A tempo the player can use: a positive finite number, else the fallback. */
function usableBpm(bpm: unknown, fallback: Bpm = 120): Bpm {
  return typeof bpm === 'number' && Number.isFinite(bpm) && bpm > 0 ? bpm : fallback;
}

/** Seconds of one beat of the metre: 60 / tempo × the beat's quarter notes (6/8 at 120 gives 0.75 s). */
export function beatSeconds(meter: MeterText | null | undefined, bpm: Bpm): Seconds {
  return (60 / usableBpm(bpm)) * beatLengthQuarters(meter);
}

/** Beats and beat length of a bar: its own metre, else the song's, else 4/4. */
interface BarGrid {
  meter: MeterText;
  beats: number;
  beatSec: Seconds;
}

export function barGrid(barMeter: MeterText | undefined, songMeter: MeterText | undefined, bpm: Bpm): BarGrid {
  const meter = barMeter || songMeter || '4/4';
  return { meter, beats: beatsOfMeter(meter), beatSec: beatSeconds(meter, bpm) };
}
