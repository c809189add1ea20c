/*
 * Drives HeldNote with made-up readings and explicit times: target 60, 50 cents of tolerance, 700
 * ms of hold. One test follows an instance past its success, the other breaks a running hold in
 * three ways.
 */
import { describe, expect, it } from 'vitest';
import { HeldNote } from './heldNote';

const sung = (midi: number, cents = 0) => ({ midi, cents, probability: 0.9 });

describe('a held note', () => {
  it('is held once per attempt, at exactly the hold time, and not again after it wobbles off and comes back', () => {
    const note = new HeldNote(60, 50, 700);
    const held = (midi: number, now: number) => note.judge(sung(midi), false, now).held;
    // 72 is an octave above the target and counts as 0 cents off.
    expect([held(72, 0), held(72, 699), held(72, 700), held(72, 800)]).toEqual([false, false, true, false]);
    expect(note.judge(sung(61), false, 900).status).toBe('too_high');
    expect([held(60, 1000), held(60, 1700), held(60, 2500)]).toEqual([false, false, false]);
  });

  it.each([
    ['a silent reading', null, false],
    ['a reading under the app’s reference', sung(60), true],
    ['a reading off by more than the tolerance', sung(60, -51), false],
  ])('starts the hold again after %s', (_case, reading, referenceOn) => {
    const note = new HeldNote(60, 50, 700);
    note.judge(sung(60), false, 0);
    note.judge(reading, referenceOn, 400);
    note.judge(sung(60), false, 500);
    // Counted from 500, 1199 is one millisecond short; counted from 0 it would already be held.
    expect([note.judge(sung(60), false, 1199).held, note.judge(sung(60), false, 1200).held]).toEqual([false, true]);
  });
});
