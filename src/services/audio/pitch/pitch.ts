/** YIN pitch detection and the small note arithmetic shared by the tuner, the pitch tracker and the players. */
import { realCrossCorrelation } from './fftCorrelation';
import { centsBetween, frequencyToMidi, midiToFrequency } from '../../../theory/midiFrequency';
import { midiNoteName, midiOfNoteName } from '../../../theory/midiNoteName';
import type { Cents, Hz, Midi } from '../../../theory/musicTypes';

export type { Cents, Hz };

export interface PitchResult {
  /** Detected fundamental, null when no pitch was found. */
  frequency: Hz | null;
  /** 0..1; 0 when no pitch. */
  probability: number;
  /** Root mean square of the whole block. */
  rms: number;
}

export interface NoteReading {
  midi: Midi;
  /** Sharp name with octave, as `midiToNoteName` writes it. */
  name: string;
  targetFreq: Hz;
  /** 1200 × log2(f / targetFreq), signed, not rounded. */
  cents: Cents;
}

export const yinDefaultThreshold = 0.1;

const silenceRms = 0.005;

// Shared scratch memory: the detector allocates nothing once these have grown. Not re-entrant,
// which is fine because every caller runs on the page's one event loop.
let diffScratch = new Float32Array(0);
let normScratch = new Float32Array(0);
let correlationScratch = new Float64Array(0);

// Below this many multiply-adds the plain sum beats the FFT round trip.
const directSumLimit = 48_000;

/**
 * YIN over one block of samples: difference function, cumulative mean normalisation, absolute
 * threshold with descent to the bottom of the dip, parabolic refinement. The difference function
 * is computed by FFT cross-correlation for wide bands; the values are those of the plain sum.
 */
export function detectPitchYin(
  samples: ArrayLike<number>,
  sampleRate: number,
  threshold: number = yinDefaultThreshold,
  lowestHz?: Hz,
  highestHz?: Hz,
): PitchResult {
  const n = samples.length;
  const w = Math.floor(n / 2);
  const tauMin = highestHz !== undefined && highestHz > 0 ? Math.max(2, Math.floor(sampleRate / highestHz)) : 2;
  const tauMax = lowestHz !== undefined && lowestHz > 0 ? Math.min(w, Math.ceil(sampleRate / lowestHz) + 1) : w;

  let energy = 0;
  for (let i = 0; i < n; i++) energy += samples[i] * samples[i];
  const rms = n > 0 ? Math.sqrt(energy / n) : 0;
  const unvoiced: PitchResult = { frequency: null, probability: 0, rms };
  if (!(rms >= silenceRms) || tauMax <= tauMin) return unvoiced;

  if (diffScratch.length < tauMax) {
    diffScratch = new Float32Array(tauMax);
    normScratch = new Float32Array(tauMax);
  }
  const d = diffScratch;
  const norm = normScratch;
  differenceFunction(samples, w, tauMax, d);

  norm[0] = 1;
  let running = 0;
  for (let tau = 1; tau < tauMax; tau++) {
    running += d[tau];
    norm[tau] = running > 0 ? (d[tau] * tau) / running : 1;
  }

  let period = -1;
  for (let tau = tauMin; tau < tauMax; tau++) {
    if (norm[tau] < threshold) {
      while (tau + 1 < tauMax && norm[tau + 1] < norm[tau]) tau++;
      period = tau;
      break;
    }
  }
  if (period < 0) {
    let best = tauMin;
    for (let tau = tauMin + 1; tau < tauMax; tau++) if (norm[tau] < norm[best]) best = tau;
    if (norm[best] > 0.5) return unvoiced;
    period = best;
  }

  period = smallestSubMultiple(norm, period, tauMin);

  const b = norm[period];
  const a = period > 0 ? norm[period - 1] : b;
  const c = period + 1 < tauMax ? norm[period + 1] : b;
  const q = 2 * (2 * b - c - a);
  const refined = q === 0 ? period : period + (c - a) / q;
  return { frequency: sampleRate / refined, probability: Math.min(1, Math.max(0, 1 - b)), rms };
}

// A sub-multiple's dip counts as nearly as deep when it is at most this much above the chosen one: 1.2 × + 0.03.
const subMultipleRatio = 1.2;
const subMultipleSlack = 0.03;

/**
 * Noise lifts the dip of the true period just above the threshold while the dip at its double sinks below it, and the
 * note reads an octave low: the chosen period gives way to its smallest sub-multiple (period / k) whose dip is nearly
 * as deep as its own.
 */
