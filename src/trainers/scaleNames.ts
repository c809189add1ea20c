// How the scale trainer names its scales, tonics and strings in lesson texts, and chord roots spelled in a scale.
import { chordRootName, chordRootPitchClass, frenchNoteNames, pitchClassNames } from '../theory';
import type { NoteName } from '../theory';
import { scaleDegreeMap } from './scalePositions';
import { degreeDigit } from './neckQuiz';
import { letterIndexOf, prettyNoteName, spellMidi } from './noteSpelling';

type PathScaleLevel = 'debutant' | 'avance';
interface PathScale { gamme: string; nom: string; nomEn: string; niveau: PathScaleLevel }
interface NoteChoice { note: NoteName; nom: string; nomEn: string }

/** The nine scales of the scale path, in the order the pickers list them. */
export const pathScales: readonly PathScale[] = [
  { gamme: 'Pentatonique Mineure', nom: 'Pentatonique mineure', nomEn: 'Minor pentatonic', niveau: 'debutant' },
  { gamme: 'Majeure', nom: 'Gamme majeure', nomEn: 'Major scale', niveau: 'debutant' },
  { gamme: 'Mineure Naturelle', nom: 'Mineure naturelle', nomEn: 'Natural minor', niveau: 'debutant' },
  { gamme: 'Mineure Harmonique', nom: 'Mineure harmonique', nomEn: 'Harmonic minor', niveau: 'avance' },
  { gamme: 'Mineure Mélodique', nom: 'Mineure mélodique', nomEn: 'Melodic minor', niveau: 'avance' },
  { gamme: 'Dorien', nom: 'Dorien', nomEn: 'Dorian', niveau: 'avance' },
  { gamme: 'Phrygien', nom: 'Phrygien', nomEn: 'Phrygian', niveau: 'avance' },
  { gamme: 'Lydien', nom: 'Lydien', nomEn: 'Lydian', niveau: 'avance' },
  { gamme: 'Mixolydien', nom: 'Mixolydien', nomEn: 'Mixolydian', niveau: 'avance' },
];

/** The twelve tonics C to B with their French (lower case) and English names. */
export const noteChoices: readonly NoteChoice[] = pitchClassNames.map((note) => ({
  note, nom: frenchNoteNames[note].toLowerCase(), nomEn: note.replace('#', '♯'),
}));

/** Scale names as they read inside a lesson sentence: [French, English]. */
export const scaleDisplayNames: Readonly<Record<string, readonly [string, string]>> = {
  'Pentatonique Majeure': ['pentatonique majeure', 'major pentatonic'],
  'Pentatonique Mineure': ['pentatonique mineure', 'minor pentatonic'],
  'Blues': ['blues', 'blues'],
  'Mineure Naturelle': ['mineur naturel', 'natural minor'],
  'Majeure': ['majeur', 'major'],
  'Mineure Harmonique': ['mineur harmonique', 'harmonic minor'],
  'Mineure Mélodique': ['mineur mélodique', 'melodic minor'],
  'Dorien': ['dorien', 'Dorian'],
  'Phrygien': ['phrygien', 'Phrygian'],
  'Lydien': ['lydien', 'Lydian'],
  'Mixolydien': ['mixolydien', 'Mixolydian'],
};

/** The same scales with their article: [French, English]. */
export const scaleNamesWithArticle: Readonly<Record<string, readonly [string, string]>> = {
  'Pentatonique Majeure': ['la pentatonique majeure', 'the major pentatonic'],
  'Pentatonique Mineure': ['la pentatonique mineure', 'the minor pentatonic'],
  'Blues': ['la gamme blues', 'the blues scale'],
  'Mineure Naturelle': ['la mineure naturelle', 'the natural minor'],
  'Majeure': ['la majeure', 'the major'],
  'Mineure Harmonique': ['la mineure harmonique', 'the harmonic minor'],
  'Mineure Mélodique': ['la mineure mélodique', 'the melodic minor'],
  'Dorien': ['le dorien', 'Dorian'],
  'Phrygien': ['le phrygien', 'Phrygian'],
  'Lydien': ['le lydien', 'Lydian'],
  'Mixolydien': ['le mixolydien', 'Mixolydian'],
};

export const stringNamesFr: readonly string[] = ['mi aigu', 'si', 'sol', 'ré', 'la', 'mi grave'];
export const stringNamesEn: readonly string[] = ['high E', 'B', 'G', 'D', 'A', 'low E'];
export const numberWordsFr: readonly string[] = ['', 'une', 'deux', 'trois', 'quatre', 'cinq', 'six'];
export const numberWordsEn: readonly string[] = ['', 'one', 'two', 'three', 'four', 'five', 'six'];

/** A tonic inside a sentence: "do♯" in French, "C♯" in English. */
export function noteInText(name: string, english: boolean): string {
  if (english) return name.replace('#', '♯');
  const fr = (frenchNoteNames as Readonly<Record<string, string>>)[name];
  return (fr ?? name).toLowerCase();
}

/** "la, ré et sol" / "A, D and G": the strings between two indexes, lowest-pitched first. */
export function stringRangeText(a: number, b: number, english: boolean): string {
  const names = english ? stringNamesEn : stringNamesFr;
  const list: string[] = [];
  for (let s = Math.max(a, b); s >= Math.min(a, b); s--) list.push(names[s] ?? '');
  if (list.length <= 1) return list[0] ?? '';
  return `${list.slice(0, -1).join(', ')}${english ? ' and ' : ' et '}${list[list.length - 1]}`;
}

/** The chord with its root written on the letter of its degree in the scale ("Gbm7" in F♯ Dorian reads "F♯m7"). */
export function spellChordInScale(chord: string, scale: string, tonic: NoteName): string {
  const root = chordRootName(chord);
  const pc = root === null ? null : chordRootPitchClass(chord);
  const digit = pc === null ? null : degreeDigit(scaleDegreeMap(tonic, scale).get(pc));
  if (root === null || pc === null || digit === null) return chord;
  return prettyNoteName(spellMidi(pc, letterIndexOf(tonic) + Number(digit) - 1)) + chord.trim().slice(root.length);
}
