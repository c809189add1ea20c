// The curriculum and the student's locker, for the signed-in caller.
import { isRecord } from '../../src/shared/isRecord';
import type { FastifyInstance } from 'fastify';
import { requireCaller, type Services } from '../accounts';
import { HttpError, badRequest, objectBody } from '../http';
import type { CurriculumContent } from '../../src/shared/curriculum/types';
import type { SendLocker } from '../locker-reads';
import { teacherEmailFor } from './space';

export { emptyLocker } from '../db/lockers';

/** The largest edits document a teacher may store. */
export const JOURNEY_EDITS_LIMIT = 256 * 1024;
const emptyEdits = () => ({ schemaVersion: 1, updatedAt: 0, pis: {} });
const teachersOnly = { fr: 'Réservé aux profs.', en: 'For teachers only.' };
const badEdits = { fr: 'Les modifications du voyage doivent suivre le schéma 1.', en: 'The journey edits must follow schema 1.' };

/** Schema 1 only: a `pis` map, an optional `structure` record; the time is the server's. */
function checkedEdits(value: unknown) {
  if (!isRecord(value) || value.schemaVersion !== 1 || !isRecord(value.pis) || (value.structure !== undefined && !isRecord(value.structure))) {
    throw badRequest(badEdits);
  }
  return { ...value, updatedAt: Date.now() };
}

export async function curriculumRoutes(app: FastifyInstance, services: Services & { curriculum: CurriculumContent; lockers: SendLocker }) {
  const body = JSON.stringify({ contenu: services.curriculum });

  app.get('/api/pedagogie', async (request, reply) => {
    await requireCaller(request, services);
    reply.header('cache-control', 'no-store').type('application/json');
    return body;
  });

  const { db } = services.store;

  // The caller's teacher's edits (a teacher's own), else the empty record: also for a student the teacher has not
  // approved yet, since the app keeps its cached edits on any answer but a success.
  app.get('/api/continent/edits', async (request, reply) => {
    const caller = await requireCaller(request, services);
    reply.header('cache-control', 'no-store');
    const email = teacherEmailFor(caller);
    const row = email ? (await db.query('SELECT doc FROM continent_edits WHERE teacher_email = $1', [email]))[0] : undefined;
    if (!row) return { edits: emptyEdits() };
    try {
      const doc: unknown = JSON.parse(String(row.doc));
      return { edits: isRecord(doc) && doc.schemaVersion === 1 ? doc : emptyEdits() };
    } catch {
      return { edits: emptyEdits() };
    }
  });

  app.put('/api/admin/continent/edits', { bodyLimit: JOURNEY_EDITS_LIMIT }, async (request) => {
    const caller = await requireCaller(request, services);
    if (!caller.teacher) throw new HttpError(403, teachersOnly);
    const edits = checkedEdits(objectBody(request.body).edits);
    await db.query(
      'INSERT INTO continent_edits (teacher_email, doc, updated_at) VALUES ($1, $2, $3) ON CONFLICT (teacher_email) DO UPDATE SET doc = EXCLUDED.doc, updated_at = EXCLUDED.updated_at',
      [caller.teacher.email, JSON.stringify(edits), edits.updatedAt],
    );
    return { edits };
  });

  app.get('/api/casier', async (request, reply) => {
    const caller = await requireCaller(request, services);
    return services.lockers(request, reply, caller.identity.uid, 'student');
  });
}
