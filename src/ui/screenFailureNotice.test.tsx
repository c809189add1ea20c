// The line a screen that cannot show leaves, as a student reads it in either language: what happened, what a new page
// keeps and loses, and the one way on each case offers.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ToolId } from '../data/toolIds';
import { LanguageContext } from './language';
import { ScreenFailureNotice, ScreenReloadContext, type ScreenFailure, type ScreenReload } from './screenBoundary';
import { languagePair } from './testing/languagePair';

const m = vi.hoisted(() => ({ reloadPage: vi.fn() }));
vi.mock('../platform/offlineStore', async (actual) => ({ ...(await actual<typeof import('../platform/offlineStore')>()), reloadPage: m.reloadPage }));

type Lang = 'fr' | 'en';
const failure = (code: boolean, stale: boolean): ScreenFailure => ({ code, stale, retry: vi.fn() });
const holder = (tools: ToolId[], activity: boolean): ScreenReload => ({
  reload: vi.fn(() => false), reloadAnyway: vi.fn(), losses: () => ({ tools, activity }), reopened: null, settle: () => undefined,
});
const notice = (lang: Lang, f: ScreenFailure, reloads: ScreenReload | null = null, away?: { label: string; onClick: () => void }) => render(
  <LanguageContext.Provider value={languagePair(lang)}>
    <ScreenReloadContext.Provider value={reloads}><ScreenFailureNotice failure={f} away={away} inner="carte" /></ScreenReloadContext.Provider>
  </LanguageContext.Provider>,
);
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the failure notice', () => {
  it.each([
    ['fr', 'Cet écran n’a pas pu s’afficher.', 'Retour à l’accueil'],
    ['en', 'This screen couldn’t be shown.', 'Back to home'],
  ] as const)('in %s, a screen that threw offers only its way out', (lang, line, label) => {
    const away = { label, onClick: vi.fn() };
    notice(lang, failure(false, false), null, away);
    expect(screen.getByRole('alert')).toHaveTextContent(line);
    expect(buttons()).toEqual([label]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(away.onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fr', 'Réessayer'],
    ['en', 'Retry'],
  ] as const)('in %s, code that did not come is retried on a tap and when the network is back', (lang, retry) => {
    const f = failure(true, false);
    const { unmount } = notice(lang, f);
    expect(buttons()).toEqual([retry]);
    fireEvent.click(screen.getByRole('button', { name: retry }));
    window.dispatchEvent(new Event('online'));
    expect(f.retry).toHaveBeenCalledTimes(2);
    unmount();
    window.dispatchEvent(new Event('online'));
    expect(f.retry).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fr', 'Il faut recharger l’app pour l’afficher. Ta progression et tes réglages sont gardés.', 'Recharger l’app'],
    ['en', 'The app needs reloading to show it. Your progress and settings are kept.', 'Reload the app'],
  ] as const)('in %s, outside any holder, a new page is the way on and reopens nothing', (lang, said, reload) => {
    m.reloadPage.mockClear();
    notice(lang, failure(true, true));
    expect(screen.getByRole('alert').querySelector('[data-reload-offer]')).toHaveTextContent(new RegExp(`^${said}$`));
    expect(buttons()).toEqual([reload]);
    fireEvent.click(screen.getByRole('button', { name: reload }));
    expect(m.reloadPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fr', ['Ta progression et tes réglages sont gardés, et l’app rouvre cet écran.',
      'Ce qui n’est pas enregistré dans la Jam, la Rythme Box et le Manche sera perdu, et une boucle qui joue s’arrêtera.',
      'L’activité ouverte dans ton espace se fermera.'], 'Recharger l’app'],
    ['en', ['Your progress and settings are kept, and the app reopens this screen.',
      'What isn’t saved in the Jam, the Rhythm Box and the Fretboard will be lost, and a loop that plays will stop.',
      'The activity open in your space will close.'], 'Reload the app'],
  ] as const)('in %s, inside a holder, says what a new page keeps and loses and reloads into the screen', (lang, said, reload) => {
    const reloads = holder(['jam', 'rythme', 'manche'], true);
    notice(lang, failure(true, true), reloads);
    const offer = screen.getByRole('alert').querySelector('[data-reload-offer]')!;
    for (const text of said) expect(offer).toHaveTextContent(text);
    expect(offer.querySelectorAll('p')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: reload }));
    expect(reloads.reloadAnyway).toHaveBeenCalledWith('carte');
    expect(reloads.reload).toHaveBeenCalledWith('carte');
  });

  it('names a single tool alone and says nothing of the space when no activity is open', () => {
    notice('en', failure(true, true), holder(['chords'], false));
    const offer = screen.getByRole('alert').querySelector('[data-reload-offer]')!;
    expect(offer).toHaveTextContent('What isn’t saved in Chords will be lost');
    expect(offer).not.toHaveTextContent('activity');
  });
});
