// Small operations the trainer screen makes on recipes.
import { standardRightHand, type Hand } from './chordRecipe';
import type { ChordExerciseRecord, ChordTrainerParams } from './chordTrainerParams';
import type { RightHandSpec } from './rightHandTypes';

/** The recipe playing one chord alone: two bars of it, one strum each bar, no ramp, no per-lap change. */
export function soloChordParams(recipe: ChordTrainerParams, chordName: string): ChordTrainerParams {
  const { rampe: _, ...rest } = recipe;
  return {
    ...rest,
    source: { moteur: 'grille', grille: [[chordName], [chordName]], signature: recipe.source.signature || '4/4' },
    mainDroite: standardRightHand('mediator', 'pose'),
    repetition: { parAccord: 1, parGrille: 1 },
    modulateurs: [],
  };
}

/** True when the recipe plays the running right hand of the chord path for that hand, field for field. */
export function usesStandardRightHand(recipe: ChordTrainerParams, hand: Hand): boolean {
  return JSON.stringify(recipe.mainDroite) === JSON.stringify(standardRightHand(hand, 'courant'));
}

/** "Am↔C" for a chart of exactly two distinct chords (sorted), which keys the one-minute change counter. */
export function chordPairKey(record: Pick<ChordExerciseRecord, 'params'>): string | null {
  const source = record.params.source;
  if (source.moteur !== 'grille' || !Array.isArray(source.grille)) return null;
  const cells = new Set(source.grille.flat().map((cell) => (typeof cell === 'string' ? cell.trim() : '')).filter((cell) => cell !== ''));
  return cells.size === 2 ? [...cells].sort().join('↔') : null;
}

/** A strum of three steps per beat, or an arpeggio of three notes per beat. */
export function isTernaryRightHand(spec: RightHandSpec): boolean {
  return (spec.jeu === 'plaque' && spec.subdivision === 3) || (spec.jeu === 'arpege' && spec.notesParTemps === 3);
}
