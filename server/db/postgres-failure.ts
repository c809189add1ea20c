// Why PostgreSQL did not open at start, as the operator reads it: what went wrong is named in both languages (a
// silent server, a refused login, a database or a setting it does not know, SSL or a certificate refused, a file, an
// address the driver cannot read), a server that does not answer only where it does not, and nothing of the address's
// secrets shows.
import { addressFaultWords, driverQuery, passwordSignsNote, redactedDatabaseUrl } from './database-url';
import { DatabaseUnavailable, SilentServer } from './db';

// What `pg` says when the server asks for a password the address does not give.
const NO_PASSWORD = /client password must be a (non-empty )?string/;
// The files the driver reads for SSL, named by the address's query.
const SSL_FILES = ['sslrootcert', 'sslcert', 'sslkey'];

type Words = readonly [fr: string, en: string];

// Why the driver refused the certificate the server presented, by the code of its error: the name in it, its dates,
// or no authority it trusts vouching for it (sslrootcert's, else the system's).
const NAME_MISMATCH = new Set(['ERR_TLS_CERT_ALTNAME_INVALID', 'HOSTNAME_MISMATCH']);
const OUT_OF_DATE = new Set(['CERT_HAS_EXPIRED', 'CERT_NOT_YET_VALID']);
const UNTRUSTED = new Set(['UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'UNABLE_TO_GET_ISSUER_CERT', 'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'DEPTH_ZERO_SELF_SIGNED_CERT', 'SELF_SIGNED_CERT_IN_CHAIN', 'CERT_UNTRUSTED', 'CERT_REJECTED', 'CERT_SIGNATURE_FAILURE',
  'CERT_REVOKED', 'INVALID_CA', 'INVALID_PURPOSE', 'CERT_CHAIN_TOO_LONG', 'PATH_LENGTH_EXCEEDED']);

/** Why the driver refused the server's certificate, for its error's code; null when the code says no such thing. */
function refusedCertificate(code: unknown): Words | null {
  if (NAME_MISMATCH.has(code as string)) return ['il n’est pas au nom de l’hôte que DATABASE_URL nomme', 'it is not made out to the host DATABASE_URL names'];
  if (OUT_OF_DATE.has(code as string)) return ['il a expiré ou n’est pas encore valable', 'it has expired or is not valid yet'];
  if (UNTRUSTED.has(code as string)) return ['aucune autorité de confiance ne le signe (celle que nomme sslrootcert, sinon celles du système)', 'no trusted authority signs it (the one sslrootcert names, else those of the system)'];
  return null;
}

/**
 * The role the driver logs in as (the address's user, else PGUSER or the system's user) and the database it asks
 * for, as `pg` itself chooses them; empty where it has none.
 */
async function driverReading(url: string): Promise<{ user: string; database: string }> {
  try {
    const pg = await import('pg');
    const client = new pg.default.Client({ connectionString: url });
    return { user: client.user ?? '', database: client.database ?? '' };
  } catch {
    return { user: '', database: '' };
  }
}

