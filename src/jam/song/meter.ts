// Beats of a metre as the whole Jam counts them, and their length at a tempo read in quarter notes per minute.
import { beatQuarters, parseSignature, type Quarters } from '../../theory';
import type { Bpm, MeterText } from './types';

export type Seconds = number;

/** Beats of a bar: 6/8 has 2, 12/8 has 4, 3/8 has 1, 5/4 has 5, 7/8 has 7; an unreadable metre counts as 4/4. */
export function beatsOfMeter(meter: MeterText | null | undefined): number {
  const { haut, bas } = parseSignature(meter ?? '');
  return bas === 8 && haut % 3 === 0 ? haut / 3 : haut;
}

/** True for the compound eighths (6/8, 9/8, 12/8), whose beat is a dotted quarter. */
export function isCompoundMeter(meter: MeterText | null | undefined): boolean {
  const { haut, bas } = parseSignature(meter ?? '');
  return bas === 8 && haut % 3 === 0;
}

/** Length of one beat in quarter notes (1.5 in 6/8, 0.5 in 7/8, 1 in 4/4). */
export function beatLengthQuarters(meter: MeterText | null | undefined): Quarters {
  return beatQuarters(meter ?? '');
}

/** A tempo the player can use: a positive finite number, else the fallback. */
export function usableBpm(bpm: unknown, fallback: Bpm = 120): Bpm {
  return typeof bpm === 'number' && Number.isFinite(bpm) && bpm > 0 ? bpm : fallback;
}

/** Seconds of one beat of the metre: 60 / tempo × the beat's quarter notes (6/8 at 120 gives 0.75 s). */
export function beatSeconds(meter: MeterText | null | undefined, bpm: Bpm): Seconds {
  return (60 / usableBpm(bpm)) * beatLengthQuarters(meter);
}

/** Beats and beat length of a bar: its own metre, else the song's, else 4/4. */
export interface BarGrid {
  meter: MeterText;
  beats: number;
  beatSec: Seconds;
}

export function barGrid(barMeter: MeterText | undefined, songMeter: MeterText | undefined, bpm: Bpm): BarGrid {
  const meter = barMeter || songMeter || '4/4';
  return { meter, beats: beatsOfMeter(meter), beatSec: beatSeconds(meter, bpm) };
}
