// Note names with octave ("C#4", "Db3") ↔ MIDI numbers, for the players of this folder.
import { midiNoteName } from '../../data/voices';

const letterPc: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name with octave, or of a number given as is; null when unreadable. */
export function noteToMidi(note: string | number): number | null {
  if (typeof note === 'number') return Number.isFinite(note) ? note : null;
  const m = /^\s*([A-Ga-g])([#b♯♭]?)(-?\d+)\s*$/.exec(note);
  if (!m) return null;
  const shift = m[2] === '#' || m[2] === '♯' ? 1 : m[2] === 'b' || m[2] === '♭' ? -1 : 0;
  return (Number(m[3]) + 1) * 12 + letterPc[m[1].toUpperCase()] + shift;
}

export { midiNoteName };
