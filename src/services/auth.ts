// The signed-in user for the whole app: identity service started from the backend's configuration, account record, bearer token.
import { asRecord } from '../shared/isRecord';
import { useEffect, useSyncExternalStore } from 'react';
import { isNativeShell } from '../platform/shell';
import {
  nativeGoogleIdToken,
  startIdentityService,
  type IdentityConfig,
  type IdentityService,
  type IdentityUser,
} from '../platform/identity';
import { readStorageJson, removeStorage, writeStorageJson } from '../platform/storage';
import { forgetAccountCopies, keepAccountCopy, readAccountCopy } from './accountCopies';
import { answerError, bearerHeader, callBackend, errorFromBody } from './backend';

/** How the student uses the app: with a teacher (`eleve`) or alone (`autonome`). */
export interface Profile {
  type: 'eleve' | 'autonome';
  choisi: boolean;
  prof: { nom: string; initiales: string } | null;
}

export interface AppUser {
  uid: string;
  name: string;
  email: string;
  isAdmin: boolean;
  voitProgramme: boolean;
  /** Absent until the account record arrives, then null when the backend has none. */
  profil?: Profile | null;
  /** Absent when the backend sends no boolean. */
  approuve?: boolean;
  /** The account record could not be read (no network): the flags are the last ones this device knew. */
  horsLigne?: true;
}

export interface AuthState {
  ready: boolean;
  configured: boolean;
  user: AppUser | null;
  /** The backend refused the last account's session (ended elsewhere, or the account deleted): signed out since. */
  sessionFinie?: true;
}

/** What the screens say once a refused session signed the device out. */
export const sessionEndedText = {
  fr: 'Ta session a pris fin : reconnecte-toi. Ce qui attendait sur cet appareil partira alors dans ton compte.',
  en: 'Your session has ended: sign in again. What was waiting on this device will then go to your account.',
} as const;

const defaultTeacherName = 'Orso';

/** The student's teacher as the header and the space name them. */
export let teacherName = defaultTeacherName;
export let teacherInitials = defaultTeacherName.slice(0, 2).toUpperCase();

export function setTeacherFromProfile(prof?: { nom?: string; initiales?: string } | null): void {
  const nom = typeof prof?.nom === 'string' ? prof.nom.trim() : '';
  const initiales = typeof prof?.initiales === 'string' ? prof.initiales.trim() : '';
  teacherName = nom || defaultTeacherName;
  teacherInitials = initiales || teacherName.slice(0, 2).toUpperCase();
}

/** The identity configuration of the last launch that could read it, so that a launch without network starts the same service. */
export const AUTH_CONFIG_KEY = 'auth.config.v1';
const CONFIG_WAIT_MS = 10_000;

let state: AuthState = { ready: false, configured: false, user: null };
const listeners = new Set<() => void>();
let service: IdentityService | null = null;
let startPromise: Promise<void> | null = null;
// The local identity endpoint (a configuration that names `authEmulatorUrl`) keeps e-mail accounts only.
let googleAvailable = false;
// Resolves at the identity service's first auth-state callback, when the restored user (if any) is known.
let firstUserKnown: Promise<void> = Promise.resolve();
let onlineListening = false;

function update(patch: Partial<AuthState>): void {
  state = { ...state, ...patch };
  for (const listener of [...listeners]) listener();
}

export function getAuthState(): AuthState {
  return state;
}

