/** Synthetic test tones for the pitch detector's tests and benchmark: sines and plucked strings with noise. */
import { seededRandom } from '../../../theory/seededRandom';

export function sineBlock(hz: number, rate: number, length: number, amplitude = 0.5, phase = 0): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = amplitude * Math.sin(phase + (2 * Math.PI * hz * i) / rate);
  return out;
}

/**
 * Karplus–Strong pluck. With a delay line of L samples and the two-point average in the loop the
 * period is exactly L + 0.5 samples, so the true fundamental of the tone is rate / (L + 0.5).
 */
export function pluckedString(nominalHz: number, rate: number, length: number, seed: number): { samples: Float32Array; hz: number } {
  const delay = Math.max(2, Math.round(rate / nominalHz - 0.5));
  const random = seededRandom(seed);
  // Loop loss set for a 4 s decay to −60 dB at every pitch, as a real string rings about as long.
  const loss = Math.pow(10, (-3 * delay) / (rate * 4));
  const line = new Float64Array(delay);
  for (let i = 0; i < delay; i++) line[i] = random() * 2 - 1;
  // The loop keeps any offset of the burst for ever while the partials die: a string has none.
  const offset = line.reduce((sum, v) => sum + v, 0) / delay;
  for (let i = 0; i < delay; i++) line[i] -= offset;
  const out = new Float32Array(length);
  let index = 0;
  let previous = line[delay - 1];
  for (let i = 0; i < length; i++) {
    const current = line[index];
    const next = loss * 0.5 * (current + previous);
    out[i] = 0.4 * current;
    previous = current;
    line[index] = next;
    index = (index + 1) % delay;
  }
  return { samples: out, hz: rate / (delay + 0.5) };
}

/** The block scaled to the given rms, as a microphone's gain would bring a decaying note. */
export function atLevel(block: Float32Array, rms: number): Float32Array {
  let energy = 0;
  for (const v of block) energy += v * v;
  const scale = energy > 0 ? rms / Math.sqrt(energy / block.length) : 0;
  return block.map((v) => v * scale);
}

/** Adds white noise at the given signal-to-noise ratio in dB (Infinity leaves the block as it is). */
export function withNoise(block: Float32Array, snrDb: number, seed: number): Float32Array {
  if (!Number.isFinite(snrDb)) return block;
  let energy = 0;
  for (const v of block) energy += v * v;
  const signalRms = Math.sqrt(energy / block.length);
  const noiseRms = signalRms / Math.pow(10, snrDb / 20);
  const random = seededRandom(seed);
  const out = new Float32Array(block.length);
  // Uniform noise in −a..a has rms a/√3.
  const a = noiseRms * Math.sqrt(3);
  for (let i = 0; i < block.length; i++) out[i] = block[i] + (random() * 2 - 1) * a;
  return out;
}

/** E2 to E6 chromatically, as MIDI numbers. */
export const guitarRangeMidis: readonly number[] = Array.from({ length: 49 }, (_, i) => 40 + i);
