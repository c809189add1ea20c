/*
 * Runs one table of values through both helpers: the third column is the verdict of isRecord, and
 * it also decides whether asRecord must give back the value or an empty object.
 */
import { describe, expect, it } from 'vitest';
import { asRecord, isRecord } from './isRecord';

describe('isRecord and asRecord', () => {
  const plain = { a: 1 };
  it.each([
    ['a plain object', plain, true],
    ['an empty object', {}, true],
    ['an object with no prototype', Object.create(null), true],
    ['a list', [1, 2], false],
    ['an empty list', [], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a number', 3, false],
    ['NaN', NaN, false],
    ['a text', '{}', false],
    ['a function', () => ({}), false],
  ])('%s', (_name, value, record) => {
    expect(isRecord(value)).toBe(record);
    expect(asRecord(value)).toEqual(record ? value : {});
  });

  // The table's toEqual would accept a copy too; toBe compares identity.
  it('hands back the same object, not a copy', () => {
    expect(asRecord(plain)).toBe(plain);
  });
});
