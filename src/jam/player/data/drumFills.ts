// The Jam drummer's fills: [name, beats, steps per beat, piece → steps from the fill's first beat].

export interface JamDrumFill {
  /**
   * The orders below refer to a fill by this exact text, so renaming one means renaming it there
   * too.
   */
  name: string;
  beats: number;
  /**
   * Multiplied by beats, this gives the number of steps: 2 × 4 is 8 for a straight fill, 2 × 3 is
   * 6 for a triplet one.
   */
  subdivision: number;
  /**
   * Steps run from 0 to beats × subdivision - 1. Two pieces may share a step, as snare and kick do
   * on steps 0 and 4 of Build-up.
   */
  hits: Readonly<Record<string, readonly number[]>>;
}

/**
 * Each fill strikes its last step, leading straight into the beat that follows; a new one must do
 * so too, or its test fails.
 */
export const jamDrumFills: readonly JamDrumFill[] = [
  { name: 'Mixed Toms', beats: 2, subdivision: 4, hits: { snare: [0, 1], tom1: [2, 3], tom2: [4, 5], floorTom: [6, 7] } },
  { name: 'Snare Roll', beats: 2, subdivision: 4, hits: { snare: [0, 1, 2, 3, 4, 5, 6, 7] } },
  { name: 'Tom Cascade', beats: 2, subdivision: 4, hits: { tom1: [0, 1], snare: [2, 3], tom2: [4, 5], floorTom: [6, 7] } },
  { name: 'Short', beats: 1, subdivision: 4, hits: { snare: [0, 1], tom2: [2], floorTom: [3] } },
  { name: 'Kick + Toms', beats: 2, subdivision: 4, hits: { kick: [0, 4], snare: [2], tom1: [3], tom2: [5], floorTom: [6, 7] } },
  { name: 'Build-up', beats: 2, subdivision: 4, hits: { snare: [0, 2, 4, 5, 6, 7], kick: [0, 4] } },
  { name: 'Syncopé', beats: 2, subdivision: 4, hits: { kick: [0, 3, 6], snare: [2, 4], floorTom: [7] } },
  { name: 'Fast Toms', beats: 2, subdivision: 4, hits: { tom1: [0, 1], tom2: [2, 3], snare: [4, 5], floorTom: [6, 7] } },
  { name: 'Flam', beats: 1, subdivision: 4, hits: { snare: [0], tom1: [1], tom2: [2], floorTom: [3] } },
  { name: 'Half-bar Roll', beats: 1, subdivision: 4, hits: { snare: [0, 1, 2, 3] } },
  { name: 'Triplet Roll', beats: 2, subdivision: 3, hits: { snare: [0, 1, 2], tom1: [3], tom2: [4], floorTom: [5] } },
  { name: 'Triplet Toms', beats: 2, subdivision: 3, hits: { tom1: [0], snare: [1, 2], tom2: [3], floorTom: [4, 5] } },
  { name: 'Triplet Break', beats: 1, subdivision: 3, hits: { snare: [0, 1], floorTom: [2] } },
];

/** Section fills in turn, for straight and for ternary grooves; relaunch fills after a break. */
export const sectionFillOrder = ['Mixed Toms', 'Tom Cascade', 'Snare Roll', 'Kick + Toms', 'Build-up', 'Syncopé', 'Fast Toms', 'Short', 'Flam', 'Half-bar Roll'] as const;
/**
 * Both last two beats; Triplet Break, a single beat, is in none of these orders.
 */
export const tripletFillOrder = ['Triplet Roll', 'Triplet Toms'] as const;
/**
 * One-beat fills on four steps, which also take their turn at the end of the section order.
 */
export const relaunchFillOrder = ['Short', 'Flam', 'Half-bar Roll'] as const;
