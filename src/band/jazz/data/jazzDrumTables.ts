// The jazz drummer's vocabulary: ride layouts by metre, velocities, the comping figures (strokes "bar.beat[+] piece
// force", + the swung eighth), the fills (strokes "beat.third piece force"), style profiles and small tables.
import type { JazzPlayerProfile } from '../../settings/bandSettings';

/**
 * Positions are beats counted from 0, so each must be below `temps`.
 */
interface RideLayout {
  temps: number;
  /**
   * Beats that take a skip note, the third value of `jazzRideVelocities`.
   */
  skips: readonly number[];
  /**
   * Beats that take the first ride velocity: in 4/4 at the standard level, beats 1 and 3 of this
   * count get 100 and beats 0 and 2 get 86.
   */
  structurants: readonly number[];
  pied: readonly number[];
}

/**
 * Only these three metres have a layout; looking up another, such as '6/8', gives undefined. In
 * 3/4 the structural beat is the first, while in 5/4 beats 0 and 3 divide the bar into three and
 * two.
 */
export const jazzRidePatterns: Readonly<Record<string, RideLayout>> = {
  '4/4': { temps: 4, skips: [1, 3], structurants: [1, 3], pied: [1, 3] },
  '3/4': { temps: 3, skips: [1], structurants: [0], pied: [1, 2] },
  '5/4': { temps: 5, skips: [1, 4], structurants: [0, 3], pied: [1, 4] },
};

/**
 * Listed from light to strong; each ride and foot velocity has to grow in that order.
 */
export type DrumLevel = 'legere' | 'standard' | 'energique';
/** Structural beat, other beat, skip note. */
export const jazzRideVelocities: Readonly<Record<DrumLevel, readonly [number, number, number]>> = {
  legere: [84, 74, 54], standard: [100, 86, 66], energique: [108, 94, 74],
};
export const jazzFootVelocities: Readonly<Record<DrumLevel, number>> = { legere: 54, standard: 66, energique: 72 };
/** The feathered bass drum by intensity 1..5. */
export const featheredKick: Readonly<Record<number, number>> = { 1: 0, 2: 22, 3: 28, 4: 32, 5: 34 };
/**
 * At 0 for 'discret' and 'minimaliste', so the table itself gives those two profiles no chance of
 * a drop.
 */
export const kickDropChance: Readonly<Record<JazzPlayerProfile['profil'], number>> = { discret: 0, minimaliste: 0, trio: 0.35, expressif: 0.6 };

/**
 * Also the keys a style can weight in `prefere`. The 'silence' function is not an empty bar: its
 * figure 'puisSilence' has two strokes and then rests.
 */
type CompingFunction = 'accent' | 'syncope' | 'reponse' | 'dialogue' | 'silence' | 'preparation' | 'ponctuation' | 'dense';
/**
 * There is no 'fort' here, unlike in `FillForce`, so `compingVelocities` has no value for it.
 */
export type CompingForce = 'ghost' | 'doux' | 'accent';

/**
 * A figure as written in the table. Only the id, the function and the strokes are required; the
 * optional fields narrow where the figure may be used.
 */
export interface CompingFigureRow {
  id: string;
  fonction: CompingFunction;
  /**
   * Plain text, so the compiler checks neither piece, position nor force; a slip shows only once
   * the text is parsed. '1.2+ kick doux' is a soft kick on the swung eighth of the third beat of
   * the second bar.
   */
  frappes: string;
  /**
   * Beats per bar the figure fits. The waltz rows name 3, and rows that leave this out must not
   * count as figures in three, which the tests hold to ids starting with 'valse'.
   */
  metriques?: readonly number[];
  tempo?: readonly [number, number];
  /**
   * Lowest and highest intensity, on the scale from 1 to 5 that `featheredKick` also uses.
   */
  intensite?: readonly [number, number];
  ballade?: boolean;
}

