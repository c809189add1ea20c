// One exercise of a key-parameterised path: its row as the builders write it, made into a chord exercise record.
import type { ChordPathExercise } from './chordPathTypes';
import {
  chordExercise, chordRecipe, type ChordChartSource, type ChordExerciseOptions, type ChordRecipeOptions, type HandPhase, type VoicingRequest,
} from './engine';
import { tempoGoal70, type KeyContext } from './keyContext';

/** The three lesson texts after the title, French first. */
export interface PathTexts { sert: readonly [string, string]; consigne: readonly [string, string]; critere: readonly [string, string] }

export interface KeyedExerciseRow {
  key: string;
  titre: readonly [string, string];
  /** A chart source, or chords played one per bar. */
  chart: ChordChartSource | readonly string[];
  voicing: VoicingRequest;
  phase?: HandPhase;
  depart?: number;
  recette?: Omit<ChordRecipeOptions, 'source' | 'voicing'>;
  reglages?: ChordExerciseOptions;
  textes?: PathTexts;
}

/** A maker of the path's exercises: phase `temps`, start 60 and the goal 70 unless the row says otherwise. */
export function keyedExerciseMaker(K: KeyContext, prefix: string, texts: Readonly<Record<string, PathTexts>>) {
  return (row: KeyedExerciseRow): ChordPathExercise => {
    const source = Array.isArray(row.chart) ? undefined : (row.chart as ChordChartSource);
    const chords = source ? [] : (row.chart as readonly string[]);
    const options: ChordRecipeOptions = { ...row.recette, voicing: row.voicing, ...(source ? { source } : {}) };
    const recipe = chordRecipe(chords, K.m, row.phase ?? 'temps', row.depart ?? 60, options);
    const t = row.textes ?? texts[row.key];
    return chordExercise(
      prefix + row.key,
      [row.titre[0], t.sert[0], t.consigne[0], t.critere[0]],
      [row.titre[1], t.sert[1], t.consigne[1], t.critere[1]],
      recipe,
      row.reglages ?? tempoGoal70,
    );
  };
}
