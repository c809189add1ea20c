// The space's stored files: each student's shelf of lesson videos, voice memos and photos (with comments), and the
// teacher's library videos, sheet videos, documents and locker photos. Whose file it is comes from the token only.
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { requireCaller, type Caller, type Services } from '../accounts';
import { hasItem, holdsRef } from '../db/lockers';
import {
  allMediaIds, deleteMediaRow, expiredMedia, insertMedia, mediaById, shelfOf, studentUploadCount, updateMedia,
  type MediaCollection, type MediaRecord,
} from '../db/media';
import type { Db } from '../db/db';
import { HttpError, badRequest, hasControlCharacters, messages, objectBody, textField, booleanField } from '../http';
import { mediaDir, posterName, receiveUpload, removeOrphans, removeStoredFiles, sendStoredFile, type FileRule } from '../media-files';
import { addEnvoi, newId, removeEnvoi, spaceAccess, stamp, teacherEmailFor } from './space';

/**
 * Merged into Fastify's own route config type, so `config: { streamedUpload: true }` on the upload
 * routes below type-checks. The flag is optional: a route that does not set it reads undefined.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    /** The body streams to disk: the whole-request deadline gives way to one between chunks. */
    streamedUpload?: boolean;
  }
}

const MB = 1024 * 1024;
/**
 * Sizes are in bytes (300 * MB is 314,572,800) and `memoSeconds` is in seconds. The file rules
 * return these as the cap for one file, and the body limit of the upload routes is derived from
 * `video`.
 */
export const mediaLimits = { video: 300 * MB, memo: 10 * MB, photo: 10 * MB, poster: 2 * MB, pdf: 20 * MB, memoSeconds: 120 };
/** Uploads a student may keep on their shelf. */
export const MAX_SHELF = 20;
/** Shelf items last three months unless the teacher pins them. */
export const SHELF_MONTHS = 3;
/** Comments kept on one shelf item. */
export const MAX_COMMENTS = 200;
/** A file no record names is deleted once this old (an interrupted write, a deleted account). */
const ORPHAN_GRACE_MS = 3600_000;
/**
 * As long as the grace above, so a file that just misses one sweep is taken by the next, at about
 * two hours old at the latest while the server runs.
 */
const SWEEP_MS = 3600_000;

/**
 * 'question' has to stay in this list: an upload without a category falls back to it, and so does
 * reading a record that has none.
 */
const categories = ['technique', 'morceau', 'rythme', 'question'];
/**
 * Compared whole by `includes`, so a rule matches only the bare lower-case type: 'video/mp4;
 * codecs=x' would match nothing. A type added here opens to the shelf, the library and the sheet
 * videos at once.
 */
const videoTypes = ['video/mp4', 'video/webm', 'video/quicktime', 'video/x-matroska', 'video/3gpp', 'video/3gpp2', 'video/ogg', 'video/mpeg', 'video/x-msvideo', 'video/x-m4v'];
/**
 * The shelf upload recognises a memo by the 'audio/' prefix, not by this list. A type added here
 * without that prefix would escape the 120-second cap.
 */
const audioTypes = ['audio/mp4', 'audio/aac', 'audio/mpeg', 'audio/webm', 'audio/ogg', 'audio/wav', 'audio/flac'];
const imageTypes = ['image/jpeg', 'image/png', 'image/webp'];

/**
 * A rule turns a mime type into the largest size allowed for it, or null for a type it does not
 * list. The same picture has different caps by form field: image/png gets 10 MB here as the file
 * and 2 MB as the poster.
 */
const shelfFile: FileRule = (mime) =>
  videoTypes.includes(mime) ? mediaLimits.video : audioTypes.includes(mime) ? mediaLimits.memo : imageTypes.includes(mime) ? mediaLimits.photo : null;