/**
 * Spread into the ballad rows of both the figures and the fills, so a change to this range reaches
 * both tables. `as const` keeps the range a pair; without it the type would widen to `number[]`
 * and no longer fit the rows. A key written after the spread adds to it, as `intensite` does in
 * 'balladeBombe3'.
 */
const ballad = { ballade: true, tempo: [40, 110] as const };
/**
 * Strokes must be written in time order, and two may share a moment. 'conversation' runs over two
 * bars: beats 0+, 1+ and 3, then beats 1 and 2+ of the second. Ballad rows use the stick or the
 * kick but never the plain snare, and only they may have an id starting with 'ballade'.
 */
export const jazzCompingFigures: readonly CompingFigureRow[] = [
  { id: 'accentEtDe2', fonction: 'accent', frappes: '0.1+ snare accent' },
  { id: 'accentEtDe3', fonction: 'accent', frappes: '0.2+ snare accent' },
  { id: 'bombeEtDe3', fonction: 'accent', frappes: '0.2+ kick doux', intensite: [2, 5] },
  { id: 'charleston', fonction: 'syncope', frappes: '0.0 snare doux, 0.1+ snare accent' },
  { id: 'reponseSur4', fonction: 'reponse', frappes: '0.2+ snare doux, 0.3 snare accent' },
  { id: 'dialogue', fonction: 'dialogue', frappes: '0.1+ kick doux, 0.3 snare accent', intensite: [2, 5] },
  { id: 'dialogueInverse', fonction: 'dialogue', frappes: '0.0+ snare doux, 0.2+ kick accent', intensite: [3, 5] },
  { id: 'puisSilence', fonction: 'silence', frappes: '0.0+ snare accent, 0.1 snare doux' },
  { id: 'appel', fonction: 'preparation', frappes: '0.3+ snare accent' },
  { id: 'appelDouble', fonction: 'preparation', frappes: '0.3 kick doux, 0.3+ snare accent', intensite: [2, 5] },
  { id: 'ponctuation', fonction: 'ponctuation', frappes: '0.3+ kick accent, 0.3+ snare accent', intensite: [3, 5] },
  { id: 'syncopeDeuxMesures', fonction: 'syncope', frappes: '0.1+ snare accent, 1.0+ snare doux, 1.2+ kick doux', intensite: [2, 5] },
  { id: 'questionReponse', fonction: 'reponse', frappes: '0.2+ snare accent, 1.1 kick doux, 1.1+ snare doux', intensite: [2, 5] },
  { id: 'espace', fonction: 'accent', frappes: '1.1+ snare doux' },
  { id: 'ghostsEtAccent', fonction: 'dense', frappes: '0.0+ snare ghost, 0.1+ snare ghost, 0.2+ snare accent', tempo: [90, 200], intensite: [3, 5] },
  { id: 'conversation', fonction: 'dense', frappes: '0.0+ snare doux, 0.1+ snare accent, 0.3 kick doux, 1.1 snare ghost, 1.2+ snare accent', tempo: [110, 240], intensite: [4, 5] },
  { id: 'balladeStick', fonction: 'accent', frappes: '0.1+ snareStick doux', ...ballad },
  { id: 'balladePied', fonction: 'ponctuation', frappes: '0.3+ kick doux', ...ballad },
  { id: 'balladeStickEt3', fonction: 'accent', frappes: '0.2+ snareStick doux', ...ballad },
  { id: 'balladeBombe3', fonction: 'accent', frappes: '0.2 kick doux', ...ballad, intensite: [2, 5] },
  { id: 'balladeReponse', fonction: 'reponse', frappes: '0.3+ snareStick doux, 1.1+ kick doux', ...ballad },
  { id: 'balladeDeuxTouches', fonction: 'syncope', frappes: '0.1+ snareStick ghost, 1.2+ snareStick doux', ...ballad },
  { id: 'valseEtDe2', fonction: 'accent', frappes: '0.1+ snare accent', metriques: [3] },
  { id: 'valseReponse', fonction: 'reponse', frappes: '0.2 snare doux, 0.2+ kick doux', metriques: [3], intensite: [2, 5] },
  { id: 'valseDeuxMesures', fonction: 'syncope', frappes: '0.0+ snare doux, 1.1+ snare accent', metriques: [3] },
];

