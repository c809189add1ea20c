// The tumbao bass rows in table order (the first row that fits wins) and the register and sound of each latin style.
import type { JazzStyleId } from '../../data/bandSettingsTables';
import type { Accent, Marcha } from '../percussionTypes';

export type TumbaoLevel = 'simple' | 'classique' | 'avance';
/**
 * Every style in the table has a 'base' row for each level and a 'fin' row for all three, while
 * the other usages exist only in some styles. The 'simple' level has no rows beyond those two.
 */
export type TumbaoUsage = 'base' | 'debutDeSection' | 'approche' | 'cote2' | 'marche' | 'fin';
type TumbaoRole = 'R' | 'R/5' | 'R+' | '5' | '5+' | '3' | '8' | 'A';

export interface TumbaoNote {
  /** Twelfths of a quarter from the bar start. */
  pos: number;
  role: TumbaoRole;
  /**
   * Key into `tumbaoAccentLevels`, so 2 means 0.86 and 0 means 0.6.
   */
  accent: Accent;
  /** Twelfths, or until the next note (at most `tumbaoMaxHold`). */
  duree: number | 'suivante';
}

export interface TumbaoPattern {
  id: string;
  style: JazzStyleId;
  niveaux: readonly TumbaoLevel[];
  usage: TumbaoUsage;
  /**
   * Set only on timba rows; `timba.simple` and `timba.fin` leave it out.
   */
  marchas?: readonly Marcha[];
  /**
   * Clave side the row is limited to. Only the timba rows for arriba and mambo set it; the other
   * styles mark their two-side bar with the usage 'cote2' instead.
   */
  cote?: 2 | 3;
  /**
   * Written in ascending `pos`, which 'suivante' relies on to find its end. An empty list is a
   * valid row: `timba.presion` is a bar without bass.
   */
  notes: readonly TumbaoNote[];
}

const n = (pos: number, role: TumbaoRole, accent: Accent, duree: number | 'suivante'): TumbaoNote => ({ pos, role, accent, duree });
/**
 * Notes on beats one and three, sounding 0 to 20 and 24 to 44, so each leaves a gap of 4 before
 * the next beat. The same array serves every style's simple row, so an edit here changes them all.
 */
const simpleCell = [n(0, 'R', 2, 20), n(24, 'R/5', 1, 20)];
/**
 * One note that stops 4 units before the bar line. Its 44 is longer than `tumbaoMaxHold`, a limit
 * meant for 'suivante' notes.
 */
const finalCell = [n(0, 'R', 2, 44)];
/**
 * Leaves beat one empty: 18 is the eighth after beat two and 36 is beat four. When the cell
 * repeats, the note at 36 runs to 18 in the next bar, 12 + 18 = 30 units, exactly `tumbaoMaxHold`.
 */
const anticipated = [n(18, '5+', 1, 'suivante'), n(36, 'R+', 2, 'suivante')];
/**
 * Puts back the downbeat that `anticipated` leaves out; the added note ends at 16, before the one
 * at 18.
 */
const sectionStart = [n(0, 'R', 2, 16), ...anticipated];
/**
 * The extra 'A' at 30 cuts the first note from 18 units to 12 and ends at 36, just where the 'R+'
 * starts.
 */
const approach = [n(18, '5+', 1, 'suivante'), n(30, 'A', 0, 6), n(36, 'R+', 2, 'suivante')];
/**
 * The first note moves from 18 to beat two, so it lasts 24 units up to the 'R+' on beat four.
 */
const twoSide = [n(12, '5+', 1, 'suivante'), n(36, 'R+', 2, 'suivante')];
const allLevels: readonly TumbaoLevel[] = ['simple', 'classique', 'avance'];
const upper: readonly TumbaoLevel[] = ['classique', 'avance'];

type Row = Omit<TumbaoPattern, 'style'>;
/**
 * Rows shared by son, salsa and mambo; the prefix keeps their ids distinct.
 */
