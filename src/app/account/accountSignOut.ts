// Every sign-out of the app: a pending progress sync and the push token's withdrawal go out while the ID token still
// exists, then the identity sign-out.
import { authSignOut } from '../../services/auth';
import { syncBeforeSignOut } from '../../services/progress';
import { unregisterPushToken } from '../../services/push';

export async function accountSignOut(): Promise<void> {
  try {
    await syncBeforeSignOut();
  } catch {
    // what could not go stays on the device for this account (set aside at the next sign-in)
  }
  try {
    await unregisterPushToken();
  } catch {
    // the device may still ring for the leaving account; signing out matters more
  }
  await authSignOut();
}
