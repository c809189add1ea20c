// The theme and background chosen by the student, kept on the device.
import { isBackgroundId, isThemeId, type BackgroundId, type ThemeId } from '../data/appThemes';
import { readStorage, writeStorage } from '../platform/storage';

export function readTheme(): ThemeId {
  const v = readStorage('app.theme');
  return isThemeId(v) ? v : 'ardoise';
}

export function readBackground(): BackgroundId {
  const v = readStorage('app.background');
  return isBackgroundId(v) ? v : 'aucun';
}

/** Graphite is the document without `data-theme`; the others set it. The choice is stored. */
export function applyTheme(theme: ThemeId): void {
  const root = document.documentElement;
  if (theme === 'ardoise') root.removeAttribute('data-theme');
  else root.setAttribute('data-theme', theme);
  writeStorage('app.theme', theme);
}

export function storeBackground(bg: BackgroundId): void {
  writeStorage('app.background', bg);
}
