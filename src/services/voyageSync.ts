// Keeps the voyage's journey record equal on the phone and on the backend: pull at sign-in, push 3 s after each change.
import { asRecord, isRecord } from '../shared/isRecord';
import { JOURNEY_EDITS_KEY, completeJourneyProgress, mergeJourneyProgress, newJourneyProgress } from './journeyProgress';
import { journeyStore } from './journeyStore';
import { readStorage, removeStorage, writeStorage } from '../platform/storage';
import { currentIdToken, getAuthState } from './auth';
import { callBackend } from './backend';
import { dayKey } from '../shared/localDay';

export type JourneySyncStatus = 'inactif' | 'attente' | 'ajour' | 'horsligne' | 'nonapprouve';

const JOURNEY_PUSH_DELAY_MS = 3000;
/** The account the local journey record belongs to; kept so that a restart knows it too. */
export const JOURNEY_OWNER_KEY = 'continent.owner.v1';

let status: JourneySyncStatus = 'inactif';
const statusListeners = new Set<() => void>();

export function getJourneySyncStatus(): JourneySyncStatus {
  return status;
}

function setStatus(next: JourneySyncStatus): void {
  if (next === status) return;
  status = next;
  for (const listener of [...statusListeners]) listener();
}

let pushTimer: ReturnType<typeof setTimeout> | null = null;
let started = false;
let startedUid: string | null = null;
let applying = false;

function applyRecord(record: Parameters<typeof journeyStore.remplacer>[0]): void {
  applying = true;
  try {
    journeyStore.remplacer(record);
  } finally {
    applying = false;
  }
}

function scheduleJourneyPush(): void {
  if (applying) return;
  setStatus('attente');
  if (pushTimer !== null) clearTimeout(pushTimer);
  pushTimer = setTimeout(() => {
    pushTimer = null;
    void pushJourneyProgress();
  }, JOURNEY_PUSH_DELAY_MS);
}

// The token is used only for the account the local record belongs to (see startJourneySync).
async function ownerToken(): Promise<{ token: string; uid: string } | null> {
  const token = await currentIdToken();
  const uid = getAuthState().user?.uid;
  if (!token || !uid || uid !== startedUid) return null;
  return { token, uid };
}

function readProgress(body: unknown) {
  const progress = asRecord(body).progress;
  return isRecord(progress) ? completeJourneyProgress(progress) : null;
}

export async function pullJourneyProgress(): Promise<void> {
  try {
    const auth = await ownerToken();
    if (!auth) return setStatus('inactif');
    const answer = await callBackend('/api/continent/progress', { token: auth.token, jsonContentType: true });
    if (!answer.ok) return setStatus(answer.status === 403 ? 'nonapprouve' : 'horsligne');
    if (startedUid !== auth.uid) return;
    const remote = readProgress(answer.body);
    if (remote) applyRecord(mergeJourneyProgress(remote, journeyStore.get()));
    await pushJourneyProgress();
  } catch {
    setStatus('horsligne');
  }
}

export async function pushJourneyProgress(): Promise<void> {
  try {
    const auth = await ownerToken();
    if (!auth) return setStatus('inactif');
    const answer = await callBackend('/api/continent/progress', {
      method: 'PUT',
      token: auth.token,
      json: journeyStore.get(),
    });
    if (!answer.ok) return setStatus(answer.status === 403 ? 'nonapprouve' : 'horsligne');
    const remote = readProgress(answer.body);
    if (remote && startedUid === auth.uid) {
      const local = journeyStore.get();
      const merged = mergeJourneyProgress(remote, local);
      if (JSON.stringify(merged) !== JSON.stringify(local)) applyRecord(merged);
    }
    setStatus('ajour');
  } catch {
    setStatus('horsligne');
  }
}

/**
 * Starts the sync for a signed-in account. A record kept for another account (in this page, or stored by an
 * earlier run) is replaced by a fresh one first, so one account's voyage never reaches another.
 */
export function startJourneySync(uid: string): void {
  if (!uid || (started && uid === startedUid)) return;
  const owner = readStorage(JOURNEY_OWNER_KEY);
  if ((started && startedUid !== uid) || (owner !== null && owner !== uid)) {
    applyRecord(newJourneyProgress());
    // The edits on the device are the last account's teacher's; offline, the next account must not see them.
    removeStorage(JOURNEY_EDITS_KEY);
  }
  writeStorage(JOURNEY_OWNER_KEY, uid);
  startedUid = uid;
  if (!started) {
    started = true;
    journeyStore.subscribe(scheduleJourneyPush);
    window.addEventListener('online', () => void pushJourneyProgress());
  }
  void pullJourneyProgress();
}

/**
 * Signing out: the record on the phone was the account's copy of the backend's, so it goes with the account, and
 * no answer still on its way for that account is applied afterwards.
 */
export function stopJourneySync(): void {
  if (pushTimer !== null) clearTimeout(pushTimer);
  pushTimer = null;
  startedUid = null;
  applyRecord(newJourneyProgress());
  removeStorage(JOURNEY_OWNER_KEY);
  removeStorage(JOURNEY_EDITS_KEY);
  setStatus('inactif');
}

/** Sorting rank of a level: discovery first, then progression, then everything else. */
export function levelRank(level: string): number {
  return level === 'decouverte' ? 0 : level === 'progression' ? 1 : 2;
}

/** Today's date as `YYYY-MM-DD` on the student's own calendar (the day's seed turns at local midnight, not UTC's). */
export function todayIsoDate(now: Date = new Date()): string {
  return dayKey(now);
}

interface MeetingConfig {
  domain: string;
  scriptUrl: string;
  roomName: string;
  limiteeA5min: boolean;
}

const meetingDomain = String(import.meta.env.VITE_MEETING_DOMAIN ?? '');
const meetingScriptUrl = String(import.meta.env.VITE_MEETING_SCRIPT_URL ?? '');

/** The public video-meeting service's room, used whenever the backend gives no meeting token. */
export function fallbackMeetingConfig(room: string): MeetingConfig {
  return { domain: meetingDomain, scriptUrl: meetingScriptUrl, roomName: room, limiteeA5min: true };
}

/** Each meeting script is loaded once per page: address → its loading. */
export const meetingScriptLoads = new Map<string, Promise<void>>();
