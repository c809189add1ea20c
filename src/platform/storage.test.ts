/*
 * Checks that the guarded storage gives back what was written and answers with `null` or `false`
 * where the browser's storage would throw. Failures are staged at two levels: the methods of
 * `Storage.prototype`, and the `localStorage` getter itself. The tests share the page's real
 * storages, so both are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStorage, readStorageJson, removeStorage, session, writeStorage, writeStorageJson } from './storage';

const refuse = () => {
  throw new DOMException('refused', 'QuotaExceededError');
};

afterEach(() => {
  // Restored first: with the getter still refusing, the `clear` below would throw.
  vi.restoreAllMocks();
  localStorage.clear();
  sessionStorage.clear();
});

describe('storage', () => {
  it('reads back what it wrote, as text or JSON, and forgets a removed key', () => {
    expect([writeStorage('k', 'v'), readStorage('k')]).toEqual([true, 'v']);
    expect([writeStorageJson('j', { a: [1, 'x'] }), readStorageJson('j')]).toEqual([true, { a: [1, 'x'] }]);
    removeStorage('k');
    expect([readStorage('k'), readStorageJson('nothing')]).toEqual([null, null]);
    localStorage.setItem('broken', '{a');
    expect(readStorageJson('broken')).toBeNull();
  });

  it('reports a full storage as a refused write and keeps the value it had', () => {
    writeStorage('k', 'old');
    // Spied on the prototype because the methods live there; a refusal then holds for the tab's
    // storage as well.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    expect([writeStorage('k', 'new'), writeStorageJson('k', 1), readStorage('k')]).toEqual([false, false, 'old']);
  });

  it('never throws when the storage itself is blocked', () => {
    // Takes effect although the module is already loaded, since the storage is looked up again at
    // every access.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse);
    expect([readStorage('k'), readStorageJson('k'), writeStorage('k', 'v'), writeStorageJson('k', 1)]).toEqual([null, null, false, false]);
    expect(() => removeStorage('k')).not.toThrow();
  });

  it('never throws on a storage whose reads and removals fail, nor on a value JSON cannot write', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refuse);
    expect(readStorage('k')).toBeNull();
    expect(() => removeStorage('k')).not.toThrow();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // JSON refuses both a loop and a BigInt by throwing, before the storage is reached.
    expect([writeStorageJson('k', loop), writeStorageJson('k', 1n)]).toEqual([false, false]);
  });

  it('keeps the tab’s own values in the tab’s storage, apart from the kept ones', () => {
    writeStorage('k', 'kept');
    // The same key in both storages: each must keep its own value, and removing the tab's must
    // leave the other.
    expect([session.write('k', '{"tab":1}'), session.read('k'), session.readJson('k'), readStorage('k')]).toEqual([true, '{"tab":1}', { tab: 1 }, 'kept']);
    expect(sessionStorage.getItem('k')).toBe('{"tab":1}');
    session.remove('k');
    expect([session.read('k'), readStorage('k')]).toEqual([null, 'kept']);
  });
});
