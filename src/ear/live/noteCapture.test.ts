/*
 * Timed readings run through the note capture to show when a held note is reported and when the
 * same note may count again. Time is passed in as plain numbers, so the limits can be hit to the
 * millisecond. The helper keeps only the readings that complete a note.
 */
import { describe, expect, it } from 'vitest';
import { NoteCapture } from './noteCapture';

/** Readings as [time ms, midi or null]; the notes judged, with their times. */
function judged(readings: [number, number | null][], probability = 0.9): [number, number][] {
  const capture = new NoteCapture();
  capture.restart(0);
  const out: [number, number][] = [];
  for (const [t, midi] of readings) {
    const note = capture.read(midi, probability, t);
    if (note !== null) out.push([t, note]);
  }
  return out;
}

/**
 * The end is included when a step lands on it; at 16 ms steps, the tenth step is exactly the 160
 * ms hold.
 */
const steady = (midi: number | null, from: number, to: number, step = 16): [number, number | null][] => {
  const r: [number, number | null][] = [];
  for (let t = from; t <= to; t += step) r.push([t, midi]);
  return r;
};

describe('note capture', () => {
  it.each<[string, [number, number | null][], [number, number][]]>([
    ['a held note once, at 160 ms', steady(40, 0, 1000), [[160, 40]]],
    ['two notes alternating every 150 ms never', [...steady(40, 0, 149, 50), ...steady(41, 150, 299, 50), ...steady(40, 300, 449, 50), ...steady(41, 450, 599, 50)], []],
    ['the same note again after 250 ms of silence', [...steady(40, 0, 400), ...steady(null, 416, 656), ...steady(40, 672, 1000)], [[160, 40], [832, 40]]],
    ['not again after only 150 ms of silence', [...steady(40, 0, 400), ...steady(null, 416, 560), ...steady(40, 576, 1000)], [[160, 40]]],
    ['not again after exactly 200 ms of silence', [...steady(40, 0, 400), [416, null], [616, null], ...steady(40, 632, 1000)], [[160, 40]]],
    ['again after 201 ms of silence', [...steady(40, 0, 400), [416, null], [617, null], ...steady(40, 633, 1000)], [[160, 40], [793, 40]]],
    ['another note right away', [...steady(40, 0, 400, 20), ...steady(52, 420, 800, 20)], [[160, 40], [580, 52]]],
  ])('judges %s', (_, readings, expected) => {
    // Silence is measured from its first null reading and must exceed 200 ms: 416 to 616 keeps the
    // latch, 416 to 617 frees it, and the note restarting at 633 counts at 793. A different note
    // needs no silence, only its own hold, 420 to 580.
    expect(judged(readings)).toEqual(expected);
  });

  it('takes readings under 0.7 for silence', () => {
    expect(judged(steady(40, 0, 500), 0.69)).toEqual([]);
    // The threshold itself is voiced; only values below it are silence.
    expect(judged(steady(40, 0, 500), 0.7)).toEqual([[160, 40]]);
  });

  it('forgets the latch on a restart', () => {
    const capture = new NoteCapture();
    capture.restart(0);
    capture.read(40, 0.9, 0);
    expect(capture.read(40, 0.9, 170)).toBe(40);
    // No silence separates the two notes, so the second 40 is returned only because restart drops
    // the latch.
    capture.restart(200);
    capture.read(40, 0.9, 210);
    expect(capture.read(40, 0.9, 380)).toBe(40);
  });
});