function smallestSubMultiple(norm: Float32Array, period: number, tauMin: number): number {
  const limit = norm[period] * subMultipleRatio + subMultipleSlack;
  for (let k = Math.floor(period / tauMin); k >= 2; k--) {
    const guess = period / k;
    if (Math.round(guess) < tauMin) continue;
    // the dip's bottom within 2 % of the guess: the chosen period is itself only a whole-sample estimate
    const reach = Math.max(1, Math.ceil(guess * 0.02));
    let lowest = Math.max(tauMin, Math.ceil(guess - reach));
    for (let tau = lowest + 1; tau <= guess + reach; tau++) if (norm[tau] < norm[lowest]) lowest = tau;
    if (norm[lowest] <= limit) return lowest;
  }
  return period;
}

/** d(τ) = Σ_{i<w} (x[i] − x[i+τ])² for τ = 1..tauMax−1, written into out (out[0] = 0). */
function differenceFunction(x: ArrayLike<number>, w: number, tauMax: number, out: Float32Array): void {
  out[0] = 0;
  if (w * tauMax <= directSumLimit) {
    for (let tau = 1; tau < tauMax; tau++) {
      let sum = 0;
      for (let i = 0; i < w; i++) {
        const delta = x[i] - x[i + tau];
        sum += delta * delta;
      }
      out[tau] = sum;
    }
    return;
  }
  // (a − b)² expands to the two window energies minus twice the cross term; the energies slide
  // with a running sum and the cross terms come from one FFT correlation.
  let head = 0;
  for (let i = 0; i < w; i++) head += x[i] * x[i];
  // A head of exact zeros (a note that began inside the block) has no cross term: d(τ) is the energy that slid in,
  // exactly 0 until the note enters, where the transform would leave rounding noise for YIN to read as a pitch.
  const silentHead = head === 0;
  if (!silentHead) {
    if (correlationScratch.length < tauMax) correlationScratch = new Float64Array(tauMax);
    realCrossCorrelation(x, w, tauMax, correlationScratch);
  }
  const r = correlationScratch;
  let shifted = head;
  for (let tau = 1; tau < tauMax; tau++) {
    const leaving = x[tau - 1];
    const entering = x[tau - 1 + w];
    shifted += entering * entering - leaving * leaving;
    const value = silentHead ? shifted : head + shifted - 2 * r[tau];
    out[tau] = value > 0 ? value : 0;
  }
}

// The window's coefficients by block length: a frame loop windows one length over and over, so the cosines are taken
// once per length, not once per sample of every frame.
const hannCoefficients = new Map<number, Float64Array>();

function hannOf(n: number): Float64Array {
  let coefficients = hannCoefficients.get(n);
  if (coefficients === undefined) {
    coefficients = new Float64Array(n);
    if (n > 1) for (let i = 0; i < n; i++) coefficients[i] = 0.5 * (1 - Math.cos((2 * Math.PI * i) / (n - 1)));
    // the app windows a handful of lengths; a caller going through many starts the table afresh
    if (hannCoefficients.size >= 8) hannCoefficients.clear();
    hannCoefficients.set(n, coefficients);
  }
  return coefficients;
}

/** Each sample multiplied by the Hann window, into `into` when it has the block's length (a frame loop reuses it), else a new block. */
export function hannWindow(samples: ArrayLike<number>, into?: Float32Array): Float32Array {
  const n = samples.length;
  const out = into !== undefined && into.length === n ? into : new Float32Array(n);
  const coefficients = hannOf(n);
  for (let i = 0; i < n; i++) out[i] = samples[i] * coefficients[i];
  return out;
}

/** Middle value of a sorted copy (mean of the two middle ones for an even count); 0 for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((x, y) => x - y);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Sharp name with octave: 61 → "C#4", 0 → "C-1". */
export const midiToNoteName: (midi: Midi) => string = midiNoteName;

/** MIDI number of a name such as "A4", "Eb2" or "F#-1"; throws on anything else. */
export function noteNameToMidi(text: string): Midi {
  const midi = midiOfNoteName(text);
  if (midi === null) throw new Error(`Invalid note name: ${text}`);
  return midi;
}

function readingFor(hz: Hz, midi: Midi): NoteReading {
  const targetFreq = midiToFrequency(midi);
  return { midi, name: midiToNoteName(midi), targetFreq, cents: centsBetween(hz, targetFreq) };
}

/** The nearest chromatic note and the deviation from it. */
export function nearestNote(hz: Hz): NoteReading {
  return readingFor(hz, Math.round(frequencyToMidi(hz)));
}

/** The target note nearest in cents (the earlier one on a tie); `nearestNote` when there is none. */
export function nearestTargetNote(hz: Hz, targets: readonly Midi[]): NoteReading {
  let best: NoteReading | null = null;
  for (const midi of targets) {
    const reading = readingFor(hz, midi);
    if (best === null || Math.abs(reading.cents) < Math.abs(best.cents)) best = reading;
  }
  return best ?? nearestNote(hz);
}
