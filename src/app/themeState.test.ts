// The theme and background a student picks show on the page at once and are still there at the next start.
import { afterEach, describe, expect, it } from 'vitest';
import { applyBackground, applyTheme, readBackground, readTheme } from './themeState';

const root = document.documentElement;

afterEach(() => {
  root.removeAttribute('data-theme');
  root.style.removeProperty('--qo-fond');
});

describe('the chosen look', () => {
  it.each([
    ['clair', 'clair'],
    ['scene', 'scene'],
    // Graphite is the page's own look: a theme chosen before goes away.
    ['ardoise', null],
  ] as const)('theme %s sets data-theme %j and is read back at the next start', (theme, attribute) => {
    applyTheme('scene');
    applyTheme(theme);
    expect(root.getAttribute('data-theme')).toBe(attribute);
    expect(readTheme()).toBe(theme);
  });

  it.each([
    ['guitare', 'url("/themes/bg-guitare.jpg")'],
    ['parchemin', 'url("/themes/bg-parchemin.jpg")'],
    // No picture: the one shown before goes away.
    ['aucun', ''],
  ] as const)('background %s shows %j behind the screens and is read back at the next start', (bg, picture) => {
    applyBackground('guitare');
    applyBackground(bg);
    expect(root.style.getPropertyValue('--qo-fond')).toBe(picture);
    expect(readBackground()).toBe(bg);
  });

  it('starts in Graphite with no picture when nothing was chosen', () => {
    expect([readTheme(), readBackground()]).toEqual(['ardoise', 'aucun']);
  });
});
