// The chord trainer's guitar shape record and its conversions to positions, sounding notes and diagrams.
import type { QualityId } from '../data/chordQuality';
import { guitarStringNotes, midiAtFret, type StringNotes } from '../theory/stringNotes';
import type { ChordLibraryEntry, ShapeFret } from '../theory/chordLibrary';
import type { Midi } from '../theory/musicTypes';

/** Voicing families: close, spread, drop 2, drop 3, shell, and every other grip. */
export type ShapeFamilyId = 'serre' | 'ecarte' | 'drop2' | 'drop3' | 'shell' | 'grip';
/** Families of the four-note chart shapes, named after the string carrying the root. */
export type FourNoteFamily = 'Mi' | 'La' | 'Ré' | 'Autres';

/** A guitar chord shape; strings 0 = high E .. 5 = low E, listed from the bass string up. */
export interface ChordShape {
  qualite: QualityId;
  cordes: number[];
  frets: number[];
  degres: string[];
  renversement: number;
  famille: ShapeFamilyId;
  transposable: boolean;
  minFret: number;
  maxFret: number;
  doigts?: (number | null)[];
  barre?: number;
  forme4Sons?: FourNoteFamily;
  relache?: string;
}

/** One sounding note of a shape. */
export interface ShapeNote {
  string: number;
  fret: number;
  midi: Midi;
  degre: string;
  doigt?: number | null;
}

/** Six positions from the low E: the shape's fret on its strings, `x` elsewhere. */
export function shapeToPositions(shape: ChordShape): ShapeFret[] {
  const positions: ShapeFret[] = ['x', 'x', 'x', 'x', 'x', 'x'];
  shape.cordes.forEach((string, k) => {
    const index = 5 - string;
    if (index >= 0 && index < 6) positions[index] = shape.frets[k];
  });
  return positions;
}

/** Positions text for a tuning of any size, lowest string first, joined by blanks ("3 2 0 0 0 3"). */
export function shapePositionsText(shape: ChordShape, tuning: StringNotes = guitarStringNotes): string {
  const count = tuning.length;
  const cells: string[] = Array.from({ length: count }, () => 'x');
  shape.cordes.forEach((string, k) => {
    const index = count - 1 - string;
    if (index >= 0 && index < count) cells[index] = String(shape.frets[k]);
  });
  return cells.join(' ');
}

/** Identity of a shape: its strings and frets. */
export function shapeKey(shape: ChordShape): string {
  return `${shape.cordes.join(',')}|${shape.frets.join(',')}`;
}

/** The shape's notes in shape order, with MIDI numbers in the tuning. */
export function shapeNotes(shape: ChordShape, tuning: StringNotes = guitarStringNotes): ShapeNote[] {
  return shape.cordes.map((string, k) => {
    const note: ShapeNote = { string, fret: shape.frets[k], midi: midiAtFret(string, shape.frets[k], tuning), degre: shape.degres[k] ?? '' };
    if (shape.doigts) note.doigt = shape.doigts[k] ?? null;
    return note;
  });
}

/** A diagram record of the shape for a string count (index 0 = lowest string); `R` is shown as `T`. */
export function shapeToDiagram(shape: ChordShape, name: string, stringCount = 6): ChordLibraryEntry {
  const positions: ShapeFret[] = Array.from({ length: stringCount }, () => 'x');
  const fingers: (number | null)[] = Array.from({ length: stringCount }, () => null);
  const intervals: (string | null)[] = Array.from({ length: stringCount }, () => null);
  shape.cordes.forEach((string, k) => {
    const index = stringCount - 1 - string;
    if (index < 0 || index >= stringCount) return;
    positions[index] = shape.frets[k];
    fingers[index] = shape.doigts?.[k] ?? null;
    const degre = shape.degres[k];
    intervals[index] = degre === 'R' ? 'T' : (degre ?? null);
  });
  // The library record always carries fingers; a shape without any leaves them all empty.
  return { name, positions, fingers, intervals, category: 'Septièmes & Autres', isCustom: false };
}
