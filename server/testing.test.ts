// @vitest-environment node
import { createServer, type Socket } from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';
import { call, identityAt, joinedStudent, runningServerProcesses, signedInTeacher, signIn, signUp, startServerProcess, startTestServer } from './testing';

// A database that takes the connection and never answers: the server process waits on it and is never ready.
const sockets = new Set<Socket>();
/**
 * Each socket is kept because the teardown has to destroy it. `connected` is looked up when a
 * connection arrives, so declaring it further down is fine.
 */
const silentDatabase = createServer((socket) => {
  sockets.add(socket);
  connected();
});
/**
 * A placeholder until the promise below runs its executor, which happens at once and puts the real
 * resolver here.
 */
let connected: () => void = () => undefined;
const firstConnection = new Promise<void>((ok) => (connected = ok));
/**
 * Port 0 lets the system pick a free port, so the number is known only once listening has begun.
 */
const listening = new Promise<number>((ok) => silentDatabase.listen(0, '127.0.0.1', () => {
  const address = silentDatabase.address();
  ok(typeof address === 'object' && address ? address.port : 0);
}));

// The sockets go first: `close` calls back only when no connection is left open.
afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((ok) => silentDatabase.close(ok));
});

// The time-out must fall after the process has reached the database, which a busy machine can take seconds to do.
describe('a server process whose test times out', () => {
  let started: number[] = [];
  it.fails('is left waiting when the test runs out of time', { timeout: 20_000 }, async () => {
    const starting = startServerProcess({ DATABASE_URL: `postgres://corvanel:x@127.0.0.1:${await listening}/corvanel` });
    await firstConnection;
    // Noted before the wait that never ends, since the next test needs these ids and nothing after
    // that wait runs.
    started = runningServerProcesses();
    await starting;
  });

  // Relies on the test above having run first. `it.fails` accepts any failure, so the length of 1
  // shows that a process had really been started.
  it('is ended by that test’s teardown', () => {
    expect(started).toHaveLength(1);
    expect(runningServerProcesses()).toEqual([]);
    // Signal 0 sends nothing and only checks that the process exists, so it throws once the id is
    // gone.
    expect(() => process.kill(started[0], 0)).toThrow();
  });
});

describe('the password sign-in of the tests', () => {
  it('lets the account in with a token the server takes, found by address alone, and fails on a wrong password', async () => {
    const server = await startTestServer();
    try {
      const made = await signUp(server, 'lea@exemple.fr', 'bon-mot-de-passe');
      const identity = await identityAt(server.url);
      expect(identity).toEqual({ url: server.url, apiKey: server.apiKey });
      const signedIn = await signIn(identity, 'lea@exemple.fr', 'bon-mot-de-passe');
      expect(signedIn).toMatchObject({ localId: made.localId, email: 'lea@exemple.fr' });
      expect((await call(`${server.url}/api/moi`, { token: signedIn.idToken })).body).toMatchObject({ email: 'lea@exemple.fr' });
      await expect(signIn(server, 'lea@exemple.fr', 'faux')).rejects.toThrow(/^signIn lea@exemple\.fr: .*INVALID_LOGIN_CREDENTIALS/);
    } finally {
      await server.close();
    }
  });

  it('signs a teacher in and links a student to them, and fails on a teacher who does not exist', async () => {
    const server = await startTestServer();
    try {
      const teacher = await signedInTeacher(server, 'prof@exemple.fr', 'Clara');
      // The password is the random one `addTeacher` returns when it makes the account.
      expect((await signIn(server, 'prof@exemple.fr', String(teacher.password))).localId).toBeTruthy();
      const student = await joinedStudent(server, 'eleve@exemple.fr', 'prof@exemple.fr', 'bon-mot-de-passe');
      expect((await call(`${server.url}/api/admin/users`, { token: teacher.idToken })).body.users).toEqual([expect.objectContaining({ uid: student.localId })]);
      // With no such teacher the code is undefined, which JSON leaves out: the sign-up succeeds
      // and the join request, sent as `{}`, gets the 400.
      await expect(joinedStudent(server, 'autre@exemple.fr', 'personne@exemple.fr')).rejects.toThrow(/^join autre@exemple\.fr → personne@exemple\.fr: 400/);
    } finally {
      await server.close();
    }
  });
});
