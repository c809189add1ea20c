/*
 * Checks which notes of a four-quarter bar get an accent or a mute, by reducing each cell to a
 * short label and comparing whole bars.
 */
import { describe, expect, it } from 'vitest';
import type { StepState } from './barStates';
import { statesToCells } from './statesToCells';

/**
 * The random stream returns 0, so a chance of 1 mutes each unaccented note group and a chance of 0
 * mutes none.
 */
const bar = (accents: string, etouffes: number, states: StepState[] = ['attaque', 'attaque', 'attaque', 'attaque']) =>
  statesToCells(states, { bar: 1, step: 1, pulse: 1, barLength: 4, subdivision: 'noires', accents, etouffes }, () => 0).map((c) =>
    [c.kind === 'rest' ? 'rest' : '', c.accent ? 'accent' : '', c.etouffe ? 'muted' : ''].join('') || 'plain',
  );

describe('accents and mutes drawn on a bar of quarters', () => {
  it.each([
    ['temps-forts', 0, ['accent', 'plain', 'accent', 'plain']],
    ['2-et-4', 0, ['plain', 'accent', 'plain', 'accent']],
    ['aucun', 0, ['plain', 'plain', 'plain', 'plain']],
    // An accented stroke is never drawn muted, whatever the chance of mutes.
    ['temps-forts', 1, ['accent', 'muted', 'accent', 'muted']],
    ['2-et-4', 1, ['muted', 'accent', 'muted', 'accent']],
    ['aucun', 1, ['muted', 'muted', 'muted', 'muted']],
  ] as const)('%s with mutes at %d', (accents, etouffes, expected) => {
    expect(bar(accents, etouffes)).toEqual(expected);
  });

  it('marks no rest and counts a held note from its attack', () => {
    // The hold covers position 2, a strong beat, but its group starts at 1, so it gets no accent
    // and the mute stands.
    expect(bar('temps-forts', 1, ['silence', 'attaque', 'tenue', 'attaque'])).toEqual(['rest', 'muted', 'muted']);
    expect(bar('2-et-4', 1, ['silence', 'attaque', 'tenue', 'attaque'])).toEqual(['rest', 'accent', 'accent']);
  });
});
