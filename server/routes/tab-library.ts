// The tab library: searching the score files of the library folder by title and artist, and serving one by its id.
import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest, hasControlCharacters, messages } from '../http';
import { TAB_LIBRARY_LIMITS, type TabIndex } from '../tab-index';
import { tabQueryLength } from '../../src/shared/tabLibraryQuery';

export const tabLibraryTexts = {
  query: {
    fr: `La recherche « q » doit faire de ${TAB_LIBRARY_LIMITS.queryMin} à ${TAB_LIBRARY_LIMITS.queryMax} caractères.`,
    en: `The search “q” must be ${TAB_LIBRARY_LIMITS.queryMin} to ${TAB_LIBRARY_LIMITS.queryMax} characters long.`,
  },
  reading: { fr: 'La bibliothèque se prépare. Réessaie dans un instant.', en: 'The library is getting ready. Try again in a moment.' },
} as const;

const idPattern = /^[0-9a-f]{16}$/;

// The download's name, in plain ASCII so that no header can be broken by a title.
const asciiName = (text: string) => text.normalize('NFD').replace(/[^A-Za-z0-9 _.-]/g, '').trim().slice(0, 120) || 'tablature';

export async function tabLibraryRoutes(app: FastifyInstance, { library }: { library: TabIndex }) {
  app.get<{ Querystring: { q?: unknown } }>('/api/bibliotheque-tabs/recherche', async (request, reply) => {
    const raw = request.query.q;
    const q = typeof raw === 'string' ? raw.trim() : '';
    const length = tabQueryLength(q);
    if (length < TAB_LIBRARY_LIMITS.queryMin || length > TAB_LIBRARY_LIMITS.queryMax || hasControlCharacters(q)) throw badRequest(tabLibraryTexts.query);
    const { nb, total, resultats, reading } = await library.search(q);
    // While the library is first read, what it holds so far answers; "none" waits until it is whole.
    if (reading && nb === 0) throw new HttpError(503, tabLibraryTexts.reading);
    reply.header('cache-control', 'no-store');
    return {
      nb,
      total,
      resultats: resultats.map((f) => ({ id: f.id, titre: f.titre, format: f.format, ...(f.artiste ? { artiste: f.artiste } : {}), ...(f.categorie ? { categorie: f.categorie } : {}) })),
    };
  });

  app.get<{ Params: { id: string } }>('/api/bibliotheque-tabs/fichier/:id', async (request, reply) => {
    const { id } = request.params;
    const file = idPattern.test(id) ? await library.byId(id) : null;
    if (file === 'reading') throw new HttpError(503, tabLibraryTexts.reading);
    if (!file) throw new HttpError(404, messages.notFound);
    let bytes: Buffer;
    try {
      bytes = await readFile(file.path);
    } catch {
      throw new HttpError(404, messages.notFound);
    }
    if (bytes.length > TAB_LIBRARY_LIMITS.fileBytes) throw new HttpError(404, messages.notFound);
    reply
      .header('content-type', 'application/octet-stream')
      .header('content-disposition', `attachment; filename="${asciiName(file.titre)}.${file.format}"`)
      .header('cache-control', 'private, max-age=3600');
    return reply.send(bytes);
  });
}
