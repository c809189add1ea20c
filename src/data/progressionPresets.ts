// Common progressions by scale degree counted from 0 (0 is I, 6 is VII): id, French and English labels, degrees.
export interface ProgressionPreset {
  /**
   * Must stay unique; several ids, such as `II-V-I`, resemble labels but are still keys.
   */
  id: string;
  fr: string;
  en: string;
  /**
   * One entry per chord, so repeats matter: the blues has twelve, one for each bar. The numbers
   * carry no chord quality; major or minor shows only in the labels.
   */
  degres: readonly number[];
}

/**
 * Columns are id, French, English, degrees. The first three are all strings, so the compiler won't
 * notice a swap.
 */
const rows: readonly [string, string, string, readonly number[]][] = [
  ['II-V-I', 'II · V · I (jazz)', 'II · V · I (jazz)', [1, 4, 0]],
  ['anatole', 'Anatole (I · vi · ii · V)', 'Rhythm changes (I·vi·ii·V)', [0, 5, 1, 4]],
  ['pop', 'Pop (I · V · vi · IV)', 'Pop (I · V · vi · IV)', [0, 4, 5, 3]],
  ['doowop', 'Années 50 (I · vi · IV · V)', '50s doo-wop (I·vi·IV·V)', [0, 5, 3, 4]],
  ['axis', 'Pop mineure (vi · IV · I · V)', 'Minor pop (vi · IV · I · V)', [5, 3, 0, 4]],
  ['andalouse', 'Andalouse (i · VII · VI · V)', 'Andalusian (i · VII · VI · V)', [0, 6, 5, 4]],
  ['I-IV-V', 'I · IV · V (rock / folk)', 'I · IV · V (rock / folk)', [0, 3, 4, 0]],
  ['parfaite', 'Cadence parfaite (V → I)', 'Perfect cadence (V → I)', [4, 0]],
  ['plagale', 'Cadence plagale (IV → I)', 'Plagal cadence (IV → I)', [3, 0]],
  ['rompue', 'Cadence rompue (V → vi)', 'Deceptive cadence (V → vi)', [4, 5]],
  ['demi', 'Demi-cadence (I → V)', 'Half cadence (I → V)', [0, 4]],
  ['quintes', 'Cycle des quintes (I·IV·VII·III·VI·II·V·I)', 'Circle of fifths', [0, 3, 6, 2, 5, 1, 4, 0]],
  ['blues', 'Blues 12 mesures', '12-bar blues', [0, 0, 0, 0, 3, 3, 0, 0, 4, 3, 0, 0]],
];

/**
 * Names the columns; each preset keeps the very array of its row. For example, [1, 4, 0] becomes
 * the `degres` of II · V · I.
 */
export const progressionPresets: readonly ProgressionPreset[] = rows.map(([id, fr, en, degres]) => ({ id, fr, en, degres }));