export function subscribeAuth(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current sign-in state; starts the store on first mount. */
export function useAuth(): AuthState {
  const snapshot = useSyncExternalStore(subscribeAuth, getAuthState, getAuthState);
  useEffect(() => {
    void initAuth();
  }, []);
  return snapshot;
}

function readConfig(body: unknown): IdentityConfig | null {
  const raw = asRecord(body);
  const text = (key: string) => (typeof raw[key] === 'string' ? (raw[key] as string) : undefined);
  const apiKey = text('apiKey');
  const projectId = text('projectId');
  if (!apiKey || !projectId) return null;
  const config: IdentityConfig = { apiKey, projectId };
  for (const key of ['authDomain', 'appId', 'storageBucket', 'messagingSenderId', 'authEmulatorUrl'] as const) {
    const value = text(key);
    if (value) config[key] = value;
  }
  return config;
}

export function toAppUser(user: IdentityUser | null): AppUser | null {
  if (!user) return null;
  const email = user.email ?? '';
  return { uid: user.uid, name: user.displayName || email || 'Élève', email, isAdmin: false, voitProgramme: false };
}

/**
 * The configuration the backend gives, kept for the next launch; when the backend cannot be reached, the kept one.
 * A backend that answers without a usable configuration turns sign-in off, and the kept one goes too.
 */
async function identityConfig(): Promise<IdentityConfig | null> {
  const answer = await callBackend('/api/firebase-config', { timeoutMs: CONFIG_WAIT_MS });
  if (answer.ok) {
    const config = readConfig(answer.body);
    if (config) writeStorageJson(AUTH_CONFIG_KEY, config);
    else removeStorage(AUTH_CONFIG_KEY);
    return config;
  }
  const kept = readConfig(readStorageJson(AUTH_CONFIG_KEY));
  if (!kept) throw new Error(`configuration: ${answer.raison}`);
  return kept;
}

async function start(): Promise<void> {
  const config = await identityConfig();
  if (!config) {
    update({ ready: true, configured: false });
    return;
  }
  let markKnown: () => void = () => {};
  firstUserKnown = new Promise((resolve) => {
    markKnown = resolve;
  });
  const handle = service ?? (await startIdentityService(config));
  googleAvailable = !config.authEmulatorUrl;
  handle.onUserChange((user) => {
    const base = toAppUser(user);
    // Until the backend answers, the account is what this device last knew of it (offline, that is all there is).
    const kept = base ? readKeptAccount(base.uid) : null;
    if (!base) forgetAccountCopies();
    setTeacherFromProfile(kept?.profil?.prof);
    // A refused session is said until an account signs in again.
    if (base && state.sessionFinie) {
      const { sessionFinie: _said, ...rest } = state;
      state = rest;
    }
    update({ ready: true, configured: true, user: base && kept ? withAccount(base, kept) : base });
    markKnown();
    if (user) void loadAccountFlags(user.uid);
  });
  service = handle;
  update({ configured: true });
  if (!onlineListening) {
    onlineListening = true;
    // Back online, an account read from the device is read again from the backend (its token renewed on the way).
    window.addEventListener('online', () => {
      if (state.user?.horsLigne) void loadAccountFlags(state.user.uid);
    });
  }
}

/** Starts the store once; a failed start is forgotten so that the next need tries again. */
export function initAuth(): Promise<void> {
  if (startPromise) return startPromise;
  startPromise = start().catch((error: unknown) => {
    console.warn('[auth] init failed — nouvel essai au prochain besoin', error);
    startPromise = null;
    update({ ready: true, configured: false });
  });
  return startPromise;
}

/** Resolves once the store knows who is signed in: the identity service started (or could not) and reported its restored user. */
async function userKnown(): Promise<void> {
  await initAuth();
  if (service) await firstUserKnown;
}

/**
 * The signed-in user once start-up has said who it is, null when nobody is; read from the store, not the network,
 * so that it holds offline. A signed-in user may still have no token at hand (an expired one cannot be renewed offline).
 */
export async function signedInUser(): Promise<AppUser | null> {
  await userKnown();
  return state.user;
}

/** The ID token of the signed-in user, or null; waits for the restored user at start-up and never throws. */
export async function currentIdToken(): Promise<string | null> {
  try {
    await userKnown();
    if (!service) return null;
    const user = service.currentUser();
    return user ? await user.getIdToken() : null;
  } catch {
    return null;
  }
}

export async function authHeaders(): Promise<Record<string, string>> {
  return bearerHeader(await currentIdToken());
}

export async function isSignedIn(): Promise<boolean> {
  return (await currentIdToken()) !== null;
}

/** The profile as the backend sends it, checked field by field; anything that is not an object gives null. */
export function sanitizeProfile(value: unknown): Profile | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const prof = asRecord(raw.prof);
  const hasProf = raw.prof && typeof raw.prof === 'object' && !Array.isArray(raw.prof);
  return {
    type: raw.type === 'eleve' ? 'eleve' : 'autonome',
    choisi: Boolean(raw.choisi),
    prof: hasProf
      ? { nom: typeof prof.nom === 'string' ? prof.nom : '', initiales: typeof prof.initiales === 'string' ? prof.initiales : '' }
      : null,
  };
}

