// Reading mode's three colour sets, one role per row: exporting to PDF, light background, dark background.
// The floating bar is opaque and the dark bar numbers a shade lighter, so that nothing read on stage falls under 3:1.
export interface ReadingTheme {
  /**
   * Values are CSS colour text, and may be var() expressions that only resolve where the page's
   * stylesheet defines them; a canvas fill can't take those directly.
   */
  page: string; bottomBar: string; border: string; text: string; softText: string; icons: string;
  staffLine: string; staffBackground: string; strongLine: string; thinLine: string; barNumber: string; held: string;
  diagonal: string; repeatDots: string; sectionRule: string; badgeBackground: string; badgeText: string; accent: string;
}

/**
 * As the key of the Record below, a new id won't compile until it has a full set of roles.
 */
type ReadingThemeId = 'export' | 'clair' | 'sombre';

/**
 * The export set uses only literal colours, so the PDF doesn't change with the app's theme
 * variables, and its white page matches the white that exportChartPdf paints behind the capture.
 * The dark set mixes both kinds: page, text, border and accent follow the app's variables, while
 * staff, bar lines and badges are fixed, so changing the app's dark background leaves the staff
 * colours behind and their contrast has to be checked again.
 */
export const readingThemes: Record<ReadingThemeId, ReadingTheme> = {
  export: {
    page: '#ffffff', bottomBar: '#ffffff', border: '#a3a3a3', text: '#000000', softText: '#525252', icons: '#404040',
    staffLine: '#000000', staffBackground: '#ffffff', strongLine: '#000000', thinLine: '#666666', barNumber: '#666666', held: '#333333',
    diagonal: '#333333', repeatDots: '#000000', sectionRule: '#aaaaaa', badgeBackground: '#e0e0e0', badgeText: '#000000', accent: '#000000',
  },
  clair: {
    page: '#ffffff', bottomBar: '#ffffff', border: '#d4d4d4', text: '#171717', softText: '#525252', icons: '#404040',
    staffLine: '#c9c4bb', staffBackground: '#faf8f5', strongLine: '#3f3a33', thinLine: '#a8a29a', barNumber: '#8a857c', held: '#8a857c',
    diagonal: '#8a857c', repeatDots: '#3f3a33', sectionRule: '#ddd8d0', badgeBackground: '#d6d1c8', badgeText: '#3f3a33', accent: '#7c4a03',
  },
  sombre: {
    page: 'rgb(var(--color-background))', bottomBar: 'rgb(var(--color-background))', border: 'rgb(var(--color-surface-3))',
    text: 'rgb(var(--color-text-primary))', softText: 'rgb(var(--color-text-secondary))', icons: 'rgb(var(--color-text-secondary))',
    staffLine: '#3a424f', staffBackground: '#141920', strongLine: '#6c7787', thinLine: '#39414d', barNumber: '#6b7586', held: '#6b7586',
    diagonal: '#6c7787', repeatDots: '#c7cedb', sectionRule: '#22272f', badgeBackground: '#3a424f', badgeText: '#eef1f6', accent: 'rgb(var(--color-primary-texte))',
  },
};
