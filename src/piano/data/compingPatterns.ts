// The 26 comping patterns of the generator's right hand and their rhythm-cell banks, written as the cells read:
// step lengths in ticks (n×v for n steps of v), "a" accented steps, "s" silent steps, "ant" an anticipating last step,
// "/" between cells.
import type { MeterClass } from '../../theory';

/**
 * How the chord is spread over the steps of a rhythm cell. The rhythm itself comes from the cell
 * banks, so two patterns with the same cells can still differ through this value: `arpege`,
 * `ostinato` and `pulsation` have identical banks and are told apart by texture alone.
 */
type CompingTexture = 'plaque' | 'arpege' | 'brise' | 'octaves' | 'montuno' | 'tremolo' | 'ostinato' | 'pulsation';

/**
 * Describes one pattern without its rhythm, which sits in `compingCellBankText` under the same id.
 * The optional fields are left out of a row, not set to a neutral value, so a reader of the row
 * has to handle `undefined`.
 */
export interface CompingPatternRow {
  /**
   * Joins the row to its bank, and the snapshot test also uses it as the key of its results. Two
   * rows with one id would collapse into a single entry there, the later one winning.
   */
  id: string;
  nom: string;
  en: string;
  description: string;
  texture: CompingTexture;
  /**
   * Set on the two rows whose texture is `arpege`, where the notes come one at a time and their
   * direction matters.
   */
  ordre?: 'allerRetour' | 'montant';
  /**
   * Separates rows that share a texture: `bubble` and `brise` both use the `brise` texture, but
   * only `bubble` asks for staccato.
   */
  articulation?: 'legato' | 'staccato';
}

/**
 * Each id here needs an entry in `compingCellBankText`. That table is keyed by plain strings, so
 * the compiler accepts a new row that has no bank. A few patterns also have two-bar cells in
 * `twoBarCellBankText`: `bossa2`, `montuno2`, `cumbia` and `partidoAlto`. The rest have one-bar
 * cells alone. Names exist in French and English, while the description is in French.
 */
export const compingPatternRows: readonly CompingPatternRow[] = [
  { id: 'tenu', nom: 'Tenu', en: 'Sustained', description: 'L’accord plaqué et tenu.', texture: 'plaque', articulation: 'legato' },
  { id: 'noires', nom: 'Noires', en: 'Quarter notes', description: 'Un accord sur chaque temps.', texture: 'plaque' },
  { id: 'backbeat', nom: 'Backbeat', en: 'Backbeat', description: 'Des accords courts sur deux et quatre.', texture: 'plaque', articulation: 'staccato' },
  { id: 'croches', nom: 'Croches', en: 'Eighths', description: 'L’accord frappé en croches.', texture: 'plaque' },
  { id: 'syncope', nom: 'Syncopé', en: 'Syncopated', description: 'Des accords entre les temps.', texture: 'plaque' },
  { id: 'arpege', nom: 'Arpège', en: 'Arpeggio', description: 'Les notes de l’accord une à une, en croches.', texture: 'arpege', ordre: 'allerRetour', articulation: 'legato' },
  { id: 'arpegeDoubles', nom: 'Arpège en doubles', en: 'Arpeggio in sixteenths', description: 'Les notes de l’accord une à une, en doubles-croches.', texture: 'arpege', ordre: 'allerRetour', articulation: 'legato' },
  { id: 'brise', nom: 'Brisé', en: 'Broken', description: 'La note grave, puis le reste de l’accord.', texture: 'brise' },
  { id: 'charleston', nom: 'Charleston', en: 'Charleston', description: 'Un accord sur le un et un autre sur le « et » du deux.', texture: 'plaque' },
  { id: 'bossa', nom: 'Bossa', en: 'Bossa', description: 'Les accords syncopés de la bossa nova.', texture: 'plaque' },
  { id: 'neosoul', nom: 'Neo-soul', en: 'Neo-soul', description: 'Des accords posés un peu en retard, entre les temps.', texture: 'plaque' },
  { id: 'funk', nom: 'Funk', en: 'Funk', description: 'Des accords courts en doubles-croches avec des silences.', texture: 'plaque', articulation: 'staccato' },
  { id: 'skank', nom: 'Skank', en: 'Skank', description: 'L’accord sec sur chaque contretemps.', texture: 'plaque', articulation: 'staccato' },
  { id: 'disco', nom: 'Disco', en: 'Disco', description: 'La note du haut doublée à l’octave, en croches.', texture: 'octaves' },
  { id: 'montuno', nom: 'Montuno', en: 'Montuno', description: 'Octaves et note intérieure qui alternent en croches syncopées.', texture: 'montuno' },
  { id: 'bossa2', nom: 'Bossa deux mesures', en: 'Two-bar bossa', description: 'Le motif de bossa sur deux mesures.', texture: 'plaque' },
  { id: 'montuno2', nom: 'Montuno sur la clave', en: 'Montuno on the clave', description: 'Le montuno sur deux mesures, calé sur la clave.', texture: 'montuno' },
  { id: 'chacha', nom: 'Cha-cha-chá', en: 'Cha-cha-chá', description: 'Des accords sur les temps et le « cha-cha » à la fin.', texture: 'plaque' },
  { id: 'cumbia', nom: 'Cumbia', en: 'Cumbia', description: 'Les contretemps balancés de la cumbia.', texture: 'plaque' },
  { id: 'bolero', nom: 'Boléro', en: 'Bolero', description: 'Un accord long puis trois coups en triolet.', texture: 'plaque' },
  { id: 'partidoAlto', nom: 'Partido alto', en: 'Partido alto', description: 'Le motif syncopé du partido alto.', texture: 'plaque' },
  { id: 'tango', nom: 'Tango', en: 'Tango', description: 'Des accords marqués, l’accent sur le dernier temps.', texture: 'plaque', articulation: 'staccato' },
  { id: 'tremolo', nom: 'Tremolo', en: 'Tremolo', description: 'Les deux notes du haut qui alternent très vite.', texture: 'tremolo' },
  { id: 'ostinato', nom: 'Ostinato', en: 'Ostinato', description: 'Un motif de notes de l’accord qui tourne en boucle.', texture: 'ostinato' },
  { id: 'bubble', nom: 'Bubble', en: 'Bubble', description: 'La note grave et l’accord qui s’échangent en croches.', texture: 'brise', articulation: 'staccato' },
  { id: 'pulsation', nom: 'Pulsation de tête', en: 'Top-note pulse', description: 'L’accord posé, puis la note du haut qui bat en croches.', texture: 'pulsation' },
];

