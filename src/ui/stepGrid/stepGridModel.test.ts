/*
 * Exercises the step grid's pure functions, with hand-built steps in place of a rendered grid.
 * Functions that change a step return a patch of the changed keys, so the tests compare patches,
 * and two of them lay the patch over a step to see what a later call makes of it. Strings are
 * numbered 0 to 5 from the lowest, with the thumb on 0 to 2 and one finger each on 3, 4 and 5. The
 * last group covers the pure arithmetic behind labels, counts and rows.
 */
import { describe, expect, it } from 'vitest';
import { StrumColor, StrumDirection, type Finger, type Step } from '../../fingerstyle/stepModel';
import {
  brushMatches, brushPatch, defaultThumbString, fingerCycle, gridRows, pickingStringPatch, secondAction, shownFret, stepCount,
  stringCellOn, subdivisionLabel, toggledStrings, type StepBrush,
} from './stepGridModel';

const { Default, Green, Red, Blue } = StrumColor;
const { None, Up, Down } = StrumDirection;
/**
 * Builds a bare step with no sounds, no stroke and the Default colour. The overrides are spread
 * last, so a test names just the fields it depends on.
 */
const step = (over: Partial<Step> = {}): Step => ({ sounds: [], strum: None, strumColor: Default, ...over });
/**
 * The finger fields as an emptying patch carries them: present but undefined, so that spreading
 * the patch over a step wipes the old values.
 */
const gone = { finger: undefined, fingers: undefined, pouce: undefined };

describe('brushes', () => {
  it('paints each brush\'s stroke, colour and fingers, and recognises a step it already painted', () => {
    // Each row holds a brush, the step index and the expected patch. The index matters to 'jouer'
    // alone, which strokes Down at 0 and Up at 1. 'bas' is tried at 1 and 'haut' at 0, where
    // alternation would give the opposite stroke.
    const cases: [StepBrush, number, Partial<Step>][] = [
      [{ t: 'jouer' }, 0, { strumColor: Green, strum: Down }],
      [{ t: 'jouer' }, 1, { strumColor: Green, strum: Up }],
      [{ t: 'bas' }, 1, { strumColor: Green, strum: Down }],
      [{ t: 'haut' }, 0, { strumColor: Green, strum: Up }],
      [{ t: 'etouffe' }, 0, { strumColor: Blue }],
      [{ t: 'silence' }, 0, { strumColor: Red }],
      [{ t: 'doigt', d: 'm' }, 0, { strumColor: Green, fingers: ['m'], finger: undefined }],
      [{ t: 'doigt' }, 0, { strumColor: Green, fingers: ['p'], finger: undefined }],
      [{ t: 'pince' }, 0, { strumColor: Green, fingers: ['p', 'i', 'm', 'a'], finger: undefined }],
    ];
    for (const [brush, index, patch] of cases) {
      expect(brushPatch(brush, index)).toEqual(patch);
      expect(brushMatches(brush, step(patch))).toBe(true);
    }
    // 'vider' stays out of the table because brushMatches returns false for it whatever the step,
    // so the round trip above cannot hold.
    expect(brushPatch({ t: 'vider' }, 3)).toEqual({ strumColor: Default, ...gone });
  });

  it('does not take a step of another colour, direction or finger for the brush\'s own', () => {
    // Near misses: each row breaks one condition of its brush, such as the right stroke in the
    // wrong colour, or a pinch with three fingers instead of four. 'vider' is refused even on a
    // Default step.
    const cases: [StepBrush, Partial<Step>][] = [
      [{ t: 'jouer' }, { strumColor: Red }],
      [{ t: 'bas' }, { strumColor: Green, strum: Up }],
      [{ t: 'bas' }, { strumColor: Red, strum: Down }],
      [{ t: 'haut' }, { strumColor: Green, strum: Down }],
      [{ t: 'haut' }, { strumColor: Blue, strum: Up }],
      [{ t: 'etouffe' }, { strumColor: Green }],
      [{ t: 'silence' }, { strumColor: Blue }],
      [{ t: 'vider' }, { strumColor: Default }],
      [{ t: 'doigt', d: 'i' }, { strumColor: Green, fingers: ['m'] }],
      [{ t: 'doigt', d: 'i' }, { strumColor: Green, fingers: ['i', 'm'] }],
      [{ t: 'doigt', d: 'i' }, { strumColor: Red, fingers: ['i'] }],
      [{ t: 'pince' }, { strumColor: Green, fingers: ['p', 'i', 'm'] }],
      [{ t: 'pince' }, { strumColor: Blue, fingers: ['p', 'i', 'm', 'a'] }],
    ];
    for (const [brush, over] of cases) expect(brushMatches(brush, step(over)), `${brush.t} ${JSON.stringify(over)}`).toBe(false);
    expect(brushMatches({ t: 'jouer' }, undefined)).toBe(false);
  });
});

