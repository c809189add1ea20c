// The bytes of stored files under DATA_DIR/media: uploads streamed to disk part by part (never whole in memory),
// answers with byte ranges, and the clean-up of files nobody owns any more.
import { createReadStream, createWriteStream, type WriteStream } from 'node:fs';
import { readdir, rename, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ensurePrivateDir } from './data-dir';
import { HttpError, badRequest, hasControlCharacters, messages } from './http';

/** The folder of stored files, made private to the server's user. */
export function mediaDir(dir: string): string {
  ensurePrivateDir(dir);
  return dir;
}

/** The type without parameters, trimmed and in lower case. */
export const baseType = (mime: string) => mime.split(';')[0].trim().toLowerCase();

/** For one form field: the most bytes a file of this type may hold, or null when the type is refused. */
export type FileRule = (mime: string) => number | null;

export interface ReceivedFile { path: string; size: number; mime: string }
export interface Received {
  files: Record<string, ReceivedFile>;
  fields: Record<string, string>;
  /** Keeps a received file under its final name. */
  keep(field: string, name: string): Promise<void>;
  /** Deletes every file still waiting under its temporary name. */
  discard(): Promise<void>;
}

const FIELD_BYTES = 4096;
const typeRefused = { fr: 'Ce type de fichier n’est pas accepté.', en: 'This type of file is not accepted.' };
const notAForm = { fr: 'Envoi de fichier attendu (formulaire multipart).', en: 'A file upload was expected (multipart form).' };
const cutShort = { fr: 'Envoi interrompu.', en: 'Upload interrupted.' };

/** Counts the bytes going through, refuses past `limit`, and tells `tick` of each chunk. */
function counter(limit: number, tick: () => void, check?: (head: Buffer) => boolean) {
  let size = 0;
  const stream = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      tick();
      if (size === 0 && check && !check(chunk)) return done(new HttpError(415, typeRefused));
      size += chunk.length;
      if (size > limit) return done(new HttpError(413, messages.tooLarge));
      done(null, chunk);
    },
  });
  return { stream, size: () => size };
}

/**
 * Reads a multipart form: each file part named in `rules` goes straight to a private temporary file in `dir`, other
 * parts are short text fields. Between two chunks the sender may pause `idleMs` at most, however long the whole upload
 * takes; past it the request is dropped. Any failure leaves no file behind.
 */
export async function receiveUpload(request: FastifyRequest, dir: string, rules: Record<string, FileRule>, idleMs: number, checks: Record<string, (head: Buffer) => boolean> = {}): Promise<Received> {
  if (!request.isMultipart()) throw new HttpError(415, notAForm);
  const files: Record<string, ReceivedFile> = {};
  const fields: Record<string, string> = {};
  let timer: NodeJS.Timeout | undefined;
  const tick = () => {
    clearTimeout(timer);
    timer = setTimeout(() => request.raw.destroy(new Error('upload idle')), idleMs);
  };
  const sinks: WriteStream[] = [];
  const discard = async () => {
    // A refused part's pipeline gives up before its file is even opened: deleting then would race the open and
    // leave the file behind, so each file is deleted once its stream has closed.
    await Promise.all(sinks.map((sink) => sink.closed || new Promise<void>((closed) => sink.once('close', () => closed()))));
    await Promise.all(Object.values(files).map((f) => unlink(f.path).catch(() => undefined)));
  };
  const largest = Math.max(0, ...Object.values(rules).map((r) => Math.max(r('video/mp4') ?? 0, r('audio/mp4') ?? 0, r('image/jpeg') ?? 0, r('application/pdf') ?? 0)));
  tick();
  try {
    for await (const part of request.parts({ limits: { fileSize: largest + 1, files: Object.keys(rules).length, fields: 12, fieldSize: FIELD_BYTES, parts: 20 } })) {
      tick();
      if (part.type === 'field') {
        if (part.valueTruncated || typeof part.value !== 'string' || hasControlCharacters(part.value.replace(/[\n\t]/g, ''))) {
          throw badRequest({ fr: `Le champ « ${part.fieldname} » est illisible ou trop long.`, en: `The field “${part.fieldname}” is unreadable or too long.` });
        }
        fields[part.fieldname] = part.value;
        continue;
      }
      const rule = rules[part.fieldname];
      if (!rule || files[part.fieldname]) throw badRequest({ fr: `Fichier inattendu « ${part.fieldname} ».`, en: `Unexpected file “${part.fieldname}”.` });
      const mime = baseType(part.mimetype || '');
      const limit = rule(mime);
      if (limit === null) throw new HttpError(415, typeRefused);
      const path = join(dir, `.part-${randomBytes(12).toString('hex')}`);
      files[part.fieldname] = { path, size: 0, mime };
      const count = counter(limit, tick, checks[part.fieldname]);
      const sink = createWriteStream(path, { flags: 'wx', mode: 0o600 });
      sinks.push(sink);
      await pipeline(part.file, count.stream, sink);
      if (part.file.truncated) throw new HttpError(413, messages.tooLarge);
      files[part.fieldname].size = count.size();
    }
    if (!request.raw.complete) throw new HttpError(400, cutShort);
  } catch (error) {
    await discard();
    if (error instanceof HttpError) throw error;
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) throw new HttpError(413, messages.tooLarge);
    throw new HttpError(400, cutShort);
  } finally {
    clearTimeout(timer);
  }
  return {
    files,
    fields,
    keep: async (field, name) => {
      const file = files[field];
      await rename(file.path, join(dir, name));
      delete files[field];
    },
    discard,
  };
}

