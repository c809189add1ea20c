// @vitest-environment node
// The first query of the start failing: a silent server, a refused login, a missing password, a database, a setting,
// a user, SSL or a file the server or the driver lacks, a certificate the driver refuses, each named as such in both
// languages; a server that does not
// answer only where it does not; and nothing of the password in any form, nor read back from gaps.
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDb } from '../app';
import { readSettings, type Settings } from '../settings';
import { openPostgres, POSTGRES_CONNECT_TIMEOUT_MS, SilentServer } from './db';
import { migrate } from './migrations';
import { postgresOpenFailure } from './postgres-failure';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from './postgres-cluster';

const EXPECTED = '; attendu : un serveur PostgreSQL joignable qui accepte cet utilisateur et cette base / expected: a reachable PostgreSQL server that accepts this user and database';
const NOTE = '; les signes / ? # @ % d’un mot de passe s’écrivent encodés (%2F %3F %23 %40 %25) / the signs / ? # @ % in a password must be percent-encoded (%2F %3F %23 %40 %25)';
const HIDDEN = 'texte caché : il pourrait contenir un secret de DATABASE_URL / text hidden: it might hold a secret of DATABASE_URL';

const failureOf = (settings: Settings) => openDb(settings).then(() => 'ouverte', (error: Error) => error.message);
const startOn = (url: string) => Promise.resolve().then(() => failureOf(readSettings({ DATABASE_URL: url }))).catch((error: Error) => error.message);

describe.runIf(postgresTestsRun())('a PostgreSQL server that asks for a password', () => {
  let cluster: PostgresCluster | null = null;
  // The cluster's socket, as the address's query names it.
  let socket = '';
  const at = (userinfo: string) => `postgresql://${userinfo}@localhost/postgres${socket}`;
  beforeAll(async () => {
    cluster = await startPostgresCluster({ passwordLogins: true });
    socket = cluster.url.slice(cluster.url.indexOf('?'));
    const admin = await openPostgres(cluster.url);
    await admin.query("CREATE ROLE lea LOGIN PASSWORD 'Sesame'");
    await admin.query("CREATE ROLE noe LOGIN PASSWORD 'Ses@me'");
    await admin.close();
  });
  afterAll(() => cluster?.stop());

  it('opens with the right password, an @ in it read as written', async () => {
    expect(await startOn(at('lea:Sesame'))).toBe('ouverte');
    expect(await startOn(at('noe:Ses@me'))).toBe('ouverte');
  });

  it.each([
    ['a wrong password', 'lea:Wrong', 'lea', '', ''],
    ['a user it does not know', 'ines:Sesame', 'ines', '', ''],
    ['a wrong password holding an @', 'noe:Wr@ng', 'noe', NOTE, ''],
    // Hiding each "a" of the driver's words would spell the password out of the gaps.
    ['a one-letter password', 'lea:a', 'lea', '', HIDDEN],
    // The user stands in the sentence as in the address; the driver's words, which repeat it, would show the password.
    ['a password equal to the user name', 'lea:lea', 'lea', '', HIDDEN],
  ])('says it refused the login of that user for %s', async (_case, userinfo, user, note, hidden) => {
    const shown = at(`${user}:***`);
    expect(await startOn(at(userinfo))).toBe(
      `DATABASE_URL : PostgreSQL refuse la connexion de l’utilisateur « ${user} » à ${shown} : mot de passe ou utilisateur faux / `
      + `PostgreSQL refused the login of user "${user}" at ${shown}: wrong password or user (${hidden || `password authentication failed for user "${user}"`})${EXPECTED}${note}`,
    );
  });

  it.each([
    ['an empty password', 'lea:', 'lea:***'],
    ['no password at all', 'lea', 'lea'],
  ])('says no password was given for %s', async (_case, userinfo, shownUser) => {
    const shown = at(shownUser);
    expect(await startOn(at(userinfo))).toBe(
      `DATABASE_URL : PostgreSQL demande un mot de passe à l’utilisateur « lea » à ${shown}, et DATABASE_URL n’en donne aucun / `
      + `PostgreSQL asks user "lea" at ${shown} for a password, and DATABASE_URL gives none (SASL: SCRAM-SERVER-FIRST-MESSAGE: client password must be a string)${EXPECTED}`,
    );
  });
});