/**
 * Before any adjustment even an accent, 62, stays under the softest ride beat, 74 at the light
 * level, so the comping sits below the time.
 */
export const compingVelocities: Readonly<Record<CompingForce, number>> = { ghost: 28, doux: 46, accent: 62 };
/**
 * The order has to hold from 'expressif' through 'trio' to 'discret'; 'minimaliste' is lowest of
 * all at 0.15.
 */
export const compingBudgets: Readonly<Record<JazzPlayerProfile['profil'], number>> = { discret: 0.2, minimaliste: 0.15, trio: 0.5, expressif: 0.8 };

/**
 * A style states only what sets it apart: `budget` is required, and 'balladeTwoFeel' gives nothing
 * else. Code that reads the other fields must cope with undefined.
 */
export interface JazzDrumStyle {
  budget: number;
  nuance?: number;
  /**
   * Set close to 1 where present, 0.8 for 'swingEra' and 1.1 for 'jazzBluesModerne', unlike the
   * whole-number steps of `nuance`, `accents` and `ride`.
   */
  plume?: number;
  drops?: number;
  /**
   * May be negative: 'swingEra' has -4 where 'jazzBluesModerne' has 6.
   */
  accents?: number;
  ride?: number;
  /**
   * Weights on both sides of 1, such as 1.5 for accents and 0.3 for dense figures in 'swingEra'. A
   * function left out is undefined, not 0, so leaving it out does not say the style avoids it.
   */
  prefere?: Readonly<Partial<Record<CompingFunction, number>>>;
  fills?: 'courts' | 'longs' | 'rares';
  progressif?: boolean;
}

/**
 * Keyed by plain strings, so a mistyped style name compiles and finds undefined. Budgets run from
 * 0.5 for 'balladeTwoFeel' to 1.3 for 'jazzBluesModerne', and 'modal' alone sets `progressif`.
 */
export const jazzDrumStyles: Readonly<Record<string, JazzDrumStyle>> = {
  swingEra: { budget: 0.7, nuance: 4, plume: 0.8, drops: 0.5, accents: -4, prefere: { accent: 1.5, dialogue: 0.6, dense: 0.3 }, fills: 'courts' },
  mediumSwing: { budget: 1, prefere: { accent: 1.2, reponse: 1.2, silence: 1.2, dense: 0.6 } },
  jazzBluesSwing: { budget: 1, nuance: 4, accents: 3, ride: 3, prefere: { ponctuation: 1.5, preparation: 1.5, accent: 1.3 } },
  bebop: { budget: 1.1, nuance: 3, drops: 1.4, prefere: { syncope: 1.6, reponse: 1.4, dialogue: 1.4, dense: 1.2 }, fills: 'courts' },
  upTempo: { budget: 0.9, nuance: 2, drops: 1.2, prefere: { accent: 1.5, syncope: 1.3, dense: 0.3 }, fills: 'courts' },
  jazzBluesModerne: { budget: 1.3, plume: 1.1, drops: 1.4, accents: 6, ride: 3, prefere: { dialogue: 1.6, ponctuation: 1.4, dense: 1.4, syncope: 1.2 }, fills: 'longs' },
  modal: { budget: 0.6, nuance: 4, prefere: { accent: 1.4, silence: 1.5, ponctuation: 0.5, dense: 0.4 }, fills: 'rares', progressif: true },
  balladeTwoFeel: { budget: 0.5 },
  jazzWaltz: { budget: 0.8, prefere: { accent: 1.2 } },
};