/** What went wrong, in French and in English, for the failure the driver gave. */
function whatHappened(error: unknown, url: string, at: string, name: (text: string) => string, user: string, database: string): Words {
  const said = error instanceof Error ? error.message : String(error);
  const { code, syscall, path, severity } = (error ?? {}) as { code?: unknown; syscall?: unknown; path?: unknown; severity?: unknown };
  if (error instanceof SilentServer) {
    const s = `${error.limitMs / 1000} s`;
    if (error.stage === 'login') return [`le serveur à ${at} a accepté la connexion, puis a cessé de répondre : rien reçu en ${s}`, `the server at ${at} accepted the connection, then stopped answering: nothing received within ${s}`];
    if (error.stage === 'ssl') return [`le serveur à ${at} a accepté la connexion et SSL, puis n’a plus répondu en ${s}`, `the server at ${at} accepted the connection and SSL, then did not answer within ${s}`];
    if (error.stage === 'accepted') return [`le serveur à ${at} a accepté la connexion mais n’a pas répondu en ${s}`, `the server at ${at} accepted the connection but did not answer within ${s}`];
    return [`aucun serveur n’a accepté la connexion à ${at} en ${s}`, `no server accepted the connection at ${at} within ${s}`];
  }
  if (error instanceof URIError || code === 'ERR_INVALID_URL') {
    const [fr, en] = addressFaultWords(url) ?? ['', ''];
    return [`le pilote ne sait pas lire ${at}${fr && ` : ${fr}`}`, `the driver cannot read ${at}${en && `: ${en}`}`];
  }
  if (syscall === 'open' && typeof path === 'string') {
    const setting = SSL_FILES.find((key) => driverQuery(url)?.get(key) === path) ?? 'sslrootcert';
    // A key file's path is hidden in the address: it stays hidden here.
    const file = setting === 'sslkey' ? '' : name(path);
    const missing = code === 'ENOENT';
    return [
      `le fichier ${file && `« ${file} » `}que nomme ${setting} dans DATABASE_URL ${missing ? 'n’existe pas' : 'ne se lit pas'}, et le pilote en a besoin pour joindre ${at}`,
      `the file ${file && `"${file}" `}that ${setting} names in DATABASE_URL ${missing ? 'does not exist' : 'cannot be read'}, and the driver needs it to reach ${at}`,
    ];
  }
  const refused = refusedCertificate(code);
  if (refused) return [`le serveur PostgreSQL à ${at} présente un certificat que le pilote refuse : ${refused[0]}`, `the PostgreSQL server at ${at} presented a certificate the driver refused: ${refused[1]}`];
  if (said === 'The server does not support SSL connections') return [`le serveur PostgreSQL à ${at} n’accepte pas SSL, que DATABASE_URL demande`, `the PostgreSQL server at ${at} does not accept SSL, which DATABASE_URL asks for`];
  if (code === '28000' && !user) return [`DATABASE_URL ne nomme aucun utilisateur pour ${at}, et ni PGUSER ni USER n’en donnent un`, `DATABASE_URL names no user for ${at}, and neither PGUSER nor USER gives one`];
  if (code === '28P01' || code === '28000') return [`PostgreSQL refuse la connexion de l’utilisateur « ${user} » à ${at} : mot de passe ou utilisateur faux`, `PostgreSQL refused the login of user "${user}" at ${at}: wrong password or user`];
  if (NO_PASSWORD.test(said)) return [`PostgreSQL demande un mot de passe à l’utilisateur « ${user} » à ${at}, et DATABASE_URL n’en donne aucun`, `PostgreSQL asks user "${user}" at ${at} for a password, and DATABASE_URL gives none`];
  if (code === '3D000') return [`la base « ${database} » n’existe pas sur le serveur PostgreSQL à ${at}`, `database "${database}" does not exist on the PostgreSQL server at ${at}`];
  const parameter = code === '42704' ? /unrecognized configuration parameter "(.*)"$/.exec(said)?.[1] : undefined;
  if (parameter !== undefined) {
    const shown = name(parameter);
    return [`PostgreSQL à ${at} ne connaît pas le paramètre « ${shown} » que DATABASE_URL lui passe dans options`, `PostgreSQL at ${at} does not know the parameter "${shown}" that DATABASE_URL passes it in options`];
  }
  // Any other error the server sent: it did answer.
  if (typeof severity === 'string') return [`PostgreSQL à ${at} a refusé l’ouverture`, `PostgreSQL at ${at} refused to open`];
  return [`PostgreSQL ne répond pas à ${at}`, `PostgreSQL does not answer at ${at}`];
}

/** The message that stops the start when the first query on `url` failed with `error`, in both languages. */
export async function postgresOpenFailure(failure: unknown, url: string): Promise<string> {
  const error = failure instanceof DatabaseUnavailable ? failure.cause : failure;
  const at = redactedDatabaseUrl(url);
  const said = error instanceof Error ? error.message : String(error);
  // The driver's words may quote the address it was given: a database's name, a key file's path. A silent server's
  // are this server's own, said above.
  const why = error instanceof SilentServer ? '' : ` (${redactedDatabaseUrl(said, url)})`;
  // A name the driver read stands where the address shows it, unless the driver would have read it in the password.
  const name = (text: string) => (addressFaultWords(url) ? '***' : redactedDatabaseUrl(text));
  const { user, database } = await driverReading(url);
  const [fr, en] = whatHappened(error, url, at, name, name(user), name(database));
  return `DATABASE_URL : ${fr} / ${en}${why}; `
    + 'attendu : un serveur PostgreSQL joignable qui accepte cet utilisateur et cette base / expected: a reachable PostgreSQL server that accepts this user and database'
    + passwordSignsNote(url);
}
