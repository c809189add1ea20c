// Reading courses of the rhythm path: each unit is a set of cells (groups of reading values) in one metre.
import type { ReadingValue } from './rhythmStaff';

/**
 * One exercise step: its texts, its metre and the rhythmic cells it draws on. Only the title has
 * an English counterpart here; `sousTitre` is in French.
 */
export interface ReadingUnit {
  /**
   * Unique among the units below, but not across both levels: `doubles` and `syncope` each name a
   * course and a unit, so a lookup must know which kind it wants.
   */
  id: string;
  titre: string;
  en: string;
  sousTitre: string;
  /**
   * The metre belongs to the unit, not to the course, because the closing course mixes 4/4, 6/8
   * and 12/8.
   */
  signature: string;
  /**
   * The outer array lists the cells, and each inner array holds the values of one cell in playing
   * order.
   */
  cellules: ReadingValue[][];
}

/**
 * A titled series of units sharing a theme; the array order of `unites` runs from single figures
 * to mixtures in most courses.
 */
export interface ReadingCourse {
  id: string;
  titre: string;
  sousTitre: string;
  /**
   * Set only on the closing review course; elsewhere it is absent, so read a missing value as
   * false.
   */
  avance?: boolean;
  unites: ReadingUnit[];
}

/**
 * Commas separate cells and spaces separate values: "noire, croche croche" becomes [[noire],
 * [croche, croche]]. The trim matters because the space after a comma would otherwise yield an
 * empty first value. The cast is unchecked, so a misspelt value compiles and ends up in the cell
 * as written.
 */
const c = (text: string): ReadingValue[][] => text.split(',').map((cell) => cell.trim().split(/\s+/u) as ReadingValue[]);
/**
 * The metre comes second here, ahead of the texts, unlike in the interface. All six arguments are
 * strings, so a swapped pair goes unnoticed by the compiler.
 */
const unit = (id: string, signature: string, titre: string, en: string, sousTitre: string, cells: string): ReadingUnit => ({ id, titre, en, sousTitre, signature, cellules: c(cells) });

/**
 * A cell need not fill a bar. In 6/8 and 12/8 each cell lasts three eighths, so two or four of
 * them make a bar: "noire croche" is 2 + 1. In 4/4 lengths vary, from the one-beat "noire" to
 * "croche noire noire noire croche", which is ½ + 1 + 1 + 1 + ½ = 4 beats. When adding a cell,
 * count its length against the unit's signature.
 */