const videoFile: FileRule = (mime) => (videoTypes.includes(mime) ? mediaLimits.video : null);
const posterFile: FileRule = (mime) => (imageTypes.includes(mime) ? mediaLimits.poster : null);
const photoFile: FileRule = (mime) => (imageTypes.includes(mime) ? mediaLimits.photo : null);
const pdfFile: FileRule = (mime) => (mime === 'application/pdf' ? mediaLimits.pdf : null);
/**
 * The declared type comes from the sender, so the content is checked as well. Latin-1 gives one
 * character per byte, so any bytes decode, and a file shorter than five bytes simply fails the
 * comparison.
 */
const looksLikePdf = (head: Buffer) => head.subarray(0, 5).toString('latin1') === '%PDF-';

const notYours = { fr: 'Ce fichier n’est pas à toi.', en: 'This file is not yours.' };
/**
 * Thrown in two places of the shelf upload, before the body is read and again inside the
 * transaction. The number in the text follows MAX_SHELF.
 */
const shelfFull = { fr: `Tu as déjà ${MAX_SHELF} envois : supprimes-en un pour en ajouter.`, en: `You already have ${MAX_SHELF} uploads: delete one to add another.` };
const memoTooLong = { fr: `Un mémo dure au plus ${mediaLimits.memoSeconds} s.`, en: `A memo lasts ${mediaLimits.memoSeconds} s at most.` };
const noFile = { fr: 'Aucun fichier reçu.', en: 'No file received.' };

/**
 * Works in UTC, so the result does not depend on the server's time zone. Months past December
 * carry into the next year, and a day the target month lacks rolls over: 30 November plus 3 months
 * gives 2 March, or 1 March in a leap year.
 */
export function addMonths(time: number, months: number): number {
  const d = new Date(time);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime();
}

/** A shelf item as the app reads it. */
export function lessonVideoOf(r: MediaRecord) {
  // Older or sparser records may lack meta fields, hence the defaults. `repondA` and `devoirId`
  // are left out rather than sent as null. `expireLe` is computed from the creation date even for
  // a pinned item, so a reader must look at `epinglee` before believing it.
  const m = r.meta;
  return {
    id: r.id, eleveUid: r.ownerUid, de: r.de, creeLe: r.createdAt, titre: m.titre, categorie: m.categorie ?? 'question',
    dureeSec: m.dureeSec ?? 0, taille: r.size, mime: r.mime, expireLe: addMonths(r.createdAt, SHELF_MONTHS), epinglee: m.epinglee === true,
    ...(m.repondA ? { repondA: m.repondA } : {}), ...(m.devoirId ? { devoirId: m.devoirId } : {}), commentaires: m.commentaires ?? [],
  };
}

const libraryItemOf = (r: MediaRecord) => ({ id: r.id, titre: r.meta.titre, dureeSec: r.meta.dureeSec ?? 0, taille: r.size, mime: r.mime, creeLe: r.createdAt });

/** Deletes expired shelf items with their files, then files that no record names. */
export async function sweepMedia(db: Db, dir: string, now = Date.now()): Promise<void> {
  // The row goes before the files. If the work stops in between, the leftover file has no record
  // and the orphan pass below picks it up; the other order would leave a record pointing at
  // nothing.
  for (const id of await expiredMedia(db.query, now)) {
    await deleteMediaRow(db.query, id);
    await removeStoredFiles(dir, id);
  }
  // The ids are read after the deletions above, so the list is current. The grace period spares a
  // file whose upload is still under way and which has no row yet.
  await removeOrphans(dir, await allMediaIds(db.query), now, ORPHAN_GRACE_MS);
}

/**
 * A missing field counts as 0, and up to 86,400 seconds (24 hours) is accepted. Rounding comes
 * last, so '120.4' becomes 120 and passes the memo cap, while '120.5' becomes 121 and does not.
 */