/** One range `bytes=a-b`, `bytes=a-` or `bytes=-n` within `size`; null when unsatisfiable, undefined for the whole file. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: answering the whole file is allowed and simpler.
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    const n = Number(m[2]);
    return n === 0 || size === 0 ? null : { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  return start >= size || end < start ? null : { start, end };
}

/** The file with its stored type, never sniffed, in whole or in the one range asked. */
export async function sendStoredFile(request: FastifyRequest, reply: FastifyReply, path: string, mime: string): Promise<FastifyReply> {
  let size: number;
  try {
    size = (await stat(path)).size;
  } catch {
    throw new HttpError(404, messages.notFound);
  }
  reply.header('content-type', mime);
  reply.header('x-content-type-options', 'nosniff');
  reply.header('content-security-policy', "default-src 'none'; sandbox");
  reply.header('cache-control', 'private, no-cache');
  reply.header('accept-ranges', 'bytes');
  const range = byteRange(request.headers.range, size);
  if (range === null) {
    reply.header('content-range', `bytes */${size}`);
    return reply.code(416).send();
  }
  if (range === undefined) {
    reply.header('content-length', String(size));
    return reply.send(size === 0 ? '' : createReadStream(path));
  }
  reply.header('content-range', `bytes ${range.start}-${range.end}/${size}`);
  reply.header('content-length', String(range.end - range.start + 1));
  return reply.code(206).send(createReadStream(path, { start: range.start, end: range.end }));
}

export const posterName = (id: string) => `${id}.poster`;

export async function removeStoredFiles(dir: string, id: string): Promise<void> {
  await Promise.all([id, posterName(id)].map((name) => unlink(join(dir, name)).catch(() => undefined)));
}

// The names the server gives the files it keeps: a stored file's id (16 base64url characters) and its poster, a
// saved score's UUID, and an upload still arriving. Nothing else in the folder is the sweep's to delete: the media
// folder may be the data folder itself, beside the database.
const OWN_FILE = /^(?:[\w-]{16}(?:\.poster)?|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}|\.part-[0-9a-f]{24})$/;

/** Deletes the server's own files older than `graceMs` that no record names (left by a crash or a deleted account). */
export async function removeOrphans(dir: string, known: Set<string>, now: number, graceMs: number): Promise<void> {
  for (const name of await readdir(dir).catch(() => [] as string[])) {
    if (!OWN_FILE.test(name)) continue;
    const id = name.startsWith('.part-') ? '' : name.replace(/\.poster$/, '');
    if (known.has(id)) continue;
    const path = join(dir, name);
    const info = await stat(path).catch(() => null);
    if (info?.isFile() && now - info.mtimeMs > graceMs) await unlink(path).catch(() => undefined);
  }
}
