// @vitest-environment node
// A teacher's edits of the journey: stored by the teacher, read by that teacher's students only, on SQLite and PostgreSQL.
import { describe, expect, it } from 'vitest';
import { openPostgres } from '../db/db';
import { postgresTestsRun, startPostgresCluster } from '../db/postgres-cluster';
import { call, joinedStudent, signedInTeacher, signUp, startTestServer, type RunningServer } from '../testing';
import { classEngines } from './space-class';

/**
 * Drives the journey routes over HTTP, with a new server for each class. A class has two teachers,
 * a student of each and a student with no teacher, and the scenario gets their tokens. Teachers
 * write through the admin route, and what students then read is compared with what was sent or
 * with this empty record, the answer when there is nothing to show. The scenario on who sees what
 * is a single function, so that both databases are held to the same expectations.
 */
const empty = { schemaVersion: 1, updatedAt: 0, pis: {} };
/**
 * The time 5 is only what the client sends. The server puts its own in its place, which is why the
 * comparisons accept any number there.
 */
const edits = { schemaVersion: 1, updatedAt: 5, pis: { 'pi-1': { note: 'à voir' } }, structure: { pisMasques: ['pi-2'] } };

/**
 * Without db the server starts on its default database; with it, a PostgreSQL cluster is started
 * for this class alone and stopped afterwards.
 */
async function withClass(run: (s: RunningServer, t: { prof: string; other: string; eleve: string; intrus: string; seul: string }) => Promise<void>, db?: 'postgres') {
  const cluster = db ? await startPostgresCluster() : null;
  const s = await startTestServer({}, cluster ? { db: await openPostgres(cluster.url) } : {});
  try {
    const teacher = async (email: string) => (await signedInTeacher(s, email, email.split('@')[0])).idToken;
    const join = async (email: string, teacherEmail: string) => (await joinedStudent(s, email, teacherEmail)).idToken;
    const prof = await teacher('prof.a@x.fr');
    const other = await teacher('prof.b@x.fr');
    // Both teachers exist by now, as the students need them in order to join.
    await run(s, { prof, other, eleve: await join('eleve@x.fr', 'prof.a@x.fr'), intrus: await join('intrus@x.fr', 'prof.b@x.fr'), seul: (await signUp(s, 'seul@x.fr')).idToken });
  } finally {
    // The server closes first, while the database it is connected to is still running.
    await s.close();
    await cluster?.stop();
  }
}

const read = (s: RunningServer, token?: string) => call(`${s.url}/api/continent/edits`, { token });
const write = (s: RunningServer, token: string, body: unknown) => call(`${s.url}/api/admin/continent/edits`, { method: 'PUT', token, json: body });

async function journeyEdits(s: RunningServer, t: { prof: string; other: string; eleve: string; intrus: string; seul: string }) {
  expect((await read(s)).status).toBe(401);
  // Read before anything is written, so that the later answer can only come from the teacher's
  // save.
  expect((await read(s, t.eleve)).body).toEqual({ edits: empty });
  const saved = await write(s, t.prof, { edits });
  expect(saved.status).toBe(200);
  const stored = { ...edits, updatedAt: expect.any(Number) };
  expect((await read(s, t.eleve)).body).toEqual({ edits: stored });
  expect((await read(s, t.prof)).body).toEqual({ edits: stored });
  // another teacher's student, and a student without a teacher, see none of it
  expect((await read(s, t.intrus)).body).toEqual({ edits: empty });
  expect((await read(s, t.seul)).body).toEqual({ edits: empty });
}