interface AccountInfo {
  isAdmin: boolean;
  voitProgramme: boolean;
  profil: Profile | null;
  approuve?: boolean;
}

const accountDefaults = (): AccountInfo => ({ isAdmin: false, voitProgramme: false, profil: null });

function readAccountBody(value: unknown): AccountInfo {
  const body = asRecord(value);
  const info: AccountInfo = {
    isAdmin: Boolean(body.isAdmin),
    voitProgramme: Boolean(body.voitProgramme),
    profil: sanitizeProfile(body.profil),
  };
  if (typeof body.approuve === 'boolean') info.approuve = body.approuve;
  return info;
}

/**
 * The account record of `/api/moi`; `horsLigne` when no answer came (no network, or a token that could not be
 * renewed offline), null when the backend refused.
 */
async function readAccountInfo(): Promise<AccountInfo | 'horsLigne' | null> {
  const token = await currentIdToken();
  if (!token) return 'horsLigne';
  const answer = await callBackend('/api/moi', { token });
  if (answer.ok) return readAccountBody(answer.body);
  return answer.status === 0 ? 'horsLigne' : null;
}

/** The account record of `/api/moi`; defaults on any failure. */
export async function fetchAccountInfo(): Promise<AccountInfo> {
  const info = await readAccountInfo();
  return info && info !== 'horsLigne' ? info : accountDefaults();
}

function readKeptAccount(uid: string): AccountInfo | null {
  const kept = readAccountCopy('compte', uid);
  return kept === undefined ? null : readAccountBody(kept);
}

function withAccount(user: AppUser, info: AccountInfo): AppUser {
  const next: AppUser = { ...user, isAdmin: info.isAdmin, voitProgramme: info.voitProgramme, profil: info.profil };
  delete next.approuve;
  delete next.horsLigne;
  if (info.approuve !== undefined) next.approuve = info.approuve;
  return next;
}

async function loadAccountFlags(uid: string): Promise<void> {
  const read = await readAccountInfo();
  // An answer for an account that signed out or changed meanwhile is dropped.
  if (state.user?.uid !== uid) return;
  if (read && read !== 'horsLigne') {
    keepAccountCopy('compte', uid, read);
    setTeacherFromProfile(read.profil?.prof);
    update({ user: withAccount(state.user, read) });
    return;
  }
  // Without an answer the flags stay those the device kept, else the defaults.
  const kept = readKeptAccount(uid);
  const user = kept ? { ...state.user } : withAccount(state.user, accountDefaults());
  if (read === 'horsLigne') user.horsLigne = true;
  else delete user.horsLigne;
  update({ user });
}

export async function refreshAccount(): Promise<void> {
  const uid = state.user?.uid;
  if (!uid) return;
  const read = await readAccountInfo();
  if (!state.user || state.user.uid !== uid || !read || read === 'horsLigne') return;
  const user: AppUser = { ...state.user, profil: read.profil ?? state.user.profil };
  if (read.approuve !== undefined) user.approuve = read.approuve;
  delete user.horsLigne;
  keepAccountOf(user);
  update({ user });
}

