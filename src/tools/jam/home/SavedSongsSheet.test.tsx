// The saved songs sheet as the student meets it, in both languages: the account's songs or the community's, a song
// opened whole, a failure told, and a shared song reported.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import { JamReportContext } from '../../../ui/reportKit';
import { segmentActiveClass } from '../../../ui/styleTokens';
import { otherLanguage, shownTexts } from '../../../ui/testing/screenLanguage';

/**
 * vi.mock calls are lifted above the imports, so the object their factories use must be lifted
 * too, which vi.hoisted does. The fields user and kept are read when the mocks are called, so a
 * test has to set them before it mounts the sheet.
 */
const cloud = vi.hoisted(() => ({ mine: vi.fn(), shared: vi.fn(), one: vi.fn(), user: null as null | { uid: string }, kept: false }));
// The shared and one mocks are handed over as they are, while the account's list is wrapped so
// that each test gives a plain array and the wrapper adds the offline flag. A rejection of
// cloud.mine passes through the await.
vi.mock('../../../jam/cloud/cloudSongs', () => ({
  fetchMyJamSongsOrKept: async () => ({ songs: (await cloud.mine()) as CloudSong[], horsLigne: cloud.kept }),
  fetchPublicJamSongs: cloud.shared,
  fetchJamSong: cloud.one,
}));
// Each render calls useAuth again and gets the current cloud.user; ready and configured stay true
// throughout.
vi.mock('../../../services/auth', () => ({ useAuth: () => ({ ready: true, configured: true, user: cloud.user }) }));

import { SavedSongsSheet } from './SavedSongsSheet';

/**
 * The default author u2 differs from the signed-in u1 used below. A test overrides only the fields
 * it is about, for example bpm 0 or an empty authorUid.
 */
const song = (id: string, extra: Partial<CloudSong> = {}) => ({ id, name: `Chant ${id}`, authorName: 'Léa', authorUid: 'u2', bpm: 96, ...extra }) as CloudSong;
const report = vi.fn();
/**
 * Minimal report kit given through the context: opening a report lands in the report spy, and the
 * null feuille adds nothing to the page.
 */
const kit = {
  // The leading "! " keeps report buttons apart from song rows, so a query such as /^Chant a/
  // finds the row alone.
  Button: ({ titre, onClick }: { titre: string; onClick: () => void }) => <button type="button" onClick={onClick}>{`! ${titre}`}</button>,
  useSheet: () => ({ ouvrirSignalement: report, feuille: null }),
};

/**
 * Expected wording by language, with a t that picks the matching argument. Regular expressions
 * stand where only the start of a longer sentence is checked.
 */
const texts = {
  fr: { t: (a: string) => a, mine: 'Mes morceaux', shared: 'Communauté', offline: 'Hors-ligne — dernier contenu connu.', signIn: /^Connecte-toi dans Mon espace/, loading: 'Chargement…', none: /^Aucun morceau ici/, listFail: 'Impossible de charger la liste. Vérifie ta connexion.', openFail: "Impossible d'ouvrir ce morceau.", drill: 'Exercice', untitled: 'Sans nom', title: 'Morceaux sauvegardés' },
  en: { t: (_: string, b: string) => b, mine: 'My songs', shared: 'Community', offline: 'Offline — last known content.', signIn: /^Sign in from My space/, loading: 'Loading…', none: /^No songs here yet/, listFail: 'Could not load the list. Check your connection.', openFail: 'Could not open this song.', drill: 'Drill', untitled: 'Untitled', title: 'Saved songs' },
};

beforeEach(() => {
  // mockReset drops recorded calls as well as the answers set by the previous test, so each test
  // must set an answer for every fetch it triggers.
  for (const f of [cloud.mine, cloud.shared, cloud.one, report]) f.mockReset();
  cloud.user = null;
  cloud.kept = false;
});

