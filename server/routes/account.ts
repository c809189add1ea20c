// Identity configuration, the account record and the profile choice (teacher code or alone).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { profileOf, requireCaller, type Caller, type Services } from '../accounts';
import { HttpError, badRequest, failureLimiter, messages, objectBody, textField } from '../http';
import type { LocalKeys } from '../identity/keys';
import { normalizeCode } from '../teachers';

function publicOrigin(request: FastifyRequest, configured: string): string {
  return configured || `${request.protocol}://${request.host}`;
}

export async function accountRoutes(app: FastifyInstance, services: Services & { keys: LocalKeys | null }) {
  const { settings, store } = services;
  const joinFailures = failureLimiter(10, 15 * 60_000);

  app.get('/api/firebase-config', async (request) => {
    if (settings.authMode === 'local' && services.keys) {
      const origin = publicOrigin(request, settings.publicUrl);
      return {
        apiKey: services.keys.apiKey,
        authDomain: new URL(origin).host,
        projectId: settings.projectId,
        appId: 'corvanel-local',
        authEmulatorUrl: origin,
      };
    }
    if (settings.authMode === 'firebase') {
      const f = settings.firebase;
      return Object.fromEntries(Object.entries(f).filter(([, value]) => value));
    }
    return {};
  });

  async function accountRecord(caller: Caller) {
    const record: Record<string, unknown> = {
      uid: caller.identity.uid,
      email: caller.identity.email,
      isAdmin: !!caller.teacher,
      voitProgramme: !!caller.teacher || caller.user.voitProgramme,
      profil: await profileOf(caller, store),
    };
    if (caller.approuve !== undefined) record.approuve = caller.approuve;
    if (caller.teacher) record.codeProf = caller.teacher.code;
    return record;
  }

  app.get('/api/moi', async (request) => accountRecord(await requireCaller(request, services)));
  app.get('/api/me', async (request) => accountRecord(await requireCaller(request, services)));

  app.post('/api/profil/rejoindre', { bodyLimit: 4096 }, async (request) => {
    const caller = await requireCaller(request, services);
    const code = normalizeCode(textField(objectBody(request.body), 'code', 'le code du prof', 32));
    if (caller.teacher) throw badRequest('Un compte prof ne rejoint pas un autre prof.');
    if (joinFailures.blocked(caller.identity.uid)) throw new HttpError(429, messages.tooMany);
    const teacher = code.length >= 4 ? await store.teacherByCode(code) : null;
    if (!teacher) {
      joinFailures.fail(caller.identity.uid);
      throw new HttpError(404, 'Ce code ne correspond à aucun prof. Vérifie-le avec lui.');
    }
    joinFailures.clear(caller.identity.uid);
    await store.setProfile(caller.identity.uid, { type: 'eleve', profEmail: teacher.email, approuve: true });
    return profileOf({ ...caller, user: { ...caller.user, profilType: 'eleve', profilChoisi: true, profEmail: teacher.email } }, store);
  });

  app.post('/api/profil/seul', { bodyLimit: 4096 }, async (request) => {
    const caller = await requireCaller(request, services);
    objectBody(request.body, true);
    if (caller.teacher) throw badRequest('Un compte prof n’a pas de profil d’élève.');
    const approuve = caller.user.approuve === true ? true : false;
    await store.setProfile(caller.identity.uid, { type: 'autonome', profEmail: null, approuve });
    return { type: 'autonome', choisi: true, prof: null };
  });
}
