import { describe, expect, it } from 'vitest';
import { beatQuarters, parseSignature, quartersPerBar, slotStartOnPulse } from './parseSignature';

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

  it.each([
    ['4/4', 4, 1],
    ['3/4', 3, 1],
    ['6/8', 3, 1.5],
    ['7/8', 3.5, 0.5],
    ['12/8', 6, 1.5],
    ['3/8', 1.5, 1.5],
    ['5/8', 2.5, 0.5],
    ['2/2', 4, 2],
    ['n/a', 4, 1],
  ])('%s: bar of %s quarters, beat of %s', (text, bar, beat) => {
    expect(quartersPerBar(text)).toBe(bar);
    expect(beatQuarters(text)).toBe(beat);
  });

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
