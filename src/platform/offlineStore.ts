// The offline store of a browser page (offlineWorker.ts): registered once the first screen is up and the page is idle,
// so that storing the app's files never delays it. Not in the phone shell, whose files are on the phone, nor on the
// development server, which serves each change as it is made.
import { isNativeShell } from './shell';

export interface OfflineStoreParts {
  /** A built app in a browser that offers service workers. */
  wanted: boolean;
  /** Calls back once the page has loaded and then gone idle. */
  whenSettled: (go: () => void) => void;
  register: () => Promise<unknown>;
}

function whenSettled(go: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => go(), { timeout: 10_000 }) : setTimeout(go, 1000));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

const pageParts = (): OfflineStoreParts => ({
  wanted: import.meta.env.PROD && !isNativeShell() && typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  whenSettled,
  register: () => navigator.serviceWorker.register(`${import.meta.env.BASE_URL}offlineWorker.js`, { scope: import.meta.env.BASE_URL }),
});

/** Starts keeping the app's files for offline starts; a refusal (private mode, blocked storage) only warns. */
export function startOfflineStore(parts: OfflineStoreParts = pageParts()): void {
  if (!parts.wanted) return;
  parts.whenSettled(() => {
    parts.register().catch((failure: unknown) => console.warn('[offline] the app’s files are not kept', failure));
  });
}

/**
 * Loads a new page. When a newer version of the app already waits in the store, it takes over first, so that the new
 * page is wholly that version: the last resort for code only a new page can bring.
 */
export function reloadPage(reload: () => void = () => window.location.reload()): void {
  const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!worker?.controller) return reload();
  worker.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting) return reload();
    worker.addEventListener('controllerchange', () => reload(), { once: true });
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'redundant') reload();
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }, () => reload());
}
