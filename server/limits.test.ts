// @vitest-environment node
// What one caller can do to the others: forged forwarding headers, floods of accounts and reports, silent
// connections, a progress document that grows without end, and where the data lies on disk.
import { existsSync, mkdtempSync, statSync, chmodSync, mkdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ANONYMOUS_REPORTS_PER_HOUR } from './routes/misc';
import { call, identityCall, signUp, startTestServer, type RunningServer } from './testing';

/**
 * Starts a server per test with limits small enough to hit quickly, then behaves like a greedy or
 * stalled caller and checks what is refused and what still works. Environment values set the rates
 * and shares, while the second argument of `start` sets timeouts, the connection cap, the log sink
 * or the hash cost. Half-sent requests go over raw sockets, since an ordinary HTTP client would
 * finish them. Servers are recorded in `started` and closed after the test, even a failed one.
 */
const started: RunningServer[] = [];
afterEach(async () => {
  // Popping empties the list as it goes, so the next test starts with none and no server is closed
  // twice.
  while (started.length) await started.pop()!.close();
});
/**
 * The server is recorded once it is up, so a start that throws leaves nothing to close.
 */
async function start(...args: Parameters<typeof startTestServer>) {
  const server = await startTestServer(...args);
  started.push(server);
  return server;
}

/**
 * These requests leave from the loopback address whatever `forwardedFor` says; the header is the
 * one thing that claims another origin.
 */
