/*
 * Covers the edges of the long-press hook with fake timers: how far a finger may slide, what ends
 * a press early, and what a restart, an unmount or a right click does. A bare button spreads the
 * hook's handlers, and a spy counts how often the second action runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useLongPress } from './useLongPress';

/**
 * Leaving systemMenu undefined lets the hook's own default of true apply, which the right-click
 * table relies on.
 */
function Pressable({ onLong, systemMenu }: { onLong: () => void; systemMenu?: boolean }) {
  const { props } = useLongPress(systemMenu);
  return (
    <button type="button" {...props(onLong)}>
      tempo
    </button>
  );
}

const setup = (systemMenu?: boolean) => {
  const onLong = vi.fn();
  const view = render(<Pressable onLong={onLong} systemMenu={systemMenu} />);
  return { onLong, el: screen.getByRole('button'), ...view };
};

describe('long press held or let go', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each gesture happens 200 ms into a press that began at 0, 0. A slide of exactly 10 px on
  // either axis is tolerated, in both directions, while 11 px ends the press.
  it.each([
    ['a 10 px slide right', (el: HTMLElement) => fireEvent.pointerMove(el, { clientX: 10, clientY: 0 }), 1],
    ['a 10 px slide up', (el: HTMLElement) => fireEvent.pointerMove(el, { clientX: 0, clientY: -10 }), 1],
    ['an 11 px slide down', (el: HTMLElement) => fireEvent.pointerMove(el, { clientX: 0, clientY: 11 }), 0],
    ['lifting the finger early', (el: HTMLElement) => fireEvent.pointerUp(el), 0],
    ['the finger leaving the control', (el: HTMLElement) => fireEvent.pointerLeave(el), 0],
    ['the system cancelling the touch', (el: HTMLElement) => fireEvent.pointerCancel(el), 0],
  ])('after %s the second action fires %i time(s)', (_name, act, calls) => {
    const { onLong, el } = setup();
    fireEvent.pointerDown(el, { pointerType: 'touch', clientX: 0, clientY: 0 });
    vi.advanceTimersByTime(200);
    act(el);
    vi.advanceTimersByTime(1000);
    expect(onLong).toHaveBeenCalledTimes(calls);
  });

  it('a pen counts like a finger, and a second press restarts the wait rather than firing twice', () => {
    const { onLong, el } = setup();
    fireEvent.pointerDown(el, { pointerType: 'pen', clientX: 0, clientY: 0 });
    vi.advanceTimersByTime(300);
    fireEvent.pointerDown(el, { pointerType: 'pen', clientX: 0, clientY: 0 });
    // 600 ms have passed since the first press but only 300 since the second. The restarted wait
    // needs 150 more to reach 450, and the extra second shows that the first timer is really gone.
    vi.advanceTimersByTime(300);
    expect(onLong).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    vi.advanceTimersByTime(1000);
    expect(onLong).toHaveBeenCalledOnce();
  });

  it('a press still held when the control goes away never fires afterwards', () => {
    const { onLong, el, unmount } = setup();
    fireEvent.pointerDown(el, { pointerType: 'touch', clientX: 0, clientY: 0 });
    vi.advanceTimersByTime(400);
    // Unmounting at 400 ms must clear the pending timer, or the action would run 50 ms later for a
    // control no longer on screen.
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onLong).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 1, true],
    [true, 1, true],
    [false, 0, false],
  ])('with the system menu option %s a right click fires %i time(s) and hides the browser menu: %s', (systemMenu, calls, hidden) => {
    const { onLong, el } = setup(systemMenu);
    // fireEvent returns false when a handler called preventDefault, so a false result means the
    // browser menu was suppressed.
    const shown = fireEvent.contextMenu(el);
    expect(onLong).toHaveBeenCalledTimes(calls);
    expect(!shown).toBe(hidden);
  });
});