describe('an address the settings refuse, given to the driver all the same', () => {
  it.each([
    // It reads the host 127.0.0.1, the port 1 and the database `x@db/app` in the password `Ses@127.0.0.1:1/x`.
    ['a server it found in the password', 'postgresql://lea:Ses@127.0.0.1:1/x@db/app',
      `PostgreSQL ne répond pas à postgresql://lea:***@db/app / PostgreSQL does not answer at postgresql://lea:***@db/app (${HIDDEN})${EXPECTED}${NOTE}`],
    ['a password it cannot decode', 'postgresql://lea:Ses%FC%80@127.0.0.1:1/app',
      'le pilote ne sait pas lire postgresql://lea:***@127.0.0.1:1/app : le mot de passe porte un échappement % qui ne forme pas de l’UTF-8 : le pilote ne le lirait pas tel qu’écrit / '
      + `the driver cannot read postgresql://lea:***@127.0.0.1:1/app: the password holds a % escape that is not UTF-8: the driver would not read it as written (URI malformed)${EXPECTED}`],
  ])('says what happened to %s, with no piece of the password', async (_case, url, message) => {
    expect(await failureOf({ ...readSettings({}), databaseUrl: url })).toBe(`DATABASE_URL : ${message}`);
  });
});

describe('a server that accepts the connection and never answers', () => {
  let server: Server | null = null;
  afterEach(() => {
    vi.useRealTimers();
    server?.close();
  });

  /** A server taking every connection and saying nothing, past the SSL request when it says yes to it; settles once the driver waits for it. */
  async function silentServer(saysYesToSsl: boolean): Promise<{ port: number; waited: Promise<void> }> {
    let waiting = () => {};
    const waited = new Promise<void>((ok) => (waiting = ok));
    const sockets: Socket[] = [];
    server = createServer((socket) => {
      sockets.push(socket);
      // The SSL request, then the start of the handshake; or the login message.
      socket.once('data', () => (saysYesToSsl ? (socket.write('S'), socket.once('data', waiting)) : waiting()));
    });
    server.on('close', () => sockets.forEach((s) => s.destroy()));
    await new Promise<void>((ok) => server?.listen(0, '127.0.0.1', ok));
    const address = server.address();
    return { port: typeof address === 'object' && address ? address.port : 0, waited };
  }

  it.each([
    ['says nothing', false, '', 'a accepté la connexion mais n’a pas répondu en 10 s', 'accepted the connection but did not answer within 10 s'],
    ['answers the SSL request, then says nothing', true, '?sslmode=verify-full', 'a accepté la connexion et SSL, puis n’a plus répondu en 10 s', 'accepted the connection and SSL, then did not answer within 10 s'],
  ])('gives up on one that %s after its time, and says so', async (_case, ssl, query, fr, en) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { port, waited } = await silentServer(ssl);
    const at = `postgresql://lea:***@127.0.0.1:${port}/app${query}`;
    let said = '';
    const failure = startOn(`postgresql://lea:Sesame@127.0.0.1:${port}/app${query}`).then((message) => (said = message));
    await waited;
    await vi.advanceTimersByTimeAsync(POSTGRES_CONNECT_TIMEOUT_MS - 1);
    expect(said).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBe(`DATABASE_URL : le serveur à ${at} ${fr} / the server at ${at} ${en}${EXPECTED}`);
  });

  it('says when no server accepted the connection in that time', async () => {
    expect(await postgresOpenFailure(new SilentServer('unaccepted', POSTGRES_CONNECT_TIMEOUT_MS), 'postgresql://lea:Sesame@db.example/app')).toBe(
      `DATABASE_URL : aucun serveur n’a accepté la connexion à postgresql://lea:***@db.example/app en 10 s / no server accepted the connection at postgresql://lea:***@db.example/app within 10 s${EXPECTED}`,
    );
  });
});

