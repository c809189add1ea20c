// Server settings, read from the environment once at start; every secret comes from here, none from the code.
import { resolve } from 'node:path';

export type AuthMode = 'local' | 'firebase' | 'none';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string;
  authMode: AuthMode;
  projectId: string;
  firebase: FirebaseWebConfig;
  /** The address the browser reaches this server at; empty: taken from each request. */
  publicUrl: string;
  teacherEmails: string[];
  /** When false, accounts that learn alone wait for approval. */
  openAccess: boolean;
  corsOrigins: string[];
  distDir: string;
}

type Env = Record<string, string | undefined>;

function list(text: string | undefined): string[] {
  return (text ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

/** The settings, or an error naming the first bad one. */
export function readSettings(env: Env = process.env): Settings {
  const port = Number(env.PORT ?? 4173);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT invalide : ${env.PORT}`);
  const mode = (env.AUTH_MODE ?? 'local').trim().toLowerCase();
  if (mode !== 'local' && mode !== 'firebase' && mode !== 'none') throw new Error(`AUTH_MODE doit valoir local, firebase ou none (reçu : ${env.AUTH_MODE})`);
  const projectId = (env.FIREBASE_PROJECT_ID ?? '').trim() || (mode === 'local' ? 'corvanel-local' : '');
  if (mode === 'firebase' && (!projectId || !env.FIREBASE_API_KEY)) {
    throw new Error('AUTH_MODE=firebase demande FIREBASE_PROJECT_ID et FIREBASE_API_KEY.');
  }
  const open = (env.OPEN_ACCESS ?? 'true').trim().toLowerCase();
  if (!['true', 'false', '1', '0'].includes(open)) throw new Error(`OPEN_ACCESS doit valoir true ou false (reçu : ${env.OPEN_ACCESS})`);
  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR?.trim() || '.data'),
    databaseUrl: env.DATABASE_URL?.trim() ?? '',
    authMode: mode,
    projectId,
    firebase: {
      apiKey: env.FIREBASE_API_KEY?.trim() ?? '',
      authDomain: env.FIREBASE_AUTH_DOMAIN?.trim() || (projectId ? `${projectId}.firebaseapp.com` : ''),
      projectId,
      appId: env.FIREBASE_APP_ID?.trim() ?? '',
      storageBucket: env.FIREBASE_STORAGE_BUCKET?.trim() ?? '',
      messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID?.trim() ?? '',
    },
    publicUrl: (env.PUBLIC_URL?.trim() ?? '').replace(/\/+$/, ''),
    teacherEmails: list(env.TEACHER_EMAILS).map((e) => e.toLowerCase()),
    openAccess: open === 'true' || open === '1',
    corsOrigins: list(env.CORS_ORIGINS),
    distDir: resolve(env.DIST_DIR?.trim() || 'dist'),
  };
}
