// The latin trumpet: its styles, its two-bar phrases (each bar a list of notes "eighth:degree:eighths" + articulation,
// accent, direction h/b, c for a chromatic lower neighbour), the one-bar figures, and the plans it chooses between.
import type { PhraseIntention } from '../../data/directorTables';
import type { JazzStyleId } from '../../data/bandSettingsTables';

interface HornStyle {
  /**
   * Lowest and highest note as MIDI numbers, low first. Both must lie within trumpetMidiRange.
   */
  tessiture: readonly [number, number];
  /**
   * A MIDI note strictly between the two ends of the range, not equal to either.
   */
  ancre: number;
  /**
   * Has to equal the clave flag of the same style in the bass table. When false, the style's
   * phrases and figures are all written for side 3.
   */
  clave: boolean;
  /**
   * Matches clave in all the present rows, but is a separate setting with its own argument.
   */
  parDefaut: boolean;
  /**
   * Runs from 0.78 for bossa to 1.1 for mambo, with 1 for several styles.
   */
  toucher: number;
}

/**
 * Builds a row from positional values. The two booleans sit side by side, clave first, and the
 * compiler will not notice if they are swapped; the same goes for the three leading numbers.
 */
const s = (low: number, high: number, ancre: number, clave: boolean, parDefaut: boolean, toucher: number): HornStyle =>
  ({ tessiture: [low, high], ancre, clave, parDefaut, toucher });

/**
 * Covers only the styles that have a trumpet part, so a lookup can be undefined. Adding a style
 * also calls for at least one phrase below. Salsa, for example, ranges from 58 to 84, the top of
 * the trumpet's range, around 74.
 */
export const hornStyles: Readonly<Partial<Record<JazzStyleId, HornStyle>>> = {
  sonCubain: s(58, 79, 72, true, true, 1),
  latinJazz: s(58, 84, 74, true, true, 1),
  chaChaCha: s(60, 79, 72, false, false, 0.9),
  sambaJazz: s(58, 82, 74, false, false, 1),
  bossa: s(58, 77, 69, false, false, 0.78),
  salsa: s(58, 84, 74, true, true, 1.05),
  mambo: s(60, 84, 76, true, true, 1.1),
  timba: s(58, 84, 74, true, true, 1),
};

interface HornPhraseRow {
  /**
   * Unique across the table. An id ending in -2 marks a phrase that starts on the two side, and
   * depart must say the same.
   */
  id: string;
  style: JazzStyleId;
  /**
   * Not just a label: a name containing "côté deux" obliges depart to be 2, and 3 is expected when
   * neither the name nor the id marks the two side.
   */
  nom: string;
  /** Clave side of the bar it starts on; non-clave styles start on 3. */
  depart: 2 | 3;
  /** Four bars: the phrase's two, then its variant's two. */
  barres: readonly [string, string, string, string];
}

/**
 * In 1:5:1s 2:4:1s 3:3:2m2 6:5:2t1h, the notes start on eighths 1, 2, 3 and 6, counted from 0, on
 * degrees 5, 4, 3 and 5. The third lasts two eighths with articulation m and accent 2, ending at 5
 * and leaving one eighth of rest. The last has articulation t, accent 1 and direction h, and ends
 * exactly at 8. Within a bar the starts must rise, the degrees stay between 1 and 7, and no note
 * may run past the bar line.
 */
