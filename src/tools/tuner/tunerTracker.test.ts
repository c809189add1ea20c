/*
 * Drives the tracker with made-up detector results and explicit times, so neither audio nor a
 * clock is involved. Most cases feed a steady frequency through one helper in 32 ms steps, then
 * look at the kind, note or timing of the returned updates. Later calls on the same tracker
 * continue its state, so their start time has to follow on from the previous stretch. The band
 * case passes its own detector, because the answer there depends on the range asked for.
 */
import { describe, expect, it } from 'vitest';
import { midiToFrequency } from '../../theory/midiFrequency';
import { findTuning, tuningMidis } from './tunerData';
import { TunerTracker, type TrackerUpdate } from './tunerTracker';

const standard = tuningMidis(findTuning('standard'));
const dadgad = tuningMidis(findTuning('dadgad'));
/**
 * A cent is a hundredth of a semitone, so 110 cents above 55 is the fractional note 56.1.
 */
const above = (midi: number, cents: number) => midiToFrequency(midi + cents / 100);

/** Feeds a steady frequency every 32 ms for `ms` and returns the updates. */
function hold(tracker: TunerTracker, hz: number | null, from: number, ms: number, strings = standard, target: number | null = null): TrackerUpdate[] {
  const out: TrackerUpdate[] = [];
  // The end is exclusive: 300 ms from 0 gives ten steps, the last at 288.
  for (let t = from; t < from + ms; t += 32) {
    out.push(tracker.step(t, () => ({ frequency: hz, probability: hz === null ? 0 : 0.95, rms: 0.1 }), target, strings));
  }
  return out;
}

/**
 * Pending and rejected updates give null, so a missing reading fails the comparison instead of
 * throwing.
 */
const shown = (u: TrackerUpdate | undefined) => (u?.kind === 'reading' ? u.note : null);

