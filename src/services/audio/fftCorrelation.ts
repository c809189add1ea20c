/** Cross-correlation of a block's head with the block itself by FFT, for the YIN difference function. */

interface FftPlan {
  size: number;
  cos: Float64Array;
  sin: Float64Array;
  reversed: Uint32Array;
}

const plans = new Map<number, FftPlan>();
let re = new Float64Array(0);
let im = new Float64Array(0);

function planFor(size: number): FftPlan {
  const cached = plans.get(size);
  if (cached) return cached;
  const half = size >> 1;
  const cos = new Float64Array(half);
  const sin = new Float64Array(half);
  for (let k = 0; k < half; k++) {
    cos[k] = Math.cos((2 * Math.PI * k) / size);
    sin[k] = -Math.sin((2 * Math.PI * k) / size);
  }
  const bits = Math.log2(size);
  const reversed = new Uint32Array(size);
  for (let i = 0; i < size; i++) {
    let r = 0;
    for (let b = 0; b < bits; b++) r |= ((i >> b) & 1) << (bits - 1 - b);
    reversed[i] = r;
  }
  const plan = { size, cos, sin, reversed };
  plans.set(size, plan);
  return plan;
}

/** In-place radix-2 FFT of (re, im); `inverse` conjugates the twiddles (no 1/N scaling). */
function fft(plan: FftPlan, real: Float64Array, imag: Float64Array, inverse: boolean): void {
  const { size, cos, sin, reversed } = plan;
  for (let i = 0; i < size; i++) {
    const j = reversed[i];
    if (j > i) {
      let t = real[i]; real[i] = real[j]; real[j] = t;
      t = imag[i]; imag[i] = imag[j]; imag[j] = t;
    }
  }
  const sign = inverse ? -1 : 1;
  for (let len = 2; len <= size; len <<= 1) {
    const halfLen = len >> 1;
    const step = size / len;
    for (let start = 0; start < size; start += len) {
      for (let k = 0; k < halfLen; k++) {
        const wr = cos[k * step];
        const wi = sign * sin[k * step];
        const a = start + k;
        const b = a + halfLen;
        const xr = real[b] * wr - imag[b] * wi;
        const xi = real[b] * wi + imag[b] * wr;
        real[b] = real[a] - xr;
        imag[b] = imag[a] - xi;
        real[a] += xr;
        imag[a] += xi;
      }
    }
  }
}

/**
 * out[τ] = Σ_{i<w} x[i]·x[i+τ] for τ = 0..lags−1 (needs x.length ≥ w + lags − 1).
 * The head and the block are packed as the real and imaginary parts of one transform.
 */
export function realCrossCorrelation(x: ArrayLike<number>, w: number, lags: number, out: Float64Array): void {
  let size = 2;
  while (size < w + lags) size <<= 1;
  const plan = planFor(size);
  if (re.length < size) {
    re = new Float64Array(size);
    im = new Float64Array(size);
  }
  const limit = Math.min(x.length, size);
  for (let i = 0; i < size; i++) {
    re[i] = i < w ? x[i] : 0;
    im[i] = i < limit ? x[i] : 0;
  }
  fft(plan, re, im, false);
  // With Z = A + iB: A[k] = (Z[k] + conj Z[−k]) / 2, B[k] = (Z[k] − conj Z[−k]) / 2i; C = conj(A)·B.
  for (let k = 0; k <= size >> 1; k++) {
    const m = (size - k) & (size - 1);
    const zr = re[k], zi = im[k], yr = re[m], yi = im[m];
    const ar = (zr + yr) / 2, ai = (zi - yi) / 2;
    const br = (zi + yi) / 2, bi = (yr - zr) / 2;
    const cr = ar * br + ai * bi;
    const ci = ar * bi - ai * br;
    re[k] = cr; im[k] = ci;
    if (m !== k) { re[m] = cr; im[m] = -ci; }
  }
  fft(plan, re, im, true);
  for (let tau = 0; tau < lags; tau++) out[tau] = re[tau] / size;
}
