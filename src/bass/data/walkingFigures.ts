// Constants of the jazz walking line: approach intervals, tone and interval costs, the four-note figures, two-feel cells.
import type { BassNoteRole } from '../types';

/** Offset from the next target and its weight. */
export const approachIntervals: readonly { offset: number; poids: number }[] = [
  { offset: 1, poids: 26.8 }, { offset: -1, poids: 21 }, { offset: -2, poids: 11.9 }, { offset: -5, poids: 9.7 },
  { offset: 0, poids: 7.3 }, { offset: 7, poids: 4.3 }, { offset: 2, poids: 4.1 },
];

/** What a chord tone costs on a strong place. */
export const chordToneCost: Partial<Record<BassNoteRole, number>> = { quinte: 0, tierce: 0.3, fondamentale: 0.4, septieme: 0.6, sixte: 0.6 };
export const otherChordToneCost = 0.5;

/** What a move costs by its size in semitones. */
export function intervalCost(size: number): number {
  const s = Math.abs(size);
  if (s === 0) return 5;
  if (s <= 2) return 0;
  if (s <= 4) return 0.2;
  if (s === 5) return 0.3;
  if (s === 6) return 2.2;
  if (s === 7) return 1.4;
  if (s <= 9) return 4;
  return 8;
}

export const approachTolerance = 4;
export const tourKinds = ['quintes', 'tierces', 'libre'] as const;

export interface WalkingFigure {
  nom: string;
  notes: readonly number[];
  puis: number;
}

export const fifthUpFigures: readonly WalkingFigure[] = [
  { nom: 'la descente', notes: [0, -2, -3, -4], puis: -1 },
  { nom: 'la montée', notes: [0, 4, 5, 6], puis: 1 },
  { nom: 'l’arpège', notes: [0, 4, 7, 8], puis: -1 },
];
export const bluesFifthUpFigure: WalkingFigure = { nom: '1 5 ♯5 6', notes: [0, 7, 8, 9], puis: -2 };
export const dominantFourthUpFigures: readonly WalkingFigure[] = [
  { nom: '1 3 5 ♭5', notes: [0, 4, 7, 6], puis: -1 },
  { nom: '1 ♭7 5 ♭5', notes: [0, -2, -5, -6], puis: -1 },
  { nom: 'la montée du blues', notes: [0, 2, 3, 4], puis: 1 },
];

/** The two-feel cells of a 4/4 bar, with their weights; the dead note is swung on a ternary line. */
export function twoFeelCells(ternary: boolean) {
  return [
    { pas: [24, 24], source: 'en deux : deux blanches', poids: 0.5 },
    { pas: [24, 12, 12], source: 'en deux : blanche, noire, noire', poids: 0.3 },
    { pas: ternary ? [24, 8, 4, 12] : [24, 6, 6, 12], ghosts: [2], source: 'en deux, cassé : blanche, une note morte, noire', poids: 0.2 },
  ];
}
