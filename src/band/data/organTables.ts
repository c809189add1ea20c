// The blues organ's comping figures, connecting phrases, registrations, lay-back and level tables, row by row.
import type { BluesStyleId } from './bluesStyles';

/** Attack notation: start, duration code (c short, m medium, t held), accent 1..3, flags o r i p — "3.5c1o". */
type OrganDuration = 'c' | 'm' | 't' | number;
/**
 * One chord attack of a comping figure, as `attacks` reads it from the notation. A flag that does
 * not apply is left out instead of being set to false.
 */
export interface OrganAttack {
  /**
   * Beats from the start of the figure, not of the bar: 5.5 in a two-bar figure is 1.5 in its
   * second bar. It must stay below 4 × `mesures`.
   */
  t: number;
  /**
   * The type also admits a number, but `attacks` only ever yields one of the three letters.
   */
  d: OrganDuration;
  accent: 1 | 2 | 3;
  /** Left out at level 1. */
  o?: boolean;
  /** Only from level 4. */
  r?: boolean;
  /** Only at level 5. */
  i?: boolean;
  /** Pushed: plays the chord that comes next. */
  p?: boolean;
}

export interface OrganFigure {
  id: string;
  /**
   * A style may appear in several figures, and each style listed makes the figure available to it.
   */
  styles: readonly BluesStyleId[];
  /**
   * Absent on most figures; only `shuffle-chops` and `rock-croches` set it.
   */
  feel?: 'shuffle' | 'droit';
  mesures: 1 | 2;
  attaques: readonly OrganAttack[];
}

/**
 * Turns a line of notation into attacks, one per word, in the order written. That order is not
 * chronological: the level-dependent attacks often come last, as in `3.5c1o 0c2i`, so code that
 * needs time order has to sort.
 */
function attacks(text: string): OrganAttack[] {
  // An empty text still yields one empty word, which the pattern rejects, so a figure cannot be
  // declared without attacks.
  return text.trim().split(/\s+/u).map((word) => {
    // Anchored at both ends, so a stray character rejects the whole word. `7.5c2op` splits into
    // start 7.5, duration `c`, accent 2 and flags `o` and `p`; flags may come in any order.
    const m = /^(\d+(?:\.\d+)?)([cmt])([123])([orip]*)$/u.exec(word);
    // `organFigures` is built when the module loads, so one mistyped word makes the import itself
    // fail.
    if (!m) throw new Error(`[orgue] attaque illisible\u202f: ${word}`);
    const flags = m[4];
    return {
      t: Number(m[1]), d: m[2] as OrganDuration, accent: Number(m[3]) as 1 | 2 | 3,
      ...(flags.includes('o') ? { o: true } : {}), ...(flags.includes('r') ? { r: true } : {}),
      ...(flags.includes('i') ? { i: true } : {}), ...(flags.includes('p') ? { p: true } : {}),
    };
  });
}

const chicagoFamily: readonly BluesStyleId[] = ['chicago', 'texas', 'shuffleRock', 'bluesRock', 'rnb'];
/**
 * Overlaps `chicagoFamily` on `bluesRock`, `shuffleRock` and `rnb`, so those three draw on the
 * figures of both families.
 */
const rockFamily: readonly BluesStyleId[] = ['bluesRock', 'rockNRoll', 'rockabilly', 'shuffleRock', 'rnb', 'boogieWoogie'];
const figure = (id: string, styles: readonly BluesStyleId[], mesures: 1 | 2, text: string, feel?: 'shuffle' | 'droit'): OrganFigure =>
  ({ id, styles, mesures, attaques: attacks(text), ...(feel ? { feel } : {}) });

/**
 * Taking `chicago-24` through the flags: level 1 plays beats 1 and 3, level 2 adds 3.5, level 4
 * adds 2.5 and level 5 adds the attack on 0. Each figure needs at least one attack without `o`,
 * `r` or `i`, or it would be silent at level 1.
 */
