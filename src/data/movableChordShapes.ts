// Movable chord shapes: [name, root string (0 low E), frets low E first as offsets from the root fret, fingers, lowest root fret].
type MovableChordShapeRow = readonly [name: string, rootOnString: number, frets: string, fingers: string, minFret: number];

export const movableChordShapeRows: readonly MovableChordShapeRow[] = [
  ['maj', 0, '0 2 2 1 0 0', '1 3 4 2 1 1', 1],
  ['m', 0, '0 2 2 0 0 0', '1 3 4 1 1 1', 1],
  ['7', 0, '0 2 0 1 0 0', '1 3 1 2 1 1', 1],
  ['maj7', 0, '0 x 1 1 0 x', '2 - 3 4 1 -', 1],
  ['m7', 0, '0 2 0 0 0 0', '1 3 1 1 1 1', 1],
  ['m7b5', 1, 'x 0 1 0 1 x', '- 1 2 1 3 -', 1],
  ['dim', 1, 'x 0 1 -1 1 x', '- 2 3 1 4 -', 1],
  ['sus4', 1, 'x 0 2 2 3 0', '- 1 3 3 4 1', 1],
  ['9', 1, 'x 0 -1 0 0 x', '- 2 1 3 4 -', 1],
  // Their own rows, so that a sus2 never sounds as a sus4 nor an augmented chord as a major one.
  ['sus2', 1, 'x 0 2 2 0 0', '- 1 3 4 1 1', 1],
  ['aug', 0, '0 x 2 1 1 x', '1 - 4 2 3 -', 1],
];
