// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { midiToFrequency } from '../src/theory/midiFrequency';
import { notesKept } from './notesInPlace';
import { decodeSignal, heardSound, notesOfSignal, type Signal } from './signalNotes';

const rate = 44_100;
/**
 * A struck note: its time (s), MIDI pitch and level; it rings until `until` (s), cut there as a string damped; its
 * partials' amplitudes, the fundamental's first.
 */
interface Struck { at: number; midi: number; level?: number; until?: number; partials?: number[] }

/**
 * A synthesizer's notes mixed: three partials by default, the fundamental the strongest, a 3 ms attack and a decay,
 * each note ringing until its own end (the next note on its string).
 */
function played(notes: readonly Struck[], seconds: number, start = 2): Signal {
  const samples = new Float32Array(Math.round(seconds * rate));
  for (const { at, midi, level = 0.3, until = seconds, partials = [1, 0.5, 0.25] } of notes) {
    const hz = midiToFrequency(midi);
    for (let i = Math.round(at * rate); i < Math.min(samples.length, Math.round(until * rate)); i++) {
      const t = i / rate - at;
      const envelope = level * Math.min(1, t / 0.003) * Math.exp(-t * 2.5);
      samples[i] += envelope * partials.reduce((sum, a, h) => sum + a * Math.sin(2 * Math.PI * (h + 1) * hz * t), 0);
    }
  }
  return { samples, rate, start };
}

/** A phrase of single notes on one string, each damping the last: "G3 A#3 C4 A#3" in eighths at 100 bpm. */
const phrase = (shift = 0): Struck[] => [55, 58, 60, 58].map((midi, i) => ({ at: 0.1 + 0.3 * i, midi: midi + shift, until: 0.1 + 0.3 * (i + 1) }));
const cents = (midi: number) => 100 * (midi - 69);

describe('the notes heard in a signal', () => {
  it.each([
    ['a run of single notes, each damping the last', phrase(), 1.6, [[0.1, 55], [0.4, 58], [0.7, 60], [1.0, 58]]],
    ['a note struck as the signal begins', [{ at: 0, midi: 57, until: 0.5 }, { at: 0.5, midi: 60 }], 1.2, [[0, 57], [0.5, 60]]],
    ['a note struck again over its own ringing', [{ at: 0.1, midi: 57 }, { at: 0.5, midi: 57 }], 1.2, [[0.1, 57], [0.5, 57]]],
    ['a double stop, its lower string 6 dB softer', [{ at: 0.2, midi: 50, level: 0.15 }, { at: 0.205, midi: 55 }], 1, [[0.2, 50], [0.2, 55]]],
    ['a triad struck together', [{ at: 0.2, midi: 60 }, { at: 0.203, midi: 64 }, { at: 0.206, midi: 67 }], 1, [[0.2, 60], [0.2, 64], [0.2, 67]]],
    ['an octave, its upper note ringing over the lower one\'s harmonic', [{ at: 0.2, midi: 57 }, { at: 0.2, midi: 69 }], 1, [[0.2, 57], [0.2, 69]]],
    ['a note whose harmonics ring nearly as loud as it: one note', [{ at: 0.2, midi: 58, partials: [1, 0.8, 0.6, 0.4, 0.3] }], 1, [[0.2, 58]]],
    ['a chord after a run, the run\'s last note cut by it', [{ at: 0.1, midi: 62, until: 0.4 }, { at: 0.4, midi: 50 }, { at: 0.4, midi: 55 }], 1,
      [[0.1, 62], [0.4, 50], [0.4, 55]]],
    ['a note that comes in softly after a loud one', [{ at: 0.1, midi: 64, until: 0.6 }, { at: 0.6, midi: 62, level: 0.05 }], 1.3, [[0.1, 64], [0.6, 62]]],
    ['silence, and a hum below the floor', [{ at: 0.1, midi: 60, level: 0.001 }], 1, []],
  ] as [string, Struck[], number, [number, number][]][])('%s', (_, notes, seconds, expected) => {
    const heard = notesOfSignal(played(notes, seconds));
    expect(heard.map((n) => n.sound)).toEqual(expected.map(() => heardSound));
    // Timed from the signal's start on its clock, within a few ms of the attack; its pitch within a few cents.
    expect(heard.map((n) => 69 + Math.round(n.cents / 100))).toEqual(expected.map(([, midi]) => midi));
    heard.forEach((n, i) => {
      expect(Math.abs(n.at - 2 - expected[i][0])).toBeLessThan(0.012);
      expect(Math.abs(n.cents - cents(expected[i][1]))).toBeLessThan(4);
    });
  });

  it('reads each note of a chord at its own level', () => {
    const [low, high] = notesOfSignal(played([{ at: 0.2, midi: 50, level: 0.15 }, { at: 0.2, midi: 55 }], 1));
    expect(20 * Math.log10(low.level! / high.level!)).toBeCloseTo(-6, 0);
  });

  it('keeps every note of a play counted against itself, and loses them silent, a whole tone off, softer or with one cut', () => {
    const reading = { toleranceSec: 0.03, lateSec: 0.15, centsTolerance: 15, levelDb: 6 };
    const heardOf = (notes: Struck[]) => notesOfSignal(played(notes, 1.6));
    const planned = heardOf(phrase());
    const reference = { notes: planned.map((n) => ({ ...n, at: n.at - planned[0].at })), pressToFirstSec: planned[0].at - 2 };
    const kept = (notes: Struck[]) => notesKept(reference, { notes: heardOf(notes), press: 2 }, reading).kept;
    expect(planned).toHaveLength(4);
    expect(kept(phrase())).toBe(4);
    expect(kept([])).toBe(0);
    expect(kept(phrase(2))).toBe(0);
    expect(heardOf(phrase(2)).map((n, i) => Math.round(n.cents - planned[i].cents))).toEqual([200, 200, 200, 200]);
    expect(kept(phrase().filter((_, i) => i !== 2).map((n, i) => (i === 1 ? { ...n, until: 1.0 } : n)))).toBe(3);
    // The whole play later by less than the margin still keeps it all.
    expect(kept(phrase().map((n) => ({ ...n, at: n.at + 0.1, until: n.until! + 0.1 })))).toBe(4);
    // Played 4 dB softer it is kept; 12 dB softer, every note is heard in its place at another level.
    expect(kept(phrase().map((n) => ({ ...n, level: 0.3 * 10 ** (-4 / 20) })))).toBe(4);
    const softer = notesKept(reference, { notes: heardOf(phrase().map((n) => ({ ...n, level: 0.3 * 10 ** (-12 / 20) }))), press: 2 }, reading);
    expect(softer.kept).toBe(0);
    expect(softer.offLevelDb.map(Math.round)).toEqual([-12, -12, -12, -12]);
  });

  it('reads the probe’s 16-bit samples back, and a malformed signal as silence', () => {
    const pcm = Buffer.from(new Int16Array([0, 16384, -32767]).buffer).toString('base64');
    const signal = decodeSignal({ rate: 48_000, start: 1.5, pcm, clocks: [] });
    expect({ ...signal, samples: [...signal.samples].map((v) => Math.round(v * 1000) / 1000) }).toEqual({ samples: [0, 0.5, -1], rate: 48_000, start: 1.5 });
    const broken = decodeSignal({ rate: NaN, start: undefined as unknown as number, pcm: 42 as unknown as string, clocks: [] });
    expect(broken).toEqual({ samples: new Float32Array(0), rate: 48_000, start: 0 });
    expect(notesOfSignal(broken)).toEqual([]);
  });
});
