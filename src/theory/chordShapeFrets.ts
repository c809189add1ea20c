import { movableChordShapeRows } from '../data/movableChordShapes';
import { libraryEntriesByName, libraryPositionsByName, parseShapeFingers, parseShapeFrets } from './chordLibrary';
import type { ChordLibraryEntry, ShapeFinger, ShapeFret } from './chordLibrary';
import { chordSymbolParts, leadingRoot } from './chordSymbolParts';
import { chordTonesOf, generatedChordShape, soundsChord, type ChordTones } from './generatedChordShape';
import type { NoteName } from './musicTypes';
import { letterPitchClasses, noteLetters, sharpNames } from './noteSpelling';
import { parseChordSymbol } from './parseChordSymbol';
import { pitchClassNames, rootPitchClass, sharpForFlat } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

/** A chord shape that moves along the neck; frets are offsets from the root's fret. */
interface MovableChordShape {
  name: string;
  /** Positions index of the string carrying the root (0 = low E). */
  rootOnString: number;
  frets: readonly ShapeFret[];
  fingers: readonly ShapeFinger[];
  minFret: number;
}

export const movableChordShapes: readonly MovableChordShape[] = movableChordShapeRows.map(
  ([name, rootOnString, frets, fingers, minFret]) => ({
    name,
    rootOnString,
    frets: parseShapeFrets(frets),
    fingers: parseShapeFingers(fingers),
    minFret,
  }),
);

/** Guitar strings in positions order, low E first. */
export const openStringLetters: readonly NoteName[] = ['E', 'A', 'D', 'G', 'B', 'E'];

/** Chord names whose library shape wins over any other source; none yet. */
export const pinnedChordNames: ReadonlySet<string> = new Set();

/** Root (sharp-spelled) and suffix of a chord name; null unless it starts with a capital A to G. */
export function splitChordRoot(name: string): { root: NoteName; suffix: string } | null {
  const read = leadingRoot(name.trim());
  if (!read) return null;
  // Cb and Fb have no entry in the flat table: the bare letter stands.
  const root = read.name.endsWith('b') ? (sharpForFlat[read.name] ?? read.name.charAt(0)) : read.name;
  return { root, suffix: read.rest };
}

const letterPc = (letter: string): number => letterPitchClasses[noteLetters.indexOf(letter)];

/** A movable shape placed for a root; null when neither the shape nor a major shape exists or the root is no sharp name. */
export function movableShapeFrets(root: NoteName, shapeName: string): ShapeFret[] | null {
  const shape =
    movableChordShapes.find((s) => s.name === shapeName) ?? movableChordShapes.find((s) => s.name === 'maj');
  const rootPc = sharpNames.indexOf(root);
  if (!shape || rootPc < 0) return null;
  let shift = positiveModulo(rootPc - letterPc(openStringLetters[shape.rootOnString]), 12);
  if (shift === 0 && (shape.minFret ?? 0) > 0) shift = 12;
  return shape.frets.map((fret) => {
    if (fret === 'x') return 'x';
    const placed = shift + fret;
    return placed < 0 || placed > 20 ? 'x' : placed;
  });
}

/** The open E chord moved up to a root (C gives 8 10 10 9 8 8). */
export function eShapeBarre(root: NoteName): ShapeFret[] {
  const index = sharpNames.indexOf(root);
  const shift = index < 0 ? 0 : positiveModulo(index - 4, 12);
  return [0, 2, 2, 1, 0, 0].map((fret) => fret + shift);
}

/** Library positions of a pinned name, else nothing. */
export function pinnedChordPositions(name: string): readonly ShapeFret[] | undefined {
  return pinnedChordNames.has(name) ? libraryPositionsByName.get(name) : undefined;
}

const suffixRules: readonly [prefixes: readonly string[], nameSuffix: string, shape: string][] = [
  [['m7b5', 'min7b5', 'ø'], 'm7b5', 'm7b5'],
  [['maj7', 'M7', 'Δ', 'ma7'], 'maj7', 'maj7'],
  [['m7', 'min7', '-7'], 'm7', 'm7'],
  [['m', 'min', '-'], 'm', 'm'],
  [['dim7', 'dim', '°', 'o'], 'dim', 'dim'],
  [['aug', '+'], 'aug', 'aug'],
  [['sus2'], 'sus2', 'sus2'],
  [['sus4', 'sus'], 'sus4', 'sus4'],
  [['add9'], 'add9', 'maj'],
  [['9'], '9', '9'],
  [['7'], '7', '7'],
];

/** The library suffix and the movable shape that a chord suffix stands for. */
export function readChordSuffix(suffix: string): { nameSuffix: string; shape: string } {
  const text = suffix.trim();
  for (const [prefixes, nameSuffix, shape] of suffixRules) {
    // maj, maj6, maj9 begin with "m" but are not minor.
    if (nameSuffix === 'm' && text.startsWith('maj')) continue;
    if (prefixes.some((prefix) => text.startsWith(prefix))) return { nameSuffix, shape };
  }
  return { nameSuffix: '', shape: 'maj' };
}

const openC: readonly ShapeFret[] = ['x', 3, 2, 0, 1, 0];

/** Six guitar frets, low E first, for any chord name: the library's shape when it has one, else a movable shape. */
export function chordShapeFrets(name: string | null | undefined): readonly ShapeFret[] {
  if (!name) return openC;
  const trimmed = name.trim();
  const own = libraryPositionsByName.get(trimmed);
  if (own) return own;
  const head = trimmed.split('/')[0].trim();
  const ofHead = libraryPositionsByName.get(head);
  if (ofHead) return ofHead;
  const parts = chordSymbolParts(head);
  if (!parts || !/^[A-G]$/u.test(parts.letter)) return eShapeBarre('C');
  // The root is read by pitch class, so Cb, Fb, E# and B# land on B, E, F and C.
  const root = pitchClassNames[rootPitchClass(parts.letter, parts.accidental) ?? 0];
  const { nameSuffix, shape } = readChordSuffix(parts.suffix);
  const flat = Object.keys(sharpForFlat).find((key) => sharpForFlat[key] === root);
  const fromLibrary =
    libraryPositionsByName.get(root + nameSuffix) ?? (flat ? libraryPositionsByName.get(flat + nameSuffix) : undefined);
  const near = fromLibrary ?? movableShapeFrets(root, shape) ?? eShapeBarre(root);
  // A near shape may sound another chord (C7 for C7sus4, C for C6): then the chord's own tones are voiced.
  const quality = parseChordSymbol(head)?.qualite;
  const tones = quality ? chordTonesOf(pitchClassNames.indexOf(root), quality) : null;
  return !tones || soundsChord(near, tones) ? near : (generatedFor(root, quality ?? '', tones) ?? near);
}

const generated = new Map<string, readonly ShapeFret[] | null>();
function generatedFor(root: string, quality: string, tones: ChordTones): readonly ShapeFret[] | null {
  const key = `${root}${quality}`;
  if (!generated.has(key)) generated.set(key, generatedChordShape(tones));
  return generated.get(key) ?? null;
}

/** The library entry of a name (or of its chord before "/"), else a major entry made from `chordShapeFrets`. */
export function libraryChord(name: string): ChordLibraryEntry {
  const own = libraryEntriesByName.get(name) ?? libraryEntriesByName.get(name.split('/')[0].trim());
  if (own) return own;
  const positions = chordShapeFrets(name);
  return { name: name || 'C', positions, fingers: positions.map(() => null), category: 'Majeurs', isCustom: false };
}
