/*
 * Pins the rules of the step model on which the motif readers and the presets rest: which fingers
 * pluck, which string each one reaches, how a metre is worked out, and which strokes count as
 * played. The cases lean towards the edges, such as empty lists, muted strings, fractional or zero
 * counts and unsupported signatures. Most of them start from the small step helper and change only
 * the fields under test.
 */
import { describe, expect, it } from 'vitest';
import {
  StrumColor, StrumDirection, bassStrings, chordFretsOrOpen, fingerDefaultStrings, isAllStrings, isPlayedStrumStep, makeMeter, meterFromSignature, metersMatch, patternBars,
  stepFingers, stringForFinger, stringNames, trebleStrings,
  type Step,
} from './stepModel';

/**
 * The base step is a played down stroke with no finger written, so finger tests see the thumb
 * fallback unless they pass their own.
 */
const step = (extra: Partial<Step> = {}): Step => ({ sounds: [], strum: StrumDirection.Down, strumColor: StrumColor.Green, ...extra });
const am = chordFretsOrOpen('Am');

describe('step enums', () => {
  it('keep the numbers stored in saved patterns', () => {
    // Saved patterns hold these numbers, so inserting or reordering a member would change the
    // meaning of stored data.
    expect([StrumDirection.None, StrumDirection.Up, StrumDirection.Down]).toEqual([0, 1, 2]);
    expect([StrumColor.Default, StrumColor.Green, StrumColor.Red, StrumColor.Blue]).toEqual([0, 1, 2, 3]);
  });
});

describe('stepFingers', () => {
  // An empty list falls back to the single finger field, and with neither the thumb plays. A
  // written list comes back without duplicates in p, i, m, a order. A non-empty list of unknown
  // letters gives no finger at all, not the thumb.
  it.each([
    [{}, ['p']],
    [{ fingers: [], finger: 'm' }, ['m']],
    [{ fingers: ['a', 'p', 'a', 'i'] }, ['p', 'i', 'a']],
    [{ fingers: ['z'] }, []],
  ] as [Partial<Step>, string[]][])('%o → %o', (extra, expected) => {
    expect(stepFingers(step(extra))).toEqual(expected);
  });
});

describe('stringForFinger', () => {
  // Am is x 0 2 2 1 0, so the low E is silent and the thumb moves on to string 1, the first that
  // sounds. A forced fret makes a muted string count as sounding, which is why the third case
  // stays on 0.
  it.each([
    ['no pouce on Am', step(), am, 1],
    ['pouce on the muted low E', step({ pouce: 0 }), am, 1],
    ['pouce with a forced fret there', step({ pouce: 0, frets: { 0: 3 } }), am, 0],
    ['every string muted', step(), ['x', 'x', 'x', 'x', 'x', 'x'], null],
  ] as const)('thumb, %s', (_name, s, frets, expected) => {
    expect(stringForFinger(s, 'p', frets)).toBe(expected);
  });
  it('sends a finger to its own string unless the step names one', () => {
    expect(stringForFinger(step(), 'm', am)).toBe(4);
    expect(stringForFinger(step({ cordes: { m: 3 } }), 'm', am)).toBe(3);
  });
});

