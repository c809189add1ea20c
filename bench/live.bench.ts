// Live tracker figures: frame time and heap at 44.1 and 48 kHz, gross errors on plucked notes E2–E6 through the
// tracker's own path (Hann window, YIN 0.12, acceptance above 0.85), and Chord Builder rounds on slow arpeggios.
import { hannWindow } from '../src/services/audio/pitch/pitch';
import { centsBetween, midiToFrequency } from '../src/theory/midiFrequency';
import { atLevel, guitarRangeMidis, pluckedString, withNoise } from '../src/services/audio/pitch/pitchSignals';
import { analyseBlock, micAnalyserSize } from '../src/services/mic/micPitchCore';
import { chordBuilderProbability, chordRoundPassed, liveChordSet } from '../src/ear/live/liveGames';
import { positiveModulo } from '../src/theory/positiveModulo';

/**
 * Frame length shared by the window buffers and the cuts handed to hannWindow, so the figures are
 * for blocks of the size the microphone path analyses.
 */
const size = micAnalyserSize;

function frameTimes(rate: number) {
  const pluck = pluckedString(midiToFrequency(52), rate, rate * 2, 7);
  const windowed = new Float32Array(size);
  const cents: number[] = [];
  const times: number[] = [];
  const run = (i: number) => {
    // Steps 733 samples a frame and wraps before the last full window, so neighbouring frames
    // differ and start + size stays inside the pluck. The pluck must be longer than one window.
    const start = (i * 733) % (pluck.samples.length - size);
    hannWindow(pluck.samples.subarray(start, start + size), windowed);
    analyseBlock(windowed, rate, cents);
  };
  // Warm-up frames, left untimed and run before the first heap reading, so that compilation and
  // first allocations stay out of both figures.
  for (let i = 0; i < 500; i++) run(i);
  // gc exists when Node runs with --expose-gc; without it the call does nothing and the heap
  // change includes garbage not yet collected.
  globalThis.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  for (let i = 0; i < 10_000; i++) {
    const t0 = performance.now();
    run(i);
    times.push(performance.now() - t0);
  }
  globalThis.gc?.();
  const heapAfter = process.memoryUsage().heapUsed;
  times.sort((a, b) => a - b);
  return { median: times[times.length >> 1], p99: times[Math.floor(times.length * 0.99)], heapKb: (heapAfter - heapBefore) / 1024 };
}

/**
 * Share of accepted readings more than 50 cents from the string's own pitch. Refused frames enter
 * neither count, so read the rate beside the accepted total.
 */
function grossRate(snr: number) {
  const rate = 48_000;
  let accepted = 0;
  let gross = 0;
  const windowed = new Float32Array(size);
  for (const midi of guitarRangeMidis) {
    for (const seed of [1, 2]) {
      // The latest window starts at 0.6 s, sample 28,800, so this length lets it fit to the last
      // sample.
      const pluck = pluckedString(midiToFrequency(midi), rate, Math.ceil(0.6 * rate) + size, midi * 31 + seed);
      for (const ms of [60, 250, 600]) {
        const start = Math.round((ms / 1000) * rate);
        const block = withNoise(atLevel(pluck.samples.slice(start, start + size), 0.1), snr, midi * 1000 + seed * 10 + ms);
        hannWindow(block, windowed);
        const reading = analyseBlock(windowed, rate, []);
        if (reading.freq === undefined || reading.freq === null) continue;
        accepted++;
        if (Math.abs(centsBetween(reading.freq, pluck.hz)) > 50) gross++;
      }
    }
  }
  // With nothing accepted this gives 0 rather than NaN; accepted then tells an empty run from a
  // perfect one.
  return { gross: gross / Math.max(1, accepted), accepted };
}

/** Each chord arpeggiated slowly (one note every 0.8 s), read at 60 frames per second for the listening window. */
function chordRounds() {
  const rate = 48_000;
  const hop = Math.round(rate / 60);
  let passed = 0;
  let rounds = 0;
  const windowed = new Float32Array(size);
  for (const chord of liveChordSet) {
    for (const seed of [1, 2, 3]) {
      const notes = chord.intervals.map((i) => chord.rootMidi + 12 + i);
      const length = Math.round(3.5 * rate);
      const mix = new Float32Array(length);
      notes.forEach((midi, k) => {
        // Onsets fall at 0, 38,400, 76,800 samples and so on, and each pluck lasts to the end of
        // the mix, so notes ring over one another. A sixth note would start at 4 s, past the 3.5 s
        // mix.
        const onset = Math.round(k * 0.8 * rate);
        const pluck = pluckedString(midiToFrequency(midi), rate, length - onset, seed * 100 + k);
        for (let i = 0; i < pluck.samples.length; i++) mix[onset + i] += pluck.samples[i] * 0.3;
      });
      // Pitch classes gathered over the whole round: a reading an octave off still counts for its
      // note, and one accepted frame is enough.
      const detected = new Set<number>();
      const cents: number[] = [];
      for (let start = 0; start + size <= length; start += hop) {
        hannWindow(mix.subarray(start, start + size), windowed);
        const r = analyseBlock(windowed, rate, cents);
        if (r.midi !== undefined && r.midi !== null && (r.probability ?? 0) >= chordBuilderProbability) detected.add(positiveModulo(r.midi, 12));
      }
      rounds++;
      if (chordRoundPassed(chord, detected)) passed++;
    }
  }
  return passed / rounds;
}

for (const rate of [44_100, 48_000]) {
  const t = frameTimes(rate);
  console.log(`tracker frame @ ${rate} Hz: median ${t.median.toFixed(3)} ms, p99 ${t.p99.toFixed(3)} ms, heap change over 10,000 frames ${t.heapKb.toFixed(0)} kB`);
}
for (const snr of [Infinity, 20]) {
  const g = grossRate(snr);
  console.log(`plucked E2–E6 ${snr === Infinity ? 'clean' : `${snr} dB SNR`}: gross errors ${(g.gross * 100).toFixed(2)} % of ${g.accepted} accepted frames`);
}
console.log(`Chord Builder rounds passed on slow arpeggios: ${(chordRounds() * 100).toFixed(1)} %`);
