// The root's signed-in start-up: sign-in store, sync per account, session ping, push registration and the badge count.
import { getAuthState, initAuth, subscribeAuth, type AppUser } from './auth';
import { countNewItems, type Casier } from './casier';
import { startProgressSync } from './progress';
import { registerPush, type PushDestination } from './push';
import { startSessionPing } from './sessionPing';
import { startJourneySync, stopJourneySync } from './voyageSync';

/** Sends the progress record at once (the app going to the background). */
export { flushStateSync } from './progress';

interface AccountServicesOptions {
  /** The root's routing of a notification tap (`jam`, `visio`, `videos`, `espace`). */
  routeNotification: (destination: PushDestination) => void;
  /** When given, a `jam` tap opens the Jam through it instead of reaching `routeNotification`. */
  onOpenTool?: (toolId: string) => void;
  /** Receives the count of new teacher items once, after the start-up locker read. */
  onBadge?: (count: number) => void;
  /** The locker loader; without one nothing is asked. */
  fetchCasier?: () => Promise<Casier>;
}

/** Starts the account services for the life of the root; returns the cleanup to call when the root goes away. */
export function startAccountServices(options: AccountServicesOptions): () => void {
  let alive = true;
  let lastUid: string | null = null;
  let lastUser: AppUser | null = null;
  const route = (destination: PushDestination) => {
    if (destination === 'jam' && options.onOpenTool) options.onOpenTool('jam');
    else options.routeNotification(destination);
  };

  const onAuthChange = () => {
    const user = getAuthState().user;
    if (user && user.uid !== lastUid) {
      startJourneySync(user.uid);
      startProgressSync(user.uid);
    }
    if (!user && lastUid) stopJourneySync();
    lastUid = user?.uid ?? null;
    if (user && user !== lastUser) void registerPush(route);
    lastUser = user;
  };

  void initAuth();
  const unsubscribe = subscribeAuth(onAuthChange);
  onAuthChange();
  startSessionPing();
  void options.fetchCasier?.()
    .then((casier) => {
      if (alive) options.onBadge?.(countNewItems(casier));
    })
    .catch(() => {});

  return () => {
    alive = false;
    unsubscribe();
  };
}
