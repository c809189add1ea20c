import { chordLibraryRows } from '../data/chordLibrary';
import type { NoteName, PitchClass } from './musicTypes';

/** A fret number (0 = open) or "x" for a string not played. */
export type ShapeFret = number | 'x';
/** 1 to 4 (index to little finger), "p" for the thumb, null for no finger. */
export type ShapeFinger = number | 'p' | null;

/** Categories in the order the chord tool lists them. */
export const chordCategories = [
  'Majeurs',
  'Mineurs',
  'Dominante 7',
  'Mineur 7',
  'Majeur 7',
  'Sus / Add',
  'Dim / Aug',
  'Septièmes & Autres',
] as const;
type ChordCategory = (typeof chordCategories)[number];

/** The index-finger barre: its fret and the first and last `positions` index it covers. */
interface ChordBarre {
  fret: number;
  fromString: number;
  toString: number;
}

/** A chord shape as drawn in a chord box; `positions` run from the low E (index 0) up. */
export interface ChordLibraryEntry {
  name: string;
  positions: readonly ShapeFret[];
  fingers: readonly ShapeFinger[];
  category: ChordCategory;
  isCustom: boolean;
  barre?: ChordBarre;
  intervals?: readonly (string | null)[];
}

/** Reads "x 3 2 0 1 0" into frets. */
export function parseShapeFrets(text: string): ShapeFret[] {
  return text.split(' ').map((cell) => (cell === 'x' ? 'x' : Number(cell)));
}

/** Reads "- 3 2 - 1 -" into fingers ("-" none, "p" thumb). */
export function parseShapeFingers(text: string): ShapeFinger[] {
  return text.split(' ').map((cell) => (cell === '-' ? null : cell === 'p' ? 'p' : Number(cell)));
}

/** Reads a barre written "fret:from-to". */
function parseShapeBarre(text: string): ChordBarre {
  const [fret, range] = text.split(':');
  const [from, to] = range.split('-');
  return { fret: Number(fret), fromString: Number(from), toString: Number(to) };
}

/** Builds a shape from its compact table cells. */
export function shapeFromCells(
  name: string,
  category: ChordCategory,
  positions: string,
  fingers: string,
  barre?: string,
): ChordLibraryEntry {
  const entry: ChordLibraryEntry = {
    name,
    positions: parseShapeFrets(positions),
    fingers: parseShapeFingers(fingers),
    category,
    isCustom: false,
  };
  if (barre) entry.barre = parseShapeBarre(barre);
  return entry;
}

function isCategory(text: string): text is ChordCategory {
  return (chordCategories as readonly string[]).includes(text);
}

/** The built-in guitar chord dictionary (124 shapes). */
export const chordLibrary: readonly ChordLibraryEntry[] = chordLibraryRows.map(([category, name, positions, fingers, barre]) =>
  shapeFromCells(name, isCategory(category) ? category : 'Septièmes & Autres', positions, fingers, barre),
);

/** Names of the built-in shapes, for membership tests. */
export const chordLibraryNames: ReadonlySet<string> = new Set(chordLibrary.map((entry) => entry.name));

/** Root names the barre generator reads, with their pitch classes. */
export const noteNamePitchClass: Readonly<Record<NoteName, PitchClass>> = {
  C: 0, 'C#': 1, Db: 1, D: 2, 'D#': 3, Eb: 3, E: 4, F: 5, 'F#': 6, Gb: 6, G: 7, 'G#': 8, Ab: 8, A: 9, 'A#': 10, Bb: 10, B: 11,
};

function firstByName(): Map<string, ChordLibraryEntry> {
  const byName = new Map<string, ChordLibraryEntry>();
  for (const entry of chordLibrary) if (!byName.has(entry.name)) byName.set(entry.name, entry);
  return byName;
}

/** Library entry of each name (the first entry wins for a repeated name). */
export const libraryEntriesByName: ReadonlyMap<string, ChordLibraryEntry> = firstByName();

/** Library positions of each name (the first entry wins for a repeated name). */
export const libraryPositionsByName: ReadonlyMap<string, readonly ShapeFret[]> = new Map(
  [...libraryEntriesByName].map(([name, entry]) => [name, entry.positions]),
);
