/*
 * Runs small charts through the right-hand compiler and compares the strokes that come out: when
 * each starts, how long it sounds, which strings it strikes and how hard. Three of the groups
 * compile whole charts, for strums, for picking and for edge cases, while the other two call the
 * helpers for arpeggio order, voices, spans and velocity directly. Notes are named after their
 * chord and string number, so an expected `C5` is the lowest string under chord C, and a list of
 * names checks both the chord and the string order.
 */
import { describe, expect, it } from 'vitest';
import { arpeggioOrder } from './arpeggioOrder';
import { clampVelocity, namedVoiceIndex, rightHandEvents, spanNotes } from './rightHandEvents';
import type { RightHandChordEvent, RightHandSpec } from './rightHandTypes';

interface Note {
  string: number;
  name: string;
}
/** A chord event on the given strings (0 = high E), its notes named after the chord and string. */
const chord = (index: number, debut: number, duree: number, strings: number[], name = 'C'): RightHandChordEvent<Note> => ({
  index,
  debut,
  duree,
  // Listed high to low on purpose: the compiler orders them from the lowest string itself.
  notes: [...strings].sort((a, b) => a - b).map((string) => ({ string, name: `${name}${string}` })),
  positions: ['x', 'x', 'x', 'x', 'x', 'x'],
});
/**
 * The four lowest of six strings, low E (5) to G (2); the compiler's voice 0 is therefore string 5
 * and its top voice string 2.
 */
const fourNotes = [5, 4, 3, 2];
/**
 * One text per stroke, with the notes struck together joined by `+`, so `C4+C2` is a single stroke
 * on two strings.
 */
const played = (events: ReturnType<typeof rightHandEvents<Note>>) => events.map((e) => e.notes.map((n) => n.name).join('+'));

describe('rightHandEvents, strummed', () => {
  // The last stroke has no next start, which is what sets `coupe`; the others run exactly up to
  // the next stroke and leave it unset.
  it('one down strum per quarter, each a quarter long, the last cut', () => {
    const events = rightHandEvents([chord(0, 0, 4, fourNotes)], { jeu: 'plaque', motif: 'D', subdivision: 1 }, '4/4');
    expect(events.map((e) => [e.debut, e.duree, e.sens, e.velocity, e.coupe ?? false])).toEqual([
      [0, 1, 'down', 0.85, false],
      [1, 1, 'down', 0.85, false],
      [2, 1, 'down', 0.85, false],
      [3, 1, 'down', 0.85, true],
    ]);
  });

  // A `.` is a hold and makes no event. The first stroke is built with the 0.5 step as its length,
  // then settled to 1 because the next stroke starts at 1.
  it('the folk motif strikes at 0, 1, 1.5, 2.5, 3 and 3.5, the first ringing through its hold', () => {
    const events = rightHandEvents([chord(0, 0, 4, fourNotes)], { jeu: 'plaque', motif: 'D . D U . U D U', subdivision: 2 }, '4/4');
    expect(events.map((e) => [e.debut, e.sens])).toEqual([[0, 'down'], [1, 'down'], [1.5, 'up'], [2.5, 'up'], [3, 'down'], [3.5, 'up']]);
    expect(events[0].duree).toBe(1);
  });

  // The final `U>` falls on step 7, so 3.5 quarters into the bar. The next chord is taken modulo
  // the chart length, hence chord 0 after chord 1. That stroke starts at 7.5 but belongs to a
  // chord that ended at 4, so its length falls back on its own step instead of the chord's end.
  it('an anticipated stroke plays the next chord, and the last bar anticipates the first chord', () => {
    const chart = [chord(0, 0, 4, fourNotes, 'C'), chord(1, 4, 4, fourNotes, 'G')];
    const events = rightHandEvents(chart, { jeu: 'plaque', motif: 'D . . U . U D U>', subdivision: 2 }, '4/4');
    const last = (bar: number) => events.find((e) => e.debut === bar * 4 + 3.5);
    expect([last(0)?.accord, last(0)?.anticipe, last(0)?.notes[0].name]).toEqual([1, true, 'G5']);
    expect([last(1)?.accord, last(1)?.anticipe, last(1)?.notes[0].name]).toEqual([0, true, 'C5']);
  });

  // Silences fall at 0 and 2. The stroke at 1 is cut at 2 although the next stroke is at 3, and
  // the one at 3 ends with its chord at 4.
  it('a silence stops the chord: the stroke before it is cut there', () => {
    const events = rightHandEvents([chord(0, 0, 4, fourNotes)], { jeu: 'plaque', motif: '- D - D', subdivision: 1 }, '4/4');
    expect(events.map((e) => [e.debut, e.duree, e.coupe ?? false])).toEqual([[1, 1, true], [3, 1, true]]);
  });

  // Listed backwards, the silences are collected as 4, 6, 0, 2. Unsorted, the stroke at 1 would
  // find 4 as its next silence and last 2 quarters, up to the stroke at 3, instead of 1.
  it('cuts at the silences in time order, however the chart’s chords are listed', () => {
    const spec = { jeu: 'plaque', motif: '- D - D', subdivision: 1 } as const;
    const inOrder = rightHandEvents([chord(0, 0, 4, fourNotes), chord(1, 4, 4, fourNotes)], spec, '4/4');
    const listedBackwards = rightHandEvents([chord(1, 4, 4, fourNotes), chord(0, 0, 4, fourNotes)], spec, '4/4');
    expect(inOrder.map((e) => [e.debut, e.duree])).toEqual([[1, 1], [3, 1], [5, 1], [7, 1]]);
    expect(listedBackwards.map((e) => [e.debut, e.duree])).toEqual([[1, 1], [3, 1], [5, 1], [7, 1]]);
  });

  // The base velocity is 0.4 for a muted stroke and 0.85 for the rest; the light strokes multiply
  // it by an accent, here 0.5525 / 0.85 = 0.65.
  it('muted, palm-muted and light strokes', () => {
    const events = rightHandEvents([chord(0, 0, 2, fourNotes)], { jeu: 'plaque', motif: 'x p d u', subdivision: 2 }, '4/4');
    expect(events.map((e) => [e.velocity, e.etouffe ?? false, e.paume ?? false])).toEqual([
      [0.4, true, false],
      [0.85, false, true],
      [0.5525, false, false],
      [0.5525, false, false],
    ]);
  });

  it('written cells alternate down on the beat and up between, and default to one strum per quarter', () => {
    const cells = rightHandEvents([chord(0, 0, 2, fourNotes)], { jeu: 'rythme', pas: 0.5, cellules: 'x.xx' }, '4/4');
    expect(cells.map((e) => [e.debut, e.sens])).toEqual([[0, 'down'], [1, 'down'], [1.5, 'up']]);
    const empty = rightHandEvents([chord(0, 0, 2, fourNotes)], { jeu: 'rythme', pas: 0.5, cellules: '' }, '4/4');
    expect(empty.map((e) => e.debut)).toEqual([0, 1]);
  });
});

