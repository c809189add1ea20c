/*
 * Reads computed pitch curves at chosen moments and compares them with values worked out by hand,
 * then checks how long slides last and how early they start. All curves here are for a one-second
 * note.
 */
import { describe, expect, it } from 'vitest';
import { pitchCurve, slideTiming } from './guitarPitchCurve';

const round = (x: number) => Math.round(x * 1e6) / 1e6;
/** The curve's value at a time, read on its 250-a-second grid. */
const at = (values: number[] | null, t: number) => round(values?.[Math.round(t * 250)] ?? NaN);

describe('the pitch of a bent, slid or shaken guitar note', () => {
  it.each([
    // articulation, [time, semitones above the note]…
    ['a prebend, up from the start', { bend: { demiTons: 2, style: 'prebend' } }, [[0, 2], [0.5, 2], [1, 2]]],
    ['a prebend released from 0.35 s over 0.3 s', { bend: { demiTons: 1, style: 'prebendRelease' } }, [[0.2, 1], [0.5, 0.5], [0.8, 0]]],
    ['a bend down a half step', { bend: { demiTons: -1 } }, [[0, 0], [0.14, -0.5], [0.5, -1]]],
    ['a free curve through its points', { courbe: [{ t: 0, demiTons: 0 }, { t: 0.5, demiTons: 2 }, { t: 1, demiTons: 0 }] }, [[0.2, 0.8], [0.5, 2], [0.8, 0.8], [1, 0]]],
    ['a free curve held before its first point', { courbe: [{ t: 0.2, demiTons: 1 }, { t: 0.4, demiTons: 3 }] }, [[0, 1], [0.3, 2], [0.8, 3]]],
  ] as const)('%s', (_name, articulation, points) => {
    const curve = pitchCurve(articulation as never, 1);
    // One second at 250 steps, plus the starting point, makes 251 values.
    expect(curve).toHaveLength(251);
    for (const [t, v] of points) expect(at(curve, t), `at ${t} s`).toBe(v);
  });

  it('shakes a vibrato a quarter tone each way at 5.5 Hz, fading in and out', () => {
    const curve = pitchCurve({ vibrato: true }, 1)!;
    expect([at(curve, 0), at(curve, 1)]).toEqual([0, 0]);
    // Keeps 0.1 s to about 0.9 s, clear of both fades, where the swing has its full width. That
    // stretch holds about 4.4 cycles, hence four or five upward crossings.
    const middle = curve.slice(25, 225);
    expect(Math.max(...middle)).toBeCloseTo(0.25, 2);
    expect(Math.min(...middle)).toBeCloseTo(-0.25, 2);
    // upward crossings of the note, about 5.5 a second
    const crossings = middle.filter((v, i) => i > 0 && middle[i - 1] < 0 && v >= 0).length;
    expect(crossings).toBeGreaterThanOrEqual(4);
    expect(crossings).toBeLessThanOrEqual(5);
  });

  // Twelve semitones would take 0.54 s and are capped at 0.35. With the note only 0.2 s away, the
  // lead shrinks to 0.19, and a note already past gets no lead at all.
  it.each([
    [-2, 11, 10, 0.09, 0.09],
    [12, 11, 10, 0.35, 0.35],
    [12, 10.2, 10, 0.35, 0.19],
    [3, 9, 10, 0.135, 0],
    [0, 11, 10, 0, 0],
  ])('slides from %i semitones for a note at %s s, the clock at %s: over %s s, starting %s s early', (from, time, now, slideTime, lead) => {
    const timing = slideTiming(from, time, now);
    expect([round(timing.slideTime), round(timing.lead)]).toEqual([slideTime, lead]);
  });

  it('moves nothing for a slide with no time to slide in, and a plain note', () => {
    expect(pitchCurve({ slide: { depuisDemiTons: -3 } }, 1, 0, 0)).toBeNull();
    expect(pitchCurve(undefined, 1)).toBeNull();
    expect(pitchCurve({ courbe: [] }, 1)).toBeNull();
  });
});