export const hornPhraseRows: readonly HornPhraseRow[] = [
  { id: 'son-descend-3', style: 'sonCubain', nom: 'Descente', depart: 3, barres: ['1:5:1s 2:4:1s 3:3:2m2 6:5:2t1h', '2:4:2t 4:3:2t1', '1:5:1s 2:6:1s 3:5:2m2 6:3:2t1b', '2:2:2t 4:1:3u1'] },
  { id: 'son-repete-3', style: 'sonCubain', nom: 'Note répétée', depart: 3, barres: ['0:5:1s 1:5:1s 3:5:2m2 6:5:1s1', '2:6:2t 4:5:2t1', '0:3:1s 1:3:1s 3:3:2m2 6:3:1s1', '2:4:2t 4:3:3u1'] },
  { id: 'son-arc-3', style: 'sonCubain', nom: 'Arc', depart: 3, barres: ['3:3:1s1 4:4:1s 5:5:1s 6:6:2m2h', '1:5:1s 2:4:2t 4:3:2t1', '3:5:1s1 4:6:1s 5:7:1s 6:1:2m2h', '1:7:1s 2:6:2t 4:5:3u1'] },
  { id: 'son-descend-2', style: 'sonCubain', nom: 'Descente côté deux', depart: 2, barres: ['2:5:2m2 4:4:1s1 5:3:1s 6:2:2t', '0:1:2t1 3:2:1s 4:3:2m2', '2:6:2m2 4:5:1s1 5:4:1s 6:3:2t', '0:2:2t1 3:3:1s 4:1:3u2'] },
  { id: 'son-repete-2', style: 'sonCubain', nom: 'Répétée côté deux', depart: 2, barres: ['2:3:1s1 4:3:1s1 5:3:1s 6:4:2t', '0:3:2t 2:2:1s1 4:1:2m2', '2:5:1s1 4:5:1s1 5:5:1s 6:6:2t', '0:5:2t 2:4:1s1 4:3:2m2'] },
  { id: 'son-arc-2', style: 'sonCubain', nom: 'Arc côté deux', depart: 2, barres: ['2:1:1s1 3:3:1s 4:5:2m2h 6:6:2t', '1:5:1s 2:3:2t1 4:2:2t', '2:3:1s1 3:5:1s 4:7:2m2h 6:6:2t', '1:5:1s 2:4:2t1 4:3:3u'] },
  { id: 'son-arpege-3', style: 'sonCubain', nom: 'Arpège', depart: 3, barres: ['0:1:1s 1:3:1s 2:5:1s 3:1:2m2h 6:5:2t1b', '2:3:2t 4:1:2t1', '0:3:1s 1:5:1s 2:7:1s 3:2:2m2h 6:7:2t1b', '2:5:2t 4:3:3u1'] },
  { id: 'son-broderie-3', style: 'sonCubain', nom: 'Broderie', depart: 3, barres: ['3:3:1s1 4:4:1s 5:3:1s 6:2:2t1', '1:3:1s 2:4:2t 4:5:2m2', '3:5:1s1 4:6:1s 5:5:1s 6:4:2t1', '1:3:1s 2:2:2t 4:1:3u2'] },
  { id: 'son-tierces-2', style: 'sonCubain', nom: 'Tierces', depart: 2, barres: ['2:3:1m2 4:5:1m1 6:3:2t', '2:4:1m2 4:6:1m1 6:4:2t', '2:5:1m2 4:7:1m1 6:5:2t', '2:4:2t1 4:3:3u2'] },
  { id: 'son-chromatique-2', style: 'sonCubain', nom: 'Chromatique', depart: 2, barres: ['1:3:1sc 2:3:1m2 3:4:1s 4:5:2m2 6:5:1sc', '1:4:1sc 2:4:2t1 4:3:2t 6:2:2t', '1:5:1sc 2:5:1m2 3:6:1s 4:7:2m2 6:6:1s', '1:5:1sc 2:5:2t1 4:3:3u2'] },
  { id: 'lj-ligne-3', style: 'latinJazz', nom: 'Ligne', depart: 3, barres: ['0:1:1s 1:2:1s 2:3:1s 3:5:1m2 4:6:1s 5:5:1s 6:3:2t1', '0:2:1s 1:1:1s 2:7:1sb 3:6:1s 4:5:2t1 6:3:2t', '0:3:1s 1:4:1s 2:5:1s 3:7:1m2 4:1:1sh 5:7:1s 6:5:2t1', '0:4:1s 1:3:1s 2:2:1s 3:1:1s 4:3:3u2'] },
  { id: 'lj-question-3', style: 'latinJazz', nom: 'Question', depart: 3, barres: ['3:5:1m2 4:6:1s 6:1:2t1h', '1:7:1s 2:6:1s 3:5:2t', '3:3:1m2 4:4:1s 6:5:2t1', '1:4:1s 2:3:1s 3:1:3u2'] },
  { id: 'lj-ligne-2', style: 'latinJazz', nom: 'Ligne côté deux', depart: 2, barres: ['2:5:1m2 3:4:1s 4:3:1m1 5:2:1s 6:1:2t', '0:2:1s 1:3:1s 2:5:1m2 3:6:1s 4:7:2t1', '2:1:1m2h 3:7:1s 4:6:1m1 5:5:1s 6:3:2t', '0:2:1s 1:1:1s 2:3:1m2 4:5:3u1'] },
  { id: 'lj-question-2', style: 'latinJazz', nom: 'Question côté deux', depart: 2, barres: ['2:3:2m2 4:5:2t1', '2:6:1m2 3:5:1s 4:4:2t1', '2:5:2m2 4:7:2t1', '2:1:1m2h 3:7:1s 4:5:3u1'] },
  { id: 'cc-pas', style: 'chaChaCha', nom: 'Le pas', depart: 3, barres: ['0:5:2t2 2:3:1s 4:5:1s1 6:4:1s 7:4:1s', '0:3:2m2 4:2:1s 6:1:1s 7:1:1s', '0:6:2t2 2:5:1s 4:6:1s1 6:5:1s 7:5:1s', '0:3:2m2 4:1:3u1'] },
  { id: 'cc-reponse', style: 'chaChaCha', nom: 'Réponse', depart: 3, barres: ['4:3:1s1 5:4:1s 6:5:2t1', '0:3:2t2 2:2:1s 4:1:2t1', '4:5:1s1 5:6:1s 6:7:2t1', '0:1:2t2h 2:7:1s 4:5:3u1'] },
  { id: 'sb-tamborim', style: 'sambaJazz', nom: 'Tamborim', depart: 3, barres: ['0:5:1s1 1:5:1s 3:5:1s2 4:4:1s 6:3:2t1', '0:3:1s1 1:2:1s 3:3:1s2 4:1:3u1', '0:6:1s1 1:6:1s 3:6:1s2 4:5:1s 6:4:2t1', '0:3:1s1 1:2:1s 3:2:1s2 4:1:3u1'] },
  { id: 'sb-unisson', style: 'sambaJazz', nom: 'Unisson', depart: 3, barres: ['0:1:2t1 2:3:2t 4:5:2t1 6:6:2t', '0:5:3u2 4:3:3t1', '0:2:2t1 2:4:2t 4:6:2t1 6:7:2t', '0:1:3u2h 4:5:3t1'] },
  { id: 'bo-tenue', style: 'bossa', nom: 'Notes tenues', depart: 3, barres: ['0:3:4u1 4:2:4u', '0:1:6u1', '0:5:4u1 4:4:4u', '0:3:6u1'] },
  { id: 'bo-contrechant', style: 'bossa', nom: 'Contrechant', depart: 3, barres: ['1:5:2t1 3:6:2t 5:5:3t', '1:3:2t1 3:2:2t 5:3:3t', '1:1:2t1h 3:7:2t 5:6:3t', '1:5:2t1 3:4:2t 5:3:3u'] },
  { id: 'sa-mona-3', style: 'salsa', nom: 'Mona', depart: 3, barres: ['0:1:1s2 1:3:1s 2:5:1s 3:3:1m2 5:5:1s 6:6:2m1', '0:5:1s 1:3:1s 2:2:1s 4:1:2m2 6:3:1s', '0:3:1s2 1:5:1s 2:7:1s 3:5:1m2 5:7:1s 6:1:2m1h', '0:7:1s 1:5:1s 2:4:1s 4:3:2m2 6:5:1s'] },
  { id: 'sa-contrechant-3', style: 'salsa', nom: 'Contrechant', depart: 3, barres: ['3:5:2t2 6:4:2t', '0:3:2t1 2:2:2t 4:1:3t2', '3:6:2t2 6:5:2t', '0:4:2t1 2:3:2t 4:2:3t2'] },
  { id: 'sa-mona-2', style: 'salsa', nom: 'Mona côté deux', depart: 2, barres: ['2:5:1m2 3:5:1s 4:6:1m2 6:5:1s 7:3:1s', '1:2:1s 2:3:1m2 4:1:2t1', '2:3:1m2 3:3:1s 4:4:1m2 6:3:1s 7:1:1s', '1:7:1sb 2:1:1m2h 4:5:2t1'] },
  { id: 'sa-contrechant-2', style: 'salsa', nom: 'Contrechant côté deux', depart: 2, barres: ['2:3:2t2 4:4:2t1 6:5:2t', '2:6:2t2 4:5:3t1', '2:5:2t2 4:6:2t1 6:7:2t', '2:1:2t2h 4:7:3t1'] },
  { id: 'mb-riff-3', style: 'mambo', nom: 'Riff', depart: 3, barres: ['0:5:1m2 1:5:1s 3:5:1m2 4:4:1s 6:3:2m2', '0:5:1m2 1:5:1s 3:5:1m2 4:6:1s 6:5:2m2', '0:5:1m2 1:5:1s 3:5:1m2 4:4:1s 6:3:2m2', '0:2:1s1 1:3:1s 2:4:1s 3:5:2m2 6:1:2m2'] },
  { id: 'mb-riff-2', style: 'mambo', nom: 'Riff côté deux', depart: 2, barres: ['2:3:1m2 3:3:1s 4:5:1m2 6:3:1s 7:5:1s', '1:6:1s 2:5:1m2 4:3:2m2', '2:5:1m2 3:5:1s 4:7:1m2 6:5:1s 7:7:1s', '1:6:1s 2:5:1m2 4:1:2m2h'] },
  { id: 'ti-mambo-3', style: 'timba', nom: 'Mambo', depart: 3, barres: ['0:1:1m2 2:3:1s 3:5:1m2 5:3:1s 6:6:1m2', '1:5:1s 2:4:1s 3:3:1m2 5:2:1s 6:1:2t1', '0:3:1m2 2:5:1s 3:7:1m2 5:5:1s 6:1:1m2h', '1:7:1s 2:6:1s 3:5:1m2 5:4:1s 6:3:2t1'] },
  { id: 'ti-mambo-2', style: 'timba', nom: 'Mambo côté deux', depart: 2, barres: ['2:5:1m2 3:6:1s 4:5:1m2 6:3:1m1', '0:2:1s 2:1:1m2 4:3:2t1 6:5:1s', '2:1:1m2h 3:7:1s 4:5:1m2 6:4:1m1', '0:3:1s 2:2:1m2 4:1:2t1 6:3:1s'] },
];

