/*
 * Drives the curve model frame by frame with made-up readings and frame times, then inspects the
 * mutated model. The cases cover the hold and its single burst, the free voice's moving anchor,
 * and the easing of the shown range.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../theory/seededRandom';
import { createCurveModel, tickCurve } from './voiceCurveModel';

const onC4 = { targetMidi: 60, octaveExacte: false, precisionCents: 50 };
const free = { targetMidi: null, octaveExacte: false, precisionCents: 50 };
const random = seededRandom(1);

describe('voice curve model', () => {
  it('fills the hold in tune, fires once at the hold time, empties on a miss or a new target', () => {
    const m = createCurveModel(60);
    let bursts = 0;
    // 200 frames of 0.02 s make 4 s, so the 3 s hold is reached around frame 150 and the sparks,
    // which last 1.25 s, are still alive at the end.
    for (let i = 0; i < 200; i++) if (tickCurve(m, 60.1, 0.02, onC4, 3, random)) bursts++;
    expect(bursts).toBe(1);
    expect(m.sparks.length).toBeGreaterThan(0);
    tickCurve(m, 62, 0.02, onC4, 3, random);
    expect([m.hold, m.done]).toEqual([0, false]);
    tickCurve(m, 60, 0.02, onC4, 3, random);
    // Without the reset on a new target the hold would read 0.04.
    tickCurve(m, 67, 0.02, { ...onC4, targetMidi: 67 }, 3, random);
    expect(m.hold).toBeCloseTo(0.02, 6);
  });

  it('caps a long frame at 0.05 s and lets a drifting free voice keep its hold', () => {
    const m = createCurveModel(null);
    // The first free reading only sets the anchor; the 20 capped frames after it add 0.05 s each,
    // making 1 s.
    tickCurve(m, 64, 0.02, free, 3, random);
    for (let i = 0; i < 20; i++) tickCurve(m, 64 + i * 0.02, 1, free, 3, random);
    expect(m.hold).toBeCloseTo(1, 6);
  });

  it('never shows fewer than 14 semitones once more than 8 readings exist', () => {
    const m = createCurveModel(60);
    for (let i = 0; i < 400; i++) tickCurve(m, 60, 0.016, onC4, 3, random);
    expect(m.high - m.low).toBeGreaterThanOrEqual(13.99);
    expect(m.high - m.low).toBeLessThan(14.5);
  });
});
