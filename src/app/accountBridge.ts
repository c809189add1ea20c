// What the shell reads of the signed-in user, in one place.
import { useSyncExternalStore } from 'react';
import { getAuthState, subscribeAuth, type AppUser } from '../services/auth';

/** The signed-in user, or null. */
export function useAppUser(): AppUser | null {
  return useSyncExternalStore(subscribeAuth, () => getAuthState().user, () => null);
}
