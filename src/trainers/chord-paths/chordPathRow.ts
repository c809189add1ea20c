// One exercise of a fixed chord path as its table row writes it, and the record the row builds for a hand.
import type { ChordPathChapter } from './chordPathTypes';
import {
  chordExercise,
  chordRecipe,
  type ChordExerciseOptions,
  type ChordChartSource,
  type ChordExerciseRecord,
  type ChordHand,
  type ChordRecipeOptions,
  type ChordRightHand,
  type ChordTrainerParams,
  type HandPhase,
} from './engine';

/** A French text and its English counterpart. */
type TextPair = readonly [fr: string, en: string];

/** What changes when the fingers play instead of the pick. */
interface FingerVariant {
  titre?: TextPair;
  consigne?: TextPair;
  critere?: TextPair;
}

export interface ChordPathRow {
  id: string;
  titre: TextPair;
  /** Bars separated by commas, the chords of a bar by blanks ("C G, Am Em"); empty with a `source`. */
  grille: string;
  signature?: string;
  source?: ChordChartSource;
  phase: HandPhase;
  depart: number;
  options?: Omit<ChordRecipeOptions, 'source' | 'mainDroite'>;
  /** The exercise's own right hand, the same for both hands or one per hand. */
  mainDroite?: ChordRightHand | { mediator: ChordRightHand; doigts: ChordRightHand };
  /** Fields laid on the finished recipe. */
  apres?: Partial<Pick<ChordTrainerParams, 'capo' | 'repetition'>>;
  but?: readonly [but: number, min: number, max: number];
  reglages?: Omit<ChordExerciseOptions, 'tempo'>;
  sert: TextPair;
  consigne: TextPair;
  critere: TextPair;
  doigts?: FingerVariant;
}

export const chartBars = (text: string): string[][] =>
  text.split(',').map((bar) => bar.trim().split(/\s+/).filter(Boolean)).filter((bar) => bar.length > 0);

const isPerHand = (hand: ChordPathRow['mainDroite']): hand is { mediator: ChordRightHand; doigts: ChordRightHand } =>
  !!hand && 'mediator' in hand;

/** The exercise record of a row for the hand that plays it. */
function exerciseFromRow(row: ChordPathRow, main: ChordHand): ChordExerciseRecord {
  const fingers = main === 'doigts' ? row.doigts : undefined;
  const pick = (pair: TextPair, variant?: TextPair) => variant ?? pair;
  const titre = pick(row.titre, fingers?.titre);
  const consigne = pick(row.consigne, fingers?.consigne);
  const critere = pick(row.critere, fingers?.critere);
  const bars = chartBars(row.grille);
  const oneChordPerBar = !row.signature && bars.every((bar) => bar.length === 1);
  const options: ChordRecipeOptions = { ...row.options };
  if (row.source) options.source = row.source;
  else if (!oneChordPerBar) options.source = { moteur: 'grille', grille: bars, signature: row.signature ?? '4/4' };
  if (row.mainDroite) options.mainDroite = isPerHand(row.mainDroite) ? (main === 'doigts' ? row.mainDroite.doigts : row.mainDroite.mediator) : row.mainDroite;
  const chords = options.source ? [] : bars.map((bar) => bar[0]);
  const recipe = { ...chordRecipe(chords, main, row.phase, row.depart, options), ...row.apres };
  const settings: ChordExerciseOptions = { ...row.reglages };
  if (row.but) settings.tempo = { but: row.but[0], min: row.but[1], max: row.but[2] };
  return chordExercise(row.id, [titre[0], row.sert[0], consigne[0], critere[0]], [titre[1], row.sert[1], consigne[1], critere[1]], recipe, settings);
}

/** A chapter as a table writes it: its record fields and the rows of its exercises. */
export type ChapterRows = Omit<ChordPathChapter, 'exercices'> & { rows: readonly ChordPathRow[] };

/** The chapters of a table, their exercises built for the hand. */
export const chaptersFromRows = (chapters: readonly ChapterRows[], main: ChordHand): ChordPathChapter[] =>
  chapters.map(({ rows, ...chapter }) => ({ ...chapter, exercices: rows.map((row) => exerciseFromRow(row, main)) }));
