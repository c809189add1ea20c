// Chord shapes as strummed notes: the shape's notes string by string, and the cache keys of chord renders.
import { pitchClassNames } from '../../../theory/pitchClassNames';
import { fretNote } from '../../../theory/stringNotes';
import type { StrumNote as PlannedStrumNote } from '../../../theory/strumPlan';

/** Six entries from the low E string: a fret number, or `x` / none for a string not played. */
export type ChordShape = readonly (number | 'x' | null | undefined | string)[];

export interface ShapeNote {
  noteName: string;
  octave: number;
  fullName: string;
  midi: number;
  stringIdx: number;
  fret: number;
}

// The planner is pure and lives in the theory core, where the right-hand renderers below this layer reach it.
export {
  arpeggioGapMs,
  chordDurationSec,
  defaultStrumVelocity,
  mutedStrumFactor,
  planStrum,
  softStrumBelow,
  softStrumLowpassHz,
  strumHumanize,
  strumRegisterDb,
  strumSpreadMs,
  strumUpSettings,
} from '../../../theory/strumPlan';
export type StrumNote<N extends { midi: number } = ShapeNote> = PlannedStrumNote<N>;

/** The cache key of a shape: its entries joined by commas. */
export function shapeKey(shape: ChordShape): string {
  return shape.map((e) => (e === null || e === undefined ? '' : String(e))).join(',');
}

/** The notes of a shape, string by string from the low E; `x` and non-numbers are skipped. */
export function shapeNotes(shape: ChordShape): ShapeNote[] {
  const out: ShapeNote[] = [];
  shape.forEach((entry, stringIdx) => {
    if (typeof entry !== 'number' || !Number.isFinite(entry)) return;
    const { noteName, octave } = fretNote(5 - stringIdx, entry);
    out.push({
      noteName, octave, fullName: `${noteName}${octave}`, midi: (octave + 1) * 12 + pitchClassNames.indexOf(noteName), stringIdx, fret: entry,
    });
  });
  return out;
}

/** Key of a chord render: R::voice::shape. */
export function renderedChordKey(shape: ChordShape, voiceId: string): string {
  return `R::${voiceId}::${shapeKey(shape)}`;
}

export function renderedBassKey(note: string): string {
  return `B::${note}`;
}
