import { useSyncExternalStore } from 'react';

export const landscapePhoneQuery = '(orientation: landscape) and (max-height: 500px)';

function media(query: string): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

/** True while the media query matches; false where the page cannot tell. */
export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (listener) => {
      const m = media(query);
      if (!m) return () => {};
      m.addEventListener('change', listener);
      return () => m.removeEventListener('change', listener);
    },
    () => media(query)?.matches ?? false,
    () => false,
  );
}

/** True while a phone is held sideways (wider than tall and at most 500 px high). */
export function useLandscapePhone(): boolean {
  return useMediaQuery(landscapePhoneQuery);
}
