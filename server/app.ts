// The server: the built app and /api on one origin, storage opened and migrated, identity chosen by the settings.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { JWTVerifyGetKey } from 'jose';
import type { Services } from './accounts';
import { loadCatalogue } from './band-jam';
import { openPostgres, openSqlite, type Db } from './db/db';
import { migrate } from './db/migrations';
import { createStore, type Store } from './db/store';
import { HttpError, messages } from './http';
import { loadOrCreateKeys, type LocalKeys } from './identity/keys';
import { localIdentityRoutes, localVerifier } from './identity/local-identity';
import { firebaseVerifier, makeVerifier } from './identity/tokens';
import { accountRoutes } from './routes/account';
import { miscRoutes } from './routes/misc';
import { progressRoutes } from './routes/progress';
import { scaleExerciseRoutes } from './routes/scale-exercises';
import type { Settings } from './settings';
import { addTeacher } from './teachers';

export interface ServerOptions {
  /** Storage to use instead of the one the settings name (tests hand in pglite). */
  db?: Db;
  /** Google's key set stand-in for production-mode tests. */
  firebaseKeys?: JWTVerifyGetKey;
  logger?: boolean;
}

export interface Server {
  app: FastifyInstance;
  store: Store;
  keys: LocalKeys | null;
  close(): Promise<void>;
}

export async function openDb(settings: Settings): Promise<Db> {
  if (settings.databaseUrl) return openPostgres(settings.databaseUrl);
  mkdirSync(settings.dataDir, { recursive: true });
  return openSqlite(join(settings.dataDir, 'corvanel.sqlite'));
}

const corsHeaders = 'Authorization, Content-Type, X-Client-Version, X-Firebase-Client, X-Firebase-gmpid, X-Firebase-Locale, X-Firebase-AppCheck';

export async function buildServer(settings: Settings, options: ServerOptions = {}): Promise<Server> {
  const db = options.db ?? (await openDb(settings));
  await migrate(db);
  const store = createStore(db);
  const keys = settings.authMode === 'local' ? await loadOrCreateKeys(settings.dataDir) : null;
  const verify =
    settings.authMode === 'local' && keys ? localVerifier(makeVerifier(keys.publicKey, settings.projectId), store)
    : settings.authMode === 'firebase' ? firebaseVerifier(settings.projectId, options.firebaseKeys)
    : null;

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 64 * 1024,
    trustProxy: !!settings.publicUrl,
  });
  const services: Services = { settings, store, verify };

  for (const email of settings.teacherEmails) {
    const added = await addTeacher(store, settings, email, '', false);
    if (!added) app.log.warn(`[teachers] ${email} n’a pas encore de compte local : crée-le avec « npm run server -- add-teacher ${email} ».`);
  }

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && settings.corsOrigins.includes(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-allow-headers', corsHeaders);
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-max-age', '600');
    }
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ error: error.message });
    const code = (error as FastifyError).code;
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(400).send({ error: messages.tooLarge });
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || code === 'FST_ERR_CTP_INVALID_JSON_BODY'
      || (error as FastifyError).statusCode === 400) {
      return reply.code(400).send({ error: messages.unreadable });
    }
    request.log.error(error);
    return reply.code(500).send({ error: messages.server });
  });

  if (settings.authMode === 'local' && keys && verify) {
    await app.register(localIdentityRoutes, { store, keys, projectId: settings.projectId, verify });
  }
  await app.register(accountRoutes, { ...services, keys });
  await app.register(progressRoutes, services);
  await app.register(scaleExerciseRoutes, services);
  await app.register(miscRoutes, { ...services, catalogue: loadCatalogue() });

  const hasApp = existsSync(join(settings.distDir, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root: settings.distDir, wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const pageAddress = request.method === 'GET' && !path.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(path);
    if (hasApp && pageAddress) return reply.sendFile('index.html');
    return reply.code(404).send({ error: messages.notFound });
  });

  return {
    app,
    store,
    keys,
    close: async () => {
      await app.close();
      await db.close();
    },
  };
}
