// The degree rows of a custom bass grid, in the order they are drawn and played: d an octave down, u an octave up.

export const customGridRows = [
  '8', '7', 'b7', '6', 'b6', '5', 'b5', '4', '3', 'b3', '2', 'b2', '1',
  '7d', 'b7d', '6d', 'b6d', '5d', 'b5d', '4d', '3d', 'b3d', '2d', 'b2d', '8d',
  '8u', '7u', '5u', '3u',
] as const;
export type CustomGridRow = (typeof customGridRows)[number];

/** Fixed intervals above the chord's bass; 3, 5 and 7 follow the chord instead. */
export const fixedRowSemitones: Readonly<Record<string, number>> = {
  '1': 0, '2': 2, '4': 5, '6': 9, '8': 12, b2: 1, b3: 3, b5: 6, b6: 8, b7: 10,
};
