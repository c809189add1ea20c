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
 * In-place FFT of an interleaved complex array already in bit-reversed order (its callers write it so, which saves a
 * pass of swaps); no 1/N scaling on the inverse. Radix-2 decimation in time with the stages taken two at a time,
 * which halves the passes over memory.
 */
function fft(plan: FftPlan, z: Float64Array, inverse: boolean, firstStageDone = false): void {
  const { size, twiddles: tw } = plan;
  const s = inverse ? -1 : 1;
  const odd = Math.round(Math.log2(size)) % 2 === 1;
  let h = 1;
  if (odd) {
    if (!firstStageDone) {
      for (let a = 0; a < 2 * size; a += 4) {
        const xr = z[a + 2], xi = z[a + 3];
        z[a + 2] = z[a] - xr; z[a + 3] = z[a + 1] - xi;
        z[a] += xr; z[a + 1] += xi;
      }
    }
    h = 2;
  } else if (firstStageDone) {
    h = 4;
  }
  // Two stages at once: blocks of 4h points, half-lengths h then 2h.
  for (; 4 * h <= size; h *= 4) {
    const step = size / (4 * h);
    // k = 0: both twiddles are 1, so the products by them (exact) are left out.
    for (let base = 0; base < size; base += 4 * h) {
      const i0 = 2 * base, i1 = i0 + 2 * h, i2 = i1 + 2 * h, i3 = i2 + 2 * h;
      const b0r = z[i0] + z[i1], b0i = z[i0 + 1] + z[i1 + 1];
      const b1r = z[i0] - z[i1], b1i = z[i0 + 1] - z[i1 + 1];
      const b2r = z[i2] + z[i3], b2i = z[i2 + 1] + z[i3 + 1];
      const b3r = z[i2] - z[i3], b3i = z[i2 + 1] - z[i3 + 1];
      const c3r = s * b3i, c3i = -s * b3r;
      z[i0] = b0r + b2r; z[i0 + 1] = b0i + b2i;
      z[i2] = b0r - b2r; z[i2 + 1] = b0i - b2i;
      z[i1] = b1r + c3r; z[i1 + 1] = b1i + c3i;
      z[i3] = b1r - c3r; z[i3 + 1] = b1i - c3i;
    }
    for (let k = 1; k < h; k++) {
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
  const reversed = plan.reversed;
  // The head (real part, zero from w on) and the block (imaginary part, zero from its end on) go in bit-reversed
  // order with the transform's first stage done on the way, one pass over memory less: positions p, p + 1, (p + 2,
  // p + 3) hold the inputs r, r + N/2 (, r + N/4, r + 3N/4), r being the bit reversal of p.
  if (Math.round(Math.log2(size)) % 2 === 1) {
    const n2 = halfSize;
    for (let p = 0; p < size; p += 2) {
      const r = reversed[p], t = r + n2;
      const a = r < w ? x[r] : 0, b = t < w ? x[t] : 0;
      const c = r < limit ? x[r] : 0, d = t < limit ? x[t] : 0;
      const j = 2 * p;
      z[j] = a + b; z[j + 1] = c + d;
      z[j + 2] = a - b; z[j + 3] = c - d;
    }
  } else {
    const n2 = halfSize, n4 = size >> 2;
    for (let p = 0; p < size; p += 4) {
      const r0 = reversed[p], r1 = r0 + n2, r2 = r0 + n4, r3 = r1 + n4;
      const z0r = r0 < w ? x[r0] : 0, z1r = r1 < w ? x[r1] : 0, z2r = r2 < w ? x[r2] : 0, z3r = r3 < w ? x[r3] : 0;
      const z0i = r0 < limit ? x[r0] : 0, z1i = r1 < limit ? x[r1] : 0, z2i = r2 < limit ? x[r2] : 0, z3i = r3 < limit ? x[r3] : 0;
      const b0r = z0r + z1r, b0i = z0i + z1i;
      const b1r = z0r - z1r, b1i = z0i - z1i;
      const b2r = z2r + z3r, b2i = z2i + z3i;
      const b3r = z2r - z3r, b3i = z2i - z3i;
      const j = 2 * p;
      z[j] = b0r + b2r; z[j + 1] = b0i + b2i;
      z[j + 4] = b0r - b2r; z[j + 5] = b0i - b2i;
      z[j + 2] = b1r + b3i; z[j + 3] = b1i - b3r;
      z[j + 6] = b1r - b3i; z[j + 7] = b1i + b3r;
    }
  }
  fft(plan, z, false, true);
  // With Z = A + iB: A[k] = (Z[k] + conj Z[−k]) / 2, B[k] = (Z[k] − conj Z[−k]) / 2i; C = conj(A)·B, kept for
  // k = 0..size/2 (the rest mirrors it: C[size − k] = conj C[k]). Halving is a product by 0.5 (the same bits as a
  // division by 2, faster).
  for (let k = 0; k <= halfSize; k++) {
    const m = (size - k) & (size - 1);
    const zr = z[2 * k], zi = z[2 * k + 1], yr = z[2 * m], yi = z[2 * m + 1];
    const ar = (zr + yr) * 0.5, ai = (zi - yi) * 0.5;
    const br = (zi + yi) * 0.5, bi = (yr - zr) * 0.5;
    z[2 * k] = ar * br + ai * bi;
    z[2 * k + 1] = ar * bi - ai * br;
  }
  // Real inverse: the even and odd samples of c are the real and imaginary parts of a half-size inverse of
  // E[k] + i·O[k], E = (C[k] + C[k+N/2]) / 2, O = (C[k] − C[k+N/2]) / (2·W^k), written straight into bit-reversed order.
  const tw = plan.twiddles;
  const halfReversed = halfPlan.reversed;
  for (let k = 0; k < halfSize; k++) {
    const pr = z[2 * k], pi = z[2 * k + 1];
    // C[k + N/2]: kept for k = 0, else the mirror of C[N/2 − k].
    const qr = z[2 * (halfSize - k)], qi = k === 0 ? z[2 * halfSize + 1] : -z[2 * (halfSize - k) + 1];
    const er = (pr + qr) * 0.5, ei = (pi + qi) * 0.5;
    const dr = (pr - qr) * 0.5, di = (pi - qi) * 0.5;
    // Divide by W^k: multiply by its conjugate.
    const wr = tw[2 * k], wi = -tw[2 * k + 1];
    const or = dr * wr - di * wi, oi = dr * wi + di * wr;
    const j = 2 * halfReversed[k];
    half[j] = er - oi;
    half[j + 1] = ei + or;
  }
  fft(halfPlan, half, true);
  // halfSize is a power of two: its inverse is exact, and the product gives the quotient's bits.
  const scale = 1 / halfSize;
  // The even and odd samples sit interleaved as the real and imaginary parts: half[τ] is c[τ].
  for (let tau = 0; tau < lags; tau++) out[tau] = half[tau] * scale;
}