describe('the click cycles', () => {
  it('runs empty, P, I, M, A, rest, dead note and back to empty', () => {
    // Starts undefined, as a click on a step that does not exist yet.
    let current: Step | undefined;
    const seen: string[] = [];
    // The cycle has seven states, so the eighth click must show 'p' again.
    for (let k = 0; k < 8; k += 1) {
      // The patch goes last so that its undefined keys override the old ones. The rest and dead
      // note patches carry a colour alone, so fingers stays ['a'] under them until the emptying
      // patch clears it.
      current = { ...step(), ...current, ...fingerCycle(current) };
      seen.push(current.strumColor === Green ? current.fingers!.join('') : String(current.strumColor));
    }
    expect(seen).toEqual(['p', 'i', 'm', 'a', String(Red), String(Blue), String(Default), 'p']);
    expect(fingerCycle(step({ strumColor: Blue, fingers: ['m'], pouce: 2 }))).toEqual({ strumColor: Default, ...gone });
    // a pinch is not one finger: the next click rests
    expect(fingerCycle(step({ strumColor: Green, fingers: ['p', 'a'] }))).toEqual({ strumColor: Red });
  });

  it('moves to the next finger when picking and the next stroke when strumming', () => {
    // Unlike the click cycle, this one wraps from 'a' straight to 'p' and does not pass through a
    // rest.
    expect((['p', 'i', 'm', 'a'] as Finger[]).map((f) => secondAction(step({ fingers: [f] }), true).fingers)).toEqual([['i'], ['m'], ['a'], ['p']]);
    // A step without fingers counts as played by the thumb, so the next finger is 'i'. The same
    // holds for a missing step.
    expect(secondAction(step({ fingers: [] }), true).fingers).toEqual(['i']);
    expect(secondAction(undefined, true)).toEqual({ fingers: ['i'], finger: undefined });
    expect([None, Down, Up].map((d) => secondAction(step({ strum: d }), false).strum)).toEqual([Down, Up, None]);
    expect(secondAction(undefined, false).strum).toBe(Down);
  });
});

