// The sixteen note values of the rhythm trainer, the ten figures of the write palette and their four families.

export type NoteValue =
  | 'whole' | 'half' | 'half_dotted' | 'quarter' | 'quarter_dotted' | 'eighth' | 'eighth_dotted' | 'sixteenth'
  | 'eighth_triplet' | 'quarter_triplet'
  | 'whole_rest' | 'half_rest' | 'quarter_rest' | 'eighth_rest' | 'sixteenth_rest' | 'eighth_triplet_rest';

/**
 * `quarters` is the length in quarter notes, and `title` is `fr` with a capital.
 */
interface NoteValueRow {
  id: NoteValue;
  quarters: number;
  kind: 'note' | 'rest';
  title: string;
  fr: string;
  en: string;
}

/**
 * The table's rules are tested: an id ends in '_rest' exactly when `kind` is 'rest', and `en` has
 * to spell the length, since the test computes `quarters` from it. 'triplet rest' is the one name
 * without its plain value, and the test treats it apart.
 */
export const noteValueRows: readonly NoteValueRow[] = [
  { id: 'whole', quarters: 4, kind: 'note', title: 'Ronde', fr: 'ronde', en: 'whole note' },
  { id: 'half', quarters: 2, kind: 'note', title: 'Blanche', fr: 'blanche', en: 'half note' },
  { id: 'half_dotted', quarters: 3, kind: 'note', title: 'Blanche pointée', fr: 'blanche pointée', en: 'dotted half note' },
  { id: 'quarter', quarters: 1, kind: 'note', title: 'Noire', fr: 'noire', en: 'quarter note' },
  { id: 'quarter_dotted', quarters: 1.5, kind: 'note', title: 'Noire pointée', fr: 'noire pointée', en: 'dotted quarter note' },
  { id: 'eighth', quarters: 0.5, kind: 'note', title: 'Croche', fr: 'croche', en: 'eighth note' },
  { id: 'eighth_dotted', quarters: 0.75, kind: 'note', title: 'Croche pointée', fr: 'croche pointée', en: 'dotted eighth note' },
  { id: 'sixteenth', quarters: 0.25, kind: 'note', title: 'Double croche', fr: 'double croche', en: 'sixteenth note' },
  { id: 'eighth_triplet', quarters: 1 / 3, kind: 'note', title: 'Croche de triolet', fr: 'croche de triolet', en: 'triplet eighth note' },
  { id: 'quarter_triplet', quarters: 2 / 3, kind: 'note', title: 'Noire de triolet', fr: 'noire de triolet', en: 'triplet quarter note' },
  { id: 'whole_rest', quarters: 4, kind: 'rest', title: 'Pause', fr: 'pause', en: 'whole rest' },
  { id: 'half_rest', quarters: 2, kind: 'rest', title: 'Demi-pause', fr: 'demi-pause', en: 'half rest' },
  { id: 'quarter_rest', quarters: 1, kind: 'rest', title: 'Soupir', fr: 'soupir', en: 'quarter rest' },
  { id: 'eighth_rest', quarters: 0.5, kind: 'rest', title: 'Demi-soupir', fr: 'demi-soupir', en: 'eighth rest' },
  { id: 'sixteenth_rest', quarters: 0.25, kind: 'rest', title: 'Quart de soupir', fr: 'quart de soupir', en: 'sixteenth rest' },
  { id: 'eighth_triplet_rest', quarters: 1 / 3, kind: 'rest', title: 'Soupir de triolet', fr: 'soupir de triolet', en: 'triplet rest' },
];

/** Greedy split orders, longest first. */
export const noteValueOrder: readonly NoteValue[] = ['whole', 'half_dotted', 'half', 'quarter_dotted', 'quarter', 'eighth_dotted', 'eighth', 'sixteenth'];
/**
 * There are no dotted rests, so a silence of 3 quarters splits into a half rest and a quarter
 * rest, where the note order has a single dotted half. Both orders stop at 0.25 and leave triplets
 * out: a length of 1/3 would take a sixteenth and leave 1/12 that nothing fits.
 */
