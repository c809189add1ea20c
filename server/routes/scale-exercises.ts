// The scale exercises a student keeps on the server: the caller's own list, and saving one.
import { isRecord } from '../../src/shared/isRecord';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireCaller, type Services } from '../accounts';
import type { Row } from '../db/db';
import { HttpError, badRequest, objectBody, textField } from '../http';

/** The most exercises one account keeps, and the largest stored exercise. */
export const MAX_SAVED_EXERCISES = 200;
export const MAX_EXERCISE_BYTES = 16 * 1024;

const engines = ['harmonique', 'geometrique', 'arpege', 'grille'];

/** The configuration fields the app reads; the rest of what a client sends is not kept. */
const exerciseFields = ['tuning', 'source', 'modules', 'modulateurs', 'tempo', 'rampe', 'metronome', 'graine', 'favori', 'completerMesure'];

function checkExercise(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw badRequest({ fr: '« exercice » doit être un objet.', en: '“exercice” must be an object.' });
  const source = value.source;
  if (!isRecord(source) || typeof source.moteur !== 'string' || !engines.includes(source.moteur)) throw badRequest({ fr: '« exercice.source » doit nommer un moteur connu.', en: '“exercice.source” must name a known engine.' });
  if (typeof value.tempo !== 'number' || !Number.isFinite(value.tempo) || value.tempo < 20 || value.tempo > 300) throw badRequest({ fr: '« exercice.tempo » doit être un nombre de 20 à 300.', en: '“exercice.tempo” must be a number from 20 to 300.' });
  if (value.modules !== undefined && !Array.isArray(value.modules)) throw badRequest({ fr: '« exercice.modules » doit être une liste.', en: '“exercice.modules” must be a list.' });
  if (value.tuning !== undefined && !(Array.isArray(value.tuning) && value.tuning.length <= 12 && value.tuning.every((s) => typeof s === 'string' && s.length <= 8))) {
    throw badRequest({ fr: '« exercice.tuning » doit être une liste de cordes.', en: '“exercice.tuning” must be a list of strings.' });
  }
  const kept = Object.fromEntries(exerciseFields.filter((k) => value[k] !== undefined).map((k) => [k, value[k]]));
  if (Buffer.byteLength(JSON.stringify(kept)) > MAX_EXERCISE_BYTES) throw badRequest({ fr: 'Exercice trop volumineux.', en: 'Exercise too large.' });
  return kept;
}

// Strictly rising within this process, so that two saves in the same millisecond keep their order.
let lastStamp = 0;
const stamp = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));

function toItem(row: Row): { id: string; name: string; exercice: unknown } | null {
  try {
    const exercice: unknown = JSON.parse(String(row.exercice));
    return isRecord(exercice) ? { id: String(row.id), name: String(row.name), exercice } : null;
  } catch {
    return null;
  }
}

export async function scaleExerciseRoutes(app: FastifyInstance, services: Services) {
  const { db } = services.store;
  app.get('/api/scale-exercices/mine', async (request, reply) => {
    const caller = await requireCaller(request, services);
    reply.header('cache-control', 'no-store');
    const rows = await db.query('SELECT id, name, exercice FROM scale_exercises WHERE uid = $1 ORDER BY created_at DESC, id LIMIT $2', [caller.identity.uid, MAX_SAVED_EXERCISES]);
    return { exercices: rows.map(toItem).filter((x) => x !== null) };
  });

  app.post('/api/scale-exercices', { bodyLimit: 32 * 1024 }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const name = textField(body, 'name', { fr: 'le nom de l’exercice', en: 'the exercise’s name' }, 120).trim();
    const exercice = checkExercise(body.exercice);
    const uid = caller.identity.uid;
    const id = randomUUID();
    await db.transaction(async (query) => {
      const count = Number((await query('SELECT COUNT(*) AS n FROM scale_exercises WHERE uid = $1', [uid]))[0]?.n ?? 0);
      if (count >= MAX_SAVED_EXERCISES) throw new HttpError(409, { fr: `Tu as déjà ${MAX_SAVED_EXERCISES} exercices sauvés : c’est le maximum.`, en: `You already have ${MAX_SAVED_EXERCISES} saved exercises: that is the most an account keeps.` });
      await query('INSERT INTO scale_exercises (id, uid, name, exercice, created_at) VALUES ($1, $2, $3, $4, $5)', [id, uid, name, JSON.stringify(exercice), stamp()]);
    }, `account:${uid}`);
    return { ok: true, exercice: { id, name, exercice } };
  });
}
