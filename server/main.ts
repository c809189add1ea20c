// Entry point: `tsx server/main.ts` runs the server; `tsx server/main.ts add-teacher EMAIL [NAME]` makes a teacher.
import { buildServer, openDb } from './app';
import { migrate } from './db/migrations';
import { createStore } from './db/store';
import { readSettings } from './settings';
import { addTeacher } from './teachers';

async function runAddTeacher(email: string | undefined, name: string) {
  if (!email) throw new Error('Usage : npm run server -- add-teacher EMAIL [NOM]');
  const settings = readSettings();
  const db = await openDb(settings);
  try {
    await migrate(db);
    const added = await addTeacher(createStore(db), settings, email, name);
    if (!added) return;
    console.log(`Prof : ${added.teacher.email} (${added.teacher.nom}) — code pour ses élèves : ${added.teacher.code}`);
    if (added.password) {
      console.log(`Compte local créé. Mot de passe provisoire, affiché une seule fois : ${added.password}`);
    }
  } finally {
    await db.close();
  }
}

async function runServer() {
  const settings = readSettings();
  const server = await buildServer(settings, { logger: true });
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await server.app.listen({ port: settings.port, host: settings.host });
}

const [command, ...rest] = process.argv.slice(2);
const job = command === 'add-teacher' ? runAddTeacher(rest[0], rest.slice(1).join(' ')) : command ? Promise.reject(new Error(`Commande inconnue : ${command}`)) : runServer();
job.catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
