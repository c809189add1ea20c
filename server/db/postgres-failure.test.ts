// @vitest-environment node
// The first query of the start failing: a server that refused the login, a password the address does not give, and a
// server that does not answer are each named as such in both languages, with nothing of the password in any form.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb } from '../app';
import { readSettings, type Settings } from '../settings';
import { openPostgres } from './db';
import { postgresTestsRun, startPostgresCluster, type PostgresCluster } from './postgres-cluster';

const EXPECTED = '; attendu : un serveur PostgreSQL joignable qui accepte cet utilisateur et cette base / expected: a reachable PostgreSQL server that accepts this user and database';
const NOTE = '; les signes / ? # @ % d’un mot de passe s’écrivent encodés (%2F %3F %23 %40 %25) / the signs / ? # @ % in a password must be percent-encoded (%2F %3F %23 %40 %25)';

const failureOf = (settings: Settings) => openDb(settings).then(() => 'ouverte', (error: Error) => error.message);
const startOn = (url: string) => failureOf(readSettings({ DATABASE_URL: url }));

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
    ['a wrong password', 'lea:Wrong', 'lea', ''],
    ['a user it does not know', 'ines:Sesame', 'ines', ''],
    ['a wrong password holding an @', 'noe:Wr@ng', 'noe', NOTE],
  ])('says it refused the login of that user for %s', async (_case, userinfo, user, note) => {
    const shown = at(`${user}:***`);
    expect(await startOn(at(userinfo))).toBe(
      `DATABASE_URL : PostgreSQL refuse la connexion de l’utilisateur « ${user} » à ${shown} : mot de passe ou utilisateur faux / `
      + `PostgreSQL refused the login of user "${user}" at ${shown}: wrong password or user (password authentication failed for user "${user}")${EXPECTED}${note}`,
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

describe('a server that does not answer where the parser found it in the password', () => {
  it('keeps every piece of that password out of the message', async () => {
    // The settings refuse such an address; given to the driver all the same, it reads the host 127.0.0.1, the port 1
    // and the database `x@db/app` in the password `Ses@127.0.0.1:1/x`.
    expect(await failureOf({ ...readSettings({}), databaseUrl: 'postgresql://lea:Ses@127.0.0.1:1/x@db/app' })).toBe(
      `DATABASE_URL : PostgreSQL ne répond pas à postgresql://lea:***@db/app / PostgreSQL does not answer at postgresql://lea:***@db/app (connect ECONNREFUSED ***:***)${EXPECTED}${NOTE}`,
    );
  });
});
