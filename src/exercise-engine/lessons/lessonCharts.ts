/** What the lesson demands build on: a note's first fret on a string, transposed tonics, the lesson charts, the module list. */
import { guitarStringNotes, pitchClassNames, positiveModulo } from '../../theory';
import type { NoteName } from '../../theory';
import { defaultModules } from '../modules';
import type { ExerciseModule, ModuleParamValue } from '../types';

/** A chord chart: bars of chord symbols, a display name, a time signature. */
export interface ChartSpec { grille: string[][]; nom: string; signature: string }

/** Index of the low E string in the standard tuning (its last string). */
export const lowStringIndex = 5;

const pcOf = (name: string): number => {
  const pc = pitchClassNames.indexOf(name.replace(/-?\d+$/, ''));
  return pc < 0 ? 0 : pc;
};

/** The lowest fret at or above `lowestFret` where the string sounds the note's pitch class. */
export function firstFretOfNote(string: number, note: NoteName, tuning: readonly string[] = guitarStringNotes, lowestFret = 0): number {
  let fret = positiveModulo(pcOf(note) - pcOf(tuning[string] ?? 'C'), 12);
  while (fret < lowestFret) fret += 12;
  return fret;
}

/** The sharp name of a tonic moved by some semitones (either way). */
export function transposeTonic(tonic: NoteName, semitones: number): NoteName {
  return pitchClassNames[positiveModulo(pcOf(tonic) + semitones, 12)];
}

/** The five black keys written with flats, as the lesson charts name them. */
export const flatForSharp: Readonly<Record<string, string>> = { 'A#': 'Bb', 'D#': 'Eb', 'G#': 'Ab', 'C#': 'Db', 'F#': 'Gb' };
const flatWhenBlack = (pc: number) => {
  const sharp = pitchClassNames[positiveModulo(pc, 12)];
  return flatForSharp[sharp] ?? sharp;
};

/** I7 IV7 I7 I7, IV7 IV7 I7 I7, V7 IV7 I7 V7 on the tonic, black-key roots written with flats. */
export function twelveBarBluesChart(tonic: NoteName): ChartSpec {
  const root = pcOf(tonic);
  const [I, IV, V] = [0, 5, 7].map((s) => `${flatWhenBlack(root + s)}7`);
  return { grille: [I, IV, I, I, IV, IV, I, I, V, IV, I, V].map((c) => [c]), nom: `Blues en ${flatWhenBlack(root)}`, signature: '4/4' };
}

/** One bar per chord; two chords become four bars, each played twice. */
export function chordListChart(chords: readonly string[]): ChartSpec {
  const bars = chords.length === 2 ? [chords[0], chords[0], chords[1], chords[1]] : [...chords];
  return { grille: bars.map((c) => [c]), nom: chords.join(' · '), signature: '4/4' };
}

/** The engine's module list with the named modules switched on and their params overlaid. */
export function scaleModulesWithParams(paramsById: Readonly<Record<string, Record<string, ModuleParamValue>>>): ExerciseModule[] {
  return defaultModules().map((m) => {
    const given = Object.hasOwn(paramsById, m.id) ? paramsById[m.id] : undefined;
    return given ? { ...m, actif: true, params: { ...m.params, ...given } } : m;
  });
}
