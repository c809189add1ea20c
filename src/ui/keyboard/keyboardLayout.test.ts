import { describe, expect, it } from 'vitest';
import { keyboardLayout, registerRange } from './keyboardLayout';

describe('the keyboard layout', () => {
  it('lays an octave of white keys side by side and centres each black key on the line after its left neighbour', () => {
    const layout = keyboardLayout(60, 72)!;
    expect([layout.start, layout.end]).toEqual([60, 72]);
    expect(layout.whites.map((k) => k.midi)).toEqual([60, 62, 64, 65, 67, 69, 71, 72]);
    const unit = 100 / 8;
    expect(layout.whites.map((k) => k.left)).toEqual(layout.whites.map((_, i) => i * unit));
    expect(layout.whites.every((k) => k.white && k.width === unit)).toBe(true);
    expect(layout.blacks.map((k) => k.midi)).toEqual([61, 63, 66, 68, 70]);
    const c = layout.blacks[0];
    expect(c.white).toBe(false);
    expect(c.width).toBeCloseTo(0.62 * unit, 10);
    expect(c.left + c.width / 2).toBeCloseTo(unit, 10);
    expect(layout.blacks[2].left + layout.blacks[2].width / 2).toBeCloseTo(4 * unit, 10);
  });

  it('widens a range that ends on black keys to the white keys around it, and has nothing for a range it cannot read', () => {
    const layout = keyboardLayout(61.2, 70)!;
    expect([layout.start, layout.end]).toEqual([60, 71]);
    expect(keyboardLayout(62, 62)!.whites.map((k) => k.midi)).toEqual([62]);
    expect(keyboardLayout(64, 60)).toBeNull();
    expect(keyboardLayout(Number.NaN, 70)).toBeNull();
    expect(keyboardLayout(60, Infinity)).toBeNull();
  });

  it('shows a register from the C at or below its bottom to the C above its top', () => {
    expect(registerRange([60, 71])).toEqual([60, 72]);
    expect(registerRange([59, 72])).toEqual([48, 84]);
    expect(registerRange([48, 59])).toEqual([48, 60]);
  });
});