/** Keeps the account's flags as the user record now has them, for a launch without network. */
function keepAccountOf(user: AppUser): void {
  const kept: AccountInfo = { isAdmin: user.isAdmin, voitProgramme: user.voitProgramme, profil: user.profil ?? null };
  if (user.approuve !== undefined) kept.approuve = user.approuve;
  keepAccountCopy('compte', user.uid, kept);
}

export function applyProfile(profile: Profile): void {
  setTeacherFromProfile(profile.prof);
  if (state.user) {
    const user = { ...state.user, profil: profile };
    keepAccountOf(user);
    update({ user });
  }
  void refreshAccount();
}

/** Whether "Continuer avec Google" can work: the identity service is started and is not the local e-mail-only one. */
export function googleSignInOffered(): boolean {
  return state.configured && googleAvailable;
}

async function requireAuthService(): Promise<IdentityService> {
  await initAuth();
  if (!service) throw new Error('Connexion indisponible — vérifie ta connexion internet.');
  return service;
}

export async function signInWithEmail(email: string, password: string): Promise<void> {
  await (await requireAuthService()).signInWithEmail(email, password);
}

export async function createAccountWithEmail(email: string, password: string): Promise<void> {
  await (await requireAuthService()).createAccount(email, password);
}

export async function sendPasswordReset(email: string): Promise<void> {
  await (await requireAuthService()).sendPasswordReset(email.trim());
}

export async function googleSignIn(): Promise<void> {
  const handle = await requireAuthService();
  if (isNativeShell()) {
    const idToken = await nativeGoogleIdToken();
    if (!idToken) throw new Error('Connexion Google annulée.');
    await handle.signInWithGoogleIdToken(idToken);
    return;
  }
  await handle.signInWithGooglePopup();
}

/**
 * A call of this account was refused (401): once `/api/moi` refuses it too, the session is over (ended elsewhere, or
 * the account deleted), so the device signs out and says so. What waits on the device for the account stays there.
 */
export async function endRefusedSession(uid: string): Promise<void> {
  if (state.user?.uid !== uid) return;
  // Without a token at hand nothing can tell a refusal from a renewal that did not go through.
  const token = await currentIdToken();
  if (!token) return;
  const answer = await callBackend('/api/moi', { token });
  if (answer.status !== 401 || state.user?.uid !== uid) return;
  update({ sessionFinie: true });
  await authSignOut();
}

/** Signs out of the identity service; nothing when it was never started. Callers withdraw the push token first. */
export async function authSignOut(): Promise<void> {
  if (service) await service.signOut();
}

/** The JSON answer of `/api/me`, or null on any failure. */
export async function fetchAccountStatus(): Promise<Record<string, unknown> | null> {
  const answer = await callBackend('/api/me', { token: await currentIdToken() });
  if (!answer.ok || !answer.body || typeof answer.body !== 'object') return null;
  return answer.body as Record<string, unknown>;
}

/** The teacher's scale exercises for this student; throws with the backend's message on an error status. */
export async function fetchTeacherScaleExercises(): Promise<unknown[]> {
  const answer = await callBackend('/api/scale-exercices/mine', { token: await currentIdToken() }, { fr: 'Lecture impossible', en: 'Could not read' });
  if (!answer.ok) throw answerError(answer);
  const list = asRecord(answer.body).exercices;
  return Array.isArray(list) ? list : [];
}

/** The `error` text of a response's JSON body, else the fallback (also for a body that is not JSON). */
export async function errorFromResponse(response: Response, fallback: string): Promise<string> {
  try {
    return errorFromBody(JSON.parse(await response.text()) as unknown, fallback);
  } catch {
    return fallback;
  }
}

/** Every user sees the programme, signed in or not. */
export function userSeesProgramme(user: AppUser | null): boolean {
  void user;
  return true;
}
