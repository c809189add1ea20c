// Which chord a step strums and on which frets: open shapes first, transposition in sharps, a step's strings and
// fret overrides, and the note names the fret picker shows.
import { isAllStrings, openStringMidi, type Step } from '../fingerstyle/stepModel';
import {
  chordLibrary, chordRootPitchClass, chordShapeFrets, chordSymbolParts, frenchNoteNames, parseShapeFrets, pitchClassNames, positiveModulo,
  rootPitchClass, roundHalfUp, sharpNoteNamesEn, slashBassPitchClass, type ChordLibraryEntry, type PitchClass, type ShapeFret,
} from '../theory';

/** A chord change inside a bar, `at` in half-beats from the bar's start. */
export interface ChordChange { at: number; name: string }

const openRows: readonly [string, string][] = [
  ['C', 'x 3 2 0 1 0'], ['D', 'x x 0 2 3 2'], ['E', '0 2 2 1 0 0'], ['F', '1 3 3 2 1 1'], ['G', '3 2 0 0 0 3'], ['A', 'x 0 2 2 2 0'],
  ['B', 'x 2 4 4 4 2'], ['Am', 'x 0 2 2 1 0'], ['Dm', 'x x 0 2 3 1'], ['Em', '0 2 2 0 0 0'], ['Bm', 'x 2 4 4 3 2'], ['F#m', '2 4 4 2 2 2'],
];

/** The twelve open shapes that win over the shared lookup, low E first. */
export const openChordShapes: ReadonlyMap<string, readonly ShapeFret[]> = new Map(openRows.map(([name, frets]) => [name, parseShapeFrets(frets)]));

export function chordFrets(symbol: string): ShapeFret[] {
  return [...(openChordShapes.get(symbol) ?? chordShapeFrets(symbol))];
}

/** The symbol with its root and slash bass moved, in sharps; null when it does not start with a root letter. */
export function transposeChordName(symbol: string, semitones: number): string | null {
  const parts = chordSymbolParts(symbol);
  if (!parts) return null;
  const moved = (pc: PitchClass) => pitchClassNames[positiveModulo(pc + Math.trunc(semitones), 12)];
  const bass = slashBassPitchClass(symbol);
  return moved(rootPitchClass(parts.letter, parts.accidental) ?? 0) + parts.suffix + (bass === null ? '' : `/${moved(bass)}`);
}

/** The chord's frets as the step plays them: strings it leaves out muted, its own frets where it forces them. */
export function restrictToStepStrings(frets: readonly ShapeFret[], step: Step | null | undefined): ShapeFret[] {
  const all = isAllStrings(step?.strings);
  const overrides = step?.frets && Object.keys(step.frets).length > 0 ? step.frets : null;
  if (all && !overrides) return [...frets];
  return frets.map((fret, string) => {
    if (!all && !step?.strings?.includes(string)) return 'x';
    const forced = overrides?.[String(string)];
    return typeof forced === 'number' && Number.isFinite(forced) ? forced : fret;
  });
}

export const halfBeatToStep = (at: number, stepsPerBeat: number): number => roundHalfUp((at / 2) * stepsPerBeat);

export function chordSoundingAtStep(barChord: string, changes: readonly ChordChange[] | undefined, stepInBar: number, stepsPerBeat: number): string {
  let chord = barChord;
  for (const change of changes ?? []) {
    if (halfBeatToStep(change.at, stepsPerBeat) > stepInBar) break;
    chord = change.name;
  }
  return chord;
}

export function findLibraryChord(symbol: string): ChordLibraryEntry | undefined {
  const wanted = symbol.trim().toLowerCase();
  return wanted ? chordLibrary.find((entry) => entry.name.toLowerCase() === wanted) : undefined;
}

const pitchClassAt = (stringIdx: number, fret: number) => positiveModulo((openStringMidi[stringIdx] ?? openStringMidi[0]) + fret, 12);

export function frenchNoteAt(stringIdx: number, fret: number): string {
  return frenchNoteNames[pitchClassNames[pitchClassAt(stringIdx, fret)]];
}

/** The same note as an English screen names it: the letter, a sharp glyph for a black key. */
export function englishNoteAt(stringIdx: number, fret: number): string {
  return sharpNoteNamesEn[pitchClassAt(stringIdx, fret)];
}

/** The shape frets moved up by a capo; muted strings stay muted. */
export const withCapo = (frets: readonly ShapeFret[], capo: number): ShapeFret[] => frets.map((f) => (f === 'x' ? f : f + capo));

/** The bass note of a chord's root, in sharps: E..B in octave 1, C..D# in octave 2; null without a root. */
export function bassNoteOf(symbol: string): string | null {
  const root = chordRootPitchClass(symbol);
  if (root === null) return null;
  const name = pitchClassNames[root];
  const octave = ['C', 'C#', 'D', 'D#'].includes(name) ? 2 : 1;
  return `${name}${octave}`;
}
