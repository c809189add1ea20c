// The finding exercises: which strings a root is looked for on, the answers on the neck and on the shape buttons,
// how the neck is drawn while the student looks, and the lines that say where they stand.
import type { CSSProperties } from 'react';
import { lowestStringNote } from '../../chords/chordUtilities';
import type { CompiledChord } from '../../chords/compileChordExercise';
import type { FindingTarget } from '../../chords/chordTrainerParams';
import type { ShapeNote } from '../../chords/chordShape';
import { quizCellStyles } from '../../trainers/neckQuiz';
import { chordRootName, chordSymbolParts } from '../../theory/chordSymbolParts';
import { solfegeSyllables } from '../../theory/frenchNoteNames';
import { capitalizeFirst } from '../../theory/joinWithAnd';
import { positiveModulo } from '../../theory/positiveModulo';
import { midiAtFret, type StringNotes } from '../../theory/stringNotes';

type T = (fr: string, en: string) => string;

export interface FindingState { trouvees: ReadonlySet<string>; ratee: string | null }
export const emptyFinding: FindingState = { trouvees: new Set(), ratee: null };

export const missFlashMs = 600;
export const revealDelayMs = 450;

/** Strings (0 = high E) each `cordes` key allows. */
export const findStrings: Readonly<Record<string, readonly number[]>> = {
  deux: [5, 4], toutes: [0, 1, 2, 3, 4, 5], mi: [5], la: [4], re: [3], sol: [2], si: [1], miAigu: [0],
};

const stringKeys = ['miAigu', 'si', 'sol', 're', 'la', 'mi'] as const;

/** The allowed strings of an exercise's `cordes`: a key of the table, or one string index. */
function allowedStrings(cordes: string | number | undefined): readonly number[] {
  if (typeof cordes === 'number') return Number.isInteger(cordes) && cordes >= 0 && cordes <= 5 ? [cordes] : findStrings.deux;
  return findStrings[cordes ?? 'deux'] ?? findStrings.deux;
}

const stringTexts: Readonly<Record<string, [string, string]>> = {
  mi: ['la corde de mi grave', 'the low E string'],
  la: ['la corde de la', 'the A string'],
  deux: ['la corde de mi grave ou de la', 'the low E or the A string'],
  re: ['la corde de ré', 'the D string'],
  sol: ['la corde de sol', 'the G string'],
  si: ['la corde de si', 'the B string'],
  miAigu: ['la corde de mi aigu', 'the high E string'],
  toutes: ['n’importe quelle corde', 'any string'],
};

/** "la corde de la" for a `cordes` key or a string index; every index names its own string. */
export function stringDescription(cordes: string | number | undefined, t: T): string {
  const key = typeof cordes === 'number' ? (stringKeys[cordes] ?? 'toutes') : (cordes ?? 'deux');
  return t(...(stringTexts[key] ?? stringTexts.toutes));
}

/** The root of a chord label as said: "Fa♯", "B♭"; a label without a root comes back whole. */
export function rootNoteName(label: string, t: T): string {
  const root = chordRootName(label);
  if (!root) return label;
  const accidental = root[1] === '#' ? '♯' : root[1] === 'b' ? '♭' : '';
  return t(capitalizeFirst(solfegeSyllables[root[0]]), root[0]) + accidental;
}

/** The barre shape whose root lies on that string: "A" on the A string, else "E", with "m" for a minor chord. */
export const barreShapeName = (label: string, string: number): string =>
  (string === 4 ? 'A' : 'E') + (/^m(?!aj)/u.test(chordSymbolParts(label)?.suffix ?? '') ? 'm' : '');

const neckKey = (chord: number, string: number, fret: number) => `${chord}:${string}:${fret}`;
export const shapeKey = (chord: number, family: string) => `${chord}:${family}`;

const noteAt = (chord: CompiledChord, string: number, fret: number): ShapeNote | undefined => chord.notes.find((n) => n.string === string && n.fret === fret);
const isRoot = (degre: string) => degre === 'R' || degre === 'T';
const isThird = (degre: string) => degre === '3' || degre === '♭3' || degre === 'b3';
const shownDegree = (degre: string) => (degre === 'R' ? 'T' : degre);

/** The chord counts as found: every note for the build kind, else any find of its own. */
export function chordFound(state: FindingState, index: number, chord: CompiledChord | undefined, kind: FindingTarget | undefined): boolean {
  if (!chord) return false;
  if (kind === 'accord') return chord.notes.length > 0 && chord.notes.every((n) => state.trouvees.has(neckKey(index, n.string, n.fret)));
  return [...state.trouvees].some((key) => key.startsWith(`${index}:`));
}

export const foundCount = (state: FindingState, chords: readonly CompiledChord[], kind: FindingTarget | undefined): number =>
  chords.filter((chord, i) => chordFound(state, i, chord, kind)).length;

interface NeckTap { state: FindingState; reveal: boolean }

