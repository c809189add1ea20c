// The identity service (Firebase Authentication) and the phone shell's native Google sign-in, behind one narrow face.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { Auth } from 'firebase/auth';

/** The configuration the backend hands out; `authEmulatorUrl` points the service at a local identity endpoint. */
export interface IdentityConfig {
  apiKey: string;
  projectId: string;
  authDomain?: string;
  appId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  authEmulatorUrl?: string;
}

export interface IdentityUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  getIdToken(): Promise<string>;
}

export interface IdentityService {
  onUserChange(listener: (user: IdentityUser | null) => void): () => void;
  currentUser(): IdentityUser | null;
  signInWithEmail(email: string, password: string): Promise<void>;
  createAccount(email: string, password: string): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  signOut(): Promise<void>;
  signInWithGooglePopup(): Promise<void>;
  signInWithGoogleIdToken(idToken: string): Promise<void>;
}

let emulatorConnected = false;
let startedAuth: Auth | null = null;

type AuthModule = typeof import('firebase/auth');

function wrap(auth: Auth, m: AuthModule): IdentityService {
  const { GoogleAuthProvider, createUserWithEmailAndPassword, onAuthStateChanged, sendPasswordResetEmail, signInWithCredential, signInWithEmailAndPassword, signInWithPopup, signOut } = m;
  return {
    onUserChange: (listener) => onAuthStateChanged(auth, listener),
    currentUser: () => auth.currentUser,
    signInWithEmail: async (email, password) => {
      await signInWithEmailAndPassword(auth, email, password);
    },
    createAccount: async (email, password) => {
      await createUserWithEmailAndPassword(auth, email, password);
    },
    sendPasswordReset: (email) => sendPasswordResetEmail(auth, email),
    signOut: () => signOut(auth),
    signInWithGooglePopup: async () => {
      await signInWithPopup(auth, new GoogleAuthProvider());
    },
    signInWithGoogleIdToken: async (idToken) => {
      await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
    },
  };
}

/**
 * Starts the service once per page; a second start reuses the first instance. The SDK is loaded here, on demand,
 * so that it stays out of the first screen's script. Only the hosted service signs in through Google's pop-up, whose
 * helper script the SDK fetches from Google at start in WebKit and on phones: the local endpoint (e-mail only) starts
 * without it, so that a page with no outside service asks nothing of outside hosts.
 */
export async function startIdentityService(config: IdentityConfig): Promise<IdentityService> {
  const [{ getApp, getApps, initializeApp }, authModule] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
  const { authEmulatorUrl, ...options } = config;
  const app = getApps().length ? getApp() : initializeApp(options);
  startedAuth ??= authEmulatorUrl
    ? authModule.initializeAuth(app, {
      persistence: [authModule.indexedDBLocalPersistence, authModule.browserLocalPersistence, authModule.browserSessionPersistence],
    })
    : authModule.getAuth(app);
  const auth = startedAuth;
  if (authEmulatorUrl && !emulatorConnected) {
    authModule.connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
    emulatorConnected = true;
  }
  return wrap(auth, authModule);
}

/** `android`, `ios` or `web`. */
export function shellPlatform(): string {
  try {
    return Capacitor.getPlatform();
  } catch {
    return 'web';
  }
}

interface NativeGoogleSignIn {
  signInWithGoogle(): Promise<{ credential?: { idToken?: string | null } | null }>;
}

const nativeAuth = registerPlugin<NativeGoogleSignIn>('NativeGoogleSignIn');

/** The Google ID token from the shell's own sign-in sheet, or null when the student backed out without one. */
export async function nativeGoogleIdToken(): Promise<string | null> {
  const result = await nativeAuth.signInWithGoogle();
  const token = result?.credential?.idToken;
  return typeof token === 'string' && token ? token : null;
}
