import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider, useLanguage } from './language';

function Switcher() {
  const { lang, setLang, t } = useLanguage();
  return (
    <button type="button" onClick={() => setLang(lang === 'en' ? 'fr' : 'en')}>
      {t('Passer en anglais', 'Switch to French')}
    </button>
  );
}

describe('the page speaking the chosen language', () => {
  afterEach(() => {
    localStorage.clear();
    document.documentElement.lang = '';
  });

  it.each([
    [null, 'fr', 'Passer en anglais'],
    ['en', 'en', 'Switch to French'],
  ])('stored %j: the document is marked %s from the start and the screen reads "%s"', (stored, lang, text) => {
    if (stored) localStorage.setItem('app.lang', stored);
    render(<LanguageProvider><Switcher /></LanguageProvider>);
    expect([document.documentElement.lang, screen.getByRole('button').textContent]).toEqual([lang, text]);
  });

  it('follows each switch, both ways, and keeps the choice for the next visit', () => {
    render(<LanguageProvider><Switcher /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: 'Passer en anglais' }));
    expect([document.documentElement.lang, localStorage.getItem('app.lang')]).toEqual(['en', 'en']);
    fireEvent.click(screen.getByRole('button', { name: 'Switch to French' }));
    expect([document.documentElement.lang, localStorage.getItem('app.lang'), screen.getByRole('button').textContent]).toEqual(['fr', 'fr', 'Passer en anglais']);
  });
});
