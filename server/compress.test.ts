// @vitest-environment node
// The encoding an answer goes out in, from what the caller's Accept-Encoding allows.
import { describe, expect, it } from 'vitest';
import { pickEncoding } from './compress';

describe('the encoding picked for a caller', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['BR', 'br'],
    [' gzip ;q=0.5 , br ; q=1', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br; q=0, gzip;q=0.0', null],
    ['br;q=0.001', 'br'],
    ['*', 'gzip'],
    ['*;q=0', null],
    ['br;q=0, *', 'gzip'],
    // A refused encoding stays refused whatever the wildcard allows.
    ['gzip;q=0, *', null],
    ['*, gzip;q=0', null],
  ])('%j: %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});
