// The server: the built app and /api on one origin, storage opened and migrated, identity chosen by the settings.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { JWTVerifyGetKey } from 'jose';
import { forgetAccount, type Services } from './accounts';
import { loadCatalogue } from './band-jam';
import { ensurePrivateDir } from './data-dir';
import { DatabaseUnavailable, openPostgres, openSqlite, type Db } from './db/db';
import { migrate } from './db/migrations';
import { createJamSongStore } from './db/jam-songs';
import { createRateLimits } from './db/rate-limits';
import { createStore, type Store } from './db/store';
import { postgresOpenFailure } from './db/postgres-failure';
import { compressJson, type AnswerPool } from './compress';
import { boundConnections, keepBegunRequests, trustedProxies } from './connections';
import { HttpError, errorBody, hasControlCharacters, messages } from './http';
import { loadOrCreateKeys, type LocalKeys } from './identity/keys';
import { localIdentityRoutes, localVerifier } from './identity/local-identity';
import { createPasswordHasher, type HasherOptions, type PasswordHasher } from './identity/passwords';
import { firebaseVerifier, makeVerifier } from './identity/tokens';
import { installJsonParser } from './json-body';
import { lockerReads } from './locker-reads';
import { answerLines, plainLogger, requestLogger } from './logger';
import { loadServedCurriculum } from './curriculum';
import { accountRoutes } from './routes/account';
import { curriculumRoutes } from './routes/curriculum';
import { downloadRoutes } from './routes/downloads';
import { jamSetlistRoutes } from './routes/jam-setlists';
import { scoreRoutes, type ScoreBodyPool } from './routes/scores';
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
import { pureCallPool } from './worker-pool';

/** A merge that takes a worker longer than this is given up (answered busy). */
const MERGE_TIMEOUT_MS = 15_000;
/** Reading a score's body, at most 11 MB of JSON, takes a worker well under this. */
const SCORE_BODY_TIMEOUT_MS = 15_000;
/** Writing out and compressing an answer of a few megabytes takes a worker well under this. */
const ANSWER_TIMEOUT_MS = 15_000;

/**
 * Milliseconds: a request must arrive whole within `request`, a connection may stay silent for `idle`, and a kept-alive
 * connection waits `keepAlive` for the first byte of the next request. The README names the same figures.
 */
export interface Timeouts { request: number; idle: number; keepAlive: number }

const DEFAULT_TIMEOUTS: Timeouts = { request: 30_000, idle: 60_000, keepAlive: 10_000 };

export interface ServerOptions {
  /** Storage to use instead of the one the settings name. */
  db?: Db;
  /** Google's key set stand-in for production-mode tests. */
  firebaseKeys?: JWTVerifyGetKey;
  /** Password hashing; tests use a lower cost so that making accounts stays quick. */
  hasher?: HasherOptions;
  timeouts?: Partial<Timeouts>;
  /** Instead of the settings' MAX_CONNECTIONS. */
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
  if (settings.databaseUrl) {
    const db = await openPostgres(settings.databaseUrl);
    try {
      await db.query('SELECT 1');
    } catch (error) {
      await db.close().catch(() => undefined);
      throw new Error(await postgresOpenFailure(error, settings.databaseUrl));
    }
    return db;
  }
  ensurePrivateDir(settings.dataDir);
  return openSqlite(join(settings.dataDir, 'corvanel.sqlite'));
}

const corsHeaders = 'Authorization, Content-Type, X-Client-Version, X-Firebase-Client, X-Firebase-gmpid, X-Firebase-Locale, X-Firebase-AppCheck';

/**
 * What answers a fault of a client's connection: a request that did not arrive whole by the deadline gets 408, any
 * other malformed request 400 (431 for headers too large), and the connection is closed. An upload streaming to disk
 * is left to its own rule, a deadline between two chunks.
 */
function clientErrors(uploads: WeakSet<object>, answered: (socket: Socket, status: number) => void) {
  return (error: NodeJS.ErrnoException, socket: Socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT' && uploads.has(socket)) return;
    const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const body = JSON.stringify(errorBody(status === 408 ? messages.tooSlow : messages.unreadable));
    if (socket.writable) {
      socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
      answered(socket, status);
    }
    socket.destroy();
  };
}

/**
 * The router's own refusals, answered as every other error: an address it cannot decode (400) or one whose segment is
 * longer than any id (414), without repeating the address.
 */
