// @vitest-environment node
// The server's own limits, as the README states them: how long a request, a silent connection and a kept-alive one
// may take, and the body a route takes when it names no size of its own.
import { mkdtempSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSqlite, type Db } from './db/db';
import { call, signUp, startTestServer, type RunningServer } from './testing';

let server: RunningServer;
// Started once for the whole file. Tests that need an account sign up with an address of their
// own, so they can share this storage without clashing.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the server', () => {
  it('gives a request 30 s to arrive, closes a silent connection after 60 s and a kept-alive one after 10 s', () => {
    const http = server.app.server;
    // Read off the Node server itself, so nothing has to wait 60 s. `requestTimeout` and
    // `headersTimeout` match because both come from the one `request` figure; `timeout` is
    // Fastify's `connectionTimeout`.
    expect([http.requestTimeout, http.headersTimeout, http.timeout, http.keepAliveTimeout]).toEqual([30_000, 30_000, 60_000, 10_000]);
  });

  it('takes a body of exactly 64 KB where a route names no size, and refuses a byte more in both languages', async () => {
    const { idToken } = await signUp(server, 'corps@x.fr');
    // The wrapping `{"x":""}` takes 8 bytes and each letter one more: for 65,536 bytes, 65,528
    // letters are sent.
    const body = (bytes: number) => JSON.stringify({ x: 'a'.repeat(bytes - 8) });
    // Guards the arithmetic above: were the helper off by one, the two sends below would no longer
    // sit on either side of the limit.
    expect(body(64 * 1024)).toHaveLength(64 * 1024);
    const send = (bytes: number) => call(`${server.url}/api/casier/vu`, { token: idToken, body: body(bytes), headers: { 'content-type': 'application/json' } });
    expect(await send(64 * 1024)).toEqual({ status: 200, body: { ok: true } });
    expect(await send(64 * 1024 + 1)).toEqual({ status: 413, body: { error: 'Requête trop volumineuse.', errorEn: 'Request too large.' } });
  });

  const unreadable = { error: 'Corps de requête illisible\u202f: JSON attendu.', errorEn: 'Unreadable request body: JSON expected.' };
  const notObject = { error: 'Le corps de la requête doit être un objet JSON.', errorEn: 'The request body must be a JSON object.' };
  // The second body is valid JSON yet gets the same refusal as plain text: the declared type
  // decides, not the content.
  it.each([
    ['plain text', { 'content-type': 'text/plain' }, 'Bonjour', notObject],
    ['a body of no named type', {}, '{"texte":"Bonjour"}', notObject],
    ['an empty JSON body', { 'content-type': 'application/json' }, '', unreadable],
  ])('answers a message sent as %s with 400 in both languages and keeps nothing', async (_case, headers, body, error) => {
    // The case names have 10, 23 and 18 characters, which gives each its own address. A new case
    // whose name has one of these lengths would sign up an address already taken.
    const { idToken } = await signUp(server, `type-${_case.length}@x.fr`);
    const sent = await call(`${server.url}/api/casier/mot`, { token: idToken, body, headers, method: 'POST' });
    expect(sent).toEqual({ status: 400, body: error });
    expect((await call(`${server.url}/api/messages`, { token: idToken })).body.mots).toEqual([]);
  });

  /** What the server writes back to raw bytes, up to the connection's end. */
  const rawAnswer = (bytes: string) => new Promise<string>((done) => {
    let text = '';
    // A bare socket, since an HTTP client would not send requests this malformed.
    const socket = connect(Number(new URL(server.url).port), '127.0.0.1', () => socket.write(bytes));
    socket.on('data', (d) => (text += String(d)));
    // Resolves only on close, so a connection the server left open would fail the test by running
    // out of time.
    socket.on('close', () => done(text));
    // An `error` event without a listener would be thrown. Here it is swallowed, and the `close`
    // that follows still hands over the text received.
    socket.on('error', () => undefined);
  });

  // The 20,000 letters exceed Node's default header limit of 16 KB, hence 431. Its body is the
  // same as for 400, since only a 408 gets another message.
  it.each([
    ['a request line that is no HTTP', 'BONJOUR\r\n\r\n', '400 Bad Request'],
    ['a header without a colon', 'GET /api/version HTTP/1.1\r\nHost: x\r\nsans-deux-points\r\n\r\n', '400 Bad Request'],
    ['headers past their size', `GET /api/version HTTP/1.1\r\nHost: x\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`, '431 Request Header Fields Too Large'],
  ])('answers %s in both languages and closes the connection', async (_case, bytes, status) => {
    const [head, body] = (await rawAnswer(bytes)).split('\r\n\r\n');
    expect([head.split('\r\n')[0], head.includes('Connection: close'), JSON.parse(body)]).toEqual([`HTTP/1.1 ${status}`, true, unreadable]);
  });

});

