// The server: the built app and /api on one origin, storage opened and migrated, identity chosen by the settings.
import type { IncomingMessage } from 'node:http';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { JWTVerifyGetKey } from 'jose';
import { forgetAccount, type Services } from './accounts';
import { loadCatalogue } from './band-jam';
import { ensurePrivateDir } from './data-dir';
import { openPostgres, openSqlite, type Db } from './db/db';
import { migrate } from './db/migrations';
import { createJamSongStore } from './db/jam-songs';
import { createRateLimits } from './db/rate-limits';
import { createStore, type Store } from './db/store';
import { compressJson } from './compress';
import { HttpError, errorBody, hasControlCharacters, messages } from './http';
import { loadOrCreateKeys, type LocalKeys } from './identity/keys';
import { localIdentityRoutes, localVerifier } from './identity/local-identity';
import { createPasswordHasher, type HasherOptions, type PasswordHasher } from './identity/passwords';
import { firebaseVerifier, makeVerifier } from './identity/tokens';
import { installJsonParser } from './json-body';
import { plainLogger, requestLogger } from './logger';
import { loadServedCurriculum } from './curriculum';
import { accountRoutes } from './routes/account';
import { curriculumRoutes } from './routes/curriculum';
import { downloadRoutes } from './routes/downloads';
import { jamSetlistRoutes } from './routes/jam-setlists';
import { scoreRoutes } from './routes/scores';
import { jamSongRoutes } from './routes/jam-songs';
import { miscRoutes } from './routes/misc';
import { pageRoutes } from './routes/pages';
import { progressRoutes, type MergePool } from './routes/progress';
import { scaleExerciseRoutes } from './routes/scale-exercises';
import { spaceRoutes } from './routes/space';
import { spaceMediaRoutes } from './routes/space-media';
import { tabLibraryRoutes } from './routes/tab-library';
import type { Settings } from './settings';
import { staticFiles } from './static-files';
import { engineScoreTags, tabIndex } from './tab-index';
import { grantTeacherEmails } from './teacher-emails';
import { workerPool } from './worker-pool';

/** A merge that takes a worker longer than this is given up (answered busy). */
const MERGE_TIMEOUT_MS = 15_000;

/**
 * Milliseconds: a request must arrive whole within `request`, a connection may stay silent for `idle`, and a kept-alive
 * connection waits `keepAlive` for the next request. The README names the same figures.
 */
export interface Timeouts { request: number; idle: number; keepAlive: number }

const DEFAULT_TIMEOUTS: Timeouts = { request: 30_000, idle: 60_000, keepAlive: 10_000 };

/** Open connections past this are closed as they arrive, so that a crowd of idle sockets cannot use up the process. */
export const MAX_CONNECTIONS = 1000;

export interface ServerOptions {
  /** Storage to use instead of the one the settings name. */
  db?: Db;
  /** Google's key set stand-in for production-mode tests. */
  firebaseKeys?: JWTVerifyGetKey;
  /** Password hashing; tests use a lower cost so that making accounts stays quick. */
  hasher?: HasherOptions;
  timeouts?: Partial<Timeouts>;
  maxConnections?: number;
  /** Where warnings and errors go (standard error by default). */
  log?: (line: string) => void;
  /** Where the request lines of LOG_REQUESTS go (standard output by default). */
  requestLog?: { write(line: string): void };
}

export interface Server {
  app: FastifyInstance;
  store: Store;
  keys: LocalKeys | null;
  hasher: PasswordHasher;
  close(): Promise<void>;
}

export async function openDb(settings: Settings): Promise<Db> {
  if (settings.databaseUrl) return openPostgres(settings.databaseUrl);
  ensurePrivateDir(settings.dataDir);
  return openSqlite(join(settings.dataDir, 'corvanel.sqlite'));
}

const corsHeaders = 'Authorization, Content-Type, X-Client-Version, X-Firebase-Client, X-Firebase-gmpid, X-Firebase-Locale, X-Firebase-AppCheck';

/** Drops a request whose body has not arrived whole within `ms`. */
function wholeRequestDeadline(raw: IncomingMessage, ms: number): void {
  if (raw.complete || ms <= 0) return;
  const timer = setTimeout(() => {
    if (!raw.complete) raw.socket?.destroy();
  }, ms);
  timer.unref();
  raw.once('end', () => clearTimeout(timer));
  raw.once('close', () => clearTimeout(timer));
}

