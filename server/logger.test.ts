// @vitest-environment node
// LOG_REQUESTS=true: one JSON line per request, written once it is answered, as the README says.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startTestServer, type RunningServer } from './testing';

let server: RunningServer;
const lines: string[] = [];
let wake = () => {};
/** The request lines, once `count` of them were written: each is written after its answer went out. */
const written = (count: number) => new Promise<Record<string, unknown>[]>(function check(done) {
  if (lines.length >= count) done(lines.map((line) => JSON.parse(line) as Record<string, unknown>));
  else wake = () => check(done);
});

beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: 'true' }, {
    requestLog: {
      write: (line) => {
        lines.push(line);
        wake();
      },
    },
  });
});
afterAll(() => server.close());

describe('request lines', () => {
  it('write one line a request once it is answered, with its method, address, status and time', async () => {
    lines.length = 0;
    const asked: [string, string, number][] = [
      ['GET', '/api/firebase-config?x=1', 200], ['GET', '/api/nulle-part', 404], ['GET', '/api/moi', 401],
      ['POST', '/api/casier/mot', 401], ['OPTIONS', '/api/moi', 204],
    ];
    for (const [method, path, status] of asked) {
      expect((await call(`${server.url}${path}`, { method, ...(method === 'POST' ? { body: '{}', headers: { 'content-type': 'application/json' } } : {}) })).status).toBe(status);
    }
    const logged = await written(asked.length);
    expect(logged.map((line) => [line.msg, (line.req as { method: string }).method, (line.req as { url: string }).url, (line.res as { statusCode: number }).statusCode]))
      .toEqual(asked.map(([method, path, status]) => ['request completed', method, path, status]));
    expect(logged.every((line) => typeof line.responseTime === 'number' && line.responseTime >= 0)).toBe(true);
  });

  it('leave out the query of a media address and of any address carrying a token', async () => {
    lines.length = 0;
    await call(`${server.url}/api/videos-cours/u1/v1/media?t=secret1`);
    await call(`${server.url}/api/firebase-config?x=1&t=secret2`);
    const logged = await written(2);
    expect(logged.map((line) => (line.req as { url: string }).url)).toEqual(['/api/videos-cours/u1/v1/media', '/api/firebase-config']);
    expect(lines.join('\n')).not.toContain('secret');
  });
});
