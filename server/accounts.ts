// Who is calling: the bearer token checked, then the server's own record of that user (teacher rights, approval).
import { rm } from 'node:fs/promises';
import type { FastifyRequest } from 'fastify';
import type { RateLimits } from './db/rate-limits';
import type { Store, Teacher, UserRecord } from './db/store';
import { nameInitials } from '../src/shared/nameInitials';
import { HttpError, messages } from './http';
import { scoreFile } from './score-files';
import type { Identity, TokenVerifier } from './identity/tokens';
import type { Settings } from './settings';
import { teacherFor, teacherRights } from './teachers';

/** The files of scores whose records are gone; a file already missing is no fault. */
async function removeScoreFiles(media: string, ids: string[]) {
  await Promise.all(ids.map((id) => rm(scoreFile(media, id), { force: true }).catch(() => undefined)));
}

export interface Services {
  settings: Settings;
  store: Store;
  /** Attempt counters shared by every server on the database. */
  limits: RateLimits;
  /** null when no identity is configured: every signed-in call is refused. */
  verify: TokenVerifier | null;
}

export interface Caller {
  identity: Identity;
  user: UserRecord;
  /** Set when this account is a teacher. */
  teacher: Teacher | null;
  /** true, false, or undefined when nothing was decided yet. */
  approuve: boolean | undefined;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The verified identity; throws 401 without a token or with one that does not verify. */
export async function requireIdentity(request: FastifyRequest, services: Services): Promise<Identity> {
  const token = bearer(request);
  if (!token) throw new HttpError(401, request.headers.authorization ? messages.badToken : messages.signedOut);
  if (!services.verify) throw new HttpError(401, messages.noIdentity);
  const identity = token.length <= 8192 ? await services.verify(token) : null;
  if (!identity) throw new HttpError(401, messages.badToken);
  return identity;
}

export async function callerOf(identity: Identity, services: Services): Promise<Caller> {
  const { store, settings } = services;
  const { user, teacher } = await store.callerRecords(identity.uid, identity.email);
  const found = teacherRights(teacher, settings, identity);
  const approved = !!found || settings.openAccess || user.approuve === true;
  return { identity, user, teacher: found, approuve: approved ? true : user.approuve === false ? false : undefined };
}

/** Deletes every record of this identity; a teacher's entry goes with it only when the rights were theirs. */
export async function forgetAccount(services: Services, identity: Pick<Identity, 'uid' | 'email' | 'emailVerified'>) {
  const teacher = await teacherFor(services.store, services.settings, identity);
  const scores = await services.store.db.query('SELECT id FROM scores WHERE author_uid = $1', [identity.uid]);
  await services.store.deleteUserData(identity.uid, teacher?.email ?? null);
  await removeScoreFiles(services.settings.mediaDir, scores.map((r) => String(r.id)));
}

export async function requireCaller(request: FastifyRequest, services: Services): Promise<Caller> {
  return callerOf(await requireIdentity(request, services), services);
}

/** Like requireCaller, but a missing or unusable token is simply a visitor. */
export async function optionalCaller(request: FastifyRequest, services: Services): Promise<Caller | null> {
  if (!bearer(request)) return null;
  try {
    return await requireCaller(request, services);
  } catch (error) {
    if (error instanceof HttpError && error.status === 401) return null;
    throw error;
  }
}

/** The profile record the app reads, with the teacher's name and initials when linked to one. */
export async function profileOf(caller: Caller, store: Store) {
  if (caller.teacher) return null;
  const prof = caller.user.profEmail ? await store.teacherByEmail(caller.user.profEmail) : null;
  return {
    type: caller.user.profilType,
    choisi: caller.user.profilChoisi,
    prof: prof ? { nom: prof.nom, initiales: nameInitials(prof.nom) } : null,
  };
}
