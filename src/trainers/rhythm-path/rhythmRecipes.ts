// The recipe makers and named rhythms the path content is written with.
import type { RhythmSettings } from '../../rhythm';

export type Recipe = Partial<RhythmSettings>;
export interface LessonTempo { depart: number; but: number; min: number; max: number }

/**
 * In the makers below, pas is the length of one cell in quarter notes, so the string length sets
 * the duration: 4 cells of 1, 8 of 0.5, 12 of 1/3 and 16 of 0.25 each fill one 4/4 bar.
 */
export const quarterRecipe = (cellules: string): Recipe => ({ subdivision: 'noires', ecrit: { pas: 1, cellules } });
export const eighthRecipe = (cellules: string): Recipe => ({ subdivision: 'croches', ecrit: { pas: 0.5, cellules } });
export const sixteenthRecipe = (cellules: string): Recipe => ({ subdivision: 'doubles', ecrit: { pas: 0.25, cellules } });
export const tripletRecipe = (cellules: string): Recipe => ({ subdivision: 'triolets', ecrit: { pas: 1 / 3, cellules } });
/** Sixths of a beat: straight eighths are "x..", swung pairs "x...x."; the grid stays on eighths. */
export const sixthsRecipe = (cellules: string): Recipe => ({ subdivision: 'croches', ecrit: { pas: 1 / 6, cellules } });
/**
 * The eighth recipe sets no signature, so spreading it last keeps this one. Six cells of 0.5 make
 * the 3 quarters of a 6/8 bar.
 */
export const sixEightRecipe = (cellules: string): Recipe => ({ signature: '6/8', ...eighthRecipe(cellules) });
export const twelveEightRecipe = (cellules: string): Recipe => ({ signature: '12/8', ...eighthRecipe(cellules) });
/**
 * The accents key is left out unless asked for, so spreading the result over another recipe does
 * not overwrite its accents with undefined.
 */
export const marksRecipe = (pas: number, texte: string, writtenAccents = false): Recipe =>
  ({ marques: { pas, texte }, ...(writtenAccents ? { accents: 'ecrits' } : {}) });

/** The lowest and highest accepted tempo default to ten under the start and twenty over the goal. */
export const rhythmLessonTempo = (depart: number, but: number, min = depart - 10, max = but + 20): LessonTempo => ({ depart, but, min, max });

export const times = (cells: string, n: number): string => cells.repeat(n);

export const folkStrum = 'x.xx.xxx';
export const balladStrum = 'x..x.xx.';
export const eighthCells = ['x.x.x.x.', 'xxxxxxxx', 'x.xxx.xx', 'xxx.xxx.', 'x.x.xxxx', 'xxxxx.x.'] as const;
export const eighthRestCells = ['x.x.x.--', '--x.x.x.', 'x-x-x-x-', 'x.x.x.x-', 'x.--x.x.', 'x.x.--x.', 'xxx.x.--'] as const;
/**
 * These are five of the eighthRestCells in another order, written out again, so a change to one
 * list does not reach the other.
 */
export const restCells = ['x-x-x-x-', '--x.x.x.', 'x.x.x.--', 'x.--x.x.', 'x.x.--x.'] as const;
export const sixteenthCells = [times('x.xx', 4), times('xxx.', 4), times('x..x', 4), times('xx.x', 4), times('x', 16), times('x.x.', 4)] as const;
export const offbeatCells = ['x.x.x.x.', '-x-x-x-x', 'xx.xxx.x', 'x..xx.x.', 'x..x..x.'] as const;
export const mixedSixteenthCells = [
  'xxxxx.xxxxxxx.x.', 'x.xxxxx.x.x.xxxx', 'xxx.xxx.x.x.x.xx', 'x..xx..xx.x.xxxx', 'xx.xxx.xx.x.xxx.', 'x.x.x.xxxxxxx..x',
] as const;
export const straightEighthsInSixths = times('x..', 8);
/**
 * A beat is six cells. The second stroke falls on cell 4, at two thirds of the beat, where the
 * straight version has it on cell 3, at one half.
 */
export const shuffleInSixths = times('x...x.', 4);
/**
 * This is folkStrum stretched by three: its strokes on eighths 0, 2, 3, 5, 6, 7 land on cells 0,
 * 6, 9, 15, 18, 21.
 */
export const folkStraightInSixths = 'x.....x..x.....x..x..x..';
/**
 * The strokes on the beat stay at 0, 6 and 18, while those between beats move one cell later, 9 to
 * 10, 15 to 16 and 21 to 22.
 */
export const folkSwungInSixths = 'x.....x...x.....x.x...x.';

/**
 * The two halves set different keys, so neither overwrites the other. The ">" marks sit on eighths
 * 2 and 6, which are beats two and four.
 */
export const popRockRecipe: Recipe = { ...eighthRecipe('xxxxxxxx'), ...marksRecipe(0.5, '..>.x.>.', true) };
/**
 * A mark in parentheses takes four characters, so the length of this text is not its number of
 * steps, unlike in the cell strings.
 */
export const chugRecipe: Recipe = { ...eighthRecipe('xxxxxxxx'), ...marksRecipe(0.5, times('(pD)', 8)) };
export const chankRecipe: Recipe = { ...sixteenthRecipe(times('x', 16)), ...marksRecipe(0.25, '>xx.xx.x>xx.x>xx', true) };

/**
 * "-" and "." are not interchangeable: 'x-xx' and 'x.xx' are separate entries.
 */
export const quarterReadingCells = ['xxxx', 'x-xx', 'xx-x', 'xxx-', 'x-x-', '-xxx', 'x.xx', 'xxx.'] as const;
export const syncopeReadingCells = ['x..xx.x.', 'x..x..x.', 'xx.xxx.x', 'x.xx.xxx', 'x.x..xx.', 'xx.x.xx.'] as const;
export const tripletReadingCells = ['x.xx.xx.xx.x', 'xxxx.xxxxx.x', 'x..xxxx..xxx', 'x.xx.xxxxx..', 'xxxxxxx.xx..', 'x..x.xx..xxx'] as const;
