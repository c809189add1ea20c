// Dictation of short melodies from the recipe question generator: the first note given, the rest written.
import { defaultRecette, dictationScaleSteps, generateRecipeQuestions, type Recette, type RecipeQuestion } from '../shared/recipe';

export function dictationRecipe(recette: Recette | undefined, count: number): Recette {
  const base = recette ?? defaultRecette('melodic-dictation');
  return {
    ...base, defi: 'melodic-dictation', questions: count,
    materiau: { tessiture: [55, 76], timbre: 'piano', sens: 'montant', ...(recette?.materiau ?? {}) },
  };
}

export const dictationQuestions = (recette: Recette | undefined, count: number): RecipeQuestion[] => generateRecipeQuestions(dictationRecipe(recette, count));

export const dictationMelody = (q: RecipeQuestion): number[] => (q.bonneReponse.kind === 'suite' ? q.bonneReponse.midis : []);

/** 1..8 for a note of the major scale above the first note; else the scale steps below it and ♯. */
export function dictationDegreeLabel(midi: number, first: number): string {
  const offset = midi - first;
  const at = dictationScaleSteps.indexOf(offset);
  if (at >= 0) return String(at + 1);
  return `${dictationScaleSteps.filter((s) => s < offset).length}♯`;
}

export const dictationAnswerText = (notes: readonly number[]) => notes.join(',');
export const dictationAnswerNotes = (text: string) => text.split(',').filter((p) => p.trim() !== '').map(Number);
