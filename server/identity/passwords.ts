// Passwords are kept only as scrypt hashes: "scrypt$N$r$p$salt$hash", salt and hash in base64. Each hash takes
// 128 × N × r bytes of memory (128 MiB at the cost below), so only a few run at once and the rest wait their turn.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface PasswordCost { N: number; r: number; p: number }

/** OWASP's minimum for scrypt. */
export const PASSWORD_COST: PasswordCost = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 64;

/** Too many sign-ins are waiting for a hash: the caller should answer "busy" rather than queue without end. */
export class HasherBusy extends Error {}

function derive(password: string, salt: Buffer, { N, r, p }: PasswordCost): Promise<Buffer> {
  return new Promise((ok, fail) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { N, r, p, maxmem: 256 * N * r * p }, (error, key) => (error ? fail(error) : ok(key))),
  );
}

/** The cost written in a stored hash, or null when it is not one of ours (or asks for absurd resources). */
function storedCost(stored: string): (PasswordCost & { salt: string; hash: string }) | null {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  const N = Number(n);
  const cost = { N, r: Number(r), p: Number(p) };
  const sane = Number.isInteger(Math.log2(N)) && N >= 2 ** 10 && N <= 2 ** 20 && cost.r >= 1 && cost.r <= 32 && cost.p >= 1 && cost.p <= 4;
  return kind === 'scrypt' && salt && hash && sane ? { ...cost, salt, hash } : null;
}

export interface HasherOptions {
  cost?: PasswordCost;
  /** Hashes computed at the same time. */
  concurrency?: number;
  /** Sign-ins allowed to wait for a slot before new ones are refused. */
  maxWaiting?: number;
  /** Of those, how many one caller (one address) may hold. */
  maxWaitingPerCaller?: number;
}

export function createPasswordHasher({ cost = PASSWORD_COST, concurrency = 2, maxWaiting = 64, maxWaitingPerCaller = 32 }: HasherOptions = {}) {
  let active = 0;
  let waitingCount = 0;
  // One queue per caller, served in turn (a Map keeps insertion order), so that a caller flooding the queue only
  // ever waits behind itself.
  const queues = new Map<string, (() => void)[]>();

  function nextWaiting(): (() => void) | null {
    const first = queues.entries().next();
    if (first.done) return null;
    const [who, queue] = first.value;
    const next = queue.shift()!;
    waitingCount--;
    queues.delete(who);
    if (queue.length) queues.set(who, queue);
    return next;
  }

  async function withSlot<T>(task: () => Promise<T>, who: string): Promise<T> {
    if (active >= concurrency) {
      const queue = queues.get(who) ?? [];
      if (waitingCount >= maxWaiting || queue.length >= maxWaitingPerCaller) throw new HasherBusy();
      queues.set(who, queue);
      waitingCount++;
      await new Promise<void>((ok) => queue.push(ok));
    } else {
      active++;
    }
    try {
      return await task();
    } finally {
      const next = nextWaiting();
      if (next) next();
      else active--;
    }
  }

  /** `who`: the caller the hash is made for (its address), whose turn it waits for. */
  async function hash(password: string, who = ''): Promise<string> {
    const salt = randomBytes(16);
    const key = await withSlot(() => derive(password, salt, cost), who);
    return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
  }

  /** True when the password matches the stored hash; a malformed hash never matches. */
  async function verify(password: string, stored: string, who = ''): Promise<boolean> {
    const found = storedCost(stored);
    if (!found) return false;
    const expected = Buffer.from(found.hash, 'base64');
    const key = await withSlot(() => derive(password, Buffer.from(found.salt, 'base64'), found), who).catch((error: unknown) => {
      if (error instanceof HasherBusy) throw error;
      return null;
    });
    return !!key && key.length === expected.length && timingSafeEqual(key, expected);
  }

  /** True for a hash made at a lower cost than today's, to be made again at the next sign-in. */
  function needsRehash(stored: string): boolean {
    const found = storedCost(stored);
    return !found || found.N < cost.N || found.r < cost.r || found.p < cost.p;
  }

  // Spends the same time as a real check, so an unknown e-mail cannot be told apart by timing.
  let dummyHash: Promise<string> | null = null;
  async function burn(password: string, who = ''): Promise<void> {
    dummyHash ??= hash('corvanel-timing-placeholder');
    await verify(password, await dummyHash, who);
  }

  return { cost, hash, verify, needsRehash, burn };
}

export type PasswordHasher = ReturnType<typeof createPasswordHasher>;
