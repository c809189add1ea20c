/*
 * Pins how a signature text becomes bar length, beat length and beat count, and how equal slots of
 * a bar land on a pulse grid. The metre helpers all go through the same parser, so unreadable text
 * gives the 4/4 answers everywhere.
 */
import { describe, expect, it } from 'vitest';
import { beatQuarters, beatsPerBar, hasDottedBeat, isCompoundMeter, parseSignature, quartersPerBar, slotStartOnPulse } from './parseSignature';

describe('metre', () => {
  it.each([
    [' 6 / 8 ', 6, 8],
    ['4/3', 4, 3],
    ['12/8', 12, 8],
    ['0/4', 4, 4],
    ['6/0', 4, 4],
    ['4-4', 4, 4],
    ['4/4/4', 4, 4],
    ['', 4, 4],
    ['-3/4', 4, 4],
  ])('parseSignature(%j) = %s/%s', (text, haut, bas) => {
    expect(parseSignature(text)).toEqual({ haut, bas });
  });

  // One reader for every part of the app: bar length, beat length, beats, dotted beat, compound metre.
  it.each([
    ['2/4', 2, 1, 2, false, false],
    ['3/4', 3, 1, 3, false, false],
    ['4/4', 4, 1, 4, false, false],
    ['5/4', 5, 1, 5, false, false],
    ['3/8', 1.5, 1.5, 1, true, false],
    ['6/8', 3, 1.5, 2, true, true],
    ['9/8', 4.5, 1.5, 3, true, true],
    ['12/8', 6, 1.5, 4, true, true],
    ['7/8', 3.5, 0.5, 7, false, false],
    ['5/8', 2.5, 0.5, 5, false, false],
    ['2/2', 4, 2, 2, false, false],
    ['', 4, 1, 4, false, false],
    ['n/a', 4, 1, 4, false, false],
  ])('%j: bar %s, beat %s, %s beats, dotted %s, compound %s', (text, bar, beat, beats, dottedBeat, compound) => {
    // Exact comparison works because the lengths are whole or half quarters, which binary floating
    // point holds exactly. In each row beat length times beats gives the bar: 9/8 is 1.5 * 3 =
    // 4.5.
    expect(quartersPerBar(text)).toBe(bar);
    expect(beatQuarters(text)).toBe(beat);
    expect(beatsPerBar(text)).toBe(beats);
    expect(hasDottedBeat(text)).toBe(dottedBeat);
    expect(isCompoundMeter(text)).toBe(compound);
  });

  it('reads a missing metre as 4/4', () => {
    expect([beatsPerBar(undefined), beatQuarters(null), isCompoundMeter(undefined)]).toEqual([4, 1, false]);
  });

  // Slot 1 of 3 in a bar of 4 starts at 4/3 and moves up to pulse 2. With bar 3.5 and pulse 0.5
  // there are 7 pulses, so slot 1 of 2 takes ceil(3.5) = 4 of them, which is 2. A zero pulse means
  // no grid: 1 * 4 / 2 = 2.
  it.each([
    [1, 3, 4, 1, 2],
    [2, 3, 4, 1, 3],
    [1, 2, 3, 1, 2],
    [0, 2, 3, 1, 0],
    [2, 2, 3, 1, 3],
    [1, 2, 3.5, 0.5, 2],
    [1, 2, 4, 0, 2],
  ])('slotStartOnPulse(%s of %s, bar %s, pulse %s) = %s', (index, count, bar, pulse, start) => {
    expect(slotStartOnPulse(index, count, bar, pulse)).toBe(start);
  });
});