describe('journey edits', () => {
  it('reach the teacher’s own students only', async () => {
    await withClass(journeyEdits);
  });

  it('are written by teachers only, in schema 1, within 256 KB', async () => {
    await withClass(async (s, t) => {
      expect((await write(s, t.eleve, { edits })).status).toBe(403);
      for (const bad of [{}, { edits: { ...edits, schemaVersion: 2 } }, { edits: { ...edits, pis: [] } }, { edits: { ...edits, structure: 'x' } }]) {
        expect((await write(s, t.prof, bad)).status).toBe(400);
      }
      // 300 × 1024 letters make 307,200 bytes, past the limit of 262,144 before the rest of the
      // body is counted.
      const big = { edits: { ...edits, pis: { p: { texte: 'x'.repeat(300 * 1024) } } } };
      expect((await write(s, t.prof, big)).status).toBe(413);
      // Neither the student's write nor the refused bodies may have left anything behind.
      expect((await read(s, t.eleve)).body).toEqual({ edits: empty });
    });
  });

  it('tell a student and each record outside schema 1 why they are refused, in both languages', async () => {
    await withClass(async (s, t) => {
      const schema = { error: 'Les modifications du voyage doivent suivre le schéma 1.', errorEn: 'The journey edits must follow schema 1.' };
      const cases: [string, string, unknown, number, unknown][] = [
        ['a student', t.eleve, { edits }, 403, { error: 'Réservé aux profs.', errorEn: 'For teachers only.' }],
        ['no record', t.prof, { edits: null }, 400, schema],
        ['a list', t.prof, { edits: [edits] }, 400, schema],
        ['the schema as text', t.prof, { edits: { ...edits, schemaVersion: '1' } }, 400, schema],
        ['no changes map', t.prof, { edits: { schemaVersion: 1, structure: {} } }, 400, schema],
        ['a structure of null', t.prof, { edits: { ...edits, structure: null } }, 400, schema],
        ['a structure as a list', t.prof, { edits: { ...edits, structure: [] } }, 400, schema],
      ];
      // The name is compared along with the answer so that a failure says which case broke.
      for (const [name, token, body, status, refusal] of cases) expect([name, await write(s, token, body)]).toEqual([name, { status, body: refusal }]);
      expect((await read(s, t.eleve)).body).toEqual({ edits: empty });
      // Without a structure, and with the server's time rather than the one sent.
      const before = Date.now();
      // The time sent lies far in the future: had it been kept, it would exceed the upper bound
      // checked below.
      const saved = (await write(s, t.prof, { edits: { schemaVersion: 1, updatedAt: 9e15, pis: { a: {} } } })).body.edits as { updatedAt: number };
      expect(saved).toEqual({ schemaVersion: 1, updatedAt: expect.any(Number), pis: { a: {} } });
      expect(saved.updatedAt).toBeGreaterThanOrEqual(before);
      expect(saved.updatedAt).toBeLessThanOrEqual(Date.now());
      expect((await read(s, t.eleve)).body).toEqual({ edits: saved });
    });
  });

  it('read a stored record they cannot use as no edits', async () => {
    await withClass(async (s, t) => {
      // A record of another schema, JSON cut short, and valid JSON that is a list. The reader must
      // still get a 200 with the empty record, not an error.
      for (const doc of ['{"schemaVersion":2,"pis":{}}', '{"schemaVersion":1', '[1]']) {
        // Written by SQL because the route would refuse such records. The old row goes first, so
        // the one under test is the teacher's only record.
        await s.store.db.query('DELETE FROM continent_edits WHERE teacher_email = $1', ['prof.a@x.fr']);
        await s.store.db.query('INSERT INTO continent_edits (teacher_email, doc, updated_at) VALUES ($1, $2, 1)', ['prof.a@x.fr', doc]);
        expect([doc, await read(s, t.eleve)]).toEqual([doc, { status: 200, body: { edits: empty } }]);
      }
    });
  });
});

// The largest edits body the README promises, written out so that a moved limit fails here.
const JOURNEY_EDITS_LIMIT = 256 * 1024;

// Each engine brings a name for the title and the db value that withClass takes.
describe.each(classEngines)('journey edits at their size, on %s', (_name, db) => {
  it('are kept whole at exactly the largest body and refused one byte past it', async () => {
    await withClass(async (s, t) => {
      // A body of exactly `bytes` bytes, its note padded with a two-byte letter and one one-byte letter at most.
      const sized = (bytes: number) => {
        // What is left for the note once the rest of the body, the outer `edits` key included, has
        // been measured with an empty one.
        const room = bytes - Buffer.byteLength(JSON.stringify({ edits: { ...edits, pis: { p: { note: '' } } } }));
        // With room for 5 bytes, two `é` take 4 and one `e` takes the last. Two-byte letters
        // matter here: a limit counted in characters would see about half the size and let the
        // larger body through.
        return { ...edits, pis: { p: { note: 'é'.repeat(Math.floor(room / 2)) + 'e'.repeat(room % 2) } } };
      };
      // The body is turned into text here, so the bytes sent are the same ones that were measured.
      const put = (doc: object) => call(`${s.url}/api/admin/continent/edits`, { method: 'PUT', token: t.prof, body: JSON.stringify({ edits: doc }), headers: { 'content-type': 'application/json' } });
      const largest = sized(JOURNEY_EDITS_LIMIT);
      // Checks the helper itself, since an error of one byte in it would make both limits below
      // meaningless.
      expect(Buffer.byteLength(JSON.stringify({ edits: largest }))).toBe(JOURNEY_EDITS_LIMIT);
      expect((await put(largest)).status).toBe(200);
      expect((await read(s, t.eleve)).body).toEqual({ edits: { ...largest, updatedAt: expect.any(Number) } });
      expect((await put(sized(JOURNEY_EDITS_LIMIT + 1))).status).toBe(413);
      // The refused body must leave the earlier record whole, neither replaced nor cut.
      expect((await read(s, t.eleve)).body).toEqual({ edits: { ...largest, updatedAt: expect.any(Number) } });
    }, db);
  });
});

// Skipped where postgresTestsRun() says no, so the rest of the file runs without PostgreSQL.
describe.runIf(postgresTestsRun())('on PostgreSQL', () => {
  it('journey edits reach the teacher’s own students only', async () => {
    await withClass(journeyEdits, 'postgres');
  });
});
