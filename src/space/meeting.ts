// The live lesson's meeting: which service and room to join, and the service's external API script, loaded once.
import { backendUrl, bearerHeader } from '../services/backend';
import { currentIdToken } from '../services/auth';

export interface MeetingSettings { domain: string; scriptUrl: string; roomName: string; jwt?: string }

/** The meeting API's constructor, as the script defines it. */
type MeetingApi = new (domain: string, options: Record<string, unknown>) => {
  addListener(event: string, listener: () => void): void;
  dispose(): void;
};

const env = import.meta.env as Record<string, string | undefined>;
const publicDomain = env.VITE_MEETING_PUBLIC_DOMAIN || 'meet.jit.si';
const hostedDomain = env.VITE_MEETING_HOSTED_DOMAIN || '8x8.vc';
const scriptName = 'external_api.js';

export function fallbackMeetingSettings(room: string): MeetingSettings {
  return { domain: publicDomain, scriptUrl: `https://${publicDomain}/${scriptName}`, roomName: room };
}

/** The hosted service when the backend hands out a token for the room, the public one otherwise; never fails. */
export async function fetchMeetingSettings(room: string): Promise<MeetingSettings> {
  try {
    const token = await currentIdToken();
    const response = await fetch(backendUrl(`/api/visio/jeton?room=${encodeURIComponent(room)}`), { headers: bearerHeader(token), cache: 'no-store' });
    if (!response.ok) return fallbackMeetingSettings(room);
    const body = (await response.json()) as { jaas?: unknown; appId?: unknown; jwt?: unknown } | null;
    const { jaas, appId, jwt } = body ?? {};
    if (jaas !== true || typeof appId !== 'string' || !appId || typeof jwt !== 'string' || !jwt) return fallbackMeetingSettings(room);
    return { domain: hostedDomain, scriptUrl: `https://${hostedDomain}/${appId}/${scriptName}`, roomName: `${appId}/${room}`, jwt };
  } catch {
    return fallbackMeetingSettings(room);
  }
}

/** Script address → its pending load, for the whole run; a load that failed is dropped so that the next try loads again. */
export const meetingScriptCache = new Map<string, Promise<MeetingApi>>();

export function loadMeetingApi(scriptUrl: string): Promise<MeetingApi> {
  const pending = meetingScriptCache.get(scriptUrl);
  if (pending) return pending;
  const load = new Promise<MeetingApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => {
      const api = (window as unknown as { JitsiMeetExternalAPI?: MeetingApi }).JitsiMeetExternalAPI;
      if (api) resolve(api);
      else reject(new Error('JitsiMeetExternalAPI absent après chargement'));
    };
    script.onerror = () => {
      meetingScriptCache.delete(scriptUrl);
      script.remove();
      reject(new Error('Chargement de Jitsi impossible'));
    };
    document.head.appendChild(script);
  });
  meetingScriptCache.set(scriptUrl, load);
  return load;
}
