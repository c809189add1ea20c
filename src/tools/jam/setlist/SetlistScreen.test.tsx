// The setlist screen as the musician meets it, in both languages: the lists, one setlist's songs in order, the sheet
// of cloud songs to add, and Back closing the innermost view first.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runToolBackHandler } from '../../../ui/backHandlers';
import { LanguageProvider } from '../../../ui/language';
import { otherLanguage, shownTexts } from '../../../ui/testing/screenLanguage';
import type { Setlist } from './setlistApi';
import type { SetlistState } from './useSetlists';

/**
 * The vi.mock factory is lifted above the imports, so the object it reads has to be hoisted as
 * well. The fake hook returns whatever state is there at each render, which lets a test swap it
 * and render again.
 */
const hook = vi.hoisted(() => ({ state: null as unknown as SetlistState }));
vi.mock('./useSetlists', () => ({ useSetlists: () => hook.state }));

import { SetlistScreen } from './SetlistScreen';

/**
 * Each song covers a case: a named cloud song first, one kept on the computer in the middle, and a
 * cloud song with an empty name last, which must appear as untitled.
 */
const gig: Setlist = {
  id: 'g', nom: 'Concert', entrees: [
    { source: 'cloud', id: 'a', nom: 'Valse' }, { source: 'local', id: 'b', nom: 'Maquette' }, { source: 'cloud', id: 'c', nom: '' },
  ],
};

/**
 * By default the user is signed in, has no setlist, nothing is open and the last save went well.
 * The extra fields are spread last, so they win over these defaults. Every action is a fresh spy
 * for each state, so calls counted in one test do not reach another.
 */
function state(extra: Partial<SetlistState> = {}): SetlistState {
  return {
    user: { uid: 'u1' }, setlists: [], open: null, status: 'ok', offline: null, error: null, reading: null, loadingId: null, addOpen: false, cloudSongs: null,
    create: vi.fn(), openSetlist: vi.fn(), rename: vi.fn(), remove: vi.fn(), read: vi.fn(), closeSetlist: vi.fn(), closeReading: vi.fn(),
    openAddSheet: vi.fn(), closeAddSheet: vi.fn(), addEntry: vi.fn(), removeEntry: vi.fn(), moveEntry: vi.fn(), ...extra,
  } as unknown as SetlistState;
}

/**
 * Exact strings are the whole text or accessible name expected, while the regular expressions
 * match just the start of longer sentences. The status texts already hold the numbers of the
 * offline cases below, 1 copied out of 2.
 */
const texts = {
  fr: {
    signIn: /^Connecte-toi dans Mon espace/, create: 'Nouvelle setlist', loading: 'Chargement…', none: /^Aucune setlist\. Crée la première/, one: '1 morceau', two: '2 morceaux', three: '3 morceaux', zero: '0 morceau',
    saved: 'Enregistré dans le cloud', saving: 'Enregistrement…', failed: 'Pas enregistré — vérifie ta connexion', copying: 'Copie sur le téléphone : 1/2…', ready: 'Prête hors ligne — jouable sans réseau', partial: 'Hors ligne : 1/2 morceaux copiés',
    untitled: 'Sans nom', localOnly: 'Ce morceau n’est sauvegardé que sur l’ordinateur', read: 'Lire la grille', up: 'Monter', down: 'Descendre', remove: (n: string) => `Retirer ${n}`,
    readAll: 'Lire la setlist — Valse', add: 'Ajouter un morceau du cloud', del: 'Supprimer la setlist', rename: 'Renommer la setlist', empty: /^Vide — ajoute des morceaux du cloud/,
    sheet: 'Ajouter un morceau', noCloud: /^Aucun morceau dans ton cloud/, allIn: 'Tous tes morceaux sont déjà dans la setlist.',
  },
  en: {
    signIn: /^Sign in from My space/, create: 'New setlist', loading: 'Loading…', none: /^No setlist yet\. Create the first one/, one: '1 song', two: '2 songs', three: '3 songs', zero: '0 song',
    saved: 'Saved to the cloud', saving: 'Saving…', failed: 'Not saved — check your connection', copying: 'Copying to the phone: 1/2…', ready: 'Ready offline — plays without network', partial: 'Offline: 1/2 songs copied',
    untitled: 'Untitled', localOnly: 'This song is only saved on the computer', read: 'Read the chart', up: 'Move up', down: 'Move down', remove: (n: string) => `Remove ${n}`,
    readAll: 'Read the setlist — Valse', add: 'Add a cloud song', del: 'Delete the setlist', rename: 'Rename the setlist', empty: /^Empty — add cloud songs/,
    sheet: 'Add a song', noCloud: /^No song in your cloud yet/, allIn: 'All your songs are already in the setlist.',
  },
};

