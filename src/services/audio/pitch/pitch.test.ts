import { describe, expect, it } from 'vitest';
import {
  detectPitchYin, hannWindow, median, midiToNoteName, nearestNote, nearestTargetNote, noteNameToMidi,
} from './pitch';
import { centsBetween, midiToFrequency } from '../../../theory/midiFrequency';
import { guitarRangeMidis, pluckedString, sineBlock, withNoise } from './pitchSignals';

const rate = 48_000;
const block = 4096;

/** The textbook loops, as a reference for the fast path. */
function plainYin(x: Float32Array, sr: number, threshold: number, low: number, high: number) {
  const w = x.length >> 1;
  const tauMin = Math.max(2, Math.floor(sr / high));
  const tauMax = Math.min(w, Math.ceil(sr / low) + 1);
  const n = [1];
  let sum = 0;
  for (let tau = 1; tau < tauMax; tau++) {
    let d = 0;
    for (let i = 0; i < w; i++) d += (x[i] - x[i + tau]) ** 2;
    sum += d;
    n.push(sum > 0 ? (d * tau) / sum : 1);
  }
  let p = tauMin;
  while (p < tauMax && n[p] >= threshold) p++;
  if (p === tauMax) {
    p = tauMin;
    for (let tau = tauMin + 1; tau < tauMax; tau++) if (n[tau] < n[p]) p = tau;
    if (n[p] > 0.5) return { frequency: null, probability: 0 };
  } else {
    while (p + 1 < tauMax && n[p + 1] < n[p]) p++;
  }
  // the octave check: the smallest sub-multiple whose lowest value within 2 % is at most 1.2 × + 0.03 the chosen one
  const limit = n[p] * 1.2 + 0.03;
  for (let k = Math.floor(p / tauMin); k >= 2; k--) {
    const guess = p / k;
    const reach = Math.max(1, Math.ceil(guess * 0.02));
    if (Math.round(guess) < tauMin) continue;
    let lowest = Math.max(tauMin, Math.ceil(guess - reach));
    for (let tau = lowest; tau <= guess + reach; tau++) if (n[tau] < n[lowest]) lowest = tau;
    if (n[lowest] <= limit) {
      p = lowest;
      break;
    }
  }
  const [a, b, c] = [n[p - 1], n[p], n[p + 1] ?? n[p]];
  const q = 2 * (2 * b - c - a);
  return { frequency: sr / (q === 0 ? p : p + (c - a) / q), probability: 1 - b };
}

