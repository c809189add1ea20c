// The student's exercises kept on the server: the list of the caller's own, and saving one; each checked where it enters.
import { exerciseParams, type ScaleExercise } from '../../exercise-engine';
import { currentIdToken } from '../../services/auth';
import { asRecord, callBackend } from '../../services/backend';
import { restoreScaleExercise } from '../../trainers';

export interface SavedScaleExercise { id: string; name: string; exercice: ScaleExercise }
export type SavedList = { ok: true; exercices: SavedScaleExercise[]; ignores: number } | { ok: false; status: number; raison: string };

const readFailure = 'Lecture impossible';

/** A listed item whose exercise reads as one, laid over the default exercise without its identity; else none. */
export function savedExerciseFrom(raw: unknown): SavedScaleExercise | null {
  const item = asRecord(raw);
  if (typeof item.id !== 'string' || typeof item.name !== 'string') return null;
  const restored = restoreScaleExercise(item.exercice);
  if (!restored) return null;
  return { id: item.id, name: item.name.trim().slice(0, 120) || 'Exercice', exercice: exerciseParams(restored, false) };
}

export async function fetchSavedScaleExercises(): Promise<SavedList> {
  const answer = await callBackend('/api/scale-exercices/mine', { token: await currentIdToken(), noStore: true }, readFailure);
  if (!answer.ok) return { ok: false, status: answer.status, raison: answer.status === 0 ? readFailure : answer.raison };
  const list = asRecord(answer.body).exercices;
  const items = Array.isArray(list) ? list : [];
  const exercices = items.map(savedExerciseFrom).filter((x): x is SavedScaleExercise => x !== null);
  return { ok: true, exercices, ignores: items.length - exercices.length };
}

export type SaveAnswer = { ok: true; exercice: SavedScaleExercise } | { ok: false; raison: string };

/** Saves the exercise under a name for the signed-in student. */
export async function saveScaleExercise(name: string, exercise: ScaleExercise): Promise<SaveAnswer> {
  const answer = await callBackend('/api/scale-exercices', { method: 'POST', token: await currentIdToken(), json: { name, exercice: exerciseParams(exercise, false) } }, 'Enregistrement impossible');
  if (!answer.ok) return { ok: false, raison: answer.status === 0 ? 'Enregistrement impossible' : answer.raison };
  const saved = savedExerciseFrom(asRecord(answer.body).exercice);
  return saved ? { ok: true, exercice: saved } : { ok: false, raison: 'Réponse illisible du serveur' };
}
