import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { runToolBackHandler } from '../../ui/backHandlers';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { TabPlayer } from './TabPlayer';

vi.mock('../../services/auth', () => ({ useAuth: () => ({ ready: true, configured: true, user: { uid: 'u1' } }), authHeaders: async () => ({}) }));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => {}) }));

describe('TabPlayer', () => {
  it('waits for the engine with a spinner and disabled transport', () => {
    render(<TabPlayer onBack={() => {}} />);
    expect(screen.getByText('Chargement du lecteur…')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /Jouer/ })[0]).toBeDisabled();
    expect(screen.getByRole('slider', { name: 'Position dans le morceau' })).toBeDisabled();
  });

  it('the back button first empties the search field, then leaves', () => {
    render(<TabPlayer onBack={() => {}} />);
    const field = screen.getByRole('searchbox', { name: 'Chercher une tablature dans la bibliothèque' });
    fireEvent.change(field, { target: { value: 'valse' } });
    let handled = false;
    act(() => { handled = runToolBackHandler('tab'); });
    expect(handled).toBe(true);
    expect(field).toHaveValue('');
    act(() => { handled = runToolBackHandler('tab'); });
    expect(handled).toBe(false);
  });

  it('offers no library search when opened on a teacher score', () => {
    render(<TabPlayer onBack={() => {}} tex=":4 0.1" />);
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it.each([
    {
      lang: 'fr', header: 'Lecteur de tab', loading: 'Chargement du lecteur…', play: 'Jouer', search: 'Chercher une tablature dans la bibliothèque',
      pageMode: 'Défilement', speed: 'Changer la vitesse de lecture', wait: 'Le lecteur se prépare. Réessaie dans un instant.',
    },
    {
      lang: 'en', header: 'Tab player', loading: 'Loading the player…', play: 'Play', search: 'Search a tab in the library',
      pageMode: 'Scrolling', speed: 'Change playback speed', wait: 'The player is getting ready. Try again in a moment.',
    },
  ] as const)('in $lang speaks its language, and asks to wait when a library tab is chosen before the player is there', async (w) => {
    vi.useFakeTimers();
    localStorage.setItem('app.lang', w.lang);
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ nb: 1, total: 3, resultats: [{ id: '1', titre: 'Valse', format: 'gp5' }] }), { headers: { 'content-type': 'application/json' } })));
    try {
      render(<LanguageProvider><TabPlayer onBack={() => {}} /></LanguageProvider>);
      expect(screen.getByRole('heading', { name: w.header })).toBeInTheDocument();
      expect(screen.getByText(w.loading)).toBeInTheDocument();
      expect(screen.getAllByRole('button', { name: w.play })).toHaveLength(2);
      expect(screen.getByRole('button', { name: w.pageMode })).toHaveAttribute('aria-pressed', 'false');
      expect(screen.getByRole('button', { name: w.speed })).toHaveTextContent(/^1×$/);
      // "Stop" reads so in both languages.
      expect(otherLanguage(w.lang, shownTexts(), ['Stop'])).toEqual([]);
      fireEvent.change(screen.getByRole('searchbox', { name: w.search }), { target: { value: 'valse' } });
      await act(async () => { await vi.advanceTimersByTimeAsync(300); });
      fireEvent.click(screen.getByRole('button', { name: /Valse/ }));
      await act(async () => { await vi.advanceTimersByTimeAsync(0); });
      expect(screen.getByRole('alert')).toHaveTextContent(w.wait);
      // Only the search went out: no file is fetched for a player that cannot open it.
      expect((fetch as ReturnType<typeof vi.fn>).mock.calls.map(([url]) => String(url).includes('/fichier/'))).toEqual([false]);
      expect(screen.getByRole('searchbox', { name: w.search })).toHaveValue('valse');
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      localStorage.clear();
    }
  });
});