describe('string cells', () => {
  // A chord given as one fret per string, lowest first, and the same at every step.
  const chord = (frets: (number | 'x')[]) => (_step: number, s: number) => frets[s];

  it('puts the thumb on the chord\'s lowest sounding string', () => {
    expect(defaultThumbString(0)).toBe(0);
    expect(defaultThumbString(0, chord(['x', 3, 2, 0, 1, 0]))).toBe(1);
    // The open string at fret 0 counts as sounding; 'x' alone is skipped.
    expect(defaultThumbString(0, chord(['x', 'x', 0, 2, 3, 2]))).toBe(2);
    expect(defaultThumbString(0, chord([3, 2, 0, 0, 0, 3]))).toBe(0);
    expect(defaultThumbString(0, chord(['x', 'x', 'x', 'x', 'x', 0]))).toBe(5);
    // With every string muted there is no string to find, and the result falls back to 0.
    expect(defaultThumbString(0, chord(['x', 'x', 'x', 'x', 'x', 'x']))).toBe(0);
  });

  it('lights a strum cell for the strings struck and a picking cell for the finger on it', () => {
    // A step that lists no strings is struck on all six.
    expect([0, 1, 2, 3, 4, 5].map((s) => stringCellOn(step(), s, false, 0))).toEqual([true, true, true, true, true, true]);
    expect([0, 1, 2, 3, 4, 5].map((s) => stringCellOn(step({ strings: [1, 4] }), s, false, 0))).toEqual([false, true, false, false, true, false]);
    const picked = step({ fingers: ['p', 'm'] });
    // The thumb lights string 1, the default passed in, and 'm' lights its fixed string 4. In the
    // next case the step's own pouce of 2 wins over that default.
    expect([0, 1, 2, 3, 4, 5].map((s) => stringCellOn(picked, s, true, 1))).toEqual([false, true, false, false, true, false]);
    expect([0, 1, 2, 3, 4, 5].map((s) => stringCellOn(step({ fingers: ['p', 'a'], pouce: 2 }), s, true, 1))).toEqual([false, false, true, false, false, true]);
  });

  it('shows the fret the step forces before the chord\'s', () => {
    const c = chord([3, 2, 0, 0, 0, 3]);
    // The forced 5 on string 1 hides the chord's 2, while string 0 has no forced fret and shows
    // the chord's 3. With neither source the answer is undefined.
    expect(shownFret(step({ frets: { 1: 5 } }), 0, 1, c)).toBe(5);
    expect(shownFret(step({ frets: { 1: 5 } }), 0, 0, c)).toBe(3);
    expect(shownFret(step(), 0, 0)).toBeUndefined();
  });

  it('adds or takes out a struck string, sorted', () => {
    // Without a list all six strings are on, so toggling string 2 leaves the other five written
    // out.
    expect(toggledStrings(step(), 2)).toEqual([0, 1, 3, 4, 5]);
    expect(toggledStrings(step({ strings: [4, 1] }), 3)).toEqual([1, 3, 4]);
    expect(toggledStrings(step({ strings: [1, 3, 4] }), 3)).toEqual([1, 4]);
  });

  it('toggles a treble finger in finger order, and moves or toggles the thumb on the bass strings', () => {
    const picked = step({ fingers: ['p', 'a'] });
    // String 3 belongs to 'i', which lands between 'p' and 'a' instead of at the end.
    expect(pickingStringPatch(picked, 3, 0)).toEqual({ fingers: ['p', 'i', 'a'], finger: undefined });
    expect(pickingStringPatch(picked, 5, 0)).toEqual({ fingers: ['p'], finger: undefined });
    // the last finger taken out leaves the thumb
    expect(pickingStringPatch(step({ fingers: ['m'] }), 4, 0)).toEqual({ fingers: ['p'], finger: undefined });
    // the thumb moves to another bass string, back to its default without a stored string
    expect(pickingStringPatch(picked, 2, 0)).toEqual({ pouce: 2 });
    // String 0 is the default here, so the patch drops pouce rather than storing 0.
    expect(pickingStringPatch(step({ fingers: ['p'], pouce: 2 }), 0, 0)).toEqual({ pouce: undefined });
    // a click on the thumb's own string takes it out; on a step without it, puts it there
    expect(pickingStringPatch(step({ fingers: ['p', 'i'], pouce: 1 }), 1, 0)).toEqual({ fingers: ['i'], finger: undefined, pouce: undefined });
    // Adding the thumb away from its default stores the string as well; on the default string, as
    // in the next case, pouce stays undefined.
    expect(pickingStringPatch(step({ fingers: ['i'] }), 2, 0)).toEqual({ fingers: ['p', 'i'], finger: undefined, pouce: 2 });
    expect(pickingStringPatch(step({ fingers: ['i'] }), 0, 0)).toEqual({ fingers: ['p', 'i'], finger: undefined, pouce: undefined });
  });
});

describe('the counts and rows', () => {
  it('names each subdivision in both languages, and a rare one by its number', () => {
    expect([1, 2, 3, 4, 5, 6].map((n) => [subdivisionLabel(n).fr, subdivisionLabel(n).en])).toEqual([
      ['Noires', 'Quarters'], ['Croches', 'Eighths'], ['Ternaire', 'Ternary'], ['Doubles-croches', 'Sixteenths'], ['Quintolets', 'Quintuplets'], ['Sextolet', 'Sextuplet'],
    ]);
    expect(subdivisionLabel(7)).toMatchObject({ glyph: '♪', fr: '× 7', en: '× 7' });
  });

  it('counts beats and their syllables through the bar and into the next', () => {
    // Two beats of four steps make a bar of eight, so index 8 counts '1' again.
    expect(Array.from({ length: 10 }, (_, i) => stepCount(i, 2, 4).text)).toEqual(['1', 'e', '&', 'a', '2', 'e', '&', 'a', '1', 'e']);
    expect(Array.from({ length: 4 }, (_, i) => stepCount(i, 4, 2))).toEqual([
      { text: '1', beat: true }, { text: '&', beat: false }, { text: '2', beat: true }, { text: '&', beat: false },
    ]);
    expect(Array.from({ length: 3 }, (_, i) => stepCount(i, 4, 3).text)).toEqual(['1', 'la', 'li']);
    // No syllables are listed for five steps to a beat, so a step between beats shows a dot.
    expect(stepCount(1, 4, 5).text).toBe('·');
  });

  it('cuts the steps into rows of the size asked, the last one shorter', () => {
    expect(gridRows(7, 3)).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
    expect(gridRows(6, 3)).toEqual([[0, 1, 2], [3, 4, 5]]);
    expect(gridRows(4)).toEqual([[0, 1, 2, 3]]);
    // A row size of 0 means the same as none given: everything in one row.
    expect(gridRows(4, 0)).toEqual([[0, 1, 2, 3]]);
    expect(gridRows(0)).toEqual([]);
  });
});