export const organFigures: readonly OrganFigure[] = [
  figure('chicago-24', chicagoFamily, 1, '1c2 3c3 3.5c1o 0c2i 2.5c1r'),
  figure('chicago-pousse', chicagoFamily, 2, '0m2 1.5c2o 3c2 5c2 6.5c2o 7.5t3p 2c1i 4.5c1r'),
  figure('shuffle-chops', chicagoFamily, 1, '0.5c2 1.5c3 2.5c2o 3.5c3 1c1i 3c1r', 'shuffle'),
  figure('shuffle-vamp', chicagoFamily, 2, '0m2 1c1o 2.5c2 3.5m2 5c2 6c1o 7m3 4.5c1r 6.5c2i'),
  figure('shuffle-aere', [...chicagoFamily, 'jump'], 2, '0t2 3.5c2o 5.5m2 2c1i 6.5c1r 7.5c2i'),
  figure('jump-24', ['jump', 'texas'], 1, '1c2 3c2 2.5c1o 0.5c1i 3.5c1r'),
  figure('jump-charleston', ['jump', 'jazzBlues'], 2, '0m2 1.5c2 4.5c1o 6c2 7.5c2op 3c1i 5.5c1r'),
  figure('jump-riff', ['jump'], 2, '0.5c2 1c2 2.5c2o 4m2 6.5c2 7c3 3.5c1r 5.5c1i'),
  figure('jazz-anticipe', ['jazzBlues'], 2, '0c2 1.5m2 5.5c2o 7.5t2p 3c1r 4.5c1i'),
  figure('jazz-24', ['jazzBlues'], 1, '1c2 3c2o 2.5c1o 3.5c1r 0.5c1i'),
  figure('jazz-aere', ['jazzBlues'], 2, '0m2 4.5c2 6.5m2o 2.5c1r 3.5c1i 7.5c1i'),
  figure('soul-chops', ['soulJazz'], 1, '1c2 2.5c3 3.5c1o 0.5c1r 3c2i'),
  figure('soul-vamp', ['soulJazz'], 2, '0m2 1.5c2 2.5c2o 3.5c3p 5c2 6.5c2 7c1o 3c1r 4.5c2i'),
  figure('soul-groove', ['soulJazz'], 1, '0c2 0.5c1o 2c2 3.5m3p 1.5c1r 3c2i'),
  figure('soul-shout', ['soulJazz'], 2, '0t3 3.5c3op 4.5c2 5.5c2 6.5c3 2c1r 7.5c3ip'),
  figure('slow-tenu', ['slowBlues', 'delta'], 1, '0t2 3.5c1op 2m1r 1.5c1i'),
  figure('slow-aere', ['slowBlues'], 1, '0m1 2t2o 3.5c2p 1.5c1r 3c1i'),
  figure('slow-repond', ['slowBlues'], 2, '0t2 4m1o 6t2 7.5c2o 5.5c1r 2c1i 3.5c1i'),
  figure('rock-croches', rockFamily, 1, '0c3 0.5c1o 1.5c2 2c2o 3c3 2.5c1r 3.5c2i', 'droit'),
  figure('rock-tenu', rockFamily, 2, '0t3 4m2 5.5c2 6.5t2o 7.5c3p 2.5c1r 3.5c2i'),
  figure('rock-riff', rockFamily, 2, '0c3 1.5c2 2.5c2 4c3 5.5c2 6m2o 7c3 3.5c1r 3c2i'),
  figure('contretemps', ['rockNRoll', 'rockabilly', 'boogieWoogie', 'rnb', 'jump'], 1, '1.5c2 3.5c3 0.5c2o 2.5c2o 3c1r 1c1i'),
];

export type OrganPhraseFamily = 'fin' | 'liaison' | 'relance';
/** A note: start in beats, length (`e` until the next note) and pitch (semitones above the root, or `c±k` around the target). */
interface OrganPhraseNote {
  t: number;
  /**
   * In `descente` the first `e` runs from 0 to 0.5. The 0.12 in `tierce-glissee` is a quick slide:
   * 3 semitones sounds briefly, then 4 takes over at 0.12. The last note of each phrase is `e`,
   * with no later note in the phrase to end it.
   */
  d: number | 'e';
  /**
   * A number is fixed by the root, while a string such as `c-1`, a semitone below the target, can
   * only be resolved once the target is known.
   */
  degre: number | string;
}
export interface OrganPhrase {
  id: string;
  famille: OrganPhraseFamily;
  /**
   * Note starts must stay below this span.
   */
  temps: 1 | 2;
  notes: readonly OrganPhraseNote[];
  cible: '3' | '5' | '7' | 'f';
}

/**
 * Lets the table be written as compact tuples of start, length and pitch, then names the fields.
 */
