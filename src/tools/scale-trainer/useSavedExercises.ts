// The saved exercises of the settings panel: loading with its flag, a failure kept with its message, saving one.
import { useCallback, useState } from 'react';
import type { ScaleExercise } from '../../exercise-engine';
import { fetchSavedScaleExercises, saveScaleExercise, type Failure, type SavedScaleExercise } from './savedExercises';

/**
 * The variants carry only what their state has: a list once loaded, a reason once failed. Loading
 * is a separate flag, so an earlier list or error stays available during a reload.
 */
type SavedState =
  | { etat: 'jamais' }
  | { etat: 'charge'; liste: SavedScaleExercise[]; ignores: number }
  | { etat: 'erreur'; raison: Failure };

export function useSavedExercises() {
  const [saved, setSaved] = useState<SavedState>({ etat: 'jamais' });
  const [loading, setLoading] = useState(false);
  // The finally clears the flag even when the request throws; saved then keeps its previous value.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await fetchSavedScaleExercises();
      setSaved(answer.ok ? { etat: 'charge', liste: answer.exercices, ignores: answer.ignores } : { etat: 'erreur', raison: answer.raison });
    } finally {
      setLoading(false);
    }
  }, []);
  // The new exercise goes to the front of a loaded list. The updater form works on the latest
  // state, even if a load ended during the save. A refused save changes nothing here; the caller
  // reads the returned answer.
  const save = useCallback(async (name: string, exercise: ScaleExercise) => {
    const answer = await saveScaleExercise(name, exercise);
    if (answer.ok) setSaved((s) => (s.etat === 'charge' ? { ...s, liste: [answer.exercice, ...s.liste] } : { etat: 'charge', liste: [answer.exercice], ignores: 0 }));
    return answer;
  }, []);
  return { saved, loading, load, save };
}
