// A database address as the operator wrote it and as the driver reads it: where its secrets stand, how to show it (or a
// message about it) without them, and what in it the driver would read otherwise than it is written.
import { namesSecret } from '../secret-names';

type Span = [number, number];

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

/** Where the first of `signs` stands from `from` on; the text's end without one. */
function firstOf(text: string, signs: RegExp, from: number): number {
  const found = text.slice(from).search(signs);
  return found < 0 ? text.length : from + found;
}

/** Where the URL parser ends the part before the path: at the first `/`, `?` or `#` from `from`. */
const authorityEnd = (text: string, from: number) => firstOf(text, /[/?#]/, from);

/**
 * Whether the `@` at `at` stands in the value of a query setting written after a path
 * (`/app?application_name=lea@poste`) with no path behind it: such an `@` names no host. A value starting with `=` is
 * no setting but a base64 password's padding.
 */
function inQuerySetting(text: string, at: number, authority: number): boolean {
  const query = firstOf(text, /[?#]/, authority);
  if (text[authority] !== '/' || query > at) return false;
  const setting = new RegExp(SETTING);
  setting.lastIndex = query;
  for (let found = setting.exec(text); found && found.index < at; found = setting.exec(text)) {
    const value = found.index + found[0].length;
    const end = valueEnd(text, value, true);
    if (at >= value && at < end) return text[value] !== '=' && !text.slice(at, end).includes('/');
    setting.lastIndex = Math.max(end, setting.lastIndex);
  }
  return false;
}

/**
 * How an address reads, in a text whose secret settings are already masked (so that an `@` in one never counts): where
 * it starts, where the parser ends its part before the path, and the `@` that ends `user:password` (-1 without one).
 * That is the last `@` before the host: a password holding a `/`, `?` or `#` the parser would take for the path, the
 * query or the fragment still runs up to it.
 */
function userinfoOf(text: string) {
  const start = text.includes('://') ? text.indexOf('://') + 3 : 0;
  const authority = authorityEnd(text, start);
  let at = text.lastIndexOf('@');
  while (at >= start && at >= authority && inQuerySetting(text, at, authority)) at = at > 0 ? text.lastIndexOf('@', at - 1) : -1;
  return { start, authority, at: at >= start ? at : -1 };
}

/** Where the password of `user:password@` stands, in a text whose secret settings are already masked. */
function passwordSpan(text: string): Span | null {
  const { start, authority, at } = userinfoOf(text);
  const before = text.slice(start, authority);
  // Without a scheme, blanks and no `@` make key=value settings or a driver's sentence, not `user:password`.
  if (!start && !before.includes('@') && /\s/.test(before)) return null;
  if (at < 0 && HOST_AND_PORT.test(before)) return null;
  const end = at < 0 ? text.length : at;
  const colon = text.indexOf(':', start);
  return colon >= 0 && colon < end ? [colon + 1, end] : null;
}

// The settings the driver, or libpq, reads in an address's query. An `&` that starts none of them was written inside
// the value before it: the driver would cut that value there, and read the rest as a setting of no use.
const DRIVER_SETTINGS = new Set(`host hostaddr port user password passfile database dbname db encoding client_encoding
  options application_name fallback_application_name connect_timeout statement_timeout lock_timeout
  idle_in_transaction_session_timeout query_timeout keepalives keepalives_idle keepalives_interval keepalives_count
  tcp_user_timeout replication binary ssl sslmode sslnegotiation sslcert sslkey sslpassword sslrootcert sslcrl sslcrldir
  sslsni sslcompression sslcertmode ssl_min_protocol_version ssl_max_protocol_version uselibpqcompat require_auth
  requirepeer channel_binding gssencmode gsslib gssdelegation krbsrvname service target_session_attrs
  load_balance_hosts`.split(/\s+/));

/**
 * Settings libpq reads that this server's driver passes over in silence, each changing where or how a connection is
 * made (which server, which password file, what the login or SSL must be, how long to wait): written, they would be
 * believed to hold when they do not.
 */
const UNREAD_SETTINGS = new Set(`hostaddr service passfile target_session_attrs load_balance_hosts connect_timeout keepalives
  keepalives_idle keepalives_interval keepalives_count tcp_user_timeout require_auth channel_binding requirepeer sslpassword
  sslcrl sslcrldir sslsni sslcertmode ssl_min_protocol_version ssl_max_protocol_version min_protocol_version
  max_protocol_version gssencmode gsslib gssdelegation krbsrvname oauth_issuer oauth_client_id oauth_client_secret
  oauth_scope`.split(/\s+/));

/** Whether a setting the driver reads starts at `at`. */
function startsDriverSetting(text: string, at: number): boolean {
  const name = /^([^\s=?&;#]+)\s*=/.exec(text.slice(at))?.[1];
  return name !== undefined && DRIVER_SETTINGS.has(decodedName(name).toLowerCase());
}

/** A secret setting of the text: its name as written, where its value stands, and whether it is in a query. */
interface SecretSetting { name: string; span: Span; inQuery: boolean }

/**
 * The text with the value of every setting that names a secret masked, and those settings. In a query, a secret's
 * value runs on to the next setting the driver reads, so that what was written after an `&` inside it stays hidden.
 */
function maskedSettings(text: string): { masked: string; spans: Span[]; secrets: SecretSetting[] } {
  const secrets: SecretSetting[] = [];
  const setting = new RegExp(SETTING);
  let inQuery = false;
  let read = 0;
  for (let found = setting.exec(text); found; found = setting.exec(text)) {
    inQuery ||= /[?#]/.test(text.slice(read, found.index));
    read = found.index;
    if (!namesSecret(decodedName(found[1]))) continue;
    const value = found.index + found[0].length;
    let end = valueEnd(text, value, inQuery);
    while (inQuery && end < text.length && !startsDriverSetting(text, end + 1)) end = valueEnd(text, end + 1, true);
    secrets.push({ name: found[1], span: [value, end], inQuery });
    setting.lastIndex = read = end;
  }
  const spans = secrets.map(({ span }) => span);
  const masked = spans.reduce((t, [from, to]) => t.slice(0, from) + '*'.repeat(to - from) + t.slice(to), text);
  return { masked, spans, secrets };
}

/**
 * Where the secrets of a text stand, in order (the value of every setting that names one, and the address's password),
 * and which of them is the password.
 */
function secretSpans(text: string): { spans: Span[]; password: Span | null } {
  const { masked, spans } = maskedSettings(text);
  const password = passwordSpan(masked);
  if (!password) return { spans, password };
  const [from, to] = password;
  return { spans: [...spans.filter(([s, e]) => e < from || s > to), password].sort((a, b) => a[0] - b[0]), password };
}

/**
 * The parts the URL parser cuts an address into, as the driver then reads them: user, password, host, port, database,
 * each name and value of the query, the fragment.
 */
function urlParts(text: string): Span[] {
  const start = text.indexOf('://') + 3;
  if (start < 3) return [];
  const authority = authorityEnd(text, start);
  const at = text.lastIndexOf('@', authority - 1);
  const parts: Span[] = [];
  const split = (from: number, to: number, sign: RegExp, skip = 0) => {
    const found = text.slice(from, to).search(sign);
    parts.push(...(found < 0 ? [[from, to]] : [[from, from + found + skip], [from + found + skip + 1, to]]) as Span[]);
  };
  if (at >= start) split(start, at, /:/);
  const host = Math.max(at + 1, start);
  // The port follows the first `:` outside brackets.
  if (text[host] === '[') split(host, authority, /\]:/, 1);
  else split(host, authority, /:/);
  const query = firstOf(text, /[?#]/, authority);
  const fragment = firstOf(text, /#/, query);
  parts.push([authority + 1, query]);
  if (text[query] === '?') {
    let from = query + 1;
    for (const setting of text.slice(from, fragment).split('&')) {
      split(from, from + setting.length, /=/);
      from += setting.length + 1;
    }
  }
  parts.push([fragment + 1, text.length]);
  return parts.filter(([s, e]) => s < e);
}

/**
 * The pieces of a password the driver may repeat: what each part of the address the parser cut holds of it (a host or a
 * port it found in the password, the start of a database's name).
 */
function driverPieces(text: string, [from, to]: Span): string[] {
  return urlParts(text).filter(([s, e]) => s < to && e > from).map(([s, e]) => text.slice(Math.max(s, from), Math.min(e, to)));
}

/**
 * A secret as written, and as the driver may have read it: percent-decoded, with `+` as a blank, unquoted with its
 * escapes undone, or as a number (a port drops its leading zeros).
 */
const readForms = (value: string) => [
  value, decoded(value), decodedName(value), value.replace(/^'([\s\S]*?)'?$/, '$1').replace(/\\([\s\S])/g, '$1'),
  ...(/^\d+$/.test(value) ? [String(Number(value))] : []),
];

/** Where the text's secrets stand, hidden. */
function hiddenBySpans(text: string): string {
  let out = '';
  let from = 0;
  for (const [start, end] of secretSpans(text).spans) {
    out += `${text.slice(from, start)}***`;
    from = end;
  }
  return out + text.slice(from);
}

/** Every form in which a secret of `address` may come back in the driver's words, as written or as it read it. */
function secretForms(address: string): string[] {
  const { spans, password } = secretSpans(address);
  const pieces = [...spans.map(([from, to]) => address.slice(from, to)), ...(password ? driverPieces(address, password) : [])];
  // A secret the driver would cut at an `&`, a `#` or an `=` may come back in pieces too.
  return [...new Set(pieces.flatMap((piece) => [piece, ...piece.split(/[&#;=]/)]).flatMap(readForms))].filter(Boolean);
}

/** What the driver's words become when they may hold a secret: hiding only the secret's text would let its gaps spell it. */
const HIDDEN_WORDS = 'texte caché : il pourrait contenir un secret de DATABASE_URL / text hidden: it might hold a secret of DATABASE_URL';

/**
 * A database address, or a message about one, as it may be shown: hidden by their place, the value of every setting
 * whose name looks like a secret, whether written in an address's query or fragment or as libpq key=value settings,
 * and the password of `user:password@` up to the last `@` before the host. Given the address a driver's message is
 * about, the message is withheld whole if it still holds a secret of that address in any form, whole or in the pieces
 * the driver cut it into.
 */
export function redactedDatabaseUrl(text: string, address = ''): string {
  const shown = hiddenBySpans(text);
  return address && secretForms(address).some((form) => shown.includes(form)) ? HIDDEN_WORDS : shown;
}

/** The password of an address as written, in a text whose secret settings are masked; empty without one. */
function writtenPassword(address: string): { masked: string; password: string } {
  const { masked } = maskedSettings(address);
  const span = passwordSpan(masked);
  return { masked, password: span ? masked.slice(...span) : '' };
}

/**
 * A reminder, for an address whose password holds a sign a URL parser reads as the end of it, that such signs are
 * written percent-encoded; empty otherwise.
 */
export function passwordSignsNote(address: string): string {
  return /[/?#@]/.test(writtenPassword(address).password)
    ? '; les signes / ? # @ % d’un mot de passe s’écrivent encodés (%2F %3F %23 %40 %25) / the signs / ? # @ % in a password must be percent-encoded (%2F %3F %23 %40 %25)'
    : '';
}

type Words = readonly [fr: string, en: string];

// The driver re-encodes an address whole when it holds a blank or a `%` that starts no escape, parses it as a URL, and
// once more with a stand-in host when it has none.
const REENCODED = / |%[^a-f0-9]|%[a-f0-9][^a-f0-9]/i;

/** The address as the driver's parser reads it (null when it cannot), and whether it was re-encoded first. */
function driverUrl(address: string): { url: URL | null; reencoded: boolean } {
  const reencoded = REENCODED.test(address);
  const text = reencoded ? encodeURI(address).replace(/%25(\d\d)/g, '%$1') : address;
  for (const form of [text, text.replace('@/', '@___DUMMY___/')]) {
    try {
      return { url: new URL(form, 'postgres://base'), reencoded };
    } catch {
      // tried again with the stand-in host
    }
  }
  return { url: null, reencoded };
}

/** The settings of an address's query as the driver reads them; null when it cannot read the address. */
export const driverQuery = (address: string): URLSearchParams | null => driverUrl(address).url?.searchParams ?? null;

/** Whether a value's % escapes, as a query reads them (a lone % stands for itself), make no UTF-8 text. */
function badEscapes(value: string): boolean {
  try {
    decodeURIComponent(value.replace(/%(?![0-9a-f]{2})/gi, '%25'));
    return false;
  } catch {
    return true;
  }
}

/** The part of the address whose % escapes the driver cannot decode, as it decodes each. */
function undecodablePart(url: URL): Words | null {
  const query = url.searchParams;
  const parts: [string, (text: string) => string, Words][] = [
    [query.get('user') ? '' : url.username, decodeURIComponent, ['le nom d’utilisateur', 'the user name']],
    [query.get('password') ? '' : url.password, decodeURIComponent, ['le mot de passe', 'the password']],
    [query.get('host') ? '' : url.hostname, decodeURIComponent, ['l’hôte', 'the host']],
    [url.pathname.slice(1), decodeURI, ['le nom de la base', 'the database name']],
  ];
  for (const [text, decode, part] of parts) {
    try {
      decode(text);
    } catch {
      return part;
    }
  }
  return null;
}

/**
 * What in a `postgresql://` address the driver would read otherwise than it is written, in French and in English: a
 * password cut short where the parser ends the host (what it then takes for the host may be part of the password), a
 * `password` setting cut at an `&` or a `#`, several hosts (it reaches one) in the address or its query, a port past
 * 65535, an address it cannot read, a setting of libpq it does not read, an escape that makes no UTF-8 text; null when
 * nothing.
 */
export function addressFaultWords(address: string): Words | null {
  const { masked, password } = writtenPassword(address);
  if (/[/?#]/.test(password)) return ['le pilote couperait l’adresse au / ? ou # du mot de passe et joindrait un autre hôte', 'the driver would cut the address at a / ? or # of the password and reach another host'];
  const fragment = address.indexOf('#');
  const setting = maskedSettings(address).secrets.find(({ name, span, inQuery }) => inQuery && decodedName(name) === 'password' && (fragment < 0 || span[0] <= fragment));
  const passwordSetting = setting ? address.slice(...setting.span) : '';
  if (/[&#]/.test(passwordSetting)) return ['le pilote couperait le paramètre password à son & ou # et lirait un autre mot de passe (écris & %26 et # %23)', 'the driver would cut the password parameter at its & or # and read another password (write & as %26 and # as %23)'];
  const { at, start } = userinfoOf(masked);
  const from = at < 0 ? start : at + 1;
  const hosts = masked.slice(from, authorityEnd(masked, from));
  if (hosts.includes(',')) return [`plusieurs hôtes (${hosts}) : le pilote n’en joint qu’un`, `several hosts (${hosts}): the driver reaches only one`];
  const port = /^(?:\[[^\]]*\]|[^:]*):(\d+)$/.exec(hosts)?.[1];
  if (port && Number(port) > 65535) return [`le port ${port} dépasse 65535`, `port ${port} is past 65535`];
  const { url, reencoded } = driverUrl(address);
  if (!url) {
    return reencoded
      ? ['le pilote ne sait pas lire cette adresse : un blanc ou un % seul lui fait la réencoder entière, et elle ne se lit plus (écris un blanc %20 et un % %25)', 'the driver cannot read this address: a blank or a lone % makes it re-encode the whole address, which then no longer reads (write a blank as %20 and a % as %25)']
      : ['le pilote ne sait pas lire cette adresse', 'the driver cannot read this address'];
  }
  const query = url.searchParams;
  const listed = ['host', 'port'].map((key) => query.getAll(key).find((value) => value.includes(',')));
  if (listed[0] !== undefined) return [`plusieurs hôtes (host=${listed[0]}) : le pilote n’en joint qu’un`, `several hosts (host=${listed[0]}): the driver reaches only one`];
  if (listed[1] !== undefined) return [`plusieurs ports (port=${listed[1]}) : le pilote ne lit que le premier`, `several ports (port=${listed[1]}): the driver reads only the first`];
  const unread = [...new Set([...query.keys()].map((key) => key.toLowerCase()).filter((key) => UNREAD_SETTINGS.has(key)))];
  if (unread.length === 1) return [`ce serveur ne lit pas le paramètre ${unread[0]} : il se connecterait sans en tenir compte (retire-le)`, `this server does not read the setting ${unread[0]}: it would connect without heeding it (remove it)`];
  if (unread.length) return [`ce serveur ne lit pas les paramètres ${unread.join(', ')} : il se connecterait sans en tenir compte (retire-les)`, `this server does not read the settings ${unread.join(', ')}: it would connect without heeding them (remove them)`];
  const part = undecodablePart(url) ?? (badEscapes(passwordSetting) ? ['le paramètre password', 'the password parameter'] as const : null);
  if (part) return [`${part[0]} porte un échappement % qui ne forme pas de l’UTF-8 : le pilote ne le lirait pas tel qu’écrit`, `${part[1]} holds a % escape that is not UTF-8: the driver would not read it as written`];
  return null;
}

/** `addressFaultWords` as one text, both languages side by side; empty when nothing. */
export const addressFault = (address: string): string => addressFaultWords(address)?.join(' / ') ?? '';
