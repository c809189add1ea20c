/*
 * Checks the two delays of the find task with a fake clock: how long a wrong cell flashes, and how
 * long a finished target stays before the next one opens. Each test renders the hook on one shared
 * three-target task, taps inside act and then advances the clock by hand, so each limit is checked
 * 1 ms before and exactly on time. Taps use string numbers from 0 at the top, then the fret.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bassStringNotes } from '../../theory';
import { findTask } from './findTask';
import { useFindTask } from './useFindTask';

// Am Dm Em: A at G2 A0 E5, D at D0 A5, E at D2 E0 (strings from the top).
const task = findTask([['Am'], ['Dm'], ['Em']], undefined, bassStringNotes);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the find task’s timers', () => {
  it('flashes a wrong cell for 600 ms, a newer wrong tap starting the wait again', () => {
    const { result } = renderHook(() => useFindTask(task));
    act(() => result.current.tap(1, 3));
    act(() => { vi.advanceTimersByTime(400); });
    // The first flash would end at 600 ms. This second tap at 400 ms pushes the end to 1000 ms, so
    // the cell must still show at 999 ms. The cell itself doesn't change, so only the count in
    // ratees can restart the effect.
    act(() => result.current.tap(1, 3));
    act(() => { vi.advanceTimersByTime(599); });
    expect(result.current.state.ratee).toBe('0:1:3');
    act(() => { vi.advanceTimersByTime(1); });
    expect(result.current.state.ratee).toBeNull();
  });

  it('moves 900 ms after a target is complete to the first one still open, even when it comes before', () => {
    const { result } = renderHook(() => useFindTask(task));
    act(() => result.current.nextTarget());
    act(() => { result.current.tap(1, 0); result.current.tap(2, 5); });
    expect(result.current.state.courante).toBe(1);
    act(() => { vi.advanceTimersByTime(899); });
    expect(result.current.state.courante).toBe(1);
    act(() => { vi.advanceTimersByTime(1); });
    expect(result.current.state.courante).toBe(0);
  });

  it('stays on the last target once every one is found, and starts over from the first', () => {
    const { result } = renderHook(() => useFindTask(task));
    const cells = [[[0, 2], [2, 0], [3, 5]], [[1, 0], [2, 5]], [[1, 2], [3, 0]]];
    for (const group of cells) {
      act(() => { for (const [s, f] of group) result.current.tap(s, f); });
      // The wait lets the hook move on before the next group is tapped. After the last group
      // nothing is open, so no move is scheduled and courante stays at 2.
      act(() => { vi.advanceTimersByTime(900); });
    }
    expect(result.current.state).toMatchObject({ courante: 2 });
    expect(result.current.state.trouvees.size).toBe(7);
    act(() => result.current.restart());
    expect(result.current.state).toMatchObject({ courante: 0, ratee: null, trouvees: new Set() });
  });

  it('leaves no timer behind when the screen goes', () => {
    const { result, unmount } = renderHook(() => useFindTask(task));
    act(() => { result.current.tap(0, 2); result.current.tap(2, 0); result.current.tap(3, 5); result.current.tap(1, 3); });
    // One timer is the flash of the wrong tap, the other the move away from the completed first
    // target.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
