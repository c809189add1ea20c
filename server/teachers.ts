// Teacher accounts: made by the operator (command or setting), never by the app; each has a code for its students.
// In local mode the rights go to one account, the one the operator made or confirmed: signing up first with a
// teacher's e-mail gains nothing.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { Account, Store, Teacher } from './db/store';
import { hasControlCharacters, normalizeEmail } from './http';
import type { PasswordHasher } from './identity/passwords';
import type { Settings } from './settings';

// No 0/O or 1/I, so a code read aloud or copied by hand stays right.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newTeacherCode(): string {
  let code = '';
  for (let i = 0; i < 6; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

/** What the student typed, reduced to the letters and digits that make a code. */
export function normalizeCode(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

export function validEmail(email: string): boolean {
  return email.length <= 254 && !hasControlCharacters(email) && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

export type AddTeacherResult =
  /** `password` is set when a local account had to be made: shown once to the operator, stored only as a hash. */
  | { kind: 'added'; teacher: Teacher; password?: string }
  /** Someone else made this account: the operator must check it and confirm. */
  | { kind: 'needs-confirmation'; account: Pick<Account, 'uid' | 'createdAt'> }
  /** Local mode, no account and none to be made (the start-up setting never makes one). */
  | { kind: 'no-account' }
  /** Another run, or a sign-up, made the account between this run's look-up and its own insert: this run made nothing. */
  | { kind: 'made-meanwhile'; account: Pick<Account, 'uid' | 'createdAt'> };

export interface AddTeacherOptions {
  nom?: string;
  /** Make the local account when there is none (the command does; the setting does not). */
  createLocal?: boolean;
  /** The operator checked the existing account and gives it the rights. */
  confirmExisting?: boolean;
}

async function saveTeacher(store: Store, email: string, nom: string, uid: string | null): Promise<Teacher> {
  const existing = await store.teacherByEmail(email);
  const name = nom.trim() || existing?.nom || email.split('@')[0];
  for (let attempt = 0; ; attempt++) {
    try {
      return await store.upsertTeacher(email, name, newTeacherCode(), uid);
    } catch (error) {
      // Another teacher drew the same code: draw again.
      if (attempt >= 5) throw error;
    }
  }
}

export async function addTeacher(
  store: Store, settings: Settings, hasher: PasswordHasher, rawEmail: string, options: AddTeacherOptions = {},
): Promise<AddTeacherResult> {
  const { nom = '', createLocal = true, confirmExisting = false } = options;
  const email = normalizeEmail(rawEmail);
  if (!validEmail(email)) throw new Error(`Adresse e-mail invalide / invalid e-mail address: ${rawEmail}`);
  if (hasControlCharacters(nom)) throw new Error('Nom illisible / unreadable name');
  if (settings.authMode !== 'local') return { kind: 'added', teacher: await saveTeacher(store, email, nom, null) };

  const account = await store.accountByEmail(email);
  if (account) {
    const bound = (await store.teacherByEmail(email))?.uid === account.uid;
    if (!bound && !confirmExisting) return { kind: 'needs-confirmation', account: { uid: account.uid, createdAt: account.createdAt } };
    await store.updateAccount(account.uid, { emailVerified: true });
    return { kind: 'added', teacher: await saveTeacher(store, email, nom, account.uid) };
  }
  if (!createLocal) return { kind: 'no-account' };
  const password = randomBytes(12).toString('base64url');
  const now = Date.now();
  const uid = randomUUID().replace(/-/g, '');
  const made = await store.createAccount({
    uid, email, passwordHash: await hasher.hash(password), displayName: nom,
    emailVerified: true, createdAt: now, lastLoginAt: now, validSince: Math.floor(now / 1000),
  });
  if (!made) {
    const other = await store.accountByEmail(email);
    // Gone again as soon as made: the look-up starts over.
    if (!other) return addTeacher(store, settings, hasher, rawEmail, options);
    return { kind: 'made-meanwhile', account: { uid: other.uid, createdAt: other.createdAt } };
  }
  return { kind: 'added', teacher: await saveTeacher(store, email, nom, uid), password };
}

type TeacherClaim = { uid: string; email: string; emailVerified: boolean };

/** Whether the teacher entry kept under this identity's e-mail gives it the teacher's rights: that entry, or null. */
export function teacherRights(found: Teacher | null, settings: Pick<Settings, 'authMode'>, identity: TeacherClaim): Teacher | null {
  if (!found || !identity.email) return null;
  if (found.uid) return found.uid === identity.uid ? found : null;
  // Without a bound account, only the identity service's word that the e-mail is theirs counts.
  return settings.authMode === 'firebase' && identity.emailVerified ? found : null;
}

/** The teacher entry whose rights this identity holds, if any. */
export async function teacherFor(store: Store, settings: Settings, identity: TeacherClaim): Promise<Teacher | null> {
  return identity.email ? teacherRights(await store.teacherByEmail(identity.email), settings, identity) : null;
}
