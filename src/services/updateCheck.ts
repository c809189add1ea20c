// Whether the backend serves a newer Android build than the one installed.
import { backendUrl } from './backend';
import { getInstalledAppInfo, type InstalledAppInfo } from '../platform/shell';
import { readStorage, writeStorage } from '../platform/storage';

export interface UpdateManifest {
  build: number;
  version: string;
  date?: string;
}

export { getInstalledAppInfo, type InstalledAppInfo };

export const DISMISSED_BUILD_KEY = 'maj.buildEcarte';
export const apkDownloadUrl = backendUrl('/telechargement/corvanel.apk');

/** GET of the manifest, bypassing the cache; rejects with the status, or "manifeste illisible". */
export async function fetchUpdateManifest(): Promise<UpdateManifest> {
  const r = await fetch(backendUrl('/telechargement/version.json'), { cache: 'no-store' });
  if (!r.ok) throw new Error(String(r.status));
  let body: unknown;
  try {
    body = await r.json();
  } catch {
    throw new Error('manifeste illisible');
  }
  const m = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const build = Number(m.build);
  if (!Number.isFinite(build) || build === 0) throw new Error('manifeste illisible');
  return { build, version: typeof m.version === 'string' ? m.version : String(m.version ?? ''), date: typeof m.date === 'string' ? m.date : undefined };
}

export function isNewerBuild(manifest: Pick<UpdateManifest, 'build'>, installed: Pick<InstalledAppInfo, 'build'> | null): boolean {
  return installed !== null && manifest.build > installed.build;
}

export function readDismissedBuild(): number {
  const n = Number(readStorage(DISMISSED_BUILD_KEY));
  return Number.isFinite(n) ? n : 0;
}

export function dismissBuild(build: number): void {
  writeStorage(DISMISSED_BUILD_KEY, String(build));
}
