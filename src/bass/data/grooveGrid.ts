// The 16-step groove grid: main phrases, the alternates of `chante`, the 8-step endings and the constants of each manner.
import type { GrooveMannerKey } from '../resolveStyle';

/**
 * One phrase of the grid. Each one is written as text and only split into steps by phraseSteps, so
 * a typing slip in a table shows up in the tests and not in the types.
 */
export interface GroovePhrase {
  /**
   * Beats are separated by | and the four steps of a beat by spaces. A comma puts several tokens
   * inside one step: '8,♭7,5,4' counts as one step, not four. Flats use the sign ♭, the spelling
   * that the test's set of degrees holds.
   */
  cases: string;
  /**
   * Relative weight within its own list, above zero. The funk phrases weigh 3, 2, 2 and 1, so the
   * first holds 3/8 of the total.
   */
  poids: number;
}

/**
 * Leaving the weight out gives 1, which puts the phrase on equal terms with the other unweighted
 * ones.
 */
const phrase = (cases: string, poids = 1): GroovePhrase => ({ cases, poids });

/**
 * Four beats per phrase, sixteen steps. The first step has to sound: a hold, rest, dead note,
 * approach or passing note there fails the test. The Record type asks for a row per manner, so a
 * new GrooveMannerKey does not compile until it has phrases here, endings and constants.
 */
export const groovePhrases: Readonly<Record<GrooveMannerKey, readonly GroovePhrase[]>> = {
  funk: [phrase('R - - . | . . 8 . | ♭7 . 5 . | . x ♭7 8', 3), phrase('R - . R | . . . 8 | . ♭7 . . | 5 . 6 ♭7', 2), phrase('R - - . | . 5 . ♭7 | 8 . . . | ♭7 . 5 .', 2), phrase('R - - - | . . . . | . 8 - . | ♭7 - 5 .', 1)],
  soul: [phrase('R - - 5 | 8 - . . | ♭7 - - 5 | 6 - . .', 2), phrase('R - - . | 5 - . 8 | . . ♭7 - | 5 - 3 .', 2), phrase('R - . . | . . R 5 | 8 - - . | ♭7 - 5 -', 1)],
  sarnet: [phrase('R - . . | . . . ♭7 | . . 5 . | . 6 . .', 2), phrase('R - . . | . . 8 . | . . . ♭7 | . . 5 .', 2), phrase('R - . . | . ♭7 . . | 8 . . . | . 5 . 6', 1), phrase('R - . . | . . . . | . 5 . ♭7 | . 8 . .', 1)],
  mireth: [phrase('R - - - | . . . . | . 8 . ♭7 | . . 8 .', 2), phrase('R - - . | . . . 8 | . ♭7 . . | . . 5 .', 2), phrase('R - - . | . . ♭7 . | 8 . . . | . . . .', 1)],
  feluma: [phrase('R - - - | - - . . | . 8 - - | . ♭7 - .', 2), phrase('R - - - | . . . . | . . 8 . | ♭7 - - .', 2)],
  dalquin: [phrase('R - - 5 | 8 - - 5 | 6 - - ♭7 | 8 - . A', 2), phrase('R - - . | 5 - - 6 | ♭7 - - 8 | 5 - 3 -', 2), phrase('R - - R | 5 - . 8 | ♭7 - - 6 | 5 - . A', 1)],
  kovane: [phrase('R x x R | x 8 x x | ♭7 x x 5 | x x R x', 2), phrase('R x 5 x | 8 x ♭7 x | 5 x x R | x 8 x ♭7', 1)],
  lumbra: [phrase('R - . 8 | . R . . | 8 . R . | ♭7 . 5 8', 2), phrase('R - 8 . | . . 8 . | R . . 8 | . ♭7 . 8', 2)],
  slap: [phrase('R x 8p x | R R x ♭7p | x R 8p x | R x ♭7p 8p', 2), phrase('R - 8p . | R . 8p . | R - 8p x | ♭7p x 8p .', 2), phrase('R - . 8p | . . R . | ♭7p . . 5 | . R 8p .', 1)],
  chante: [phrase('Rk - - - | 8t - 8,♭7,5,4 - | ♭3 R . 8p | . x x s4', 2), phrase('Rk - - - | 8t - . 8,♭7,5,4 | - ♭3 R 8p | x x . s4', 1), phrase('8p~ - - - | 8t - 8,♭7,5,4 - | ♭3 R . 8p | . x x s4', 1)],
  gorlaven: [phrase('R - R - | . . . . | 5 - 5 - | . . A -', 1)],
};

