/*
 * Checks how a player position, in quarters from the start of the lap, becomes a bar index and a
 * count-in beat. The player's `position` is replaced by one reading the variable `at`, and
 * animation frames are faked, so a test sets `at`, calls `frame` and reads the hook. Negative
 * quarters belong to the count-in. The last tests cover the life of the frame loop: it runs while
 * playing, and ends on a stop or an unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { useBarAndCountIn } from './useBarAndCountIn';

/**
 * The position in quarters; null stands for a player with nothing to report.
 */
let at: number | null = null;
beforeEach(() => {
  // Only the animation frame functions are faked; other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  at = null;
  vi.spyOn(exercisePlayer, 'position').mockImplementation(() => (at === null ? null : { tour: 0, noire: at, total: 48 }));
});
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

/**
 * 20 ms is longer than a 16 ms frame, so at least one pending callback runs.
 */
const frame = () => act(() => { vi.advanceTimersByTime(20); });

describe('the bar and count-in shown while a lesson plays', () => {
  // A count-in beat is the floor of (quarters per bar + quarter) / beat, plus 1. At -0.5 in 4/4,
  // 3.5 floors to 3 and gives beat 4; at -1.5 in 6/8, 1.5 / 1.5 gives beat 2. From 0 on the bar is
  // quarter / quarters per bar, so 47 / 4 gives index 11.
  it.each([
    // quarter, quarters per bar, beat length → bar, count-in beat
    ['the first count-in beat in 4/4', -4, 4, 1, -1, 1],
    ['the second count-in beat', -3, 4, 1, -1, 2],
    ['the last count-in beat', -0.5, 4, 1, -1, 4],
    ['the first bar’s downbeat', 0, 4, 1, 0, 0],
    ['just before the second bar', 3.99, 4, 1, 0, 0],
    ['the second bar’s downbeat', 4, 4, 1, 1, 0],
    ['the twelfth bar', 47, 4, 1, 11, 0],
    ['the first dotted beat of a 6/8 count-in', -3, 3, 1.5, -1, 1],
    ['the second dotted beat of a 6/8 count-in', -1.5, 3, 1.5, -1, 2],
  ])('%s', (_, quarter, perBar, beat, bar, count) => {
    at = quarter;
    const { result } = renderHook(() => useBarAndCountIn(true, perBar, beat));
    frame();
    expect(result.current).toEqual({ mesure: bar, decompte: count });
  });

  it('follows the player frame by frame and shows nothing once stopped', () => {
    at = -2;
    const { result, rerender } = renderHook(({ playing }) => useBarAndCountIn(playing, 4, 1), { initialProps: { playing: true } });
    frame();
    expect(result.current).toEqual({ mesure: -1, decompte: 3 });
    at = 5;
    frame();
    expect(result.current).toEqual({ mesure: 1, decompte: 0 });
    // The stop resets the state in the effect itself, with no frame needed; the later move to 9
    // must not bring a bar back.
    rerender({ playing: false });
    expect(result.current).toEqual({ mesure: -1, decompte: 0 });
    at = 9;
    frame();
    frame();
    expect(result.current).toEqual({ mesure: -1, decompte: 0 });
  });

  it('reads no position before it plays, nor after the screen is gone', () => {
    const position = vi.mocked(exercisePlayer.position);
    const { unmount, rerender } = renderHook(({ playing }) => useBarAndCountIn(playing, 4, 1), { initialProps: { playing: false } });
    frame();
    expect(position).not.toHaveBeenCalled();
    rerender({ playing: true });
    frame();
    unmount();
    // Counted after the unmount, so any further call would come from a frame the cleanup failed to
    // cancel.
    const calls = position.mock.calls.length;
    frame();
    frame();
    expect(position.mock.calls.length).toBe(calls);
  });
});
