/*
 * Checks how a list of slots is reversed, shuffled, thinned and repeated for a lap. The shared
 * list has four slots over three bars, with B and C halving the middle one, so durations and bar
 * numbers show whether a slot kept its own data after moving.
 */
import { describe, expect, it } from 'vitest';
import { slotsFromGrid } from './buildProgression';
import { repeatSlots } from './repeatSlots';

const four = slotsFromGrid([['A'], ['B', 'C'], ['D']], '4/4');
const names = (slots: readonly { nom: string }[]) => slots.map((s) => s.nom || '-').join(' ');

describe('repeatSlots', () => {
  it('returns the very list without a repetition', () => {
    // toBe asks for the same array, not an equal copy.
    expect(repeatSlots(four)).toBe(four);
    expect(repeatSlots(four, null, 3)).toBe(four);
  });

  it('reverses, laying starts end to end and keeping bars', () => {
    const reversed = repeatSlots(four, { ordre: 'inverse' });
    // Starts are summed again from the durations, 0, 4, 4 + 2, 6 + 2, while each slot keeps its
    // original bar number.
    expect(reversed.map((s) => [s.nom, s.mesure, s.debut, s.duree])).toEqual([
      ['D', 2, 0, 4],
      ['C', 1, 4, 2],
      ['B', 1, 6, 2],
      ['A', 0, 8, 4],
    ]);
    // The reversal works on a copy, so the source list keeps its order.
    expect(four.map((s) => s.nom)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('shuffles by lap alone: the same lap gives the same order in any exercise', () => {
    const other = slotsFromGrid([['E'], ['F', 'G'], ['H']], '3/4');
    // Turns the shuffled names back into source positions, so lists with different chords can be
    // compared; names must be unique for this.
    const order = (slots: typeof four, lap: number) =>
      repeatSlots(slots, { ordre: 'permutation' }, lap).map((s) => slots.indexOf(slots.find((x) => x.nom === s.nom)!));
    expect(order(four, 3)).toEqual(order(other, 3));
    expect(names(repeatSlots(four, { ordre: 'permutation' }, 3))).toBe(names(repeatSlots(four, { ordre: 'permutation' }, 3)));
    const laps = new Set(Array.from({ length: 8 }, (_, lap) => names(repeatSlots(four, { ordre: 'permutation' }, lap))));
    expect(laps.size).toBeGreaterThan(1);
  });

  // Slots whose index divides by skip are kept: 3 keeps 0 and 3. 1.6 rounds to 2, and 0 is raised
  // to 1, which silences nothing.
  it.each([
    [{ skip: 2 }, 'A - C -'],
    [{ skip: 1.6 }, 'A - C -'],
    [{ skip: 0 }, 'A B C D'],
    [{ skip: 3 }, 'A - - D'],
  ])('%j silences the slots between kept ones', (repetition, expected) => {
    expect(names(repeatSlots(four, repetition))).toBe(expected);
  });

  it('repeats chords then the whole list, with consecutive starts', () => {
    const ab = slotsFromGrid([['A'], ['B']], '4/4');
    const played = repeatSlots(ab, { parAccord: 2, parGrille: 2 });
    // Chords double before the list does, giving A A B B twice: eight slots of 4, the last
    // starting at 28.
    expect(played.map((s) => `${s.nom}${s.debut}`)).toEqual(['A0', 'A4', 'B8', 'B12', 'A16', 'A20', 'B24', 'B28']);
  });

  it('drops the numeral of a silenced slot', () => {
    const withNumerals = slotsFromGrid([['C'], ['G']], '4/4', [['I'], ['V']]);
    expect(repeatSlots(withNumerals, { skip: 2 })[1]).toEqual({ nom: '', mesure: 1, debut: 4, duree: 4 });
  });
});