export type HornUsage = 'ponctuation' | 'fin';

/**
 * A single bar in the same notation as the phrases, chosen by style, usage and clave side instead
 * of by id.
 */
interface HornFigureRow {
  style: JazzStyleId;
  usage: HornUsage;
  /**
   * Styles that follow the clave can have a bar for either side, as sonCubain does; the others use
   * 3 only.
   */
  cote: 2 | 3;
  /**
   * Held to the same limits as a phrase bar: rising starts, degrees 1 to 7, and an end no later
   * than eighth 8.
   */
  barre: string;
}

/**
 * Four styles have figures; latinJazz, salsa, mambo and timba have phrases but no row here, so a
 * search for them finds nothing. The sonCubain ending for side 3 runs down degrees 5, 4, 3, 2, 1
 * in single eighths from 0 to 4, then holds degree 2 from 5 for three eighths, which fills the
 * bar.
 */
export const hornFigureRows: readonly HornFigureRow[] = [
  { style: 'sonCubain', usage: 'ponctuation', cote: 3, barre: '3:5:1m2 6:3:1m2' },
  { style: 'sonCubain', usage: 'ponctuation', cote: 2, barre: '2:5:1m2 4:3:1m2' },
  { style: 'sonCubain', usage: 'fin', cote: 3, barre: '0:5:1s 1:4:1s 2:3:1s 3:2:1s 4:1:1s 5:2:3u2' },
  { style: 'sonCubain', usage: 'fin', cote: 2, barre: '2:5:1s 3:4:1s 4:3:1s 5:2:1s 6:1:2m2' },
  { style: 'chaChaCha', usage: 'ponctuation', cote: 3, barre: '4:5:1m2 6:3:1s1 7:3:1s1' },
  { style: 'chaChaCha', usage: 'fin', cote: 3, barre: '0:3:2t1 2:2:1s 3:1:1s 4:5:1m2 6:1:2m2' },
  { style: 'sambaJazz', usage: 'ponctuation', cote: 3, barre: '3:5:1m2 4:5:1s 6:3:2m2' },
  { style: 'sambaJazz', usage: 'fin', cote: 3, barre: '0:3:1s1 1:2:1s 2:1:1s 3:5:1m2 6:1:2u2' },
  { style: 'bossa', usage: 'ponctuation', cote: 3, barre: '4:3:2t1 6:5:2t1' },
  { style: 'bossa', usage: 'fin', cote: 3, barre: '0:5:2t1 2:4:2t 4:3:4t1' },
];