const sonRows = (prefix: string): Row[] => [
  { id: `${prefix}.simple`, niveaux: ['simple'], usage: 'base', notes: simpleCell },
  { id: `${prefix}.tumbao`, niveaux: upper, usage: 'base', notes: anticipated },
  { id: `${prefix}.debutDeSection`, niveaux: upper, usage: 'debutDeSection', notes: sectionStart },
  { id: `${prefix}.approche`, niveaux: ['avance'], usage: 'approche', notes: approach },
  { id: `${prefix}.cote2`, niveaux: ['avance'], usage: 'cote2', notes: twoSide },
  { id: `${prefix}.fin`, niveaux: allLevels, usage: 'fin', notes: finalCell },
];
/**
 * Copies each row to add the style, but the `notes` arrays stay shared between the copies.
 */
const of = (style: JazzStyleId, rows: Row[]): TumbaoPattern[] => rows.map((row) => ({ ...row, style }));

/**
 * Timba splits its upper-level base rows by marcha, and splits arriba and mambo again by `cote`,
 * so each combination meets exactly one base row. A new row that overlaps an earlier one must be
 * placed with care, since the earlier one wins.
 */
export const tumbaoPatterns: readonly TumbaoPattern[] = [
  ...of('sonCubain', sonRows('son')),
  ...of('chaChaCha', [
    { id: 'chacha.simple', niveaux: ['simple'], usage: 'base', notes: simpleCell },
    { id: 'chacha.classique', niveaux: ['classique'], usage: 'base', notes: [n(0, 'R', 2, 20), n(24, 'R/5', 1, 10), n(36, 'R', 1, 5), n(42, 'A', 0, 5)] },
    { id: 'chacha.avance', niveaux: ['avance'], usage: 'base', notes: [n(0, 'R', 2, 10), n(12, '5', 0, 10), n(24, 'R/5', 1, 10), n(36, 'R', 1, 5), n(42, 'A', 0, 5)] },
    { id: 'chacha.fin', niveaux: allLevels, usage: 'fin', notes: finalCell },
  ]),
  ...of('boleroRumba', [
    { id: 'bolero.simple', niveaux: ['simple'], usage: 'base', notes: simpleCell },
    { id: 'bolero.classique', niveaux: upper, usage: 'base', notes: [n(0, 'R', 2, 16), n(18, 'R', 0, 5), n(24, 'R/5', 1, 22)] },
    { id: 'bolero.approche', niveaux: ['avance'], usage: 'approche', notes: [n(0, 'R', 2, 16), n(18, 'R', 0, 5), n(24, 'R/5', 1, 10), n(36, 'A', 0, 10)] },
    { id: 'bolero.fin', niveaux: allLevels, usage: 'fin', notes: finalCell },
  ]),
  ...of('latinJazz', [
    { id: 'latin.simple', niveaux: ['simple'], usage: 'base', notes: simpleCell },
    { id: 'latin.tumbao', niveaux: upper, usage: 'base', notes: anticipated },
    { id: 'latin.debutDeSection', niveaux: upper, usage: 'debutDeSection', notes: sectionStart },
    { id: 'latin.approche', niveaux: upper, usage: 'approche', notes: approach },
    { id: 'latin.cote2', niveaux: ['avance'], usage: 'cote2', notes: twoSide },
    { id: 'latin.marche', niveaux: ['avance'], usage: 'marche', notes: [n(0, 'R', 2, 11), n(12, '3', 0, 11), n(24, 'R/5', 1, 11), n(36, 'A', 0, 11)] },
    { id: 'latin.fin', niveaux: allLevels, usage: 'fin', notes: finalCell },
  ]),
  ...of('bossa', [
    { id: 'bossa.simple', niveaux: ['simple'], usage: 'base', notes: simpleCell },
    { id: 'bossa.classique', niveaux: ['classique'], usage: 'base', notes: [n(0, 'R', 2, 16), n(18, 'R/5', 1, 'suivante')] },
    { id: 'bossa.avance', niveaux: ['avance'], usage: 'base', notes: [n(0, 'R', 2, 16), n(18, 'R/5', 0, 5), n(24, 'R/5', 1, 20)] },
    { id: 'bossa.approche', niveaux: ['avance'], usage: 'approche', notes: [n(0, 'R', 2, 16), n(18, 'R/5', 0, 5), n(24, 'R/5', 1, 14), n(42, 'A', 0, 5)] },
    { id: 'bossa.fin', niveaux: allLevels, usage: 'fin', notes: finalCell },
  ]),
  ...of('sambaJazz', [
    { id: 'samba.simple', niveaux: ['simple'], usage: 'base', notes: simpleCell },
    { id: 'samba.classique', niveaux: upper, usage: 'base', notes: [n(0, 'R', 1, 14), n(18, 'R/5', 0, 5), n(24, 'R/5', 2, 14), n(42, 'R+', 0, 5)] },
    { id: 'samba.approche', niveaux: ['avance'], usage: 'approche', notes: [n(0, 'R', 1, 14), n(18, 'R/5', 0, 5), n(24, 'R/5', 2, 14), n(42, 'A', 0, 5)] },
    { id: 'samba.fin', niveaux: allLevels, usage: 'fin', notes: finalCell },
  ]),
  ...of('salsa', sonRows('salsa')),
  ...of('mambo', sonRows('mambo')),
  ...of('timba', [
    { id: 'timba.simple', niveaux: ['simple'], usage: 'base', notes: simpleCell },
    { id: 'timba.tumbao', niveaux: upper, usage: 'base', marchas: ['abajo'], notes: anticipated },
    { id: 'timba.debutDeSection', niveaux: upper, usage: 'debutDeSection', marchas: ['abajo'], notes: sectionStart },
    { id: 'timba.marcha3', niveaux: upper, usage: 'base', marchas: ['arriba', 'mambo'], cote: 3, notes: [n(18, '5+', 1, 11), n(30, 'A', 0, 5), n(36, 'R+', 2, 'suivante')] },
    { id: 'timba.marcha2', niveaux: upper, usage: 'base', marchas: ['arriba', 'mambo'], cote: 2, notes: [n(0, 'R', 1, 10), n(12, '5', 0, 10), n(24, '8', 1, 10)] },
    { id: 'timba.marcha2Avance', niveaux: ['avance'], usage: 'approche', marchas: ['arriba', 'mambo'], cote: 2, notes: [n(0, 'R', 1, 10), n(12, '5', 0, 10), n(36, 'R+', 2, 'suivante')] },
    { id: 'timba.presion', niveaux: upper, usage: 'base', marchas: ['presion'], notes: [] },
    { id: 'timba.bomba', niveaux: upper, usage: 'base', marchas: ['bomba'], notes: [n(36, 'R+', 2, 8)] },
    { id: 'timba.fin', niveaux: allLevels, usage: 'fin', notes: finalCell },
  ]),
];

