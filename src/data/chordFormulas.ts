// Chord formulas of the scale tools (semitones above the root, with labels), and the names of the simple intervals.
import type { IntervalFormula } from './intervalFormula';

const formulas = {
  Majeur: { intervals: [0, 4, 7], intervalNames: ['T', '3', '5'] },
  Mineur: { intervals: [0, 3, 7], intervalNames: ['T', 'b3', '5'] },
  '7': { intervals: [0, 4, 7, 10], intervalNames: ['T', '3', '5', 'b7'] },
  m7: { intervals: [0, 3, 7, 10], intervalNames: ['T', 'b3', '5', 'b7'] },
  maj7: { intervals: [0, 4, 7, 11], intervalNames: ['T', '3', '5', '7'] },
  m7b5: { intervals: [0, 3, 6, 10], intervalNames: ['T', 'b3', 'b5', 'b7'] },
  dim7: { intervals: [0, 3, 6, 9], intervalNames: ['T', 'b3', 'b5', 'bb7'] },
} as const satisfies Record<string, IntervalFormula>;

type ChordFormulaName = keyof typeof formulas;

export const chordFormulas: Readonly<Record<ChordFormulaName, IntervalFormula>> = formulas;

// Object keys would list '7' first (integer-like keys lead), so the order is kept here.
export const chordFormulaNames: readonly ChordFormulaName[] = ['Majeur', 'Mineur', '7', 'm7', 'maj7', 'm7b5', 'dim7'];

