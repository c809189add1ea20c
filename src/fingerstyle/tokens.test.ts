/*
 * Pins the grammar of motif tokens, one token in and one step out. Strum tokens are single
 * letters, while picking tokens mix fingers, string digits, frets in brackets and marks. Malformed
 * input matters as much as good input, because the readers skip what they cannot use and do not
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { parsePickingToken, parseStrumToken } from './tokens';
import { StrumColor, StrumDirection } from './stepModel';

describe('parseStrumToken', () => {
  // Case decides whether the stroke touches the strings, the letter decides its direction. An
  // unknown token reads like "d".
  it.each([
    ['D', StrumDirection.Down, StrumColor.Green],
    ['U', StrumDirection.Up, StrumColor.Green],
    ['d', StrumDirection.Down, StrumColor.Default],
    ['u', StrumDirection.Up, StrumColor.Default],
    ['r', StrumDirection.Down, StrumColor.Red],
    ['x', StrumDirection.Down, StrumColor.Blue],
    ['?', StrumDirection.Down, StrumColor.Default],
  ])('%s', (token, strum, strumColor) => {
    expect(parseStrumToken(token)).toEqual({ sounds: [], strum, strumColor });
  });
});

describe('parsePickingToken', () => {
  const base = { sounds: [], strum: StrumDirection.Down, strumColor: StrumColor.Green };
  // Digits outside 1..6 leave the string unset. A bare "p(3)" loses its fret because the thumb has
  // no default string, whereas "m(1)h" lands on string 4. In "m(2" the bracket never closes, so
  // the 2 is read as a string: 6 - 2 = 4. In "4>m" nothing before the first finger has an owner.
  it.each([
    ['.', { sounds: [], strum: StrumDirection.Down, strumColor: StrumColor.Default }],
    ['r', { ...base, strumColor: StrumColor.Red }],
    ['x', { ...base, strumColor: StrumColor.Blue }],
    ['s>', { ...base, fingers: ['p'], claque: true, isMarked: true }],
    ['p4', { ...base, fingers: ['p'], pouce: 2 }],
    ['p1', { ...base, fingers: ['p'], pouce: 5 }],
    ['p6', { ...base, fingers: ['p'], pouce: 0 }],
    ['p0', { ...base, fingers: ['p'] }],
    ['p7', { ...base, fingers: ['p'] }],
    ['pm', { ...base, fingers: ['p', 'm'] }],
    ['i4m3a2', { ...base, fingers: ['i', 'm', 'a'], cordes: { i: 2, m: 3, a: 4 } }],
    ['p6(3)', { ...base, fingers: ['p'], pouce: 0, frets: { 0: 3 } }],
    ['p(3)', { ...base, fingers: ['p'] }],
    ['p<m(0)', { ...base, fingers: ['p', 'm'], doux: ['p'], frets: { 4: 0 } }],
    ['m(1)h', { ...base, fingers: ['m'], frets: { 4: 1 }, hammer: ['m'] }],
    ['i4(+2)m3(+2)a2(+1)', { ...base, fingers: ['i', 'm', 'a'], cordes: { i: 2, m: 3, a: 4 }, relatives: { 2: 2, 3: 2, 4: 1 } }],
    ['p_x<', { ...base, fingers: ['p'], paume: ['p'], mortes: ['p'], doux: ['p'] }],
    ['m>', { ...base, fingers: ['m'], isMarked: true }],
    ['m(q)a', { ...base, fingers: ['m', 'a'] }],
    ['m(2', { ...base, fingers: ['m'], pouce: undefined, cordes: { m: 4 } }],
    ['4>m', { ...base, fingers: ['m'] }],
  ] as const)('%s', (token, expected) => {
    const got = parsePickingToken(token);
    // The JSON round trip drops keys set to undefined, such as the pouce of the "m(2" row, so both
    // sides are compared as stored data would look.
    expect(JSON.parse(JSON.stringify(got))).toEqual(JSON.parse(JSON.stringify(expected)));
  });
  it('reads a finger strum with its dead strings', () => {
    // Each x kills the string digit before it, here 6 and 5, which are indexes 0 and 1.
    expect(parsePickingToken('g6x5x432')).toEqual({
      ...base, fingers: ['p', 'i', 'm', 'a'], gratte: true, strings: [0, 1, 2, 3, 4], cordesMortes: [0, 1],
    });
    expect(parsePickingToken('gx21>')).toMatchObject({ strings: [4, 5], isMarked: true });
    // The x comes before any digit, so it has no string to kill, and the list is left off rather
    // than empty.
    expect(parsePickingToken('gx21>').cordesMortes).toBeUndefined();
  });
});