export interface LatinBassStyle {
  tessiture: readonly [number, number];
  depart: number;
  son: string;
  /**
   * True for the five styles whose rows depend on the clave side, either through a 'cote2' usage
   * or through `cote`.
   */
  clave: boolean;
  /**
   * True only for latinJazz, which is also the only style with a 'marche' row.
   */
  marcheSurLePont: boolean;
}

/**
 * `son` comes before `marcheSurLePont`, so latinJazz has to spell out the default 'Upright' to
 * reach the last argument.
 */
const row = (low: number, high: number, depart: number, clave: boolean, son = 'Upright', marcheSurLePont = false): LatinBassStyle =>
  ({ tessiture: [low, high], depart, son, clave, marcheSurLePont });

/**
 * Partial, so a lookup for another style gives undefined. The nine keys are the same nine styles
 * that have rows in `tumbaoPatterns`; keep the two in step.
 */
export const latinBassStyles: Readonly<Partial<Record<JazzStyleId, LatinBassStyle>>> = {
  sonCubain: row(31, 50, 38, true),
  chaChaCha: row(31, 50, 38, false),
  boleroRumba: row(28, 48, 36, false),
  latinJazz: row(28, 52, 38, true, 'Upright', true),
  bossa: row(28, 48, 36, false),
  sambaJazz: row(28, 48, 36, false),
  salsa: row(28, 50, 36, true),
  mambo: row(28, 50, 36, true),
  timba: row(28, 55, 38, true, 'Electric Fingered'),
};

/**
 * Four quarters of 12 units.
 */
export const tumbaoBarUnits = 48;
export const tumbaoMaxHold = 30;
export const tumbaoAccentLevels: Readonly<Record<Accent, number>> = { 0: 0.6, 1: 0.74, 2: 0.86 };
