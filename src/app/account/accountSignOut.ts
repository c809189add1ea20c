// Every sign-out of the app: the push token is withdrawn while the ID token still exists, then the identity sign-out.
import { authSignOut } from '../../services/auth';
import { unregisterPushToken } from '../../services/push';

export async function accountSignOut(): Promise<void> {
  try {
    await unregisterPushToken();
  } catch {
    // the device may still ring for the leaving account; signing out matters more
  }
  await authSignOut();
}