describe('detectPitchYin', () => {
  it('finds 110 Hz within a fraction of a hertz', () => {
    const result = detectPitchYin(sineBlock(110, rate, block), rate, 0.1);
    expect(Math.abs((result.frequency ?? 0) - 110)).toBeLessThan(0.1);
    expect(result.probability).toBeGreaterThan(0.95);
  });

  it('reports silence and faint noise as no pitch, with the measured rms', () => {
    const zeros = detectPitchYin(new Float32Array(block), rate);
    expect(zeros).toEqual({ frequency: null, probability: 0, rms: 0 });
    const faint = withNoise(new Float32Array(block).fill(0.001), 0, 3);
    const result = detectPitchYin(faint, rate);
    expect(result.frequency).toBeNull();
    expect(result.probability).toBe(0);
    expect(result.rms).toBeGreaterThan(0);
    expect(result.rms).toBeLessThan(0.005);
  });

  it('hears no pitch in a loud tone when the band it is asked to search is empty', () => {
    const tone = sineBlock(440, rate, block);
    expect(detectPitchYin(tone, rate, 0.1)?.frequency).toBeCloseTo(440, 0);
    // a band whose floor (450 Hz) is above its ceiling (440 Hz), right after the same tone was read in full
    expect(detectPitchYin(tone, rate, 0.1, 450, 440)).toMatchObject({ frequency: null, probability: 0 });
    expect(detectPitchYin(tone, rate, 0.1, 500, 400)).toMatchObject({ frequency: null, probability: 0 });
    expect(detectPitchYin(sineBlock(440, rate, 4), rate, 0.1)).toMatchObject({ frequency: null, probability: 0 });
  });

  it('does not report a tone above the band as itself', () => {
    const result = detectPitchYin(sineBlock(2000, rate, block), rate, 0.12, 55, 1000);
    expect(result.frequency === null || Math.abs(result.frequency - 2000) > 100).toBe(true);
  });

  // Sines and plucked strings over the guitar's range, clean and noisy: the table the tuner relies on.
  const rows = guitarRangeMidis.filter((m) => m % 3 === 1).flatMap((midi) =>
    [Infinity, 30, 20].flatMap((snr) => [
      ...(snr > 20 ? [{ kind: 'sine', midi, snr }] : []),
      { kind: 'pluck', midi, snr },
    ]),
  );
  it.each(rows)('$kind $midi at $snr dB SNR lands within 3 cents', ({ kind, midi, snr }) => {
    const nominal = midiToFrequency(midi);
    const tone = kind === 'sine'
      ? { samples: sineBlock(nominal, rate, block, 0.5, midi), hz: nominal }
      : (() => {
          const pluck = pluckedString(nominal, rate, block + 4800, midi);
          return { samples: pluck.samples.subarray(4800), hz: pluck.hz };
        })();
    const result = detectPitchYin(withNoise(tone.samples, snr, midi * 7 + 1), rate, 0.12, 55, 1500);
    expect(result.frequency).not.toBeNull();
    expect(Math.abs(centsBetween(result.frequency ?? 0, tone.hz))).toBeLessThan(3);
  });

  // The microphone opens on a note already sounding: the analyser's block starts full of exact zeros and the pluck
  // comes in at its end. Blocks of 4096 windowed samples every 400 samples, as the tracker reads them.
  it('reads nothing from exact zeros and the right pitch from the first frames of a pluck after them', () => {
    const zeros = 4096;
    for (const midi of [40, 45, 52, 59, 64, 76, 84]) {
      const pluck = pluckedString(midiToFrequency(midi), rate, 6000, midi);
      const signal = new Float32Array(zeros + pluck.samples.length);
      signal.set(pluck.samples, zeros);
      for (let end = zeros + 400; end <= signal.length; end += 400) {
        const frame = hannWindow(signal.subarray(end - block, end));
        const ours = detectPitchYin(frame, rate, 0.12);
        const plain = plainYin(frame, rate, 0.12, 1, rate / 2);
        const at = `MIDI ${midi}, ${end - zeros} samples in`;
        if (end - zeros <= block / 2) expect(ours.frequency, at).toBeNull();
        if (plain.frequency === null) expect(ours.frequency, at).toBeNull();
        else expect(ours.frequency, at).toBeCloseTo(plain.frequency, 4);
        // Every reading the microphone tracker would keep (probability above 0.85) gives the pluck's own cents.
        if (ours.frequency !== null && ours.probability > 0.85) expect(nearestNote(ours.frequency).cents, at).toBeCloseTo(nearestNote(pluck.hz).cents, 0);
      }
    }
  });

  // At 10 dB the dip of the true period sits just above the threshold while its double's dips below it: without the
  // octave check most low strings read an octave down in the first frames of the note.
  it('reads noisy plucks at 10 dB SNR in their own octave', () => {
    const misses: string[] = [];
    for (const midi of guitarRangeMidis) {
      const pluck = pluckedString(midiToFrequency(midi), rate, 2880 + 2048, midi * 31 + 1);
      const frame = withNoise(pluck.samples.slice(2880, 2880 + 2048), 10, midi);
      const hz = detectPitchYin(frame, rate, 0.1).frequency;
      if (hz === null || Math.abs(centsBetween(hz, pluck.hz)) > 50) misses.push(`${midiToNoteName(midi)} ${hz?.toFixed(1)} Hz`);
    }
    expect(misses).toEqual([]);
  });

  it('matches a plain-sum YIN on noisy plucks (the FFT path changes nothing)', () => {
    for (const midi of [40, 52, 64, 76, 88]) {
      const tone = withNoise(pluckedString(midiToFrequency(midi), rate, block + 4800, midi).samples.subarray(4800), 25, midi);
      const ours = detectPitchYin(tone, rate, 0.12, 55, 1500);
      const plain = plainYin(tone, rate, 0.12, 55, 1500);
      expect(ours.frequency).toBeCloseTo(plain.frequency ?? 0, 4);
      expect(ours.probability).toBeCloseTo(plain.probability, 4);
    }
  });
});

describe('note arithmetic', () => {
  it('windows, medians and names', () => {
    const windowed = (values: number[]) => Array.from(hannWindow(values)).map((v) => +v.toFixed(6));
    // lengths in turn, as callers of several block sizes do: each keeps its own window
    expect([windowed([1, 1, 1, 1, 1]), windowed([2, 2, 2]), windowed([1, 1, 1, 1, 1]), windowed([3])]).toEqual([[0, 0.5, 1, 0.5, 0], [0, 2, 0], [0, 0.5, 1, 0.5, 0], [0]]);
    expect([median([3, 1, 2]), median([4, 1, 3, 2]), median([])]).toEqual([2, 2.5, 0]);
    expect([midiToNoteName(61), midiToNoteName(0), midiToNoteName(-1)]).toEqual(['C#4', 'C-1', 'B-2']);
  });

  it.each([['A4', 69], ['Eb2', 39], ['F#-1', 6], ['  C4 ', 60], ['B#3', 60]])('reads %j as %i', (text, midi) => {
    expect(noteNameToMidi(text)).toBe(midi);
  });

  it.each(['H2', 'c4', ' A ', 'A4x', ''])('refuses %j with the text in the message', (text) => {
    expect(() => noteNameToMidi(text)).toThrow(`Invalid note name: ${text}`);
  });

  it('finds the nearest note and the nearest target', () => {
    const a = nearestNote(445);
    expect([a.midi, a.name, a.targetFreq]).toEqual([69, 'A4', 440]);
    expect(a.cents).toBeCloseTo(19.56, 2);
    const target = nearestTargetNote(100, [40, 45]);
    expect([target.midi, target.name]).toEqual([45, 'A2']);
    expect(target.cents).toBeCloseTo(-165, 0);
    expect(nearestTargetNote(100, []).midi).toBe(43);
    expect(nearestTargetNote(110, [45, 45 + 12]).midi).toBe(45);
  });
});
