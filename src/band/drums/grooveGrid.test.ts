/*
 * Fixes the arithmetic of the drum grid with exact numbers: metre sizes, swing, timing offsets,
 * sort order, beat slicing, seeding and slider curves. Most cases sit on a rounding or clamping
 * edge, where a small change of formula would show. Written position and `micro` offset are
 * checked separately, since some functions read one and some the sum.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../theory';
import {
  applyStyleTiming, applySwing, beatsPerBarOf, grooveTicksPerBar, hashedRandom, hitsOfBeat, sliderToward, snapAround50, sortHits,
  ticksPerBeat, ticksPerGridUnit, type GrooveHit,
} from './grooveGrid';

const hat = (pos: number, micro?: number): GrooveHit => ({ piece: 'hihat', pos, vel: 100, ...(micro === undefined ? {} : { micro }) });

describe('groove grid', () => {
  it.each([
    ['4/4', 1920, 480, 4, 40], ['6/8', 1440, 720, 2, 60], ['12/8', 2880, 720, 4, 60], ['3/4', 1440, 480, 3, 40], ['2/2', 1920, 480, 4, 40],
  ])('%s: bar %i, beat %i, %i beats, unit %i', (meter, bar, beat, beats, unit) => {
    expect([grooveTicksPerBar(meter), ticksPerBeat(meter), beatsPerBarOf(meter), ticksPerGridUnit(meter)]).toEqual([bar, beat, beats, unit]);
  });

  // Swing 64 puts the off-beat at round(307.2) = 307, which is 67 after the straight 240. Values
  // outside 50 to 67 are held to that range, so 75 gives the same 82 as 67.
  it.each([
    [60, 48], [64, 67], [67, 82], [75, 82], [40, 0], [50, 0],
  ])('swing %i delays the off-beat eighth by %i ticks', (swing, shift) => {
    const [off, sixteenth, beat] = applySwing([hat(720), hat(360), hat(480)], swing);
    expect([off.micro ?? 0, sixteenth.micro ?? 0, beat.micro ?? 0]).toEqual([shift, 0, 0]);
  });

  it('sorts by sounding time, then by piece name', () => {
    // The hi-hat is written last but sounds at 500 − 30 = 470, ahead of the two hits at 480.
    const hits = [{ piece: 'snare', pos: 480, vel: 1 }, { piece: 'kick', pos: 480, vel: 1 }, hat(500, -30)];
    expect(sortHits(hits).map((h) => h.piece)).toEqual(['hihat', 'kick', 'snare']);
  });

  it('keeps style timing within the style offset and its spread', () => {
    const hits: GrooveHit[] = Array.from({ length: 40 }, (_, i) => ({ piece: 'ride', pos: i * 240, vel: 90 }));
    const micros = applyStyleTiming(hits, 'jazz', 99, 1).map((h) => h.micro ?? 0);
    expect(Math.min(...micros)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...micros)).toBeLessThanOrEqual(7);
    // An amount of 0 makes each offset 0, and then no `micro` is added.
    expect(applyStyleTiming(hits, 'jazz', 99, 0).every((h) => h.micro === undefined)).toBe(true);
  });

  // The snare sounds at 900 + 120 = 1020, past the window's end at 960, yet belongs to it by its
  // written 900: 540 / 480 × 0.5 = 0.5625 s. The end is exclusive, so the hit at 960 is left out.
  it('slices a beat by written position, never before its start', () => {
    const hits = [hat(480, -12), { piece: 'snare', pos: 900, vel: 127, micro: 120 }, hat(960)];
    expect(hitsOfBeat(hits, 1, 0.5)).toEqual([
      { piece: 'hihat', timeOffset: 0, velocity: 100 / 127 },
      { piece: 'snare', timeOffset: 0.5625, velocity: 1 },
    ]);
    expect(hitsOfBeat([{ piece: 'kick', pos: 0, vel: 1 }], 0, 1)[0].velocity).toBe(0.02);
  });

  it('seeds hashedRandom from the double-precision product', () => {
    // Seed 0 gives a product of 0, which is replaced by 1, hence the match with `seededRandom(1)`.
    // NaN is first read as 0 and ends up there too.
    expect([hashedRandom(0)(), seededRandom(1)()]).toEqual([0.6270739405881613, 0.6270739405881613]);
    const big = hashedRandom(23752843);
    expect([big(), big()]).toEqual([0.3378124132286757, 0.24807298835366964]);
    expect(hashedRandom(Number.NaN)()).toBe(0.6270739405881613);
  });

  // Halves round up: 40 is −0.5 steps from 50 and returns to 50, while 37, at −0.65, drops to 30.
  it.each([
    [37, 20, 30], [40, 20, 50], [95, 20, 90], [100, 30, 100], [0, 30, 0],
  ])('snapAround50(%i, %i) is %i', (value, step, want) => {
    expect(snapAround50(value, step)).toBe(want);
  });

  // The last row shows the rounding: 40 + 55 × 25 / 50 = 67.5 becomes 68.
  it.each([
    [25, 40, 10, 95, 25], [50, 40, 10, 95, 40], [100, 40, 10, 95, 95], [75, 40, 10, 95, 68],
  ])('sliderToward(%i, base %i, %i..%i) is %i', (value, base, low, high, want) => {
    expect(sliderToward(value, base, low, high)).toBe(want);
  });
});