function durationOf(fields: Record<string, string>): number {
  const text = fields.duree ?? '0';
  const seconds = Number(text);
  // The blank test is needed because Number('') and Number('  ') are both 0 and would pass as a
  // real duration.
  if (text.trim() === '' || !Number.isFinite(seconds) || seconds < 0 || seconds > 86_400) {
    throw badRequest({ fr: '« duree » doit être un nombre de secondes.', en: '“duree” must be a number of seconds.' });
  }
  return Math.round(seconds);
}

/**
 * Trimmed after the length check, so a title made only of spaces ends up empty. The photo route
 * tests for that and leaves the title out of the locker item.
 */
const titleOf = (fields: Record<string, string>) => textField(fields, 'titre', { fr: 'le titre', en: 'the title' }, 200, 0).trim();

/**
 * Registers the routes and starts the periodic sweep. The routes share `db`, `dir` and `idleMs`
 * through the closure, and each call starts its own timer, which ends when that app closes.
 */
export async function spaceMediaRoutes(app: FastifyInstance, services: Services & { uploadIdleMs: number }) {
  const { db } = services.store;
  const { teacherOf, requireLinked } = spaceAccess(services);
  const dir = mediaDir(services.settings.mediaDir);
  const idleMs = services.uploadIdleMs;
  await app.register(multipart);

  // Not awaited, so a long first sweep does not delay the start. The catch keeps a failed sweep
  // from becoming an unhandled rejection; the next interval tries again.
  void sweepMedia(db, dir).catch(() => undefined);
  const sweep = setInterval(() => void sweepMedia(db, dir).catch(() => undefined), SWEEP_MS);
  // Without unref the timer alone would keep the process alive. The onClose hook also stops it, so
  // no new sweep starts once the app is closed.
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  /** Media addresses carry the token in `t`, since a video element sends no header. */
  function mediaCaller(request: FastifyRequest): Promise<Caller> {
    // A real Authorization header wins over `t`. A `t` given twice parses as an array and is
    // ignored. The token is copied into the header so that requireCaller checks it in the same way
    // as on other routes.
    const t = (request.query as { t?: unknown }).t;
    if (!request.headers.authorization && typeof t === 'string' && t) request.headers.authorization = `Bearer ${t}`;
    return requireCaller(request, services);
  }

  /** The shelf a caller may reach: a student their own, a teacher a linked student's. */
  async function shelfAccess(caller: Caller, uid: string | undefined): Promise<{ uid: string; de: 'prof' | 'eleve' }> {
    // No uid holds a control character, and PostgreSQL refuses a NUL: such a student is nobody's.
    if (uid && hasControlCharacters(uid)) throw new HttpError(404, messages.notFound);
    // A teacher must name a student, and requireLinked throws unless that student is linked to
    // them. The cast is needed because testing `caller.teacher` narrows the property, not the
    // whole object.
    if (caller.teacher) {
      if (!uid) throw badRequest({ fr: 'Quel élève ?', en: 'Which student?' });
      await requireLinked(caller as Caller & { teacher: NonNullable<Caller['teacher']> }, uid);
      return { uid, de: 'prof' };
    }
    // A student may leave the uid out or give their own. The returned `de` records which side is
    // acting and later decides who may delete an item or a comment.
    if (uid && uid !== caller.identity.uid) throw new HttpError(403, notYours);
    return { uid: caller.identity.uid, de: 'eleve' };
  }

  // Access to the shelf is settled before the item is looked up, so a caller without rights to the
  // shelf is refused whether or not the id exists.
  async function shelfItem(caller: Caller, params: unknown) {
    const { uid, id } = params as { uid: string; id: string };
    const access = await shelfAccess(caller, uid);
    const record = await mediaById(db.query, id);
    // Locker photos carry an ownerUid too, so the collection is tested as well. A missing item,
    // one of another collection and one on another shelf get the same 404.
    if (!record || record.collection !== 'cours' || record.ownerUid !== access.uid) throw new HttpError(404, messages.notFound);
    return { access, record };
  }

  /** A teacher's own file, for that teacher and the approved students linked to them. */
  async function teacherFile(caller: Caller, id: string, collection: MediaCollection): Promise<MediaRecord> {
    const record = await mediaById(db.query, id);
    if (!record || record.collection !== collection) throw new HttpError(404, messages.notFound);
    // Compared with the address teacherEmailFor gives for the caller, which lets one check serve
    // both the teacher's deletions and the students' reading.
    if (record.teacherEmail !== teacherEmailFor(caller)) throw new HttpError(403, notYours);
    return record;
  }

  // The path on disk is built from the stored record's id and the type comes from its row, not
  // from the request. An unknown kind, or a poster the item never had, is a 404.
  const serve = (request: FastifyRequest, reply: FastifyReply, record: MediaRecord, kind: string) => {
    if (kind === 'media') return sendStoredFile(request, reply, join(dir, record.id), record.mime);
    if (kind === 'poster' && record.posterMime) return sendStoredFile(request, reply, join(dir, posterName(record.id)), record.posterMime);
    throw new HttpError(404, messages.notFound);
  };

  // 304 MB in all: the largest video, a poster of up to 2 MB, and 2 MB left for the text fields
  // and the multipart framing.
  const upload = { config: { streamedUpload: true }, bodyLimit: mediaLimits.video + 4 * MB };

  /** Receives a form, then stores it under a new id if `save` accepts it; nothing stays on disk otherwise. */
  async function stored<T>(request: FastifyRequest, rules: Record<string, FileRule>, save: (id: string, form: Awaited<ReturnType<typeof receiveUpload>>) => Promise<T>, checks = {}) {
    // `checks` maps a form field to a test of its content; the document route passes looksLikePdf
    // for `file`.
    const form = await receiveUpload(request, dir, rules, idleMs, checks);
    try {
      if (!form.files.file) throw badRequest(noFile);
      const id = newId();
      // The id is drawn first, so the row and the file share one name. `save` validates the fields
      // and writes the row, and only then are the files kept under that id. When `save` throws,
      // the catch discards what was received and the caller gets that error.
      const result = await save(id, form);
      await form.keep('file', id);
      if (form.files.poster) await form.keep('poster', posterName(id));
      return result;
    } catch (error) {
      await form.discard();
      throw error;
    }
  }

  // The student's shelf.

  app.get('/api/videos-cours', async (request, reply) => {
    const caller = await requireCaller(request, services);
    const eleve = (request.query as { eleve?: unknown }).eleve;
    // A student is refused for giving `eleve` at all, even with their own uid.
    if (eleve !== undefined && !caller.teacher) throw new HttpError(403, notYours);
    reply.header('cache-control', 'no-store');
    // A teacher keeps no shelf of their own: the screens that show the caller's shelf find it empty.
    if (caller.teacher && eleve === undefined) return { videos: [], max: MAX_SHELF };
    // A repeated `eleve` parses as an array and becomes undefined here, so a teacher gets the 400
    // asking which student.
    const { uid } = await shelfAccess(caller, typeof eleve === 'string' ? eleve : undefined);
    return { videos: (await shelfOf(db.query, uid)).map(lessonVideoOf), max: MAX_SHELF };
  });

  app.post('/api/videos-cours', upload, async (request, reply) => {
    const caller = await requireCaller(request, services);
    // The token decides before a byte is kept: a student at the cap or a stranger's shelf is refused at once.
    if (!caller.teacher && (await studentUploadCount(db.query, caller.identity.uid)) >= MAX_SHELF) throw new HttpError(409, shelfFull);
    const video = await stored(request, { file: shelfFile, poster: posterFile }, async (id, form) => {
      const { fields, files } = form;
      // The student's uid travels in the form, so the shelf can only be checked once the body has
      // been received.
      const access = await shelfAccess(caller, fields.eleveUid || undefined);
      const mime = files.file.mime;
      const dureeSec = durationOf(fields);
      if (mime.startsWith('audio/') && dureeSec > mediaLimits.memoSeconds) throw badRequest(memoTooLong);
      const categorie = fields.categorie || 'question';
      if (!categories.includes(categorie)) throw badRequest({ fr: '« categorie » inconnue.', en: 'Unknown “categorie”.' });
      // The homework must be an item in the locker of the student whose shelf this is, whoever
      // uploads.
      const devoirId = fields.devoirId ? textField(fields, 'devoirId', { fr: 'le devoir', en: 'the homework' }, 64) : '';
      if (devoirId && !(await hasItem(db.query, access.uid, devoirId))) throw new HttpError(404, { fr: 'Ce devoir n’est pas dans le casier.', en: 'This homework is not in the locker.' });
      // Kept only when a teacher sends it; from a student it is dropped without an error.
      const repondA = access.de === 'prof' && fields.repondA ? fields.repondA : '';
      const record: MediaRecord = {
        id, collection: 'cours', ownerUid: access.uid, teacherEmail: '', de: access.de, createdAt: stamp(), expireAt: null,
        size: files.file.size, mime, posterMime: files.poster?.mime ?? null,
        meta: { titre: titleOf(fields), categorie, dureeSec, ...(devoirId ? { devoirId } : {}), ...(repondA ? { repondA } : {}), commentaires: [] },
      };
      record.expireAt = addMonths(record.createdAt, SHELF_MONTHS);
      // Counted again together with the insert, in a transaction keyed by the shelf. Two uploads
      // started at 19 both pass the early check; the one counted second finds 20 and gets the 409.
      // A teacher's upload is not held to the cap.
      await db.transaction(async (query) => {
        if (access.de === 'eleve' && (await studentUploadCount(query, access.uid)) >= MAX_SHELF) throw new HttpError(409, shelfFull);
        await insertMedia(query, record);
      }, `shelf:${access.uid}`);
      return lessonVideoOf(record);
    });
    return reply.code(201).send({ video });
  });

  app.delete('/api/videos-cours/:uid/:id', async (request) => {
    const { access, record } = await shelfItem(await requireCaller(request, services), request.params);
    // A student may delete only what they sent themselves; the teacher may delete anything on a
    // linked student's shelf.
    if (access.de === 'eleve' && record.de !== 'eleve') throw new HttpError(403, notYours);
    await deleteMediaRow(db.query, record.id);
    await removeStoredFiles(dir, record.id);
    return { ok: true };
  });

  app.get('/api/videos-cours/:uid/:id/:kind', async (request, reply) => {
    const { record } = await shelfItem(await mediaCaller(request), request.params);
    return serve(request, reply, record, (request.params as { kind: string }).kind);
  });

  app.post('/api/videos-cours/:uid/:id/commentaire', { bodyLimit: 16 * 1024 }, async (request) => {
    const { access, record } = await shelfItem(await requireCaller(request, services), request.params);
    const body = objectBody(request.body);
    const t = body.t;
    if (typeof t !== 'number' || !Number.isFinite(t) || t < 0 || t > 86_400) throw badRequest({ fr: '« t » doit être un instant en secondes.', en: '“t” must be an instant in seconds.' });
    const texte = textField(body, 'texte', { fr: 'le commentaire', en: 'the comment' }, 1000).trim();
    // The cap and the new list are worked out on `r`, the record updateMedia hands over, rather
    // than on `record`, which was read before the body was checked.
    const updated = await updateMedia(db, record.id, (r) => {
      const list = r.meta.commentaires ?? [];
      if (list.length >= MAX_COMMENTS) throw new HttpError(409, { fr: 'Trop de commentaires sur cette vidéo.', en: 'Too many comments on this video.' });
      // Kept in playing order. With comments at 5 and 12, one at 7.4 is stored as 7 and lands
      // between them; the sort is stable, so equal instants stay in the order they were written.
      r.meta.commentaires = [...list, { id: newId(), t: Math.round(t), texte, de: access.de }].sort((a, b) => a.t - b.t);
    });
    if (!updated) throw new HttpError(404, messages.notFound);
    return { commentaires: updated.record.meta.commentaires };
  });

  app.delete('/api/videos-cours/:uid/:id/commentaire/:commentId', async (request) => {
    const { access, record } = await shelfItem(await requireCaller(request, services), request.params);
    const { commentId } = request.params as { commentId: string };
    const updated = await updateMedia(db, record.id, (r) => {
      const found = (r.meta.commentaires ?? []).find((c) => c.id === commentId);
      if (!found) throw new HttpError(404, messages.notFound);
      // Each side removes only its own comments: a teacher cannot delete the student's, nor the
      // student the teacher's.
      if (found.de !== access.de) throw new HttpError(403, notYours);
      r.meta.commentaires = (r.meta.commentaires ?? []).filter((c) => c.id !== commentId);
    });
    if (!updated) throw new HttpError(404, messages.notFound);
    return { commentaires: updated.record.meta.commentaires };
  });

  /** A pinned item is kept past its three months; unpinning lets it expire again. */
  app.post('/api/admin/videos-cours/:uid/:id/epingle', { bodyLimit: 1024 }, async (request) => {
    const caller = await teacherOf(request);
    const { record } = await shelfItem(caller, request.params);
    const epinglee = booleanField(objectBody(request.body), 'epinglee', true);
    const updated = await updateMedia(db, record.id, (r) => {
      r.meta.epinglee = epinglee;
      // Counted from the creation date, not from the moment of unpinning: an item unpinned after
      // five months is already past its date.
      r.expireAt = epinglee ? null : addMonths(r.createdAt, SHELF_MONTHS);
    });
    if (!updated) throw new HttpError(404, messages.notFound);
    return { video: lessonVideoOf(updated.record) };
  });

  // The teacher's own files, shown to their students.

  for (const [collection, path] of [['prof', 'videos-prof'], ['fiches', 'videos-fiches']] as const) {
    app.post(`/api/admin/${path}`, upload, async (request, reply) => {
      const caller = await teacherOf(request);
      const video = await stored(request, { file: videoFile, poster: posterFile }, async (id, { fields, files }) => {
        // No owner and no expiry: a library file belongs to the teacher's address and stays until
        // they delete it.
        const record: MediaRecord = {
          id, collection, ownerUid: '', teacherEmail: caller.teacher.email, de: 'prof', createdAt: stamp(), expireAt: null,
          size: files.file.size, mime: files.file.mime, posterMime: files.poster?.mime ?? null, meta: { titre: titleOf(fields), dureeSec: durationOf(fields) },
        };
        await insertMedia(db.query, record);
        return libraryItemOf(record);
      });
      return reply.code(201).send({ video });
    });
    app.get(`/api/${path}/:id/:kind`, async (request, reply) => {
      const { id, kind } = request.params as { id: string; kind: string };
      return serve(request, reply, await teacherFile(await mediaCaller(request), id, collection), kind);
    });
  }

  app.post('/api/admin/documents', upload, async (request, reply) => {
    const caller = await teacherOf(request);
    const document = await stored(request, { file: pdfFile }, async (id, { fields, files }) => {
      // The type is written as a constant, since pdfFile accepts no other.
      const record: MediaRecord = {
        id, collection: 'document', ownerUid: '', teacherEmail: caller.teacher.email, de: 'prof', createdAt: stamp(), expireAt: null,
        size: files.file.size, mime: 'application/pdf', posterMime: null, meta: { titre: titleOf(fields) },
      };
      await insertMedia(db.query, record);
      return { id, titre: record.meta.titre, taille: record.size };
    }, { file: looksLikePdf });
    return reply.code(201).send({ document });
  });

  app.get('/api/documents/:id/fichier', async (request, reply) => {
    const record = await teacherFile(await mediaCaller(request), (request.params as { id: string }).id, 'document');
    return serve(request, reply, record, 'media');
  });

  for (const [collection, path] of [['prof', 'videos-prof'], ['fiches', 'videos-fiches'], ['document', 'documents']] as const) {
    app.delete(`/api/admin/${path}/:id`, async (request) => {
      const caller = await teacherOf(request);
      // The lookup is tied to the collection of the path, so the id of a document sent to
      // /videos-prof is a 404.
      const record = await teacherFile(caller, (request.params as { id: string }).id, collection);
      await deleteMediaRow(db.query, record.id);
      await removeStoredFiles(dir, record.id);
      return { ok: true };
    });
  }

  /** A photo for one student: stored, then added to their locker as an item naming it. */
  app.post('/api/admin/users/:uid/photos', upload, async (request, reply) => {
    const caller = await teacherOf(request);
    const uid = String((request.params as { uid: string }).uid);
    // Checked before the upload is received, which is possible here because the student is named
    // in the path and not in the form.
    await requireLinked(caller, uid);
    const envoi = await stored(request, { file: photoFile }, async (id, { fields, files }) => {
      const titre = titleOf(fields);
      const record: MediaRecord = {
        id, collection: 'photo', ownerUid: uid, teacherEmail: caller.teacher.email, de: 'prof', createdAt: stamp(), expireAt: null,
        size: files.file.size, mime: files.file.mime, posterMime: null, meta: { titre },
      };
      // `url` holds the media id rather than an address. The photo route and the locker deletion
      // find the picture through it.
      const item = { id: newId(), kind: 'photo', createdAt: record.createdAt, url: id, ...(titre ? { titre } : {}) };
      await insertMedia(db.query, record);
      // The record is written before the locker item, so it has to be taken back when the locker
      // refuses, for instance because it is full. Rethrowing makes `stored` discard the file as
      // well.
      try {
        await addEnvoi(db, uid, item);
      } catch (error) {
        await deleteMediaRow(db.query, id);
        throw error;
      }
      return item;
    });
    return reply.code(201).send({ envoi });
  });

  /** Takes an item out of a student's locker; a photo item takes its stored picture with it. */
  app.delete('/api/admin/users/:uid/casier/:envoiId', async (request) => {
    const caller = await teacherOf(request);
    const { uid, envoiId } = request.params as { uid: string; envoiId: string };
    await requireLinked(caller, uid);
    const envoi = await removeEnvoi(db, uid, envoiId);
    const record = envoi.kind === 'photo' && envoi.ref ? await mediaById(db.query, envoi.ref) : null;
    // A photo item can also be sent through the locker route with any `url`. Checking the
    // collection and the owner keeps its removal from deleting another student's picture or a file
    // of another kind.
    if (record && record.collection === 'photo' && record.ownerUid === uid) {
      await deleteMediaRow(db.query, record.id);
      await removeStoredFiles(dir, record.id);
    }
    return { ok: true };
  });

  // The address in `o` only names a photo item of the caller's own locker: nothing else is ever fetched or served.
  app.get('/api/casier-photo', async (request, reply) => {
    const caller = await mediaCaller(request);
    const { o, eleve } = request.query as { o?: unknown; eleve?: unknown };
    if (typeof o !== 'string' || !o || hasControlCharacters(o)) throw new HttpError(404, messages.notFound);
    const { uid } = await shelfAccess(caller, typeof eleve === 'string' ? eleve : undefined);
    // Two conditions must hold: the locker has a photo item naming `o`, and the record is a photo
    // owned by the same student. Naming another student's photo in an item does not open it.
    if (!(await holdsRef(db.query, uid, 'photo', o))) throw new HttpError(404, messages.notFound);
    const record = await mediaById(db.query, o);
    if (!record || record.collection !== 'photo' || record.ownerUid !== uid) throw new HttpError(404, messages.notFound);
    return serve(request, reply, record, 'media');
  });
}