const signUpFrom = (server: RunningServer, email: string, forwardedFor: string) =>
  call(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${server.apiKey}`, {
    json: { email, password: 'motdepasse' }, headers: { 'x-forwarded-for': forwardedFor },
  });
/**
 * A successful sign-up has no `error`, so the comparison is with undefined and gives false.
 */
const refused = (answer: { body: Record<string, unknown> }) => (answer.body.error as { message?: string } | undefined)?.message === 'TOO_MANY_ATTEMPTS_TRY_LATER';

describe('addresses and rates', () => {
  /** The addresses the request lines of these sign-ups name. */
  const loggedAddresses = (lines: string[]) => lines.map((line) => JSON.parse(line) as { msg: string; req?: { url: string; remoteAddress: string } })
    .filter((line) => line.msg === 'request completed' && line.req?.url.includes('accounts:signUp')).map((line) => line.req?.remoteAddress);

  it('counts and logs sign-ups by the caller’s own address unless the proxy is named', async () => {
    const lines: string[] = [];
    // No TRUST_PROXY: a forwarded address is anyone's to write.
    const server = await start({ SIGNUPS_PER_HOUR: '2', PUBLIC_URL: 'https://corvanel.example', LOG_REQUESTS: 'true' }, { requestLog: { write: (line) => void lines.push(line) } });
    const answers = [];
    // Sent one after another, because the limit depends on arrival order and the expected answers
    // are listed in that order.
    for (const [i, address] of ['203.0.113.1', '203.0.113.2', '203.0.113.3'].entries()) answers.push(await signUpFrom(server, `a${i}@x.fr`, address));
    expect(answers.map(refused)).toEqual([false, false, true]);
    // Each line is written once its answer has gone out.
    await expect.poll(() => loggedAddresses(lines)).toEqual(['127.0.0.1', '127.0.0.1', '127.0.0.1']);
  });

  it('counts and logs sign-ups by the forwarded address behind a trusted proxy', async () => {
    const lines: string[] = [];
    const server = await start({ SIGNUPS_PER_HOUR: '2', TRUST_PROXY: '127.0.0.1', LOG_REQUESTS: 'true' }, { requestLog: { write: (line) => void lines.push(line) } });
    const answers = [];
    // The last address comes three times: its first two sign-ups fit the limit of 2 and the third
    // is refused. The first two addresses, used once each, have counts of their own.
    const addresses = ['203.0.113.1', '203.0.113.2', '203.0.113.3', '203.0.113.3', '203.0.113.3'];
    for (const [i, address] of addresses.entries()) answers.push(await signUpFrom(server, `b${i}@x.fr`, address));
    expect(answers.map(refused)).toEqual([false, false, false, false, true]);
    // Five lines for five sign-ups: the refused one is logged too, under its forwarded address.
    await expect.poll(() => loggedAddresses(lines)).toEqual(addresses);
  });

  it('takes reports from visitors, a few an hour per address, and keeps the reporter of a signed-in one', async () => {
    const server = await start();
    const report = { genre: 'morceau', cibleId: 's1', cibleAuteurUid: 'w', cibleTitre: 'Titre', motif: 'Choquant' };
    const statuses = [];
    // `<=` sends one report more than the limit, so the last one must meet the 429.
    for (let i = 0; i <= ANONYMOUS_REPORTS_PER_HOUR; i++) statuses.push((await call(`${server.url}/api/signalements`, { json: report })).status);
    // Ten an hour, written out so that a moved limit fails here.
    expect(statuses).toEqual([...Array(10).fill(200), 429]);
    // The refused report was not stored.
    expect(await server.store.reportsBy('')).toHaveLength(ANONYMOUS_REPORTS_PER_HOUR);
    const { idToken, localId } = await signUp(server, 'temoin@x.fr');
    // The same address has just used up its anonymous reports, yet a signed-in report passes: it
    // does not draw on that allowance.
    expect((await call(`${server.url}/api/signalements`, { json: report, token: idToken })).status).toBe(200);
    // The report's body names no reporter, so the uid found here comes from the token.
    expect(await server.store.reportsBy(localId)).toEqual([{ reporterUid: localId, ...report }]);
  });

  it('closes a connection that stays silent', async () => {
    const server = await start({}, { timeouts: { idle: 300 } });
    const { port } = new URL(server.url);
    const closedAfter = await new Promise<number>((ok) => {
      const t0 = Date.now();
      // The blank line that ends the headers is left out, so the server goes on waiting for the
      // rest while the socket says nothing more.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET /api/cours-live HTTP/1.1\r\nHost: localhost\r\n'));
      socket.on('close', () => ok(Date.now() - t0));
      // An 'error' event without a listener would be thrown and end the run. 'close' follows it
      // and settles the promise.
      socket.on('error', () => undefined);
    });
    // Ten times the idle limit of 300 ms, which leaves room for a slow machine.
    expect(closedAfter).toBeLessThan(3000);
  });
});

describe('the request deadline', () => {
  // Headers sent a line at a time forever, or headers and then a body that together outlast the deadline.
  const cases: [string, (write: (text: string) => void) => Promise<void>][] = [
    ['headers that never end', async (write) => {
      write('GET /api/cours-live HTTP/1.1\r\nHost: localhost\r\n');
      for (let i = 0; i < 30; i++) {
        await new Promise((ok) => setTimeout(ok, 100));
        write(`X-Ligne-${i}: encore\r\n`);
      }
    }],
    ['slow headers, then a slow body', async (write) => {
      // Whole after 450 ms: a deadline counted from the end of the headers would fall after 1,050 ms.
      for (const line of ['POST /api/casier/mot HTTP/1.1', 'Host: localhost', 'Content-Type: application/json', 'Content-Length: 40', '']) {
        // The empty string at the end of the list becomes the blank line that closes the headers.
        // Five lines at 90 ms each give the 450 ms.
        write(`${line}\r\n`);
        await new Promise((ok) => setTimeout(ok, 90));
      }
      // The JSON is 16 characters and is padded with spaces to the 40 that Content-Length
      // promises. At 100 ms a character the body would need 4 seconds, so the deadline falls in
      // the middle of it.
      for (const ch of '{"texte":"lent"}'.padEnd(40)) {
        await new Promise((ok) => setTimeout(ok, 100));
        write(ch);
      }
    }],
  ];
  it.each(cases)('counts from the first byte and cuts %s', async (_name, send) => {
    const server = await start({}, { timeouts: { request: 600 } });
    const { port } = new URL(server.url);
    const t0 = Date.now();
    const answer = await new Promise<string>((ok) => {
      let text = '';
      // The sender is not awaited and goes on after the server has cut the connection, so each
      // write first checks that the socket is still there.
      const socket = connect(Number(port), '127.0.0.1', () => void send((t) => !socket.destroyed && socket.write(t)));
      socket.on('data', (d) => (text += String(d)));
      socket.on('close', () => ok(text));
      socket.on('error', () => undefined);
    });
    // The bound of 1000 ms lies between the right deadline, 600 ms from the first byte, and the
    // 1050 ms of one counted from the end of the headers. Comparing both facts in one array shows
    // both when it fails.
    expect([answer.split('\r\n')[0], Date.now() - t0 < 1000]).toEqual(['HTTP/1.1 408 Request Timeout', true]);
  });
});

describe('open connections', () => {
  it('closes connections past the cap as they arrive, and serves again once others leave', async () => {
    const server = await start({}, { maxConnections: 2 });
    const { port } = new URL(server.url);
    const open = () => new Promise<{ closed: Promise<void>; end(): void }>((ok) => {
      // The 'close' listener is attached as soon as the connection opens, before the caller gets
      // it, so a connection dropped at once is still noticed.
      const socket = connect(Number(port), '127.0.0.1', () => ok({ closed: new Promise((done) => socket.on('close', () => done())), end: () => socket.destroy() }));
      socket.on('error', () => undefined);
    });
    // Asks Node's own server for its count, which is the server's view and can lag behind what the
    // client sees.
    const held = () => new Promise<number>((ok, fail) => server.app.server.getConnections((error, n) => (error ? fail(error) : ok(n))));
    const kept = [await open(), await open()];
    // A client may see its connection open before the server has accepted it. Waiting for 2 makes
    // sure that the next one is the third.
    await expect.poll(held).toBe(2);
    // Even past the cap the connection opens from the client's side first, so this resolves and
    // the refusal shows as a close right after.
    const third = await open();
    let thirdClosed = false;
    void third.closed.then(() => { thirdClosed = true; });
    // Closed by the server as it arrives, the kept two still open.
    await expect.poll(() => thirdClosed).toBe(true);
    expect(await held()).toBe(2);
    for (const socket of kept) socket.end();
    await Promise.all(kept.map((socket) => socket.closed));
    // The sockets are closed here before the server has noticed, so its count is polled down to 0
    // before the last request asks for a place.
    await expect.poll(held).toBe(0);
    expect((await call(`${server.url}/api/cours-live`)).status).toBe(200);
  });
});

describe('connections of one address', () => {
  // `Connection: close` makes the server hang up after answering. Without it the connection would
  // be kept alive and `answer`, which waits for the close, would settle late.
  const ASK = 'GET /api/cours-live HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n';
  // Held connections end with their test, so that the server's close does not wait on them.
  const sockets: Socket[] = [];
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its sockets, so the next test does
    // not meet them again.
    for (const socket of sockets.splice(0)) socket.destroy();
  });
  /** A connection from `from` that sends `text` once open; what it got back once closed, and a way to end it. */
  const open = (server: RunningServer, from: string, text = '') => new Promise<{ answer: Promise<string>; end(): void }>((ok) => {
    let got = '';
    const socket = connect({ port: Number(new URL(server.url).port), host: '127.0.0.1', localAddress: from }, () => {
      if (text) socket.write(text);
      // `answer` is declared further down, which works because this callback runs later, once the
      // connection is open.
      ok({ answer, end: () => socket.destroy() });
    });
    sockets.push(socket);
    const answer = new Promise<string>((done) => socket.on('close', () => done(got)));
    socket.on('data', (d) => (got += String(d)));
    socket.on('error', () => undefined);
  });
  // Gives the status line, or '' when the server closed the connection without a word, which is
  // how a refused connection appears in the tests below.
  const status = async (server: RunningServer, from: string) => (await (await open(server, from, ASK)).answer).split('\r\n')[0];
  const held = (server: RunningServer) => new Promise<number>((ok, fail) => server.app.server.getConnections((error, n) => (error ? fail(error) : ok(n))));

  it('closes an address’s connections past its share as they arrive, while another address is answered', async () => {
    const server = await start({ CONNECTIONS_PER_ADDRESS: '2' });
    const kept = [await open(server, '127.0.0.1'), await open(server, '127.0.0.1')];
    await expect.poll(() => held(server)).toBe(2);
    // Two connections are already held from this address, so the third is dropped before it gets
    // any answer.
    expect(await status(server, '127.0.0.1')).toBe('');
    expect(await status(server, '127.0.0.2')).toBe('HTTP/1.1 200 OK');
    kept[0].end();
    await kept[0].answer;
    // Ending one of the two held connections frees its place, so the count follows open
    // connections rather than connections ever made.
    expect(await status(server, '127.0.0.1')).toBe('HTTP/1.1 200 OK');
  });

  it('counts every caller but the trusted proxy, whose connections carry them all', async () => {
    const server = await start({ CONNECTIONS_PER_ADDRESS: '1', TRUST_PROXY: '127.0.0.1' });
    await open(server, '127.0.0.1');
    await open(server, '127.0.0.2');
    await expect.poll(() => held(server)).toBe(2);
    expect([await status(server, '127.0.0.1'), await status(server, '127.0.0.2')]).toEqual(['HTTP/1.1 200 OK', '']);
  });

  it('closes a connection that sends nothing at the first byte’s deadline, one that began its request at the request’s', async () => {
    const server = await start({ FIRST_BYTE_MS: '200' }, { timeouts: { request: 1500 } });
    const silent = await open(server, '127.0.0.1');
    // The request line counts as a first byte, so the 200 ms limit no longer applies. The headers
    // stay unfinished, which leaves the 1500 ms request deadline to end it.
    const begun = await open(server, '127.0.0.2', 'GET /api/cours-live HTTP/1.1\r\nHost: localhost\r\n');
    let begunClosed = false;
    void begun.answer.then(() => { begunClosed = true; });
    // Checked at the moment the silent connection closes: the other must still be open then. The
    // silent one gets no 408, as it never began a request.
    expect([await silent.answer, begunClosed]).toEqual(['', false]);
    expect((await begun.answer).split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
  });

  it('answers a request begun on a kept-alive connection at the request’s deadline, not the keep-alive’s, and closes a silent one', async () => {
    const lines: Record<string, unknown>[] = [];
    // The keep-alive's wait, a second past its figure in Node, ends well before the request's deadline.
    const server = await start({ LOG_REQUESTS: 'true' }, {
      timeouts: { request: 2000, keepAlive: 50 }, requestLog: { write: (line) => void lines.push(JSON.parse(line) as Record<string, unknown>) },
    });
    /** A connection whose first request was answered and kept alive; what came after that answer once it closed. */
    const keptAlive = () => new Promise<{ socket: Socket; after: Promise<string> }>((ok) => {
      let got = '';
      let first = -1;
      const socket = connect(Number(new URL(server.url).port), '127.0.0.1', () => socket.write('GET /api/cours-live HTTP/1.1\r\nHost: localhost\r\n\r\n'));
      sockets.push(socket);
      const after = new Promise<string>((done) => socket.on('close', () => done(got.slice(first))));
      socket.on('error', () => undefined);
      socket.on('data', (d) => {
        got += String(d);
        // An answer may arrive in several pieces, so this waits for the status line, the blank
        // line and a JSON body up to its closing brace. `first` stays at -1 until then and keeps
        // the promise from being resolved again.
        if (first < 0 && /^HTTP\/1\.1 200 OK\r\n[\s\S]*\r\n\r\n\{.*\}$/.test(got)) {
          // Remembers where the first answer ends, so that `after` holds just what came later.
          first = got.length;
          ok({ socket, after });
        }
      });
    });
    const silent = await keptAlive();
    const begun = await keptAlive();
    // Starts a second request without finishing its headers. From here the request's 2000 ms must
    // apply, not the short keep-alive wait.
    begun.socket.write('GET /api/moi HTTP/1.1\r\nHost: localhost\r\n');
    expect(await silent.after).toBe('');
    expect((await begun.after).split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    // Two first requests answered, then the one that was cut: a request ended by the deadline
    // still gets its line in the log.
    expect(lines.filter((line) => line.msg === 'request completed').map((line) => (line.res as { statusCode: number }).statusCode)).toEqual([200, 200, 408]);
  });
});

describe('the progress document', () => {
  // The padded number keeps the keys distinct, and the 110 x's bring each to 119 characters, so a
  // few thousand entries weigh a lot.
  const entries = <T,>(prefix: string, count: number, value: T) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}-${String(i).padStart(6, '0')}-${'x'.repeat(110)}`, value]));

  it('refuses a write that would grow the stored document past its limit, and keeps what was there', async () => {
    const server = await start();
    const { idToken } = await signUp(server, 'gros@x.fr');
    const put = (doc: unknown) => call(`${server.url}/api/user/state`, { method: 'PUT', token: idToken, json: doc });
    const first = { 'userProfile.v1': { completedExercises: entries('a', 4000, 1) } };
    expect((await put(first)).status).toBe(200);
    // Neither write is too large alone: the first is about 496 KB and this one about 712 KB.
    // Together they make some 1.2 MB, so the 413 shows that the limit is applied to the merged
    // document.
    const attempts = entries('b', 4000, { essais: 1, reussites: 1, dernier: 1, dernierOk: true });
    expect(await put({ 'userProfile.v1': { resultats: attempts } })).toEqual({
      status: 413,
      body: {
        error: 'Ta progression dépasse ce qu’un compte peut garder (1 Mo)\u202f: rien n’a été enregistré.',
        errorEn: 'Your progress is larger than an account can keep (1 MB): nothing was saved.',
      },
    });
    const stored = (await call(`${server.url}/api/user/state`, { token: idToken })).body.state as { 'userProfile.v1': { completedExercises: object } };
    expect(Object.keys(stored['userProfile.v1'].completedExercises)).toHaveLength(4000);
    // A refusal does not lock the account: a small write still goes through afterwards.
    expect((await put({ 'userProfile.v1': { completedExercises: { petit: 2 } } })).status).toBe(200);
  });

  it('keeps a document of 200 keys and refuses one of 201', async () => {
    const server = await start();
    const { idToken } = await signUp(server, 'cles@x.fr');
    const keys = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`cle.${i}`, { n: i }]));
    const put = (doc: unknown) => call(`${server.url}/api/user/state`, { method: 'PUT', token: idToken, json: doc });
    expect((await put(keys(200))).status).toBe(200);
    expect(await put(keys(201))).toEqual({
      status: 400, body: { error: 'Document de progression trop chargé (200 clés au plus).', errorEn: 'Progress document too crowded (200 keys at most).' },
    });
    // The refused write repeated the 200 stored keys and added one. Still finding 200 shows that
    // it was not saved in part.
    const stored = (await call(`${server.url}/api/user/state`, { token: idToken })).body.state as Record<string, unknown>;
    expect(Object.keys(stored)).toHaveLength(200);
  });

  it('clamps counts and times no practice can reach', async () => {
    const server = await start();
    const { idToken } = await signUp(server, 'infini@x.fr');
    // 1e308 is a valid finite number in JSON, so parsing lets it through and the limit has to come
    // from the server's own handling.
    const doc = '{"userProfile.v1":{"completedExercises":{"k":1e308},"resultats":{"k":{"essais":1e308,"reussites":3,"dernier":1e308,"dernierOk":true}}}}';
    await call(`${server.url}/api/user/state`, { method: 'PUT', token: idToken, body: doc, headers: { 'content-type': 'application/json' } });
    // The write is kept with its values cut down rather than refused. `essais` has a lower ceiling
    // than `dernier`, and `reussites`, at 3, is left as it was.
    expect((await call(`${server.url}/api/user/state`, { token: idToken })).body.state).toEqual({
      'userProfile.v1': {
        completedExercises: { k: 8_640_000_000_000_000 },
        resultats: { k: { essais: 1_000_000_000, reussites: 3, dernier: 8_640_000_000_000_000, dernierOk: true } },
      },
    });
  });
});