/**
 * Being a record over `MeterClass`, a bank must give a string for each metre class or it does not
 * compile. The content of the string is not checked by the type, so a cell whose steps do not add
 * up to the bar length goes unnoticed by the compiler.
 */
type Bank = Readonly<Record<MeterClass, string>>;

/**
 * One object serves both `bossa` and `bossa2`, so editing a cell changes the two patterns
 * together. Step numbers after "a" and "s" count from 0. In `18 6 24 a1` the steps start at ticks
 * 0, 18 and 24, fill 48 ticks, and the accent falls at tick 18. In `6 18 18 6 a1 s0` the first 6
 * ticks are silent, so the sounding steps start at 6, 24 and 42.
 */
const bossaBank: Bank = { b4: '18 18 12 a1 / 6 18 18 6 a1 s0 / 18 6 24 a1 / 18 18 6 6 a1 ant', b3: '18 18 / 12 6 18', b2: '18 6 ant / 12 6 6', c2: '18 12 6 ant / 18 18', c4: '36 18 12 6 ant / 4×18' };
/**
 * Shared by `montuno` and `montuno2` in the same way. The first b4 cell starts its steps at ticks
 * 0, 6, 18, 24, 30 and 42; `a1,2,4` accents those at 6, 18 and 30, and `ant` marks the one at 42.
 * In c4, `12×6 a1,4,7,10` puts accents at 6, 24, 42 and 60, the second step of each group of 18
 * ticks.
 */
const montunoBank: Bank = { b4: '6 12 6 6 12 6 a1,2,4 ant / 8×6 a1,3,5,7 / 18 18 6 6 a1 ant', b3: '6×6 a1,3,5 / 18 12 6 a1 ant', b2: '4×6 a1,3 / 18 6 ant', c2: '6×6 a1,4 / 18 12 6 ant', c4: '12×6 a1,4,7,10 / 36 18 12 6 ant' };

