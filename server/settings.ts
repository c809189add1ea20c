// Server settings, read from the environment once at start; every secret comes from here, none from the code.
import { join, resolve } from 'node:path';
import { addressFault, passwordSignsNote, redactedDatabaseUrl } from './db/database-url';
import { normalizeEmail } from './http';

export type AuthMode = 'local' | 'firebase' | 'none';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Stored files: the space's media and the saved scores; one folder for every process sharing a database. */
  mediaDir: string;
  databaseUrl: string;
  authMode: AuthMode;
  projectId: string;
  firebase: FirebaseWebConfig;
  /** The address the browser reaches this server at; empty: taken from each request whose host is allowed. */
  publicUrl: string;
  /** Hosts (`name` or `name:port`) whose requests may name this server in the configuration answer, beside loopback. */
  allowedHosts: string[];
  /** Addresses or ranges of the proxies whose X-Forwarded-* headers are believed; empty: none is. */
  trustProxy: string[];
  /** Writes a JSON line for every request (otherwise only warnings and errors, in plain words). */
  logRequests: boolean;
  /** New local accounts one address may make per hour. */
  signupsPerHour: number;
  /** Connections open at once; more are closed as they arrive. */
  maxConnections: number;
  /** Connections one address may hold open at once (a trusted proxy's are not counted per address). */
  connectionsPerAddress: number;
  /** Milliseconds a new connection may stay silent before its first byte. */
  firstByteMs: number;
  teacherEmails: string[];
  /** When false, accounts that learn alone wait for approval. */
  openAccess: boolean;
  corsOrigins: string[];
  distDir: string;
}

type Env = Record<string, string | undefined>;

function list(text: string | undefined): string[] {
  return (text ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

/** A whole number of at least 1, or an error naming the setting. */
function count(env: Env, name: string, fallback: number): number {
  const value = Number(env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} invalide / invalid: ${env[name]}`);
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const text = (env[name] ?? String(fallback)).trim().toLowerCase();
  if (!['true', 'false', '1', '0'].includes(text)) throw new Error(`${name} doit valoir true ou false / must be true or false (reçu / got: ${env[name]})`);
  return text === 'true' || text === '1';
}

// Proxy-addr's names for address families, and plain IPv4/IPv6 addresses or ranges.
const PROXY_ENTRY = /^(loopback|linklocal|uniquelocal|[0-9a-f.:]+(\/\d{1,3})?)$/i;

const DATABASE_URL_FORM = 'postgresql://utilisateur:motdepasse@hôte:5432/base / postgresql://user:password@host:5432/database';

/** A PostgreSQL address the driver reads as it is written; otherwise an error naming the setting and the form expected. */
function databaseUrlOf(env: Env): string {
  const url = env.DATABASE_URL?.trim() ?? '';
  // The driver also takes a socket folder followed by the database's name.
  if (!url || url.startsWith('/')) return url;
  let scheme = '';
  try {
    // Without a host (`postgresql://user@/db?host=/run/postgresql`) the address still reads once given one.
    scheme = new URL(url.replace('@/', '@x/')).protocol;
  } catch {
    // not an address at all
  }
  // Checked even where the parser takes the address: the driver would reach another host, or none.
  const fault = /^postgres(ql)?:\/\//i.test(url) ? addressFault(url) : '';
  if (!fault && ['postgres:', 'postgresql:', 'socket:'].includes(scheme)) return url;
  const got = redactedDatabaseUrl(url);
  const what = fault || (scheme ? `une adresse ${scheme}// / a ${scheme}// address` : 'pas une adresse lisible / not a readable address');
  throw new Error(`DATABASE_URL attend une adresse PostgreSQL / expects a PostgreSQL address ${DATABASE_URL_FORM} (reçu / got: ${got}, ${what})${passwordSignsNote(url)}`);
}

/** The settings, or an error naming the first bad one. */
export function readSettings(env: Env = process.env): Settings {
  const port = Number(env.PORT ?? 4173);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT invalide / invalid: ${env.PORT}`);
  const mode = (env.AUTH_MODE ?? 'local').trim().toLowerCase();
  if (mode !== 'local' && mode !== 'firebase' && mode !== 'none') throw new Error(`AUTH_MODE doit valoir local, firebase ou none / must be local, firebase or none (reçu / got: ${env.AUTH_MODE})`);
  const projectId = (env.FIREBASE_PROJECT_ID ?? '').trim() || (mode === 'local' ? 'corvanel-local' : '');
  if (mode === 'firebase' && (!projectId || !env.FIREBASE_API_KEY)) {
    throw new Error('AUTH_MODE=firebase demande FIREBASE_PROJECT_ID et FIREBASE_API_KEY / needs FIREBASE_PROJECT_ID and FIREBASE_API_KEY.');
  }
  const trustProxy = list(env.TRUST_PROXY);
  const badProxy = trustProxy.find((entry) => !PROXY_ENTRY.test(entry));
  if (badProxy) throw new Error(`TRUST_PROXY attend les adresses des proxys / expects the proxies' addresses (reçu / got: ${badProxy})`);
  const signupsPerHour = count(env, 'SIGNUPS_PER_HOUR', 20);
  const publicUrl = (env.PUBLIC_URL?.trim() ?? '').replace(/\/+$/, '');
  if (publicUrl && !/^https?:\/\/[^/?#]+$/.test(publicUrl)) throw new Error(`PUBLIC_URL doit être une origine http(s) / must be an http(s) origin (reçu / got: ${publicUrl})`);
  const dataDir = resolve(env.DATA_DIR?.trim() || '.data');
  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir,
    mediaDir: resolve(env.MEDIA_DIR?.trim() || join(dataDir, 'media')),
    databaseUrl: databaseUrlOf(env),
    authMode: mode,
    projectId,
    firebase: {
      apiKey: env.FIREBASE_API_KEY?.trim() ?? '',
      authDomain: env.FIREBASE_AUTH_DOMAIN?.trim() || (projectId ? `${projectId}.firebaseapp.com` : ''),
      projectId,
      appId: env.FIREBASE_APP_ID?.trim() ?? '',
      storageBucket: env.FIREBASE_STORAGE_BUCKET?.trim() ?? '',
      messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID?.trim() ?? '',
    },
    publicUrl,
    allowedHosts: [...(publicUrl ? [new URL(publicUrl).host] : []), ...list(env.ALLOWED_HOSTS)].map((h) => h.toLowerCase()),
    trustProxy,
    logRequests: flag(env, 'LOG_REQUESTS', false),
    signupsPerHour,
    maxConnections: count(env, 'MAX_CONNECTIONS', 1000),
    // A class of 40 behind one address, six connections a browser, fits.
    connectionsPerAddress: count(env, 'CONNECTIONS_PER_ADDRESS', 250),
    // A browser sends its request as soon as the connection opens; well before the request deadline.
    firstByteMs: count(env, 'FIRST_BYTE_MS', 5000),
    teacherEmails: list(env.TEACHER_EMAILS).map(normalizeEmail),
    openAccess: flag(env, 'OPEN_ACCESS', true),
    corsOrigins: list(env.CORS_ORIGINS),
    distDir: resolve(env.DIST_DIR?.trim() || 'dist'),
  };
}