describe.runIf(postgresTestsRun())('a PostgreSQL server that answers, and refuses', () => {
  let cluster: PostgresCluster | null = null;
  // The cluster's socket, as the address's query names it.
  let socket = '';
  beforeAll(async () => {
    cluster = await startPostgresCluster();
    socket = cluster.url.slice(cluster.url.indexOf('?'));
    const admin = await openPostgres(cluster.url);
    // Logs in, but makes nothing in the schema `public` (PostgreSQL 15 grants no one else CREATE there).
    await admin.query('CREATE ROLE eleve LOGIN');
    await admin.query('REVOKE CREATE ON SCHEMA public FROM PUBLIC');
    await admin.close();
  });
  afterAll(() => cluster?.stop());

  it.each([
    ['a database that does not exist', 'postgresql://postgres@localhost/absente', '',
      (at: string) => `la base « absente » n’existe pas sur le serveur PostgreSQL à ${at} / database "absente" does not exist on the PostgreSQL server at ${at} (database "absente" does not exist)`],
    ['an options parameter it does not know', 'postgresql://postgres@localhost/postgres', '&options=-c%20inconnu%3D1',
      (at: string) => `PostgreSQL à ${at} ne connaît pas le paramètre « inconnu » que DATABASE_URL lui passe dans options / PostgreSQL at ${at} does not know the parameter "inconnu" that DATABASE_URL passes it in options (unrecognized configuration parameter "inconnu")`],
    ['SSL, which it does not have', 'postgresql://postgres@localhost/postgres', '&sslmode=require',
      (at: string) => `le serveur PostgreSQL à ${at} n’accepte pas SSL, que DATABASE_URL demande / the PostgreSQL server at ${at} does not accept SSL, which DATABASE_URL asks for (The server does not support SSL connections)`],
    ['an sslrootcert file that does not exist', 'postgresql://postgres@localhost/postgres', '&sslrootcert=/absent/ca.pem',
      (at: string) => `le fichier « /absent/ca.pem » que nomme sslrootcert dans DATABASE_URL n’existe pas, et le pilote en a besoin pour joindre ${at} / `
        + `the file "/absent/ca.pem" that sslrootcert names in DATABASE_URL does not exist, and the driver needs it to reach ${at} (ENOENT: no such file or directory, open '/absent/ca.pem')`],
    ['an sslkey file that does not exist, its path hidden', 'postgresql://postgres@localhost/postgres', '&sslkey=/absent/Sesame.pem',
      (at: string) => `le fichier que nomme sslkey dans DATABASE_URL n’existe pas, et le pilote en a besoin pour joindre ${at} / `
        + `the file that sslkey names in DATABASE_URL does not exist, and the driver needs it to reach ${at} (${HIDDEN})`],
  ])('names %s', async (_case, address, setting, said) => {
    const url = `${address}${socket}${setting}`;
    const at = `${address}${socket}${setting.replace('/absent/Sesame.pem', '***')}`;
    expect(await startOn(url)).toBe(`DATABASE_URL : ${said(at)}${EXPECTED}`);
  });

  it('keeps a connection that opened past its time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const db = await openPostgres(cluster?.url ?? '');
    try {
      const backends = await db.transaction(async (query) => {
        const before = (await query('SELECT pg_backend_pid() AS pid'))[0].pid;
        await vi.advanceTimersByTimeAsync(POSTGRES_CONNECT_TIMEOUT_MS);
        return [before, (await query('SELECT pg_backend_pid() AS pid'))[0].pid];
      });
      expect(backends[1]).toBe(backends[0]);
    } finally {
      await db.close();
      vi.useRealTimers();
    }
  });

  it('names a user that neither the address nor the system gives', async () => {
    // The driver takes the system's user when it loads: none here.
    const systemUser = pg.defaults.user;
    pg.defaults.user = undefined;
    vi.stubEnv('PGUSER', '');
    try {
      const at = `postgresql://localhost/postgres${socket}`;
      expect(await startOn(at)).toBe(
        `DATABASE_URL : DATABASE_URL ne nomme aucun utilisateur pour ${at}, et ni PGUSER ni USER n’en donnent un / DATABASE_URL names no user for ${at}, and neither PGUSER nor USER gives one`
        + ` (no PostgreSQL user name specified in startup packet)${EXPECTED}`,
      );
    } finally {
      pg.defaults.user = systemUser;
      vi.unstubAllEnvs();
    }
  });

  it.each([
    ['a password with an escape that makes no text', 'postgresql://postgres:%FC%80@localhost/postgres', '',
      'le mot de passe porte un échappement % qui ne forme pas de l’UTF-8 : le pilote ne le lirait pas tel qu’écrit / the password holds a % escape that is not UTF-8: the driver would not read it as written'],
    ['a password parameter with such an escape', 'postgresql://postgres@localhost/postgres', '&password=%FC%80',
      'le paramètre password porte un échappement % qui ne forme pas de l’UTF-8 : le pilote ne le lirait pas tel qu’écrit / the password parameter holds a % escape that is not UTF-8: the driver would not read it as written'],
    ['an address the driver cannot read', 'postgresql://postgres:Ses%me@[::1]/postgres', '',
      'le pilote ne sait pas lire cette adresse : un blanc ou un % seul lui fait la réencoder entière, et elle ne se lit plus (écris un blanc %20 et un % %25) / '
      + 'the driver cannot read this address: a blank or a lone % makes it re-encode the whole address, which then no longer reads (write a blank as %20 and a % as %25)'],
  ])('refuses %s before reaching it, saying why', async (_case, address, setting, why) => {
    const url = `${address}${socket}${setting}`;
    const shown = url.replace(/:[^:@/]*@/, ':***@').replace('password=%FC%80', 'password=***');
    expect(await startOn(url)).toBe(
      'DATABASE_URL attend une adresse PostgreSQL / expects a PostgreSQL address postgresql://utilisateur:motdepasse@hôte:5432/base / postgresql://user:password@host:5432/database '
      + `(reçu / got: ${shown}, ${why})`,
    );
  });

  it('names the right a user that may log in lacks to make the tables, and how to grant it', async () => {
    const db = await openDb(readSettings({ DATABASE_URL: `postgresql://eleve@localhost/postgres${socket}` }));
    try {
      await expect(migrate(db)).rejects.toThrow(
        'DATABASE_URL : l’utilisateur « eleve » n’a pas le droit CREATE sur le schéma public de la base « postgres », et le serveur ne peut pas y faire ses tables / '
        + 'DATABASE_URL: user "eleve" lacks the CREATE right on schema public of database "postgres", and the server cannot make its tables there (permission denied for schema public); '
        + 'attendu : un utilisateur qui a ce droit (GRANT CREATE ON SCHEMA public TO "eleve") / expected: a user who has that right (GRANT CREATE ON SCHEMA public TO "eleve")',
      );
    } finally {
      await db.close();
    }
  });
});