describe('data on disk', () => {
  it('keeps the data folder and the database file to their owner', async () => {
    const dataDir = join(mkdtempSync(join(tmpdir(), 'corvanel-perm-')), 'data');
    mkdirSync(dataDir);
    // Set apart from `mkdirSync` because the process's umask could narrow the mode given there.
    // The folder has to start out open to others, to show that the server tightens one that
    // already exists.
    chmodSync(dataDir, 0o755);
    const server = await start({ DATA_DIR: dataDir });
    // `& 0o777` drops the file-type bits that `mode` also holds and leaves the permissions.
    expect(statSync(dataDir).mode & 0o777).toBe(0o700);
    expect(statSync(join(dataDir, 'corvanel.sqlite')).mode & 0o777).toBe(0o600);
    // The sign-in key lives in the database, beside what it protects, so that servers sharing the database share it.
    expect(existsSync(join(dataDir, 'identity-key.json'))).toBe(false);
    expect(JSON.parse((await server.store.secret('identity-key'))!)).toMatchObject({ apiKey: server.apiKey });
    // SQLite puts fresh writes in the `-wal` file first, so it can hold account data just like the
    // main file and needs the same mode. The sign-up makes sure there is something written.
    await signUp(server, 'disque@x.fr');
    expect(statSync(join(dataDir, 'corvanel.sqlite-wal')).mode & 0o777).toBe(0o600);
  });

  it('makes an old, cheaper password hash again at the next sign-in', async () => {
    const server = await start({}, { hasher: { cost: { N: 2 ** 12, r: 8, p: 1 } } });
    const { localId } = await signUp(server, 'ancien@x.fr');
    const { createPasswordHasher } = await import('./identity/passwords');
    // N is 1024 here against the server's 4096. The hash is put straight into the store, as if it
    // had been made under a lower cost.
    const cheap = await createPasswordHasher({ cost: { N: 2 ** 10, r: 8, p: 1 } }).hash('motdepasse');
    await server.store.updateAccount(localId, { passwordHash: cheap });
    // The old hash must still be accepted at its own cost. Sign-in is the moment to replace it, as
    // the password itself is at hand then.
    expect((await identityCall(server, 'accounts:signInWithPassword', { email: 'ancien@x.fr', password: 'motdepasse' })).status).toBe(200);
    expect((await server.store.accountByUid(localId))!.passwordHash).toMatch(/^scrypt\$4096\$8\$1\$/);
    // Signs in against the new hash, which proves that it was made from the same password.
    expect((await identityCall(server, 'accounts:signInWithPassword', { email: 'ancien@x.fr', password: 'motdepasse' })).status).toBe(200);
  });
});
