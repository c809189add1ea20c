// The progress store (acquired exercises and attempt statistics) and its sync with the account's document on the backend.
import { asRecord, isRecord } from '../shared/isRecord';
import { readStorage, readStorageJson, removeStorage, writeStorage, writeStorageJson } from '../platform/storage';
import { currentIdToken, endRefusedSession, getAuthState } from './auth';
import { callBackend, spacedResend } from './backend';
import { DOSSIER_KEY, newCapDossier, sanitizeDossier } from './capDossier';
import {
  markCompleted,
  mergeCompletions,
  mergeResults,
  mergeStars,
  normalizeCompletions,
  recordAttempt,
  sanitizeResults,
  sanitizeStars,
  type Completions,
  type UserProgress,
} from '../shared/progressRecords';
import {
  STARS_EVENT,
  STARS_KEY,
  VOICE_KEY,
  adoptRemoteStars,
  adoptRemoteVoiceRange,
  newerVoiceRange,
  readSingingStars,
  readVoiceRange,
  sanitizeVoiceRange,
} from './singingStars';

export * from '../shared/progressRecords';
export { newCapDossier, readCapDossier, sanitizeDossier, type CapDossier } from './capDossier';

export const PROGRESS_KEY = 'userProfile.v1';
/** The account the local progress, stars, voice range and dossier belong to; absent before any sign-in. */
const PROGRESS_OWNER_KEY = 'userProfile.owner.v1';
/**
 * Local records of accounts that left this device before their last changes reached the backend, by account:
 * `{uid: {[PROGRESS_KEY], [STARS_KEY], [VOICE_KEY]}}`. They go back to their owner at its next sign-in here.
 */
export const PROGRESS_ASIDE_KEY = 'userProfile.aside.v1';
const SYNC_DELAY_MS = 4000;

/** The document exchanged with the backend: local-storage keys to their values, plus `_localUpdatedAt`. */
export type SyncedState = Record<string, unknown>;

export function readUserProfile(): UserProgress {
  const raw = asRecord(readStorageJson(PROGRESS_KEY));
  return { completedExercises: normalizeCompletions(raw.completedExercises), resultats: sanitizeResults(raw.resultats) };
}

export function getCompletedExercises(): Completions {
  return readUserProfile().completedExercises;
}

function writeUserProfile(progress: UserProgress): void {
  writeStorageJson(PROGRESS_KEY, { completedExercises: progress.completedExercises, resultats: progress.resultats });
}

export function markExerciseAcquired(key: string, score?: number): void {
  const now = Date.now();
  const p = readUserProfile();
  writeUserProfile({
    completedExercises: markCompleted(p.completedExercises, key, now),
    resultats: recordAttempt(p.resultats, key, true, now, score),
  });
  scheduleStateSync();
}

/** Records a failed attempt whether or not the exercise was acquired; an acquisition is never removed. */
export function recordExerciseFailure(key: string, score?: number): void {
  const p = readUserProfile();
  writeUserProfile({ ...p, resultats: recordAttempt(p.resultats, key, false, Date.now(), score) });
  scheduleStateSync();
}

/** The remote document merged with the local records so that neither side loses progress. */
export function mergeSyncedState(remote: SyncedState): SyncedState {
  const local = readUserProfile();
  const merged: SyncedState = { ...remote };
  const remoteProfile = asRecord(remote[PROGRESS_KEY]);
  merged[PROGRESS_KEY] = {
    ...remoteProfile,
    completedExercises: mergeCompletions(normalizeCompletions(remoteProfile.completedExercises), local.completedExercises),
    resultats: mergeResults(sanitizeResults(remoteProfile.resultats), local.resultats),
  };
  merged[STARS_KEY] = mergeStars(sanitizeStars(remote[STARS_KEY]), readSingingStars());
  merged[VOICE_KEY] = newerVoiceRange(sanitizeVoiceRange(remote[VOICE_KEY]), readVoiceRange());
  return merged;
}

