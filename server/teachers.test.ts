// @vitest-environment node
// Teacher rights go to the account the operator made or confirmed, never to whoever signed up first with the e-mail.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPostgres, openSqlite, type Db } from './db/db';
import { migrate } from './db/migrations';
import { postgresTestsRun, startPostgresCluster } from './db/postgres-cluster';
import { createStore } from './db/store';
import { createPasswordHasher } from './identity/passwords';
import { readSettings } from './settings';
import { grantTeacherEmails } from './teacher-emails';
import { addTeacher, newTeacherCode, normalizeCode, teacherRights, validEmail } from './teachers';
import { call, makeTeacher, signIn, signUp, startTestServer, TEST_PASSWORD_COST, type RunningServer } from './testing';

/**
 * One server serves every block that doesn't start its own, and accounts made in one test are
 * still there in the next. Each test therefore uses e-mail addresses of its own; reusing one would
 * change what addTeacher answers.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Asks over HTTP with the person's own token, so a test sees the rights the server really grants,
 * not just what the teachers table holds.
 */
const isAdmin = async (token: string) => (await call(`${server.url}/api/moi`, { token })).body.isAdmin;

describe('teacher rights in local mode', () => {
  it('asks the operator to confirm an account someone else made, and grants nothing meanwhile', async () => {
    // The account comes from an ordinary sign-up, before any add-teacher run. The operator then
    // types the address with capitals, so finding this uid also shows that letter case doesn't
    // matter to the lookup.
    const squatter = await signUp(server, 'prof.lune@x.fr');
    const asked = await addTeacher(server.store, server.settings, server.hasher, 'Prof.Lune@x.fr', { nom: 'Mme Lune' });
    expect(asked).toEqual({ kind: 'needs-confirmation', account: { uid: squatter.localId, createdAt: expect.any(Number) } });
    expect(await isAdmin(squatter.idToken)).toBe(false);

    const warnings: string[] = [];
    // Only teacherEmails is replaced in the settings. The same unconfirmed account now goes
    // through the start-up path, which must give exactly one line, naming the uid and the option
    // to confirm with, and still grant nothing.
    await grantTeacherEmails(server.store, { ...server.settings, teacherEmails: ['prof.lune@x.fr'] }, server.hasher, (line) => warnings.push(line));
    expect(warnings).toEqual([expect.stringContaining(`uid ${squatter.localId}`)]);
    expect(warnings[0]).toContain('--confirm-existing');
    expect(await isAdmin(squatter.idToken)).toBe(false);

    await makeTeacher(server, 'prof.lune@x.fr', 'Mme Lune', true);
    // The token is the one issued before the confirmation, so the rights can't be fixed in it at
    // sign-up: they are looked up when the request comes.
    expect(await isAdmin(squatter.idToken)).toBe(true);
  });

  it('keeps the rights on the account it made, through renames and the start-up setting', async () => {
    const { password, teacher } = await makeTeacher(server, 'prof.sol@x.fr', 'M. Sol');
    const renamed = await makeTeacher(server, 'prof.sol@x.fr', 'Sol');
    // Spreading the first entry holds its code and uid fixed while the name changes. toEqual also
    // fails on a defined extra property, so the second run must not hand out a new password.
    expect(renamed).toEqual({ kind: 'added', teacher: { ...teacher, nom: 'Sol' } });
    const warnings: string[] = [];
    await grantTeacherEmails(server.store, { ...server.settings, teacherEmails: ['prof.sol@x.fr', 'absent@x.fr'] }, server.hasher, (line) => warnings.push(line));
    // The array must match whole: the bound teacher gives no line at all, and the address without
    // an account gives the only one.
    expect(warnings).toEqual([expect.stringContaining('absent@x.fr n’a pas encore de compte local')]);
    // Signing in with the password from the first run proves that neither the rename nor the
    // start-up pass replaced it.
    expect(await isAdmin((await signIn(server, 'prof.sol@x.fr', password)).idToken)).toBe(true);
  });

  it('gives nothing to a new account made with the e-mail of a deleted teacher account', async () => {
    const { password } = await makeTeacher(server, 'prof.mer@x.fr');
    // The sign-in is only there to get the uid that deleteUserData needs. The newcomer then has
    // the same e-mail under a new account, which is what the rights must not follow.
    await server.store.deleteUserData((await signIn(server, 'prof.mer@x.fr', password)).localId);
    const newcomer = await signUp(server, 'prof.mer@x.fr');
    expect(await isAdmin(newcomer.idToken)).toBe(false);
    expect((await addTeacher(server.store, server.settings, server.hasher, 'prof.mer@x.fr')).kind).toBe('needs-confirmation');
  });
});

