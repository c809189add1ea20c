// JSON bodies: Fastify's own parser (it refuses prototype poisoning), then a depth check, since a deeply
// nested value parses fine but overflows the stack when it is written back out.
import type { FastifyInstance } from 'fastify';
import { HttpError, messages } from './http';

/** Deeper than any record the app sends (the progress document is five levels deep). */
export const MAX_JSON_DEPTH = 32;

/** True when some value inside lies more than `max` levels of objects or lists down. */
export function nestedDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (!item || typeof item !== 'object') continue;
    if (depth > max) return true;
    for (const child of Object.values(item)) if (child && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return false;
}

export function installJsonParser(app: FastifyInstance) {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    parse(request, body as string, (error: Error | null, value?: unknown) => {
      if (error) return done(error, undefined);
      if (nestedDeeperThan(value, MAX_JSON_DEPTH)) return done(new HttpError(400, messages.tooDeep), undefined);
      done(null, value);
    });
  });
}