/** The account's document, an empty one when it has none, or the status of the failure (0: no answer). */
async function readSyncedState(token: string): Promise<{ doc: SyncedState } | { status: number }> {
  const answer = await callBackend('/api/user/state', { token });
  if (!answer.ok) return { status: answer.status };
  const doc = asRecord(answer.body).state;
  return { doc: isRecord(doc) ? (doc as SyncedState) : {} };
}

/** The account's document, an empty one when it has none, or null on any failure. */
export async function fetchSyncedState(token: string): Promise<SyncedState | null> {
  const read = await readSyncedState(token);
  return 'doc' in read ? read.doc : null;
}

export async function putSyncedState(doc: SyncedState, token: string): Promise<void> {
  await sendSyncedState(doc, token);
}

/** The status of the PUT's answer, 0 when none came. */
async function sendSyncedState(doc: SyncedState, token: string): Promise<number> {
  doc._localUpdatedAt = new Date().toISOString();
  return (await callBackend('/api/user/state', { method: 'PUT', token, json: doc })).status;
}

let syncTimer: ReturnType<typeof setTimeout> | null = null;
let lastStartedUid: string | null = null;
let listenersAdded = false;

// A token is used only when it belongs to the account that owns the local records, so that a sync that fires
// between a change of account and the next start never carries one account's progress into another.
async function ownerToken(): Promise<{ token: string; uid: string } | null> {
  const token = await currentIdToken();
  const uid = getAuthState().user?.uid;
  if (!token || !uid || uid !== lastStartedUid || readStorage(PROGRESS_OWNER_KEY) !== uid) return null;
  return { token, uid };
}

// An exchange that got no answer, or a server in trouble, is tried again while the records wait to go: on the spaced
// schedule and at the backend's next answer to any call. A refused session ends there.
const resend = spacedResend(() => void initialStateSync());

function afterExchange(uid: string, status: number): void {
  if (status === 401) void endRefusedSession(uid);
  if ((status === 0 || status >= 500) && lastStartedUid === uid) resend.failed();
  else resend.done();
}

let exchanging: Promise<void> | null = null;

/**
 * The whole exchange both ways: the account's document merged with the local records, kept here and sent back. A
 * call while one goes joins it.
 */
export function initialStateSync(): Promise<void> {
  exchanging ??= exchangeBothWays().finally(() => {
    exchanging = null;
  });
  return exchanging;
}

async function exchangeBothWays(): Promise<void> {
  const auth = await ownerToken();
  if (!auth) return;
  const remote = await readSyncedState(auth.token);
  if (!('doc' in remote)) return afterExchange(auth.uid, remote.status);
  if (lastStartedUid !== auth.uid) return;
  const merged = mergeSyncedState(remote.doc);
  const profile = asRecord(merged[PROGRESS_KEY]);
  writeUserProfile({
    completedExercises: normalizeCompletions(profile.completedExercises),
    resultats: sanitizeResults(profile.resultats),
  });
  writeStorageJson(DOSSIER_KEY, sanitizeDossier(merged[DOSSIER_KEY]));
  adoptRemoteStars(merged[STARS_KEY]);
  adoptRemoteVoiceRange(merged[VOICE_KEY]);
  afterExchange(auth.uid, await sendSyncedState(merged, auth.token));
}

export async function runStateSync(): Promise<void> {
  const auth = await ownerToken();
  if (!auth) return;
  const remote = await readSyncedState(auth.token);
  if (!('doc' in remote)) return afterExchange(auth.uid, remote.status);
  if (lastStartedUid !== auth.uid) return;
  afterExchange(auth.uid, await sendSyncedState(mergeSyncedState(remote.doc), auth.token));
}

/** One sync 4 s after the last of a burst of changes. */
export function scheduleStateSync(): void {
  if (syncTimer !== null) clearTimeout(syncTimer);
  syncTimer = setTimeout(() => {
    syncTimer = null;
    void runStateSync();
  }, SYNC_DELAY_MS);
}

/** Runs a pending sync at once (the app is going to the background, where timers may never fire). */
export function flushStateSync(): void {
  if (syncTimer === null) return;
  clearTimeout(syncTimer);
  syncTimer = null;
  void runStateSync();
}