// Two connections to one database, as two runs of the command have: SQLite's file, or a fresh PostgreSQL cluster.
const twoConnections: [string, () => Promise<{ dbs: Db[]; stop(): Promise<void> }>][] = [
  ['SQLite', async () => {
    // The database has to be a file: two in-memory SQLite connections would each have a database
    // of their own and never compete. The fresh folder keeps runs apart.
    const file = join(mkdtempSync(join(tmpdir(), 'corvanel-race-')), 'corvanel.sqlite');
    const dbs = [openSqlite(file), openSqlite(file)];
    return { dbs, stop: async () => { await Promise.all(dbs.map((db) => db.close())); } };
  }],
  ...(postgresTestsRun() ? [['PostgreSQL', async () => {
    const cluster = await startPostgresCluster();
    const dbs = await Promise.all([openPostgres(cluster.url), openPostgres(cluster.url)]);
    // Connections are closed before the cluster stops, so none is cut off while still open.
    return { dbs, stop: async () => { await Promise.all(dbs.map((db) => db.close())); await cluster.stop(); } };
  }] as [string, () => Promise<{ dbs: Db[]; stop(): Promise<void> }>]] : []),
];

// The connect function is called inside the test, not while the cases are collected, so a
// PostgreSQL cluster starts only when its test runs.
describe.each(twoConnections)('two add-teacher runs at once for one e-mail, on %s', (_engine, connect) => {
  it('make one account: one run gives its password, which signs in, and the other says the account exists', async () => {
    const { dbs, stop } = await connect();
    try {
      // One migration is enough, since both connections open the same database.
      await migrate(dbs[0]);
      const real = createPasswordHasher({ cost: TEST_PASSWORD_COST });
      // Each run hashes its password only once it has found no account, and waits here for the other to find none too.
      const both: (() => void)[] = [];
      const hasher = { ...real, hash: async (password: string) => {
        await new Promise<void>((go) => {
          // The first run stores its wake-up function and waits at length 1; the second brings the
          // length to 2 and wakes both. A run that never reached the hashing would leave the other
          // waiting until the test times out, and a third call would find length 3 and wait for
          // ever.
          both.push(go);
          if (both.length === 2) both.forEach((wake) => wake());
        });
        return real.hash(password);
      } };
      const settings = readSettings({});
      const [first, second] = await Promise.all(dbs.map((db) => addTeacher(createStore(db), settings, hasher, 'prof.duo@x.fr', { nom: 'Duo' })));
      // Either run may win, so the results are put in order by kind before they are compared.
      const [made, refused] = first.kind === 'added' ? [first, second] : [second, first];
      const account = (await createStore(dbs[0]).accountByEmail('prof.duo@x.fr'))!;
      // The losing run must report the winner's uid and creation time, read here from the stored
      // account, and not those of an account it failed to make.
      expect([made.kind, refused]).toEqual(['added', { kind: 'made-meanwhile', account: { uid: account.uid, createdAt: account.createdAt } }]);
      // Both runs hashed a password, but only one hash was stored. Checking the returned password
      // against it shows the operator is given the one that works.
      expect(await real.verify(made.kind === 'added' ? made.password ?? '' : '', account.passwordHash)).toBe(true);
      // Read through the second connection, so the teacher entry is seen to be in the shared
      // database and bound to the account that won.
      expect((await createStore(dbs[1]).teacherByEmail('prof.duo@x.fr'))?.uid).toBe(account.uid);
    } finally {
      await stop();
    }
  });
});

