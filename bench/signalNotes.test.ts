// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { midiToFrequency } from '../src/theory/midiFrequency';
import { notesKept } from './notesInPlace';
import { decodeSignal, heardSound, notesOfSignal, type Signal } from './signalNotes';

const rate = 44_100;
/** A struck note: its time (s), MIDI pitch and level; it rings until `until` (s), cut there as a string damped. */
interface Struck { at: number; midi: number; level?: number; until?: number }

/**
 * A synthesizer's notes mixed: three partials, the fundamental the strongest, a 3 ms attack and a decay, each note
 * ringing until its own end (the next note on its string).
 */
function played(notes: readonly Struck[], seconds: number, start = 2): Signal {
  const samples = new Float32Array(Math.round(seconds * rate));
  for (const { at, midi, level = 0.3, until = seconds } of notes) {
    const hz = midiToFrequency(midi);
    for (let i = Math.round(at * rate); i < Math.min(samples.length, Math.round(until * rate)); i++) {
      const t = i / rate - at;
      const envelope = level * Math.min(1, t / 0.003) * Math.exp(-t * 2.5);
      samples[i] += envelope * (Math.sin(2 * Math.PI * hz * t) + 0.5 * Math.sin(4 * Math.PI * hz * t) + 0.25 * Math.sin(6 * Math.PI * hz * t));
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
    ['a note struck again over its own ringing', [{ at: 0.1, midi: 57 }, { at: 0.5, midi: 57 }], 1.2, [[0.1, 57], [0.5, 57]]],
    ['the strings of a chord struck together: one note, at its loudest string', [{ at: 0.2, midi: 50, level: 0.15 }, { at: 0.205, midi: 55 }], 1, [[0.2, 55]]],
    ['a note that comes in softly after a loud one', [{ at: 0.1, midi: 64, until: 0.6 }, { at: 0.6, midi: 62, level: 0.05 }], 1.3, [[0.1, 64], [0.6, 62]]],
    ['silence, and a hum below the floor', [{ at: 0.1, midi: 60, level: 0.001 }], 1, []],
  ] as [string, Struck[], number, [number, number][]][])('%s', (_, notes, seconds, expected) => {
    const heard = notesOfSignal(played(notes, seconds));
    expect(heard.map((n) => n.sound)).toEqual(expected.map(() => heardSound));
    // Timed from the signal's start on its clock, within a few ms of the attack; its pitch within a few cents.
    heard.forEach((n, i) => {
      expect(Math.abs(n.at - 2 - expected[i][0])).toBeLessThan(0.012);
      expect(Math.abs(n.cents - cents(expected[i][1]))).toBeLessThan(4);
    });
  });

  it('keeps every note of a play counted against itself, and loses them silent, a whole tone off or with one cut', () => {
    const reading = { toleranceSec: 0.03, lateSec: 0.15, centsTolerance: 15 };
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