describe('tuner tracker', () => {
  it('reads 110.5 Hz as A2 at about +7.8 cents, not in tune; 110.2 Hz in tune', () => {
    const a = hold(new TunerTracker(), 110.5, 0, 200).at(-1);
    expect(shown(a)?.name).toBe('A2');
    expect(shown(a)?.cents).toBeCloseTo(7.85, 1);
    expect(a?.kind === 'reading' && a.inTune).toBe(false);
    // 110.2 Hz is about 3.14 cents sharp: inside the 5 cents that count as in tune, but outside
    // the 3 cents that start the validation timer.
    const b = hold(new TunerTracker(), 110.2, 0, 200).at(-1);
    expect(shown(b)?.cents).toBeCloseTo(3.1, 1);
    expect(b?.kind === 'reading' && b.inTune).toBe(true);
  });

  it('validates a string held within 3 cents for 800 ms, once per stretch', () => {
    const updates = hold(new TunerTracker(), 110.1, 0, 2000);
    const tuned = updates.map((u, i) => (u.kind === 'reading' && u.tuned ? i * 32 : null)).filter((x) => x !== null);
    // The timer starts at step 0 and 800 is exactly 25 steps later. The remaining 1200 ms add
    // nothing, because a stretch validates once.
    expect(tuned).toEqual([800]);
  });

  it('validates a string in tune straight after another, held for itself', () => {
    const tracker = new TunerTracker();
    hold(tracker, midiToFrequency(40), 0, 1000);
    // The first A2 step is a jump and stays pending; the second, at 1032, shows A2 and starts its
    // own 800 ms. Time already earned by E2 must not carry over, so the distance is a full 25
    // steps.
    const next = hold(tracker, midiToFrequency(45), 1000, 2000, standard, 45);
    const tuned = next.filter((u) => u.kind === 'reading' && u.tuned).map(shown);
    expect(tuned).toEqual([{ midi: 45, name: 'A2', cents: expect.closeTo(0, 3) }]);
    const firstA2 = next.findIndex((u) => shown(u)?.name === 'A2');
    expect(next.findIndex((u) => u.kind === 'reading' && u.tuned) - firstA2).toBe(Math.ceil(800 / 32));
  });

  it('waits for a second reading to confirm a jump', () => {
    const tracker = new TunerTracker();
    hold(tracker, midiToFrequency(45), 0, 300);
    const d3 = midiToFrequency(50);
    expect(hold(tracker, d3, 300, 32)[0].kind).toBe('pending');
    // A factor of 1.001 is under 2 cents from the pending value, well within the 50 cents a
    // confirmation allows.
    expect(shown(hold(tracker, d3 * 1.001, 332, 32)[0])?.name).toBe('D3');
  });

  it('holds a nearby note for 300 ms before switching, but switches at once far away', () => {
    const near = new TunerTracker();
    hold(near, midiToFrequency(55), 0, 300, dadgad);
    // 110 cents above G3 lies 90 below A3, so A3 is the nearer string, yet G3 is under 150 cents
    // away and keeps the display during the hold.
    const updates = hold(near, above(55, 110), 300, 500, dadgad);
    const firstA3 = updates.findIndex((u) => shown(u)?.name === 'A3');
    // The jump needs one step to confirm, then the hold runs 300 ms.
    expect(firstA3 * 32).toBeGreaterThanOrEqual(300);
    expect(shown(updates[2])?.name).toBe('G3');

    const far = new TunerTracker();
    hold(far, midiToFrequency(55), 0, 300, dadgad);
    // 160 cents is past the 150 limit, so the step that confirms the jump also switches the note.
    const jumped = hold(far, above(55, 160), 300, 100, dadgad);
    expect(shown(jumped[1])?.name).toBe('A3');
  });

  it('measures against the targeted string within 200 cents, else the nearest string', () => {
    const near = hold(new TunerTracker(), above(40, 150), 0, 200, standard, 40).at(-1);
    expect([shown(near)?.name, Math.round(shown(near)?.cents ?? 0)]).toEqual(['E2', 150]);
    // 300 cents above E2 is out of the target's reach; A2 is 200 away and wins over E2.
    const far = hold(new TunerTracker(), above(40, 300), 0, 200, standard, 40).at(-1);
    expect([shown(far)?.name, Math.round(shown(far)?.cents ?? 0)]).toEqual(['A2', -200]);
  });

  it('drops the signal 600 ms after the last accepted reading', () => {
    const tracker = new TunerTracker();
    hold(tracker, 110, 0, 320);
    const quiet = hold(tracker, null, 320, 700);
    const lostAt = quiet.findIndex((u) => u.kind === 'rejected' && u.lost);
    // The last accepted step is at 288, and the loss falls on the first step more than 600 ms
    // later, at 896.
    expect(320 + lostAt * 32 - 288).toBeGreaterThan(600);
    expect(quiet.filter((u) => u.kind === 'rejected' && u.lost)).toHaveLength(1);
  });

  it('widens the search band at the third poor reading in a row, and a good one starts the count again', () => {
    const tracker = new TunerTracker();
    // What the narrow band hears, step by step; the whole band always hears the string.
    const narrow = [null, null, null, 110, null, null, null];
    // After the first reading the band is roughly 85 to 143 Hz, so the detector can tell a narrow
    // request from a whole one. Without the fresh count at the fourth step, the fifth would
    // already be the third miss and would read.
    const kinds = narrow.map((hz, i) => tracker.step(i * 32, (low, high) => {
      const whole = low === 55 && high === 1000;
      const f = whole ? 110 : hz;
      return { frequency: f, probability: f === null ? 0 : 0.95, rms: 0.1 };
    }, null, standard).kind);
    // The first step has no band yet and reads the whole band.
    expect(kinds).toEqual(['reading', 'rejected', 'rejected', 'reading', 'rejected', 'rejected', 'reading']);
  });

  it('leaves out the lowest and the highest of five readings, whatever order they came in', () => {
    const tracker = new TunerTracker();
    // Around 100 Hz, where the lowest and the highest are not the first and the last, nor first and last as texts.
    const heard = [100, 101, 98.8, 99.5, 100.3];
    const last = heard.map((hz, i) => tracker.step(i * 32, () => ({ frequency: hz, probability: 0.95, rms: 0.1 }), null, standard)).at(-1);
    // Sorted as numbers, 98.8 and 101 drop out; the cube root of the product is the geometric mean
    // of the other three.
    expect(last?.kind === 'reading' && last.frequency).toBeCloseTo(Math.cbrt(99.5 * 100 * 100.3), 6);
  });
});