/**
 * Back online: the whole exchange at once, both ways, as at a start. What was recorded offline, and what a start
 * without network could not fetch, would otherwise wait for the next change or the next launch.
 */
function syncOnReconnect(): void {
  if (syncTimer !== null) clearTimeout(syncTimer);
  syncTimer = null;
  void initialStateSync();
}

/** Sends a pending sync while the leaving account's token still works; what cannot go is set aside at the switch. */
export async function syncBeforeSignOut(): Promise<void> {
  if (syncTimer === null) return;
  clearTimeout(syncTimer);
  syncTimer = null;
  await runStateSync();
}

const ownedKeys = [PROGRESS_KEY, STARS_KEY, VOICE_KEY] as const;

/** The local records as one account's set, merged over an older set of the same account (nothing is replaced). */
function ownedRecords(older: Record<string, unknown>): Record<string, unknown> {
  const oldProfile = asRecord(older[PROGRESS_KEY]);
  const local = readUserProfile();
  return {
    [PROGRESS_KEY]: {
      completedExercises: mergeCompletions(normalizeCompletions(oldProfile.completedExercises), local.completedExercises),
      resultats: mergeResults(sanitizeResults(oldProfile.resultats), local.resultats),
    },
    [STARS_KEY]: mergeStars(sanitizeStars(older[STARS_KEY]), readSingingStars()),
    [VOICE_KEY]: newerVoiceRange(sanitizeVoiceRange(older[VOICE_KEY]), readVoiceRange()),
  };
}

/** Moves the local records aside under the account that owns them, then clears them for the next account. */
function setLocalProgressAside(owner: string): void {
  const aside = asRecord(readStorageJson(PROGRESS_ASIDE_KEY));
  const hasRecords = ownedKeys.some((key) => readStorage(key) !== null);
  const records = hasRecords ? ownedRecords(asRecord(aside[owner])) : null;
  // Removed first, so that a nearly full storage has the room for the set; the next account must never find them.
  for (const key of ownedKeys) removeStorage(key);
  writeStorageJson(DOSSIER_KEY, newCapDossier());
  if (records && !writeStorageJson(PROGRESS_ASIDE_KEY, { ...aside, [owner]: records })) {
    console.warn('[progress] no room to keep the previous account’s unsynced records on this device');
  }
}

/** Gives an account back the records it left on this device; the initial sync then merges them with its document. */
function takeBackAside(uid: string): void {
  const aside = asRecord(readStorageJson(PROGRESS_ASIDE_KEY));
  if (!(uid in aside)) return;
  const mine = asRecord(aside[uid]);
  for (const key of ownedKeys) if (mine[key] !== undefined) writeStorageJson(key, mine[key]);
  const rest = { ...aside };
  delete rest[uid];
  if (Object.keys(rest).length) writeStorageJson(PROGRESS_ASIDE_KEY, rest);
  else removeStorage(PROGRESS_ASIDE_KEY);
}

/**
 * Starts the sync for a signed-in account. Local records of another account are set aside under that account
 * (never dropped), so the new account starts from its own document and the other gets them back at its next
 * sign-in here; progress made before any sign-in joins the first account once.
 */
export function startProgressSync(uid: string): void {
  if (!uid || uid === lastStartedUid) return;
  if (!listenersAdded) {
    listenersAdded = true;
    window.addEventListener(STARS_EVENT, scheduleStateSync);
    window.addEventListener('online', syncOnReconnect);
  }
  const owner = readStorage(PROGRESS_OWNER_KEY);
  if (owner !== null && owner !== uid) {
    setLocalProgressAside(owner);
    // A pending sync belongs to the account that left; the new one starts with its own initial sync.
    if (syncTimer !== null) clearTimeout(syncTimer);
    syncTimer = null;
    takeBackAside(uid);
  }
  writeStorage(PROGRESS_OWNER_KEY, uid);
  lastStartedUid = uid;
  void initialStateSync();
}
