/*
 * Renders the search list with the real library service beneath it and only fetch and the sign-in
 * headers faked, so the tests cover the path from the typed text to the request and back to the
 * status line. Fake timers stand in for the typing delay: a test sets the reply, renders, lets the
 * time pass, then reads the page. The last test calls the service's file download directly,
 * without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabLibrarySearch } from './TabLibrarySearch';
import { fetchTabLibraryFile } from '../../services/tabLibrary';

vi.mock('../../services/auth', () => ({ authHeaders: async () => ({ Authorization: 'Bearer tok' }) }));

/**
 * Speaks French by returning its first argument. It is one constant function because the
 * component's effect depends on it: a new one on each render would restart the search.
 */
const t = (fr: string) => fr;
/**
 * A response body can be read only once, so each reply made here serves a single request.
 */
const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('tab library search', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Real timers come back after each test, so the fake clock does not leak into the next one.
    vi.useFakeTimers();
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The choose callback is new on each call, which does not restart a search because the effect
  // does not depend on it.
  const show = (requete: string) => <TabLibrarySearch requete={requete} action="Ouvrir" onChoisir={async () => {}} t={t} />;
  // 300 ms passes the component's 250 ms delay, and the async form lets the reply's promises
  // settle inside act.
  const settle = async () => { await act(async () => { await vi.advanceTimersByTimeAsync(300); }); };

  // The first text trims down to the single letter a, under the minimum of two.
  it('sends nothing under two characters and one request after the last key', async () => {
    const { container, rerender } = render(show('  a '));
    await settle();
    expect(container.innerHTML).toBe('');
    // one character for the reader, two UTF-16 units: still too short
    rerender(show('🎸'));
    await settle();
    expect(container.innerHTML).toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
    fetchMock.mockResolvedValue(reply({ nb: 1, total: 1200, resultats: [{ id: '7', titre: 'Ballade', format: 'gp5' }] }));
    // The second render comes before any time has passed, so the timer for ab is cleared and only
    // abc reaches fetch.
    rerender(show('ab'));
    rerender(show('abc'));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toContain('/api/bibliotheque-tabs/recherche?q=abc');
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer tok' });
    expect(screen.getByRole('status').textContent).toContain('1 tablature');
    // French groups thousands with a special space, not the ordinary one, hence the \s.
    expect(screen.getByRole('status').textContent).toMatch(/1\s200 dans la bibliothèque/);
  });

  // In the second case 240 tabs match but 50 rows came, and the line has to tell both numbers.
  it.each([
    [{ nb: 0, total: 5, resultats: [] }, 'Aucune tablature pour « abc »'],
    [{ nb: 240, total: 900, resultats: Array.from({ length: 50 }, (_, i) => ({ id: String(i), titre: `T${i}`, format: 'gp' })) }, 'Les 50 premières sur 240 — précise ta recherche'],
  ])('status line for %#', async (body, text) => {
    fetchMock.mockResolvedValue(reply(body));
    render(show('abc'));
    await settle();
    expect(screen.getByRole('status').textContent).toContain(text);
  });

  it('shows the server error or the offline message', async () => {
    fetchMock.mockResolvedValueOnce(reply({ error: 'Connecte-toi' }, 401));
    const { rerender } = render(show('abc'));
    await settle();
    expect(screen.getByRole('status').textContent).toContain('Connecte-toi');
    // A TypeError is what fetch rejects with when the network fails, and the component reads it as
    // being offline.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // The text has to change: with the same query the effect would not run again and no second
    // request would go out.
    rerender(show('abcd'));
    await settle();
    expect(screen.getByRole('status').textContent).toContain('Pas de connexion');
  });

  // The patterns have no gap between the count and the total because textContent joins the
  // neighbouring spans directly. The total is there only when an answer came, so the offline line
  // ends after its message.
  it.each([
    ['fr', { body: { nb: 2, total: 1200, resultats: [{ id: '7', titre: 'Ballade', format: 'gp5' }, { id: '8', titre: 'Valse', format: 'gp' }] } }, /^2 tablatures1\s200 dans la bibliothèque$/],
    ['en', { body: { nb: 2, total: 1200, resultats: [{ id: '7', titre: 'Ballade', format: 'gp5' }, { id: '8', titre: 'Valse', format: 'gp' }] } }, /^2 tabs1,200 in the library$/],
    ['en', { body: { nb: 0, total: 5, resultats: [] } }, /^No tab for “abc”5 in the library$/],
    ['fr', { status: 500, body: {} }, /^Recherche impossible/],
    ['en', { status: 500, body: {} }, /^Search failed/],
    ['en', { status: 401, body: { error: 'Connecte-toi', errorEn: 'Sign in' } }, /^Sign in/],
    ['en', 'offline', /^No connection: search needs the internet\.$/],
  ] as const)('in %s the status line reads the answer %j', async (lang, answer, text) => {
    if (answer === 'offline') fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    else fetchMock.mockResolvedValue(reply(answer.body, 'status' in answer ? answer.status : 200));
    // Made once per case, outside the component, so its identity holds across renders.
    const speak = lang === 'en' ? (_fr: string, en: string) => en : t;
    render(<TabLibrarySearch requete="abc" action="Open" onChoisir={async () => {}} t={speak} />);
    // The waiting text is already there before the delay has passed, as neither an answer nor a
    // message exists yet.
    expect(screen.getByRole('status').textContent).toBe(lang === 'en' ? 'Searching…' : 'Recherche…');
    await settle();
    expect(screen.getByRole('status').textContent).toMatch(text);
  });

  it.each([
    ['fr', 'Ouvrir', 'Ouverture…'],
    ['en', 'Open', 'Opening…'],
  ] as const)('in %s lists each tab with its artist and category, opens the one chosen and locks the list meanwhile', async (lang, action, opening) => {
    // The second tab has neither artist nor category, so its title attribute and its text must do
    // without them.
    const items = [{ id: '7', titre: 'Ballade', artiste: 'Ana', categorie: 'Folk', format: 'gp5' }, { id: '8', titre: 'Valse', format: 'gp' }];
    fetchMock.mockResolvedValue(reply({ nb: 2, total: 2, resultats: items }));
    // Replaced by the real resolver when a tab is chosen; until the test calls it, the opening
    // stays in progress.
    let done = () => undefined as void;
    const onChoisir = vi.fn(() => new Promise<void>((resolve) => { done = resolve; }));
    const speak = lang === 'en' ? (_fr: string, en: string) => en : t;
    render(<TabLibrarySearch requete="abc" action={action} onChoisir={onChoisir} t={speak} />);
    await settle();
    const rows = screen.getAllByRole('listitem').map((li) => li.querySelector('button')!);
    // The format reads in lower case here because its capitals come from the styles alone.
    expect(rows.map((b) => [b.title, b.textContent])).toEqual([['Ana — Ballade', `BalladeAna · Folkgp5${action}`], ['Valse', `Valsegp${action}`]]);
    fireEvent.click(rows[1]);
    expect(onChoisir).toHaveBeenCalledWith(items[1]);
    // Both rows are locked, not only the one clicked, so a second tab cannot be opened meanwhile.
    expect(rows.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    // The spinner with its label takes the place of the action on the chosen row; the other row
    // keeps its text.
    expect(within(rows[1]).getByLabelText(opening)).toBeInTheDocument();
    expect(rows[0]).toHaveTextContent(action);
    // Once the promise resolves the list unlocks and the action text returns.
    await act(async () => done());
    expect(rows.map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false]);
    expect(rows[1]).toHaveTextContent(action);
    expect(onChoisir).toHaveBeenCalledTimes(1);
  });

  it('names a library file without artist by its title', async () => {
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2]), { status: 200 }));
    // The space in the id checks that it is encoded in the address, as a%20b.
    const file = await fetchTabLibraryFile({ id: 'a b', titre: 'Valse', format: 'gp5' });
    expect(file.name).toBe('Valse.gp5');
    expect(String(fetchMock.mock.calls[0][0])).toContain('/fichier/a%20b');
    // A refused download rejects with the status in its message, so the caller does not receive a
    // file made from an error reply.
    fetchMock.mockResolvedValue(reply({}, 404));
    await expect(fetchTabLibraryFile({ id: 'x', titre: 'X', format: 'gp' })).rejects.toThrow('Fichier indisponible (404)');
  });
});
