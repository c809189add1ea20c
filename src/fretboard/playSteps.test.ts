/*
 * Tests the drill as plain data, without any audio. Step order, step lengths and click times are
 * each computed by pure functions, so exact lists and seconds can be compared. Malformed cells and
 * tempos are included because they must neither stall the walk nor produce a time that cannot be
 * scheduled.
 */
import { describe, expect, it } from 'vitest';
import { makeRhythmCell, type RhythmStaffCell } from '../rhythm/noteValues';
import { clampTempo, clickSeconds, isAccentClick, notesOverCells, scaleDrillSteps, stepSeconds, walkOrder } from './playSteps';

const p = (fret: number) => ({ string: 0, fret });

describe('the step walk', () => {
  it.each([
    [3, { loop: true, updown: true }, [0, 1, 2, 1, 0, 1, 2, 1, 0, 1]],
    [3, { loop: false, updown: true }, [0, 1, 2, 1, 0]],
    [3, { loop: true, updown: false }, [0, 1, 2, 0, 1, 2, 0, 1, 2, 0]],
    [3, { loop: false, updown: false }, [0, 1, 2]],
    [1, { loop: false, updown: true }, [0]],
    [1, { loop: true, updown: true }, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [0, { loop: true, updown: true }, []],
  ])('%d steps %j', (count, rules, expected) => {
    // The limit of 10 is what ends the looping walks. On a turn the end step is not repeated:
    // after index 2 of three steps the walk resumes at 1, and after 0 it resumes at 1 again.
    expect(walkOrder(count, rules, 10)).toEqual(expected);
  });
});

describe('the written motif', () => {
  it('spreads five notes over quarter, eighth rest and stops after the fifth note', () => {
    // The motif repeats every two cells and a rest uses up no position, so five notes take nine
    // steps; the walk stops once the fifth is placed, leaving no trailing rest.
    const steps = notesOverCells([p(1), p(2), p(3), p(4), p(5)], [makeRhythmCell('quarter'), makeRhythmCell('eighth_rest')]);
    expect(steps.map((s) => (s.notes.length ? `n${s.notes[0].fret}` : 'r'))).toEqual(['n1', 'r', 'n2', 'r', 'n3', 'r', 'n4', 'r', 'n5']);
    expect(steps.map((s) => s.quarters)).toEqual([1, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 1]);
  });

  it('plays every note as a quarter over a motif of rests only, or of cells that cannot advance', () => {
    // All three lengths are filtered out before the walk, leaving no note cell, which leads to the
    // same quarter-note fallback as a motif of rests.
    const bad = [{ ...makeRhythmCell('quarter'), duration: 0 }, { ...makeRhythmCell('eighth'), duration: -1 }, { ...makeRhythmCell('half'), duration: Number.NaN }];
    for (const cells of [[makeRhythmCell('quarter_rest')], bad]) {
      expect(notesOverCells([p(1), p(2)], cells).map((s) => s.quarters)).toEqual([1, 1]);
    }
  });

  it('skips a zero-length cell amid good ones instead of stalling on it', () => {
    const cells: RhythmStaffCell[] = [makeRhythmCell('half'), { ...makeRhythmCell('quarter'), duration: 0 }];
    // With the zero-length cell removed, the half note repeats alone, giving 2 quarters to each
    // position.
    expect(notesOverCells([p(1), p(2), p(3)], cells).map((s) => s.quarters)).toEqual([2, 2, 2]);
  });

  it('reverses for "down" and takes the preset value', () => {
    expect(scaleDrillSteps([p(1), p(2)], 'down', 'croche', []).map((s) => [s.notes[0].fret, s.quarters])).toEqual([[2, 0.5], [1, 0.5]]);
    // An unknown preset has no entry in the value table and falls back to one quarter.
    expect(scaleDrillSteps([p(1)], 'up', 'nope', [])[0].quarters).toBe(1);
  });
});

describe('tempo and metronome', () => {
  // Finite numbers are rounded and clamped to 40..240, while values that are not finite numbers
  // give 120; hence 1e9 reads 240 but Infinity reads 120.
  it.each([[120, 120], [10, 40], [1e9, 240], ['90', 90], [Number.NaN, 120], [null, 120], ['fast', 120], [Infinity, 120], [99.6, 100]])(
    'tempo %j reads %d', (value, tempo) => expect(clampTempo(value)).toBe(tempo));

  it('never schedules a step shorter than the tempo ceiling allows', () => {
    // The tempo is clamped to 240 first, so a quarter lasts 60 / 240 = 0.25 seconds.
    expect(stepSeconds({ quarters: 1 }, 1e9)).toBeCloseTo(0.25, 10);
    expect(stepSeconds({ quarters: 0 }, 60)).toBe(1);
  });

  // 6/8 counts two dotted-quarter beats per bar, hence an accent on every second click; in 5/4 the
  // next accent would be click 5, just past the five checked.
  it.each([['4/4', [true, false, false, false, true]], ['3/4', [true, false, false, true, false]], ['6/8', [true, false, true, false, true]], ['5/4', [true, false, false, false, false]]])(
    'accents the first beat of each bar in %s', (sig, accents) => {
      expect([0, 1, 2, 3, 4].map((k) => isAccentClick(k, sig as string))).toEqual(accents);
    });

  it('clicks on the dotted-quarter beat of a compound metre', () => {
    // One beat is 1.5 quarters here, so 1.5 * 60 / 60 gives 1.5 seconds.
    expect(clickSeconds('6/8', 60)).toBe(1.5);
    expect(clickSeconds('4/4', 120)).toBe(0.5);
  });
});
