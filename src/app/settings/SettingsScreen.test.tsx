/*
 * Renders the settings screen under the real language provider and drives it as a student would,
 * by role and visible name. A small wrapper plays the part of the app by holding the theme and
 * background, while the language lives in the provider and in localStorage. The tests cover the
 * three choices, the texts in both languages, and the colours and pictures drawn for each option.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import type { BackgroundId, ThemeId } from '../../data/appThemes';
import { LanguageProvider } from '../../ui/language';

// The account and version sections have their own tests; here they only take their place.
vi.mock('../account', () => ({ AccountSection: () => null, AppVersionSection: () => null }));
/**
 * Imported dynamically once the mock is registered, so the screen gets the empty sections. Only
 * the '../account' index is replaced: the footer's link component comes from
 * '../account/externalLinks' and stays real.
 */
const { SettingsScreen } = await import('./SettingsScreen');

/**
 * The screen keeps no theme or background of its own, so a tap moves the check mark only if a
 * parent stores the new id and passes it back down.
 */
function Settings({ onFermer }: { onFermer: () => void }) {
  const [theme, setTheme] = useState<ThemeId>('ardoise');
  const [bg, setBg] = useState<BackgroundId>('aucun');
  return <SettingsScreen theme={theme} onTheme={setTheme} bg={bg} onBg={setBg} onFermer={onFermer} />;
}
/**
 * Returns every checked label rather than the first, so a group with two checked options, or none,
 * fails the comparison.
 */
const checked = (group: string) =>
  within(screen.getByRole('radiogroup', { name: group })).getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

// The language choice is written to localStorage; left there, 'en' would carry into the last test,
// which looks options up by their French names.
afterEach(() => localStorage.clear());

it('each choice shows checked what the app holds, a tap moves it, English speaks at once, and Back closes', () => {
  const onFermer = vi.fn();
  render(<LanguageProvider><Settings onFermer={onFermer} /></LanguageProvider>);
  expect(screen.getByRole('heading', { name: 'Réglages' })).toBeInTheDocument();
  expect([checked('Choisir un thème'), checked('Choisir un fond'), checked('Choisir la langue')]).toEqual([['Graphite'], ['Aucun'], ['Français']]);
  fireEvent.click(screen.getByRole('radio', { name: 'Clair' }));
  fireEvent.click(screen.getByRole('radio', { name: 'Parchemin' }));
  expect([checked('Choisir un thème'), checked('Choisir un fond')]).toEqual([['Clair'], ['Parchemin']]);
  fireEvent.click(screen.getByRole('radio', { name: 'English' }));
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  // The groups are now found by their English names, and the theme and background picked in French
  // must still be the checked ones.
  expect([checked('Choose a theme'), checked('Choose a background'), checked('Choose language')]).toEqual([['Light'], ['Parchment'], ['English']]);
  expect(localStorage.getItem('app.lang')).toBe('en');
  expect(screen.getByText('The image shows faintly behind the tools.')).toBeInTheDocument();
  expect(onFermer).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(onFermer).toHaveBeenCalledTimes(1);
});

it.each([
  ['fr', 'Sur le site web', ['les leçons en vidéo, rangées par niveau', 'les exercices d’entraînement imprimables', 'le mode histoire, chapitre après chapitre', 'le studio pour écrire une partition', 'la suppression d’un morceau de la Jam'], 'L’équipe Corvanel'],
  ['en', 'On the website', ['the video lessons, sorted by level', 'the printable practice drills', 'the story mode, chapter by chapter', 'the studio for writing a score', 'deleting a song from the Jam'], 'The Corvanel team'],
] as const)('in %s, lists what the website adds and thanks the team', (lang, heading, items, team) => {
  // Stored before rendering, so the language comes from what a previous visit saved and not from a
  // tap.
  localStorage.setItem('app.lang', lang);
  const { container } = render(<LanguageProvider><Settings onFermer={() => {}} /></LanguageProvider>);
  const section = screen.getByRole('heading', { name: heading }).closest('section')!;
  expect(within(section).getAllByRole('listitem').map((li) => li.textContent)).toEqual(items);
  // Compares the whole footer, so it holds only when the build sets neither an author name nor a
  // site: either one would change this text.
  expect(container.querySelector('footer')!.textContent).toBe(team);
});

it('draws each theme’s check mark to show on its own colour, and each background’s picture', () => {
  render(<LanguageProvider><Settings onFermer={() => {}} /></LanguageProvider>);
  // Only theme check marks carry this attribute; the one on a background does not, so the first
  // match belongs to the chosen theme.
  const mark = () => document.querySelector('[data-check-color]')!.getAttribute('data-check-color');
  expect(mark()).toBe('#ffffff');
  fireEvent.click(screen.getByRole('radio', { name: 'Clair' }));
  expect(mark()).toBe('#1c1a17');
  fireEvent.click(screen.getByRole('radio', { name: 'Scène' }));
  expect(mark()).toBe('#ffffff');
  const pictures = within(screen.getByRole('radiogroup', { name: 'Choisir un fond' })).getAllByRole('radio')
    .map((r) => [r.textContent, r.querySelector('img')?.getAttribute('src') ?? null]);
  expect(pictures).toEqual([['Aucun', null], ['Guitare', '/themes/bg-guitare.jpg'], ['Parchemin', '/themes/bg-parchemin.jpg']]);
});