describe('rightHandEvents, picked', () => {
  it('alternates the Travis bass between the two lowest notes, from the lowest again at each chord', () => {
    const chart = [chord(0, 0, 4, fourNotes, 'C'), chord(1, 4, 4, fourNotes, 'G')];
    const events = rightHandEvents(chart, { jeu: 'picking', pattern: 'travis-simple', basseAlternee: true }, '4/4');
    expect(played(events)).toEqual(['C5', 'C3', 'C4', 'C2', 'C5', 'C3', 'C4', 'C2', 'G5', 'G3', 'G4', 'G2', 'G5', 'G3', 'G4', 'G2']);
    expect(events[0].jeton).toBe('B');
  });

  // The first note starts at 0 and rings to min(4, 2) = 2, well past its 0.5 step. The last starts
  // at 3.5 and its chord ends at 4, so the ring equals `duree` and `dureeSon` is left out.
  it('lets a picked note ring under the next ones for up to two quarters', () => {
    const events = rightHandEvents([chord(0, 0, 4, fourNotes)], { jeu: 'picking', pattern: 'travis-simple' }, '4/4');
    expect(events.slice(0, 2).map((e) => [e.duree, e.dureeSon])).toEqual([[0.5, 2], [0.5, 2]]);
    expect(events.at(-1)?.dureeSon).toBeUndefined();
  });

  it('spreads a picking pattern over the bar: three tokens in 3/4 are quarters', () => {
    const events = rightHandEvents([chord(0, 0, 3, [4, 3, 2])], { jeu: 'picking', pattern: 'P 2 1' }, '3/4');
    expect(events.map((e) => [e.debut, played([e])[0]])).toEqual([[0, 'C4+C2'], [1, 'C3'], [2, 'C2']]);
  });

  // The place in the cycle counts from the start of the chart, not of the chord: bar 2 begins at 2
  // * stepsPerBar, which is 0 again modulo a two-bar cycle. Restarting at each chord would play
  // the first half in all four bars.
  it('plays a two-bar pattern half by half: bars 1 and 3 the first, 2 and 4 the second', () => {
    const chart = [0, 1, 2, 3].map((bar) => chord(bar, bar * 4, 4, fourNotes));
    const events = rightHandEvents(chart, { jeu: 'pattern', id: 'bossa-nova' }, '4/4');
    const offsets = (bar: number) => events.filter((e) => e.accord === bar).map((e) => e.debut - bar * 4);
    expect(offsets(0)).toEqual([0, 0.5, 1.5, 2, 3]);
    expect(offsets(1)).toEqual([0, 1, 1.5, 2, 3]);
    expect(offsets(2)).toEqual(offsets(0));
    expect(offsets(3)).toEqual(offsets(1));
  });

  // Four strokes walk the order 0, 2, 1 and wrap round to 0. The token is the voice number plus
  // one, so voice 2, the highest, shows as `3`.
  it('walks a three-note arpeggio lowest, highest, middle in string-skip order', () => {
    const events = rightHandEvents([chord(0, 0, 2, [2, 1, 0])], { jeu: 'arpege', ordre: 'sautCorde', notesParTemps: 2 }, '4/4');
    expect(played(events)).toEqual(['C2', 'C0', 'C1', 'C2']);
    expect(events.map((e) => e.jeton)).toEqual(['1', '3', '2', '1']);
  });

  it('plays an unknown pattern id as the basic folk strum', () => {
    const events = rightHandEvents([chord(0, 0, 4, fourNotes)], { jeu: 'pattern', id: 'nowhere' }, '4/4');
    expect(events.map((e) => e.debut)).toEqual([0, 1, 1.5, 2.5, 3, 3.5]);
  });
});

