/*
 * Pins the arithmetic that turns a heard pitch into a verdict, once for the scrolling curve and
 * once for the meter. The curve cases go from raw frequencies to a median note, then to an offset,
 * a tolerance check and a worded badge. The meter cases start from a MIDI note plus cents and end
 * in a state, a clamped offset and a band. The two target fixtures differ only in `targetMidi`,
 * which also decides which tolerance applies.
 */
import { describe, expect, it } from 'vitest';
import { centsBetween, curveInTune, curveLabel, curveReading, formatCents, localizedNoteName, meterBand, meterReading } from './pitchJudging';

const free = { targetMidi: null, octaveExacte: false, precisionCents: 50 };
const onC4 = { targetMidi: 60, octaveExacte: false, precisionCents: 50 };

describe('voice curve judging', () => {
  it('draws nothing until three frequencies are buffered, and forgets them on a weak reading', () => {
    const buffer: number[] = [];
    expect([curveReading(buffer, 440, 0.9), curveReading(buffer, 440, 0.9), curveReading(buffer, 440, 0.9)]).toEqual([null, null, 69]);
    // The curve needs a probability strictly above 0.6, so exactly 0.6 empties the buffer, while
    // the meter rows below accept 0.6.
    expect(curveReading(buffer, 440, 0.6)).toBeNull();
    expect(curveReading(buffer, 440, 0.9)).toBeNull();
    expect(curveReading(buffer, null, 0.9)).toBeNull();
  });

  // Without a target the limit is 20 cents from the nearest semitone, and the fixture's
  // `precisionCents` of 50 is ignored.
  it.each([
    ['free, 15 cents off', 60.15, free, true],
    ['free, 25 cents off', 60.25, free, false],
    ['C5 over C4, any octave', 72, onC4, true],
    ['C5 over C4, exact octave', 72, { ...onC4, octaveExacte: true }, false],
  ])('%s', (_, v, target, inTune) => {
    expect(curveInTune(v, target)).toBe(inTune);
  });

  it('words the badge by how far off the voice is', () => {
    expect(curveLabel(72, onC4, 'fr')).toEqual({ text: 'Do5  ·  juste ✓', ok: true });
    expect(curveLabel(72, { ...onC4, octaveExacte: true }, 'fr')?.text).toBe('Do5  ·  trop haut ↘');
    // 60.8 is 80 cents high: past the 50 allowed but not past 100, hence "un peu". The name comes
    // from rounding to 61.
    expect(curveLabel(60.8, onC4, 'fr')?.text).toBe('Do♯4  ·  un peu haut ↘');
    expect(curveLabel(61.3, onC4, 'en')).toEqual({ text: 'C♯4  ·  too high ↘', ok: false });
    expect(curveLabel(59.3, onC4, 'en')?.text).toBe('B3  ·  a bit low ↗');
    expect(curveLabel(null, onC4, 'en')).toBeNull();
  });

  it('measures from the nearest octave copy, a tritone up counting as below', () => {
    // 6 / 12 is 0.5, which `Math.round` takes up to 1, so 6 − 12 gives −6 semitones.
    expect(centsBetween(66, 60)).toBe(-600);
    expect(centsBetween(71, 60)).toBe(-100);
    expect(centsBetween(72, 60, true)).toBe(1200);
    expect([localizedNoteName(60.4, 'fr'), localizedNoteName(60.4, 'en'), localizedNoteName(-1, 'en')]).toEqual(['Do4', 'C4', 'B-2']);
  });
});

describe('pitch meter', () => {
  // The meter folds differently: a gap of exactly +6 stays positive, so F♯ +20 gives 620, shown as
  // 100.
  it.each([
    ['weak reading', 71, 0, 0.59, { state: 'silent', offset: 0 }],
    ['B4 against C4', 71, 0, 0.9, { state: 'too_low', offset: -100, shown: -100 }],
    ['F♯ +20 against C', 66, 20, 0.9, { state: 'too_high', offset: 620, shown: 100 }],
    ['+25 edge', 60, 25, 0.6, { state: 'matching' }],
    ['−25 edge', 60, -25, 0.6, { state: 'matching' }],
    ['+26', 60, 26, 0.6, { state: 'too_high' }],
    ['−26', 60, -26, 0.6, { state: 'too_low' }],
  ])('%s', (_, midi, cents, probability, expected) => {
    expect(meterReading(midi, cents, probability, 60)).toMatchObject(expected);
  });

  it('writes the offset and places the band', () => {
    expect([formatCents(620), formatCents(-30), formatCents(-0.4), formatCents(12.4)]).toEqual(['+620¢', '-30¢', '0¢', '+12¢']);
    expect(meterBand(50)).toEqual({ from: 37.5, to: 62.5 });
  });
});
