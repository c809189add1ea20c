/*
 * Runs the pattern edits on small hand-made patterns and on a two-bar rock preset, then compares
 * the steps that come out. The first group covers edits over a whole pattern, where much of the
 * checking is about which steps must stay as they were. The second covers forcing and releasing a
 * fret on one step, and the down-up strumming. Throughout, a step without a strings list stands
 * for all six strings.
 */
import { describe, expect, it } from 'vitest';
import { StrumColor, StrumDirection, type Step, type StepPattern } from '../fingerstyle/stepModel';
import { applyStrumPreset, bassAndChord, clearAll, downUp, forceFret, onAllStrings, oneFingerEverywhere, releaseFret, surprise, tupletPattern } from './patternEdits';
import { strumPresets } from './settings';
import { repeatFirstBar, rhythmBoxPresets } from './steps';

const { None: N, Up: U, Down: D } = StrumDirection;
const { Default: O, Green: G, Red: R, Blue: B } = StrumColor;
const step = (strum: StrumDirection, strumColor: StrumColor, more: Partial<Step> = {}): Step => ({ sounds: [], strum, strumColor, ...more });
const pattern = (steps: Step[], timeSignature = 4, subdivision = 2): StepPattern => ({ id: 'x', name: 'x', timeSignature, subdivision, steps });
const twoBarRock = () => {
  const rock = rhythmBoxPresets[0];
  // Eight steps make a bar here, four beats of two, and the result is sixteen steps long.
  return pattern(repeatFirstBar(rock.steps, 8, 16));
};

describe('whole-pattern edits', () => {
  it('sets strings only on played strum steps', () => {
    // Only the first two steps should change; the others are uncoloured, muted or without a
    // direction, and each keeps its strings.
    const p = pattern([
      step(D, G, { strings: [3, 4], frets: { 3: 5 } }), step(U, G, { strings: [0] }), step(D, O, { strings: [1] }),
      step(U, G, { strings: [2], isMuted: true }), step(N, G, { strings: [5] }),
    ], 1, 5);
    expect(onAllStrings(p).steps.map((s) => [s.strings, s.frets])).toEqual([[undefined, undefined], [undefined, undefined], [[1], undefined], [[2], undefined], [[5], undefined]]);
    expect(bassAndChord(p).steps.slice(0, 2).map((s) => s.strings)).toEqual([[0, 1, 2], [3, 4, 5]]);
    // The fret forced on string 3 must go, as the step now plays strings 0 to 2.
    expect(bassAndChord(p).steps[0].frets).toBeUndefined();
  });

  it('clears drums, colours and marks but keeps each direction', () => {
    const rock = twoBarRock();
    // Colour, mark and fingers are added first so that clearing has something to remove.
    const cleared = clearAll({ ...rock, steps: rock.steps.map((s, i) => ({ ...s, strumColor: G, isMarked: i === 0, fingers: ['i'] })) });
    // One sum checks two things: zero means no drum sounds and the default colour.
    expect(cleared.steps.map((s) => s.sounds.length + s.strumColor)).toEqual(Array(16).fill(0));
    expect(cleared.steps.map((s) => s.strum)).toEqual(rock.steps.map((s) => s.strum));
    expect(cleared.steps.some((s) => s.isMarked || s.fingers)).toBe(false);
  });

  it('puts one finger on the strummed steps only', () => {
    // The second step has a direction but is blue, so it must get no finger; the first swaps its
    // single finger for a list.
    const out = oneFingerEverywhere(pattern([step(D, G, { finger: 'm' }), step(U, B)], 1, 2), 'a');
    expect(out.steps.map((s) => [s.fingers, s.finger])).toEqual([[['a'], undefined], [undefined, undefined]]);
  });

  it('surprises with the first step of every bar strummed, the others by the draw', () => {
    // Seven draws serve the seven free steps of a bar, as the first step takes none, so both bars
    // come out alike. In order, 0.1 gives green, 0.5 blue, 0.7 red and 0.9 the default colour.
    const draws = [0.1, 0.5, 0.7, 0.9, 0.44, 0.64, 0.77];
    let n = 0;
    const out = surprise(twoBarRock(), () => draws[n++ % draws.length]);
    expect(out.steps.map((s) => s.strumColor)).toEqual([G, G, B, R, O, G, B, R, G, G, B, R, O, G, B, R]);
  });

  it('writes a strumming preset over the first bar only, tuplets over every bar', () => {
    const rock = twoBarRock();
    const allDown = applyStrumPreset(rock, strumPresets.find((p) => p.id === 'bas-2')!);
    expect(allDown.steps.map((s) => s.strum)).toEqual([...Array(8).fill(D), ...rock.steps.slice(8).map((s) => s.strum)]);
    // The pattern starts with no steps, so the twelve come from the metre: two beats of three over
    // two bars. Directions alternate straight through, so the second beat opens with an up strum.
    const triplet = pattern([], 2, 3);
    expect(tupletPattern(triplet, 2, 'triplets').steps.map((s) => s.strum)).toEqual([D, U, D, U, D, U, D, U, D, U, D, U]);
    expect(tupletPattern(pattern([], 1, 6), 1, 'sextuplets').steps.map((s) => s.strum)).toEqual([D, U, D, U, D, U]);
  });
});

describe('the fret picker on one step', () => {
  it.each([
    ['all six strings stay absent', step(D, G), 4, undefined],
    ['a step on strings 0 and 1 takes string 4 in', step(D, G, { strings: [0, 1] }), 4, [0, 1, 4]],
    ['the sixth string makes the list absent', step(D, G, { strings: [0, 1, 2, 3, 4] }), 5, undefined],
  ])('%s', (_, start, string, strings) => {
    const forced = forceFret(start, string, 3);
    expect(forced.strings).toEqual(strings);
    expect(forced.frets).toEqual({ [string]: 3 });
    const back = releaseFret(forced, string);
    // Looks for the key itself, because toEqual would accept a frets field left as undefined.
    expect('frets' in back).toBe(false);
    // Releasing does not take the string back out of the step.
    expect(back.strings).toEqual(strings);
  });

  it('releases one string and keeps the others forced; a step with nothing forced comes back untouched', () => {
    const twoForced = forceFret(forceFret(step(D, G, { strings: [0, 1] }), 1, 3), 2, 5);
    expect([twoForced.strings, twoForced.frets]).toEqual([[0, 1, 2], { 1: 3, 2: 5 }]);
    const released = releaseFret(twoForced, 1);
    expect([released.strings, released.frets]).toEqual([[0, 1, 2], { 2: 5 }]);
    const plain = step(D, G, { strings: [0, 1] });
    // toBe asks for the very same object, not an equal copy.
    expect(releaseFret(plain, 1)).toBe(plain);
  });

  it('strums down on the beats and up between them', () => {
    // With two steps per beat, even indexes fall on the beat; the up and down at indexes 2 and 3
    // must be swapped.
    const p = pattern([step(N, O), step(N, O), step(U, G), step(D, G), step(N, O)]);
    expect(downUp(p).steps.map((st) => st.strum)).toEqual([D, U, D, U, D]);
  });
});
