// The finger on the degree carousel: cards follow it on one axis, a release plays, moves or springs back.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { dragOffset, lockedAxis, releaseOf, settleMs, type Axis, type Offset } from './carouselGesture';

interface CarouselCallbacks {
  variantCount: number;
  reducedMotion: boolean;
  onTap: () => void;
  onStep: (kind: 'degree' | 'variant', step: 1 | -1) => void;
}

const centre: Offset = { x: 0, y: 0 };

/**
 * A gesture runs down, move, up: down records the start, move locks an axis and drags along it, up
 * turns the distance into a tap, a step or a spring back.
 */
export function useDegreeCarousel({ variantCount, reducedMotion, onTap, onStep }: CarouselCallbacks) {
  const [drag, setDrag] = useState<Offset>(centre);
  const [animated, setAnimated] = useState(false);
  // These are refs because the handlers must see a new value at once, and changing them needs no
  // redraw.
  const start = useRef<Offset | null>(null);
  const axis = useRef<Axis | null>(null);
  // True while cards settle; a new touch is then ignored, so two steps cannot overlap.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    // Unmounting during the settle drops the pending change, so `onStep` is not called for a
    // closed carousel.
    if (timer.current !== null) clearTimeout(timer.current);
  }, []);

  // The change lands as the cards reach their target, then they jump back unseen: the new card is in the centre.
  const animateTo = (target: Offset, change?: () => void) => {
    // With reduced motion the change lands immediately, with no timer and no busy period.
    if (reducedMotion) {
      change?.();
      setAnimated(false);
      setDrag(centre);
      return;
    }
    busy.current = true;
    setAnimated(true);
    setDrag(target);
    timer.current = setTimeout(() => {
      timer.current = null;
      change?.();
      setAnimated(false);
      setDrag(centre);
      busy.current = false;
    }, settleMs);
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (busy.current) return;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // the gesture goes on without capture
    }
    // Browsers may hold audio suspended until a user gesture, so it is resumed here, before the
    // release that may play the chord.
    resumeAudioContexts();
    start.current = { x: e.clientX, y: e.clientY };
    axis.current = null;
    setAnimated(false);
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (!start.current || busy.current) return;
    const dx = e.clientX - start.current.x;
    const dy = e.clientY - start.current.y;
    // Once an axis is found it stays for the whole gesture, so a finger drifting sideways during a
    // vertical swipe does not switch direction. Until then the cards stay still.
    axis.current ??= lockedAxis(dx, dy);
    if (axis.current) setDrag(dragOffset(axis.current, dx, dy, variantCount));
  };

  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    if (!start.current || busy.current) return;
    // The release is worked out before the refs are cleared, as it needs both the start point and
    // the axis.
    const release = releaseOf(axis.current, e.clientX - start.current.x, e.clientY - start.current.y, variantCount);
    start.current = null;
    axis.current = null;
    if (release.kind === 'tap') {
      setDrag(centre);
      onTap();
    } else if (release.kind === 'back') {
      animateTo(centre);
    } else {
      animateTo(release.target, () => onStep(release.kind, release.step));
    }
  };

  const onPointerCancel = () => {
    start.current = null;
    axis.current = null;
    // A cancelled touch springs back, but a settle already under way is left to finish by its own
    // timer.
    if (!busy.current) animateTo(centre);
  };

  return { drag, animated, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel } };
}
