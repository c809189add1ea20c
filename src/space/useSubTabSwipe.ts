// Swiping the space's body sideways moves between its two sub-tabs; drags that start in a sideways strip
// (`data-glisse-x`) or go mostly up and down are left to the page.
import { useRef, useState, type PointerEvent } from 'react';

const START_PX = 12;
/**
 * Share of the window width a drag must exceed to change tab: 220 px in a 1000 px window.
 */
const THRESHOLD = 0.22;

export function useSubTabSwipe<T extends string>(tabs: readonly T[], current: T, select: (tab: T) => void) {
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  // Null when no press is being followed; a ref, so the next pointer event sees a change without
  // waiting for a render.
  const start = useRef<{ x: number; y: number; active: boolean } | null>(null);
  const index = tabs.indexOf(current);

  const moveTo = (next: number, fromRight: boolean) => {
    select(tabs[next]);
    setAnimating(false);
    // The new tab is first placed, without transition, on the side it comes from; the next frame
    // turns the transition on and slides it to 0.
    setOffset((fromRight ? 1 : -1) * window.innerWidth * THRESHOLD);
    requestAnimationFrame(() => {
      setAnimating(true);
      setOffset(0);
    });
    document.querySelector('[data-testid="tab-content"]')?.scrollTo({ top: 0 });
  };

  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      // No start is recorded here, so the moves that follow are ignored.
      if ((e.target as Element).closest?.('[data-glisse-x]')) return;
      start.current = { x: e.clientX, y: e.clientY, active: false };
      setAnimating(false);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const s = start.current;
      if (!s) return;
      const dx = e.clientX - s.x;
      const dy = e.clientY - s.y;
      // Direction is judged only until the drag becomes active; later vertical drift does not stop
      // it.
      if (!s.active && (Math.abs(dx) < START_PX || Math.abs(dx) <= Math.abs(dy))) return;
      s.active = true;
      // Where no tab lies that way, the body follows at a quarter of the distance.
      const past = (dx > 0 && index === 0) || (dx < 0 && index === tabs.length - 1);
      setOffset(past ? dx / 4 : dx);
    },
    onPointerUp: () => end(),
    onPointerCancel: () => end(),
  };

  function end() {
    const s = start.current;
    start.current = null;
    if (!s?.active) return setOffset(0);
    const limit = window.innerWidth * THRESHOLD;
    if (offset < -limit && index < tabs.length - 1) return moveTo(index + 1, true);
    if (offset > limit && index > 0) return moveTo(index - 1, false);
    setAnimating(true);
    setOffset(0);
  }

  // pan-y leaves vertical scrolling to the browser.
  const style = { touchAction: 'pan-y' as const, transform: offset ? `translateX(${offset}px)` : undefined, transition: animating ? 'transform 0.2s ease-out' : undefined };
  return { handlers, style, offset };
}
