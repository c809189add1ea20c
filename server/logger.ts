// The log a person reads: warnings and errors as plain lines on stderr. The JSON line per answer is for those who
// ask for it (LOG_REQUESTS=true), through Fastify's own logger.
import { ServerResponse, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { LogController, type FastifyBaseLogger, type FastifyReply, type FastifyRequest } from 'fastify';
import { namesSecret } from './secret-names';

type Write = (line: string) => void;

function describe(args: unknown[], withStack: boolean): string {
  const parts: string[] = [];
  for (const arg of args) {
    const error = arg instanceof Error ? arg : arg && typeof arg === 'object' && (arg as { err?: unknown }).err instanceof Error ? (arg as { err: Error }).err : null;
    if (error) parts.push(withStack && error.stack ? error.stack : error.message);
    else if (typeof arg === 'string') parts.push(arg);
  }
  return parts.join(' — ');
}

/** Only warnings and errors, one or a few lines each; info, debug and trace go nowhere. */
export function plainLogger(write: Write = (line) => process.stderr.write(`${line}\n`)): FastifyBaseLogger {
  const quiet = () => undefined;
  const logger = {
    level: 'warn',
    silent: quiet,
    trace: quiet,
    debug: quiet,
    info: quiet,
    warn: (...args: unknown[]) => write(`[corvanel] ${describe(args, false)}`),
    error: (...args: unknown[]) => write(`[corvanel] ${describe(args, true)}`),
    fatal: (...args: unknown[]) => write(`[corvanel] ${describe(args, true)}`),
    child: () => logger,
  };
  return logger as unknown as FastifyBaseLogger;
}

// Media addresses carry the sign-in token in `t`, since an <video> element cannot send a header.
const MEDIA_TOKEN = 't';
const MEDIA_PATHS = /^\/api\/(videos-cours|videos-prof|videos-fiches|casier-photo|documents)(\/|$)/i;
/** What a line writes for the value of a query parameter that holds a secret. */
const HIDDEN_VALUE = '***';

/** A percent-encoded text decoded, or null where it cannot be. */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Whether the path, read decoded as the router reads it, is a media one or one that cannot be read. */
function mediaPath(path: string): boolean {
  // The router takes an absolute address (`http://host/...`) by its path.
  const local = decoded(path)?.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '');
  return local === undefined || MEDIA_PATHS.test(local);
}

/**
 * A query's `name=value` pair as a line writes it: the value hidden when the name, read decoded as the router reads
 * it (its `+` a blank makes no secret's name), in any case, holds a secret; null when the name cannot be decoded.
 */
function loggedPair(pair: string): string | null {
  const equals = pair.indexOf('=');
  const written = equals < 0 ? pair : pair.slice(0, equals);
  const name = decoded(written);
  if (name === null) return null;
  return equals >= 0 && (name.toLowerCase() === MEDIA_TOKEN || namesSecret(name)) ? `${written}=${HIDDEN_VALUE}` : pair;
}

/**
 * The address as a request line logs it: the query of a media address left out, and so is one with a name that
 * cannot be decoded; elsewhere the value of every parameter whose name holds a secret hidden, its name kept. The router
 * splits the query off at `?` or `#`, and its parameters at `&`.
 */
export function loggedUrl(url: string): string {
  const cut = url.search(/[?#]/);
  if (cut < 0) return url;
  const path = url.slice(0, cut);
  if (mediaPath(path)) return path;
  const pairs = url.slice(cut + 1).split('&').map(loggedPair);
  return pairs.includes(null) ? path : `${path}${url[cut]}${pairs.join('&')}`;
}

/**
 * Fastify's request logger with the addresses cut as `loggedUrl` tells; `stream` stands in for stdout in tests. Its
 * lines about requests are those `answerLines` writes.
 */
export function requestLogger(stream?: { write(line: string): void }) {
  return {
    ...(stream ? { stream } : {}),
    serializers: {
      // A request that could not be read has no method nor address.
      req: (request: { method?: string; url?: string; ip?: string }) => ({
        method: request.method, url: request.url === undefined ? undefined : loggedUrl(request.url), remoteAddress: request.ip,
      }),
    },
  };
}

/** What an answer's line says of its request: Fastify's, whose address follows the trusted proxies, or Node's own. */
type LoggedRequest = FastifyRequest | { method?: string; url?: string; ip?: string };

/** Fastify's lines about requests left out: `answerLines` writes one an answer, Fastify only names its requests. */
class NamedRequests extends LogController {
  constructor(private readonly named: WeakMap<ServerResponse, FastifyRequest>) {
    super();
  }

  override incomingRequest(request: FastifyRequest, reply: FastifyReply) {
    this.named.set(reply.raw, request);
  }

  override requestCompleted() {}
  override routeNotFound() {}
  // A request refused while the server closes is answered as any other, and its line written as any other's.
  override serviceUnavailable() {}
}

/**
 * The lines of LOG_REQUESTS: one an answer the server writes, once it is written, with the request's method and
 * address, the status and the milliseconds since the request was read. Every answer but those written on the
 * connection itself goes out through `ServerResponse`, given to the HTTP server: the app's, the router's (an address it
 * cannot decode), Node's own (an HTTP/1.1 request without a host, an expectation it cannot meet). The connection's (a
 * request that cannot be read, or did not arrive whole in time) are told to `answeredOnConnection`. `logger` is asked
 * for when a line is written: the app's, made after its server's options.
 */
export function answerLines(logger: () => FastifyBaseLogger) {
  const named = new WeakMap<ServerResponse, FastifyRequest>();
  /** The answer each connection has under way, and since when a connection with none has been waiting for a request. */
  const underway = new WeakMap<Socket, Answer>();
  const waiting = new WeakMap<Socket, number>();
  const write = (request: LoggedRequest, status: number, since: number) => {
    const log = 'log' in request ? request.log : logger();
    log.info({ req: request, res: { statusCode: status }, responseTime: performance.now() - since }, 'request completed');
  };

  class Answer extends ServerResponse {
    readonly startedAt = performance.now();

    // Node gives its options too, which the types do not name.
    constructor(...args: [IncomingMessage]) {
      super(...args);
      const [req] = args;
      const socket = req.socket;
      underway.set(socket, this);
      this.once('finish', () => {
        if (underway.get(socket) === this) {
          underway.delete(socket);
          waiting.set(socket, performance.now());
        }
        write(named.get(this) ?? { method: req.method, url: req.url, ip: socket.remoteAddress }, this.statusCode, this.startedAt);
      });
    }
  }

  return {
    // Its requests are the server's own, of no other kind.
    ServerResponse: Answer as typeof ServerResponse,
    logController: new NamedRequests(named),
    /** The line of an answer written on the connection: for the request it had read and not begun to answer, if any. */
    answeredOnConnection(socket: Socket, status: number) {
      const begun = underway.get(socket);
      const answer = begun && !begun.headersSent ? begun : undefined;
      underway.delete(socket);
      const request = answer && (named.get(answer) ?? { method: answer.req.method, url: answer.req.url, ip: socket.remoteAddress });
      write(request ?? { ip: socket.remoteAddress }, status, answer?.startedAt ?? waiting.get(socket) ?? performance.now());
    },
    /** Counts a connection's wait for its first request from when it opens. */
    opened(socket: Socket) {
      waiting.set(socket, performance.now());
    },
  };
}
