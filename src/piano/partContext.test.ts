// How far a bar's slider moves the style: the ratio to the style's own value, held between 0 and 2.
import { describe, expect, it } from 'vitest';
import type { BassSliders } from '../bass';
import { sliderRatio, type PartContext } from './partContext';

const ctx = (value: number | undefined, base: number) => ({
  sliders: value === undefined ? [] : [{ density: value } as BassSliders],
  style: { curseurs: { density: base } },
}) as unknown as Pick<PartContext, 'sliders' | 'style'>;

describe('a bar’s slider against its style', () => {
  it.each([
    // bar's value (none: no slider for the bar), style's value, ratio
    [50, 50, 1], [25, 50, 0.5], [100, 50, 2], [101, 50, 2], [0, 50, 0], [-5, 50, 0], [undefined, 50, 0],
    [0, 0, 1], [50, 0, 1.5], [-5, 0, 1], [undefined, 0, 1],
  ])('%s against %s is %s', (value, base, ratio) => {
    expect(sliderRatio(ctx(value, base), 0, 'density')).toBe(ratio);
  });
});
