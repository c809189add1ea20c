// Teacher accounts: made by the operator (command or setting), never by the app; each has a code for its students.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { Store, Teacher } from './db/store';
import { hashPassword } from './identity/passwords';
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
  return email.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

export interface AddedTeacher {
  teacher: Teacher;
  /** Set when a local account had to be made: shown once to the operator, stored only as a hash. */
  password?: string;
}

export async function addTeacher(store: Store, settings: Settings, rawEmail: string, nom = '', createLocal = true): Promise<AddedTeacher | null> {
  const email = rawEmail.trim().toLowerCase();
  if (!validEmail(email)) throw new Error(`Adresse e-mail invalide : ${rawEmail}`);
  let password: string | undefined;
  if (settings.authMode === 'local') {
    const account = await store.accountByEmail(email);
    if (account) {
      await store.updateAccount(account.uid, { emailVerified: true });
    } else if (createLocal) {
      password = randomBytes(12).toString('base64url');
      const now = Date.now();
      await store.createAccount({
        uid: randomUUID().replace(/-/g, ''), email, passwordHash: await hashPassword(password), displayName: nom,
        emailVerified: true, createdAt: now, lastLoginAt: now, validSince: Math.floor(now / 1000),
      });
    } else {
      return null;
    }
  }
  const existing = await store.teacherByEmail(email);
  const name = nom.trim() || existing?.nom || email.split('@')[0];
  for (let attempt = 0; ; attempt++) {
    try {
      return { teacher: await store.upsertTeacher(email, name, newTeacherCode()), password };
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
}