const phrase = (id: string, famille: OrganPhraseFamily, temps: 1 | 2, notes: [number, number | 'e', number | string][], cible: OrganPhrase['cible']): OrganPhrase =>
  ({ id, famille, temps, notes: notes.map(([t, d, degre]) => ({ t, d, degre })), cible });

/**
 * `monte-vers-I` closes in from 5, then 3, then 1 semitone below its target; `descend-vers-I`
 * comes from above and stops 2 semitones away. Neither plays the target itself.
 */
export const organPhrases: readonly OrganPhrase[] = [
  phrase('descente', 'fin', 2, [[0, 'e', 10], [0.5, 'e', 7], [1, 'e', 5]], '3'),
  phrase('blue-note', 'fin', 2, [[0, 'e', 7], [0.5, 'e', 6], [1, 'e', 5]], 'f'),
  phrase('tierce-glissee', 'fin', 2, [[0, 0.12, 3], [0.12, 'e', 4], [0.5, 'e', 7], [1, 'e', 9]], '7'),
  phrase('majeur-mineur', 'fin', 2, [[0, 'e', 9], [0.5, 'e', 7], [1, 0.12, 3], [1.12, 'e', 4]], '5'),
  phrase('notes-repetees', 'fin', 2, [[0, 'e', 12], [0.5, 'e', 12], [1, 'e', 10]], '5'),
  phrase('approche-dessous', 'liaison', 1, [[0, 'e', 'c-1']], '3'),
  phrase('approche-dessus', 'liaison', 1, [[0, 'e', 'c+1']], '7'),
  phrase('penta-monte', 'liaison', 1, [[0, 'e', 7]], 'f'),
  phrase('monte-vers-I', 'relance', 2, [[0, 'e', 'c-5'], [0.5, 'e', 'c-3'], [1, 'e', 'c-1']], 'f'),
  phrase('descend-vers-I', 'relance', 2, [[0, 'e', 'c+5'], [0.5, 'e', 'c+3'], [1, 'e', 'c+2']], 'f'),
];

export type OrganRegistration = 'blues' | 'doux' | 'jazz';
/**
 * Keyed by `BluesStyleId`, so a new blues style does not compile until it has a registration.
 */
export const organRegistrations: Readonly<Record<BluesStyleId, OrganRegistration>> = {
  chicago: 'blues', texas: 'blues', jump: 'blues', slowBlues: 'blues', rnb: 'blues', bluesRock: 'blues', rockNRoll: 'blues',
  boogieWoogie: 'blues', rockabilly: 'blues', shuffleRock: 'blues', delta: 'doux', mineur: 'doux', jazzBlues: 'jazz', soulJazz: 'jazz',
};

/** Beats every organ note sits behind the beat. */
export const organLayBack: Readonly<Record<BluesStyleId, number>> = {
  slowBlues: 0.03, delta: 0.02, chicago: 0.012, texas: 0.012, shuffleRock: 0.01, rnb: 0.005, mineur: 0.02, jazzBlues: 0.005, soulJazz: 0.008,
  jump: 0, bluesRock: 0, boogieWoogie: 0, rockNRoll: 0, rockabilly: 0,
};

/** Styles whose pads swell instead of alternating plain and pushed pads. */
export const organSwellStyles: readonly BluesStyleId[] = ['slowBlues', 'delta'];

/**
 * `centre` sits slightly below the midpoint of the range, which would be 68. It must stay strictly
 * between the two bounds.
 */
export const organRange = { bas: 52, haut: 84, centre: 66 } as const;
export const organHumanise = { temps: 0.012, duree: 0.08, force: 0.04 } as const;

/** Figure level without a pilot, by chorus (mod 4) and phrase (0, 1, then 2 for every later one). */
export const organLevelPlan: readonly (readonly number[])[] = [[1, 2, 2], [2, 3, 3], [3, 4, 5], [2, 3, 4]];
/** Swell value where a run of figure bars starts, by level 1..5. */
export const organSwellOfLevel: readonly number[] = [0.82, 0.86, 0.9, 0.95, 1];

export const turnaroundTreatments = ['sobre', 'anticipe', 'expressif', 'reponse'] as const;
/**
 * `relance` belongs to the type but not to `turnaroundTreatments`, so code that picks from or
 * loops over that array never produces it.
 */
export type OrganTurnaround = (typeof turnaroundTreatments)[number] | 'relance';