/** A band that plays softly: its comping budget and accents. */
export const heldBackStyle = { budget: 0.8, accents: -6 } as const;
/**
 * `as const` makes the fields read-only to the compiler but does not freeze the object, which all
 * importers share.
 */
export const bluesDrumAdjustments = { finDePhraseTrio: 0.5, rideTurnaround: 3, compingTurnaround: 1.3 } as const;

/**
 * 'respiration' and 'reprise' are where the fallbacks end, so these two must keep fills that suit
 * any ordinary tempo and intensity.
 */
export type FillFunction = 'respiration' | 'finDePhrase' | 'section' | 'reprise' | 'montee' | 'conclusion';
/**
 * Each force needs a value in both `fillVelocities` and `fillIntensitySteps`, which the compiler
 * enforces.
 */
export type FillForce = 'ghost' | 'doux' | 'accent' | 'fort';

/**
 * Unlike a comping figure, a fill names no metre; it says instead whether the ride goes on under
 * it.
 */
export interface JazzFillRow {
  id: string;
  fonction: FillFunction;
  /**
   * Here the first number is the beat and the second the third of that beat, so '1.2' is the last
   * triplet of the fill's second beat. The same digits in a comping figure would mean the third
   * beat of the second bar.
   */
  frappes: string;
  tempo?: readonly [number, number];
  intensite?: readonly [number, number];
  ballade?: boolean;
  /**
   * Must be true on the 'respiration' rows and on no others.
   */
  garderRide?: boolean;
}

/**
 * A fill lasts one or two beats, its strokes in time order on the pieces of `fillClearedPieces` or
 * the kick. Rows without a tempo or intensity range, such as 'retourCourt' and 'souffle', are the
 * ones the fallbacks lean on, so a narrower range there could leave some tempos without a fill.
 * 'rapide' works the other way and opens only from 180 to 280.
 */
