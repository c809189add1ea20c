// The start-up's look at the Jam's waiting saves: the storage key alone, so that the home loads the sender (and the
// music theory under it) only when a save waits. A save queued later comes from the Jam, which has the sender.
import { readStorageJson } from '../../platform/storage';
import { PENDING_SAVES_KEY } from './pendingSavesKey';

type Sender = Pick<typeof import('./pendingCloudSaves'), 'startPendingCloudSaves'>;

/** Whether the device keeps any save to send, read without reading the saves themselves. */
export function savesWait(): boolean {
  const stored = readStorageJson(PENDING_SAVES_KEY);
  return Array.isArray(stored) && stored.length > 0;
}

/**
 * Starts the sender when a save waits; returns the stop. A sender's code that does not arrive is asked for again
 * when the browser says the network is back.
 */
export function startWaitingSaves(load: () => Promise<Sender> = () => import('./pendingCloudSaves')): () => void {
  let stop: (() => void) | null = null;
  let gone = false;
  const start = () => {
    if (gone || !savesWait()) return;
    load().then(({ startPendingCloudSaves }) => {
      if (!gone) stop = startPendingCloudSaves();
    }, () => {
      if (!gone) window.addEventListener('online', start, { once: true });
    });
  };
  start();
  return () => {
    gone = true;
    window.removeEventListener('online', start);
    stop?.();
  };
}
