/*
 * Mounts the rhythm hook over a pattern placed in local storage and watches both directions: what
 * it passes to `update`, and what it writes back to the box. The mount flag decides whether the
 * box is read at once or left alone until an edit. A stored pattern is needed in either case,
 * since without one nothing is written or passed on.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rhythmBoxPatternKey } from '../../fretboard/rhythmBoxExchange';
import { readVizConfig } from '../../fretboard/vizConfig';
import { useVizRhythm } from './useVizRhythm';

const down = { strum: 2, strumColor: 1, sounds: [] };
const rest = { strum: 0, strumColor: 0, sounds: [] };
// A 3/4 bar in eighths, a stroke on each beat.
const waltz = { timeSignature: 3, subdivision: 2, steps: [down, rest, down, rest, down, rest] };
const stored = () => JSON.parse(localStorage.getItem(rhythmBoxPatternKey) ?? 'null') as typeof waltz | null;

const update = vi.fn();
/**
 * The spy records patches without applying them, so the hook keeps seeing the default
 * configuration and the tests judge the patches alone.
 */
const mount = (importAtMount: boolean) => renderHook(() => useVizRhythm(readVizConfig({}), update, importAtMount));
beforeEach(() => { localStorage.clear(); update.mockClear(); });

describe('the visualiser reading the rhythm box', () => {
  it('takes the box’s rhythm at mount on the standalone neck', () => {
    localStorage.setItem(rhythmBoxPatternKey, JSON.stringify(waltz));
    const { result } = mount(true);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toMatchObject({ signatureExo: '3/4', rhythmPreset: 'custom' });
    // Three beats of two eighths give 6 cells, one for each stored step.
    expect(update.mock.calls[0][0].rhythmCells).toHaveLength(6);
    expect(result.current.stepsPerBeat).toBe(2);
  });

  it('leaves a lesson sheet’s own motif alone at mount, and follows the box once the student edits a step', () => {
    localStorage.setItem(rhythmBoxPatternKey, JSON.stringify(waltz));
    const { result } = mount(false);
    expect(update).not.toHaveBeenCalled();
    // Step 1 is a rest in the stored bar, so the stroke found there afterwards can only come from
    // this edit.
    act(() => result.current.editStep(1, (s) => ({ ...s, strum: 1, strumColor: 1 })));
    expect(stored()?.steps[1]).toMatchObject({ strum: 1, strumColor: 1 });
    // The mount made no call, so this one follows from the edit.
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('edits nothing and imports nothing without a box pattern', () => {
    const { result } = mount(true);
    act(() => result.current.editStep(0, (s) => ({ ...s, strum: 1 })));
    expect(stored()).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it('a new metre re-grids the box’s pattern to the chosen step', () => {
    localStorage.setItem(rhythmBoxPatternKey, JSON.stringify(waltz));
    const { result } = mount(false);
    act(() => result.current.setMeter('3/4', 4));
    expect(update).toHaveBeenCalledWith({ signatureExo: '3/4' });
    // The metre stays 3/4 while the step halves: 6 eighths become 12 sixteenths, and the strokes
    // at 0, 2 and 4 move to 0, 4 and 8, still on their beats.
    expect(stored()?.steps.map((s) => s.strum)).toEqual([2, 0, 0, 0, 2, 0, 0, 0, 2, 0, 0, 0]);
  });
});
