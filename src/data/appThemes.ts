// Colour themes and background pictures.

export type ThemeId = 'ardoise' | 'clair' | 'scene';
export type BackgroundId = 'aucun' | 'guitare' | 'parchemin';

export const appThemes: { id: ThemeId; fr: string; en: string; fond: string; accent: string; clair: boolean }[] = [
  { id: 'ardoise', fr: 'Graphite', en: 'Graphite', fond: '#0c0c0d', accent: '#f59e0b', clair: false },
  { id: 'clair', fr: 'Clair', en: 'Light', fond: '#f6f6f5', accent: '#d27306', clair: true },
  { id: 'scene', fr: 'Scène', en: 'Stage', fond: '#1c1409', accent: '#f59e0b', clair: false },
];

export const appBackgrounds: { id: BackgroundId; fr: string; en: string; image: string | null }[] = [
  { id: 'aucun', fr: 'Aucun', en: 'None', image: null },
  { id: 'guitare', fr: 'Guitare', en: 'Guitar', image: '/themes/bg-guitare.jpg' },
  { id: 'parchemin', fr: 'Parchemin', en: 'Parchment', image: '/themes/bg-parchemin.jpg' },
];

export function isThemeId(v: unknown): v is ThemeId {
  return appThemes.some((x) => x.id === v);
}

export function isBackgroundId(v: unknown): v is BackgroundId {
  return appBackgrounds.some((x) => x.id === v);
}