export const jazzFills: readonly JazzFillRow[] = [
  { id: 'souffle', fonction: 'respiration', frappes: '0.2 snare doux', garderRide: true },
  { id: 'souffleBombe', fonction: 'respiration', frappes: '0.2 kick doux', garderRide: true, intensite: [2, 5] },
  { id: 'souffleBallade', fonction: 'respiration', frappes: '0.0 snareStick doux', garderRide: true, ...ballad },
  { id: 'trioletCaisse', fonction: 'finDePhrase', frappes: '0.0 snare doux, 0.1 snare ghost, 0.2 snare accent', tempo: [60, 220] },
  { id: 'caisseEtTom', fonction: 'finDePhrase', frappes: '0.0 snare doux, 0.2 floorTom accent' },
  { id: 'pieds', fonction: 'finDePhrase', frappes: '0.0 kick doux, 0.2 snare accent', intensite: [2, 5] },
  { id: 'triolets', fonction: 'section', frappes: '0.0 snare doux, 0.1 snare doux, 0.2 floorTom accent', tempo: [60, 220] },
  { id: 'descente', fonction: 'section', frappes: '0.0 snare doux, 0.2 snare doux, 1.0 tom1 doux, 1.2 floorTom accent', tempo: [60, 240] },
  { id: 'tomSeul', fonction: 'section', frappes: '0.0 tom1 doux, 0.2 floorTom accent' },
  { id: 'caisseEtBombe', fonction: 'section', frappes: '0.0 snare doux, 0.2 snare accent, 0.2 kick doux', intensite: [2, 5] },
  { id: 'bombeEtCaisse', fonction: 'section', frappes: '0.2 snare accent, 1.0 kick doux, 1.2 snare accent', intensite: [2, 5] },
  { id: 'tourneTom', fonction: 'reprise', frappes: '0.0 tom1 doux, 0.1 tom2 doux, 0.2 floorTom accent', tempo: [60, 200] },
  { id: 'caisseTom', fonction: 'reprise', frappes: '0.0 snare accent, 0.1 snare ghost, 0.2 floorTom accent', tempo: [60, 240] },
  { id: 'retourCourt', fonction: 'reprise', frappes: '0.0 snare doux, 0.2 tom1 accent' },
  { id: 'deuxTemps', fonction: 'reprise', frappes: '0.0 snare doux, 0.1 snare ghost, 0.2 tom1 doux, 1.0 snare doux, 1.1 tom2 doux, 1.2 floorTom accent', tempo: [60, 200] },
  { id: 'appelReponse', fonction: 'reprise', frappes: '0.2 snare accent, 1.1 snare ghost, 1.2 snare accent' },
  { id: 'rapide', fonction: 'reprise', frappes: '0.0 snare doux, 0.2 tom1 doux, 1.0 floorTom doux, 1.2 snare accent', tempo: [180, 280] },
  { id: 'rouleauQuiMonte', fonction: 'montee', frappes: '0.0 snare ghost, 0.1 snare ghost, 0.2 snare doux, 1.0 snare doux, 1.1 snare accent, 1.2 snare fort', tempo: [60, 200], intensite: [2, 5] },
  { id: 'tomsQuiMontent', fonction: 'montee', frappes: '0.0 floorTom doux, 0.2 tom2 doux, 1.0 tom1 accent, 1.2 snare fort, 1.2 kick accent', intensite: [2, 5] },
  { id: 'setUp', fonction: 'conclusion', frappes: '0.0 snare accent, 0.2 floorTom accent, 1.0 snare doux, 1.2 snare fort, 1.2 kick fort' },
  { id: 'ensemble', fonction: 'conclusion', frappes: '0.0 tom1 doux, 0.1 tom2 doux, 0.2 floorTom accent, 1.0 snare accent, 1.2 snare fort, 1.2 kick fort', tempo: [60, 220] },
  { id: 'balladeTom', fonction: 'section', frappes: '0.0 snareStick doux, 0.2 floorTom doux', ...ballad },
  { id: 'balladeRetour', fonction: 'reprise', frappes: '0.2 floorTom doux, 1.0 snareStick doux, 1.2 floorTom accent', ...ballad },
  { id: 'balladeFin', fonction: 'conclusion', frappes: '0.0 floorTom doux, 0.2 floorTom doux, 1.2 snare accent, 1.2 kick doux', ...ballad },
];

/**
 * Values at intensity 3, which `fillIntensitySteps` then shifts. At 5 an accent is 70 + 2 × 4 = 78
 * and at 1 it is 62. Louder forces have larger steps, so the span from ghost to loud widens from
 * 46 at intensity 1 to 62 at 5 and the order of the forces never flips.
 */
export const fillVelocities: Readonly<Record<FillForce, number>> = { ghost: 30, doux: 52, accent: 70, fort: 84 };
/** Added per intensity step above 3, taken away below. */
export const fillIntensitySteps: Readonly<Record<FillForce, number>> = { ghost: 1, doux: 2, accent: 4, fort: 5 };
/**
 * One step is enough: 'montee', 'conclusion' and 'section' go to 'reprise', 'finDePhrase' goes to
 * 'respiration', and neither target has an entry of its own, so following the table cannot loop. A
 * new target needs a fill, not a ballad, open from 60 to 280 and at intensities 1 to 5.
 */
export const fillFallbacks: Readonly<Partial<Record<FillFunction, FillFunction>>> = { montee: 'reprise', conclusion: 'reprise', finDePhrase: 'respiration', section: 'reprise' };
/**
 * Shares no piece with `fillClearedPieces`. The kick belongs here although fills may strike it as
 * well.
 */
export const ridePatternPieces: readonly string[] = ['ride', 'hihatFoot', 'kick'];
/**
 * A fill that uses a new drum needs that drum added here, since the tests accept fill strokes only
 * on these pieces and the kick.
 */
export const fillClearedPieces: readonly string[] = ['snare', 'snareStick', 'tom1', 'tom2', 'floorTom'];
