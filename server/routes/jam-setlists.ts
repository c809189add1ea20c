// Setlists: the caller's own list, creating or updating one of theirs, deleting one of theirs; bodies checked field by field.
// A creation carries the id the device gave it, and every save a version that only grows: a creation sent again makes
// one setlist, and an edit older than the one stored, come late, leaves the newer in place. An older app sends neither.
import { isRecord } from '../../src/shared/isRecord';
import { isSaveVersion } from '../../src/shared/saveVersion';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireCaller, type Services } from '../accounts';
import type { Row } from '../db/db';
import { HttpError, badRequest, messages, objectBody, textField } from '../http';
import { idOf, jamSongTexts } from './jam-songs';

export const SETLIST_LIMITS = { perAccount: 200, entries: 300, name: 200, id: 200 } as const;
const SETLIST_BODY_LIMIT = 128 * 1024;

export const setlistTexts = {
  entries: { fr: `Le champ « entrees » doit être une liste de ${SETLIST_LIMITS.entries} morceaux au plus.`, en: `The field “entrees” must be a list of at most ${SETLIST_LIMITS.entries} songs.` },
  entry: {
    fr: 'Chaque entrée de « entrees » donne « source » (cloud ou local), « id » et « nom ».',
    en: 'Each item of “entrees” gives “source” (cloud or local), “id” and “nom”.',
  },
  full: { fr: `Tu as déjà ${SETLIST_LIMITS.perAccount} setlists : c’est le maximum.`, en: `You already have ${SETLIST_LIMITS.perAccount} setlists: that is the most an account keeps.` },
  version: { fr: 'Le champ « version » doit être un nombre entier positif.', en: 'The field “version” must be a positive whole number.' },
} as const;

export interface SetlistEntry { source: 'cloud' | 'local'; id: string; nom: string }

const clean = (value: unknown, max: number) => (typeof value === 'string' ? value.replace(/[\u0000-\u001f\u007f]/g, ' ').trim().slice(0, max) : null);

function entryOf(value: unknown): SetlistEntry {
  if (!isRecord(value) || (value.source !== 'cloud' && value.source !== 'local')) throw badRequest(setlistTexts.entry);
  const id = clean(value.id, SETLIST_LIMITS.id);
  // A song's name is only shown: a long or odd one is cut rather than refused.
  const nom = value.nom === undefined ? '' : clean(value.nom, SETLIST_LIMITS.name);
  if (!id || nom === null || typeof value.id !== 'string' || value.id.length > SETLIST_LIMITS.id) throw badRequest(setlistTexts.entry);
  return { source: value.source, id, nom };
}

function entriesOf(value: unknown): SetlistEntry[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > SETLIST_LIMITS.entries) throw badRequest(setlistTexts.entries);
  return value.map(entryOf);
}

function readEntries(text: unknown): SetlistEntry[] {
  try {
    const parsed: unknown = JSON.parse(String(text));
    return Array.isArray(parsed) ? parsed.flatMap((e) => { try { return [entryOf(e)]; } catch { return []; } }) : [];
  } catch {
    return [];
  }
}

function versionOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (!isSaveVersion(value)) throw badRequest(setlistTexts.version);
  return value;
}

/** A setlist as answered: with the version of its newest edit, none when an older app wrote it. */
const answer = (id: string, nom: string, entrees: SetlistEntry[], version: number | null) => ({ id, nom, entrees, ...(version === null ? {} : { version }) });
const storedVersion = (row: Row) => (row.save_version == null ? null : Number(row.save_version));
const asSetlist = (row: Row) => answer(String(row.id), String(row.nom), readEntries(row.entrees), storedVersion(row));

// Strictly rising within this process, so that two saves in the same millisecond keep their order.
let lastStamp = 0;
const stamp = () => (lastStamp = Math.max(Date.now(), lastStamp + 1));

export async function jamSetlistRoutes(app: FastifyInstance, services: Services) {
  const { db } = services.store;
  const forUpdate = db.dialect === 'pg' ? ' FOR UPDATE' : '';

  app.get('/api/jam-setlists/mine', async (request, reply) => {
    const caller = await requireCaller(request, services);
    reply.header('cache-control', 'no-store');
    const rows = await db.query('SELECT id, nom, entrees, save_version FROM jam_setlists WHERE uid = $1 ORDER BY updated_at DESC, id LIMIT $2', [caller.identity.uid, SETLIST_LIMITS.perAccount]);
    return { setlists: rows.map(asSetlist) };
  });

  app.post('/api/jam-setlists', { bodyLimit: SETLIST_BODY_LIMIT }, async (request) => {
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    const id = body.id === undefined || body.id === null ? null : textField(body, 'id', { fr: 'la setlist', en: 'the setlist' }, SETLIST_LIMITS.id);
    const nom = textField(body, 'nom', { fr: 'le nom de la setlist', en: 'the setlist’s name' }, SETLIST_LIMITS.name).trim();
    const entrees = entriesOf(body.entrees);
    const saveId = idOf(body.saveId, jamSongTexts.saveId);
    const version = versionOf(body.version);
    const uid = caller.identity.uid;
    const now = stamp();
    const setlist = await db.transaction(async (query) => {
      if (id !== null) {
        // Someone else's setlist answers as if it did not exist: an id never opens another account's list.
        const stored = (await query(`SELECT id, nom, entrees, save_version FROM jam_setlists WHERE id = $1 AND uid = $2${forUpdate}`, [id, uid]))[0];
        if (!stored) throw new HttpError(404, messages.notFound);
        // An older edit come late, or one sent again: the setlist already holds it or a newer one.
        const held = storedVersion(stored);
        if (version !== null && held !== null && version <= held) return asSetlist(stored);
        await query('UPDATE jam_setlists SET nom = $1, entrees = $2, updated_at = $3, save_version = COALESCE($4, save_version) WHERE id = $5', [nom, JSON.stringify(entrees), now, version, id]);
        return answer(id, nom, entrees, version ?? held);
      }
      // A creation sent again (its first answer lost on the way) answers with the setlist it made, as it is now.
      const made = saveId === null ? undefined : (await query('SELECT id, nom, entrees, save_version FROM jam_setlists WHERE uid = $1 AND save_id = $2', [uid, saveId]))[0];
      if (made) return asSetlist(made);
      const count = Number((await query('SELECT COUNT(*) AS n FROM jam_setlists WHERE uid = $1', [uid]))[0]?.n ?? 0);
      if (count >= SETLIST_LIMITS.perAccount) throw new HttpError(409, setlistTexts.full);
      const fresh = randomUUID();
      await query(
        'INSERT INTO jam_setlists (id, uid, nom, entrees, created_at, updated_at, save_id, save_version) VALUES ($1, $2, $3, $4, $5, $5, $6, $7)',
        [fresh, uid, nom, JSON.stringify(entrees), now, saveId, version],
      );
      return answer(fresh, nom, entrees, version);
    }, `account:${uid}`);
    return { setlist };
  });

  app.delete<{ Params: { id: string } }>('/api/jam-setlists/:id', async (request) => {
    const caller = await requireCaller(request, services);
    const id = request.params.id;
    const gone = id.length <= SETLIST_LIMITS.id ? await db.query('DELETE FROM jam_setlists WHERE id = $1 AND uid = $2 RETURNING id', [id, caller.identity.uid]) : [];
    if (gone.length === 0) throw new HttpError(404, messages.notFound);
    return { ok: true };
  });
}
