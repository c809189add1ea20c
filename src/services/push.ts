// Push notifications on Android: permission, channel, the device token registered for the signed-in account, taps routed.
import { shellPlatform } from '../platform/identity';
import { pushBridge } from '../platform/pushNative';
import { currentIdToken, getAuthState } from './auth';
import { callBackend } from './backend';

export type PushDestination = 'visio' | 'videos' | 'jam' | 'espace';

export const pushChannelId = 'corvanel';
const pushRetryDelaysMs = [0, 2000, 5000, 15000, 60000];

let started = false;
let registeredToken: string | null = null;
let pendingToken: string | null = null;
// The account the registered token was last accepted for; a change of account posts it again.
let registeredFor: string | null = null;
let series: Promise<void> | null = null;

function destinationOf(data: unknown): PushDestination {
  const ouvrir = data && typeof data === 'object' ? (data as Record<string, unknown>).ouvrir : undefined;
  return ouvrir === 'visio' || ouvrir === 'videos' || ouvrir === 'jam' ? ouvrir : 'espace';
}

/** True when the backend accepted; false without an ID token, on an error status or a network failure. */
export async function postPushToken(token: string, retirer: boolean): Promise<boolean> {
  try {
    const idToken = await currentIdToken();
    if (!idToken) return false;
    return (await callBackend('/api/push/token', { method: 'POST', token: idToken, json: { token, retirer } })).ok;
  } catch {
    return false;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Posts the token with up to five tries (0, 2, 5, 15, 60 s apart); it stays pending after the fifth failure. */
export function registerPushToken(token: string): Promise<void> {
  pendingToken = token;
  if (series) return series;
  series = (async () => {
    try {
      for (const delay of pushRetryDelaysMs) {
        if (delay > 0) await wait(delay);
        const uid = getAuthState().user?.uid ?? null;
        if (await postPushToken(token, false)) {
          if (pendingToken === token) pendingToken = null;
          registeredFor = uid;
          return;
        }
      }
      console.warn('[push] jeton non enregistré après plusieurs essais — le téléphone ne sonnera pas.');
    } finally {
      series = null;
    }
  })();
  return series;
}

/** Withdraws the device from the account that leaves; must run before the identity sign-out, while a token exists. */
export async function unregisterPushToken(): Promise<void> {
  if (!registeredToken) return;
  if (!(await postPushToken(registeredToken, true))) {
    console.warn('[push] jeton non retiré — cet appareil peut encore sonner pour le compte qui part.');
  }
  pendingToken = registeredToken;
  registeredFor = null;
}

/** Called on every change of the signed-in user record; on Android asks once, then keeps the token registered. */
export async function registerPush(onOpen: (destination: PushDestination) => void): Promise<void> {
  if (shellPlatform() !== 'android') return;
  if (started) {
    const uid = getAuthState().user?.uid ?? null;
    if (pendingToken) void registerPushToken(pendingToken);
    else if (registeredToken && uid && registeredFor !== uid) void registerPushToken(registeredToken);
    return;
  }
  started = true;
  try {
    let permission = (await pushBridge.checkPermissions()).receive;
    if (permission === 'prompt' || permission === 'prompt-with-rationale') {
      permission = (await pushBridge.requestPermissions()).receive;
    }
    if (permission !== 'granted') return;
    try {
      await pushBridge.createChannel({
        id: pushChannelId,
        name: 'Ton prof',
        description: 'Quand ton prof t’envoie quelque chose ou ouvre un cours.',
        importance: 5,
        visibility: 1,
      });
    } catch {
      // an older Android without channels still gets its notifications
    }
    await pushBridge.onRegistration((token) => {
      registeredToken = token;
      void registerPushToken(token);
    });
    await pushBridge.onRegistrationError(() => {});
    await pushBridge.onActionPerformed((data) => onOpen(destinationOf(data)));
    await pushBridge.register();
  } catch {
    // no push on this device; the app works without it
  }
}