/** One-bar cells of each pattern for each metre class (b4 48 ticks, b3 36, b2 24, c2 36, c4 72). */
export const compingCellBankText: Readonly<Record<string, Bank>> = {
  tenu: { b4: '48 / 24 24 / 36 12', b3: '36 / 24 12', b2: '24', c2: '36 / 18 18', c4: '72 / 36 36' },
  noires: { b4: '4×12 a1,3 / 3×12 6 6 a1,3 ant', b3: '3×12', b2: '12 12', c2: '18 18', c4: '4×18 a1,3' },
  backbeat: { b4: '4×12 a1,3 s0,2', b3: '3×12 s0', b2: '12 12 s0', c2: '18 18 s0', c4: '4×18 a1,3 s0,2' },
  croches: { b4: '8×6 a2,6', b3: '6×6 a2,4', b2: '4×6 a2', c2: '6×6 a0,3', c4: '12×6 a0,3,6,9' },
  syncope: { b4: '18 18 12 a0,1 / 18 18 6 6 a0,1 ant / 24 18 6 a0,1 ant / 12 18 18 a0,2 / 3×12 6 6 a1,3 ant', b3: '18 18 a0 / 12 18 6 a0 ant', b2: '18 6 a0 ant / 12 6 6 a0 ant', c2: '18 12 6 a0 ant / 12 6 18 a0,2', c4: '36 18 12 6 a0,1 ant / 3×18 12 6 a0,2 ant' },
  arpege: { b4: '8×6', b3: '6×6', b2: '4×6', c2: '6×6', c4: '12×6' },
  arpegeDoubles: { b4: '16×3', b3: '12×3', b2: '8×3', c2: '12×3', c4: '24×3' },
  brise: { b4: '4×12 / 8×6 a2,6', b3: '3×12 / 6×6', b2: '12 12 / 4×6', c2: '18 18 / 6×6', c4: '4×18 / 12×6' },
  charleston: { b4: '18 30 a1 / 18 18 12 a1 / 30 18 a1 / 18 24 6 a1 ant / 18 30 a1 s0', b3: '18 18 a1 / 12 24 / 12 24 a1 s0 / 3×12 a1 s0', b2: '18 6 ant / 24', c2: '18 18 / 36', c4: '36 36 / 18 18 36' },
  bossa: bossaBank,
  neosoul: { b4: '18 9 21 a1 / 21 27 a1 / 12 15 9 12 a2 / 18 18 6 6 a1 ant', b3: '18 9 9 a1 / 21 15', b2: '9 15 / 18 6 ant', c2: '18 9 9 / 9 9 18', c4: '18 9 21 24 / 36 18 18' },
  funk: { b4: '12 6 6 12 12 a0,2 s3 / 9 9 6 12 6 6 a0,2 s3 ant / 3 9 6 6 12 12 a0 s1,3 / 8×6 a0,6 s1,3,5 ant', b3: '12 6 6 12 a0 s3 / 6 6 12 12 a0 s1', b2: '6 6 12 a0 s1 / 12 6 6 a0 s2 ant', c2: '18 9 9 a0 s2 / 9 9 18 a0 s1', c4: '4×18 a0 s2 / 18 9 9 18 18 a0 s2,4' },
  skank: { b4: '8×6 s0,2,4,6 / 8×6 a7 s0,2,4,6', b3: '6×6 s0,2,4', b2: '4×6 s0,2', c2: '6×6 s0,3', c4: '12×6 s0,3,6,9' },
  disco: { b4: '8×6 a0,2,4,6 / 8×6 a2,6', b3: '6×6 a0,2,4', b2: '4×6 a0,2', c2: '6×6 a0,3', c4: '12×6 a0,3,6,9' },
  montuno: montunoBank,
  bossa2: bossaBank,
  montuno2: montunoBank,
  chacha: { b4: '18 18 6 6 a2,3 ant / 18 18 12 a1', b3: '18 12 6 ant', b2: '12 6 6', c2: '18 12 6', c4: '36 18 12 6' },
  cumbia: { b4: '8×6 s0,2,4,6', b3: '6×6 s0,2,4', b2: '4×6 s0,2', c2: '6×6 s0,3', c4: '12×6 s0,3,6,9' },
  bolero: { b4: '36 3×4 a1 / 24 12 3×4 a2', b3: '24 3×4', b2: '12 3×4', c2: '18 3×6', c4: '54 3×6' },
  partidoAlto: { b4: '18 6 18 6 a2,3 ant', b3: '18 12 6', b2: '18 6', c2: '18 12 6', c4: '36 18 12 6' },
  tango: { b4: '4×12 a3 / 18 6 12 12 a3', b3: '3×12 a2', b2: '12 12 a1', c2: '18 18 a1', c4: '4×18 a3' },
  tremolo: { b4: '16×3', b3: '12×3', b2: '8×3', c2: '12×3', c4: '24×3' },
  ostinato: { b4: '8×6', b3: '6×6', b2: '4×6', c2: '6×6', c4: '12×6' },
  bubble: { b4: '8×6 a1,3,5,7', b3: '6×6 a1,3,5', b2: '4×6 a1,3', c2: '6×6 a1,4', c4: '12×6 a1,4,7,10' },
  pulsation: { b4: '8×6', b3: '6×6', b2: '4×6', c2: '6×6', c4: '12×6' },
};

/** Two-bar cells (96 ticks, class b4 only), with the clave side they are written for. */
export const twoBarCellBankText: Readonly<Record<string, readonly string[]>> = {
  bossa2: ['5×18 6 a1,3 ant', '6 18 18 6 18 18 12 a1,5 s0'],
  montuno2: ['6 12 6 6 4×12 3×6 a1,2,4,6,7,8 ant clave 2-3', '18 18 24 6 12 12 6 a1,2,3,5 ant clave 3-2'],
  cumbia: ['16×6 s0,2,4,6,8,10,12'],
  partidoAlto: ['18 6 18 12 18 12 6 6 a2,3,6 ant'],
};
