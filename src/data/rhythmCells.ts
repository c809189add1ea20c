// Rhythm vocabulary: note-value figures, standard durations, variation operations per phrase role, phrase anchors,
// call-and-response cells (chanson), one-bar cells (jazz) and free-style phrase shapes. Durations in quarter notes.

export type RhythmFigure = 'blanches' | 'noires' | 'croches' | 'triolets' | 'doubles' | 'sextolets' | 'galop' | 'swing';

export const rhythmFigureDurations: Readonly<Record<RhythmFigure, readonly number[]>> = {
  blanches: [2],
  noires: [1],
  croches: [0.5],
  triolets: [1 / 3],
  doubles: [0.25],
  sextolets: [1 / 6],
  galop: [0.5, 0.25, 0.25],
  swing: [2 / 3, 1 / 3],
};

export const rhythmFigureLabels: Readonly<Record<RhythmFigure, string>> = {
  blanches: 'Blanches',
  noires: 'Noires',
  croches: 'Croches',
  triolets: 'Triolets',
  doubles: 'Doubles-croches',
  sextolets: 'Sextolets',
  galop: 'Galop',
  swing: 'Croches swing',
};

/** The same figures as English screens name them. */
export const rhythmFigureLabelsEn: Readonly<Record<RhythmFigure, string>> = {
  blanches: 'Half notes', noires: 'Quarter notes', croches: 'Eighth notes', triolets: 'Triplets', doubles: 'Sixteenth notes',
  sextolets: 'Sextuplets', galop: 'Gallop', swing: 'Swing eighths',
};

/** Whole note down to the thirty-second triplet, largest first. */
export const standardDurations: readonly number[] = [4, 3, 2, 1.5, 1, 0.75, 2 / 3, 0.5, 1 / 3, 0.25, 1 / 6, 0.125, 1 / 12];

export type PhraseRole = 'appel' | 'reponse' | 'relance' | 'conclusion';
export type RhythmVariationOp = 'deplacer' | 'souffler' | 'alleger' | 'augmenter' | 'diminuer' | 'accent';

export const rhythmVariationOps: Readonly<Record<PhraseRole, readonly RhythmVariationOp[]>> = {
  appel: ['deplacer', 'accent', 'souffler', 'alleger'],
  reponse: ['souffler', 'alleger', 'accent', 'deplacer'],
  relance: ['diminuer', 'deplacer', 'accent', 'souffler'],
  conclusion: ['alleger', 'augmenter', 'souffler', 'accent', 'deplacer'],
};

export const phraseAnchors: readonly { nom: string; valeur: number; poids: number }[] = [
  { nom: 'sur le 1', valeur: 0, poids: 3 },
  { nom: 'sur le « et » du 1', valeur: 0.5, poids: 2 },
  { nom: 'sur le 2', valeur: 1, poids: 1 },
  { nom: 'sur le 3', valeur: 2, poids: 1 },
  { nom: 'en levée', valeur: -0.5, poids: 1 },
];

/** A rest of `entree`, notes of `valeurs`, then a rest of `sortie`. */
interface CellPart {
  readonly entree?: number;
  readonly valeurs: readonly number[];
  readonly sortie?: number;
}

/** A call and its answer, two bars of 4/4 together. */
export interface CallResponseCell {
  readonly ouvre: CellPart;
  readonly repond: CellPart;
}

export const chansonCells: readonly CallResponseCell[] = [
  { ouvre: { valeurs: [1, 1, 1, 1] }, repond: { valeurs: [3], sortie: 1 } },
  { ouvre: { valeurs: [1, 1, 2] }, repond: { valeurs: [1, 1, 2] } },
  { ouvre: { valeurs: [1, 1, 1, 1.5] }, repond: { valeurs: [2.5], sortie: 1 } },
  { ouvre: { valeurs: [2, 2] }, repond: { valeurs: [1, 1, 1], sortie: 1 } },
];

export const chansonPhraseCells: readonly CallResponseCell[] = [
  ...chansonCells,
  { ouvre: { entree: 1, valeurs: [1, 1, 1] }, repond: { valeurs: [2, 1], sortie: 1 } },
  { ouvre: { valeurs: [1, 1, 0.5, 0.5, 1] }, repond: { valeurs: [3], sortie: 1 } },
  { ouvre: { entree: 0.5, valeurs: [0.5, 1, 1, 1] }, repond: { valeurs: [2, 2] } },
  { ouvre: { valeurs: [2, 1, 1] }, repond: { entree: 1, valeurs: [1, 2] } },
];

export const chansonCellsAnimated: readonly CallResponseCell[] = [
  { ouvre: { valeurs: [0.5, 0.5, 1, 1, 1] }, repond: { valeurs: [3], sortie: 1 } },
  { ouvre: { valeurs: [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 1] }, repond: { valeurs: [1, 1, 2] } },
  { ouvre: { valeurs: [1, 0.5, 0.5, 2] }, repond: { entree: 0.5, valeurs: [0.5, 0.5, 2.5] } },
  { ouvre: { valeurs: [1, 1, 1, 0.5, 0.5, 0.5] }, repond: { valeurs: [2.5], sortie: 1 } },
  { ouvre: { valeurs: [1, 0.75, 0.25, 1, 1] }, repond: { valeurs: [1, 1, 2] } },
];

