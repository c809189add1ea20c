// The offline store of a browser page (offlineWorker.ts): registered once the first screen is up and the page is idle,
// so that storing the app's files never delays it. Not in the phone shell, whose files are on the phone, nor on the
// development server, which serves each change as it is made.
import { isNativeShell } from './shell';

export interface OfflineStoreParts {
  /** A built app in a browser that offers service workers. */
  wanted: boolean;
  /** Calls back once the page has loaded, drawn its first screen and gone idle. */
  whenSettled: (go: () => void) => void;
  register: () => Promise<unknown>;
}

// The page's load comes before the home's first paint (the home's code arrives on demand): the store waits for both,
// then for an idle moment, so that its downloads never hold the first screen up.
function whenSettled(go: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => go(), { timeout: 10_000 }) : setTimeout(go, 1000));
  const afterFirstPaint = () => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return idle();
    const paints = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      paints.disconnect();
      idle();
    });
    paints.observe({ type: 'paint', buffered: true });
  };
  if (document.readyState === 'complete') afterFirstPaint();
  else window.addEventListener('load', afterFirstPaint, { once: true });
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
