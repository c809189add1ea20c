/*
 * Checks the list of blocked authors through real reads and writes of local storage, cleared
 * before each test. Some tests build the list by blocking and unblocking, others plant a raw
 * stored value first to see what a read makes of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readBlockedAuthors, rememberBlockedAuthor } from './blockedAuthors';

const key = 'blocages.auteurs.v1';
/**
 * A missing key is replaced by the text 'null', which parses to null instead of failing.
 */
const stored = () => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;

beforeEach(() => localStorage.clear());

describe('the authors blocked on this device', () => {
  it('remembers a block across reads and forgets it on unblocking, leaving the others blocked', () => {
    rememberBlockedAuthor('ana', true);
    rememberBlockedAuthor('bo', true);
    expect([...readBlockedAuthors()]).toEqual(['ana', 'bo']);
    rememberBlockedAuthor('ana', false);
    expect([...readBlockedAuthors()]).toEqual(['bo']);
    expect(stored()).toEqual(['bo']);
  });

  it('writes nothing for an author with no id', () => {
    rememberBlockedAuthor('', true);
    // Looks at the raw key, since even an empty list written back would leave '[]' there.
    expect(localStorage.getItem(key)).toBeNull();
  });

  it.each<[string, unknown, string[]]>([
    ['a list of ids', ['ana', 'bo'], ['ana', 'bo']],
    ['empty ids and other values dropped', ['ana', '', 7, null, { uid: 'x' }], ['ana']],
    ['an object', { ana: true }, []],
    ['a bare text', 'ana', []],
  ])('reads a stored value of %s', (_name, value, ids) => {
    localStorage.setItem(key, JSON.stringify(value));
    expect([...readBlockedAuthors()]).toEqual(ids);
  });

  it('reads unreadable storage as nobody blocked, and blocking then starts a clean list', () => {
    localStorage.setItem(key, '{pas du json');
    expect(readBlockedAuthors().size).toBe(0);
    rememberBlockedAuthor('ana', true);
    expect(stored()).toEqual(['ana']);
  });

  it('keeps the last 1000 blocked: the 1000th still fits, the 1001st drops the oldest', () => {
    // Seeds u0 to u998. Adding u999 makes exactly 1000; adding u1000 makes 1001, and keeping the
    // last 1000 leaves u1 to u1000.
    localStorage.setItem(key, JSON.stringify(Array.from({ length: 999 }, (_, i) => `u${i}`)));
    rememberBlockedAuthor('u999', true);
    expect(readBlockedAuthors().size).toBe(1000);
    expect(readBlockedAuthors().has('u0')).toBe(true);
    rememberBlockedAuthor('u1000', true);
    const kept = readBlockedAuthors();
    expect([kept.size, kept.has('u0'), kept.has('u1'), kept.has('u1000')]).toEqual([1000, false, true, true]);
  });
});
