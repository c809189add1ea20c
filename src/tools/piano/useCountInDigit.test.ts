// The count-in digit shown over the keyboard: one number a beat through the bar before the music, none after.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countInDigit, useCountInDigit } from './useCountInDigit';

describe('the count-in digit', () => {
  // The digit is the number of whole beats elapsed in the bar plus one. In 4/4 at -3.01, (4 -
  // 3.01) / 1 = 0.99 floors to 0 and shows 1, while -3 gives exactly 1 and shows 2. In 6/8 the
  // beat is 1.5 quarters, so the bar counts to 2 only: at -1.5, (3 - 1.5) / 1.5 = 1 shows 2.
  it.each([
    // metre, quarters a bar, quarters a beat, position in quarters (negative: still counting in), digit shown
    ['4/4', 4, 1, -4, 1], ['4/4', 4, 1, -3.01, 1], ['4/4', 4, 1, -3, 2], ['4/4', 4, 1, -2, 3], ['4/4', 4, 1, -1, 4], ['4/4', 4, 1, -0.01, 4], ['4/4', 4, 1, 0, 0], ['4/4', 4, 1, 7.5, 0],
    ['3/4', 3, 1, -3, 1], ['3/4', 3, 1, -1, 3], ['3/4', 3, 1, 0, 0],
    ['6/8', 3, 1.5, -3, 1], ['6/8', 3, 1.5, -1.5, 2], ['6/8', 3, 1.5, -0.1, 2], ['6/8', 3, 1.5, 0, 0],
  ])('in %s (%d quarters, beat %d) at %d shows %d', (_metre, bar, beat, noire, digit) => {
    expect(countInDigit(noire, bar, beat)).toBe(digit);
  });
});

describe('the count-in digit as the lesson plays', () => {
  let at: number | null = null;
  // It reads `at` when called, so a test moves the player by assigning `at` before a frame. The
  // mock keeps one identity across renders because the hook's effect depends on it.
  const position = vi.fn(() => (at === null ? null : { noire: at }));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    at = null;
    position.mockClear();
  });
  afterEach(() => vi.useRealTimers());
  // A faked frame comes every 16 ms, so 20 ms lets at least one poll run, and `act` applies the
  // digit it sets.
  const frame = () => act(() => { vi.advanceTimersByTime(20); });
  const mount = (playing: boolean) =>
    renderHook(({ on }) => useCountInDigit(on, 4, 1, position), { initialProps: { on: playing } });

  it('counts through the bar, shows nothing while the player has no place yet, and stops reading once the music starts', () => {
    const { result } = mount(true);
    expect(result.current).toBe(0);
    frame();
    expect(result.current).toBe(0);
    at = -4;
    frame();
    expect(result.current).toBe(1);
    at = -1;
    frame();
    expect(result.current).toBe(4);
    at = 0;
    frame();
    expect(result.current).toBe(0);
    // Position 0 asked for no further frame, so going back to -2 must neither be read nor bring a
    // digit back.
    const reads = position.mock.calls.length;
    at = -2;
    frame();
    frame();
    expect(position.mock.calls.length).toBe(reads);
    expect(result.current).toBe(0);
  });

  it('shows nothing and reads nothing when stopped mid count-in, before a start or once the screen is gone', () => {
    at = -3;
    const { result, rerender, unmount } = mount(false);
    frame();
    expect(position).not.toHaveBeenCalled();
    expect(result.current).toBe(0);
    rerender({ on: true });
    frame();
    expect(result.current).toBe(2);
    // The effect's cleanup cancels the pending frame and its next run sets 0, without waiting for
    // a frame.
    rerender({ on: false });
    expect(result.current).toBe(0);
    const reads = position.mock.calls.length;
    frame();
    expect(position.mock.calls.length).toBe(reads);
    rerender({ on: true });
    frame();
    unmount();
    const later = position.mock.calls.length;
    frame();
    frame();
    expect(position.mock.calls.length).toBe(later);
  });
});