export const readingCourses: readonly ReadingCourse[] = [
  { id: 'binaire', titre: 'Binaire simple', sousTitre: '4/4 · la pulsation de base', unites: [
    unit('noires', '4/4', 'Les noires', 'Quarter notes', 'une note par temps', 'noire'),
    unit('blrondes', '4/4', 'Blanches et rondes', 'Half and whole notes', 'tenir le son', 'blanche, ronde'),
    unit('croches', '4/4', 'Les croches', 'Eighth notes', 'deux notes par temps', 'croche croche'),
    unit('mix44', '4/4', 'Mélange 4/4', 'Mixed 4/4', 'noires, blanches, croches', 'noire, blanche, croche croche, ronde'),
  ] },
  { id: 'troistemps', titre: 'La mesure à 3 temps', sousTitre: '3/4 · la valse', unites: [
    unit('noires34', '3/4', 'Les noires à 3 temps', 'Quarter notes in three', 'un, deux, trois', 'noire'),
    unit('bp34', '3/4', 'La blanche pointée', 'The dotted half note', 'toute la mesure', 'blancheP, blanche, noire'),
    unit('valse', '3/4', 'La valse', 'The waltz', 'le premier temps appuyé', 'noire, croche croche, blanche'),
  ] },
  { id: 'ternaire', titre: 'Le ternaire', sousTitre: '6/8 · subdivision ÷3', unites: [
    unit('np68', '6/8', 'La noire pointée', 'The dotted quarter note', 'deux temps par mesure', 'noireP'),
    unit('3cr68', '6/8', 'Trois croches', 'Three eighth notes', 'le temps coupé en trois', 'croche croche croche'),
    unit('lc68', '6/8', 'Longue, brève', 'Long, short', 'noire puis croche', 'noire croche'),
    unit('mix68', '6/8', 'Mélange 6/8', 'Mixed 6/8', 'tout le ternaire', 'noireP, croche croche croche, noire croche'),
  ] },
  { id: 'douzehuit', titre: 'Composé à 4 temps', sousTitre: '12/8 · ballade, shuffle', unites: [
    unit('np128', '12/8', 'Quatre noires pointées', 'Four dotted quarters', 'la pulsation en 12/8', 'noireP'),
    unit('3cr128', '12/8', 'Les croches en 12/8', 'Eighth notes in 12/8', 'douze croches', 'croche croche croche'),
    unit('mix128', '12/8', 'Mélange 12/8', 'Mixed 12/8', 'la ballade', 'noireP, croche croche croche, noire croche'),
  ] },
  { id: 'doubles', titre: 'Les doubles-croches', sousTitre: '4/4 · subdivision ÷4', unites: [
    unit('doubles', '4/4', 'Quatre doubles', 'Four sixteenths', 'le temps coupé en quatre', 'double double double double'),
    unit('galops', '4/4', 'Les galops', 'Gallops', 'croche et deux doubles', 'noire, croche double double, double double croche'),
    unit('mixdbl', '4/4', 'Mélange de doubles', 'Mixed sixteenths', 'toutes les divisions', 'noire, croche croche, double double double double, croche double double, double double croche'),
  ] },
  { id: 'silences', titre: 'Silences et contretemps', sousTitre: '4/4 · soupirs, le « et »', unites: [
    unit('soupir', '4/4', 'Le soupir', 'The quarter rest', 'un temps de silence', 'noire, rNoire, croche croche'),
    unit('demisoup', '4/4', 'Le demi-soupir', 'The eighth rest', 'un demi-temps de silence', 'croche rCroche, rCroche croche, noire'),
    unit('contre', '4/4', 'Le contretemps', 'The offbeat', 'jouer sur le « et »', 'rCroche croche'),
  ] },
  { id: 'syncope', titre: 'La syncope', sousTitre: '4/4 · attaques décalées', unites: [
    unit('syncope', '4/4', 'La syncope', 'The syncopation', 'croche, noire, croche', 'croche noire croche'),
    unit('syncbar', '4/4', 'La syncope sur la barre', 'Syncopation across the beat', 'la longue enjambe le temps', 'croche noire croche, croche noire noire noire croche'),
    unit('pointes', '4/4', 'La croche pointée', 'The dotted eighth', 'longue et double', 'crochP double, noire'),
    unit('mixsync', '4/4', 'Mélange syncopé', 'Mixed syncopations', 'tout décaler', 'croche noire croche, crochP double, noire, croche croche'),
  ] },
  { id: 'synthese', titre: 'Synthèse', sousTitre: 'tout réunir', avance: true, unites: [
    unit('syn44', '4/4', 'Synthèse 4/4', 'Review in 4/4', 'toutes les figures', 'noire, blanche, croche croche, double double double double, croche noire croche, crochP double'),
    unit('syn68', '6/8', 'Synthèse 6/8', 'Review in 6/8', 'le ternaire complet', 'noireP, croche croche croche, noire croche, croche noire'),
    unit('syn128', '12/8', 'Synthèse 12/8', 'Review in 12/8', 'le 12/8 complet', 'noireP, croche croche croche, noire croche'),
  ] },
];

/** Names of the rhythm path's levels. */
export const rhythmStageLabels = {
  decouverte: { fr: 'Découverte', en: 'Discovery' },
  progression: { fr: 'Progression', en: 'Progression' },
  ternaire: { fr: 'Ternaire', en: 'Triplet feel' },
  maitrise: { fr: 'Maîtrise', en: 'Mastery' },
  reflexes: { fr: 'Les réflexes du temps', en: 'Timing reflexes' },
} as const;
