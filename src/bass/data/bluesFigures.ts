// Figures of the blues phrase line: boogie shapes and their weights by flavour, minor ostinatos, closing and targeted figures.

export interface BluesFigure {
  /**
   * More than a label: when it spells three or more degrees, the tests require the quarter-note
   * form to end on exactly those.
   */
  nom: string;
  /**
   * Eight tokens split on single spaces, one per eighth note, beginning with R.
   */
  huit: string;
  /**
   * Four tokens, one per beat, also beginning with R, or null when the figure exists in eighths
   * only, as with the passing ♭5 among the minor figures.
   */
  quatre: string | null;
  /**
   * Relative weight, above zero.
   */
  poids: number;
}

const figure = (nom: string, huit: string, quatre: string | null, poids = 1): BluesFigure => ({ nom, huit, quatre, poids });

/**
 * BoogieKey is derived from these property names, so renaming one breaks the weight table below at
 * compile time.
 */
export const boogieFigures = {
  montee: figure('la montée', 'R 3 5 6 7 6 5 3', 'R 3 5 6'),
  octaveBrisee: figure('l’octave brisée', 'R 8 3 8 5 8 6 8', 'R 3 5 6'),
  sommet: figure('le sommet sur l’octave', 'R 3 5 6 8 6 5 3', 'R 3 5 8'),
  quinte: figure('le boogie à la quinte', 'R 5 6 5 R 5 6 5', 'R 5 6 5'),
  boite: figure('la boîte', 'R 5 7 8 7 5 3 5', 'R 5 7 8'),
  redescend: figure('la montée qui redescend', 'R 3 5 6 5 3 R 5', 'R 5 6 5'),
} as const;

type BoogieKey = keyof typeof boogieFigures;
export type BoogieFlavour = 'boogieWoogie' | 'chicago' | 'rockNRoll' | 'jump';

/** Each flavour's figures, in the order draws run over them, with their weights. */
export const boogieFigureWeights: Readonly<Record<BoogieFlavour, readonly [BoogieKey, number][]>> = {
  boogieWoogie: [['octaveBrisee', 4], ['montee', 3], ['sommet', 2], ['redescend', 1]],
  chicago: [['boite', 3], ['montee', 2], ['quinte', 2], ['redescend', 1], ['sommet', 1]],
  rockNRoll: [['montee', 3], ['sommet', 2], ['quinte', 2], ['redescend', 1]],
  jump: [['montee', 3], ['sommet', 2], ['octaveBrisee', 1], ['redescend', 1]],
};

export const minorFigures: readonly BluesFigure[] = [
  figure('l’ostinato pentatonique', 'R ♭3 4 5 7 5 4 ♭3', 'R ♭3 4 5', 3),
  figure('la boîte mineure', 'R 5 7 8 7 5 4 5', 'R 5 7 8', 2),
  figure('l’arpège mineur', 'R ♭3 5 7 8 7 5 ♭3', 'R ♭3 5 7', 2),
  figure('le ♭5 de passage', 'R ♭3 4 ♭5 5 7 5 ♭3', null, 1),
  figure('la sixte du mineur', 'R ♭3 5 m6 7 m6 5 ♭3', 'R ♭3 5 m6', 1),
];

export const minorKeyVFigures: readonly BluesFigure[] = [
  figure('l’arpège du V', 'R 3 5 7 8 7 5 3', 'R 3 5 7', 3),
  figure('la boîte du V', 'R 5 7 8 7 5 3 5', 'R 5 7 8', 2),
  figure('le V qui balance', 'R 3 5 3 R 3 5 3', 'R 3 5 3', 1),
];

/**
 * The off-beat eighths all return to 8 while the on-beat notes climb: R 3 5 6 in major, R ♭3 5 4
 * in minor.
 */
export const closingFigures = {
  majeur: figure('l’octave', 'R 8 3 8 5 8 6 8', 'R 8 5 8'),
  mineur: figure('l’octave mineure', 'R 8 ♭3 8 5 8 4 8', 'R 8 5 8'),
} as const;

/**
 * Names matter beyond typing: the tests choose the chord to read a set over from its prefix.
 */
export type TargetedSet = 'toIV' | 'toV' | 'VtoI' | 'minorToIv' | 'minorToV' | 'flatVIToV' | 'halfDiminished';

/**
 * The last notes lead into the target chord by step. Over A, the descent to the V plays A, G, F♯,
 * F and stops a semitone above E, while the climb plays A, C♯, D, D♯ and stops a semitone below
 * it. A trailing minus marks the degree in the lower octave, which lets the line fall from R
 * instead of leaping up to the seventh. The sharp fourth of the names is written ♭5 in the tokens,
 * the same pitch.
 */
export const targetedFigures: Readonly<Record<TargetedSet, readonly BluesFigure[]>> = {
  toIV: [figure('la montée vers le IV', 'R 3 5 6 7 5 ♭3 3', 'R 3 5 3', 2), figure('1 6 5 ♯4 vers le IV', 'R 3 5 3 R 6- 5- ♭5-', 'R 6- 5- ♭5-', 1)],
  toV: [figure('la descente 1 ♭7 6 ♭6', 'R 3 5 3 R ♭7- 6- ♭6-', 'R ♭7- 6- ♭6-', 2), figure('la montée 1 3 4 ♯4', 'R 3 4 3 R 3 4 ♭5', 'R 3 4 ♭5', 1)],
  VtoI: [figure('1 ♭7 5 ♭5', 'R 3 5 3 R ♭7- 5- ♭5-', 'R ♭7- 5- ♭5-', 2), figure('1 3 5 ♭5', 'R 3 5 3 R 3 5 ♭5', 'R 3 5 ♭5', 1)],
  minorToIv: [figure('1 ♭3, puis le iv', 'R ♭3 4 5 7 5 R ♭3', 'R 5 R ♭3', 2), figure('♭7 ♭6 ♭5 vers le iv', 'R ♭3 5 ♭3 R ♭7- ♭6- ♭5-', 'R ♭7- ♭6- ♭5-', 1)],
  minorToV: [figure('1 ♭3 ♭7 ♭6 vers le V', 'R ♭3 5 ♭3 R ♭7- ♭6- ♭6-', 'R ♭3 ♭7- ♭6-', 2), figure('1 ♭3 4 ♯4 vers le V', 'R ♭3 4 ♭3 R ♭3 4 ♭5', 'R ♭3 4 ♭5', 1)],
  flatVIToV: [figure('la ♭7 du ♭VI monte', 'R 3 5 3 R 3 5 7', 'R 3 5 7', 1), figure('le ♭VI descend', 'R 3 5 3 R 5 3 R', 'R 5 3 R', 1)],
  halfDiminished: [figure('le ♭5 du ii∅ glisse', 'R ♭3 5 ♭3 R ♭3 7 5', 'R ♭3 7 5', 1), figure('le ♭5 du ii∅, en dessous', 'R ♭3 5 ♭3 R ♭3 R 5-', 'R ♭3 R 5-', 1)],
};
