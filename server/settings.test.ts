// @vitest-environment node
// The database address: one the driver would misread, or a server that does not answer, stops the start with a
// message naming the setting, the address and the driver's own words without their secrets, and what was expected.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb } from './app';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from './db/postgres-cluster';
import { redactedDatabaseUrl } from './db/database-url';
import { readSettings } from './settings';

const databaseUrl = (url: string) => readSettings({ DATABASE_URL: url }).databaseUrl;

describe('DATABASE_URL', () => {
  it.each([
    ['another database', 'mysql://root:sesame@db/app', 'mysql://root:***@db/app'],
    ['a bare name', 'base', 'base'],
    ['a port out of range', 'postgresql://lea:sesame@db:99999/app', 'postgresql://lea:***@db:99999/app'],
    ['libpq key=value settings', 'host=db user=lea password=sesame dbname=app', 'host=db user=lea password=*** dbname=app'],
  ])('refuses %s, its password hidden', (_case, url, shown) => {
    expect(() => databaseUrl(url)).toThrow(expect.objectContaining({
      message: expect.stringMatching(new RegExp(`^DATABASE_URL .*postgresql://user:password@host:5432/database.*${shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)),
    }));
    expect(() => databaseUrl(url)).not.toThrow(/sesame/);
  });

  it.each([
    ['a / in the password (base64)', 'postgresql://lea:4711/Sesame==@db/app', 'postgresql://lea:***@db/app', 'le pilote couperait l’adresse au / ? ou # du mot de passe et joindrait un autre hôte / the driver would cut the address at a / ? or # of the password and reach another host', true],
    ['a ? in the password', 'postgresql://lea:4711?Sesame@127.0.0.1:1/app', 'postgresql://lea:***@127.0.0.1:1/app', 'reach another host', true],
    ['a # in the password', 'postgresql://lea:Ses#ame@db/app', 'postgresql://lea:***@db/app', 'reach another host', true],
    ['an @ then a / in the password', 'postgresql://lea:Ses@ame/4711@db/app', 'postgresql://lea:***@db/app', 'reach another host', true],
    ['several hosts', 'postgresql://lea:Sesame@h1,h2/app', 'postgresql://lea:***@h1,h2/app', 'plusieurs hôtes (h1,h2) : le pilote n’en joint qu’un / several hosts (h1,h2): the driver reaches only one', false],
    ['several hosts with their ports', 'postgresql://lea:Sesame@h1:5432,h2:5432/app', 'postgresql://lea:***@h1:5432,h2:5432/app', 'several hosts (h1:5432,h2:5432)', false],
    ['a port past 65535', 'postgresql://lea:Sesame@db:99999/app', 'postgresql://lea:***@db:99999/app', 'le port 99999 dépasse 65535 / port 99999 is past 65535', false],
    ['a port past 65535 behind an @ in the password', 'postgresql://lea:Ses@ame@db:65536/app', 'postgresql://lea:***@db:65536/app', 'port 65536 is past 65535', true],
  ])('refuses an address with %s, saying why, its password hidden', (_case, url, shown, why, noted) => {
    const message = (() => {
      try {
        return databaseUrl(url);
      } catch (error) {
        return (error as Error).message;
      }
    })();
    expect(message).toContain(`(reçu / got: ${shown}, `);
    expect(message).toContain(why);
    expect(message).not.toMatch(/Sesame|Ses|ame|4711/);
    // Each one whose password holds such a sign also says how to write it.
    expect(message.endsWith('; les signes / ? # @ % d’un mot de passe s’écrivent encodés (%2F %3F %23 %40 %25) / the signs / ? # @ % in a password must be percent-encoded (%2F %3F %23 %40 %25)'))
      .toBe(noted);
  });

  it.each([
    'postgresql://lea:sesame@db.example:5432/app', 'postgres://lea@localhost/app?sslmode=require',
    'postgresql://postgres@/postgres?host=%2Frun%2Fpostgresql', '/run/postgresql app',
  ])('takes %s as it is', (url) => {
    expect(databaseUrl(url)).toBe(url);
  });

  it.each([
    ['an @ in the password', 'postgresql://pg:Sesame@99@db/app', 'postgresql://pg:***@db/app'],
    ['a / or ? in the password', 'postgresql://pg:ses/ame?x@db/app', 'postgresql://pg:***@db/app'],
    ['a password in the query', 'postgresql://db/app?sslmode=require&password=Sesame', 'postgresql://db/app?sslmode=require&password=***'],
    ['secrets of the query under other names', 'postgres://pg@db/app?sslpassword=Sesame;pass%77ord=Sesame', 'postgres://pg@db/app?sslpassword=***;pass%77ord=***'],
    ['a user without a password, and a port', 'postgresql://pg@db:5432/app?application_name=corvanel', 'postgresql://pg@db:5432/app?application_name=corvanel'],
    ['an @ in a password of the query', 'postgresql://u@127.0.0.1/db?password=A@B', 'postgresql://u@127.0.0.1/db?password=***'],
    ['an @ in a password of the query, and a port', 'postgresql://u@127.0.0.1:5432/db?password=A@B', 'postgresql://u@127.0.0.1:5432/db?password=***'],
    ['an @ in another secret of the query', 'postgresql://u@127.0.0.1:5432/db?sslpassword=A@B', 'postgresql://u@127.0.0.1:5432/db?sslpassword=***'],
    ['a # in a password of the query', 'postgresql://db/app?password=Ses#ame&sslmode=require', 'postgresql://db/app?password=***&sslmode=require'],
    ['an @ in a plain setting', 'postgresql://pg:Sesame@db:5432/app?application_name=lea@poste', 'postgresql://pg:***@db:5432/app?application_name=lea@poste'],
    ['a password and no host', 'postgresql://u:Sesame', 'postgresql://u:***'],
    ['a # in the password', 'postgresql://pg:Ses#ame@db/app', 'postgresql://pg:***@db/app'],
    ['a host in brackets', 'postgresql://pg:Sesame@[::1]:5432/app', 'postgresql://pg:***@[::1]:5432/app'],
    ['a bad escape', 'postgresql://pg:Ses%zz@db/app?pass%zzword=Sesame', 'postgresql://pg:***@db/app?pass%zzword=***'],
    ['names in mixed case', 'postgresql://db/app?PassWord=Sesame&SSLKey=/k/Sesame.pem', 'postgresql://db/app?PassWord=***&SSLKey=***'],
    ['secrets in the fragment', 'postgresql://db/app#password=Sesame&sslmode=require', 'postgresql://db/app#password=***&sslmode=require'],
    ['a quoted secret of the query holding an &', "postgresql://db/app?password='Ses&ame'&sslmode=require", 'postgresql://db/app?password=***&sslmode=require'],
    ['an empty secret of the query', 'postgresql://db/app?password=&sslmode=require', 'postgresql://db/app?password=***&sslmode=require'],
    ['a blank in a secret of the query', 'postgresql://db/app?sslmode=require&password=Ses ame', 'postgresql://db/app?sslmode=require&password=***'],
    ['settings after the address', 'postgresql://lea:Sesame@db/app password=Sesame sslmode=require', 'postgresql://lea:***@db/app password=*** sslmode=require'],
    ['settings after the query', 'postgresql://db/app?sslmode=require password=Sesame', 'postgresql://db/app?sslmode=require password=***'],
    ['no scheme', 'lea:Sesame@db/app', 'lea:***@db/app'],
  ])('shows an address with %s without its secrets', (_case, url, shown) => {
    expect(redactedDatabaseUrl(url)).toBe(shown);
  });

  it.each([
    ['libpq settings', 'host=db port=5432 user=lea password=Sesame dbname=app', 'host=db port=5432 user=lea password=*** dbname=app'],
    ['blanks around =', 'host=db password = Sesame user=lea', 'host=db password = *** user=lea'],
    ['a quoted value with escapes', "host=db password = 'Ses am\\'e' user=lea", 'host=db password = *** user=lea'],
    ['an escaped backslash ending the quote', "password='Ses\\\\' host=db", 'password=*** host=db'],
    ['an escaped blank', 'password=Ses\\ ame host=db', 'password=*** host=db'],
    ['a quote left open', "host=db password='Ses ame user=lea dbname=app", 'host=db password=***'],
    ['a quote left open on a backslash', "host=db password='Ses ame\\", 'host=db password=***'],
    ['names in mixed case and under other names', 'PGPASSWORD=Sesame host=db sslpassword=Sesame auth_token=Sesame ApiKey=Sesame client_secret=Sesame my_creds=Sesame user=lea',
      'PGPASSWORD=*** host=db sslpassword=*** auth_token=*** ApiKey=*** client_secret=*** my_creds=*** user=lea'],
    ['a percent-encoded name', 'host=db pass%77ord=Sesame', 'host=db pass%77ord=***'],
    ['a repeated setting', 'password=Sesame host=db password=Sesame2', 'password=*** host=db password=***'],
    ['an empty quoted value', "host=db password='' user=lea", 'host=db password=*** user=lea'],
    ['an empty value at the end', 'host=db password=', 'host=db password=***'],
    ['a blank after = (libpq reads the next word as the value)', 'host=db password= user=lea', 'host=db password= ***'],
    ['=, &, @, ; and a quote inside a value', "host=db password=S=e&s@a;m'e user=lea", 'host=db password=*** user=lea'],
    ['a blank, a tab and a newline inside a quoted value', "password='S e\tsa\nme' host=db", 'password=*** host=db'],
    ['tabs and newlines between settings', 'host=db\tpassword=Sesame\nuser=lea', 'host=db\tpassword=***\nuser=lea'],
    ['an @ and a : in other settings', 'host=::1 user=lea password=Ses@ame', 'host=::1 user=lea password=***'],
    ['no secret', 'host=db port=5432 user=lea dbname=app sslmode=require', 'host=db port=5432 user=lea dbname=app sslmode=require'],
  ])('shows %s without their secrets, the rest readable', (_case, text, shown) => {
    expect(redactedDatabaseUrl(text)).toBe(shown);
  });

  it.each([
    ['the path of a key file', "ENOENT: no such file or directory, open '/run/keys/Sesame.pem'", 'postgresql://lea@db/app?sslkey=/run/keys/Sesame.pem', 'texte caché : il pourrait contenir un secret de DATABASE_URL / text hidden: it might hold a secret of DATABASE_URL'],
    ['a password as the driver decoded it', 'role "Ses@ame" has no access', 'postgresql://lea:Ses%40ame@db/app', 'texte caché : il pourrait contenir un secret de DATABASE_URL / text hidden: it might hold a secret of DATABASE_URL'],
    ['a secret setting it quotes', 'database "app password=Sesame" does not exist', 'postgresql://db/app password=Sesame', 'database "app password=*** does not exist'],
    ['words of its own', 'SASL: SCRAM-SERVER-FIRST-MESSAGE: client password must be a string', 'postgresql://lea@db/app', 'SASL: SCRAM-SERVER-FIRST-MESSAGE: client password must be a string'],
    ['an address and a port', 'connect ECONNREFUSED ::1:5432', 'postgresql://lea:Sesame@[::1]/app', 'connect ECONNREFUSED ::1:5432'],
  ])("shows a driver's message with %s without the address's secrets", (_case, message, url, shown) => {
    expect(redactedDatabaseUrl(message, url)).toBe(shown);
  });

  it('names the setting and the address when PostgreSQL does not answer there', async () => {
    const settings = readSettings({ DATABASE_URL: 'postgresql://lea:sesame@127.0.0.1:1/app' });
    const failure = await openDb(settings).then(() => null, (error: Error) => error.message);
    expect(failure).toMatch(/^DATABASE_URL .*postgresql:\/\/lea:\*\*\*@127\.0\.0\.1:1\/app.*ECONNREFUSED.*expected: a reachable PostgreSQL server/);
    expect(failure).not.toContain('sesame');
    const queried = await openDb(readSettings({ DATABASE_URL: 'postgresql://lea@127.0.0.1:1/app?password=Sesame' })).then(() => null, (error: Error) => error.message);
    expect(queried).toContain('postgresql://lea@127.0.0.1:1/app?password=***');
    expect(queried).not.toContain('Sesame');
  });

  it("keeps the address's secrets out of the driver's own words", async () => {
    const failure = await openDb(readSettings({ DATABASE_URL: 'postgresql://lea@127.0.0.1:1/app?sslkey=/run/keys/Sesame.pem' })).then(() => null, (error: Error) => error.message);
    expect(failure).toMatch(/^DATABASE_URL : le fichier que nomme sslkey dans DATABASE_URL n’existe pas.*sslkey=\*\*\*/);
    expect(failure).not.toContain('Sesame');
  });
});

describe.runIf(postgresTestsRun())('DATABASE_URL on a PostgreSQL server that answers', () => {
  let cluster: PostgresCluster | null = null;
  beforeAll(async () => {
    cluster = await startPostgresCluster();
  });
  afterAll(() => cluster?.stop());

  it('hides a secret the server repeats in its refusal', async () => {
    const socket = new URL(cluster?.url ?? '').searchParams.get('host');
    const settings = readSettings({ DATABASE_URL: `postgresql://postgres@localhost/app password=Sesame?host=${socket}&port=5432` });
    const failure = await openDb(settings).then(() => null, (error: Error) => error.message);
    expect(failure).toMatch(/^DATABASE_URL .*postgresql:\/\/postgres@localhost\/app password=\*\*\*.*database "app password=\*\*\* does not exist/);
    expect(failure).not.toContain('Sesame');
  });
});

describe('the limits and modes read at start', () => {
  it.each([
    ['SIGNUPS_PER_HOUR', '0'], ['SIGNUPS_PER_HOUR', '2.5'], ['SIGNUPS_PER_HOUR', 'vingt'], ['SIGNUPS_PER_HOUR', '-3'],
    ['AUTH_MODE', 'ldap'], ['TRUST_PROXY', 'partout'], ['PUBLIC_URL', 'corvanel.example/app'],
    ['MAX_CONNECTIONS', '0'], ['CONNECTIONS_PER_ADDRESS', 'cent'], ['FIRST_BYTE_MS', '2.5'],
  ])('stops the start on %s=%s, naming the setting', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(name));
  });

  it.each([
    [{}, 20], [{ SIGNUPS_PER_HOUR: '1' }, 1], [{ SIGNUPS_PER_HOUR: '500' }, 500],
  ])('takes %j as %i sign-ups an hour', (env, want) => {
    expect(readSettings(env).signupsPerHour).toBe(want);
  });
});

describe('the settings an empty environment gives, and each one read', () => {
  it('starts on the documented defaults', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      port: 4173, host: expect.any(String), databaseUrl: '', authMode: 'local', projectId: 'corvanel-local', publicUrl: '', allowedHosts: [], trustProxy: [],
      logRequests: false, signupsPerHour: 20, maxConnections: 1000, connectionsPerAddress: 250, firstByteMs: 5000, teacherEmails: [], openAccess: true, corsOrigins: [],
    });
    expect(settings.firebase.authDomain).toBe('corvanel-local.firebaseapp.com');
    expect(settings.mediaDir).toBe(`${settings.dataDir}/media`);
  });

  it.each([
    ['0', 0], ['65535', 65535],
  ])('takes PORT=%s', (port, want) => {
    expect(readSettings({ PORT: port }).port).toBe(want);
  });

  it.each(['-1', '65536', '80.5', 'http'])('stops the start on PORT=%s', (port) => {
    expect(() => readSettings({ PORT: port })).toThrow(/PORT/);
  });

  it.each([
    ['1', true], ['0', false], [' TRUE ', true], ['false', false],
  ])('reads the flag %j', (text, want) => {
    expect([readSettings({ OPEN_ACCESS: text }).openAccess, readSettings({ LOG_REQUESTS: text }).logRequests]).toEqual([want, want]);
  });

  it.each(['oui', 'yes', ''])('stops the start on the flag %j', (text) => {
    expect(() => readSettings({ OPEN_ACCESS: text })).toThrow(/OPEN_ACCESS/);
  });

  it('reads the lists and the public address as the server uses them', () => {
    const settings = readSettings({
      PUBLIC_URL: 'https://Corvanel.Example/', ALLOWED_HOSTS: ' Guitare.lan:4173 , ,autre.lan', TEACHER_EMAILS: ' Prof@X.fr ,b@y.fr',
      CORS_ORIGINS: 'https://a.example, https://b.example', TRUST_PROXY: 'loopback, 10.0.0.0/8', MAX_CONNECTIONS: '1', CONNECTIONS_PER_ADDRESS: '1', FIRST_BYTE_MS: '1',
    });
    expect(settings).toMatchObject({
      publicUrl: 'https://Corvanel.Example', allowedHosts: ['corvanel.example', 'guitare.lan:4173', 'autre.lan'], teacherEmails: ['prof@x.fr', 'b@y.fr'],
      corsOrigins: ['https://a.example', 'https://b.example'], trustProxy: ['loopback', '10.0.0.0/8'], maxConnections: 1, connectionsPerAddress: 1, firstByteMs: 1,
    });
  });

  it('asks firebase mode for both its project and its key', () => {
    expect(() => readSettings({ AUTH_MODE: 'firebase', FIREBASE_PROJECT_ID: 'p' })).toThrow(/FIREBASE_API_KEY/);
    expect(() => readSettings({ AUTH_MODE: 'firebase', FIREBASE_API_KEY: 'k' })).toThrow(/FIREBASE_PROJECT_ID/);
    expect(readSettings({ AUTH_MODE: ' Firebase ', FIREBASE_PROJECT_ID: 'p', FIREBASE_API_KEY: 'k' })).toMatchObject({
      authMode: 'firebase', projectId: 'p', firebase: { apiKey: 'k', authDomain: 'p.firebaseapp.com', projectId: 'p' },
    });
    expect(readSettings({ AUTH_MODE: 'none' }).projectId).toBe('');
  });
});
