/** Test helpers: the page's service workers, with or without a newer version of the app waiting to take over. */
import { vi } from 'vitest';

export type WaitingVersion = EventTarget & { state: string; postMessage: (message: unknown) => void };

/** A newer version waiting in the offline store; what it is sent lands in `posted`. */
export function waitingVersion(posted: unknown[]): WaitingVersion {
  return Object.assign(new EventTarget(), { state: 'installed', postMessage: (message: unknown) => void posted.push(message) });
}

/** Stands in for `navigator.serviceWorker`: `controller` is the store holding the page, if any. */
export function stubServiceWorkers(controller: object | null, waiting: WaitingVersion | null) {
  const container = Object.assign(new EventTarget(), { controller, getRegistration: () => Promise.resolve({ waiting }) });
  vi.stubGlobal('navigator', { serviceWorker: container });
  return container;
}
