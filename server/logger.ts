// The log a person reads: warnings and errors as plain lines on stderr. The JSON line per request is for those who
// ask for it (LOG_REQUESTS=true), through Fastify's own logger.
import { LogController, type FastifyBaseLogger, type FastifyReply, type FastifyRequest } from 'fastify';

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
const MEDIA_PATHS = /^\/api\/(videos-cours|videos-prof|videos-fiches|casier-photo|documents)(\/|\?|$)/;

/** The address as a request line logs it: without the query of a media address, nor any query holding a token. */
export function loggedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const path = url.slice(0, q);
  return MEDIA_PATHS.test(url) || /(^|&)t=/.test(url.slice(q + 1)) ? path : url;
}

/**
 * Fastify's request logger with the addresses cut as `loggedUrl` tells; `stream` stands in for stdout in tests. Its
 * lines about requests are those `OneLinePerRequest` writes.
 */
export function requestLogger(stream?: { write(line: string): void }) {
  return {
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: { method: string; url: string; ip?: string }) => ({ method: request.method, url: loggedUrl(request.url), remoteAddress: request.ip }),
    },
  };
}

/**
 * Fastify's lines about requests, one a request: written once it is answered, with its method and address, the status
 * and the milliseconds the answer took. Its warnings and errors stay as they are.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest() {}
  override routeNotFound() {}
  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply) {
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}
