import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../theory/seededRandom';
import { realCrossCorrelation } from './fftCorrelation';

const block = (length: number, seed: number) => {
  const random = seededRandom(seed);
  return Float64Array.from({ length }, () => random() * 2 - 1);
};

function direct(x: ArrayLike<number>, w: number, lags: number): number[] {
  return Array.from({ length: lags }, (_, tau) => {
    let sum = 0;
    for (let i = 0; i < w; i++) sum += x[i] * x[i + tau];
    return sum;
  });
}

function expectClose(got: Float64Array, want: number[]) {
  const worst = want.reduce((m, v, i) => Math.max(m, Math.abs(got[i] - v)), 0);
  expect(worst).toBeLessThan(1e-9 * Math.max(1, ...want.map(Math.abs)));
}

describe('the correlation the pitch detector reads', () => {
  // Transform sizes 4 to 2048, with an odd and an even number of stages, the block just long enough or longer
  // than the transform, and the tuner's own window.
  it.each<[number, number, number]>([
    [1, 1, 0],
    [2, 2, 0],
    [3, 2, 0],
    [5, 4, 0],
    [9, 8, 3],
    [16, 16, 0],
    [17, 15, 40],
    [100, 60, 0],
    [1024, 1024, 0],
    [700, 300, 2000],
  ])('matches the direct sum for a head of %i, %i lags and %i samples more', (w, lags, extra) => {
    const x = block(w + lags - 1 + extra, w * 31 + lags);
    const out = new Float64Array(lags);
    realCrossCorrelation(x, w, lags, out);
    expectClose(out, direct(x, w, lags));
  });

  it('a small block after a large one reads nothing left over from it', () => {
    const large = block(4096, 1);
    realCrossCorrelation(large, 2048, 2048, new Float64Array(2048));
    const small = block(12, 2);
    const out = new Float64Array(6);
    realCrossCorrelation(small, 7, 6, out);
    expectClose(out, direct(small, 7, 6));
  });
});
