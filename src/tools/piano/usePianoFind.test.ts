/*
 * Drives the find-the-keys hook through taps on fake timers, checking its two delays to the
 * millisecond. Each tap runs in its own `act`, so the next one sees the state the last one left.
 * One list holds a single task, which shows what happens with nowhere to go; the other holds
 * several, which shows the order of moves.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lessonFindTasks } from '../../trainers/piano';
import { usePianoFind } from './usePianoFind';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const cs = lessonFindTasks('do', []);
const whites = lessonFindTasks('naturelles', []);

describe('find the keys', () => {
  it('shows a wrong key for 600 ms, a new miss starting the wait again', () => {
    const { result } = renderHook(() => usePianoFind(cs));
    act(() => result.current.tap(61));
    expect(result.current.missed).toBe(61);
    // The waits add up to 800 ms after the first miss, past its 600, yet 62 still shows because
    // its own wait began at 400. It goes at 1000.
    act(() => { vi.advanceTimersByTime(400); });
    act(() => result.current.tap(62));
    act(() => { vi.advanceTimersByTime(400); });
    expect(result.current.missed).toBe(62);
    act(() => { vi.advanceTimersByTime(200); });
    expect(result.current.missed).toBeNull();
  });

  it('counts each right key once, and with the only task complete moves nowhere', () => {
    const { result } = renderHook(() => usePianoFind(cs));
    // Five taps find four keys, as the second 60 adds nothing.
    for (const midi of [48, 60, 60, 72, 84]) act(() => result.current.tap(midi));
    expect([result.current.foundKeys.size, result.current.currentComplete, result.current.allDone]).toEqual([4, true, true]);
    act(() => { vi.advanceTimersByTime(2000); });
    expect(result.current.index).toBe(0);
  });

  it('moves to the first unfinished task 900 ms after one is complete, and keeps found keys across tasks', () => {
    const { result } = renderHook(() => usePianoFind(whites));
    // Starting from the second task shows that the move goes to the first unfinished one, here
    // back to 0, not simply onward.
    act(() => result.current.next());
    act(() => result.current.tap(62));
    act(() => { vi.advanceTimersByTime(899); });
    expect(result.current.index).toBe(1);
    act(() => { vi.advanceTimersByTime(1); });
    expect(result.current.index).toBe(0);
    // The second task is still complete from the earlier 62, so finishing the first leads straight
    // to index 2.
    act(() => result.current.tap(60));
    act(() => { vi.advanceTimersByTime(900); });
    expect(result.current.index).toBe(2);
    act(() => result.current.next());
    act(() => result.current.restart());
    expect([result.current.index, result.current.foundKeys.size, result.current.missed]).toEqual([0, 0, null]);
  });

  it('leaves no timer running once unmounted', () => {
    const { result, unmount } = renderHook(() => usePianoFind(whites));
    act(() => result.current.tap(60));
    act(() => result.current.tap(61));
    // One timer is the move after 60 completed its task, the other the clearing of the miss on 61.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
