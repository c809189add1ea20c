// Tells the backend every 5 minutes, while the page is visible, that the signed-in student is using the app.
import { currentIdToken, getAuthState, subscribeAuth } from './auth';
import { callBackend } from './backend';

export const sessionPingInterval = 5 * 60 * 1000;

let pingTimer: ReturnType<typeof setInterval> | null = null;
let listening = false;

export async function pingSession(): Promise<void> {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  if (!getAuthState().user) return;
  const token = await currentIdToken();
  if (token) await callBackend('/api/session/ping', { method: 'POST', token });
}

/** Runs the interval exactly while somebody is signed in; repeated calls never start a second one. */
export function updateSessionPing(): void {
  const signedIn = !!getAuthState().user;
  if (signedIn && pingTimer === null) {
    void pingSession();
    pingTimer = setInterval(() => void pingSession(), sessionPingInterval);
  } else if (!signedIn && pingTimer !== null) {
    clearInterval(pingTimer);
    pingTimer = null;
  }
}

/** Called once by the root; follows the sign-in state from then on. */
export function startSessionPing(): void {
  updateSessionPing();
  if (listening) return;
  listening = true;
  subscribeAuth(updateSessionPing);
}