export const chansonPhraseCellsAnimated: readonly CallResponseCell[] = [
  ...chansonCellsAnimated,
  { ouvre: { entree: 0.5, valeurs: [0.5, 0.5, 0.5, 1, 1] }, repond: { valeurs: [1, 1, 1], sortie: 1 } },
  { ouvre: { valeurs: [0.5, 0.5, 1, 0.5, 0.5, 1] }, repond: { entree: 1, valeurs: [0.5, 0.5, 2] } },
  { ouvre: { valeurs: [1, 1, 0.5, 0.5, 1] }, repond: { valeurs: [0.5, 0.5, 0.5, 0.5, 1], sortie: 1 } },
  { ouvre: { entree: 1, valeurs: [0.5, 0.5, 1, 1] }, repond: { valeurs: [2, 1], sortie: 1 } },
];

/** Chord tones (semitones above the root) the chanson phrase aims at, by position, repeating every 6. */
export const chansonTargetCycle: readonly (readonly number[])[] = [[7], [7], [0], [7], [7], [3, 4]];
export const rootOrThird: readonly number[] = [0, 3, 4];
/** Velocity of the phrase notes no longer than its shortest note. */
export const shortNoteVelocity = 0.85;

/** Note durations; a breath rest after note `apres` (−1: none); `avant`, an entry rest in a full 4-quarter bar only. */
export interface JazzCell {
  readonly valeurs: readonly number[];
  readonly apres: number;
  readonly avant?: number;
}

export const jazzCells: readonly JazzCell[] = [
  { valeurs: [1.5, 0.5, 1, 1], apres: -1 },
  { valeurs: [2, 1, 1], apres: -1 },
  { valeurs: [1, 1, 1.5, 0.5], apres: -1 },
  { valeurs: [1.5, 0.5, 1], apres: 1 },
];

export const jazzPhraseCells: readonly JazzCell[] = [
  ...jazzCells,
  { valeurs: [1, 1.5, 0.5, 1], apres: -1 },
  { valeurs: [1.5, 1, 1], apres: -1, avant: 0.5 },
  { valeurs: [1, 1, 2], apres: 1 },
  { valeurs: [2, 1.5, 0.5], apres: -1 },
];

export const jazzCellsAnimated: readonly JazzCell[] = [
  { valeurs: [1.5, 0.5, 0.5, 0.5, 0.5, 0.5], apres: -1 },
  { valeurs: [1, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5], apres: -1 },
  { valeurs: [1, 0.5, 0.5, 0.5, 0.5, 0.5], apres: 2 },
  { valeurs: [2, 0.5, 0.5, 0.5, 0.5], apres: -1 },
];

export const jazzPhraseCellsAnimated: readonly JazzCell[] = [
  ...jazzCellsAnimated,
  { valeurs: [0.5, 0.5, 1.5, 0.5, 0.5, 0.5], apres: -1 },
  { valeurs: [1, 1, 0.5, 0.5, 0.5, 0.5], apres: 3 },
  { valeurs: [1, 0.5, 0.5, 0.5, 1], apres: -1, avant: 0.5 },
  { valeurs: [1.5, 1, 0.5, 0.5, 0.5], apres: 2 },
];

export const jazzAnswerCells: readonly JazzCell[] = [
  { valeurs: [1.5, 0.5, 1], apres: 2 },
  { valeurs: [2, 1], apres: 1 },
  { valeurs: [1, 1, 1], apres: 2 },
];

export const jazzAnswerPhraseCells: readonly JazzCell[] = [
  ...jazzAnswerCells,
  { valeurs: [1, 1.5, 0.5], apres: 2 },
  { valeurs: [1.5, 1], apres: 1, avant: 0.5 },
];

export const jazzAnswerCellsAnimated: readonly JazzCell[] = [
  { valeurs: [1.5, 0.5, 0.5, 0.5], apres: 3 },
  { valeurs: [1, 0.5, 0.5, 0.5, 0.5], apres: 4 },
  { valeurs: [2, 0.5, 0.5], apres: 2 },
];

export const jazzAnswerPhraseCellsAnimated: readonly JazzCell[] = [
  ...jazzAnswerCellsAnimated,
  { valeurs: [0.5, 0.5, 1, 0.5], apres: 3 },
  { valeurs: [1, 1, 0.5, 0.5], apres: 3 },
];

/** A free-style phrase of `mesures` bars, entering `entree` quarters into its first bar, ending `sortie` into its last. */
interface FreePhraseVariant {
  readonly entree: number;
  readonly mesures: number;
  readonly sortie: number;
}

export const freePhraseVariants: readonly FreePhraseVariant[] = [
  { entree: 0.5, mesures: 2, sortie: 2 },
  { entree: 2.5, mesures: 2, sortie: 4 },
  { entree: 1.5, mesures: 1, sortie: 4 },
  { entree: 0.5, mesures: 2, sortie: 1 },
  { entree: 3.5, mesures: 2, sortie: 3 },
];

/** The one-bar shape used when a longer one does not fit. */
export const fallbackFreeVariant = 2;
