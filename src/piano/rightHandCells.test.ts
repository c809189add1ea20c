import { describe, expect, it } from 'vitest';
import { twoBarCells } from './compingCells';
import type { PartContext } from './partContext';
import { chordSlices } from './partShaping';
import { defaultPianoParams, pianoStyleOf } from './pianoParams';
import { chooseCompingCells } from './rightHandCells';

describe('choosing the comping cells', () => {
  it('keeps the tie of a two-bar cell\'s second half through a half-time feel', () => {
    const params = defaultPianoParams();
    const style = pianoStyleOf(params);
    const slices = chordSlices([['C'], ['F']], 'litterale', 48, 12);
    const ctx = {
      params, style, slices, T: 48, compound: false, feel: 'halfTime', seed: 1, replicas: [false, false],
      plan: [0, 1].map((position) => ({ phrase: 0, position, longueur: 2, role: 'variation', section: 0 })),
      sliders: [style.curseurs, style.curseurs],
    } as unknown as PartContext;
    // 18 18 12 | 6 18 6: the bar line cuts the third step, so the second bar starts tied
    const [first, second] = chooseCompingCells(ctx, new Set(), [], twoBarCells('bossa2', '4/4').slice(0, 1));
    expect(first?.pas).toEqual([36, 12]);
    expect(second).toMatchObject({ pas: [12, 36], liee: true });
  });
});
