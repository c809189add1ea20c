// Why PostgreSQL did not open at start, as the operator reads it: a server that refused the login is told apart from one
// that does not answer, and nothing of the address's secrets shows.
import { passwordSignsNote, redactedDatabaseUrl } from './database-url';

// What `pg` says when the server asks for a password the address does not give.
const NO_PASSWORD = /client password must be a (non-empty )?string/;

/** The role the driver logs in as: the address's user, else PGUSER or the system's user, as `pg` itself chooses. */
async function driverRole(url: string): Promise<string> {
  try {
    const pg = await import('pg');
    return new pg.default.Client({ connectionString: url }).user ?? '';
  } catch {
    return '';
  }
}

/** The message that stops the start when the first query on `url` failed with `error`, in both languages. */
export async function postgresOpenFailure(error: unknown, url: string): Promise<string> {
  const at = redactedDatabaseUrl(url);
  const said = error instanceof Error ? error.message : String(error);
  // The driver's words may quote the address it was given: a database's name, a key file's path.
  const why = redactedDatabaseUrl(said, url);
  const user = redactedDatabaseUrl(await driverRole(url), url);
  const code = (error as { code?: unknown } | null)?.code;
  const [fr, en] = code === '28P01'
    ? [`PostgreSQL refuse la connexion de l’utilisateur « ${user} » à ${at} : mot de passe ou utilisateur faux`, `PostgreSQL refused the login of user "${user}" at ${at}: wrong password or user`]
    : NO_PASSWORD.test(said)
      ? [`PostgreSQL demande un mot de passe à l’utilisateur « ${user} » à ${at}, et DATABASE_URL n’en donne aucun`, `PostgreSQL asks user "${user}" at ${at} for a password, and DATABASE_URL gives none`]
      : [`PostgreSQL ne répond pas à ${at}`, `PostgreSQL does not answer at ${at}`];
  return `DATABASE_URL : ${fr} / ${en} (${why}); `
    + 'attendu : un serveur PostgreSQL joignable qui accepte cet utilisateur et cette base / expected: a reachable PostgreSQL server that accepts this user and database'
    + passwordSignsNote(url);
}
