// JSON answers past a kilobyte go compressed to a caller that accepts it (brotli at a quick level, else gzip), worked
// off the event loop: on Node's thread pool for most, and by threads of their own for large ones, so that a few large
// answers never hold up the pool that the other answers and the database's flushes share.
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { AnswerBody, AnswerSource } from './answer-body';
import type { WorkerPool } from './worker-pool';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export const COMPRESS_FROM_BYTES = 1024;
/** Answers longer than this (in characters) are written out and compressed by the large answers' threads. */
export const LARGE_ANSWER_CHARS = 64 * 1024;

export type Encoding = 'br' | 'gzip';

/** Writes out large answers: what to write and the encoding in, the bytes out. */
export type AnswerPool = WorkerPool<[source: AnswerSource, encoding: Encoding | null], AnswerBody>;

/** The encoding to use for an Accept-Encoding header, or null; an encoding refused with q=0 is not used. */
export function pickEncoding(header: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (name) (q && Number(q.slice(2)) === 0 ? refused : accepted).add(name);
  }
  // The wildcard stands for the encodings the header does not name: gzip refused by name stays refused.
  return accepted.has('br') ? 'br' : accepted.has('gzip') || (accepted.has('*') && !refused.has('gzip')) ? 'gzip' : null;
}

// A window no larger than the answer: the encoder then sets up far less memory for the many small answers.
const brotliOptions = (length: number) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 4,
    [constants.BROTLI_PARAM_SIZE_HINT]: length,
    [constants.BROTLI_PARAM_LGWIN]: Math.min(constants.BROTLI_DEFAULT_WINDOW, Math.max(constants.BROTLI_MIN_WINDOW_BITS, Math.ceil(Math.log2(length + 1)) + 1)),
  },
});

/** Compresses on the calling thread: for a worker that has nothing else to do. */
export const compressNow = (data: Buffer, encoding: Encoding): Buffer =>
  encoding === 'br' ? brotliCompressSync(data, brotliOptions(data.length)) : gzipSync(data, { level: 6 });

const compressOnPool = (payload: string, encoding: Encoding): Promise<Buffer> =>
  encoding === 'br' ? brotli(payload, brotliOptions(payload.length)) : gz(payload, { level: 6 });

/** The bytes of a large answer from its thread, or from the pool should the thread fail. */
export async function largeAnswer(pool: AnswerPool, source: AnswerSource, encoding: Encoding | null, fallback: () => string) {
  const out = await pool.run([source, encoding]);
  if (out) return { body: Buffer.from(out.body.buffer, out.body.byteOffset, out.body.byteLength), sound: out.sound };
  const text = fallback();
  return { body: encoding ? await compressOnPool(text, encoding) : Buffer.from(text), sound: false };
}

export function compressJson(app: FastifyInstance, large: AnswerPool) {
  app.addHook('onSend', async (request, reply, payload) => {
    // Characters, not bytes: a text this long is at least as many bytes, and counting them would read it all.
    if (typeof payload !== 'string' || payload.length < COMPRESS_FROM_BYTES) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json') || reply.getHeader('content-encoding')) return payload;
    reply.header('vary', [reply.getHeader('vary'), 'Accept-Encoding'].filter(Boolean).join(', '));
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const body = payload.length > LARGE_ANSWER_CHARS
      ? (await largeAnswer(large, { text: payload }, encoding, () => payload)).body
      : await compressOnPool(payload, encoding);
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return body;
  });
}
