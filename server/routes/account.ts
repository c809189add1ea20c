// Identity configuration, the account record, the profile choice (teacher code or alone) and deleting the account.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forgetAccount, profileOf, requireCaller, type Caller, type Services } from '../accounts';
import { HttpError, badRequest, messages, objectBody, textField } from '../http';
import type { LocalKeys } from '../identity/keys';
import { normalizeCode } from '../teachers';

/** The words the deletion page asks the student to type; the API takes either. */
export const DELETE_CONFIRMATIONS = ['SUPPRIMER', 'DELETE'];

const loopback = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Wrong teacher codes one account may try in 15 minutes. */
const JOIN_FAILURES = { limit: 10, windowMs: 15 * 60_000 };

// A name (or an IPv6 address in brackets) and an optional port from 1 to 65535: anything else is no host of ours.
const HOST_SHAPE = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::([1-9]\d{0,4}))?$/;

/** A Host header this server may repeat back: loopback, or one of the allowed hosts (with or without its port). */
export function hostAllowed(host: string | undefined, allowed: string[]): boolean {
  const lower = (host ?? '').toLowerCase();
  const shape = HOST_SHAPE.exec(lower);
  if (!shape || (shape[2] !== undefined && Number(shape[2]) > 65535)) return false;
  const name = shape[1];
  return loopback.has(name) || allowed.includes(lower) || allowed.includes(name);
}

export async function accountRoutes(app: FastifyInstance, services: Services & { keys: LocalKeys | null }) {
  const { settings, store, limits } = services;
  let warnedHost = false;

  // The Host header is the caller's to write: it names this server in the answer only when it is one we know.
  function publicOrigin(request: FastifyRequest): string {
    if (settings.publicUrl) return settings.publicUrl;
    if (hostAllowed(request.host, settings.allowedHosts)) return `${request.protocol}://${request.host}`;
    if (!warnedHost) {
      warnedHost = true;
      app.log.warn(`[config] hôte inconnu « ${request.host} » : règle PUBLIC_URL ou ALLOWED_HOSTS / unknown host “${request.host}”: set PUBLIC_URL or ALLOWED_HOSTS`);
    }
    return `http://localhost:${settings.port}`;
  }

  app.get('/api/firebase-config', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (settings.authMode === 'local' && services.keys) {
      const origin = publicOrigin(request);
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

  app.delete('/api/moi', { bodyLimit: 4096 }, async (request) => {
    const caller = await requireCaller(request, services);
    const confirmation = objectBody(request.body).confirmation;
    if (typeof confirmation !== 'string' || !DELETE_CONFIRMATIONS.includes(confirmation.trim().toUpperCase())) {
      throw badRequest({ fr: 'Confirme la suppression : « confirmation » doit valoir SUPPRIMER.', en: 'Confirm the deletion: “confirmation” must be DELETE.' });
    }
    await forgetAccount(services, caller.identity);
    return { ok: true };
  });

  app.post('/api/profil/rejoindre', { bodyLimit: 4096 }, async (request) => {
    const caller = await requireCaller(request, services);
    const code = normalizeCode(textField(objectBody(request.body), 'code', { fr: 'le code du prof', en: 'the teacher’s code' }, 32));
    if (caller.teacher) throw badRequest({ fr: 'Un compte prof ne rejoint pas un autre prof.', en: 'A teacher account does not join another teacher.' });
    // The try is counted before the code is looked up: a burst of wrong codes gets no more looks than the limit. A
    // right code gives back its own count only, so that knowing one code opens no more looks at the others.
    const attempt = await limits.reserve(`join:${caller.identity.uid}`, JOIN_FAILURES);
    if (!attempt) throw new HttpError(429, messages.tooMany);
    const teacher = code.length >= 4 ? await store.teacherByCode(code) : null;
    if (!teacher) throw new HttpError(404, { fr: 'Ce code ne correspond à aucun prof. Vérifie-le avec lui.', en: 'This code matches no teacher. Check it with them.' });
    await limits.release(attempt);
    await store.setProfile(caller.identity.uid, { type: 'eleve', profEmail: teacher.email, approuve: true });
    return profileOf({ ...caller, user: { ...caller.user, profilType: 'eleve', profilChoisi: true, profEmail: teacher.email } }, store);
  });

  app.post('/api/profil/seul', { bodyLimit: 4096 }, async (request) => {
    const caller = await requireCaller(request, services);
    objectBody(request.body, true);
    if (caller.teacher) throw badRequest({ fr: 'Un compte prof n’a pas de profil d’élève.', en: 'A teacher account has no student profile.' });
    const approuve = caller.user.approuve === true ? true : false;
    await store.setProfile(caller.identity.uid, { type: 'autonome', profEmail: null, approuve });
    return { type: 'autonome', choisi: true, prof: null };
  });
}
