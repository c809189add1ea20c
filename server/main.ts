// Entry point: `tsx server/main.ts` runs the server;
// `tsx server/main.ts add-teacher EMAIL [NAME] [--confirm-existing]` makes a teacher.
import { buildServer, openDb } from './app';
import { migrate } from './db/migrations';
import { createStore } from './db/store';
import { createPasswordHasher } from './identity/passwords';
import { readSettings, type Settings } from './settings';
import { formatDate } from './teacher-emails';
import { addTeacher } from './teachers';

/**
 * Filtered out of the arguments before they are read by position, so the flag may stand before,
 * between or after the email and name.
 */
const CONFIRM = '--confirm-existing';

/**
 * Leaves exit status 2 when an account already exists and needs a human decision. A thrown error
 * goes to the catch at the end of the file instead, which exits with 1.
 */
async function runAddTeacher(args: string[]) {
  const confirmExisting = args.includes(CONFIRM);
  const [email, ...name] = args.filter((a) => a !== CONFIRM);
  if (!email) throw new Error(`Usage : npm run server -- add-teacher EMAIL [NOM] [${CONFIRM}]`);
  const settings = readSettings();
  const db = await openDb(settings);
  try {
    // The schema is brought up to date before the store makes its first query.
    await migrate(db);
    const result = await addTeacher(createStore(db), settings, createPasswordHasher(), email, { nom: name.join(' '), confirmExisting });
    if (result.kind === 'needs-confirmation') {
      const { uid, createdAt } = result.account;
      console.error([
        `Un compte existe déjà pour ${email}, créé le ${formatDate(createdAt)} (uid ${uid}), et ce n’est pas toi qui l’as fait.`,
        `Vérifie qu’il appartient bien à ce prof, puis relance avec ${CONFIRM}.`,
        `An account already exists for ${email}, made on ${formatDate(createdAt)} (uid ${uid}), and not by you.`,
        `Check that it belongs to this teacher, then run again with ${CONFIRM}.`,
      ].join('\n'));
      // Setting exitCode and returning, rather than calling process.exit, lets the finally block
      // close the database first.
      process.exitCode = 2;
      return;
    }
    if (result.kind === 'made-meanwhile') {
      const { uid, createdAt } = result.account;
      console.error([
        `Un compte existe déjà pour ${email} : un autre lancement ou une inscription l’a créé pendant celui-ci, le ${formatDate(createdAt)} (uid ${uid}), et ce lancement n’a rien créé.`,
        `Si c’est ton autre lancement, le mot de passe provisoire est celui qu’il a affiché ; sinon vérifie qu’il appartient bien à ce prof, puis relance avec ${CONFIRM}.`,
        `An account already exists for ${email}: another run or a sign-up made it during this one, on ${formatDate(createdAt)} (uid ${uid}), and this run made nothing.`,
        `If it was your other run, the provisional password is the one it showed; otherwise check that it belongs to this teacher, then run again with ${CONFIRM}.`,
      ].join('\n'));
      process.exitCode = 2;
      return;
    }
    if (result.kind !== 'added') return;
    const { teacher, password } = result;
    console.log(`Prof : ${teacher.email} (${teacher.nom}) — code pour ses élèves : ${teacher.code}`);
    console.log(`Teacher: ${teacher.email} (${teacher.nom}) — code for their students: ${teacher.code}`);
    // The result carries a password only in some cases; without one, nothing is said about a new
    // local account.
    if (password) {
      console.log(`Compte local créé. Mot de passe provisoire, affiché une seule fois : ${password}`);
      console.log('Local account made. Provisional password above, shown only once.');
    }
  } finally {
    await db.close();
  }
}

/** The address to open, as a person would type it. */
function openAddress(settings: Settings, port: number): string {
  if (settings.publicUrl) return settings.publicUrl;
  const host = ['127.0.0.1', '0.0.0.0', '::', '::1'].includes(settings.host) ? 'localhost' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

async function runServer() {
  const settings = readSettings();
  const server = await buildServer(settings);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  // Registered with once, so a second Ctrl+C during a slow close meets the default behaviour and
  // ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await server.app.listen({ port: settings.port, host: settings.host });
  const address = server.app.server.address();
  // With port 0 in the settings the system picks a free port, so the real one is read from the
  // listening socket.
  const port = address && typeof address === 'object' ? address.port : settings.port;
  console.log(`Corvanel est prêt : ouvre ${openAddress(settings, port)} (Ctrl+C pour arrêter)`);
  console.log(`Corvanel is ready: open ${openAddress(settings, port)} (Ctrl+C to stop)`);
}

const [command, ...rest] = process.argv.slice(2);
/**
 * An unknown command becomes a rejected promise, so it is reported by the same catch as failures
 * of the two real jobs.
 */
const job = command === 'add-teacher' ? runAddTeacher(rest)
  : command ? Promise.reject(new Error(`Commande inconnue / unknown command: ${command}`))
  : runServer();
job.catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
