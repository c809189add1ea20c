// The built app: files sent compressed when the build left a .br or .gz beside them, hashed assets cached for a
// year, the page itself checked again on every visit, and unknown page addresses answered with the app.
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { errorBody, messages } from './http';

/** Vite names a built asset `name-HASH.ext`, the hash eight letters, digits, `-` or `_`. */
export function isHashedAsset(path: string): boolean {
  const name = basename(path).replace(/\.(br|gz)$/, '');
  return /[\\/]assets[\\/]/.test(path) && /-[\w-]{8}\.[a-z0-9]+$/i.test(name);
}

function cacheHeaders(reply: FastifyReply, path: string) {
  if (isHashedAsset(path)) reply.header('cache-control', 'public, max-age=31536000, immutable');
  else if (basename(path).replace(/\.(br|gz)$/, '') === 'index.html') reply.header('cache-control', 'no-cache');
}

// A GET for an address without a file extension, outside the API: one of the app's own screens.
const isPageAddress = (method: string, path: string) => method === 'GET' && !path.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(path);

export async function staticFiles(app: FastifyInstance, distDir: string) {
  const hasApp = existsSync(join(distDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      preCompressed: true,
      setHeaders: cacheHeaders,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (hasApp && isPageAddress(request.method, request.url.split('?')[0])) return reply.sendFile('index.html');
    return reply.code(404).send(errorBody(messages.notFound));
  });
}
