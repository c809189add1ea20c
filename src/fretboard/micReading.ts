// The scales explorer's microphone reading: silence gate, plain autocorrelation, the period after the first descent,
// and the note within 30 cents.
import { frequencyToNote } from '../theory';
import type { PitchedNote } from './scaleRun';

export const micFftSize = 4096;
export const micSilenceRms = 0.01;
export const micCentsGate = 30;

/** r[k] = Σ x[i]·x[i+k] over the samples that exist (never past the buffer), for k = 0..n−1. */
export function directAutocorrelation(x: ArrayLike<number>, out: Float64Array): void {
  const n = x.length;
  for (let k = 0; k < n; k++) {
    let sum = 0;
    for (let i = 0; i + k < n; i++) sum += x[i] * x[i + k];
    out[k] = sum;
  }
}

export function rms(x: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += x[i] * x[i];
  return x.length > 0 ? Math.sqrt(sum / x.length) : 0;
}

/** The lag of the largest correlation after the initial descent (first on ties); 0 when there is none. */
export function periodLag(r: ArrayLike<number>, length = r.length): number {
  let k = 0;
  while (k + 1 < length && r[k] > r[k + 1]) k++;
  let best = k;
  for (let j = k + 1; j < length; j++) if (r[j] > r[best]) best = j;
  return best;
}

/** The note a block of samples holds, or null (silence, no period, or more than 30 cents off a note). */
export function readMicNote(
  samples: ArrayLike<number>,
  sampleRate: number,
  autocorrelate: (x: ArrayLike<number>, out: Float64Array) => void = directAutocorrelation,
  scratch: Float64Array = new Float64Array(samples.length),
): PitchedNote | null {
  if (rms(samples) < micSilenceRms) return null;
  autocorrelate(samples, scratch);
  const lag = periodLag(scratch, samples.length);
  if (lag <= 0) return null;
  const note = frequencyToNote(sampleRate / lag);
  return note && Math.abs(note.cents) < micCentsGate ? { name: note.name, octave: note.octave } : null;
}