describe('a fault of the storage', () => {
  it('answers 500 in both languages without its details, and writes the cause to the log', async () => {
    const db = openSqlite(join(mkdtempSync(join(tmpdir(), 'corvanel-panne-')), 'a.sqlite'));
    // The message's row cannot be written, as when the disk is full.
    const refuse = (query: Db['query']): Db['query'] => (sql, params) => (/INSERT INTO locker_messages/.test(sql) ? Promise.reject(new Error('disque plein')) : query(sql, params));
    // Both ways to the database are wrapped, as an insert made inside a transaction would
    // otherwise get through. Every other statement reaches the real SQLite file, so signing up
    // still works.
    const failing: Db = { ...db, query: refuse(db.query), transaction: (fn, lock) => db.transaction((q) => fn(refuse(q)), lock) };
    const lines: string[] = [];
    const broken = await startTestServer({}, { db: failing, log: (line) => lines.push(line) });
    try {
      const { idToken } = await signUp(broken, 'panne@x.fr');
      const sent = await call(`${broken.url}/api/casier/mot`, { token: idToken, json: { texte: 'Bonjour' } });
      // The exact match also proves that the cause, `disque plein`, does not reach the client.
      expect(sent).toEqual({ status: 500, body: { error: 'Erreur du serveur. Réessaie dans un moment.', errorEn: 'Server error. Try again in a moment.' } });
      expect(lines.join('\n')).toContain('disque plein');
      expect((await call(`${broken.url}/api/messages`, { token: idToken })).body.mots).toEqual([]);
    } finally {
      // Closes the database too, even when an expectation above has failed.
      await broken.close();
    }
  });
});

describe('calls from the phone app', () => {
  let phone: RunningServer;
  beforeAll(async () => {
    // Allowed origins are settings read when a server is built, so this group needs a server of
    // its own.
    phone = await startTestServer({ CORS_ORIGINS: 'capacitor://localhost, https://app.example' });
  });
  afterAll(() => phone.close());

  it.each(['GET', 'POST', 'PUT', 'DELETE'])('may ask before a %s from the app’s origin, with the headers the app and the sign-in send', async (method) => {
    const asked = await fetch(`${phone.url}/api/user/state`, {
      method: 'OPTIONS', headers: { origin: 'capacitor://localhost', 'access-control-request-method': method, 'access-control-request-headers': 'authorization, content-type' },
    });
    const h = asked.headers;
    // `Vary: Origin` goes with an allowed origin that echoes the caller's: a cache must not hand
    // one origin's answer to another.
    expect([asked.status, h.get('access-control-allow-origin'), h.get('vary'), h.get('access-control-max-age')]).toEqual([204, 'capacitor://localhost', 'Origin', '600']);
    // Split into whole names first, so that a method cannot match as part of a longer word.
    expect(h.get('access-control-allow-methods')?.split(', ')).toContain(method);
    expect(h.get('access-control-allow-headers')?.split(', ')).toEqual([
      'Authorization', 'Content-Type', 'X-Client-Version', 'X-Firebase-Client', 'X-Firebase-gmpid', 'X-Firebase-Locale', 'X-Firebase-AppCheck',
    ]);
  });
});
