// The local identity's signing key and API key, made by the first server to start and kept in the database, so that
// every server process on that database signs and checks the same tokens.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { exportJWK, generateKeyPair, importJWK, type JWK, type CryptoKey } from 'jose';
import type { Store } from '../db/store';

export interface LocalKeys {
  kid: string;
  apiKey: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
}

interface KeyFile { kid: string; apiKey: string; privateJwk: JWK; publicJwk: JWK }

const SECRET = 'identity-key';
/** Where earlier versions kept the key, in the data folder: taken over once, so that signed-in devices stay signed in. */
const OLD_FILE = 'identity-key.json';

async function fromFile(file: KeyFile): Promise<LocalKeys> {
  return {
    kid: file.kid,
    apiKey: file.apiKey,
    privateKey: (await importJWK(file.privateJwk, 'RS256')) as CryptoKey,
    publicKey: (await importJWK(file.publicJwk, 'RS256')) as CryptoKey,
  };
}

async function oldFile(dataDir: string): Promise<string | null> {
  const path = join(dataDir, OLD_FILE);
  try {
    const text = await readFile(path, 'utf8');
    JSON.parse(text);
    return text;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw new Error(`Clé d’identité illisible / unreadable identity key (${path}): ${(error as Error).message}`);
  }
}

async function newKey(): Promise<string> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { modulusLength: 2048, extractable: true });
  const file: KeyFile = {
    kid: randomBytes(8).toString('hex'),
    apiKey: `local-${randomBytes(18).toString('base64url')}`,
    privateJwk: await exportJWK(privateKey),
    publicJwk: await exportJWK(publicKey),
  };
  return JSON.stringify(file);
}

export async function loadOrCreateKeys(store: Store, dataDir: string): Promise<LocalKeys> {
  let text = await store.secret(SECRET);
  // Two servers starting together may both make one: the first kept wins and both use it.
  text ??= await store.keepSecret(SECRET, (await oldFile(dataDir)) ?? (await newKey()));
  try {
    return await fromFile(JSON.parse(text) as KeyFile);
  } catch (error) {
    throw new Error(`Clé d’identité illisible dans la base / unreadable identity key in the database: ${(error as Error).message}`);
  }
}