export async function buildServer(settings: Settings, options: ServerOptions = {}): Promise<Server> {
  const db = options.db ?? (await openDb(settings));
  await migrate(db);
  const store = createStore(db);
  const limits = createRateLimits(db);
  const hasher = createPasswordHasher(options.hasher);
  const keys = settings.authMode === 'local' ? await loadOrCreateKeys(store, settings.dataDir) : null;
  const verify =
    settings.authMode === 'local' && keys ? localVerifier(makeVerifier(keys.publicKey, settings.projectId), store)
    : settings.authMode === 'firebase' ? firebaseVerifier(settings.projectId, options.firebaseKeys)
    : null;

  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    ...(settings.logRequests ? { logger: requestLogger(options.requestLog) } : { loggerInstance: plainLogger(options.log) }),
    bodyLimit: 64 * 1024,
    // X-Forwarded-For is believed only from the proxies the operator named.
    trustProxy: settings.trustProxy.length ? settings.trustProxy : false,
    // The whole-request deadline is kept by the hook below, so that a streamed upload may take longer than it.
    requestTimeout: 0,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
  });
  app.server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  installJsonParser(app);
  compressJson(app);
  const services: Services = { settings, store, limits, verify };

  await grantTeacherEmails(store, settings, hasher, (line) => app.log.warn(line));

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
    if (!request.routeOptions.config?.streamedUpload) wholeRequestDeadline(request.raw, timeouts.request);
    // No id of ours holds a control character, and PostgreSQL refuses a NUL in any text: such an address names nothing.
    const params = request.params as Record<string, unknown> | undefined;
    if (params && Object.values(params).some((value) => typeof value === 'string' && hasControlCharacters(value))) {
      return reply.code(404).send(errorBody(messages.notFound));
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(errorBody(error.text));
    const code = (error as FastifyError).code;
    const status = (error as FastifyError).statusCode ?? 500;
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) return reply.code(413).send(errorBody(messages.tooLarge));
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || code === 'FST_ERR_CTP_INVALID_JSON_BODY' || status === 400) {
      return reply.code(400).send(errorBody(messages.unreadable));
    }
    // Other refusals of the framework or the file server (a path outside the app, for one) keep their status.
    if (status >= 400 && status < 500) return reply.code(status).send(errorBody(status === 404 ? messages.notFound : messages.refused));
    request.log.error(error);
    return reply.code(500).send(errorBody(messages.server));
  });

  if (settings.authMode === 'local' && keys && verify) {
    await app.register(localIdentityRoutes, {
      store, limits, keys, projectId: settings.projectId, verify, hasher, signupsPerHour: settings.signupsPerHour,
      deleteAccount: (account) => forgetAccount(services, account),
    });
  }
  await app.register(accountRoutes, { ...services, keys });
  const merges: MergePool = workerPool(new URL('./workers/state-merge.mjs', import.meta.url), Math.min(4, Math.max(1, availableParallelism() - 1)), MERGE_TIMEOUT_MS);
  await app.register(progressRoutes, { ...services, merges });
  await app.register(scaleExerciseRoutes, services);
  await app.register(miscRoutes, { ...services, catalogue: loadCatalogue() });
  await app.register(jamSongRoutes, { ...services, jamSongs: createJamSongStore(db) });
  await app.register(jamSetlistRoutes, services);
  await app.register(scoreRoutes, services);
  await app.register(curriculumRoutes, { ...services, curriculum: loadServedCurriculum(settings.dataDir, (line) => app.log.warn(line)) });
  await app.register(spaceRoutes, services);
  await app.register(spaceMediaRoutes, { ...services, uploadIdleMs: timeouts.request });
  const library = tabIndex(join(settings.dataDir, 'bibliotheque-tabs'), engineScoreTags(), (line) => app.log.warn(line));
  await app.register(tabLibraryRoutes, { library });
  await app.register(downloadRoutes);
  await app.register(pageRoutes, { settings, apiKey: keys?.apiKey ?? settings.firebase.apiKey });
  await staticFiles(app, settings);

  // Expired sessions go even from accounts that never sign in again, and attempts no limit reads any more.
  const sweep = setInterval(() => {
    void store.dropExpiredRefreshTokens(Date.now()).catch(() => undefined);
    void limits.sweep().catch(() => undefined);
  }, 3600_000);
  sweep.unref();

  return {
    app,
    store,
    keys,
    hasher,
    close: async () => {
      clearInterval(sweep);
      await app.close();
      await library.close();
      await merges.close();
      await db.close();
    },
  };
}
