// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createPasswordHasher, HasherBusy } from './passwords';

describe('password hashing', () => {
  it('hashes at OWASP’s minimum cost by default and still reads cheaper hashes, marking them for a new hash', async () => {
    const hasher = createPasswordHasher();
    const stored = await hasher.hash('guitare');
    expect(stored).toMatch(/^scrypt\$131072\$8\$1\$/);
    expect(hasher.needsRehash(stored)).toBe(false);
    const old = await createPasswordHasher({ cost: { N: 2 ** 15, r: 8, p: 1 } }).hash('guitare');
    expect(await hasher.verify('guitare', old)).toBe(true);
    expect(await hasher.verify('guitar', old)).toBe(false);
    expect(hasher.needsRehash(old)).toBe(true);
  });

  it.each([
    ['not ours', 'bcrypt$x'],
    ['an absurd cost', 'scrypt$1073741824$8$1$c2FsdA==$aGFzaA=='],
    ['a cost that is not a power of two', 'scrypt$100000$8$1$c2FsdA==$aGFzaA=='],
  ])('never matches a stored hash that is %s', async (_case, stored) => {
    expect(await createPasswordHasher().verify('x', stored)).toBe(false);
  });

  it('runs a few hashes at once and turns away callers past the waiting line', async () => {
    const hasher = createPasswordHasher({ cost: { N: 2 ** 12, r: 8, p: 1 }, concurrency: 1, maxWaiting: 1 });
    const results = await Promise.allSettled([hasher.hash('a'), hasher.hash('b'), hasher.hash('c')]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
    expect((results[2] as PromiseRejectedResult).reason).toBeInstanceOf(HasherBusy);
    expect(await hasher.verify('a', (results[0] as PromiseFulfilledResult<string>).value)).toBe(true);
  });
  // One hash at a time, so that the order they end in is the order they started in, whatever the machine's threads do.
  it('lets one address hold 32 waiting hashes behind its running one, refusing its next, while another address gets the next turn but one', async () => {
    const hasher = createPasswordHasher({ cost: { N: 2 ** 10, r: 1, p: 1 }, concurrency: 1 });
    const order: string[] = [];
    const send = (who: string, n: number) => Array.from({ length: n }, (_, i) => hasher.hash(`${who}-${i}`, who).then(() => order.push(`${who}-${i}`)));
    const flood = send('flood', 34);
    const other = send('other', 1);
    const results = await Promise.allSettled([...flood, ...other]);
    expect(results.map((r) => r.status).filter((s) => s === 'rejected')).toHaveLength(1);
    expect((results[33] as PromiseRejectedResult).reason).toBeInstanceOf(HasherBusy);
    // The other address waits behind one of the flood's waiting hashes, never behind all of them.
    expect(order.slice(0, 3)).toEqual(['flood-0', 'flood-1', 'other-0']);
    expect(order).toHaveLength(34);
  });
});
