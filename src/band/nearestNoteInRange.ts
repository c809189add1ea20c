/** The octave of a note name nearest a target inside a range. */
import { Note } from '@tonaljs/tonal';
import type { Midi } from '../theory';

const midiOf = (name: string): Midi | null => {
  const midi = Note.midi(name);
  return typeof midi === 'number' && Number.isFinite(midi) ? midi : null;
};

/**
 * Of the pitches of a note name in octaves 0 to 9 that lie in low..high, the one nearest the target (the lower on a
 * tie); with none in range, the name in octave 4, else 60.
 */
export function nearestNoteInRange(name: string, target: Midi, low: Midi, high: Midi): Midi {
  let best: Midi | null = null;
  for (let octave = 0; octave <= 9; octave++) {
    const midi = midiOf(`${name}${octave}`);
    if (midi === null || midi < low || midi > high) continue;
    if (best === null || Math.abs(midi - target) < Math.abs(best - target)) best = midi;
  }
  return best ?? midiOf(`${name}4`) ?? 60;
}
