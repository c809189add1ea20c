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
}

export interface AuthState {
  ready: boolean;
  configured: boolean;
  user: AppUser | null;
}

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

let state: AuthState = { ready: false, configured: false, user: null };
const listeners = new Set<() => void>();
let service: IdentityService | null = null;
let startPromise: Promise<void> | null = null;
// The local identity endpoint (a configuration that names `authEmulatorUrl`) keeps e-mail accounts only.
let googleAvailable = false;
// Resolves at the identity service's first auth-state callback, when the restored user (if any) is known.
let firstUserKnown: Promise<void> = Promise.resolve();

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

async function start(): Promise<void> {
  const answer = await callBackend('/api/firebase-config');
  if (!answer.ok) throw new Error(`configuration: ${answer.raison}`);
  const config = readConfig(answer.body);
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
    update({ ready: true, configured: true, user: toAppUser(user) });
    markKnown();
    if (user) void loadAccountFlags(user.uid);
  });
  service = handle;
  update({ configured: true });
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

/** The account record of `/api/moi`; defaults on any failure. */
export async function fetchAccountInfo(): Promise<AccountInfo> {
  const defaults: AccountInfo = { isAdmin: false, voitProgramme: false, profil: null };
  const token = await currentIdToken();
  if (!token) return defaults;
  const answer = await callBackend('/api/moi', { token });
  if (!answer.ok) return defaults;
  const body = asRecord(answer.body);
  const info: AccountInfo = {
    isAdmin: Boolean(body.isAdmin),
    voitProgramme: Boolean(body.voitProgramme),
    profil: sanitizeProfile(body.profil),
  };
  if (typeof body.approuve === 'boolean') info.approuve = body.approuve;
  return info;
}

async function loadAccountFlags(uid: string): Promise<void> {
  const info = await fetchAccountInfo();
  // An answer for an account that signed out or changed meanwhile is dropped.
  if (state.user?.uid !== uid) return;
  setTeacherFromProfile(info.profil?.prof);
  const user: AppUser = { ...state.user, isAdmin: info.isAdmin, voitProgramme: info.voitProgramme, profil: info.profil };
  delete user.approuve;
  if (info.approuve !== undefined) user.approuve = info.approuve;
  update({ user });
}

export async function refreshAccount(): Promise<void> {
  const uid = state.user?.uid;
  if (!uid) return;
  const info = await fetchAccountInfo();
  if (!state.user || state.user.uid !== uid) return;
  const user: AppUser = { ...state.user, profil: info.profil ?? state.user.profil };
  if (info.approuve !== undefined) user.approuve = info.approuve;
  update({ user });
}

export function applyProfile(profile: Profile): void {
  setTeacherFromProfile(profile.prof);
  if (state.user) update({ user: { ...state.user, profil: profile } });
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
