// Pitch detector benchmark: our YIN against pitchfinder's YIN and pitchy's McLeod on the same
// plucked-string frames (E2–E6, clean and noisy down to 10 dB), plus the accuracy table of our detector on sines.
// With BENCH_AGAINST naming an earlier checkout, its YIN runs on the same frames in the same run.
import { YIN } from 'pitchfinder';
import { PitchDetector } from 'pitchy';
import { detectPitchYin, midiToNoteName } from '../src/services/audio/pitch/pitch';
import { centsBetween, midiToFrequency } from '../src/theory/midiFrequency';
import { atLevel, guitarRangeMidis, pluckedString, sineBlock, withNoise } from '../src/services/audio/pitch/pitchSignals';
import { againstDir, commitOf, importAgainst } from './against';
import { benchRounds, inTurn, median, spreadText } from './inTurn';

/**
 * Rate, frame and offsets set the cuts together: 2048 samples last about 43 ms, taken 60, 250 and
 * 600 ms into each pluck.
 */
const rate = 48_000;
const frame = 2048;
const snrs = [Infinity, 30, 20, 10];
const offsetsMs = [60, 250, 600];
const seeds = [1, 2];
const ROUNDS = Math.max(7, benchRounds);

interface Frame { samples: Float32Array; hz: number; midi: number; snr: number }

/**
 * Gives 24 frames a note: two seeds, three offsets, four noise levels. Seeds derive from the note
 * and the offset, so each detector and each run meets the same signals.
 */
function pluckFrames(): Frame[] {
  const frames: Frame[] = [];
  for (const midi of guitarRangeMidis) {
    for (const seed of seeds) {
      // Sized from the last offset, which must stay the largest: 600 ms is 28,800 samples, plus
      // 2048 makes 30,848, and the last cut fits exactly.
      const length = Math.ceil((offsetsMs[offsetsMs.length - 1] / 1000) * rate) + frame;
      const pluck = pluckedString(midiToFrequency(midi), rate, length, midi * 31 + seed);
      for (const ms of offsetsMs) {
        const start = Math.round((ms / 1000) * rate);
        const clean = atLevel(pluck.samples.slice(start, start + frame), 0.1);
        // The four levels share one noise seed and one clean block, so they differ by the noise
        // ratio alone. This relies on withNoise leaving its input as it was.
        for (const snr of snrs) frames.push({ samples: withNoise(clean, snr, midi * 1000 + seed * 10 + ms), hz: pluck.hz, midi, snr });
      }
    }
  }
  return frames;
}

/**
 * Null stands for no pitch found, which score counts as a gross error.
 */
type Detector = (block: Float32Array) => number | null;

const pitchfinderYin = YIN({ sampleRate: rate, threshold: 0.1 });
const mcleod = PitchDetector.forFloat32Array(frame);
const previous = await importAgainst<{ detectPitchYin: typeof detectPitchYin }>('src/services/audio/pitch/pitch.ts', 'src/services/audio/pitch.ts');
/**
 * Order and names matter further down: the first entry is read as ours, names starting with
 * "pitch" are the peers to beat, and "yin of " marks the earlier checkout.
 */
const detectors: Record<string, Detector> = {
  'corvanel yin': (block) => detectPitchYin(block, rate, 0.1).frequency,
  ...(previous && againstDir ? { [`yin of ${commitOf(againstDir)}`]: (block: Float32Array) => previous.detectPitchYin(block, rate, 0.1).frequency } : {}),
  'pitchfinder YIN': (block) => pitchfinderYin(block),
  'pitchy McLeod': (block) => {
    // McLeod answers with a pair, and zero pitch or clarity means nothing was found; null brings
    // that into line with the other detectors.
    const [pitch, clarity] = mcleod.findPitch(block, rate);
    return clarity > 0 && pitch > 0 ? pitch : null;
  },
};

/**
 * Judges each frame, so a detector gains nothing by staying silent. The median error covers just
 * the frames within 50 cents, and is NaN when there are none.
 */
function score(detect: Detector, frames: Frame[]) {
  let gross = 0;
  const errors: number[] = [];
  // gross errors by noise level, and those of them that are whole octaves (the period doubled or halved)
  const bySnr = new Map(snrs.map((snr) => [snr, { frames: 0, gross: 0, octaves: 0 }]));
  for (const f of frames) {
    const hz = detect(f.samples);
    // No answer becomes an infinite error, which lands in the gross branch below but fails the
    // octave test.
    const c = hz === null || !Number.isFinite(hz) ? Infinity : Math.abs(centsBetween(hz, f.hz));
    const level = bySnr.get(f.snr)!;
    level.frames++;
    if (c > 50) {
      gross++;
      level.gross++;
      // Whole octaves within 50 cents: 1215 cents off is 15 from one octave and counts; 1902 lies
      // 498 from two octaves and does not.
      if (Number.isFinite(c) && c > 600 && Math.abs(c - 1200 * Math.round(c / 1200)) <= 50) level.octaves++;
    } else errors.push(c);
  }
  errors.sort((a, b) => a - b);
  return { grossRate: gross / frames.length, medianCents: errors.length ? errors[errors.length >> 1] : NaN, bySnr };
}

/**
 * Microseconds per frame of each detector, round after round, the detectors taking turns in an order that turns each
 * round (so that load and the engine's warming meet them alike), each figure printed as it is measured.
 */
