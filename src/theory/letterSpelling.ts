// Note spelling with letters and accidentals, and the French and glyph forms of a note name.
import { solfegeSyllables } from './frenchNoteNames';
import { positiveModulo } from './positiveModulo';

const letters = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const naturalPcs = [0, 2, 4, 5, 7, 9, 11];
const accidentalGlyphs: Readonly<Record<string, string>> = { '##': '𝄪', '#': '♯', bb: '𝄫', b: '♭', '': '' };

/** The pitch (MIDI number or pitch class) spelled on a letter (index 0 = C), with as many # or b as it takes. */
export function spellMidi(pitch: number, letterIndex: number): string {
  const li = positiveModulo(letterIndex, 7);
  let offset = positiveModulo(pitch - naturalPcs[li], 12);
  if (offset > 6) offset -= 12;
  return letters[li] + (offset >= 0 ? '#'.repeat(offset) : 'b'.repeat(-offset));
}

export const letterIndexOf = (name: string) => letters.indexOf(name.charAt(0).toUpperCase());

function splitName(name: string): { letter: string; accidental: string } | null {
  const m = /^([A-G])(##|#|bb|b)?/.exec(name);
  return m ? { letter: m[1], accidental: m[2] ?? '' } : null;
}

/** "F#3" → "fa♯"; texts that are not note names come back unchanged. */
export function frenchNoteName(name: string): string {
  const parts = splitName(name);
  return parts ? solfegeSyllables[parts.letter] + accidentalGlyphs[parts.accidental] : name;
}

/** "F#3" → "F♯"; texts that are not note names come back unchanged. */
export function prettyNoteName(name: string): string {
  const parts = splitName(name);
  return parts ? parts.letter + accidentalGlyphs[parts.accidental] : name;
}

export const accidentalCount = (name: string) => name.length - 1;
