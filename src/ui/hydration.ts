// Whether the app is taking over a page whose first frame was rendered ahead (on the build machine), or rendering it.
import { useSyncExternalStore } from 'react';

const unchanging = () => () => undefined;

/**
 * False when the home is rendered ahead and while the app takes that first frame over, true in every render after: a
 * screen shows what the device alone knows (its recents) only once it is true, so that the two renders match.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(unchanging, () => true, () => false);
}
