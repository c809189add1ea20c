// The ranked shapes of any chord: movable templates placed on the root, open shapes added, duplicates dropped,
// then sorted by how often guitarists meet them. Lists are cached for the life of the page.
import type { QualityId } from '../data/chordQuality';
import { referenceShapeRows } from '../data/referenceChordShapes';
import { shapeTemplateRows } from '../data/shapeTemplateRows';
import { highestFret } from '../theory/fitsHandSpan';
import type { PitchClass } from '../theory/musicTypes';
import { positiveModulo } from '../theory/positiveModulo';
import { shapeKey, shapeToPositions, type ChordShape, type ShapeFamilyId } from './chordShape';
import { openShapes, templateFromRow, type ShapeTemplate } from './shapeTemplates';

/** Shapes returned per chord unless the whole list is asked for. */
export const maxParAccord = 24;

interface ChordShapeOptions {
  /** False leaves out open-position shapes. */
  ouvertes?: boolean;
  /** Only shapes on exactly these strings, in this order. */
  cordes?: readonly number[];
  famille?: ShapeFamilyId | string;
  /** The whole ranked list instead of the first 24. */
  sansPlafond?: boolean;
}

const joinPositions = (shape: ChordShape): string => shapeToPositions(shape).join('-');

const absoluteReferences = new Set(referenceShapeRows.map(([pc, quality, positions]) => `${pc}|${quality}|${positions}`));

function relativePositions(positions: readonly (number | 'x')[]): string {
  const numbers = positions.filter((p): p is number => typeof p === 'number');
  const lowest = numbers.length > 0 ? Math.min(...numbers) : 0;
  return positions.map((p) => (p === 'x' ? 'x' : p - lowest)).join('-');
}

const relativeReferences = new Set(
  referenceShapeRows
    .filter(([, , positions]) => !positions.split('-').includes('0'))
    .map(([, quality, positions]) => `${quality}|${relativePositions(positions.split('-').map((p) => (p === 'x' ? 'x' : Number(p))))}`),
);

/** Strings inside a shape's span that it leaves muted. */
const skippedStrings = (shape: ChordShape): number =>
  shape.cordes[0] - shape.cordes[shape.cordes.length - 1] + 1 - shape.cordes.length;

/** How familiar a shape is to players: reference shapes, open chords, root position, full low strings. */
export function usageScore(shape: ChordShape, root: PitchClass): number {
  const fretted = shape.frets.filter((fret) => fret > 0).length;
  const usesOpen = shape.frets.some((fret) => fret === 0);
  const skips = skippedStrings(shape);
  let score = 0;
  if (absoluteReferences.has(`${root}|${shape.qualite}|${joinPositions(shape)}`)) score += 100;
  else if (shape.transposable && relativeReferences.has(`${shape.qualite}|${relativePositions(shapeToPositions(shape))}`)) score += 30;
  if (usesOpen && shape.maxFret <= 3 && skips === 0 && shape.cordes.length >= 4 && fretted <= 3) score += 40;
  if (shape.renversement === 0) score += 25;
  if (skips === 0) score += 15;
  if (shape.cordes[0] === 4 || shape.cordes[0] === 5) score += 10;
  if (shape.cordes.length >= 4) score += 5;
  return score - fretted - shape.minFret;
}

const templatesByQuality = new Map<string, ShapeTemplate[]>();
const rankedLists = new Map<string, ChordShape[]>();

// The templates come from the built table; the search that made it runs again only in its test.
function templatesOf(quality: QualityId): ShapeTemplate[] {
  let templates = templatesByQuality.get(quality);
  if (!templates) {
    const rows = Object.prototype.hasOwnProperty.call(shapeTemplateRows, quality) ? (shapeTemplateRows[quality] ?? []) : [];
    templates = rows.map((row) => templateFromRow(row, quality)).filter((t): t is ShapeTemplate => t !== null);
    templatesByQuality.set(quality, templates);
  }
  return templates;
}

// One modular shift: the lowest fret lands on 1..12, so a template never shows up twice an octave apart.
function placeTemplate(template: ShapeTemplate, root: PitchClass, quality: QualityId): ChordShape | null {
  const lowest = positiveModulo(template.caseReference + root - 1, 12) + 1;
  const frets = template.relatives.map((offset) => offset + lowest);
  const maxFret = Math.max(...frets);
  if (maxFret > highestFret) return null;
  return {
    qualite: quality,
    cordes: [...template.cordes],
    frets,
    degres: [...template.degres],
    renversement: template.renversement,
    famille: template.famille,
    transposable: true,
    minFret: lowest,
    maxFret,
  };
}

function rankedList(root: PitchClass, quality: QualityId, withOpen: boolean): ChordShape[] {
  const key = `${root}|${quality}|${withOpen ? 'o' : 'f'}`;
  const cached = rankedLists.get(key);
  if (cached) return cached;
  const shapes: ChordShape[] = [];
  for (const template of templatesOf(quality)) {
    const placed = placeTemplate(template, root, quality);
    if (placed) shapes.push(placed);
  }
  if (withOpen) shapes.push(...openShapes(root, quality));
  const byInversion = shapes.map((shape, i) => ({ shape, i })).sort((a, b) => a.shape.renversement - b.shape.renversement || a.i - b.i);
  const seen = new Set<string>();
  const unique: ChordShape[] = [];
  for (const { shape } of byInversion) {
    const id = shapeKey(shape);
    if (seen.has(id)) continue;
    seen.add(id);
    unique.push(shape);
  }
  const scored = unique.map((shape, i) => ({ shape, i, score: usageScore(shape, root) }));
  scored.sort((a, b) => b.score - a.score || a.shape.minFret - b.shape.minFret || a.shape.renversement - b.shape.renversement || a.i - b.i);
  const ranked = scored.map((entry) => entry.shape);
  rankedLists.set(key, ranked);
  return ranked;
}

const sameStrings = (a: readonly number[], b: readonly number[]): boolean => a.length === b.length && a.every((s, i) => s === b[i]);

/** The ranked shapes of a chord (root pitch class 0..11, quality id); empty for an unknown quality or the power chord. */
export function chordShapes(root: PitchClass, quality: QualityId, options: ChordShapeOptions = {}): ChordShape[] {
  if (!Number.isInteger(root) || root < 0 || root > 11) return [];
  let list = rankedList(root, quality, options.ouvertes !== false);
  const { cordes, famille } = options;
  if (cordes) list = list.filter((shape) => sameStrings(shape.cordes, cordes));
  if (famille) list = list.filter((shape) => shape.famille === famille);
  return options.sansPlafond ? [...list] : list.slice(0, maxParAccord);
}
