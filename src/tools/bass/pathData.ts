// The rhythms, sliders and scales of the bass path's exercises: plain cells, the path's own cells, tick steps of 1/12 quarter.
import type { RhythmCell } from '../../theory';

export type PlainRhythm = 'ronde' | 'blanches' | 'noires' | 'croches';
type PathCellKey = 'silences' | 'syncope' | 'contretemps' | 'annonce' | 'shuffle' | 'croches' | 'funk';

/** Coarsest first: a bar whose chords need a finer rhythm takes the next one. */
export const plainRhythmOrder: readonly PlainRhythm[] = ['ronde', 'blanches', 'noires', 'croches'];

export const plainRhythmCells: Readonly<Record<PlainRhythm, readonly number[]>> = {
  ronde: [48],
  blanches: [24, 24],
  noires: [12, 12, 12, 12],
  croches: [6, 6, 6, 6, 6, 6, 6, 6],
};

export const pathRhythmCells: Readonly<Record<PathCellKey, Readonly<RhythmCell>>> = {
  silences: { pas: [12, 12, 12, 12], silences: [1, 3], source: 'le chemin : silences' },
  syncope: { pas: [18, 6, 12, 12], accents: [0, 1], source: 'le chemin : syncope' },
  contretemps: { pas: [6, 6, 6, 6, 6, 6, 6, 6], silences: [0, 2, 4, 6], source: 'le chemin : contretemps' },
  annonce: { pas: [12, 12, 12, 6, 6], anticipe: true, source: 'le chemin : annonce' },
  shuffle: { pas: [8, 4, 8, 4, 8, 4, 8, 4], accents: [0, 4], source: 'le chemin : shuffle' },
  croches: { pas: [6, 6, 6, 6, 6, 6, 6, 6], accents: [0, 2, 4, 6], source: 'le chemin : croches' },
  funk: { pas: [6, 3, 3, 6, 6, 6, 3, 3, 6, 6], accents: [0, 5], ghosts: [1, 6], source: 'le chemin : funk' },
};

/** Plain lines: no extra notes, no chromatic colour, the same figure every bar. */
export const pathSliders = { complexity: 0, density: 50, repetition: 100, variation: 0, chromaticism: 0, melodicness: 0 } as const;

export const majorScaleSteps: readonly number[] = [0, 2, 4, 5, 7, 9, 11];
export const naturalMinorSteps: readonly number[] = [0, 2, 3, 5, 7, 8, 10];
export const mixolydianSteps: readonly number[] = [0, 2, 4, 5, 7, 9, 10];

/** Up one octave in the first bar, down in the second. */
export const scaleTokenPath = 'R 2 3 4 5 6 7 8 | 8 7 6 5 4 3 2 R';
/** The minor pentatonic box over three bars, with natural minor steps. */
export const boxTokenPath = 'R 3 4 5 | 7 8 7 5 | 4 3 R R';
/** Arpeggio, scale, octave and walk, taken by the chords in turn. */
export const walkingMixPath = 'R 3 5 A- | R 2 3 A- | R 8 5 A- | R P P A-';