describe('teacher rights in firebase mode', () => {
  it('go to the e-mail only when the identity service verified it', async () => {
    const google = await generateKeyPair('RS256');
    // The server gets the public half under the key id g1, and the tokens below name the same id
    // in their header, so their signature can be checked without fetching keys.
    const jwk = { ...(await exportJWK(google.publicKey)), kid: 'g1', alg: 'RS256', use: 'sig' };
    const prod = await startTestServer(
      { AUTH_MODE: 'firebase', FIREBASE_PROJECT_ID: 'corvanel-prod', FIREBASE_API_KEY: 'web-key', TEACHER_EMAILS: 'prof@ecole.fr' },
      { firebaseKeys: createLocalJWKSet({ keys: [jwk] }) },
    );
    try {
      // The two tokens differ only in uid and in email_verified. auth_time is in seconds, hence
      // the division by 1000, and lies ten seconds back so that it's not in the future. Issuer and
      // audience repeat the project id given to the server.
      const token = (uid: string, verified: boolean) =>
        new SignJWT({ email: 'prof@ecole.fr', email_verified: verified, auth_time: Math.floor(Date.now() / 1000) - 10 })
          .setProtectedHeader({ alg: 'RS256', kid: 'g1' }).setIssuer('https://securetoken.google.com/corvanel-prod').setAudience('corvanel-prod')
          .setSubject(uid).setIssuedAt().setExpirationTime('1h').sign(google.privateKey);
      // The unverified identity comes first: had its request claimed the entry for its uid, the
      // verified one after it would be refused.
      expect((await call(`${prod.url}/api/moi`, { token: await token('unverified', false) })).body.isAdmin).toBe(false);
      expect((await call(`${prod.url}/api/moi`, { token: await token('verified', true) })).body.isAdmin).toBe(true);
    } finally {
      await prod.close();
    }
  });
});

