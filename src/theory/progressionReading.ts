/** Roman-numeral progressions and key spelling under the names the progression tools use. */
import { renameSlashRoots } from './chordSymbolParts';
import { qualitySuffix } from './parseChordSymbol';
import { parseNoteLetter, spellPcOnLetter } from './noteSpelling';
import { positiveModulo } from './positiveModulo';

export {
  parseNumeralToken as parseNumeral, parseDegreeText as parseNumeralBars, numeralQuality, minorQualities,
} from './degreeChords';
export { degreeTransitions as degreeSuccessors, extensionChoices as colourExtensions } from './randomProgression';
export { slotsFromGrid as chordSlotsForBars } from './buildProgression';
export { parseNoteLetter as readNote, spellPcOnLetter as spellPitchClass } from './noteSpelling';

/** Degree 0..6 → its upper-case numeral. */
export const romanDegrees: readonly string[] = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];

/** The chord's name with its quality suffix cut from the end ("Ebm7" → "Eb"). */
export function chordNameWithoutQuality(chord: { nom: string; qualite: string }): string {
  const suffix = qualitySuffix(chord.qualite);
  return suffix && chord.nom.endsWith(suffix) ? chord.nom.slice(0, chord.nom.length - suffix.length) : chord.nom;
}

/** A note moved by letters and semitones, spelled on the new letter; an unreadable note unchanged. */
export function transposeNoteName(note: string, letterSteps: number, semitones: number): string {
  const read = parseNoteLetter(note);
  if (!read) return note;
  return spellPcOnLetter(positiveModulo(read.pc + semitones, 12), positiveModulo(read.lettre + letterSteps, 7));
}

/** Every slash-separated part's leading note moved; qualities and extensions stay. */
export function transposeChordName(text: string, letterSteps: number, semitones: number): string {
  return text ? renameSlashRoots(text, (root) => transposeNoteName(root.name, letterSteps, semitones)) : text;
}
