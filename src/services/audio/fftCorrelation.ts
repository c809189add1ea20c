/** Cross-correlation of a block's head with the block itself by FFT, for the YIN difference function. */

interface FftPlan {
  size: number;
  /** e^(−2πik/size) for k < size, interleaved re, im. */
  twiddles: Float64Array;
  reversed: Uint32Array;
}

const plans = new Map<number, FftPlan>();
// Interleaved complex scratch (re, im, re, im ...), grown on demand and never shrunk.
let spectrum = new Float64Array(0);
let half = new Float64Array(0);

function planFor(size: number): FftPlan {
  const cached = plans.get(size);
  if (cached) return cached;
  const twiddles = new Float64Array(2 * size);
  for (let k = 0; k < size; k++) {
    twiddles[2 * k] = Math.cos((2 * Math.PI * k) / size);
    twiddles[2 * k + 1] = -Math.sin((2 * Math.PI * k) / size);
  }
  const bits = Math.round(Math.log2(size));
  const reversed = new Uint32Array(size);
  for (let i = 0; i < size; i++) {
    let r = 0;
    for (let b = 0; b < bits; b++) r |= ((i >> b) & 1) << (bits - 1 - b);
    reversed[i] = r;
  }
  const plan = { size, twiddles, reversed };
  plans.set(size, plan);
  return plan;
}

/**
 * In-place FFT of an interleaved complex array (no 1/N scaling on the inverse). Radix-2
 * decimation in time with the stages taken two at a time, which halves the passes over memory.
 */
function fft(plan: FftPlan, z: Float64Array, inverse: boolean): void {
  const { size, twiddles: tw, reversed } = plan;
  for (let i = 0; i < size; i++) {
    const j = reversed[i];
    if (j > i) {
      let t = z[2 * i]; z[2 * i] = z[2 * j]; z[2 * j] = t;
      t = z[2 * i + 1]; z[2 * i + 1] = z[2 * j + 1]; z[2 * j + 1] = t;
    }
  }
  const s = inverse ? -1 : 1;
  let h = 1;
  if (Math.round(Math.log2(size)) % 2 === 1) {
    for (let a = 0; a < 2 * size; a += 4) {
      const xr = z[a + 2], xi = z[a + 3];
      z[a + 2] = z[a] - xr; z[a + 3] = z[a + 1] - xi;
      z[a] += xr; z[a + 1] += xi;
    }
    h = 2;
  }
  // Two stages at once: blocks of 4h points, half-lengths h then 2h.
  for (; 4 * h <= size; h *= 4) {
    const step = size / (4 * h);
    for (let k = 0; k < h; k++) {
      const w1r = tw[2 * k * step], w1i = s * tw[2 * k * step + 1];
      const w2r = tw[4 * k * step], w2i = s * tw[4 * k * step + 1];
      for (let base = 0; base < size; base += 4 * h) {
        const i0 = 2 * (base + k), i1 = i0 + 2 * h, i2 = i1 + 2 * h, i3 = i2 + 2 * h;
        // First stage (half-length h, twiddle w2 = W_{2h}^k).
        let tr = z[i1] * w2r - z[i1 + 1] * w2i;
        let ti = z[i1] * w2i + z[i1 + 1] * w2r;
        const b0r = z[i0] + tr, b0i = z[i0 + 1] + ti;
        const b1r = z[i0] - tr, b1i = z[i0 + 1] - ti;
        tr = z[i3] * w2r - z[i3 + 1] * w2i;
        ti = z[i3] * w2i + z[i3 + 1] * w2r;
        const b2r = z[i2] + tr, b2i = z[i2 + 1] + ti;
        const b3r = z[i2] - tr, b3i = z[i2 + 1] - ti;
        // Second stage (half-length 2h): twiddles w1 and w1·(∓i).
        const c2r = b2r * w1r - b2i * w1i, c2i = b2r * w1i + b2i * w1r;
        const d3r = b3r * w1r - b3i * w1i, d3i = b3r * w1i + b3i * w1r;
        const c3r = s * d3i, c3i = -s * d3r;
        z[i0] = b0r + c2r; z[i0 + 1] = b0i + c2i;
        z[i2] = b0r - c2r; z[i2 + 1] = b0i - c2i;
        z[i1] = b1r + c3r; z[i1 + 1] = b1i + c3i;
        z[i3] = b1r - c3r; z[i3 + 1] = b1i - c3i;
      }
    }
  }
}

/**
 * out[τ] = Σ_{i<w} x[i]·x[i+τ] for τ = 0..lags−1 (needs x.length ≥ w + lags − 1).
 * The head and the block go in as the real and imaginary parts of one transform; the real
 * result comes back through a transform of half the size.
 */
export function realCrossCorrelation(x: ArrayLike<number>, w: number, lags: number, out: Float64Array): void {
  let size = 4;
  while (size < w + lags) size <<= 1;
  const plan = planFor(size);
  const halfSize = size >> 1;
  const halfPlan = planFor(halfSize);
  if (spectrum.length < 2 * size) {
    spectrum = new Float64Array(2 * size);
    half = new Float64Array(size);
  }
  const z = spectrum;
  const limit = Math.min(x.length, size);
  for (let i = 0; i < size; i++) {
    z[2 * i] = i < w ? x[i] : 0;
    z[2 * i + 1] = i < limit ? x[i] : 0;
  }
  fft(plan, z, false);
  // With Z = A + iB: A[k] = (Z[k] + conj Z[−k]) / 2, B[k] = (Z[k] − conj Z[−k]) / 2i; C = conj(A)·B,
  // kept for k = 0..size/2 (the rest mirrors it).
  for (let k = 0; k <= halfSize; k++) {
    const m = (size - k) & (size - 1);
    const zr = z[2 * k], zi = z[2 * k + 1], yr = z[2 * m], yi = z[2 * m + 1];
    const ar = (zr + yr) / 2, ai = (zi - yi) / 2;
    const br = (zi + yi) / 2, bi = (yr - zr) / 2;
    const cr = ar * br + ai * bi;
    const ci = ar * bi - ai * br;
    z[2 * k] = cr; z[2 * k + 1] = ci;
    if (m !== k && m > halfSize) { z[2 * m] = cr; z[2 * m + 1] = -ci; }
  }
  // Real inverse: the even and odd samples of c are the real and imaginary parts of a
  // half-size inverse of E[k] + i·O[k], E = (C[k] + C[k+N/2]) / 2, O = (C[k] − C[k+N/2]) / (2·W^k).
  const tw = plan.twiddles;
  for (let k = 0; k < halfSize; k++) {
    const pr = z[2 * k], pi = z[2 * k + 1];
    const qr = z[2 * (k + halfSize)], qi = z[2 * (k + halfSize) + 1];
    const er = (pr + qr) / 2, ei = (pi + qi) / 2;
    const dr = (pr - qr) / 2, di = (pi - qi) / 2;
    // Divide by W^k: multiply by its conjugate.
    const wr = tw[2 * k], wi = -tw[2 * k + 1];
    const or = dr * wr - di * wi, oi = dr * wi + di * wr;
    half[2 * k] = er - oi;
    half[2 * k + 1] = ei + or;
  }
  fft(halfPlan, half, true);
  for (let tau = 0; tau < lags; tau++) {
    out[tau] = (tau & 1 ? half[2 * (tau >> 1) + 1] : half[2 * (tau >> 1)]) / halfSize;
  }
}
