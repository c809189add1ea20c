// What the space keeps on the device for one account: the unsent message and the last opened item go when another
// account signs in, so that nobody sees what the previous one typed or opened.
import { readStorage, removeStorage, writeStorage } from '../platform/storage';

const SPACE_OWNER_KEY = 'espace.compte.v1';
export const LAST_OPENED_KEY = 'espace.dernierEnvoi.v1';
export const DRAFT_KEY = 'espace.motBrouillon.v1';

/** Called with the signed-in uid (none when signed out): another uid than the last one clears the account's leftovers. */
export function keepSpaceFor(uid: string | null | undefined): void {
  if (!uid) return;
  const owner = readStorage(SPACE_OWNER_KEY);
  if (owner === uid) return;
  if (owner !== null) {
    removeStorage(DRAFT_KEY);
    removeStorage(LAST_OPENED_KEY);
  }
  writeStorage(SPACE_OWNER_KEY, uid);
}