// The language is written to localStorage by each mount, so it is emptied to keep one test from
// handing its choice to the next.
beforeEach(() => localStorage.clear());

describe.each(['fr', 'en'] as const)('the setlist screen (%s)', (lang) => {
  const w = texts[lang];
  // The state and the language are both in place before the render, since the screen asks the hook
  // for its state during that very render.
  function mount(s: SetlistState) {
    hook.state = s;
    localStorage.setItem('app.lang', lang);
    return render(<LanguageProvider><SetlistScreen onBack={() => undefined} /></LanguageProvider>);
  }

  it('asks to sign in before any list, and shows the loading before the lists come', () => {
    const view = mount(state({ user: null }));
    expect(screen.getByText(w.signIn)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: w.create })).toBeNull();
    view.unmount();
    // Null stands for lists not yet received, unlike the empty array, which means received and
    // empty. Only the second may invite to create a first setlist.
    mount(state({ setlists: null }));
    expect(screen.getByText(w.loading)).toBeInTheDocument();
    expect(screen.queryByText(w.none)).toBeNull();
  });

  it.each([
    ['no error', null],
    ['an error', 'Réseau indisponible'],
  ])('shows an empty list with %s', (_, error) => {
    mount(state({ setlists: [], error }));
    // The error takes the place of the invitation in the same paragraph, and that paragraph is an
    // alert only when there is an error.
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
    else {
      expect(screen.getByText(w.none)).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  it('lists the setlists with their song counts, opens the one pressed and creates a new one', () => {
    const one = { ...gig, id: 'o', nom: 'Répète', entrees: gig.entrees.slice(0, 1) };
    const none = { ...gig, id: 'n', nom: 'Vide', entrees: [] };
    const two = { ...gig, id: 'd', nom: 'Duo', entrees: gig.entrees.slice(0, 2) };
    const s = state({ setlists: [gig, one, none, two] });
    mount(s);
    // Other buttons, such as the one that creates a setlist, share the screen, so the rows are
    // picked by the setlist name that opens their text.
    const rows = screen.getAllByRole('button').filter((b) => ['Concert', 'Répète', 'Vide', 'Duo'].some((n) => b.textContent?.startsWith(n)));
    // Name and count are separate spans and join without a space, as in Répète1 morceau. All
    // entries count, the local one too, so Concert has three. Zero takes the singular.
    expect(rows.map((b) => b.textContent)).toEqual([`Concert${w.three}`, `Répète${w.one}`, `Vide${w.zero}`, `Duo${w.two}`]);
    fireEvent.click(rows[1]);
    // The row hands over the whole setlist object, not just its id.
    expect(s.openSetlist).toHaveBeenCalledWith(one);
    fireEvent.click(screen.getByRole('button', { name: w.create }));
    expect(s.create).toHaveBeenCalledTimes(1);
  });

  // Each row gives the state, then the key of the expected save text, then that of the copy text
  // or null. In the offline counts, fait reaching total ends the copying, and gardes then decides:
  // 2 of 2 is ready, 1 of 2 is partial.
  it.each([
    ['saved', { status: 'ok' }, 'saved', null],
    ['saving', { status: 'encours' }, 'saving', null],
    ['not saved', { status: 'erreur' }, 'failed', null],
    ['copying', { offline: { fait: 1, total: 2, gardes: 1 } }, 'saved', 'copying'],
    ['all copied', { offline: { fait: 2, total: 2, gardes: 2 } }, 'saved', 'ready'],
    ['partly copied', { offline: { fait: 2, total: 2, gardes: 1 } }, 'saved', 'partial'],
  ] as const)('tells the state of an open setlist: %s', (_, extra, saved, copy) => {
    mount(state({ open: gig, ...extra } as Partial<SetlistState>));
    expect(screen.getByRole('status')).toHaveTextContent(copy ? `${w[saved]} · ${w[copy]}` : w[saved]);
  });

  it('numbers the songs, reads a cloud song but not one kept on the computer, moves and removes them', () => {
    const s = state({ open: gig });
    mount(s);
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // The first child of each row is its number, counted from 1 over all songs, the local one
    // included.
    expect(items.map((li) => li.firstElementChild!.textContent)).toEqual(['1', '2', '3']);
    // For a song kept on the computer the label of the reading button gives the reason it is held,
    // in place of the song name.
    expect(screen.getByRole('button', { name: w.localOnly })).toBeDisabled();
    // The untitled fallback has to reach the labels as well, or this button would have no song
    // name at all.
    fireEvent.click(screen.getByRole('button', { name: `${w.read} ${w.untitled}` }));
    expect(s.read).toHaveBeenLastCalledWith('c');
    // The ends of the list have nowhere to go: the first song cannot move up, nor the last one
    // down.
    expect(screen.getByRole('button', { name: `${w.up} Valse` })).toBeDisabled();
    expect(screen.getByRole('button', { name: `${w.down} ${w.untitled}` })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: `${w.down} Valse` }));
    fireEvent.click(screen.getByRole('button', { name: `${w.up} ${w.untitled}` }));
    // The arguments are the index moved from and the index moved to. The spy changes nothing in
    // the list, so after Valse goes from 0 to 1 the untitled song is still at index 2 when it is
    // moved to 1.
    expect(s.moveEntry).toHaveBeenNthCalledWith(1, 0, 1);
    expect(s.moveEntry).toHaveBeenNthCalledWith(2, 2, 1);
    fireEvent.click(screen.getByRole('button', { name: w.remove('Maquette') }));
    expect(s.removeEntry).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: w.readAll }));
    // Reading the whole setlist starts with its first cloud song. The spy was already called for
    // the untitled song, so only the last call is checked.
    expect(s.read).toHaveBeenLastCalledWith('a');
    for (const [name, call] of [[w.add, s.openAddSheet], [w.del, s.remove], [w.rename, s.rename]] as const) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(call).toHaveBeenCalledTimes(1);
    }
  });

  it('holds the reading buttons while a song loads, and offers no reading of a setlist without cloud songs', () => {
    // The song loading is Valse itself, and both ways to read it are held: the button for the
    // whole setlist and the one in its row.
    const view = mount(state({ open: gig, loadingId: 'a' }));
    expect(screen.getByRole('button', { name: w.readAll })).toBeDisabled();
    expect(screen.getByRole('button', { name: `${w.read} Valse` })).toBeDisabled();
    view.unmount();
    mount(state({ open: { ...gig, entrees: [] } }));
    expect(screen.getByText(w.empty)).toBeInTheDocument();
    // The pattern covers every button that would name the song, in a row or for the whole setlist.
    expect(screen.queryByRole('button', { name: /Valse/ })).toBeNull();
  });

  it('offers the cloud songs not yet in the setlist and adds the one pressed', () => {
    // Valse is already in the gig, so only Blues may be offered. Its artist is shown too, joined
    // to the name without a space in the text content.
    const songs = [{ id: 'a', name: 'Valse' }, { id: 'z', name: 'Blues', artist: 'Le groupe' }];
    const s = state({ open: gig, addOpen: true, cloudSongs: songs as SetlistState['cloudSongs'] });
    mount(s);
    // The list of songs has its own label, which differs from the title of the sheet, so the query
    // does not pick the setlist behind it.
    const offered = within(screen.getByRole('list', { name: w.sheet })).getAllByRole('button');
    expect(offered.map((b) => b.textContent)).toEqual(['BluesLe groupe']);
    fireEvent.click(offered[0]);
    // The song object itself is passed on, not an entry made from it.
    expect(s.addEntry).toHaveBeenCalledWith(songs[1]);
  });

  // Three causes leave nothing to press, and each has its own message. In the last one the cloud
  // holds a and c, exactly the two cloud songs of the gig, so the filter leaves none.
  it.each([
    ['still loading', null, 'loading'],
    ['empty', [], 'noCloud'],
    ['all in the setlist already', [{ id: 'a', name: 'Valse' }, { id: 'c', name: '' }], 'allIn'],
  ] as const)('tells why the sheet of cloud songs offers none: %s', (_, cloudSongs, said) => {
    mount(state({ open: gig, addOpen: true, cloudSongs: cloudSongs as SetlistState['cloudSongs'] }));
    expect(screen.getAllByText(w[said]).length).toBeGreaterThan(0);
    // The labelled list is rendered only when there is a song to offer, so its absence shows that
    // a message took its place.
    expect(screen.queryByRole('list', { name: w.sheet })).toBeNull();
  });

  // One state for each view or message, so that a text left in a single language in any of these
  // branches comes up.
  it.each<[string, Partial<SetlistState>]>([
    ['signed out', { user: null }],
    ['the lists', { setlists: [gig, { ...gig, id: 'v', nom: 'Vide', entrees: [] }] }],
    ['no list yet', { setlists: [] }],
    ['one setlist open', { open: gig, offline: { fait: 1, total: 2, gardes: 1 } }],
    ['one setlist not saved', { open: gig, status: 'erreur', offline: { fait: 2, total: 2, gardes: 1 } }],
    ['an empty setlist', { open: { ...gig, entrees: [] } }],
    ['the sheet of cloud songs', { open: gig, addOpen: true, cloudSongs: [{ id: 'z', name: 'Blues', artist: 'Le groupe' }] as SetlistState['cloudSongs'] }],
    ['an empty cloud', { open: gig, addOpen: true, cloudSongs: [] }],
  ])('speaks its language everywhere: %s', (_, extra) => {
    mount(state(extra));
    // The names of songs, setlists and the band come from the data and read the same in both
    // languages, so they are handed over with the texts found on screen.
    expect(otherLanguage(lang, shownTexts(), ['Setlist', 'Concert', 'Valse', 'Maquette', 'Blues', 'Le groupe', 'Vide', 'Stop'])).toEqual([]);
  });

  it('spins the reading button of the song loading, and that one alone', () => {
    // The loading song is c, the untitled one. Both reading buttons are held at this point, so the
    // spinner is what tells which song is coming.
    mount(state({ open: gig, loadingId: 'c' }));
    const spinning = (name: string) => screen.getByRole('button', { name }).querySelector('.animate-spin') !== null;
    expect([spinning(`${w.read} Valse`), spinning(`${w.read} ${w.untitled}`)]).toEqual([false, true]);
  });

  it('goes back from the sheet, then from the reading, then from the setlist, then lets the app take Back', () => {
    // The sheet and the setlist are open together here, so the first Back has two views it could
    // close and must choose the sheet.
    const s = state({ open: gig, addOpen: true, cloudSongs: [] });
    const view = mount(s);
    act(() => { expect(runToolBackHandler('setlist')).toBe(true); });
    expect([s.closeAddSheet, s.closeSetlist, s.closeReading].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 0, 0]);
    // The spies do not change the state, so each step puts in by hand what the closing would have
    // led to. The screen is rendered again rather than mounted anew, which checks that the handler
    // registered at the start sees the latest state.
    const again = (next: SetlistState) => {
      hook.state = next;
      view.rerender(<LanguageProvider><SetlistScreen onBack={() => undefined} /></LanguageProvider>);
    };
    // The handler looks only at the reading, whereas the reading view also needs an open setlist.
    // Leaving open null tests the order of Back without rendering that view.
    again({ ...s, addOpen: false, open: null, reading: { song: { id: 'a' } } } as SetlistState);
    act(() => { expect(runToolBackHandler('setlist')).toBe(true); });
    expect(s.closeReading).toHaveBeenCalledTimes(1);
    // Spreading the first state brings back the open gig and a null reading, so the setlist is the
    // only thing left to close.
    again({ ...s, addOpen: false });
    act(() => { expect(runToolBackHandler('setlist')).toBe(true); });
    expect(s.closeSetlist).toHaveBeenCalledTimes(1);
    again({ ...s, addOpen: false, open: null });
    // With nothing open the handler must return false, which leaves Back to the app.
    act(() => { expect(runToolBackHandler('setlist')).toBe(false); });
  });
});
