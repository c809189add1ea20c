// JSON bodies: Fastify's own parser (it refuses prototype poisoning), then a depth check, since a deeply
// nested value parses fine but overflows the stack when it is written back out.
import type { FastifyInstance } from 'fastify';
import { HttpError, messages } from './http';

/** Deeper than any record the app sends (the progress document is five levels deep). */
export const MAX_JSON_DEPTH = 32;

/**
 * The first fault of a parsed value: something more than `max` levels of objects or lists down ('deep'), or, when
 * `prototypes` is asked, a key that a later spread could take for an object's prototype ('poisoned'). One walk.
 */
export function jsonFault(value: unknown, max: number, prototypes = false): 'deep' | 'poisoned' | null {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (!item || typeof item !== 'object') continue;
    if (depth > max) return 'deep';
    if (prototypes) {
      // JSON.parse keeps "__proto__" as a plain key, and a "constructor" holding a "prototype" is the other road there.
      if (Object.hasOwn(item, '__proto__')) return 'poisoned';
      const constructor = (item as Record<string, unknown>).constructor;
      if (Object.hasOwn(item, 'constructor') && constructor && typeof constructor === 'object' && Object.hasOwn(constructor, 'prototype')) return 'poisoned';
    }
    for (const child of Object.values(item)) if (child && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return null;
}

/** True when some value inside lies more than `max` levels of objects or lists down. */
export const nestedDeeperThan = (value: unknown, max: number): boolean => jsonFault(value, max) === 'deep';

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
