/*
 * Shows that the memo runs its maker once per pair of owner and key. The maker logs each run, so
 * the returned values and the log together tell a stored result from a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { ObjectMemo } from './objectMemo';

describe('ObjectMemo', () => {
  it('works a result out once per object and key, a null or undefined result included', () => {
    const memo = new ObjectMemo<object, unknown>();
    const line = {};
    const other = {};
    const calls: string[] = [];
    const get = (owner: object, name: string, key: string, value: unknown) =>
      memo.get(owner, key, () => {
        calls.push(`${name}:${key}`);
        return value;
      });
    // Repeated calls pass a different value on purpose: getting 1 back instead of 2 proves the
    // second maker never ran. The null and undefined pairs hold only because the memo tests for
    // the key, not for the value.
    const results = [
      get(line, 'line', 'swing', 1), get(line, 'line', 'swing', 2),
      get(line, 'line', 'straight', 3), get(other, 'other', 'swing', 4),
      get(line, 'line', 'none', null), get(line, 'line', 'none', 5),
      get(line, 'line', 'gone', undefined), get(line, 'line', 'gone', 6),
    ];
    expect(results).toEqual([1, 1, 3, 4, null, null, undefined, undefined]);
    expect(calls).toEqual(['line:swing', 'line:straight', 'other:swing', 'line:none', 'line:gone']);
  });
});
