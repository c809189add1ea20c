// Drawing a piano keyboard and following a two-hand part on it: key colours, French key names, hands and the notes sounding at a time.
import { positiveModulo, type PitchClass, type Quarters } from '../theory';
import { themeColors } from './styleTokens';

export { whiteKeyPitchClasses } from './chord/MiniKeyboard';
import { whiteKeyPitchClasses } from './chord/MiniKeyboard';

export const frenchPitchNames: readonly string[] = ['Do', 'Do♯', 'Ré', 'Mi♭', 'Mi', 'Fa', 'Fa♯', 'Sol', 'Sol♯', 'La', 'Si♭', 'Si'];

export type PianoHand = 'G' | 'D';
export const handColors: Readonly<Record<PianoHand, string>> = { G: themeColors.outil, D: themeColors.menthe };
export const handNamesFr: Readonly<Record<PianoHand, string>> = { G: 'main gauche', D: 'main droite' };
export const handNamesEn: Readonly<Record<PianoHand, string>> = { G: 'left hand', D: 'right hand' };

export interface TimedPianoNote { depart: Quarters; quarters: Quarters; silence?: boolean }

export const midiPitchClass = (midi: number): PitchClass => positiveModulo(Math.round(midi), 12);
export const isWhiteKey = (midi: number): boolean => whiteKeyPitchClasses.includes(midiPitchClass(midi));

/** "Do4" for MIDI 60. */
export function frenchNoteLabel(midi: number): string {
  const n = Math.round(midi);
  return `${frenchPitchNames[midiPitchClass(n)]}${Math.floor(n / 12) - 1}`;
}

const tolerance = 0.000001;

/** The notes sounding at `t`, from their start (inclusive) to their end (exclusive); rests never sound. */
export function notesSoundingAt<T extends TimedPianoNote>(notes: readonly T[], t: Quarters): T[] {
  if (t < 0) return [];
  return notes.filter((n) => !n.silence && n.depart <= t + tolerance && n.depart + n.quarters > t + tolerance);
}
