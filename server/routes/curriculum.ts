// The curriculum and the student's locker, for the signed-in caller.
import type { FastifyInstance } from 'fastify';
import { requireCaller, type Services } from '../accounts';
import type { CurriculumContent } from '../../src/shared/curriculum/types';
import { readLocker } from '../db/lockers';

export { emptyLocker } from '../db/lockers';

export async function curriculumRoutes(app: FastifyInstance, services: Services & { curriculum: CurriculumContent }) {
  const body = JSON.stringify({ contenu: services.curriculum });

  app.get('/api/pedagogie', async (request, reply) => {
    await requireCaller(request, services);
    reply.header('cache-control', 'no-store').type('application/json');
    return body;
  });

  // No teacher edits the journey yet: every caller gets the empty edits record.
  app.get('/api/continent/edits', async (request, reply) => {
    await requireCaller(request, services);
    reply.header('cache-control', 'no-store');
    return { edits: { schemaVersion: 1, updatedAt: 0, pis: {} } };
  });

  app.get('/api/casier', async (request, reply) => {
    const caller = await requireCaller(request, services);
    reply.header('cache-control', 'no-store');
    return readLocker(services.store.db.query, caller.identity.uid);
  });
}
