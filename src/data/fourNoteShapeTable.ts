// The basic four-note chart shapes: [family, type, positions from the low E, fingers (- none)]; the root of each
// lies where `fourNoteShapeRoots` says.
type FourNoteShapeRow = readonly [
  famille: 'Mi' | 'La' | 'Ré' | 'Autres',
  type: 'Maj7' | 'min7' | '7' | 'm7b5',
  positions: string,
  fingers: string,
];

export const fourNoteShapeRows: readonly FourNoteShapeRow[] = [
  ['Mi', 'Maj7', '1 x 2 2 1 x', '1 - 3 4 2 -'],
  ['Mi', 'min7', '1 3 1 1 1 1', '1 3 1 1 1 1'],
  ['Mi', '7', '1 3 1 2 1 1', '1 3 1 2 1 1'],
  ['Mi', 'm7b5', '2 x 2 2 1 x', '2 - 3 4 1 -'],
  ['La', 'Maj7', 'x 1 3 2 3 1', '- 1 3 2 4 1'],
  ['La', 'min7', 'x 1 3 1 2 1', '- 1 3 1 2 1'],
  ['La', '7', 'x 1 3 1 3 1', '- 1 3 1 4 1'],
  ['La', 'm7b5', 'x 1 2 1 2 x', '- 1 3 2 4 -'],
  ['Ré', 'Maj7', 'x x 1 3 3 3', '- - 1 3 3 3'],
  ['Ré', 'min7', 'x x 1 3 2 2', '- - 1 4 2 3'],
  ['Ré', '7', 'x x 1 3 2 3', '- - 1 3 2 4'],
  ['Ré', 'm7b5', 'x x 1 2 2 2', '- - 1 3 3 3'],
  ['Autres', 'Maj7', 'x x 4 3 2 1', '- - 4 3 2 1'],
  ['Autres', 'min7', 'x 3 1 3 4 x', '- 2 1 3 4 -'],
  ['Autres', '7', 'x 4 3 4 2 x', '- 3 2 4 1 -'],
  ['Autres', 'm7b5', 'x x 3 3 2 3', '- - 2 3 1 4'],
];