describe('teacher codes and e-mails', () => {
  it('draws six-character codes without the letters and digits read alike', () => {
    const codes = Array.from({ length: 300 }, newTeacherCode);
    for (const code of codes) expect(code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    // Every letter of the alphabet turns up somewhere, the last one too.
    const seen = new Set(codes.join(''));
    // The pattern allows 24 letters and 8 digits, 32 in all. The 300 codes hold 1800 characters,
    // about 56 of each if drawn evenly, so one missing by chance is next to impossible.
    expect([seen.has('A'), seen.has('Z'), seen.has('2'), seen.has('9'), seen.size]).toEqual([true, true, true, true, 32]);
  });

  it('reads a code as typed by hand: lower case, spaces and dashes left out', () => {
    expect(normalizeCode(' ab-c2 d9 ')).toBe('ABC2D9');
    // Characters outside the alphabet are dropped, not converted: é doesn't become E, and nothing
    // is left.
    expect(normalizeCode('é?!')).toBe('');
  });

  it.each([
    ['a short one', 'a@b.fr', true], ['one of 254 characters, the longest', `${'a'.repeat(249)}@b.fr`, true],
    ['one of 255 characters', `${'a'.repeat(250)}@b.fr`, false], ['one without a dot after the @', 'a@b', false],
    ['one with a space', 'a b@c.fr', false], ['one without a name', '@b.fr', false], ['one with a control character', 'a@b.fr\u0007', false],
  ])('takes %s as an e-mail: %s', (_name, email, valid) => {
    expect(validEmail(email)).toBe(valid);
  });

  it('lets a student join with the code typed in lower case with spaces', async () => {
    const { teacher } = await makeTeacher(server, 'prof.code@x.fr', 'M. Code');
    const student = await signUp(server, 'eleve.code@x.fr');
    // A code ABCDEF would be sent as " abc def ", with blanks before, between and after.
    const typed = ` ${teacher.code.slice(0, 3).toLowerCase()} ${teacher.code.slice(3).toLowerCase()} `;
    const joined = await call(`${server.url}/api/profil/rejoindre`, { token: student.idToken, json: { code: typed } });
    expect(joined.status).toBe(200);
    // The status alone doesn't tell which teacher was joined, so the student's row is read
    // directly.
    expect((await server.store.db.query('SELECT prof_email FROM users WHERE uid = $1', [student.localId]))[0].prof_email).toBe('prof.code@x.fr');
  });
});

describe('whose the teacher rights are', () => {
  const teacher = (uid: string | null) => ({ email: 'prof@x.fr', nom: 'Prof', code: 'ABCDEF', uid });
  const identity = (uid: string, emailVerified: boolean, email = 'prof@x.fr') => ({ uid, email, emailVerified });
  // For a bound entry the uid alone decides, even with an unverified e-mail. For an unbound one
  // the e-mail counts, but only in firebase mode and only when verified.
  it.each([
    ['the bound account', teacher('u1'), 'local', identity('u1', false), true],
    ['another account with the e-mail', teacher('u1'), 'firebase', identity('u2', true), false],
    ['no teacher entry', null, 'firebase', identity('u1', true), false],
    ['an identity without e-mail', teacher('u1'), 'local', identity('u1', true, ''), false],
    ['an unbound entry, e-mail verified by the identity service', teacher(null), 'firebase', identity('u1', true), true],
    ['an unbound entry, e-mail not verified', teacher(null), 'firebase', identity('u1', false), false],
    ['an unbound entry in local mode', teacher(null), 'local', identity('u1', true), false],
  ] as const)('%s', (_name, found, authMode, who, granted) => {
    // toBe compares by reference: granted rights must be the very entry passed in, not a copy.
    expect(teacherRights(found, { authMode }, who)).toBe(granted ? found : null);
  });

  it('adds a teacher without an account in firebase mode, and none in local mode when told not to make one', async () => {
    const firebase = { ...server.settings, authMode: 'firebase' as const };
    const added = await addTeacher(server.store, firebase, server.hasher, ' Prof.Nuage@X.fr ');
    // The address is trimmed and put in lower case, and without a name the part before the @
    // serves as one. The uid stays null because no account is bound yet.
    expect(added).toEqual({ kind: 'added', teacher: { email: 'prof.nuage@x.fr', nom: 'prof.nuage', code: expect.stringMatching(/^[A-HJ-NP-Z2-9]{6}$/), uid: null } });
    // Named again without a name, the teacher keeps the one they had.
    await addTeacher(server.store, firebase, server.hasher, 'prof.nuage@x.fr', { nom: 'Mme Nuage' });
    expect((await addTeacher(server.store, firebase, server.hasher, 'prof.nuage@x.fr')).kind).toBe('added');
    expect((await server.store.teacherByEmail('prof.nuage@x.fr'))?.nom).toBe('Mme Nuage');

    expect(await addTeacher(server.store, server.settings, server.hasher, 'prof.vent@x.fr', { createLocal: false })).toEqual({ kind: 'no-account' });
    // Being told there is no account must also leave no teacher entry behind.
    expect(await server.store.teacherByEmail('prof.vent@x.fr')).toBeNull();
    await expect(addTeacher(server.store, server.settings, server.hasher, 'pas-une-adresse')).rejects.toThrow(/invalid e-mail/);
    await expect(addTeacher(server.store, server.settings, server.hasher, 'prof.x@x.fr', { nom: 'a\u0000b' })).rejects.toThrow(/unreadable name/);
  });
});

describe('drawing a teacher code', () => {
  // A store whose first draws all meet another teacher's code.
  const clashing = (clashes: number) => {
    const codes: string[] = [];
    // The object inherits everything from the real store and overrides only upsertTeacher, so the
    // server's own store is untouched and other calls still reach the database.
    const store = Object.create(server.store) as typeof server.store;
    store.upsertTeacher = async (email, nom, code, uid) => {
      codes.push(code);
      // The code is recorded before this test, so with 5 clashes the draws 1 to 5 throw and the
      // sixth is stored. The message is worded as SQLite reports a broken unique constraint.
      if (codes.length <= clashes) throw new Error('UNIQUE constraint failed: teachers.code');
      return server.store.upsertTeacher(email, nom, code, uid);
    };
    return { store, codes };
  };
  // A function, because the server is only set in beforeAll, after the body of this describe has
  // run.
  const firebase = () => ({ ...server.settings, authMode: 'firebase' as const });

  it('draws again up to six times in all, and gives up past that', async () => {
    const lucky = clashing(5);
    const added = await addTeacher(lucky.store, firebase(), server.hasher, 'prof.tirage@x.fr');
    expect([added.kind, lucky.codes.length]).toEqual(['added', 6]);
    // Index 5 is the sixth draw: the code stored must be the one that got through, not an earlier
    // one that clashed.
    expect((await server.store.teacherByEmail('prof.tirage@x.fr'))?.code).toBe(lucky.codes[5]);
    const unlucky = clashing(6);
    await expect(addTeacher(unlucky.store, firebase(), server.hasher, 'prof.malchance@x.fr')).rejects.toThrow(/UNIQUE/);
    // Six draws and no seventh; the last error reaches the caller and no entry is left for that
    // address.
    expect([unlucky.codes.length, await server.store.teacherByEmail('prof.malchance@x.fr')]).toEqual([6, null]);
  });
});
