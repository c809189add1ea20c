// The notes heard in a signal: what a context sent its speakers, as the page's probe kept it, read for the onsets of
// its notes and the pitch each one rings at. It counts the plays whose synthesizer renders on the audio thread, where
// no start of a sample or an oscillator tells a note. A note's onset is where energy comes into the pitches of the
// scale (a rise of the signal's spectrum on a bank of semitones: a new note rings at a pitch the last did not, and a
// note struck again comes in over its own tail); each onset is one note (a chord's strings, struck together, are one),
// whose pitch is its strongest partial as it rings, read to a few cents. A note transposed moves every partial with it.
// Pure, so that the reading is tested on signals of its own.
import { frequencyToMidi, midiToFrequency } from '../src/theory/midiFrequency';
import type { KeptSignal } from './firstSoundProbe';
import type { PlayedNote } from './notesInPlace';

/** A mono signal from `start` on its context's clock (s). */
export interface Signal { samples: Float32Array; rate: number; start: number }

/** The sound a heard note is named by in the references. */
export const heardSound = 'synthesizer';

/** The probe's 16-bit base64 back into samples; a malformed one reads as silence. */
export function decodeSignal(kept: KeptSignal): Signal {
  const bytes = Buffer.from(typeof kept.pcm === 'string' ? kept.pcm : '', 'base64');
  const pcm = new Int16Array(bytes.buffer, bytes.byteOffset, Math.floor(bytes.length / 2));
  const samples = Float32Array.from(pcm, (v) => v / 32767);
  const rate = Number.isFinite(kept.rate) && kept.rate > 0 ? kept.rate : 48_000;
  return { samples, rate, start: Number.isFinite(kept.start) ? kept.start : 0 };
}

/** The hop between frames of the onset reading, and each frame's length. */
const hopSec = 0.005;
const frameSec = 0.046;
/** The semitones the onsets are read on: C2 to C7, a guitar's, a bass's and a piano's middle. */
const lowestMidi = 36;
const highestMidi = 96;
/** A frame's level below which nothing is a note's onset (dBFS of its mean square). */
const floorDb = -50;
/** An onset's rise of the spectrum, past the reading's local median, as a share of the signal's steepest. */
const riseShare = 0.12;
const medianSec = 0.25;
/** Two onsets closer than this are one (the strings of a strummed chord). */
const refractorySec = 0.06;
/** Where a note's pitch is read: this long after its onset, over this long (or until the next onset), to 5 cents then refined. */
const pitchFromSec = 0.03;
const pitchWindowSec = 0.09;
const pitchStepCents = 5;
const pitchLowHz = 60;
const pitchHighHz = 2000;

/** The Hann window's coefficients for a length. */
function hann(n: number): Float64Array {
  const w = new Float64Array(n);
  for (let i = 0; i < n; i++) w[i] = 0.5 * (1 - Math.cos((2 * Math.PI * i) / Math.max(1, n - 1)));
  return w;
}

/** The window of `samples` from `from`, Hann-weighted (zeros past their end). */
function windowed(samples: Float32Array, from: number, window: Float64Array): Float64Array {
  const out = new Float64Array(window.length);
  for (let i = 0; i < window.length && from + i < samples.length; i++) out[i] = samples[from + i] * window[i];
  return out;
}

/** Each frequency's magnitude in a windowed block (Goertzel's recurrence: one multiply-add a sample and frequency). */
function magnitudes(block: Float64Array, frequencies: readonly number[], rate: number): number[] {
  return frequencies.map((f) => {
    const coefficient = 2 * Math.cos((2 * Math.PI * f) / rate);
    let s1 = 0;
    let s2 = 0;
    for (let i = 0; i < block.length; i++) {
      const s0 = block[i] + coefficient * s1 - s2;
      s2 = s1;
      s1 = s0;
    }
    return Math.sqrt(Math.max(0, s1 * s1 + s2 * s2 - coefficient * s1 * s2)) / block.length;
  });
}

const medianOf = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
};

