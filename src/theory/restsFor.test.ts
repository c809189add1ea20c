/*
 * Covers figure durations, rests that fill a length, and step patterns turned into notes and
 * rests. Rhythms are written as short text, where a number is a note in quarters and a leading r
 * marks a rest.
 */
import { describe, expect, it } from 'vitest';
import { cellDurations } from './cellDurations';
import { figureDurations, isStandardDuration, notesPerQuarter, patternSteps, restsFor, sameRhythm } from './restsFor';
import { writtenPhraseRhythm } from './writtenPhraseRhythm';

const r = (text: string) => text.split(' ').filter(Boolean).map((t) => (t.startsWith('r') ? { duree: Number(t.slice(1)), silence: true } : { duree: Number(t) }));
/**
 * Rounding to six decimals hides floating-point noise in thirds and sixths.
 */
const show = (steps: { duree: number; silence?: boolean }[]) =>
  steps.map((s) => `${s.silence ? 'r' : ''}${Math.round(s.duree * 1e6) / 1e6}`).join(' ');

describe('figures and durations', () => {
  // Ids are trimmed and unknown ones dropped; when none is left, a single eighth stands in.
  it.each([
    ['galop, swing', [0.5, 0.25, 0.25, 2 / 3, 1 / 3]],
    [' noires ,inconnu', [1]],
    ['inconnu', [0.5]],
    ['', [0.5]],
    [undefined, [0.5]],
  ])('figureDurations(%j)', (ids, durations) => {
    expect(figureDurations(ids)).toEqual(durations);
  });

  it('notes per quarter', () => {
    expect(['galop', 'swing', 'croches', 'triolets'].map((f) => notesPerQuarter(figureDurations(f)))).toEqual([3, 2, 2, 3]);
    expect(notesPerQuarter([])).toBe(0);
  });

  // The largest standard value that fits is taken each time: 5 gives 4 then 1, while zero and
  // negative lengths give no rest.
  it.each([
    [2.5, 'r2 r0.5'],
    [5, 'r4 r1'],
    [3.5, 'r3 r0.5'],
    [0.75, 'r0.75'],
    [0, ''],
    [-1, ''],
    [2 / 3 + 0.5, 'r1 r0.166667'],
    // The smallest standard value (a thirty-second triplet) fits in 0.1, and what is left stands as it is.
    [0.1, 'r0.083333 r0.016667'],
  ])('restsFor(%s) = %s', (length, rests) => {
    expect(show(restsFor(length))).toBe(rests);
  });

  it('standard durations and rhythm equality', () => {
    expect([1 / 3, 0.75, 1 / 12, 0.3, 5].map(isStandardDuration)).toEqual([true, true, true, false, false]);
    expect(sameRhythm(r('1 r1'), r('1 r1'))).toBe(true);
    expect(sameRhythm(r('1 1'), r('1 r1'))).toBe(false);
    expect(sameRhythm(r('1'), r('1 1'))).toBe(false);
  });
});

describe('step patterns', () => {
  it('keeps only x . and -', () => {
    expect(patternSteps('x.-| x ab.')).toEqual(['x', '.', '-', 'x', '.']);
  });

  // Each character lasts 0.5: x starts a note, a dot lengthens it, a dash is a rest. A dot with no
  // note before it is a rest too. Eight steps fill two bars of 2, so bar 1 reads "-x-x" and bar -1
  // wraps to the same half. The three-step pattern repeats until the bar is full, and an empty one
  // gives a single note.
  it.each([
    ['x.x.x.x.', 4, 0, '1 1 1 1'],
    ['x..-x.x.', 4, 0, '1.5 r0.5 1 1'],
    ['.x--', 2, 0, 'r0.5 0.5 r0.5 r0.5'],
    ['x.x.-x-x', 2, 1, 'r0.5 0.5 r0.5 0.5'],
    ['x.x.-x-x', 2, -1, 'r0.5 0.5 r0.5 0.5'],
    ['x.x', 4, 0, '1 0.5 1 0.5 1'],
    ['', 4, 0, '4'],
  ])('cellDurations(%j, bar of %s, bar %s)', (cellules, length, bar, expected) => {
    expect(show(cellDurations({ pas: 0.5, cellules }, length, bar))).toBe(expected);
  });

  it('writtenPhraseRhythm pads a short pattern with rests', () => {
    // Two whole steps of 1.5 fit in 3.5 and form one note of 3; the 0.5 left over becomes a rest.
    expect(show(writtenPhraseRhythm({ pas: 1.5, cellules: 'x.x.' }, 3.5, 0))).toBe('3 r0.5');
    expect(show(writtenPhraseRhythm({ pas: 0.5, cellules: 'x.x.x.x.' }, 4, 0))).toBe('1 1 1 1');
  });
});
