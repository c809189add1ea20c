// The scores library: each account's saved scores (a Guitar Pro file or alphaTex text), the ones shared with everyone,
// and one score to open. Files lie under DATA_DIR/scores, readable by the server's user only, named by the server.
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { optionalCaller, requireCaller, type Caller, type Services } from '../accounts';
import { ensurePrivateDir } from '../data-dir';
import { readLocker } from '../db/lockers';
import { HttpError, badRequest, booleanField, objectBody, textField } from '../http';
import { scoreFile, scoresDir } from '../score-files';

export const SCORE_LIMITS = { name: 200, gpBytes: 8 * 1024 * 1024, texChars: 512 * 1024, perAccount: 500, list: 200 } as const;
// The base64 text of the largest file, and room for the rest of the body.
const SCORE_BODY_LIMIT = Math.ceil((SCORE_LIMITS.gpBytes * 4) / 3) + 64 * 1024;

const texts = {
  notFound: { fr: 'Partition introuvable.', en: 'Score not found.' },
  content: { fr: 'Envoie une partition : « gp » (fichier Guitar Pro en base64) ou « tex ».', en: 'Send a score: “gp” (a Guitar Pro file in base64) or “tex”.' },
  gpTooBig: { fr: 'Le fichier dépasse 8 Mo.', en: 'The file is over 8 MB.' },
  texTooBig: { fr: 'Le texte dépasse 512 Ko.', en: 'The text is over 512 KB.' },
  notBase64: { fr: 'Le champ « gp » n’est pas du base64.', en: 'The field “gp” is not base64.' },
  full: { fr: 'Tu as déjà enregistré le nombre maximal de partitions.', en: 'You have saved the most scores allowed.' },
};

interface ScoreRow { id: string; author_uid: string; author_name: string; name: string; kind: string; public: unknown; created_at: unknown }

