// @vitest-environment node
// LOG_REQUESTS=true: one JSON line per answer, written once it is written, as the README says.
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loggedUrl } from './logger';
import { call, signUp, startTestServer, type RunningServer } from './testing';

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

  it('leave out the query of a media address, and hide the value of any parameter carrying a secret', async () => {
    lines.length = 0;
    await call(`${server.url}/api/videos-cours/u1/v1/media?t=secret1`);
    await call(`${server.url}/api/firebase-config?x=1&t=secret2`);
    await call(`${server.url}/api/firebase-config?refresh_token=secret3&x=1&apiKey=secret4`);
    const logged = await written(3);
    expect(logged.map((line) => (line.req as { url: string }).url)).toEqual([
      '/api/videos-cours/u1/v1/media', '/api/firebase-config?x=1&t=***', '/api/firebase-config?refresh_token=***&x=1&apiKey=***',
    ]);
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('the address a line names', () => {
  it.each([
    // The media path written encoded, in part or in case, and its token's name encoded.
    ['/api/%76ideos-cours/u1/v1/media?%74=s', '/api/%76ideos-cours/u1/v1/media'],
    ['/api/videos%2Dprof/u1/v1/media?x=s', '/api/videos%2Dprof/u1/v1/media'],
    ['/api/videos-cours/u1/v1/media#t=s', '/api/videos-cours/u1/v1/media'],
    ['http://localhost/api/casier-photo?o=p', 'http://localhost/api/casier-photo'],
    // The media token's name elsewhere, written encoded, in case, after a `#`.
    ['/api/moi?%74=s', '/api/moi?%74=***'],
    ['/api/moi?a=1&%54=s', '/api/moi?a=1&%54=***'],
    ['/api/moi#t=s', '/api/moi#t=***'],
    // What cannot be decoded is not read further.
    ['/api/%zz?x=1', '/api/%zz'],
    ['/api/moi?%zz=1', '/api/moi'],
    // Names that only hold a token's name, and a token's name as a value, keep their query.
    ['/api/moi?tt=1&at=2&t%5B%5D', '/api/moi?tt=1&at=2&t%5B%5D'],
    ['/api/moi?x=t&y=token', '/api/moi?x=t&y=token'],
    ['/api/videos-coursx?x=1', '/api/videos-coursx?x=1'],
    ['/api/%zz', '/api/%zz'],
  ])('logs %s as %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });

  it.each([
    ['token'], ['access_token'], ['refresh_token'], ['idToken'], ['id_token'], ['sessionToken'], ['authorization'],
    ['Authorization'], ['password'], ['passwd'], ['secret'], ['client_secret'], ['apiKey'], ['api_key'], ['KEY'],
    // Read as the router reads them: decoded, `+` a blank.
    ['Access%5FToken'], ['%72efresh_token'], ['access+token'], ['api%4Bey'],
  ])('hides the value of %s, keeping its name, wherever and however often it stands', (name) => {
    expect(loggedUrl(`/api/moi?${name}=s1&lang=fr&${name}=s2`)).toBe(`/api/moi?${name}=***&lang=fr&${name}=***`);
    expect(loggedUrl(`/api/moi#x=1&${name}=s1=s2`)).toBe(`/api/moi#x=1&${name}=***`);
  });

  it.each([
    // No value to hide, and names that hold no secret.
    ['/api/moi?token&access_token', '/api/moi?token&access_token'],
    ['/api/moi?lang=fr&q=token&page=2', '/api/moi?lang=fr&q=token&page=2'],
    // A value without a name: the router reads no name there, and none that holds a secret.
    ['/api/moi?=token&lang=fr', '/api/moi?=token&lang=fr'],
  ])('keeps %s as it is', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });

  it('leaves out of a running server’s lines a token it takes from an encoded address', async () => {
    const { idToken, localId } = await signUp(server, 'jeton@x.fr');
    const media = `/api/%76ideos-cours/${localId}/v1/media`;
    lines.length = 0;
    // Read as the plain address, the token signs the request in: the video is missing, not the session.
    expect([(await call(`${server.url}${media}`)).status, (await call(`${server.url}${media}?%74=${idToken}`)).status]).toEqual([401, 404]);
    await call(`${server.url}/api/firebase-config?x=1&access%5Ftoken=${idToken}`);
    const logged = await written(3);
    expect(logged.map((line) => (line.req as { url: string }).url)).toEqual([media, media, '/api/firebase-config?x=1&access%5Ftoken=***']);
    expect(lines.join('\n')).not.toContain(idToken);
  });
});

describe('a line for every answer', () => {
  /** What the server answers a connection that sends `text`, once it has closed it. */
  const exchange = (url: string, text: string) => new Promise<string>((done) => {
    let answer = '';
    const socket = connect(Number(new URL(url).port), '127.0.0.1', () => socket.write(text));
    socket.on('data', (d) => (answer += String(d)));
    socket.on('close', () => done(answer.split('\r\n')[0]));
    socket.on('error', () => undefined);
  });

  it('writes one for each answer of the router, of Node’s server and of the connection itself, and no second one', async () => {
    const logged: Record<string, unknown>[] = [];
    let wake = () => {};
    const server = await startTestServer({ LOG_REQUESTS: 'true' }, {
      // The deadline a request that stops short of its end is answered at.
      timeouts: { request: 400 },
      requestLog: { write: (line) => { logged.push(JSON.parse(line) as Record<string, unknown>); wake(); } },
    });
    try {
      /** Once the line of the last answer is written: each of the others was written as its answer went out. */
      const lastLine = new Promise<void>(function check(done) {
        if (logged.some((line) => (line.req as { url?: string } | undefined)?.url === '/api/firebase-config?fin')) done();
        else wake = () => check(done);
      });
      const close = 'Host: localhost\r\nConnection: close\r\n\r\n';
      const asked: [string, string, string?, string?][] = [
        [`GET /%zz HTTP/1.1\r\n${close}`, '400 Bad Request', 'GET', '/%zz'],
        [`GET /api/jam-songs/${'a'.repeat(201)} HTTP/1.1\r\n${close}`, '414 URI Too Long', 'GET', `/api/jam-songs/${'a'.repeat(201)}`],
        // Node's server answers these itself: an HTTP/1.1 request without a host, an expectation it does not know.
        ['GET /api/firebase-config HTTP/1.1\r\nConnection: close\r\n\r\n', '400 Bad Request', 'GET', '/api/firebase-config'],
        [`GET /api/firebase-config HTTP/1.1\r\nExpect: rien\r\n${close}`, '417 Expectation Failed', 'GET', '/api/firebase-config'],
        // And the connection those it cannot read, or that stop short.
        ['N\u00e9ant\r\n\r\n', '400 Bad Request'],
        [`GET / HTTP/1.1\r\nHost: localhost\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`, '431 Request Header Fields Too Large'],
        ['POST /api/casier/mot HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n{"a', '408 Request Timeout', 'POST', '/api/casier/mot'],
        ['GET /api/moi HTTP/1.1\r\nHost: localhost\r\n', '408 Request Timeout'],
        [`GET /api/firebase-config?fin HTTP/1.1\r\n${close}`, '200 OK', 'GET', '/api/firebase-config?fin'],
      ];
      for (const [text, status] of asked) expect(await exchange(server.url, text)).toBe(`HTTP/1.1 ${status}`);
      await lastLine;
      const lines = logged.filter((line) => line.msg === 'request completed');
      expect(lines.map((line) => [(line.res as { statusCode: number }).statusCode, (line.req as { method?: string }).method, (line.req as { url?: string }).url]))
        .toEqual(asked.map(([, status, method, url]) => [Number.parseInt(status, 10), method, url]));
      expect(lines.every((line) => (line.req as { remoteAddress?: string }).remoteAddress === '127.0.0.1' && typeof line.responseTime === 'number')).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('times an answer written on a connection from the answer before it on that connection, not from its opening', async () => {
    const logged: Record<string, unknown>[] = [];
    let wake = () => {};
    const server = await startTestServer({ LOG_REQUESTS: 'true' }, {
      requestLog: {
        write: (line) => {
          const read = JSON.parse(line) as Record<string, unknown>;
          if (read.msg === 'request completed') logged.push(read);
          wake();
        },
      },
    });
    const lineCount = (n: number) => new Promise<void>(function check(done) {
      if (logged.length >= n) done();
      else wake = () => check(done);
    });
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const seen = new Promise((ok) => server.app.server.once('connection', ok));
      const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
      socket.on('error', () => undefined);
      await seen;
      // a second on the open connection before its first request, a quarter of one after its answer
      vi.advanceTimersByTime(1000);
      socket.write('GET /api/firebase-config HTTP/1.1\r\nHost: localhost\r\n\r\n');
      await lineCount(1);
      vi.advanceTimersByTime(250);
      socket.write('N\u00e9ant\r\n\r\n');
      await lineCount(2);
      socket.destroy();
      expect(logged.map((line) => [(line.res as { statusCode: number }).statusCode, line.responseTime])).toEqual([[200, 0], [400, 250]]);
    } finally {
      vi.useRealTimers();
      await server.close();
    }
  });
});