export type HornPlan = 'silence' | 'reponse' | 'ponctuation' | 'riff';
/**
 * The role limits the plans on offer: accompagnement leaves out reponse and phrases leaves out
 * ponctuation, while auto can use all four.
 */
export type HornRole = 'auto' | 'accompagnement' | 'phrases';
/**
 * The more often the trumpet plays, the less weight silence gets: under auto it is 0.5, then 0.25,
 * then absent.
 */
export type HornPresence = 'rare' | 'moyenne' | 'souvent';

/**
 * Each entry pairs a plan with its share, and the shares of one list add up to 1, as in 0.5 + 0.35
 * + 0.15 for auto at rare. Raising one share therefore means lowering another in the same list. To
 * rule a plan out, leave it off the list, as souvent does with silence for all three roles.
 */
export const hornPlanWeights: Readonly<Record<HornRole, Readonly<Record<HornPresence, readonly (readonly [HornPlan, number])[]>>>> = {
  auto: { rare: [['silence', 0.5], ['reponse', 0.35], ['ponctuation', 0.15]], moyenne: [['reponse', 0.5], ['riff', 0.25], ['silence', 0.25]], souvent: [['riff', 0.55], ['reponse', 0.45]] },
  accompagnement: { rare: [['silence', 0.5], ['ponctuation', 0.3], ['riff', 0.2]], moyenne: [['riff', 0.45], ['ponctuation', 0.3], ['silence', 0.25]], souvent: [['riff', 0.7], ['ponctuation', 0.3]] },
  phrases: { rare: [['silence', 0.6], ['reponse', 0.4]], moyenne: [['reponse', 0.7], ['silence', 0.3]], souvent: [['reponse', 0.85], ['riff', 0.15]] },
};

/**
 * Links a phrase intention to one plan, without weights and without regard to the role: retour
 * gives reponse even though the accompagnement lists leave that plan out. The type is partial, so
 * a lookup may be undefined.
 */
export const intentionHornPlans: Readonly<Partial<Record<PhraseIntention, HornPlan>>> = {
  installation: 'silence', stable: 'reponse', montee: 'riff', sommet: 'riff', retour: 'reponse', preparation: 'ponctuation', conclusion: 'reponse',
};

/**
 * Plus or minus 5 keeps every anchor in hornStyles inside its own range: bossa's 69 becomes 64 or
 * 74, within 58 to 77. The keys are plain strings, so an unknown name passes the type check but
 * yields undefined.
 */
export const hornRegisterShift: Readonly<Record<string, number>> = { grave: -5, medium: 0, aigu: 5 };
/**
 * Three rising levels, indexes 0 to 2; the accent digits written in the tables are 1 and 2, so a
 * digit of 3 would have no entry.
 */
export const hornAccentVelocity: readonly number[] = [0.62, 0.74, 0.88];
/** The trumpet's playable range. */
export const trumpetMidiRange = [52, 84] as const;
