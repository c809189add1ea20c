// Whether the backend serves a newer Android build than the one installed.
import { backendUrl } from './backend';
import { getInstalledAppInfo, type InstalledAppInfo } from '../platform/shell';
import { readStorage, writeStorage } from '../platform/storage';

export interface UpdateManifest {
  build: number;
  version: string;
  date?: string;
  /** false: the backend has no Android package (its `build` may then be 0). */
  apk?: boolean;
}

export { getInstalledAppInfo, type InstalledAppInfo };

const DISMISSED_BUILD_KEY = 'maj.buildEcarte';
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
  const apk = m.apk !== false;
  if (!Number.isFinite(build) || (build === 0 && apk)) throw new Error('manifeste illisible');
  const manifest: UpdateManifest = { build, version: typeof m.version === 'string' ? m.version : String(m.version ?? ''), date: typeof m.date === 'string' ? m.date : undefined };
  if (!apk) manifest.apk = false;
  return manifest;
}

export function isNewerBuild(manifest: Pick<UpdateManifest, 'build'>, installed: Pick<InstalledAppInfo, 'build'> | null): boolean {
  return installed !== null && manifest.build > installed.build;
}

/** Whether the check by hand offers the download: the web version always can, unless there is no package at all. */
export function offersDownload(manifest: Pick<UpdateManifest, 'build' | 'apk'>, installed: Pick<InstalledAppInfo, 'build'> | null): boolean {
  return manifest.apk !== false && (installed === null || isNewerBuild(manifest, installed));
}

export function readDismissedBuild(): number {
  const n = Number(readStorage(DISMISSED_BUILD_KEY));
  return Number.isFinite(n) ? n : 0;
}

export function dismissBuild(build: number): void {
  writeStorage(DISMISSED_BUILD_KEY, String(build));
}
