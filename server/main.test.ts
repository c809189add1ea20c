// @vitest-environment node
// The operator's command that makes a teacher, run as the README says, and what the teacher then signs in with. The
// French lines put a narrow no-break space before a colon, as French typesetting does.
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openSqlite } from './db/db';
import { migrate } from './db/migrations';
import { createStore, type Store } from './db/store';
import { createPasswordHasher } from './identity/passwords';

interface Run { code: number; out: string; err: string }

/** `npm run server -- ARGS` on the data folder given, as a separate process, with the settings `env` adds. */
function serverWith(env: Record<string, string>, dataDir: string, ...args: string[]): Promise<Run> {
  return new Promise((done) => {
    execFile(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
      env: { ...process.env, DATA_DIR: dataDir, DIST_DIR: join(tmpdir(), 'corvanel-no-dist'), ...env },
    }, (error, out, err) => done({ code: error ? Number(error.code) : 0, out, err }));
  });
}

const server = (dataDir: string, ...args: string[]) => serverWith({}, dataDir, ...args);

const freshDataDir = () => mkdtempSync(join(tmpdir(), 'corvanel-cmd-'));

/** The server's records in that data folder, read as the server reads them. */
async function withStore<T>(dataDir: string, read: (store: Store) => Promise<T>): Promise<T> {
  const db = openSqlite(join(dataDir, 'corvanel.sqlite'));
  try {
    await migrate(db);
    return await read(createStore(db));
  } finally {
    await db.close();
  }
}

describe('add-teacher', () => {
  it('makes a teacher with a code and a local account whose password, shown once, is theirs', async () => {
    const dataDir = freshDataDir();
    const made = await server(dataDir, 'add-teacher', ' Prof.Lune@X.fr ', 'Mme', 'Lune');
    const code = /code pour ses élèves\u202f: ([A-Z2-9]{6})\n/.exec(made.out)?.[1] ?? '';
    const password = /affiché une seule fois\u202f: (\S+)\n/.exec(made.out)?.[1] ?? '';
    expect([made.code, made.err, code.length, password.length]).toEqual([0, '', 6, 16]);
    expect(made.out).toBe([
      `Prof\u202f: prof.lune@x.fr (Mme Lune) — code pour ses élèves\u202f: ${code}`,
      `Teacher: prof.lune@x.fr (Mme Lune) — code for their students: ${code}`,
      `Compte local créé. Mot de passe provisoire, affiché une seule fois\u202f: ${password}`,
      'Local account made. Provisional password above, shown only once.',
      '',
    ].join('\n'));
    await withStore(dataDir, async (store) => {
      const account = (await store.accountByEmail('prof.lune@x.fr'))!;
      expect([account.displayName, account.emailVerified, await store.teacherByEmail('prof.lune@x.fr')])
        .toEqual(['Mme Lune', true, { email: 'prof.lune@x.fr', nom: 'Mme Lune', code, uid: account.uid }]);
      expect(await createPasswordHasher().verify(password, account.passwordHash)).toBe(true);
    });
  });

  it('asks before giving the rights to an account someone else made, and gives them once confirmed', async () => {
    const dataDir = freshDataDir();
    const createdAt = Date.UTC(2026, 10, 3, 9, 5, 30);
    await withStore(dataDir, (store) => store.createAccount({
      uid: 'compte-soleil', email: 'prof.soleil@x.fr', passwordHash: 'scrypt$x', displayName: '', emailVerified: false, createdAt, lastLoginAt: createdAt, validSince: 1,
    }));

    const asked = await server(dataDir, 'add-teacher', 'prof.soleil@x.fr');
    expect([asked.code, asked.out, asked.err]).toEqual([2, '', [
      'Un compte existe déjà pour prof.soleil@x.fr, créé le 2026-11-03 09:05 UTC (uid compte-soleil), et ce n’est pas toi qui l’as fait.',
      'Vérifie qu’il appartient bien à ce prof, puis relance avec --confirm-existing.',
      'An account already exists for prof.soleil@x.fr, made on 2026-11-03 09:05 UTC (uid compte-soleil), and not by you.',
      'Check that it belongs to this teacher, then run again with --confirm-existing.',
      '',
    ].join('\n')]);
    expect(await withStore(dataDir, (store) => store.teacherByEmail('prof.soleil@x.fr'))).toBeNull();

    const confirmed = await server(dataDir, 'add-teacher', '--confirm-existing', 'prof.soleil@x.fr', 'M.', 'Soleil');
    expect([confirmed.code, confirmed.out.split('\n')[1]]).toEqual([0, expect.stringMatching(/^Teacher: prof\.soleil@x\.fr \(M\. Soleil\) — code for their students: [A-Z2-9]{6}$/)]);
    expect(confirmed.out).not.toContain('Mot de passe');
    expect(await withStore(dataDir, async (store) => [(await store.teacherByEmail('prof.soleil@x.fr'))?.uid, (await store.accountByEmail('prof.soleil@x.fr'))?.emailVerified]))
      .toEqual(['compte-soleil', true]);
  });

  it.each([
    ['no e-mail', ['add-teacher'], 'Usage\u202f: npm run server -- add-teacher EMAIL [NOM] [--confirm-existing]\n'],
    ['an unknown command', ['ajoute-prof', 'x@x.fr'], 'Commande inconnue / unknown command: ajoute-prof\n'],
  ])('stops with %s, saying why in both languages', async (_case, args, message) => {
    expect(await server(freshDataDir(), ...args)).toEqual({ code: 1, out: '', err: message });
  });

  it.each([
    ['the start', []], ['add-teacher', ['add-teacher', 'prof@x.fr']],
  ])('stops %s on a password the driver would misread, hidden, saying how to write it', async (_case, args) => {
    const run = await serverWith({ DATABASE_URL: 'postgresql://lea:4711/Sesame==@db/app' }, freshDataDir(), ...args);
    expect(run).toEqual({ code: 1, out: '', err: 'DATABASE_URL attend une adresse PostgreSQL / expects a PostgreSQL address '
      + 'postgresql://utilisateur:motdepasse@hôte:5432/base / postgresql://user:password@host:5432/database (reçu / got: postgresql://lea:***@db/app, '
      + 'le pilote couperait l’adresse au / ? ou # du mot de passe et joindrait un autre hôte / the driver would cut the address at a / ? or # of the password and reach another host); '
      + 'les signes / ? # @ % d’un mot de passe s’écrivent encodés (%2F %3F %23 %40 %25) / the signs / ? # @ % in a password must be percent-encoded (%2F %3F %23 %40 %25)\n' });
  });
});
