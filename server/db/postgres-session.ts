// What a PostgreSQL session of this server starts with, and how long its queries may go unanswered. The server's own
// settings give way to the address's: PostgreSQL applies the settings of `options` in order and the ones the driver
// sends beside them last, so ours, the address's `options` and the settings of its query all travel in one `options`
// text, in that order, and the address's are the ones in force.

/**
 * How long one query may wait for its answer, the migration's included. Past it the connection is given up: a server
 * that logged us in and then says nothing would otherwise hold the start, `add-teacher` or a request for ever.
 */
export const POSTGRES_QUERY_TIMEOUT_MS = 30_000;
/** How much longer than the server's limit on a statement a query may wait for its answer. */
const STATEMENT_MARGIN_MS = 5_000;
/**
 * The server's own limit on a statement, a little shorter, so that one merely slow (a lock held elsewhere) is ended
 * by the server itself and leaves nothing behind it that could still land once its request was answered.
 */
export const POSTGRES_STATEMENT_TIMEOUT_MS = POSTGRES_QUERY_TIMEOUT_MS - STATEMENT_MARGIN_MS;
/**
 * How long the server lets a session of ours sit idle inside a transaction before ending it. A connection gone silent
 * mid-transaction (the network dropped, the process frozen) otherwise keeps its locks, the schema update's among them,
 * until the server's own socket gives up, hours later; ours never wait that long between two statements.
 */
export const POSTGRES_IDLE_IN_TRANSACTION_MS = POSTGRES_QUERY_TIMEOUT_MS;

type Setting = [name: string, value: string];

/** The words of an `options` text as PostgreSQL splits them: at blanks, a backslash taking the next sign as it is. */
const optionWords = (text: string): string[] =>
  (text.match(/(?:\\[\s\S]?|[^\s\\])+/g) ?? []).map((word) => word.replace(/\\([\s\S]?)/g, '$1'));

/** The settings an `options` text gives, in order, read as PostgreSQL reads `-c name=value`, `-cname=value` and `--name=value`. */
export function optionSettings(text: string): Setting[] {
  const words = optionWords(text);
  const settings: Setting[] = [];
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    const setting = word === '-c' ? words[++i] : word.startsWith('--') ? word.slice(2) : word.startsWith('-c') ? word.slice(2) : undefined;
    const equals = setting?.indexOf('=') ?? -1;
    // PostgreSQL reads a `-` of a name as `_`, and names in any case.
    if (setting && equals > 0) settings.push([setting.slice(0, equals).replaceAll('-', '_').toLowerCase(), setting.slice(equals + 1)]);
  }
  return settings;
}

/** A setting as `options` carries it, its value's blanks and backslashes escaped. */
const optionOf = ([name, value]: Setting) => `-c ${name}=${value.replace(/[\s\\]/g, '\\$&')}`;

const MS_IN: Record<string, number> = { us: 0.001, ms: 1, s: 1000, min: 60_000, h: 3_600_000, d: 86_400_000 };

/** A time setting whose unit is the millisecond, in milliseconds, as PostgreSQL reads it (`6000`, `6s`, `1.5 min`); null when it is none. */
export function milliseconds(value: string): number | null {
  const found = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*(us|ms|s|min|h|d)?\s*$/.exec(value);
  return found ? Math.round(Number(found[1]) * MS_IN[found[2] ?? 'ms']) : null;
}

/** What the driver read of a connection's address and environment that a session starts with. */
export interface DriverReading {
  options?: string;
  application_name?: string;
  fallback_application_name?: string | false;
  statement_timeout?: string | false;
  lock_timeout?: string | false;
  idle_in_transaction_session_timeout?: string | false;
  query_timeout?: string | false;
}

// The settings the driver would send beside `options`, where they would win over them.
const BESIDE_OPTIONS = ['application_name', 'statement_timeout', 'lock_timeout', 'idle_in_transaction_session_timeout'] as const;

/**
 * The `options` a session starts with: the server's limits, a fallback or environment's application name, the
 * address's `options`, then the settings the address's query gives. `fromAddress` holds the names its query sets;
 * `idleInTransactionMs` stands in for the server's idle limit. Also how long a query of that session may go unanswered:
 * the address's `query_timeout` when it gives one; otherwise at least `POSTGRES_QUERY_TIMEOUT_MS`, and a margin past a
 * longer statement_timeout in force, so that the server ends a slow statement itself first; null (no limit) when the
 * statement_timeout in force is 0, as a cut on our side would leave the statement running.
 */
export function sessionStart(reading: DriverReading, fromAddress: ReadonlySet<string>, idleInTransactionMs: number): { options: string; queryLimitMs: number | null } {
  const before: Setting[] = [['statement_timeout', `${POSTGRES_STATEMENT_TIMEOUT_MS}`], ['idle_in_transaction_session_timeout', `${idleInTransactionMs}`]];
  const after: Setting[] = [];
  if (reading.fallback_application_name) before.push(['application_name', reading.fallback_application_name]);
  for (const name of BESIDE_OPTIONS) {
    const value = reading[name];
    // The driver sends none it read empty, or did not read (`false`).
    if (value) (fromAddress.has(name) ? after : before).push([name, String(value)]);
  }
  const options = [...before.map(optionOf), reading.options ?? '', ...after.map(optionOf)].filter(Boolean).join(' ');
  const asked = Number.parseInt(String(reading.query_timeout ?? ''), 10);
  if (asked > 0) return { options, queryLimitMs: asked };
  const statement = milliseconds(optionSettings(options).findLast(([name]) => name === 'statement_timeout')?.[1] ?? '');
  if (statement === 0) return { options, queryLimitMs: null };
  return { options, queryLimitMs: Math.max(POSTGRES_QUERY_TIMEOUT_MS, (statement ?? 0) + STATEMENT_MARGIN_MS) };
}