describe('metres', () => {
  it('makeMeter rounds and raises to one', () => {
    // 2.4 rounds to 2 beats, and 0 steps is raised to 1, so no length is ever divided by zero.
    expect(makeMeter(2.4, 0)).toEqual({
      ts: 2, sub: 1, composee: false, noiresParTemps: 1, noiresParPas: 1, signature: '2/4', noiresParMesure: 2, pasParMesure: 2, pulsation: 1,
    });
  });
  // Three steps to a beat make a compound metre only with 2 or 4 beats, so 6/4 in threes stays
  // simple with 6 × 3 = 18 steps. The eighth signatures ignore the steps argument: 6/8 asked with
  // 4 still has 2 × 3 = 6.
  it.each([
    ['6/4', 3, { signature: '6/4', composee: false, pasParMesure: 18, noiresParPas: 1 / 3 }],
    ['6/8', 4, { signature: '6/8', composee: true, pasParMesure: 6, noiresParPas: 0.5, noiresParMesure: 3 }],
    [' 12/8 ', 2, { signature: '12/8', composee: true, pasParMesure: 12 }],
    ['3/4', 2, { signature: '3/4', pasParMesure: 6 }],
  ] as const)('meterFromSignature(%s, %d)', (text, steps, expected) => {
    expect(meterFromSignature(text, steps)).toMatchObject(expected);
  });
  // An empty string is refused because only an absent signature falls back to 4/4.
  it.each(['5/4', '7/8', ''])('refuses %j', (text) => {
    expect(meterFromSignature(text, 2)).toBeNull();
  });
  it('defaults to 4/4 in eighths', () => {
    expect(meterFromSignature()).toMatchObject({ signature: '4/4', pasParMesure: 8 });
  });
  it('tells 6/8 from 3/4 though their bars are as long', () => {
    // Both bars last 3 quarters, 2 × 1.5 against 3 × 1, so only the compound flag separates them.
    // The step count plays no part, as the next pair shows.
    expect(metersMatch(makeMeter(2, 3), makeMeter(3, 2))).toBe(false);
    expect(metersMatch(makeMeter(3, 2), makeMeter(3, 4))).toBe(true);
  });
  // A missing count means one bar; others are rounded, then held to 1..8.
  it.each([[undefined, 1], [2.6, 3], [12, 8], [0, 1]])('patternBars of mesures %s is %d', (mesures, expected) => {
    expect(patternBars({ reglages: mesures === undefined ? undefined : { mesures } })).toBe(expected);
  });
});

describe('strings helpers', () => {
  it('reads empty and "-" as open strings', () => {
    expect(chordFretsOrOpen(' - ')).toEqual([0, 0, 0, 0, 0, 0]);
    expect(chordFretsOrOpen('')).toEqual([0, 0, 0, 0, 0, 0]);
    expect(am).toEqual(['x', 0, 2, 2, 1, 0]);
  });
  it('counts six strings and an absent list as all strings', () => {
    expect(isAllStrings(undefined)).toBe(true);
    expect(isAllStrings([0, 1, 2, 3, 4, 5])).toBe(true);
    // Only the length of the list is looked at, not which strings it names.
    expect(isAllStrings([0, 1, 2])).toBe(false);
  });
});

describe('strings and strokes as the picking hand sees them', () => {
  it('splits the neck into the thumb’s three bass strings and the fingers’ three treble strings, each finger on its own', () => {
    expect([bassStrings.map((s) => stringNames[s]), trebleStrings.map((s) => stringNames[s])]).toEqual([['Mi grave', 'La', 'Ré'], ['Sol', 'Si', 'mi aigu']]);
    expect([fingerDefaultStrings.i, fingerDefaultStrings.m, fingerDefaultStrings.a].map((s) => stringNames[s])).toEqual(['Sol', 'Si', 'mi aigu']);
  });

  // Green is the only colour that counts as played, and it still needs a direction and no mute.
  it.each([
    ['a green down stroke', { strum: StrumDirection.Down, strumColor: StrumColor.Green }, true],
    ['a green up stroke', { strum: StrumDirection.Up, strumColor: StrumColor.Green }, true],
    ['a muted green stroke', { strum: StrumDirection.Down, strumColor: StrumColor.Green, isMuted: true }, false],
    ['a stroke in the air', { strum: StrumDirection.Down, strumColor: StrumColor.Default }, false],
    ['a rest', { strum: StrumDirection.Down, strumColor: StrumColor.Red }, false],
    ['no stroke', { strum: StrumDirection.None, strumColor: StrumColor.Green }, false],
  ])('%s is a played strum: %s', (_, step, played) => {
    expect(isPlayedStrumStep({ sounds: [], ...step })).toBe(played);
  });
});
