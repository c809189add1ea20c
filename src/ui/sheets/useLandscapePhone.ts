import { useSyncExternalStore } from 'react';

export const landscapePhoneQuery = '(orientation: landscape) and (max-height: 500px)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(landscapePhoneQuery) : null;
}

function subscribe(listener: () => void): () => void {
  const m = media();
  if (!m) return () => {};
  m.addEventListener('change', listener);
  return () => m.removeEventListener('change', listener);
}

/** True while a phone is held sideways (wider than tall and at most 500 px high). */
export function useLandscapePhone(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false, () => false);
}
