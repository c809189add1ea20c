// The phone shell (back button, app state, minimise, app info, share, cache files), with browser fallbacks.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export function isNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

type Remove = () => void;

let minimiseRequested = false;

/**
 * Registers the back-button handler. In a browser the history's Back plays the phone's back button: a guard
 * entry is kept on top of the history and re-pushed after each press, unless the app asked to be minimised.
 */
export async function onBackButton(handler: () => void): Promise<Remove> {
  if (isNativeShell()) {
    const h = await App.addListener('backButton', () => handler());
    return () => void h.remove();
  }
  if (typeof window === 'undefined') return () => {};
  if (!(history.state && history.state.qoGuard)) history.pushState({ qoGuard: true }, '');
  const onPop = () => {
    minimiseRequested = false;
    handler();
    if (minimiseRequested) {
      minimiseRequested = false;
      history.back();
    } else {
      history.pushState({ qoGuard: true }, '');
    }
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

export async function onAppStateChange(handler: (isActive: boolean) => void): Promise<Remove> {
  if (isNativeShell()) {
    const h = await App.addListener('appStateChange', (s) => handler(s.isActive));
    return () => void h.remove();
  }
  if (typeof document === 'undefined') return () => {};
  const onVis = () => handler(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onVis);
  return () => document.removeEventListener('visibilitychange', onVis);
}

/** Sends the app to the background; in a browser, Back leaves the page as a web user expects. */
export async function minimizeApp(): Promise<void> {
  if (isNativeShell()) {
    try {
      await App.minimizeApp();
    } catch (e) {
      console.warn('[shell] minimise failed', e);
    }
    return;
  }
  minimiseRequested = true;
}

export interface InstalledAppInfo {
  build: number;
  version: string;
}

/** The installed build and version from the shell; null in a browser. */
export async function getInstalledAppInfo(): Promise<InstalledAppInfo | null> {
  if (!isNativeShell()) return null;
  try {
    const info = await App.getInfo();
    const build = Number(info.build);
    return { build: Number.isFinite(build) ? build : 0, version: info.version };
  } catch {
    return null;
  }
}

/** Writes base64 bytes to the app's cache folder and returns the file's address. */
export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache });
  const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
  return uri;
}

export async function shareFiles(title: string, files: string[]): Promise<void> {
  const { Share } = await import('@capacitor/share');
  await Share.share({ title, files });
}

/**
 * Opens a web page outside the app: a new tab in a browser; from the phone shell the web view hands an address on
 * another host to the system browser, so the app itself never navigates away.
 */
export function openExternalPage(url: string): void {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch (e) {
    console.warn('[shell] could not open', url, e);
  }
}