async function timesPerFrame(all: Record<string, Detector>, frames: Frame[]): Promise<Map<string, number[]>> {
  // 300 untimed calls each, so that the first round is not charged with compilation.
  for (const detect of Object.values(all)) for (let i = 0; i < 300; i++) detect(frames[i % frames.length].samples);
  console.log(`time per frame, ${ROUNDS} rounds in turn:`);
  return inTurn(Object.keys(all), ROUNDS, async (name) => {
    const detect = all[name];
    const start = performance.now();
    for (const f of frames) detect(f.samples);
    // Milliseconds for the whole set turned into microseconds for one frame.
    return ((performance.now() - start) * 1000) / frames.length;
  }, (_name, _round, us) => `${us.toFixed(1)} µs`);
}

const frames = pluckFrames();
console.log(`plucked strings: ${frames.length} frames of ${frame} samples at ${rate} Hz (E2–E6, SNR ∞/30/20/10 dB)`);
const snrLabel = (snr: number) => (snr === Infinity ? '∞ dB' : `${snr} dB`);
const times = await timesPerFrame(detectors, frames);
console.log(`detector          gross errors  median error  time/frame   gross at ${snrs.map(snrLabel).join(' / ')} (octaves)`);
const rows = Object.entries(detectors).map(([name, detect]) => ({ name, ...score(detect, frames), us: median(times.get(name) ?? []) }));
for (const r of rows) {
  const levels = snrs.map((snr) => {
    const level = r.bySnr.get(snr)!;
    return `${((100 * level.gross) / level.frames).toFixed(1)} % (${level.octaves})`;
  });
  console.log(`${r.name.padEnd(18)}${(r.grossRate * 100).toFixed(2).padStart(10)} %${r.medianCents.toFixed(3).padStart(10)} ¢${r.us.toFixed(1).padStart(9)} µs   ${levels.join(' / ')}`);
}
const ours = rows[0];
const others = rows.filter((r) => r.name.startsWith('pitch'));
/**
 * The accuracy target is the better peer's rate, capped at 0.5 %: peers at 2 % leave 0.5 % to
 * meet, a peer at 0.3 % lowers it to 0.3 %.
 */
const bestGross = Math.min(...others.map((r) => r.grossRate));
const fastest = Math.min(...others.map((r) => r.us));
console.log(`targets: gross ≤ ${(Math.min(bestGross, 0.005) * 100).toFixed(2)} % ${ours.grossRate <= Math.min(bestGross, 0.005) ? 'met' : 'MISSED'}; ` +
  `median < 1 ¢ ${ours.medianCents < 1 ? 'met' : 'MISSED'}; time ≤ ${fastest.toFixed(1)} µs ${ours.us <= fastest ? 'met' : 'MISSED'} ` +
  `(${(ours.us / fastest).toFixed(2)}× the faster peer)`);
for (const [name, us] of times) console.log(`  ${name.padEnd(18)} ${spreadText(us, (v) => `${v.toFixed(1)} µs`)}`);
const previousName = Object.keys(detectors).find((name) => name.startsWith('yin of '));
if (previousName) {
  // Round by round, ours against the earlier checkout's, taken back to back: the ratio's spread is the noise floor.
  const mine = times.get('corvanel yin') ?? [];
  const theirs = times.get(previousName) ?? [];
  // Below 1 ours was faster in that round. A round lacking its counterpart gives NaN and is
  // dropped.
  const ratios = mine.map((us, i) => us / theirs[i]).filter(Number.isFinite);
  console.log(`ours / ${previousName.slice(7)}: ${spreadText(ratios, (v) => `${v.toFixed(2)}×`)}`);
}

console.log('\nour detector per note (4096-sample blocks, tuner band 55–1500 Hz, threshold 0.12), cents error sine / pluck:');
console.log('note   Hz        ∞ dB            30 dB           20 dB');
// One note in four semitones, counted up from 40: 40, 44, 48 and so on.
for (const midi of guitarRangeMidis.filter((m) => (m - 40) % 4 === 0)) {
  const cells = snrs.map((snr) => {
    const sine = detectPitchYin(withNoise(sineBlock(midiToFrequency(midi), rate, 4096, 0.5, midi), snr, midi), rate, 0.12, 55, 1500);
    // The first 4800 samples, 100 ms at this rate, are cut off below, leaving a 4096-sample block
    // past the attack.
    const p = pluckedString(midiToFrequency(midi), rate, 4096 + 4800, midi);
    const pluck = detectPitchYin(withNoise(p.samples.subarray(4800), snr, midi + 1), rate, 0.12, 55, 1500);
    // Signed cents, sharp or flat, against the truth passed in: the nominal frequency for the
    // sine, the string's own hz for the pluck.
    const show = (hz: number | null, truth: number) => (hz === null ? '  none' : centsBetween(hz, truth).toFixed(2).padStart(6));
    return `${show(sine.frequency, midiToFrequency(midi))} /${show(pluck.frequency, p.hz)}`;
  });
  console.log(`${midiToNoteName(midi).padEnd(5)}${midiToFrequency(midi).toFixed(1).padStart(7)}  ${cells.join('  ')}`);
}

{
  // The tuner's own call: 4096-sample blocks over its full band, about 30 times a second.
  const block = withNoise(pluckedString(110, rate, 4096 + 4800, 3).samples.subarray(4800), 30, 4);
  // Warms this block size and band before timing, since the calls above used other limits.
  for (let i = 0; i < 300; i++) detectPitchYin(block, rate, 0.12, 55, 1000);
  const start = performance.now();
  for (let i = 0; i < 2000; i++) detectPitchYin(block, rate, 0.12, 55, 1000);
  const us = ((performance.now() - start) * 1000) / 2000;
  // Thirty steps of us microseconds out of a million, as a percentage, is us × 30 / 10,000: 500 µs
  // a step would be 1.50 %.
  console.log(`\ntuner step (4096 samples, 55–1000 Hz): ${us.toFixed(1)} µs, ${((us * 30) / 10_000).toFixed(2)} % of a second at 30 steps/s`);
}