/** The onsets, as sample indices: the frames where the spectrum rises most, past what it does around them. */
export function onsetsOf({ samples, rate }: Signal): number[] {
  const hop = Math.max(1, Math.round(rate * hopSec));
  const length = Math.round(rate * frameSec);
  const semitones = Array.from({ length: highestMidi - lowestMidi + 1 }, (_, i) => midiToFrequency(lowestMidi + i));
  const window = hann(length);
  const frames = Math.max(0, Math.floor((samples.length - length) / hop) + 1);
  const rise: number[] = [];
  const level: number[] = [];
  let before: number[] | null = null;
  for (let k = 0; k < frames; k++) {
    const from = k * hop;
    const now = magnitudes(windowed(samples, from, window), semitones, rate).map((m) => Math.log1p(1000 * m));
    rise.push(before ? now.reduce((sum, v, i) => sum + Math.max(0, v - before![i]), 0) : 0);
    before = now;
    let energy = 0;
    for (let i = from; i < from + length; i++) energy += samples[i] * samples[i];
    level.push(10 * Math.log10(energy / length + 1e-12));
  }
  const steepest = Math.max(0, ...rise);
  const around = Math.round(medianSec / hopSec);
  const refractory = Math.round(refractorySec / hopSec);
  const onsets: number[] = [];
  let last = -Infinity;
  for (let k = 1; k < frames; k++) {
    if (level[k] < floorDb || k - last < refractory || rise[k] <= 0) continue;
    // The top of its rise: no frame within the refractory span either side rises more.
    let top = true;
    for (let j = Math.max(0, k - refractory); j <= Math.min(frames - 1, k + refractory) && top; j++) if (rise[j] > rise[k] || (rise[j] === rise[k] && j < k)) top = false;
    if (!top) continue;
    const local = medianOf(rise.slice(Math.max(0, k - around), k + around + 1));
    if (rise[k] - local < riseShare * steepest) continue;
    // Timed by the frame's middle, where the attack stands when the frame has taken in most of its rise.
    onsets.push(k * hop + Math.round(length / 2));
    last = k;
  }
  return onsets;
}

/** The pitch (cents from A4) of the strongest partial between two sample indices, or null when nothing rings there. */
function pitchBetween({ samples, rate }: Signal, from: number, to: number): number | null {
  const at = from + Math.round(pitchFromSec * rate);
  const length = Math.min(Math.round(pitchWindowSec * rate), to - at, samples.length - at);
  if (length < Math.round(0.02 * rate)) return null;
  const lowest = 100 * (frequencyToMidi(pitchLowHz) - 69);
  const steps = Math.floor((100 * (frequencyToMidi(pitchHighHz) - 69) - lowest) / pitchStepCents);
  const grid = Array.from({ length: steps + 1 }, (_, i) => lowest + i * pitchStepCents);
  const m = magnitudes(windowed(samples, at, hann(length)), grid.map((c) => 440 * 2 ** (c / 1200)), rate);
  let best = 1;
  for (let i = 2; i < m.length - 1; i++) if (m[i] > m[best]) best = i;
  if (!(m[best] > 1e-5)) return null;
  // The top of the peak between its neighbours, on log magnitudes.
  const [a, b, c] = [m[best - 1], m[best], m[best + 1]].map((v) => Math.log(v + 1e-12));
  const q = a - 2 * b + c;
  const offset = q < 0 ? Math.max(-0.5, Math.min(0.5, (0.5 * (a - c)) / q)) : 0;
  return Math.round((grid[best] + offset * pitchStepCents) * 10) / 10;
}

/** The notes heard in a signal: each onset with the pitch it rings at, on the signal's clock; one with no pitch is left out. */
export function notesOfSignal(signal: Signal): PlayedNote[] {
  const onsets = onsetsOf(signal);
  return onsets.flatMap((at, i) => {
    const cents = pitchBetween(signal, at, onsets[i + 1] ?? signal.samples.length);
    return cents === null ? [] : [{ sound: heardSound, at: signal.start + at / signal.rate, cents, reaches: true }];
  });
}
