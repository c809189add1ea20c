// The data folder holds the database and the sign-in key: its owner alone may enter it.
import { chmodSync, mkdirSync, statSync } from 'node:fs';

export function ensurePrivateDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  if ((statSync(dir).mode & 0o077) === 0) return;
  try {
    chmodSync(dir, 0o700);
  } catch (error) {
    throw new Error(`Le dossier de données ${dir} est ouvert aux autres et je ne peux pas le fermer / the data folder is open to others and cannot be closed: ${(error as Error).message}`);
  }
}
