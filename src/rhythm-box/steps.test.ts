/*
 * Checks the built-in grooves as data, then the helpers that reshape a step list. The groove tests
 * read rhythmBoxPresets directly and find a beat's step as beat times subdivision, so they work
 * for straight and triplet grooves alike. The helper tests run repeatFirstBar, fillStrumDirections
 * and isEmptyStep, often on those same presets, so editing a groove's drums or arrows can break
 * them too. Identity checks (toBe) matter as much as equality here, because they tell a kept step
 * from a copied one.
 */
import { describe, expect, it } from 'vitest';
import { StrumColor, StrumDirection, type Step } from '../fingerstyle/stepModel';
import { fillStrumDirections, isEmptyStep, repeatFirstBar, rhythmBoxPresets } from './steps';

/**
 * The non-null assertion hides a missing id from the compiler, so a renamed groove shows up as a
 * TypeError when a test reads its fields.
 */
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

  it('puts the backbeat on 2 and 4 of every rock, pop and funk groove, and the kick on the one', () => {
    const backbeat = ['basic-rock', 'hard-rock', 'afrobeat', 'country', 'shuffle', 'ballade-12-8', 'blues-rock', 'pop-funk', 'disco', 'hip-hop', 'funk-16', 'metal'];
    // Mismatches are gathered instead of asserted one at a time, so a single run names every
    // groove that breaks the rule.
    const off: string[] = [];
    for (const id of backbeat) {
      const p = preset(id);
      // Beats count from 0 here, so beat 1 is the musical 2. For shuffle, with 3 steps a beat, the
      // snare is looked up at steps 3 and 9.
      const on = (beat: number, piece: string) => p.steps[beat * p.subdivision].sounds.includes(piece);
      if (!on(1, 'snare') || !on(3, 'snare')) off.push(`${id}: no snare on 2 and 4`);
      if (on(0, 'snare') || on(2, 'snare')) off.push(`${id}: a snare on 1 or 3`);
      if (!on(0, 'kick')) off.push(`${id}: no kick on the one`);
    }
    expect(off).toEqual([]);
    // the one drop leaves the one empty and drops kick and snare on 3
    expect([preset('reggae-one-drop').steps[0].sounds.includes('kick'), preset('reggae-one-drop').steps[4].sounds]).toEqual([false, ['kick', 'snare', 'hihat']]);
  });

  it.each([
    // groove, beats a bar, steps a beat: what its name or feel implies
    ['valse', 3, 2], ['valse-jazz', 3, 3], ['ballade-6-8', 6, 2], ['ballade-12-8', 4, 3], ['shuffle', 4, 3], ['jazz-swing', 4, 3], ['blues-rock', 4, 3], ['funk-16', 4, 4], ['basic-rock', 4, 2],
  ])('plays %s in %i beats of %i steps', (id, beats, perBeat) => {
    expect([preset(id).timeSignature, preset(id).subdivision]).toEqual([beats, perBeat]);
  });

  it('strums down on every beat of the grooves counted in quarters, and the waltzes put the bass on the one only', () => {
    // 6/8 counts eighths, strummed down and up in turn
    for (const p of rhythmBoxPresets.filter((g) => g.timeSignature <= 4)) {
      for (let beat = 0; beat < p.timeSignature; beat++) expect(p.steps[beat * p.subdivision].strum, `${p.id} beat ${beat + 1}`).toBe(D);
    }
    for (const id of ['valse', 'valse-jazz']) {
      const kicks = preset(id).steps.flatMap((s, i) => (s.sounds.includes('kick') ? [i] : []));
      expect(kicks, id).toEqual([0]);
    }
    expect(preset('ballade-6-8').steps.filter((_, i) => i % 2 === 0).map((st) => st.strum)).toEqual([D, U, D, U, D, U]);
  });

  it.each([
    ['basic-rock one bar to three', () => preset('basic-rock').steps, 8, 24, (out: Step[], input: Step[]) => {
      expect(out.map((s) => s.sounds)).toEqual([...input, ...input, ...input].map((s) => s.sounds));
      // The copied step and its sounds array must both be new objects, or editing bar 2 would also
      // change bar 1.
      expect(out[8]).not.toBe(input[0]);
      expect(out[8].sounds).not.toBe(input[0].sounds);
    }],
    ['a filled step of bar 2 is kept, an empty one refilled', () => {
      const bar = preset('basic-rock').steps;
      const own: Step = { sounds: ['crash'], strum: D, strumColor: StrumColor.Green };
      return [...bar, own, { sounds: [], strum: N, strumColor: StrumColor.Default }];
    }, 8, 16, (out: Step[], input: Step[]) => {
      expect(out[8]).toBe(input[8]);
      // Step 9 is empty, so it takes step 9 % 8 = 1 of the first bar, a lone hi-hat.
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
    // Read after the fill, so this also shows that the input's own missing arrow was left alone.
    expect(arrows(shuffle).slice(0, 3)).toEqual([D, N, U]);
    expect(arrows(fillStrumDirections(preset('valse').steps, 2, 6))).toEqual([D, U, D, U, D, U]);
    // One step grown to five at 4 a beat: step 0 keeps its U, steps 1 to 3 take U, D, U from the
    // row, and step 4 wraps to place 0 and gets D.
    const grown = fillStrumDirections([{ sounds: ['kick'], strum: U, strumColor: StrumColor.Green }], 4, 5);
    expect(arrows(grown)).toEqual([U, U, D, U, D]);
    expect(grown[4]).toEqual({ sounds: [], strum: D, strumColor: StrumColor.Default });
    // There is no row for 7 steps a beat, so the row for 2 is used.
    expect(arrows(fillStrumDirections([], 7, 2))).toEqual([D, U]);
  });

  it('tells an empty step', () => {
    // Colour alone does not make a step count as filled.
    expect([undefined, { sounds: [], strum: N, strumColor: StrumColor.Green }].map(isEmptyStep)).toEqual([true, true]);
    expect([{ sounds: [], strum: N, strumColor: 0, isMuted: true }, { sounds: [], strum: U, strumColor: 0 }].map((s) => isEmptyStep(s as Step))).toEqual([false, false]);
  });
});
