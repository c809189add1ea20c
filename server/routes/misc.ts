// Push tokens, reports and blocks, the live lesson and the Band Jam catalogue.
import type { FastifyInstance } from 'fastify';
import { optionalCaller, requireCaller, type Services } from '../accounts';
import type { BandJamCatalogue } from '../band-jam';
import { HttpError, badRequest, booleanField, messages, objectBody, textField, windowCounter } from '../http';

/** Reports one address may send per hour without an account. */
export const ANONYMOUS_REPORTS_PER_HOUR = 10;

export async function miscRoutes(app: FastifyInstance, services: Services & { catalogue: Omit<BandJamCatalogue, 'standardsReserves'> }) {
  const { store, catalogue } = services;
  const anonymousReports = windowCounter(ANONYMOUS_REPORTS_PER_HOUR, 3600_000);

  app.post('/api/push/token', { bodyLimit: 8192 }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const token = textField(body, 'token', { fr: 'le jeton de l’appareil', en: 'the device token' }, 4096);
    await store.setPushToken(caller.identity.uid, token, booleanField(body, 'retirer', false));
    return { ok: true };
  });

  // Anyone may report what they see; a report sent with a token keeps its reporter, one without is counted per address.
  app.post('/api/signalements', { bodyLimit: 8192 }, async (request) => {
    const caller = request.headers.authorization === undefined ? null : await requireCaller(request, services);
    const body = objectBody(request.body);
    const report = {
      reporterUid: caller?.identity.uid ?? '',
      genre: textField(body, 'genre', { fr: 'le genre de contenu', en: 'the kind of content' }, 40),
      cibleId: textField(body, 'cibleId', { fr: 'le contenu signalé', en: 'the reported content' }, 200),
      cibleAuteurUid: textField(body, 'cibleAuteurUid', { fr: 'l’auteur', en: 'the author' }, 128),
      cibleTitre: textField(body, 'cibleTitre', { fr: 'le titre', en: 'the title' }, 300, 0),
      motif: textField(body, 'motif', { fr: 'le motif', en: 'the reason' }, 200),
    };
    if (!caller) {
      if (anonymousReports.blocked(request.ip)) throw new HttpError(429, messages.tooMany);
      anonymousReports.add(request.ip);
    }
    const id = await store.addReport(report);
    return { ok: true, id };
  });

  app.post('/api/blocages', { bodyLimit: 4096 }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const uid = textField(body, 'uid', { fr: 'la personne à bloquer', en: 'the person to block' }, 128);
    if (uid === caller.identity.uid) throw badRequest({ fr: 'Tu ne peux pas te bloquer toi-même.', en: 'You cannot block yourself.' });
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
