/*
 * Compares a stream that is read ahead with an untouched one of the same seed, to show that
 * looking ahead neither skips nor reorders numbers.
 */
import { describe, expect, it } from 'vitest';
import { readAheadStream } from './readAheadStream';
import { seededRandom } from './seededRandom';

const draws = (stream: () => number, n: number) => Array.from({ length: n }, stream);

describe('a stream read ahead', () => {
  it('gives the numbers it would have given, whoever read ahead, and each reader sees them from the stream’s next draw', () => {
    const alone = draws(seededRandom(7), 14);
    const stream = readAheadStream(seededRandom(7));
    const early = draws(stream, 3);
    const first = draws(stream.ahead(), 5);
    // Starts again at the fourth number: five come from the buffer and two are newly drawn from
    // the base.
    const second = draws(stream.ahead(), 7);
    const rest = draws(stream, 9);
    expect([...early, ...rest]).toEqual(alone.slice(0, 12));
    expect(first).toEqual(alone.slice(3, 8));
    expect(second).toEqual(alone.slice(3, 10));
    expect(draws(stream.ahead(), 2)).toEqual(alone.slice(12));
  });
});
