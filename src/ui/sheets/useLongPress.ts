/*
 * Turns pointer events into a delayed second action, using refs so that tracking a press causes no
 * render. Pressing arms a timer, while sliding too far, lifting or leaving disarms it. When the
 * timer does fire, it sets a flag that the control's click handler must read through avale to drop
 * the click that follows.
 */
import { useCallback, useEffect, useRef, type PointerEvent, type MouseEvent } from 'react';

export const LONG_PRESS_MS = 450;
export const LONG_PRESS_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: MouseEvent) => void;
}

/** A press held 450 ms (finger or pen) or a context menu triggers a control's second action. */
export function useLongPress(systemMenu = true): { props: (callback: () => void) => LongPressHandlers; avale: () => boolean } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  // Clearing the origin as well as the timer makes later moves of the same press return at once.
  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    origin.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const props = useCallback(
    (callback: () => void): LongPressHandlers => ({
      onPointerDown: (e) => {
        if (e.pointerType === 'mouse') return;
        // A new touch press forgets an earlier hold whose click never came, so its own click is
        // not swallowed.
        fired.current = false;
        origin.current = { x: e.clientX, y: e.clientY };
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          callback();
        }, LONG_PRESS_MS);
      },
      onPointerMove: (e) => {
        const o = origin.current;
        if (!o) return;
        if (Math.abs(e.clientX - o.x) > LONG_PRESS_TOLERANCE_PX || Math.abs(e.clientY - o.y) > LONG_PRESS_TOLERANCE_PX) stop();
      },
      onPointerUp: stop,
      onPointerLeave: stop,
      onPointerCancel: stop,
      onContextMenu: (e) => {
        if (!systemMenu) return;
        e.preventDefault();
        callback();
      },
    }),
    [stop, systemMenu],
  );

  // Reading consumes the flag: after a hold the first call returns true and the next false, so
  // call it once per click.
  const avale = useCallback(() => {
    if (!fired.current) return false;
    fired.current = false;
    return true;
  }, []);

  return { props, avale };
}