describe.each(['fr', 'en'] as const)('the saved songs sheet (%s)', (lang) => {
  const w = texts[lang];
  // Renders the sheet inside the report context and returns the onOuvrir spy, the one callback the
  // tests look at.
  async function mount() {
    const onOuvrir = vi.fn();
    const wrap = ({ children }: { children: ReactNode }) => <JamReportContext.Provider value={kit as never}>{children}</JamReportContext.Provider>;
    render(<SavedSongsSheet onClose={() => undefined} onOuvrir={onOuvrir} t={w.t} />, { wrapper: wrap });
    // The empty async act lets answers that are already settled reach the state before the first
    // assertion. A promise still pending leaves the sheet in its loading state.
    await act(async () => {});
    return onOuvrir;
  }
  // A string name must match in full, and the list's heading with the same words is not a button,
  // so this finds only the tab.
  const tab = (name: string) => screen.getByRole('button', { name });

  it('opens on the community when signed out, and asks to sign in for the account’s songs', async () => {
    // Song a has all its details; song b has neither artist nor genre, and its bpm of 0 must leave
    // the tempo blank and not read "0 BPM".
    cloud.shared.mockResolvedValue([song('a', { artist: 'Duo', genre: 'Folk' }), song('b', { bpm: 0 })]);
    await mount();
    expect([tab(w.mine), tab(w.shared)].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // Text content joins the spans without spaces: the name, then "Duo · Folk", then "96 BPM".
    expect(screen.getByRole('button', { name: /^Chant a/ })).toHaveTextContent(/^Chant aDuo · Folk96 BPM$/);
    // Without artist or genre the community row names who shared it.
    expect(screen.getByRole('button', { name: /^Chant b/ })).toHaveTextContent(/^Chant bLéa$/);
    fireEvent.click(tab(w.mine));
    await act(async () => {});
    expect(screen.getByText(w.signIn)).toBeInTheDocument();
    // The signed-out branch returns before any request, so the account's list is not even asked
    // for.
    expect(cloud.mine).not.toHaveBeenCalled();
  });

  it('shows the account’s songs first when signed in, a drill marked, and the other tab on a press', async () => {
    cloud.user = { uid: 'u1' };
    let answer: (list: CloudSong[]) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolver here and the
    // test decides when the list arrives.
    cloud.mine.mockReturnValue(new Promise((resolve) => { answer = resolve; }));
    cloud.shared.mockResolvedValue([]);
    await mount();
    expect(tab(w.mine)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(w.loading)).toBeInTheDocument();
    // An empty name falls back to the untitled label, and the kind "exercice" supplies the second
    // line as there is no artist or genre.
    await act(async () => answer([song('m', { kind: 'exercice', name: '', bpm: 72 })]));
    expect(screen.getByRole('heading', { name: w.mine })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: new RegExp(`^${w.untitled}`) })).toHaveTextContent(`${w.untitled}${w.drill}72 BPM`);
    // A song of one's own is never offered for a report.
    expect(screen.queryByRole('button', { name: /^! / })).toBeNull();
    // The community's list is empty without an error, which must give the plain "no songs" text.
    fireEvent.click(tab(w.shared));
    await act(async () => {});
    expect(screen.getByText(w.none)).toBeInTheDocument();
  });

  it('keeps the answer of the tab shown when an earlier one arrives late', async () => {
    cloud.user = { uid: 'u1' };
    let late: (list: CloudSong[]) => void = () => undefined;
    // The account's request is left pending while the tab changes, so that two requests overlap
    // and the older one ends last.
    cloud.mine.mockReturnValue(new Promise((resolve) => { late = resolve; }));
    cloud.shared.mockResolvedValue([song('p')]);
    await mount();
    fireEvent.click(tab(w.shared));
    await act(async () => {});
    // By now the sheet's request counter is 2 and this answer belongs to request 1, so it must be
    // dropped: song p stays and song x does not appear.
    await act(async () => late([song('x')]));
    expect(screen.getByRole('button', { name: /^Chant p/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Chant x/ })).toBeNull();
  });

  it('opens a song whole, holds the other rows meanwhile, and tells a song that cannot be opened', async () => {
    cloud.shared.mockResolvedValue([song('a'), song('b')]);
    // Only this object carries data, so the later check on onOuvrir proves that the fetched song
    // is passed on and not the row's short entry.
    const whole = song('a', { data: { id: 'a' } as never });
    let give: (s: CloudSong | null) => void = () => undefined;
    cloud.one.mockReturnValue(new Promise((resolve) => { give = resolve; }));
    const onOuvrir = await mount();
    fireEvent.click(screen.getByRole('button', { name: /^Chant a/ }));
    expect(cloud.one).toHaveBeenCalledWith('a');
    // While song a is being fetched, the other rows are disabled too, not just the pressed one.
    expect(screen.getByRole('button', { name: /^Chant b/ })).toBeDisabled();
    await act(async () => give(whole));
    expect(onOuvrir).toHaveBeenCalledWith(whole);
    expect(screen.getByRole('button', { name: /^Chant b/ })).toBeEnabled();
    // A null answer is a failure as well: the alert appears under the rows, which stay in place.
    cloud.one.mockResolvedValue(null);
    fireEvent.click(screen.getByRole('button', { name: /^Chant b/ }));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(w.openFail);
    // The single call is the one made for song a; the failed opening of b adds none.
    expect(onOuvrir).toHaveBeenCalledTimes(1);
  });

  it('is titled, and speaks, in the screen’s language', async () => {
    cloud.shared.mockResolvedValue([song('a', { kind: 'exercice' })]);
    await mount();
    expect(screen.getByRole('heading', { name: w.title })).toBeInTheDocument();
    // The song's own name, its report button and the author are the same text in both languages,
    // so they are passed along apart from the sheet's wording.
    expect(otherLanguage(lang, shownTexts(), ['Chant a', '! Chant a', 'Léa'])).toEqual([]);
    // the tab shown is the one lit
    expect([tab(w.mine), tab(w.shared)].map((b) => b.className.includes(segmentActiveClass))).toEqual([false, true]);
  });

  it('offline, shows the account’s list as last read, marked, and not the community’s', async () => {
    cloud.user = { uid: 'u1' };
    // The flag accompanies the account's list only. Pressing the community tab must therefore take
    // the offline notice away.
    cloud.kept = true;
    cloud.mine.mockResolvedValue([song('k')]);
    cloud.shared.mockResolvedValue([song('p')]);
    await mount();
    expect(screen.getByRole('button', { name: /^Chant k/ })).toBeInTheDocument();
    expect(screen.getByText(w.offline)).toBeInTheDocument();
    fireEvent.click(tab(w.shared));
    await act(async () => {});
    expect(screen.queryByText(w.offline)).toBeNull();
  });

  it('tells a list that could not be loaded', async () => {
    // A rejected fetch leaves an empty list with an error, so the alert takes the place of the "no
    // songs" text.
    cloud.shared.mockRejectedValue(new Error('offline'));
    await mount();
    expect(screen.getByRole('alert')).toHaveTextContent(w.listFail);
  });

  it('reports a community song with its author', async () => {
    // The second song has no author id, so its row must come without a report button.
    cloud.shared.mockResolvedValue([song('a'), song('n', { authorUid: '' })]);
    await mount();
    expect(screen.getAllByRole('button', { name: /^! / }).map((b) => b.textContent)).toEqual(['! Chant a']);
    fireEvent.click(screen.getByRole('button', { name: '! Chant a' }));
    // The report names the song by id and title and its author by uid and name, all taken from the
    // row without opening the song.
    expect(report).toHaveBeenCalledWith({ genre: 'morceau', id: 'a', auteurUid: 'u2', titre: 'Chant a', auteurNom: 'Léa' });
  });
});
