// The terms, privacy and account deletion pages the app opens in the browser, with their style and script files.
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { renderDeletionPage } from '../pages/deletion-page';
import { legalPages } from '../pages/legal-texts';
import { PAGE_CSP, pickLanguage, renderTextPage, type Lang } from '../pages/render';
import type { Settings } from '../settings';

/**
 * The path is taken from this module's own location, so it holds whatever directory the server is
 * started from.
 */
const asset = (name: string) => readFileSync(new URL(`../pages/assets/${name}`, import.meta.url), 'utf8');

/**
 * The query is cast to unknown values because a caller can send anything as lang, even several
 * times over; pickLanguage gets it along with the browser's own languages.
 */
function languageOf(request: FastifyRequest): Lang {
  return pickLanguage((request.query as Record<string, unknown> | undefined)?.lang, request.headers['accept-language']);
}

/**
 * One address can give two languages, so Vary stops a cache from handing the French page to a
 * browser that asks for English.
 */
function sendPage(reply: FastifyReply, html: string) {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', PAGE_CSP)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-cache')
    .header('vary', 'Accept-Language')
    .send(html);
}

/** `apiKey`: the key of the identity service the deletion page signs in with (local or firebase). */
export async function pageRoutes(app: FastifyInstance, { settings, apiKey }: { settings: Settings; apiKey: string }) {
  // The page is rendered on each request, since its language is not known before.
  for (const page of legalPages) {
    app.get(page.path, async (request, reply) => sendPage(reply, renderTextPage(page, languageOf(request), settings.authMode)));
  }

  app.get('/supprimer-mon-compte/', async (request, reply) =>
    sendPage(reply, renderDeletionPage(languageOf(request), settings.authMode, apiKey)));

  // Both files are read once, when the routes are registered. A missing one therefore stops
  // start-up rather than a visit, and a changed one shows after a restart.
  const files: Record<string, { type: string; body: string }> = {
    '/pages/pages.css': { type: 'text/css; charset=utf-8', body: asset('pages.css') },
    '/pages/delete-account.js': { type: 'text/javascript; charset=utf-8', body: asset('delete-account.js') },
  };
  for (const [path, file] of Object.entries(files)) {
    app.get(path, async (_request, reply) =>
      reply.header('content-type', file.type).header('cache-control', 'no-cache').header('x-content-type-options', 'nosniff').send(file.body));
  }
}