/**
 * All five weigh 1. The first four share their opening two beats and part ways in the last two;
 * the fifth has a line of its own.
 */
export const grooveAltPhrases: readonly GroovePhrase[] = [
  phrase('s5 5 s♭7 - | 8 ♭3^ ♭7 - | ♭7 h8 4 h5 | ♭7 ♭7 ♭7 .'),
  phrase('s5 5 s♭7 - | 8 ♭3^ ♭7 - | x 6 6^ - | x ♭7 ♭7^ -'),
  phrase('s5 5 s♭7 - | 8 ♭3^ ♭7 - | ♭7 h8 4 h5 | ♭7,♭7,♭7,♭7 - ♭7~ -'),
  phrase('s5 5 s♭7 - | 8 ♭3^ ♭7 - | ♭7 h8 - ♭7 | h8 s♭3^ - s5^~'),
  phrase('s5 - . 6m | 5 - 4 - | ♭3 - 2 - | R - ♭7- -'),
];

/**
 * Two beats per ending, eight steps. Unlike a main phrase, an ending may open on a rest, as '. . 5
 * . | ♭7 . A .' does. The list of chante is empty, so code that picks an ending has to cope with
 * finding none.
 */
export const grooveEndings: Readonly<Record<GrooveMannerKey, readonly GroovePhrase[]>> = {
  funk: [phrase('♭7 8 . ♭7 | 5 . ♭3 h3', 2), phrase('8 . ♭7 . | 6 . 5 .', 1), phrase('5 . . ♭7 | 8 ♭7 5 A', 2)],
  soul: [phrase('♭7 - 6 - | 5 - A -', 2), phrase('8 - ♭7 - | 5 - ♭3 h3', 1)],
  sarnet: [phrase('. . 5 . | ♭7 . A .', 2), phrase('8 . . . | . 6 . 5', 1)],
  mireth: [phrase('. 8 . ♭7 | . 5 . ♭7', 2), phrase('. . ♭7 8 | . 5 ♭3 h3', 1)],
  feluma: [phrase('. 8 - . | ♭7 - 5 -', 2), phrase('. . 8 . | ♭7 - A -', 1)],
  dalquin: [phrase('8 - - ♭7 | 6 - 5 P', 2), phrase('5 - - 6 | ♭7 - ♭3 h3', 1)],
  kovane: [phrase('♭7 x 8 x | 5 x ♭3 h3', 2), phrase('8 x ♭7 x | 6 x 5 x', 1)],
  lumbra: [phrase('R . . 8 | ♭7 . 5 A', 2), phrase('8 . ♭7 . | 5 . 8 .', 1)],
  slap: [phrase('R x ♭7p 8p | 5 x ♭3 h3', 2), phrase('8p x ♭7p x | 5 x R 8p', 1)],
  chante: [],
  gorlaven: [phrase('5 - . 6m | ♭7 - A -', 1), phrase('5 - . 4 | ♭3 - A -', 1)],
};

/** Ghost chance, first step that may take a ghost, sixteenth swing ratio and lag (quarters) of each manner. */
export const grooveMannerConstants: Readonly<Record<GrooveMannerKey, { ghost: number; ghostsFrom: number; swing16: number; retard: number }>> = {
  funk: { ghost: 0.35, ghostsFrom: 4, swing16: 1.15, retard: 0.015 },
  soul: { ghost: 0.35, ghostsFrom: 4, swing16: 1.1, retard: 0.012 },
  sarnet: { ghost: 0.03, ghostsFrom: 4, swing16: 1.25, retard: 0.04 },
  mireth: { ghost: 0.2, ghostsFrom: 4, swing16: 1.07, retard: 0.01 },
  feluma: { ghost: 0.1, ghostsFrom: 4, swing16: 1.15, retard: 0.02 },
  dalquin: { ghost: 0.1, ghostsFrom: 4, swing16: 1.1, retard: 0.012 },
  kovane: { ghost: 0.6, ghostsFrom: 1, swing16: 1.1, retard: 0.008 },
  lumbra: { ghost: 0.05, ghostsFrom: 4, swing16: 1, retard: 0.008 },
  slap: { ghost: 0.3, ghostsFrom: 1, swing16: 1.1, retard: 0.01 },
  chante: { ghost: 0.15, ghostsFrom: 4, swing16: 1.1, retard: 0.012 },
  gorlaven: { ghost: 0, ghostsFrom: 4, swing16: 1, retard: 0.015 },
};