function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  if (error.code === 'FST_ERR_BAD_URL') return reply.code(400).send(errorBody(messages.badAddress));
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') return reply.code(414).send(errorBody(messages.longAddress));
  reply.log.error(error);
  return reply.code(500).send(errorBody(messages.server));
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
  // Connections carrying an upload that streams to disk: past the deadline they go on while chunks keep coming.
  const uploads = new WeakSet<object>();
  // With LOG_REQUESTS, every answer goes out through a response that writes its line.
  const lines = settings.logRequests ? answerLines(() => app.log) : null;
  const app: FastifyInstance = Fastify({
    ...(lines ? { logger: requestLogger(options.requestLog), logController: lines.logController } : { loggerInstance: plainLogger(options.log) }),
    bodyLimit: 64 * 1024,
    // X-Forwarded-For is believed only from the proxies the operator named.
    trustProxy: settings.trustProxy.length ? settings.trustProxy : false,
    // Headers and body together within the deadline, counted from the request's first byte; the connections are looked
    // over often enough that a late one is cut close to it.
    requestTimeout: timeouts.request,
    http: {
      headersTimeout: timeouts.request, connectionsCheckingInterval: Math.max(50, Math.min(1000, timeouts.request / 10)),
      ...(lines ? { ServerResponse: lines.ServerResponse } : {}),
    },
    clientErrorHandler: clientErrors(uploads, (socket, status) => lines?.answeredOnConnection(socket, status)),
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    // Our ids run to 200 characters; past that an address names nothing of ours.
    routerOptions: { maxParamLength: 200 },
    frameworkErrors,
  });
  // Past these, connections are closed as they arrive, so that a crowd of idle sockets cannot use up the process, nor
  // one address every connection.
  app.server.maxConnections = options.maxConnections ?? settings.maxConnections;
  if (lines) app.server.on('connection', (socket: Socket) => lines.opened(socket));
  boundConnections(app.server, { perAddress: settings.connectionsPerAddress, firstByte: settings.firstByteMs }, trustedProxies(settings.trustProxy));
  keepBegunRequests(app.server);
  installJsonParser(app);
  const threads = Math.min(4, Math.max(1, availableParallelism() - 1));
  // Large answers are written out and compressed by threads of their own, so that one account's large reads hold up
  // neither the event loop nor the thread pool the others' answers and the database's flushes share.
  const answers: AnswerPool = pureCallPool(new URL('./answer-body.ts', import.meta.url), 'answerBody', Math.max(1, threads >> 1), ANSWER_TIMEOUT_MS);
  compressJson(app, answers);
  const lockers = lockerReads(db, answers);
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
    if (request.routeOptions.config?.streamedUpload) {
      const socket = request.raw.socket;
      uploads.add(socket);
      request.raw.once('close', () => uploads.delete(socket));
    }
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
    // The database gone from under the request: the operator's line says where, the student is told to come back.
    if (error instanceof DatabaseUnavailable) {
      request.log.error(error.message);
      return reply.code(503).send(errorBody(messages.database));
    }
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
  // Every progress write is merged off the event loop; the rare large documents have fewer threads of their own.
  const mergeModule = new URL('./state-document.ts', import.meta.url);
  const smallMerges: MergePool = pureCallPool(mergeModule, 'mergeSent', threads, MERGE_TIMEOUT_MS);
  const merges: MergePool = pureCallPool(mergeModule, 'mergeSent', Math.max(1, threads >> 1), MERGE_TIMEOUT_MS);
  await app.register(progressRoutes, { ...services, merges, smallMerges });
  await app.register(scaleExerciseRoutes, services);
  await app.register(miscRoutes, { ...services, catalogue: loadCatalogue() });
  await app.register(jamSongRoutes, { ...services, jamSongs: createJamSongStore(db) });
  await app.register(jamSetlistRoutes, services);
  const scoreBodies: ScoreBodyPool = pureCallPool(new URL('./score-body.ts', import.meta.url), 'readScoreBody', Math.min(2, threads), SCORE_BODY_TIMEOUT_MS);
  await app.register(scoreRoutes, { ...services, scoreBodies });
  await app.register(curriculumRoutes, { ...services, lockers, curriculum: loadServedCurriculum(settings.dataDir, (line) => app.log.warn(line)) });
  await app.register(spaceRoutes, { ...services, lockers });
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
      await smallMerges.close();
      await scoreBodies.close();
      await answers.close();
      await db.close();
    },
  };
}
