// The update manifest of the phone app. This server has no Android package to offer, and says so: the app reads
// `apk: false` as "nothing to download" and the web version stays up to date by itself.
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { errorBody } from '../http';

export function appVersion(file = new URL('../../package.json', import.meta.url)): string {
  const version = (JSON.parse(readFileSync(file, 'utf8')) as { version?: unknown }).version;
  return typeof version === 'string' ? version : '0.0.0';
}

export async function downloadRoutes(app: FastifyInstance) {
  const manifest = { version: appVersion(), build: 0, apk: false };

  app.get('/telechargement/version.json', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return manifest;
  });

  app.get('/telechargement/corvanel.apk', async (_request, reply) =>
    reply.code(404).send(errorBody({ fr: 'Pas de version Android sur ce serveur.', en: 'No Android version on this server.' })));
}
