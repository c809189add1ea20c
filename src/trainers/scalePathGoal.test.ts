/*
 * Checks that each scale maps to the very goal object it shares with its group, and how sharp
 * names shift.
 */
import { describe, expect, it } from 'vitest';
import { shiftSharpName } from '../theory/shiftSharpName';
import { scalePathGoal, scalePathGoals } from './scalePathGoal';

describe('scale path goals and tonics', () => {
  it.each([
    ['Pentatonique Mineure', 'penta'], ['Majeure', 'septNotes'], ['Mineure Naturelle', 'septNotes'], ['Dorien', 'avance'],
    ['Mixolydien', 'avance'], ['Blues', 'septNotes'],
  ] as const)('%s leads to the %s goal', (scale, goal) => {
    expect(scalePathGoal(scale)).toBe(scalePathGoals[goal]);
  });

  // Shifts wrap modulo 12 both ways, so −13 acts like −1; the flat Bb comes back unshifted.
  it.each([['A', 3, 'C'], ['C', -1, 'B'], ['C', -13, 'B'], ['G#', 12, 'G#'], ['Bb', 2, 'Bb']] as const)('%s moved by %i is %s', (name, by, shifted) => {
    expect(shiftSharpName(name, by)).toBe(shifted);
  });
});
