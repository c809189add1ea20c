import { barreTemplateRows } from '../data/barreTemplates';
import { chordAlternativeRows } from '../data/chordAlternatives';
import {
  libraryEntriesByName,
  parseShapeFingers,
  parseShapeFrets,
  shapeFromCells,
  type ChordLibraryEntry,
  type ShapeFret,
} from './chordLibrary';
import { chordSymbolParts } from './chordSymbolParts';
import { rootPitchClass } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

function alternativesByName(rows: typeof chordAlternativeRows): Map<string, ChordLibraryEntry[]> {
  const byName = new Map<string, ChordLibraryEntry[]>();
  for (const [chord, label, positions, fingers, barre] of rows) {
    const category = libraryEntriesByName.get(chord)?.category ?? 'Septièmes & Autres';
    const list = byName.get(chord) ?? [];
    list.push(shapeFromCells(`${chord} – ${label}`, category, positions, fingers, barre));
    byName.set(chord, list);
  }
  return byName;
}

/** Hand-made alternative shapes by chord name (42 chords, 92 shapes). */
export const chordAlternativesTable: ReadonlyMap<string, readonly ChordLibraryEntry[]> = alternativesByName(chordAlternativeRows);

/** Further alternatives merged after the table; none ship yet. */
export const extraAlternatives: ReadonlyMap<string, readonly ChordLibraryEntry[]> = new Map();

const barreSuffixes = ['maj7', 'm7', 'm', '7'];
// Open pitch class of the template's root string: E for the low E string, A for the A string.
const bassOpenPitchClass = [4, 9];

/** Barre shapes generated from the movable templates for a root with no suffix, m, 7, m7 or maj7. */
export function barreShapesFor(entry: ChordLibraryEntry): ChordLibraryEntry[] {
  const parts = chordSymbolParts(entry.name);
  if (!parts || parts.bass) return [];
  const suffix = parts.suffix === '' ? '' : barreSuffixes.find((candidate) => candidate === parts.suffix);
  const root = rootPitchClass(parts.letter, parts.accidental);
  if (suffix === undefined || root === null) return [];
  return barreTemplateRows
    .filter((row) => row[0] === suffix)
    .map(([, bass, offsets, fingers, barre, label]) => {
      // A root on the template's open string moves to fret 12: generated shapes never use the open position.
      const fret = positiveModulo(root - bassOpenPitchClass[bass], 12) || 12;
      const shape: ChordLibraryEntry = {
        name: `${entry.name} – ${label.replace('{f}', String(fret))}`,
        positions: parseShapeFrets(offsets).map((cell) => (cell === 'x' ? 'x' : cell + fret)),
        fingers: parseShapeFingers(fingers),
        category: entry.category,
        isCustom: false,
      };
      if (barre) {
        const [from, to] = barre.split('-').map(Number);
        shape.barre = { fret, fromString: from, toString: to };
      }
      return shape;
    });
}

/** True when b plays every string a plays, on the same frets, and at least one string more. */
export function isMutedVariant(a: readonly ShapeFret[], b: readonly ShapeFret[]): boolean {
  let extra = false;
  for (let i = 0; i < 6; i++) {
    if (a[i] !== 'x' && a[i] !== b[i]) return false;
    if (a[i] === 'x' && b[i] !== 'x' && b[i] !== undefined) extra = true;
  }
  return extra;
}

const positionsKey = (positions: readonly ShapeFret[]): string => positions.join(' ');

/** Other ways to play a chord: the table's shapes, then generated barres that repeat nothing already offered. */
export function chordAlternatives(name: string): ChordLibraryEntry[] {
  const listed = [...(chordAlternativesTable.get(name) ?? []), ...(extraAlternatives.get(name) ?? [])];
  const entry = libraryEntriesByName.get(name);
  if (!entry) return listed;
  const seen = [entry, ...listed];
  const keys = new Set(seen.map((shape) => positionsKey(shape.positions)));
  const generated: ChordLibraryEntry[] = [];
  for (const shape of barreShapesFor(entry)) {
    const key = positionsKey(shape.positions);
    if (keys.has(key) || seen.some((kept) => isMutedVariant(shape.positions, kept.positions))) continue;
    seen.push(shape);
    keys.add(key);
    generated.push(shape);
  }
  return [...listed, ...generated];
}
