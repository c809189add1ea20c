/*
 * Feeds sets of tones to the chord search and compares the root, suffix and bass it settles on.
 * Each row exercises some part of the ranking: added tones weigh before missing ones, removed
 * tones are refused first of all, and later criteria only break ties. The suffixes come from the
 * chord reader, so the expected names depend on its table as well as on the search.
 */
import { describe, expect, it } from 'vitest';
import { nearestChord } from './nearestChord';

// With the fifth present, 9 and 9no5 both add and miss nothing, because the written root's fifth
// is optional; 9 wins by holding five tones against four. Without the fifth, 9 would add a tone,
// so 9no5 wins.
describe('nearest chord', () => {
  it.each([
    // The reader plays a 9 with its fifth: the name without one is the exact one.
    ['a ninth without its fifth', { root: 0, intervals: [0, 4, 10, 14], bass: null, removed: [] }, { root: 0, suffix: '9no5', bass: null }],
    ['a ninth, its fifth left out', { root: 0, intervals: [0, 4, 7, 10, 14], bass: null, removed: [] }, { root: 0, suffix: '9', bass: null }],
    ['a major eleventh: every tone, over its root', { root: 0, intervals: [0, 4, 7, 11, 14, 17], bass: null, removed: [] }, { root: 7, suffix: '7add6', bass: 0 }],
    ['a seventh without its root: not played back in', { root: 0, intervals: [4, 7, 10], bass: null, removed: [0] }, { root: 4, suffix: 'dim', bass: null }],
    ['a seventh without its third: no other third, no tone added', { root: 0, intervals: [0, 7, 10], bass: null, removed: [4] }, { root: 0, suffix: '5', bass: null }],
    ['an augmented seventh without its minor third: no third brought back', { root: 0, intervals: [0, 8, 10], bass: null, removed: [3] }, { root: 0, suffix: '7#5sus4', bass: null }],
    ['a seventh without its fifth: none added', { root: 0, intervals: [0, 4, 10], bass: null, removed: [] }, { root: 0, suffix: '7no5', bass: null }],
    ['a triad over a bass outside it', { root: 0, intervals: [0, 4, 7], bass: 2, removed: [] }, { root: 0, suffix: '', bass: 2 }],
    ['a triad over its third', { root: 0, intervals: [0, 4, 7], bass: 4, removed: [] }, { root: 0, suffix: '', bass: 4 }],
    ['a seventh over its third', { root: 2, intervals: [0, 4, 7, 10], bass: 6, removed: [] }, { root: 2, suffix: '7', bass: 6 }],
    // Only a perfect fifth may be left out of the name: a diminished one names the chord.
    ['a diminished triad', { root: 11, intervals: [0, 3, 6], bass: null, removed: [] }, { root: 11, suffix: 'dim', bass: null }],
    ['an augmented triad', { root: 0, intervals: [0, 4, 8], bass: null, removed: [] }, { root: 0, suffix: 'aug', bass: null }],
    ['no tones at all', { root: 0, intervals: [], bass: null, removed: [] }, null],
  ] as const)('%s', (_, tones, chord) => {
    // Compared by content, as the search returns a plain object, or null when there are no
    // intervals.
    expect(nearestChord(tones)).toEqual(chord);
  });
});