export const restValueOrder: readonly NoteValue[] = ['whole_rest', 'half_rest', 'quarter_rest', 'eighth_rest', 'sixteenth_rest'];

/**
 * Follows from a figure's length in twelfths of a beat: above 12 is 'longue', exactly 12 'temps',
 * below 12 'division', and 0 'silence'.
 */
export type FigureFamily = 'longue' | 'temps' | 'division' | 'silence';

/**
 * A button of the palette: `valeur` links it to a row of `noteValueRows`, while the names and
 * durations are display text.
 */
export interface PaletteFigure {
  id: string;
  valeur: NoteValue;
  nom: string;
  duree: string;
  nomEn: string;
  dureeEn: string;
  /**
   * Length in twelfths of a quarter note, which keeps sixteenths (3) and triplet eighths (4) both
   * whole; a dotted quarter is 1.5 × 12 = 18.
   */
  douziemes: number;
  famille: FigureFamily;
}

/**
 * For the notes, `douziemes` is twelve times the `quarters` of `valeur`. The rest breaks this: it
 * points to 'quarter_rest' yet has 0, so its length cannot be derived from its value. The triplet
 * entry measures one note of the three, 4 twelfths, and three of them fill the beat.
 */
export const paletteFigures: readonly PaletteFigure[] = [
  { id: 'ronde', valeur: 'whole', nom: 'Ronde', duree: '4 temps', nomEn: 'Whole note', dureeEn: '4 beats', douziemes: 48, famille: 'longue' },
  { id: 'blanche-pointee', valeur: 'half_dotted', nom: 'Blanche pointée', duree: '3 temps', nomEn: 'Dotted half', dureeEn: '3 beats', douziemes: 36, famille: 'longue' },
  { id: 'blanche', valeur: 'half', nom: 'Blanche', duree: '2 temps', nomEn: 'Half note', dureeEn: '2 beats', douziemes: 24, famille: 'longue' },
  { id: 'noire-pointee', valeur: 'quarter_dotted', nom: 'Noire pointée', duree: '1 temps et demi', nomEn: 'Dotted quarter', dureeEn: 'a beat and a half', douziemes: 18, famille: 'longue' },
  { id: 'noire', valeur: 'quarter', nom: 'Noire', duree: '1 temps', nomEn: 'Quarter note', dureeEn: '1 beat', douziemes: 12, famille: 'temps' },
  { id: 'croche-pointee', valeur: 'eighth_dotted', nom: 'Croche pointée', duree: 'trois quarts de temps', nomEn: 'Dotted eighth', dureeEn: 'three quarters of a beat', douziemes: 9, famille: 'division' },
  { id: 'croche', valeur: 'eighth', nom: 'Croche', duree: 'un demi-temps', nomEn: 'Eighth note', dureeEn: 'half a beat', douziemes: 6, famille: 'division' },
  { id: 'double', valeur: 'sixteenth', nom: 'Double croche', duree: 'un quart de temps', nomEn: 'Sixteenth note', dureeEn: 'a quarter of a beat', douziemes: 3, famille: 'division' },
  { id: 'triolet', valeur: 'eighth_triplet', nom: 'Triolet', duree: 'trois par temps', nomEn: 'Triplet', dureeEn: 'three per beat', douziemes: 4, famille: 'division' },
  { id: 'silence', valeur: 'quarter_rest', nom: 'Silence', duree: 'efface ce qu’il remplace', nomEn: 'Rest', dureeEn: 'erases what it replaces', douziemes: 0, famille: 'silence' },
];

/**
 * One heading for each `FigureFamily`, found through `cle`. A new family needs an entry here and
 * at least one figure, as the tests compare the two counts.
 */
export const figureFamilies: readonly { cle: FigureFamily; titre: string; titreEn: string }[] = [
  { cle: 'longue', titre: 'Plus d’un temps', titreEn: 'More than a beat' },
  { cle: 'temps', titre: 'Le temps', titreEn: 'The beat' },
  { cle: 'division', titre: 'Moins d’un temps', titreEn: 'Less than a beat' },
  { cle: 'silence', titre: 'Rien', titreEn: 'Nothing' },
];
