// The notes heard in a signal: what a context sent its speakers, as the page's probe kept it, read for the onsets of
// its notes and the pitch each one rings at. It counts the plays whose synthesizer renders on the audio thread, where
// no start of a sample or an oscillator tells a note. A note's onset is where energy comes into the pitches of the
// scale (a rise of the signal's spectrum on a bank of semitones: a new note rings at a pitch the last did not, and a
// note struck again comes in over its own tail); at each onset every note sounding is read (a chord's strings, struck
// together, each one), its pitch to a few cents and its level, the partials of a lower note not taken for notes of
// their own. A note transposed moves every partial with it. Pure, so that the reading is tested on signals of its own.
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
/** Where a note's pitch is read: this long after its onset, over this long at most (or until the next onset). */
const pitchFromSec = 0.03;
const pitchWindowSec = 0.2;
/** The spectrum a note is read on: this many cents apart, from the lowest frequency to the highest read as a note. */
const pitchStepCents = 5;
const pitchLowHz = 60;
const pitchHighHz = 2200;
/** A partial quieter than this (dBFS of its amplitude) is nothing heard. */
const partialFloorDb = -50;
/** How far from a whole multiple of a lower note's frequency a partial is still one of its harmonics (cents). */
const harmonicCents = 35;
/**
 * A chord's note is one no quieter than this (dB) under the onset's loudest: what lies lower is a note's tail or the
 * instrument's body, not a string struck.
 */
const chordShareDb = 10;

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

/**
 * The onsets, as sample indices: the frames where the spectrum rises most, past what it does around them. The signal
 * is read after a frame of silence, so that a note struck as it begins rises from nothing, as any other does.
 */
export function onsetsOf(signal: Signal): number[] {
  const { rate } = signal;
  const hop = Math.max(1, Math.round(rate * hopSec));
  const length = Math.round(rate * frameSec);
  const lead = Math.ceil(length / hop) * hop;
  const samples = new Float32Array(lead + signal.samples.length);
  samples.set(signal.samples, lead);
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
    onsets.push(Math.max(0, k * hop + Math.round(length / 2) - lead));
    last = k;
  }
  return onsets;
}

/** A note sounding at an onset: its pitch in cents from A4, and its amplitude. */
export interface Sounding { cents: number; level: number }

/**
 * Every note sounding between two sample indices, lowest first. Each peak of the spectrum is a partial, its top read
 * between its neighbours; a partial at a whole multiple of a lower note's frequency is first that note's harmonic, as
 * loud as the note at most (what rings past that is a note of its own: an octave struck with it); what is left of it
 * makes a note. The notes the onset's loudest outweighs by more than the chord's share are left out.
 */
export function soundingBetween({ samples, rate }: Signal, from: number, to: number): Sounding[] {
  const at = from + Math.round(pitchFromSec * rate);
  const length = Math.min(Math.round(pitchWindowSec * rate), to - at, samples.length - at);
  if (length < Math.round(0.02 * rate)) return [];
  const lowest = 100 * (frequencyToMidi(pitchLowHz) - 69);
  const steps = Math.floor((100 * (frequencyToMidi(pitchHighHz) - 69) - lowest) / pitchStepCents);
  const grid = Array.from({ length: steps + 1 }, (_, i) => lowest + i * pitchStepCents);
  // A Hann window's sum is half its length: a sinusoid of amplitude A reads A / 4 per sample.
  const m = magnitudes(windowed(samples, at, hann(length)), grid.map((c) => 440 * 2 ** (c / 1200)), rate).map((v) => 4 * v);
  const floor = 10 ** (partialFloorDb / 20);
  const partials: Sounding[] = [];
  for (let i = 1; i < m.length - 1; i++) {
    if (!(m[i] > m[i - 1] && m[i] >= m[i + 1] && m[i] > floor)) continue;
    // The top of the peak between its neighbours, on log magnitudes.
    const [a, b, c] = [m[i - 1], m[i], m[i + 1]].map((v) => Math.log(v + 1e-12));
    const q = a - 2 * b + c;
    const offset = q < 0 ? Math.max(-0.5, Math.min(0.5, (0.5 * (a - c)) / q)) : 0;
    partials.push({ cents: grid[i] + offset * pitchStepCents, level: Math.exp(b - 0.25 * (a - c) * offset) });
  }
  const [lowMidi, highMidi] = [lowestMidi - 0.5, highestMidi + 0.5].map((midi) => 100 * (midi - 69));
  const notes: Sounding[] = [];
  for (const partial of partials) {
    let left = partial.level;
    for (const note of notes) {
      const ratio = 2 ** ((partial.cents - note.cents) / 1200);
      const harmonic = Math.round(ratio);
      if (harmonic >= 2 && Math.abs(1200 * Math.log2(ratio / harmonic)) <= harmonicCents) left -= Math.min(left, note.level);
    }
    if (left > floor && partial.cents >= lowMidi && partial.cents <= highMidi) notes.push({ cents: partial.cents, level: left });
  }
  const loudest = Math.max(0, ...notes.map((n) => n.level));
  return notes.filter((n) => n.level >= loudest * 10 ** (-chordShareDb / 20))
    .map((n) => ({ cents: Math.round(n.cents * 10) / 10, level: Number(n.level.toPrecision(4)) }));
}

/** The notes heard in a signal: at each onset every note sounding, on the signal's clock, with its pitch and level. */
export function notesOfSignal(signal: Signal): PlayedNote[] {
  const onsets = onsetsOf(signal);
  return onsets.flatMap((at, i) => soundingBetween(signal, at, onsets[i + 1] ?? signal.samples.length)
    .map(({ cents, level }) => ({ sound: heardSound, at: signal.start + at / signal.rate, cents, reaches: true, level })));
}
