/** Building blocks of the blues piano's figures: rolled chords, the arpeggio pool and line, and voicing inversions. */
import type { Midi, Quarters } from '../../../theory';
import type { ScoreNote } from '../scoreNote';

export interface ChordData {
  /** 3 for a minor chord, else 4. */
  tierce: 3 | 4;
  /** The chord root as placed under the voicing. */
  base: Midi;
  dominante: boolean;
}

/** Bottom up, each note .06 later and .06 shorter, 4 % softer per note. */
export function rollChord(notes: readonly Midi[], start: Quarters, offset: Quarters, length: Quarters, velocity: number): ScoreNote[] {
  return notes.map((midi, k) => ({ debut: start + offset + 0.06 * k, duree: length - 0.06 * k, midis: [midi], velocite: velocity * (1 - 0.04 * k) }));
}

/** The voicing, the voicing an octave up and, on a dominant, the ninth: no repeats, up to MIDI 84, the lowest six. */
export function arpeggioPool(voicing: readonly Midi[], chord: ChordData): Midi[] {
  const pool = [...voicing, ...voicing.map((m) => m + 12)];
  if (chord.dominante && voicing.length > 0) {
    const lowest = Math.min(...voicing);
    let ninth = chord.base + 2;
    while (ninth < lowest) ninth += 12;
    while (ninth - 12 >= lowest) ninth -= 12;
    pool.push(ninth);
  }
  return [...new Set(pool)].filter((m) => m <= 84).sort((a, b) => a - b).slice(0, 6);
}

/** Up the pool and back down without repeating its ends; position p lands at p/3 of a beat, louder on the beats. */
export function arpeggioNotes(pool: readonly Midi[], start: Quarters, positions: readonly number[], velocity: number): ScoreNote[] {
  if (pool.length === 0) return [];
  const line = [...pool, ...pool.slice(1, -1).reverse()];
  return positions.map((p, k) => ({ debut: start + p / 3, duree: 1, midis: [line[k % line.length]], velocite: velocity * (p % 3 === 0 ? 1.12 : 1) }));
}

/** 1: the lowest note up an octave (up to `top`); 2: the highest down an octave (down to `bottom`); else unchanged. */
export function invertVoicing(voicing: readonly Midi[], k: number, bottom = 55, top = 86): Midi[] {
  const sorted = [...voicing].sort((a, b) => a - b);
  if (sorted.length === 0) return sorted;
  if (k === 1 && sorted[0] + 12 <= top) return [...sorted.slice(1), sorted[0] + 12].sort((a, b) => a - b);
  if (k === 2 && sorted[sorted.length - 1] - 12 >= bottom) return [sorted[sorted.length - 1] - 12, ...sorted.slice(0, -1)].sort((a, b) => a - b);
  return sorted;
}
