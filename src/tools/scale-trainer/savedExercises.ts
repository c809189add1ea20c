// The student's exercises kept on the server: the list of the caller's own, and saving one; each checked where it enters.
import { asRecord } from '../../shared/isRecord';
import { exerciseParams, type ScaleExercise } from '../../exercise-engine';
import { currentIdToken } from '../../services/auth';
import { callBackend } from '../../services/backend';
import { restoreScaleExercise } from '../../trainers/restoreScaleExercise';

export interface SavedScaleExercise { id: string; name: string; exercice: ScaleExercise }
/** A failure to show, in both languages. */
export interface Failure { fr: string; en: string }
type SavedList = { ok: true; exercices: SavedScaleExercise[]; ignores: number } | { ok: false; status: number; raison: Failure };

const readFailure: Failure = { fr: 'Lecture impossible', en: 'Could not read' };
const saveFailure: Failure = { fr: 'Enregistrement impossible', en: 'Could not save' };
// A network failure says nothing the student can use: the fallback speaks instead of the browser's own words.
const failureOf = (answer: { status: number; raison: string; raisonEn: string }, fallback: Failure): Failure =>
  (answer.status === 0 ? fallback : { fr: answer.raison, en: answer.raisonEn });

/** A listed item whose exercise reads as one, laid over the default exercise without its identity; else none. */
function savedExerciseFrom(raw: unknown): SavedScaleExercise | null {
  const item = asRecord(raw);
  if (typeof item.id !== 'string' || typeof item.name !== 'string') return null;
  const restored = restoreScaleExercise(item.exercice);
  if (!restored) return null;
  return { id: item.id, name: item.name.trim().slice(0, 120) || 'Exercice', exercice: exerciseParams(restored, false) };
}

export async function fetchSavedScaleExercises(): Promise<SavedList> {
  const answer = await callBackend('/api/scale-exercices/mine', { token: await currentIdToken(), noStore: true }, readFailure);
  if (!answer.ok) return { ok: false, status: answer.status, raison: failureOf(answer, readFailure) };
  const list = asRecord(answer.body).exercices;
  const items = Array.isArray(list) ? list : [];
  const exercices = items.map(savedExerciseFrom).filter((x): x is SavedScaleExercise => x !== null);
  return { ok: true, exercices, ignores: items.length - exercices.length };
}

type SaveAnswer = { ok: true; exercice: SavedScaleExercise } | { ok: false; raison: Failure };

/** Saves the exercise under a name for the signed-in student. */
export async function saveScaleExercise(name: string, exercise: ScaleExercise): Promise<SaveAnswer> {
  const answer = await callBackend('/api/scale-exercices', { method: 'POST', token: await currentIdToken(), json: { name, exercice: exerciseParams(exercise, false) } }, saveFailure);
  if (!answer.ok) return { ok: false, raison: failureOf(answer, saveFailure) };
  const saved = savedExerciseFrom(asRecord(answer.body).exercice);
  return saved ? { ok: true, exercice: saved } : { ok: false, raison: { fr: 'Réponse illisible du serveur', en: 'Unreadable answer from the server' } };
}
