import { describe, expect, it } from 'vitest';
import { StrumColor, StrumDirection, type Step } from '../fingerstyle/stepModel';
import { fillStrumDirections, isEmptyStep, repeatFirstBar, rhythmBoxPresets } from './steps';

const preset = (id: string) => rhythmBoxPresets.find((p) => p.id === id)!;
const { None: N, Up: U, Down: D } = StrumDirection;
const arrows = (steps: Step[]) => steps.map((s) => s.strum);

describe('rhythm box steps', () => {
  it('ships 19 one-bar grooves, Basic Rock first', () => {
    expect(rhythmBoxPresets).toHaveLength(19);
    expect(rhythmBoxPresets[0].id).toBe('basic-rock');
    for (const p of rhythmBoxPresets) expect(p.steps).toHaveLength(p.timeSignature * p.subdivision);
    expect(preset('ballade-6-8').steps).toHaveLength(12);
  });

  it.each([
    ['basic-rock one bar to three', () => preset('basic-rock').steps, 8, 24, (out: Step[], input: Step[]) => {
      expect(out.map((s) => s.sounds)).toEqual([...input, ...input, ...input].map((s) => s.sounds));
      expect(out[8]).not.toBe(input[0]);
      expect(out[8].sounds).not.toBe(input[0].sounds);
    }],
    ['a filled step of bar 2 is kept, an empty one refilled', () => {
      const bar = preset('basic-rock').steps;
      const own: Step = { sounds: ['crash'], strum: D, strumColor: StrumColor.Green };
      return [...bar, own, { sounds: [], strum: N, strumColor: StrumColor.Default }];
    }, 8, 16, (out: Step[], input: Step[]) => {
      expect(out[8]).toBe(input[8]);
      expect(out[9].sounds).toEqual(['hihat']);
    }],
    ['a marked step without sounds is never overwritten', () => {
      const bar = preset('basic-rock').steps;
      return [...bar, { sounds: [], strum: N, strumColor: StrumColor.Default, isMarked: true }];
    }, 8, 16, (out: Step[], input: Step[]) => {
      expect(out[8]).toBe(input[8]);
    }],
    ['shortening cuts the last bars', () => [...preset('basic-rock').steps, ...preset('hard-rock').steps], 8, 8, (out: Step[]) => {
      expect(out).toHaveLength(8);
      expect(out[1].sounds).toEqual(['hihat']);
    }],
  ])('repeatFirstBar: %s', (_name, make, perBar, total, check) => {
    const input = make();
    const out = repeatFirstBar(input, perBar, total);
    expect(out).toHaveLength(total);
    check(out, input);
  });

  it('fills missing strum directions by their place in the beat', () => {
    const shuffle = preset('shuffle').steps;
    expect(arrows(fillStrumDirections(shuffle, 3, 12))).toEqual(shuffle.map((s) => (s.strum === N ? D : s.strum)));
    expect(arrows(shuffle).slice(0, 3)).toEqual([D, N, U]);
    expect(arrows(fillStrumDirections(preset('valse').steps, 2, 6))).toEqual([D, U, D, U, D, U]);
    const grown = fillStrumDirections([{ sounds: ['kick'], strum: U, strumColor: StrumColor.Green }], 4, 5);
    expect(arrows(grown)).toEqual([U, U, D, U, D]);
    expect(grown[4]).toEqual({ sounds: [], strum: D, strumColor: StrumColor.Default });
    expect(arrows(fillStrumDirections([], 7, 2))).toEqual([D, U]);
  });

  it('tells an empty step', () => {
    expect([undefined, { sounds: [], strum: N, strumColor: StrumColor.Green }].map(isEmptyStep)).toEqual([true, true]);
    expect([{ sounds: [], strum: N, strumColor: 0, isMuted: true }, { sounds: [], strum: U, strumColor: 0 }].map((s) => isEmptyStep(s as Step))).toEqual([false, false]);
  });
});
