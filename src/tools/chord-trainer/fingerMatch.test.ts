/*
 * Writes chord shapes as short strings, runs them through `matchFingers` and compares the outcome
 * with expected sentences or raw pairs. The sentence cases go on through `stringNamesFor` and
 * `changeInstructions`, so they cover the whole way from two diagrams to the text. The cases
 * without finger numbers mostly read the match itself, where strings count from 0 at the lowest.
 */
import { describe, expect, it } from 'vitest';
import { guitarStringNotes } from '../../theory/stringNotes';
import { changeInstructions, matchFingers, stringNamesFor, type DiagramShape } from './fingerMatch';

/**
 * Each returns one argument untouched. `stringNamesFor` depends on that: it calls `t('fr', 'en')`
 * and compares the answer with 'en' to choose its language.
 */
const fr = (a: string, _b: string) => a;
const en = (_a: string, b: string) => b;
/**
 * Entries run from the lowest string up. An 'x' stays as it is, a '-' becomes null, and `fingers`
 * or `intervals` is left out altogether when not given. An open string stays the number 0, which
 * `fingerDots` drops.
 */
const shape = (name: string, frets: string, fingers?: string, intervals?: string): DiagramShape => ({
  name,
  positions: frets.split(' ').map((f) => (f === 'x' ? 'x' : Number(f))),
  ...(fingers ? { fingers: fingers.split(' ').map((f) => (f === '-' ? null : Number(f))) } : {}),
  ...(intervals ? { intervals: intervals.split(' ').map((f) => (f === '-' ? null : f)) } : {}),
});

/**
 * Every fretted string in these four shapes has a finger number, so with `byFingers` on they are
 * paired by finger and never by distance.
 */
const C = shape('C', 'x 3 2 0 1 0', '- 3 2 - 1 -');
const Am = shape('Am', 'x 0 2 2 1 0', '- - 2 3 1 -');
const E = shape('E', '0 2 2 1 0 0', '- 2 3 1 - -');
const E7 = shape('E7', '0 2 0 1 0 0', '- 2 - 1 - -');

const say = (from: DiagramShape, to: DiagramShape, t = fr, byFingers = true) =>
  changeInstructions(matchFingers(from, to, byFingers), to.name, stringNamesFor(guitarStringNotes, t), t);

describe('finger instructions', () => {
  // C to Am moves finger 3 from string 1, fret 3 to string 3, fret 2: both string and fret change,
  // so the sentence names the destination. Am to E shifts all three fingers by one string and no
  // fret, which gives the joint slide. Fingers are listed in the order of the starting shape's
  // strings, hence "2, 3 et 1". No dot is left to land in these changes, so `pose` is undefined.
  it.each([
    ['C → Am', C, Am, fr, '2 et 1 restent en place, 3 va sur sol, case 2.'],
    ['C → Am', C, Am, en, '2 and 1 stay put, 3 goes to the G string, fret 2.'],
    ['Am → E', Am, E, fr, '2, 3 et 1 glissent ensemble d’une corde vers le grave.'],
    ['Am → E', Am, E, en, '2, 3 and 1 slide together one string lower.'],
    ['E → E7', E, E7, fr, '2 et 1 restent en place, 3 se lève.'],
    ['E → E7', E, E7, en, '2 and 1 stay put, 3 lifts.'],
  ])('%s', (_, from, to, t, bouge) => {
    const lines = say(from, to, t);
    expect(lines.bouge).toBe(bouge);
    expect(lines.pose).toBeUndefined();
  });

  it('looks towards the chord first', () => {
    expect(say(C, Am).regard).toBe('Vers Am : regarde où vont les doigts.');
    expect(say(C, Am, en).regard).toBe('To Am: watch where the fingers go.');
  });

  // All open strings give no dots, so the single dot lands with no "Puis" before it. In the second
  // change the dot on string 5 goes from fret 3 to 4, a distance of 1 against 5 for the other dot,
  // and that slide brings in "Then".
  it('says where a lone unlabelled finger lands, after the moves or alone', () => {
    const open = shape('Em-', '0 0 0 0 0 0');
    const oneDot = shape('A2', 'x 2 0 0 0 0');
    expect(say(open, oneDot, fr, false)).toEqual({ regard: 'Vers A2 : regarde où vont les doigts.', bouge: undefined, pose: 'Un doigt se pose sur la, case 2.' });
    const moving = say(shape('G6', 'x x x 0 0 3'), shape('A2b', 'x 2 0 0 0 4'), en, false);
    expect(moving.bouge).toBe('A finger slides one fret higher.');
    expect(moving.pose).toBe('Then a finger lands on the A string, fret 2.');
  });
});

describe('matching without finger numbers', () => {
  // String 1 keeps fret 3 and is paired first. String 2 goes from fret 2 to 3, a distance of 1, so
  // it slides. String 4 goes from fret 5 to 2, a distance of 3, so it counts as one lift and one
  // landing. The interval labels play no part in the pairing.
  it('pairs by place, then the nearest dot within two, and lets a far one lift and land', () => {
    const from = shape('X', 'x 3 2 0 5 x', undefined, '- T 3 - 5 -');
    const to = shape('Y', 'x 3 3 0 2 x', undefined, '- T 5 - 3 -');
    const match = matchFingers(from, to, false);
    expect(match.restent.map(([a]) => a.corde)).toEqual([1]);
    expect(match.glissent.map(([a, b]) => [a.corde, a.case, b.corde, b.case])).toEqual([[2, 2, 2, 3]]);
    expect(match.partent.map((d) => [d.corde, d.case])).toEqual([[4, 5]]);
    expect(match.arrivent.map((d) => [d.corde, d.case])).toEqual([[4, 2]]);
  });

  // Distance is strings crossed plus frets moved, and 2 is still a slide. In the tie both dots are
  // 1 + 1 away; the search replaces its best only for a strictly smaller distance, so the lower
  // string keeps it.
  it.each([
    ['two frets away', 'x x 4 x x x', [[2, 2, 2, 4]], []],
    ['a string and a fret away', 'x x x 3 x x', [[2, 2, 3, 3]], []],
    ['two dots as near: the first string wins', 'x 3 x 3 x x', [[2, 2, 1, 3]], [[3, 3]]],
    ['three frets away', 'x x 5 x x x', [], [[2, 5]]],
  ])('a dot at distance two still slides: %s', (_, target, glissent, arrivent) => {
    const match = matchFingers(shape('X', 'x x 2 x x x'), shape('Y', target), false);
    expect(match.glissent.map(([a, b]) => [a.corde, a.case, b.corde, b.case])).toEqual(glissent);
    expect(match.arrivent.map((d) => [d.corde, d.case])).toEqual(arrivent);
  });
});

// Octave digits are removed before names are compared, so the two E strings count as the same and
// get low or high. Names that occur once stay bare, as in the last tuning.
it('names the strings of a tuning from the lowest', () => {
  expect(stringNamesFor(guitarStringNotes, fr)).toEqual(['mi grave', 'la', 'ré', 'sol', 'si', 'mi aigu']);
  expect(stringNamesFor(guitarStringNotes, en)).toEqual(['low E', 'A', 'D', 'G', 'B', 'high E']);
  expect(stringNamesFor(['Bb3', 'F3', 'C#3'], fr)).toEqual(['do♯', 'fa', 'si♭']);
});
