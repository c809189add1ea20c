/*
 * Tests the helpers that lay out a line phrase by phrase: where a phrase starts, how long it is,
 * its role and density, and the rhythm at its edges. The functions are pure, so the tables pair
 * inputs directly with results. Rhythms are written as short text and turned into steps by `r`,
 * for expected values as well as inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  addPickupNote, chansonTargetIntervals, lastOnsetOnEvenBeat, onsetOffsets, phraseDensity, phraseLengthBars, phraseRoles, pickAnchor,
} from './phraseRoles';
import type { RhythmStep } from './restsFor';

/**
 * A number is a note of that many quarters and a leading r makes it a rest: '1 r0.5' is a quarter
 * note, then half a quarter of silence.
 */
const r = (text: string): RhythmStep[] =>
  text.split(' ').filter(Boolean).map((t) => (t.startsWith('r') ? { duree: Number(t.slice(1)), silence: true } : { duree: Number(t) }));

describe('phrase plan', () => {
  it.each([
    [5, [], 1],
    [5, [1], 2],
    [0, [], 0],
    [3, [0], 0.5],
    [-1, [], -0.5],
    [7, [-0.5, 0], 0.5],
    [2, [0, 0.5, 1, 2, -0.5], 0],
  ])('pickAnchor(%s, excluding %j) = %s', (index, excluded, value) => {
    // Index 5 lands on 1; with 1 excluded the search walks on to 2. Index -1 wraps to the end of
    // the list, and 0 comes back when all values are excluded.
    expect(pickAnchor(index, excluded)).toBe(value);
  });

  it('adds a pickup note when the trailing rests leave room', () => {
    // The pickup is cut out of the final rest: 2 - 0.5 leaves r1.5. In the next case a rest of 0.5
    // is below the required 0.5 + 0.5, so nothing changes.
    expect(addPickupNote(r('1 1 r2'))).toEqual(r('1 1 r1.5 0.5'));
    expect(addPickupNote(r('1 1 1 r0.5'))).toEqual(r('1 1 1 r0.5'));
    expect(addPickupNote(r('1 r1 r2'), 1)).toEqual(r('1 r2 1'));
    expect(addPickupNote(r('r4'))).toEqual(r('r4'));
  });

  it.each([
    [8, 4, 1, 4], [8, 3, 1, 4], [8, undefined, 2, 2], [6, undefined, 1, 2], [16, 2, 1, 2],
  ])('phraseLengthBars(%s bars, %s asked, %s slots)', (bars, asked, slots, expected) => {
    // Only 2 and 4 are accepted as requests; 3 is ignored and the bar count decides.
    expect(phraseLengthBars(bars, asked, slots)).toBe(expected);
  });

  it.each([
    [0, 'conclusion'],
    [1, 'conclusion'],
    [2, 'appel conclusion'],
    [3, 'appel relance conclusion'],
    [4, 'appel reponse relance conclusion'],
    [5, 'appel reponse appel relance conclusion'],
  ])('phraseRoles(%s)', (count, roles) => {
    expect(phraseRoles(count).join(' ')).toBe(roles);
  });

  it.each([
    [1, [0.4]],
    [2, [0.9, 0.5]],
    [4, [0.4, 0.65, 0.9, 0.5]],
    [5, [0.4, 0.57, 0.73, 0.9, 0.5]],
    [7, [0.4, 0.53, 0.65, 0.78, 0.9, 0.7, 0.5]],
  ])('phraseDensity over %s phrases', (count, densities) => {
    // With four phrases the peak is index 2, so index 1 gets 0.4 + 0.5 / 2 = 0.65 and the last
    // falls to 0.5.
    expect(Array.from({ length: count }, (_, i) => phraseDensity(i, count))).toEqual(densities);
  });

  it('aims chanson phrases at fifths, the root, then a third', () => {
    expect([0, 2, 5, 6, 11, -1].map(chansonTargetIntervals)).toEqual([[7], [0], [3, 4], [7], [3, 4], [3, 4]]);
  });

  it('finds onsets and whether the last falls on beat 1 or 3', () => {
    expect(onsetOffsets(r('1 r0.5 0.5 2'))).toEqual([0, 1.5, 2]);
    expect(lastOnsetOnEvenBeat(r('1 r0.5 0.5 2'), 0)).toBe(true);
    // Starting one quarter later moves the last onset from 2 to 3, an odd quarter.
    expect(lastOnsetOnEvenBeat(r('1 r0.5 0.5 2'), 1)).toBe(false);
    expect(lastOnsetOnEvenBeat(r('1 1 1 r1'), 0)).toBe(true);
    expect(lastOnsetOnEvenBeat(r('r4'), 0)).toBe(false);
  });
});
