// The local identity's signing key and API key, made at first start and kept in the data folder.
import { randomBytes } from 'node:crypto';
import { chmod, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { exportJWK, generateKeyPair, importJWK, type JWK, type CryptoKey } from 'jose';
import { ensurePrivateDir } from '../data-dir';

export interface LocalKeys {
  kid: string;
  apiKey: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
}

interface KeyFile { kid: string; apiKey: string; privateJwk: JWK; publicJwk: JWK }

const FILE = 'identity-key.json';

async function fromFile(file: KeyFile): Promise<LocalKeys> {
  return {
    kid: file.kid,
    apiKey: file.apiKey,
    privateKey: (await importJWK(file.privateJwk, 'RS256')) as CryptoKey,
    publicKey: (await importJWK(file.publicJwk, 'RS256')) as CryptoKey,
  };
}

export async function loadOrCreateKeys(dataDir: string): Promise<LocalKeys> {
  const path = join(dataDir, FILE);
  try {
    return await fromFile(JSON.parse(await readFile(path, 'utf8')) as KeyFile);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw new Error(`Clé d’identité illisible / unreadable identity key (${path}): ${(error as Error).message}`);
  }
  const { privateKey, publicKey } = await generateKeyPair('RS256', { modulusLength: 2048, extractable: true });
  const file: KeyFile = {
    kid: randomBytes(8).toString('hex'),
    apiKey: `local-${randomBytes(18).toString('base64url')}`,
    privateJwk: await exportJWK(privateKey),
    publicJwk: await exportJWK(publicKey),
  };
  ensurePrivateDir(dataDir);
  const temp = `${path}.${process.pid}.tmp`;
  await writeFile(temp, JSON.stringify(file), { mode: 0o600 });
  await chmod(temp, 0o600);
  await rename(temp, path);
  return fromFile(file);
}
