// Movable barre shapes by chord suffix: [suffix, root string (0 low E, 1 A), offsets from the root fret, fingers, barre strings, label].
type BarreTemplateRow = readonly [suffix: string, bass: 0 | 1, offsets: string, fingers: string, barre: string, label: string];

export const barreTemplateRows: readonly BarreTemplateRow[] = [
  ['', 0, '0 2 2 1 0 0', '1 3 4 2 1 1', '0-5', 'Barré forme E ({f}e case)'],
  ['', 1, 'x 0 2 2 2 0', '- 1 3 4 2 1', '1-5', 'Barré forme A ({f}e case)'],
  ['m', 0, '0 2 2 0 0 0', '1 3 4 1 1 1', '0-5', 'Barré forme Em ({f}e case)'],
  ['m', 1, 'x 0 2 2 1 0', '- 1 3 4 2 1', '1-5', 'Barré forme Am ({f}e case)'],
  ['7', 0, '0 2 0 1 0 0', '1 3 1 2 1 1', '0-5', 'Barré forme E7 ({f}e case)'],
  ['7', 1, 'x 0 2 0 2 0', '- 1 3 1 4 1', '1-5', 'Barré forme A7 ({f}e case)'],
  ['7', 0, '0 x 0 1 0 x', '1 - 1 2 1 -', '', '4 sons — basse 6e corde'],
  ['7', 1, 'x 0 2 0 2 x', '- 1 3 1 4 -', '', '4 sons — basse 5e corde'],
  ['m7', 0, '0 2 0 0 0 0', '1 3 1 1 1 1', '0-5', 'Barré forme Em7 ({f}e case)'],
  ['m7', 1, 'x 0 2 0 1 0', '- 1 3 1 2 1', '1-5', 'Barré forme Am7 ({f}e case)'],
  ['m7', 0, '0 x 0 0 0 x', '1 - 1 1 1 -', '', '4 sons — basse 6e corde'],
  ['m7', 1, 'x 0 2 0 1 x', '- 1 3 1 2 -', '', '4 sons — basse 5e corde'],
  ['maj7', 1, 'x 0 2 1 2 0', '- 1 3 2 4 1', '1-5', 'Barré forme Amaj7 ({f}e case)'],
  ['maj7', 0, '0 x 1 1 0 x', '1 - 3 4 2 -', '', '4 sons — basse 6e corde'],
  ['maj7', 1, 'x 0 2 1 2 x', '- 1 3 2 4 -', '', '4 sons — basse 5e corde'],
];
