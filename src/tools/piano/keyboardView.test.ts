/*
 * Checks what the keyboard displays at a given moment of a part: the time shown, the notes ringed
 * as next, the bar, the legend and the count-in digit. The parts are generated from the real
 * lessons, picked by index, so reordering the lessons changes what these cases test.
 */
import { describe, expect, it } from 'vitest';
import { generatePianoPart } from '../../piano/generatePianoPart';
import { allPianoLessons } from '../../trainers/piano';
import { currentBarAt, keyboardLegend, nextNotes, shownTime } from './keyboardView';
import { countInDigit } from './useCountInDigit';

const lessons = allPianoLessons();
const part = (i: number) => generatePianoPart(lessons[i].params);

describe('what the keyboard shows', () => {
  it('shows the playing event, else the first one of the selected bar', () => {
    const p = part(5);
    // In turn: event 6 starts at 6; when stopped, bar 2 starts at 2 × 4 = 8; playing without a
    // current event falls back to bar 1, at 4; no events give -1.
    expect([shownTime(p.evenements, true, 6, 0, 4), shownTime(p.evenements, false, 6, 2, 4), shownTime(p.evenements, true, -1, 1, 4), shownTime([], false, -1, 0, 4)]).toEqual([6, 8, 4, -1]);
    expect([currentBarAt(7.5, 4), currentBarAt(8, 4), currentBarAt(-1, 4)]).toEqual([1, 2, null]);
  });

  it('rings the next event’s notes, the first again after the last only when looping', () => {
    const p = part(3);
    expect(nextNotes(p.evenements, 0, true)).toEqual([62, 65, 69]);
    expect([nextNotes(p.evenements, 12, true), nextNotes(p.evenements, 12, false)]).toEqual([[57, 60, 64], []]);
  });

  it.each([
    { lesson: 3, at: 0, english: false, legend: 'Am · position fondamentale' },
    { lesson: 3, at: 5, english: true, legend: 'Dm · root position' },
    { lesson: 6, at: 4, english: true, legend: 'Dm · 2nd inversion' },
    { lesson: 11, at: 0.5, english: false, legend: 'Am · position fondamentale' },
    { lesson: 7, at: 8, english: false, legend: 'Em · mi2' },
    { lesson: 7, at: -1, english: true, legend: 'Am · A2' },
  ])('lesson $lesson at $at: $legend', ({ lesson, at, english, legend }) => {
    expect(keyboardLegend(part(lesson), at, english)).toBe(legend);
  });

  // Before the start, time is negative: -1.5 is 2.5 beats into the bar, so the third beat. From 0
  // on there is no digit.
  it.each([[-4, 1], [-3, 2], [-1.5, 3], [-0.01, 4], [0, 0], [2, 0]])('counts in %s as %s in 4/4', (noire, digit) => {
    expect(countInDigit(noire, 4, 1)).toBe(digit);
  });
});
