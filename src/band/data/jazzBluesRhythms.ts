// The jazz-blues pianist's comping hits by density level, fill, half-bar and block-chord rhythms (r the swing offset).

/** [offset, length, velocity] or with `true` an anticipation of the next chord. */
export type CompHit = readonly [number, number, number] | readonly [number, number, number, true];
type CompRhythm = readonly CompHit[];

export const compRhythms = (r: number): readonly (readonly CompRhythm[])[] => [
  [
    [[1 + r, 0.35, 0.6]], [[0, 1.4, 0.54]], [[r, 0.35, 0.58]], [[2, 0.9, 0.55]], [[1, 0.3, 0.56], [3 + r, 0.5, 0.62, true]],
  ],
  [
    [[1 + r, 0.35, 0.6], [3, 0.4, 0.54]], [[0, 0.5, 0.56], [2 + r, 0.35, 0.6]], [[r, 0.35, 0.58], [2, 0.6, 0.52]],
    [[1, 0.4, 0.55], [3 + r, 0.5, 0.64, true]], [[0, 0.35, 0.57], [1 + r, 0.4, 0.62]], [[1, 0.3, 0.52], [3, 0.3, 0.55]],
    [[r, 0.3, 0.58], [2 + r, 0.35, 0.6]],
  ],
  [
    [[0, 0.4, 0.56], [1 + r, 0.35, 0.6], [3 + r, 0.45, 0.64, true]], [[1, 0.35, 0.55], [2 + r, 0.35, 0.6], [3 + r, 0.4, 0.62, true]],
    [[r, 0.35, 0.58], [2, 0.4, 0.55], [3 + r, 0.45, 0.63, true]], [[0, 0.3, 0.55], [r, 0.3, 0.6], [2 + r, 0.35, 0.6]],
    [[1 + r, 0.3, 0.6], [2 + r, 0.3, 0.58], [3 + r, 0.4, 0.64, true]],
  ],
];

export const fillBarRhythms = (r: number): readonly CompRhythm[] => [[[0, 0.4, 0.57], [1 + r, 0.35, 0.6]], [[r, 0.35, 0.58]], [[0, 0.9, 0.55]]];

export const halfBarRhythms = (r: number): readonly CompRhythm[] => [[[0, 0.4, 0.57]], [[r, 0.35, 0.6]], [[0, 0.35, 0.55], [1 + r, 0.3, 0.58]]];

/** Density per phrase row and bar column. */
export const compDensityGrid: readonly (readonly number[])[] = [[1, 0, 1, 0], [0, 1, 2, 1], [1, 2, 1, 2], [2, 1, 2, 1]];

/** Block-chord hits: [offset] or [offset, true] for an anticipation. */
type BlockHit = readonly [number] | readonly [number, true];
interface BlockRhythms {
  one: { withOne: readonly (readonly BlockHit[])[]; withoutOne: readonly (readonly BlockHit[])[] };
  two: { withOne: readonly (readonly BlockHit[])[]; withoutOne: readonly (readonly BlockHit[])[] };
}

export const blockRhythms = (r: number): BlockRhythms => ({
  one: { withOne: [[[0]]], withoutOne: [[[r]], [[1]], [[1 + r]], [[2]]] },
  two: {
    withOne: [[[0], [2]], [[0], [1 + r]], [[0], [2 + r]], [[0], [3 + r, true]]],
    withoutOne: [[[r], [2]], [[1], [3]], [[1 + r], [3]], [[r], [2 + r]], [[1], [3 + r, true]]],
  },
});

/** Odds of a block chord on the downbeat, by tempo band. */
export const downbeatOdds = { rapide: 0.5, medium: 0.65, ballade: 0.86 } as const;
