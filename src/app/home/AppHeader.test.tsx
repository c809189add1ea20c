import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import { AppHeader } from './AppHeader';

vi.mock('../accountBridge', () => ({ useAppUser: () => ({ name: 'Lou Martin' }) }));

const show = (lang: 'fr' | 'en', onOpen?: (id: string) => void) =>
  render(
    <LanguageContext.Provider value={languagePair(lang)}>
      <AppHeader titre={{ fr: 'Jouer', en: 'Play' }} onCompte={vi.fn()} onOpen={onOpen} />
    </LanguageContext.Provider>,
  );

describe('AppHeader', () => {
  it.each([
    ['fr', 'Jouer', 'Mon espace'],
    ['en', 'Play', 'My space'],
  ] as const)('in %s names the tab, and without news or a tool to open shows no badge and no search', (lang, title, space) => {
    show(lang);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: space })).toHaveTextContent(/^LM$/);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['fr', 'Chercher un outil', 'Fermer'],
    ['en', 'Search a tool', 'Close'],
  ] as const)('in %s the search opens on its button, opens the tool picked and closes', (lang, search, close) => {
    const onOpen = vi.fn();
    show(lang, onOpen);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: search }));
    expect(screen.getByRole('dialog')).toHaveAccessibleName(search);
    fireEvent.click(screen.getByRole('button', { name: close }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: search }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'metronome' } });
    fireEvent.click(document.querySelector('[data-tool-row="rythme-trainer"]')!);
    expect(onOpen.mock.calls).toEqual([['rythme-trainer']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