/**
 * In a fresh folder, two authorities (`ca`, `other`) and certificates `ca` signs for `localhost`: `server`, and
 * `expired`, whose time is past.
 */
function certificates(): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvanel-certs-'));
  const openssl = (...args: string[]) => execFileSync('openssl', args, { cwd: dir, stdio: 'pipe' });
  for (const ca of ['ca', 'other']) openssl('req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', `${ca}.key`, '-out', `${ca}.crt`, '-days', '2', '-subj', `/CN=${ca}`);
  writeFileSync(join(dir, 'names'), 'subjectAltName=DNS:localhost\n');
  for (const [name, days] of [['server', '2'], ['expired', '-1']]) {
    openssl('req', '-newkey', 'rsa:2048', '-nodes', '-keyout', `${name}.key`, '-out', `${name}.csr`, '-subj', '/CN=localhost');
    openssl('x509', '-req', '-in', `${name}.csr`, '-CA', 'ca.crt', '-CAkey', 'ca.key', '-CAcreateserial', '-out', `${name}.crt`, '-days', days, '-extfile', 'names');
  }
  return dir;
}

describe.runIf(postgresTestsRun())('a PostgreSQL server whose certificate the driver refuses', () => {
  let certs = '';
  let clusters: PostgresCluster[] = [];
  beforeAll(async () => {
    certs = certificates();
    clusters = await Promise.all(['server', 'expired'].map((name) => startPostgresCluster({ ssl: { cert: join(certs, `${name}.crt`), key: join(certs, `${name}.key`) } })));
  });
  afterAll(() => Promise.all(clusters.map((cluster) => cluster.stop())));

  /** The address of a cluster over SSL, `host` and its query as given, with a password that must never show. */
  const address = (cluster: number, host: string, query: string) => `postgresql://postgres:Sesame@${host}:${clusters[cluster].sslPort}/postgres?${query.replaceAll('CERTS', certs)}`;
  const UNTRUSTED = ['aucune autorité de confiance ne le signe (celle que nomme sslrootcert, sinon celles du système)', 'no trusted authority signs it (the one sslrootcert names, else those of the system)'];
  const refused = (url: string, [fr, en]: string[], said: string) => {
    const at = url.replace('Sesame', '***');
    return `DATABASE_URL : le serveur PostgreSQL à ${at} présente un certificat que le pilote refuse : ${fr} / the PostgreSQL server at ${at} presented a certificate the driver refused: ${en} (${said})${EXPECTED}`;
  };

  it('opens with the authority that signs it, for the host it names', async () => {
    const db = await openDb(readSettings({ DATABASE_URL: address(0, 'localhost', 'sslmode=verify-full&sslrootcert=CERTS/ca.crt') }));
    try {
      expect(await db.query('SELECT ssl FROM pg_stat_ssl WHERE pid = pg_backend_pid()')).toEqual([{ ssl: true }]);
    } finally {
      await db.close();
    }
  });

  it.each([
    ['verify-full, another authority', 0, 'localhost', 'sslmode=verify-full&sslrootcert=CERTS/other.crt', UNTRUSTED, 'unable to verify the first certificate'],
    ['verify-ca, another authority', 0, 'localhost', 'sslmode=verify-ca&sslrootcert=CERTS/other.crt', UNTRUSTED, 'unable to verify the first certificate'],
    ['require, the system\'s authorities', 0, 'localhost', 'sslmode=require', UNTRUSTED, 'unable to verify the first certificate'],
    ['verify-full, another host', 0, '127.0.0.1', 'sslmode=verify-full&sslrootcert=CERTS/ca.crt',
      ['il n’est pas au nom de l’hôte que DATABASE_URL nomme', 'it is not made out to the host DATABASE_URL names'],
      'Hostname/IP does not match certificate\'s altnames: IP: 127.0.0.1 is not in the cert\'s list: '],
    ['verify-full, a certificate past its time', 1, 'localhost', 'sslmode=verify-full&sslrootcert=CERTS/ca.crt',
      ['il a expiré ou n’est pas encore valable', 'it has expired or is not valid yet'], 'certificate has expired'],
  ])('says the certificate was refused, and why, for %s', async (_case, cluster, host, query, why, said) => {
    const url = address(cluster, host, query);
    expect(await startOn(url)).toBe(refused(url, why, said));
  });

  it('ends add-teacher with the same line', async () => {
    const url = address(0, 'localhost', 'sslmode=verify-full&sslrootcert=CERTS/other.crt');
    const run = await new Promise<{ code: number; err: string }>((done) => {
      execFile(process.execPath, ['--import', 'tsx', 'server/main.ts', 'add-teacher', 'prof@x.fr'], {
        env: { ...process.env, DATABASE_URL: url, DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-ssl-')), DIST_DIR: join(tmpdir(), 'corvanel-no-dist') },
      }, (error, _out, err) => done({ code: error ? Number(error.code) : 0, err }));
    });
    expect(run).toEqual({ code: 1, err: `${refused(url, UNTRUSTED, 'unable to verify the first certificate')}\n` });
  });
});