describe('arpeggioOrder', () => {
  // `allerRetour` leaves out the closing 0, so that repeating the walk doesn't strike the lowest
  // note twice running. An unknown order name counts as ascending.
  it.each([
    ['montant', 4, [0, 1, 2, 3]],
    ['descendant', 4, [3, 2, 1, 0]],
    ['allerRetour', 4, [0, 1, 2, 3, 2, 1]],
    ['sautCorde', 3, [0, 2, 1]],
    ['sautCorde', 4, [0, 2, 1, 3]],
    ['sautCorde', 5, [0, 2, 1, 3, 2, 4]],
    ['allerRetour', 1, [0]],
    ['tournoyant', 3, [0, 1, 2]],
  ])('%s over %i notes', (order, count, expected) => {
    expect(arpeggioOrder(order, count)).toEqual(expected);
  });

  it('shuffles `hasard` per chord and seed, the same way every time', () => {
    const orders = Array.from({ length: 6 }, (_, chordIndex) => arpeggioOrder('hasard', 5, chordIndex, 7).join(''));
    expect(arpeggioOrder('hasard', 5, 2, 7).join('')).toBe(orders[2]);
    // Only some difference is required, since two chords may well shuffle to the same order; the
    // sorted digits then show that no voice is lost or doubled.
    expect(new Set(orders).size).toBeGreaterThan(1);
    expect([...orders[0]].sort().join('')).toBe('01234');
  });
});

describe('edge cases of the right hand', () => {
  it('yields nothing for no chords, or for a chord without notes', () => {
    const spec: RightHandSpec = { jeu: 'plaque', motif: 'D', subdivision: 1 };
    expect(rightHandEvents([], spec, '4/4')).toEqual([]);
    expect(rightHandEvents([chord(0, 0, 4, [])], spec, '4/4')).toEqual([]);
  });

  // A step of 0 would never move the stroke loop forward, and a tiny one would flood the chart.
  // The finest step gives 16 * 4 = 64 strokes; a zero step falls back to one per quarter and a
  // negative count to two.
  it('keeps a right hand from outside to sixteenths of a quarter at the finest', () => {
    const bar = [chord(0, 0, 4, fourNotes)];
    expect(rightHandEvents(bar, { jeu: 'plaque', motif: 'D', subdivision: 1e9 }, '4/4')).toHaveLength(64);
    expect(rightHandEvents(bar, { jeu: 'rythme', pas: 0, cellules: 'x' }, '4/4')).toHaveLength(4);
    expect(rightHandEvents(bar, { jeu: 'rythme', pas: 1e-9, cellules: 'x' }, '4/4')).toHaveLength(64);
    expect(rightHandEvents(bar, { jeu: 'arpege', ordre: 'montant', notesParTemps: -3 }, '4/4')).toHaveLength(8);
  });
});

describe('the strings a stroke strikes', () => {
  // From the lowest string, as the compiler hands them over.
  const six = [...chord(0, 0, 4, [5, 4, 3, 2, 1, 0]).notes].reverse();
  const two = [...chord(0, 0, 4, [3, 2]).notes].reverse();
  const names = (notes: readonly Note[]) => notes.map((n) => n.name).join('+');

  // On two strings the indexes are held in range: `t3` would be 2 - 3 = -1 and becomes 0, the
  // lower string, while `altBass` stays at 1.
  it.each([
    // voice name, then the string it picks on a six-string chord and on a two-string one
    ['bass', 'C5', 'C3'], ['altBass', 'C4', 'C2'], ['t1', 'C0', 'C2'], ['t2', 'C1', 'C3'], ['t3', 'C2', 'C3'], ['unknown', 'C2', 'C3'],
  ])('a picked %s plays %s on six strings and %s on two', (voice, onSix, onTwo) => {
    expect([six[namedVoiceIndex(voice, 6)].name, two[namedVoiceIndex(voice, 2)].name]).toEqual([onSix, onTwo]);
  });

  // Listed positions count from the lowest string, so 1 and 2 on six strings are strings 4 and 3.
  // `bass` and `treble` overlap on string 3.
  it.each([
    ['bass', 'C5+C4+C3'], ['treble', 'C3+C2+C1+C0'], [undefined, 'C5+C4+C3+C2+C1+C0'], [[1, 2], 'C4+C3'],
  ] as const)('a strum on %j strikes %s', (span, struck) => {
    expect(names(spanNotes(six, span as never, 6))).toBe(struck);
  });

  it('keeps a struck string sounding however soft the stroke, and no stroke louder than full', () => {
    expect([clampVelocity(0), clampVelocity(0.04), clampVelocity(0.3), clampVelocity(1.4)]).toEqual([0.05, 0.05, 0.3, 1]);
  });
});
