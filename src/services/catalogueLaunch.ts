// The tool that opens a practice-catalogue exercise, and the hand-over that starts that very exercise in it.
import { catalogueToolId, type ToolId } from '../data/toolCatalogue';
import { practiceCatalogue, type PracticeExercise } from '../shared/practiceCatalogue';
import { earExerciseToolId } from '../shared/earExerciseTool';
import { launchEarHub, launchEarTrainer } from './earLaunch';

const modeOf = (exercise: PracticeExercise): string => {
  const mode = exercise.toolConfig?.mode;
  return typeof mode === 'string' ? mode : '';
};

/**
 * The app tool of a catalogue exercise: its tool's entry in the catalogue tool map, except the ear records that the
 * singing tools run (the singing courses, aiming for the note), which the ear-training tool does not list.
 */
export function catalogueExerciseToolId(exercise: PracticeExercise): ToolId | null {
  return exercise.tool === 'EarTraining' ? earExerciseToolId(modeOf(exercise)) : catalogueToolId(exercise.tool);
}

/** Hands an ear or singing record to its tool before the tool opens; the other tools open on their own screen. */
export function launchCatalogueExercise(exercise: PracticeExercise): void {
  const tool = catalogueExerciseToolId(exercise);
  if (tool === 'chant') launchEarTrainer({ mode: modeOf(exercise), recette: { exerciceCatalogue: exercise.id } });
  else if (tool === 'oreille') launchEarHub({ exercice: exercise.id });
}

/** The first ear record of the catalogue that a challenge names by its mode and the ear-training tool runs. */
export function earExerciseOfMode(mode: unknown): PracticeExercise | undefined {
  if (typeof mode !== 'string' || !mode) return undefined;
  return practiceCatalogue.find((x) => x.tool === 'EarTraining' && modeOf(x) === mode && catalogueExerciseToolId(x) === 'oreille');
}
