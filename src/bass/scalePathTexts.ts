/** Words for lesson texts of the scale paths: notes, strings, numbers, chords spelled by degree, and a scale's level. */
import { frenchNoteNames, pitchClassNames, positiveModulo, scaleFormulas, sharpForFlat, stringLabels } from '../theory';

export const stringNamesFr: readonly string[] = stringLabels.map((s) => s.frLong);
export const stringNamesEn: readonly string[] = stringLabels.map((s) => s.enLong);
export const numberWordsFr: readonly string[] = ['', 'une', 'deux', 'trois', 'quatre', 'cinq', 'six'];
export const numberWordsEn: readonly string[] = ['', 'one', 'two', 'three', 'four', 'five', 'six'];

const letters = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const naturals = [0, 2, 4, 5, 7, 9, 11];
const formulas = scaleFormulas as Readonly<Record<string, { intervals: readonly number[]; intervalNames: readonly string[] }>>;

/** A note name for a lesson text: "F♯" in English, "fa♯" in French. */
export function noteInText(name: string, english: boolean): string {
  if (english) return name.replace(/#/gu, '♯');
  return (frenchNoteNames[name] ?? name).toLowerCase();
}

/** The strings from a to b, listed from the lowest up ("mi grave, la et ré"). */
export function stringRangeText(a: number, b: number, english: boolean): string {
  const names = english ? stringNamesEn : stringNamesFr;
  const low = Math.min(a, b);
  const high = Math.max(a, b);
  const listed: string[] = [];
  for (let i = high; i >= low; i--) listed.push(names[i] ?? '');
  if (listed.length === 1) return listed[0];
  return `${listed.slice(0, -1).join(', ')}${english ? ' and ' : ' et '}${listed[listed.length - 1]}`;
}

const glyphs = (offset: number): string =>
  offset >= 0 ? '𝄪'.repeat(Math.floor(offset / 2)) + '♯'.repeat(offset % 2) : '𝄫'.repeat(Math.floor(-offset / 2)) + '♭'.repeat(-offset % 2);

/** A chord name respelled on the letter of its degree in the scale ("A#m" in F major → "B♭m"); else unchanged. */
export function spellChordInScale(chordName: string, scaleName: string, tonicName: string): string {
  const match = /^([A-G][#b]?)(.*)$/su.exec(chordName);
  const formula = Object.hasOwn(formulas, scaleName) ? formulas[scaleName] : undefined;
  const tonic = pitchClassNames.indexOf(tonicName);
  if (!match || !formula || tonic < 0) return chordName;
  const pc = pitchClassNames.indexOf(sharpForFlat[match[1]] ?? match[1]);
  if (pc < 0) return chordName;
  const at = formula.intervals.findIndex((i) => positiveModulo(tonic + i, 12) === pc);
  const label = at >= 0 ? formula.intervalNames[at] : undefined;
  const degree = label === 'T' ? 1 : Number(/\d/u.exec(label ?? '')?.[0] ?? NaN);
  if (!Number.isInteger(degree)) return chordName;
  const letter = positiveModulo(letters.indexOf(tonicName.charAt(0)) + degree - 1, 7);
  let offset = positiveModulo(pc - naturals[letter], 12);
  if (offset > 6) offset -= 12;
  return letters[letter] + glyphs(offset) + match[2];
}

/** The level of a scale's path: the modes are for later. */
export function scalePalier(scaleName: string): 'maitrise' | 'progression' {
  return ['Dorien', 'Phrygien', 'Lydien', 'Mixolydien'].includes(scaleName) ? 'maitrise' : 'progression';
}
