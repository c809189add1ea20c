import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import type { BackgroundId, ThemeId } from '../../data/appThemes';
import { LanguageProvider } from '../../ui/language';

// The account and version sections have their own tests; here they only take their place.
vi.mock('../account', () => ({ AccountSection: () => null, AppVersionSection: () => null }));
const { SettingsScreen } = await import('./SettingsScreen');

function Settings({ onFermer }: { onFermer: () => void }) {
  const [theme, setTheme] = useState<ThemeId>('ardoise');
  const [bg, setBg] = useState<BackgroundId>('aucun');
  return <SettingsScreen theme={theme} onTheme={setTheme} bg={bg} onBg={setBg} onFermer={onFermer} />;
}
const checked = (group: string) =>
  within(screen.getByRole('radiogroup', { name: group })).getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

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
  expect([checked('Choose a theme'), checked('Choose a background'), checked('Choose language')]).toEqual([['Light'], ['Parchment'], ['English']]);
  expect(localStorage.getItem('app.lang')).toBe('en');
  expect(screen.getByText('The image shows faintly behind the tools.')).toBeInTheDocument();
  expect(onFermer).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(onFermer).toHaveBeenCalledTimes(1);
});