/** The answer of a tap on the neck for the chord under way; `reveal` asks for the shape to be shown and sounded. */
export function tapFinding(
  state: FindingState,
  exercise: { trouver?: FindingTarget; cordes?: string | number; revele?: boolean },
  chord: CompiledChord,
  index: number,
  string: number,
  fret: number,
  tuning: StringNotes,
): NeckTap {
  const key = neckKey(index, string, fret);
  const miss = { state: { ...state, ratee: key }, reveal: false };
  if (exercise.trouver === 'note') {
    const right = allowedStrings(exercise.cordes).includes(string) && positiveModulo(midiAtFret(string, fret, tuning) - chord.definition.pc, 12) === 0;
    if (!right) return miss;
    const kept = [...state.trouvees].filter((k) => !k.startsWith(`${index}:`));
    const bass = lowestStringNote(chord);
    const reveal = !!exercise.revele && !!bass && bass.string === string && bass.fret === fret;
    return { state: { trouvees: new Set([...kept, key]), ratee: null }, reveal };
  }
  const note = noteAt(chord, string, fret);
  if (!note) return exercise.trouver === 'accord' ? miss : { state, reveal: false };
  const right = exercise.trouver === 'accord' || (exercise.trouver === 'fondamentale' && isRoot(note.degre)) || (exercise.trouver === 'tierce' && isThird(note.degre));
  return right ? { state: { trouvees: new Set([...state.trouvees, key]), ratee: null }, reveal: false } : miss;
}

interface NeckDecor { style: CSSProperties; texte?: string }
const look = (name: keyof typeof quizCellStyles, texte?: string): NeckDecor => ({ style: { ...quizCellStyles[name] }, ...(texte !== undefined ? { texte } : {}) });

/** How a position is drawn while the student looks; nothing leaves it out. */
export function findingDecor(
  state: FindingState,
  exercise: { trouver?: FindingTarget; cordes?: string | number; revele?: boolean },
  chord: CompiledChord | undefined,
  index: number,
  string: number,
  fret: number,
): NeckDecor | null {
  if (!chord) return null;
  const key = neckKey(index, string, fret);
  if (state.ratee === key) return look('ratee', '');
  if (exercise.trouver === 'note') {
    const finds = [...state.trouvees].filter((k) => k.startsWith(`${index}:`));
    if (finds.length === 0) return allowedStrings(exercise.cordes).includes(string) ? look('zone', '') : null;
    const [, s, f] = finds[0].split(':').map(Number);
    if (s === string && f === fret) return look('trouvee', exercise.revele ? 'T' : '✓');
    const bass = lowestStringNote(chord);
    if (exercise.revele && bass && bass.string === s && bass.fret === f) {
      const note = noteAt(chord, string, fret);
      return note ? look('trouvee', shownDegree(note.degre)) : null;
    }
    return null;
  }
  const note = noteAt(chord, string, fret);
  if (!note) return null;
  if (state.trouvees.has(key)) return look('trouvee', exercise.trouver === 'fondamentale' ? 'T' : shownDegree(note.degre));
  return exercise.trouver === 'accord' ? null : look('zone', '');
}

const place = (fret: number, t: T) => (fret === 0 ? t('à vide', 'open') : t(`case ${fret}`, `fret ${fret}`));

/** The line of a root-on-strings exercise, before and after the find, with or without the shape revealed. */
export function findNoteText(
  label: string,
  exercise: { cordes?: string | number; revele?: boolean },
  find: { string: number; fret: number } | undefined,
  t: T,
): string {
  const root = rootNoteName(label, t);
  const where = stringDescription(exercise.cordes, t);
  if (exercise.revele) {
    if (find) {
      const on = stringDescription(find.string, t);
      const shape = barreShapeName(label, find.string);
      return t(`${label} : index ${place(find.fret, t)} sur ${on}, forme ${shape}`, `${label}: index ${place(find.fret, t)} on ${on}, ${shape} shape`);
    }
    return t(`Où poses-tu l’index pour ${label} ? Cherche ${root} sur ${where}`, `Where does the index go for ${label}? Find ${root} on ${where}`);
  }
  if (find) return t(`${root} : ${place(find.fret, t)} !`, `${root}: ${place(find.fret, t)}!`);
  return t(`Trouve ${root} sur ${where}`, `Find ${root} on ${where}`);
}

/** The status line of a neck exercise for the chord under way. */
export function neckStatusText(kind: FindingTarget | undefined, chord: CompiledChord, found: boolean, t: T): string {
  const label = chord.etiquette;
  if (kind === 'accord') {
    return found ? t(`${label} : construit !`, `${label}: built!`) : t(`Construis ${label} : touche ses ${chord.notes.length} cases`, `Build ${label}: tap its ${chord.notes.length} frets`);
  }
  if (found) return t(`${label} : trouvée !`, `${label}: found!`);
  return kind === 'tierce' ? t(`Touche la tierce de ${label}`, `Tap the third of ${label}`) : t(`Touche la fondamentale de ${label}`, `Tap the root of ${label}`);
}

/** The shape family a chord's shape belongs to; a shape without one counts as a high shape. */
export const familyOfChord = (chord: CompiledChord): string => chord.forme.forme4Sons ?? 'Autres';

/** The first find of a chord, as a place on the neck. */
export function firstFind(state: FindingState, index: number): { string: number; fret: number } | undefined {
  const key = [...state.trouvees].find((k) => k.startsWith(`${index}:`));
  if (!key) return undefined;
  const [, string, fret] = key.split(':').map(Number);
  return Number.isFinite(string) && Number.isFinite(fret) ? { string, fret } : undefined;
}
