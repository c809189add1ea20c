// Push tokens, reports and blocks, the live lesson and the Band Jam catalogue.
import type { FastifyInstance } from 'fastify';
import { optionalCaller, requireCaller, type Services } from '../accounts';
import type { BandJamCatalogue } from '../band-jam';
import { badRequest, booleanField, objectBody, textField } from '../http';

export async function miscRoutes(app: FastifyInstance, services: Services & { catalogue: Omit<BandJamCatalogue, 'standardsReserves'> }) {
  const { store, catalogue } = services;

  app.post('/api/push/token', { bodyLimit: 8192 }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const token = textField(body, 'token', 'le jeton de l’appareil', 4096);
    await store.setPushToken(caller.identity.uid, token, booleanField(body, 'retirer', false));
    return { ok: true };
  });

  app.post('/api/signalements', { bodyLimit: 8192 }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const report = {
      reporterUid: caller.identity.uid,
      genre: textField(body, 'genre', 'le genre de contenu', 40),
      cibleId: textField(body, 'cibleId', 'le contenu signalé', 200),
      cibleAuteurUid: textField(body, 'cibleAuteurUid', 'l’auteur', 128),
      cibleTitre: textField(body, 'cibleTitre', 'le titre', 300, 0),
      motif: textField(body, 'motif', 'le motif', 200),
    };
    const id = await store.addReport(report);
    return { ok: true, id };
  });

  app.post('/api/blocages', { bodyLimit: 4096 }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const uid = textField(body, 'uid', 'la personne à bloquer', 128);
    if (uid === caller.identity.uid) throw badRequest('Tu ne peux pas te bloquer toi-même.');
    const bloquer = booleanField(body, 'bloquer', true);
    await store.setBlock(caller.identity.uid, uid, bloquer);
    return { ok: true, bloque: bloquer };
  });

  // Live lessons open from the teacher space, which this server does not hold yet.
  app.get('/api/cours-live', async (request, reply) => {
    await optionalCaller(request, services);
    reply.header('cache-control', 'no-store');
    return { actif: false };
  });

  app.get('/api/band-jam/grilles', async (request) => {
    const caller = await optionalCaller(request, services);
    // Standards go to teachers and to approved students linked to a teacher.
    const allowed = !!caller && (!!caller.teacher || (caller.user.profilType === 'eleve' && !!caller.user.profEmail && caller.approuve === true));
    return { ...catalogue, standards: allowed ? catalogue.standards : [], standardsReserves: !allowed };
  });
}
