/*
 * Pins hashString to fixed FNV-1a results and to its handling of UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { hashString } from './hashString';

describe('hashString', () => {
  it.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j as FNV-1a', (text, expected) => {
    expect(hashString(text)).toBe(expected);
  });

  it('XORs a non-ASCII character as one UTF-16 unit, not its UTF-8 bytes', () => {
    // One round worked by hand for é (0xe9); the final shift makes the signed product unsigned, as
    // the function's return does.
    const unit = Math.imul(0x811c9dc5 ^ 0xe9, 16777619) >>> 0;
    expect(hashString('é')).toBe(unit);
    expect(hashString('é')).not.toBe(hashString('\u00c3\u00a9'));
  });

  it('tells close seed texts apart', () => {
    expect(hashString('accords-0')).not.toBe(hashString('accords-00'));
    expect(hashString('accords-0')).toBe(hashString(`accords-${0}`));
  });
});
