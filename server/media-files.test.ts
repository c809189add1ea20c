// @vitest-environment node
// Receiving an upload on a disk that is slow to open files: a refused file must still leave nothing behind.
import * as realFs from 'node:fs';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import { afterAll, expect, it, vi } from 'vitest';
import { HttpError } from './http';
import { receiveUpload } from './media-files';

// Every file the server opens for writing waits a while before it exists, as on a busy machine.
const opening = vi.hoisted(() => [] as Promise<void>[]);
vi.mock('node:fs', async (original) => {
  const fs = await original<typeof import('node:fs')>();
  const open = (...args: unknown[]) => {
    const done = args.pop() as (...result: unknown[]) => void;
    opening.push(new Promise((opened) => setTimeout(() => (fs.open as (...a: unknown[]) => void)(...args, (...result: unknown[]) => {
      done(...result);
      opened();
    }), 30)));
  };
  return { ...fs, createWriteStream: (path: string, options: object) => fs.createWriteStream(path, { ...options, fs: { ...fs, open } }) };
});

const dir = mkdtempSync(join(tmpdir(), 'uploads-'));
const app = Fastify();
await app.register(multipart);
app.setErrorHandler((error, _request, reply) => reply.code(error instanceof HttpError ? error.status : 500).send());
app.post('/up', async (request) => {
  const form = await receiveUpload(request, dir, { file: () => 1000 }, 5000, { file: (head) => head.subarray(0, 4).toString() === '%PDF' });
  await form.discard();
  return { ok: true };
});
const url = await app.listen({ port: 0, host: '127.0.0.1' });
afterAll(() => app.close());

it('leaves no file behind when a refused part is refused before its file is open', async () => {
  const statuses: number[] = [];
  for (const text of ['<html>', `%PDF${'x'.repeat(2000)}`, '%PDF-1.4']) {
    const body = new FormData();
    body.append('file', new Blob([text], { type: 'application/pdf' }), 'a.pdf');
    statuses.push((await fetch(`${url}/up`, { method: 'POST', body })).status);
  }
  await Promise.all(opening);
  expect(statuses).toEqual([415, 413, 200]);
  expect(realFs.existsSync(dir) && readdirSync(dir)).toEqual([]);
});
