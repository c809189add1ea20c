/*
 * Exposes the system's reduced-motion preference as an external store: React subscribes to the
 * media query's change event and reads the match again when notified.
 */
import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const list = window.matchMedia(query);
  list.addEventListener?.('change', listener);
  return () => list.removeEventListener?.('change', listener);
}

const read = (): boolean =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;

/** Whether the system asks for less motion. */
export function useReducedMotion(): boolean {
  // Both functions live outside the hook, so renders do not resubscribe. The last argument answers
  // false during server rendering.
  return useSyncExternalStore(subscribe, read, () => false);
}
