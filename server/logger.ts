// The log a person reads: warnings and errors as plain lines on stderr. The JSON line per request is for those who
// ask for it (LOG_REQUESTS=true), through Fastify's own logger.
import type { FastifyBaseLogger } from 'fastify';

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
