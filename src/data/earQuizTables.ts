// Constants of the chord-colour quizzes: the same-root levels and qualities, their roots and note names.
export type SameRootQuality = 'major' | 'minor' | 'dom7' | 'min7' | 'maj7' | 'half-dim';

/**
 * One quiz level: the chords it may ask, its pass mark and its texts in both languages.
 */
interface SameRootLevel {
  qualities: SameRootQuality[];
  /**
   * Stays below `maxAttempts`, and the difference is the number of misses a level allows: 12 - 10
   * = 2 at level 1, 16 - 10 = 6 at level 5.
   */
  targetCorrect: number;
  maxAttempts: number;
  exerciseId: string;
  shortLabelFr: string;
  shortLabelEn: string;
  hintFr: string;
  hintEn: string;
}

/**
 * Builds one level with the fixed target of 10 and one short label for both languages. `n` goes
 * only into `exerciseId`, so it has to repeat the key the level is stored under.
 */
const level = (n: number, qualities: SameRootQuality[], maxAttempts: number, short: string, hintFr: string, hintEn: string): SameRootLevel => ({
  qualities, targetCorrect: 10, maxAttempts, exerciseId: `oreille-majeur-mineur-meme-fondamentale-${n}`, shortLabelFr: short, shortLabelEn: short, hintFr, hintEn,
});

/**
 * Each level keeps the qualities of the one before and appends a single new one.
 */
export const sameRootLevels: Record<1 | 2 | 3 | 4 | 5, SameRootLevel> = {
  1: level(1, ['major', 'minor'], 12, 'Maj / min', 'Maj vs min : isole la tierce.', 'Maj vs min: isolate the third.'),
  2: level(2, ['major', 'minor', 'dom7'], 12, '+ 7', 'Ajoute la 7 (dominante) : couleur bluesy.', 'Adds dom7: bluesy color.'),
  3: level(3, ['major', 'minor', 'dom7', 'min7'], 14, '+ m7', 'Ajoute le m7 : douceur jazz/soul.', 'Adds m7: smooth jazz/soul.'),
  4: level(4, ['major', 'minor', 'dom7', 'min7', 'maj7'], 15, '+ Maj7', 'Ajoute le Maj7 : couleur rêveuse / café-piano.', 'Adds Maj7: dreamy / café-piano color.'),
  5: level(5, ['major', 'minor', 'dom7', 'min7', 'maj7', 'half-dim'], 16, '+ m7♭5', 'Ajoute le m7♭5 (demi-dim) : tension instable.', 'Adds m7♭5 (half-dim): unstable tension.'),
};

/** Each quality's chord suffix, its names, and the notes above the root its player sounds. */
export const sameRootQualities: Record<SameRootQuality, { suffix: string; shortFr: string; shortEn: string; longFr: string; longEn: string; intervals: number[] }> = {
  major: { suffix: '', shortFr: 'Maj', shortEn: 'Maj', longFr: 'majeur', longEn: 'major', intervals: [0, 4, 7] },
  minor: { suffix: 'm', shortFr: 'min', shortEn: 'min', longFr: 'mineur', longEn: 'minor', intervals: [0, 3, 7] },
  dom7: { suffix: '7', shortFr: '7', shortEn: '7', longFr: '7 (dominante)', longEn: '7 (dominant)', intervals: [0, 4, 7, 10] },
  min7: { suffix: 'm7', shortFr: 'm7', shortEn: 'm7', longFr: 'mineur 7', longEn: 'minor 7', intervals: [0, 3, 7, 10] },
  maj7: { suffix: 'Maj7', shortFr: 'Maj7', shortEn: 'Maj7', longFr: 'majeur 7', longEn: 'major 7', intervals: [0, 4, 7, 11] },
  'half-dim': { suffix: 'm7♭5', shortFr: 'm7♭5', shortEn: 'm7♭5', longFr: 'm7♭5 (demi-dim)', longEn: 'm7♭5 (half-dim)', intervals: [0, 3, 6, 10] },
};

/**
 * The qualities whose `intervals` hold 4 rather than 3; a quality added to the table with a 4
 * belongs here too.
 */
export const majorThirdQualities: SameRootQuality[] = ['major', 'dom7', 'maj7'];
/**
 * Holds the same twelve values as `majorMinorRoots` in a separate array, so a change to one leaves
 * the other as it is.
 */
export const sameRootRoots = [48, 50, 52, 53, 55, 57, 59, 60, 62, 64, 65, 67];
export const majorMinorRoots = [48, 50, 52, 53, 55, 57, 59, 60, 62, 64, 65, 67];

/**
 * Reads the level from a config of unknown shape and falls back to 1 for whatever is not a whole
 * number from 1 to 5: 3 gives 3, while '3', 2.5, 6 and a missing config give 1.
 */
export function sameRootLevelOf(toolConfig: unknown): 1 | 2 | 3 | 4 | 5 {
  // The truthiness test comes first because `typeof null` is also 'object', and reading `level`
  // from null would throw.
  const l = toolConfig && typeof toolConfig === 'object' ? (toolConfig as Record<string, unknown>).level : undefined;
  return typeof l === 'number' && Number.isInteger(l) && l >= 1 && l <= 5 ? (l as 1 | 2 | 3 | 4 | 5) : 1;
}
