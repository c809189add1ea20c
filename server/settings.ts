// Server settings, read from the environment once at start; every secret comes from here, none from the code.
import { join, resolve } from 'node:path';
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

// Settings whose value is a secret, or may be (the driver also reads a password from `password=`).
const SECRET_SETTING = /pass|secret|token|key|cred|auth/i;

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};
const decodedName = (name: string) => decoded(name.replace(/\+/g, ' '));

// A setting's name and its `=`, with the blanks libpq allows around it.
const SETTING = /([^\s=?&;#]+)\s*=\s*/g;
// A libpq value: quoted with backslash escapes (an open quote runs to the end), or up to the next blank not escaped.
const LIBPQ_VALUE = /'(?:\\[\s\S]?|[^'\\])*(?:'|$)|(?:\\[\s\S]?|[^\s\\])*/y;

/**
 * Where the value starting at `from` ends. In an address's query or fragment it runs up to the next `&` or `;` (blanks
 * and a `#` included), a quoted one at least to its closing quote; in key=value settings, as libpq reads it.
 */
function valueEnd(text: string, from: number, inQuery: boolean): number {
  LIBPQ_VALUE.lastIndex = from;
  LIBPQ_VALUE.exec(text);
  const quoted = LIBPQ_VALUE.lastIndex;
  if (!inQuery) return quoted;
  const next = text.slice(from).search(/[&;]/);
  const upTo = next < 0 ? text.length : from + next;
  return text[from] === "'" ? Math.max(quoted, upTo) : upTo;
}

// What the driver takes for a host and a port; anything else before the path, an `@` missing, was meant as `user:password`.
const HOST_AND_PORT = /^(\[[^\]]*\]|[^:]*)(:\d*)?$/;

/**
 * Where the password of `user:password@` stands, in a text whose secret settings are already masked (so that an `@` in
 * one never counts). The driver ends the part before the host at its last `@` before the path; a password holding a
 * `/`, `?` or `#` the driver would misread still counts as one, up to the last `@`.
 */
function passwordSpan(text: string): [number, number] | null {
  const start = text.includes('://') ? text.indexOf('://') + 3 : 0;
  const end = text.slice(start).search(/[/?#]/);
  const authority = text.slice(start, end < 0 ? text.length : start + end);
  const inAuthority = authority.lastIndexOf('@');
  // Without a scheme, blanks and no `@` make key=value settings or a driver's sentence, not `user:password`.
  if (inAuthority < 0 && (HOST_AND_PORT.test(authority) || (!start && /\s/.test(authority)))) return null;
  const last = text.lastIndexOf('@');
  const at = inAuthority >= 0 ? start + inAuthority : last >= start ? last : text.length;
  const colon = text.indexOf(':', start);
  return colon >= 0 && colon < at ? [colon + 1, at] : null;
}

/** Where the secrets of a text stand, in order: the value of every setting that names one, then the address's password. */
function secretSpans(text: string): [number, number][] {
  const spans: [number, number][] = [];
  const setting = new RegExp(SETTING);
  let inQuery = false;
  let read = 0;
  for (let found = setting.exec(text); found; found = setting.exec(text)) {
    inQuery ||= /[?#]/.test(text.slice(read, found.index));
    read = found.index;
    if (!SECRET_SETTING.test(decodedName(found[1]))) continue;
    const value = found.index + found[0].length;
    const end = valueEnd(text, value, inQuery);
    spans.push([value, end]);
    setting.lastIndex = read = end;
  }
  const masked = spans.reduce((t, [from, to]) => t.slice(0, from) + '*'.repeat(to - from) + t.slice(to), text);
  const password = passwordSpan(masked);
  if (!password) return spans;
  const [from, to] = password;
  return [...spans.filter(([s, e]) => e < from || s > to), password].sort((a, b) => a[0] - b[0]);
}

/** A secret as written, and as the driver may have read it: percent-decoded, or unquoted with its escapes undone. */
const readForms = (value: string) => [
  value, decoded(value), decodedName(value), value.replace(/^'([\s\S]*?)'?$/, '$1').replace(/\\([\s\S])/g, '$1'),
];

/**
 * A database address, or a message about one, as it may be shown: the value of every setting whose name looks like a
 * secret hidden, whether written in an address's query or fragment or as libpq key=value settings, and the password of
 * `user:password@`. Given the address a driver's message is about, every secret of that address is also hidden
 * wherever the message repeats it.
 */
export function redactedDatabaseUrl(text: string, address = ''): string {
  const repeated = [...new Set(secretSpans(address).flatMap(([from, to]) => readForms(address.slice(from, to))))]
    .filter(Boolean).sort((a, b) => b.length - a.length);
  const plain = repeated.reduce((t, secret) => t.split(secret).join('***'), text);
  let out = '';
  let from = 0;
  for (const [start, end] of secretSpans(plain)) {
    out += `${plain.slice(from, start)}***`;
    from = end;
  }
  return out + plain.slice(from);
}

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
  if (['postgres:', 'postgresql:', 'socket:'].includes(scheme)) return url;
  const got = redactedDatabaseUrl(url);
  const what = scheme ? `une adresse ${scheme}// / a ${scheme}// address` : 'pas une adresse lisible / not a readable address';
  throw new Error(`DATABASE_URL attend une adresse PostgreSQL / expects a PostgreSQL address ${DATABASE_URL_FORM} (reçu / got: ${got}, ${what})`);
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
