/*
 * Takes a rhythm pattern through local storage and back: written and announced by a window event,
 * read with its bar count, and re-gridded in place. Storage is emptied before each test, and a
 * window listener hands each event's detail to the spy `edited`, so a test can tell a pattern that
 * was announced from one that was merely stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rhythmBoxEditedEvent, rhythmBoxMeasuresKey, rhythmBoxPatternKey, type BoxPattern } from '../../fretboard/rhythmBoxExchange';
import { readRhythmBoxPattern, regridRhythmBoxPattern, writeRhythmBoxPattern } from './rhythmBoxStorage';

const down = { strum: 2, strumColor: 1, sounds: [] };
const rest = { strum: 0, strumColor: 0, sounds: [] };
// One 2/4 bar in eighths: a stroke on each beat.
const pattern: BoxPattern = { timeSignature: 2, subdivision: 2, steps: [down, rest, down, rest] };

const edited = vi.fn();
/**
 * Unwraps the detail so assertions compare patterns, not events. It is one named function because
 * removeEventListener needs the same reference that was added.
 */
const onEdited = (e: Event) => edited((e as CustomEvent).detail);
beforeEach(() => { localStorage.clear(); edited.mockClear(); window.addEventListener(rhythmBoxEditedEvent, onEdited); });
afterEach(() => window.removeEventListener(rhythmBoxEditedEvent, onEdited));

describe('the rhythm box pattern shared with the visualiser', () => {
  it('is read back as written, and the box hears of it', () => {
    expect(writeRhythmBoxPattern(pattern)).toBe(true);
    expect(edited).toHaveBeenCalledWith(pattern);
    expect(readRhythmBoxPattern()).toEqual({ pattern, mesures: 1 });
  });

  // Bad text and a bad count fail differently: unusable text makes the whole result null, while a
  // count of 'two' or '0' falls back to 1 bar and keeps the pattern.
  it.each([
    ['nothing stored', null, null, null],
    ['unreadable text', '{oops', '2', null],
    ['a pattern without steps', '{"timeSignature":4}', '2', null],
    ['a bar count that is not a number', JSON.stringify(pattern), 'two', { pattern, mesures: 1 }],
    ['a bar count of zero', JSON.stringify(pattern), '0', { pattern, mesures: 1 }],
    ['two bars', JSON.stringify(pattern), '2', { pattern, mesures: 2 }],
  ])('reads %s', (_, text, measures, expected) => {
    if (text !== null) localStorage.setItem(rhythmBoxPatternKey, text);
    if (measures !== null) localStorage.setItem(rhythmBoxMeasuresKey, measures);
    expect(readRhythmBoxPattern()).toEqual(expected);
  });

  it('re-grids the stored pattern to sixteenths, keeping each stroke on its beat', () => {
    localStorage.setItem(rhythmBoxPatternKey, JSON.stringify(pattern));
    expect(regridRhythmBoxPattern('2/4', 4)).toBe(true);
    const out = readRhythmBoxPattern();
    expect(out?.pattern.subdivision).toBe(4);
    // Two beats of 4 steps make 8. The strokes at eighths 0 and 2 move to sixteenths 0 and 4, and
    // the added steps are silent.
    expect(out?.pattern.steps.map((s) => s.strum)).toEqual([2, 0, 0, 0, 2, 0, 0, 0]);
    // The direct setItem above fires no event, so the single call comes from the re-grid.
    expect(edited).toHaveBeenCalledTimes(1);
  });

  it('re-grids nothing when the box has no pattern', () => {
    expect(regridRhythmBoxPattern('3/4', 2)).toBe(false);
    expect(localStorage.getItem(rhythmBoxPatternKey)).toBeNull();
    expect(edited).not.toHaveBeenCalled();
  });
});