const isPublic = (row: ScoreRow) => Number(row.public) === 1;
/** The account's display name; never its e-mail address, since the community list shows it to everyone. */
const authorName = (caller: Caller) => (caller.identity.name && !caller.identity.name.includes('@') ? caller.identity.name.trim().slice(0, 80) : '');
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export async function scoreRoutes(app: FastifyInstance, services: Services) {
  const { db } = services.store;
  const dir = scoresDir(services.settings.dataDir);
  // Only the server's ids name files: a client's text never becomes a path.
  const fileOf = (id: string, kind: string) => scoreFile(services.settings.dataDir, id, kind);
  const rowOf = async (id: string) => (id.length <= 64 ? ((await db.query('SELECT * FROM scores WHERE id = $1', [id]))[0] as unknown as ScoreRow | undefined) : undefined);

  /** The author, anyone for a public score, and a student whose locker holds it. */
  async function mayRead(row: ScoreRow, caller: Caller | null): Promise<boolean> {
    if (isPublic(row)) return true;
    if (!caller) return false;
    if (caller.identity.uid === row.author_uid) return true;
    const locker = await readLocker(db.query, caller.identity.uid);
    return locker.envois.some((e) => e.kind === 'partition' && e.scoreId === row.id);
  }

  app.get('/api/scores/mine', async (request, reply) => {
    const caller = await requireCaller(request, services);
    reply.header('cache-control', 'no-store');
    const rows = (await db.query('SELECT * FROM scores WHERE author_uid = $1 ORDER BY created_at DESC, id LIMIT $2', [caller.identity.uid, SCORE_LIMITS.perAccount])) as unknown as ScoreRow[];
    return { scores: rows.map((r) => ({ id: r.id, name: r.name, public: isPublic(r), createdAt: Number(r.created_at) })) };
  });

  app.get('/api/scores/public', async (request, reply) => {
    const caller = await optionalCaller(request, services);
    reply.header('cache-control', 'no-store');
    const viewer = caller?.identity.uid ?? '';
    const rows = (await db.query(
      `SELECT * FROM scores WHERE public = 1 AND ($1 = '' OR author_uid NOT IN (SELECT blocked_uid FROM blocks WHERE uid = $1))
       ORDER BY created_at DESC, id LIMIT $2`,
      [viewer, SCORE_LIMITS.list],
    )) as unknown as ScoreRow[];
    return { scores: rows.map((r) => ({ id: r.id, name: r.name, authorUid: r.author_uid, authorName: r.author_name })) };
  });

  app.get<{ Params: { id: string } }>('/api/scores/:id', async (request, reply) => {
    const caller = await optionalCaller(request, services);
    reply.header('cache-control', 'no-store');
    const row = await rowOf(request.params.id);
    // A private score answers as if it did not exist.
    if (!row || !(await mayRead(row, caller))) throw new HttpError(404, texts.notFound);
    let content: string;
    try {
      content = row.kind === 'gp' ? (await readFile(fileOf(row.id, 'gp'))).toString('base64') : await readFile(fileOf(row.id, 'tex'), 'utf8');
    } catch {
      throw new HttpError(404, texts.notFound);
    }
    const score = { id: row.id, name: row.name, authorUid: row.author_uid, authorName: row.author_name, public: isPublic(row), [row.kind === 'gp' ? 'gp' : 'tex']: content };
    return { score };
  });

  app.post('/api/scores', { bodyLimit: SCORE_BODY_LIMIT }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const name = textField(body, 'name', { fr: 'le nom de la partition', en: 'the score’s name' }, SCORE_LIMITS.name).trim();
    if (!name) throw badRequest({ fr: 'Donne un nom à la partition.', en: 'Give the score a name.' });
    const shared = booleanField(body, 'public', false);
    let bytes: Buffer;
    let kind: 'gp' | 'tex';
    if (typeof body.gp === 'string' && body.gp) {
      if (!BASE64.test(body.gp) || body.gp.length % 4 !== 0) throw badRequest(texts.notBase64);
      bytes = Buffer.from(body.gp, 'base64');
      if (bytes.length > SCORE_LIMITS.gpBytes) throw new HttpError(413, texts.gpTooBig);
      kind = 'gp';
    } else if (typeof body.tex === 'string' && body.tex.trim()) {
      if (body.tex.length > SCORE_LIMITS.texChars) throw new HttpError(413, texts.texTooBig);
      bytes = Buffer.from(body.tex, 'utf8');
      kind = 'tex';
    } else throw badRequest(texts.content);
    const uid = caller.identity.uid;
    const count = Number((await db.query('SELECT COUNT(*) AS n FROM scores WHERE author_uid = $1', [uid]))[0]?.n ?? 0);
    if (count >= SCORE_LIMITS.perAccount) throw new HttpError(409, texts.full);
    const id = randomUUID();
    ensurePrivateDir(dir);
    await mkdir(dir, { recursive: true, mode: 0o700 });
    await writeFile(fileOf(id, kind), bytes, { mode: 0o600, flag: 'wx' });
    try {
      await db.query('INSERT INTO scores (id, author_uid, author_name, name, kind, public, created_at) VALUES ($1, $2, $3, $4, $5, $6, $7)',
        [id, uid, authorName(caller), name, kind, shared ? 1 : 0, Date.now()]);
    } catch (error) {
      await rm(fileOf(id, kind), { force: true });
      throw error;
    }
    return { score: { id, name, public: shared } };
  });

  app.delete<{ Params: { id: string } }>('/api/scores/:id', async (request) => {
    const caller = await requireCaller(request, services);
    const row = await rowOf(request.params.id);
    if (!row || row.author_uid !== caller.identity.uid) throw new HttpError(404, texts.notFound);
    await db.query('DELETE FROM scores WHERE id = $1 AND author_uid = $2', [row.id, caller.identity.uid]);
    await rm(fileOf(row.id, row.kind), { force: true });
    return { ok: true };
  });
}
