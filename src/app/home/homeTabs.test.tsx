// The home, play and tools tabs and the tab bar as a student meets them: what each shows in either language, and which
// tool or tab each tap opens.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import { pushJamRecent, takeJamRequest } from '../../trainers/jamRequests';
import { pushToolRecent } from './toolRecents';

// The home's banner and its two foot cards read the backend and the curriculum; the tabs' own content is what counts.
vi.mock('../../space/LiveLessonBanner', () => ({ LiveLessonBanner: () => null }));
// The foot cards stand in as a bare button each, enough to see them come and lead on.
vi.mock('../../curriculum/NextStepCard', () => ({ NextStepCard: ({ onOuvrir }: { onOuvrir: () => void }) => <button type="button" data-card="next" onClick={onOuvrir} /> }));
vi.mock('../../space/MySpaceHomeCard', () => ({ MySpaceHomeCard: ({ onOuvrir }: { onOuvrir: () => void }) => <button type="button" data-card="space" onClick={onOuvrir} /> }));

const { HomeTab } = await import('./HomeTab');
const { PlayTab } = await import('./PlayTab');
const { ToolboxTab } = await import('./ToolboxTab');
const { TabBar } = await import('./TabBar');
const { ResumePill } = await import('./ResumePill');

type Lang = 'fr' | 'en';
/**
 * Puts the node under a language provider, so each case sets its own language.
 */
const inLang = (lang: Lang, node: React.ReactNode) => render(<LanguageContext.Provider value={languagePair(lang)}>{node}</LanguageContext.Provider>);
/**
 * Ids in page order, read from the attribute `ToolRow` sets on its button, so they are the same in
 * both languages.
 */
const rowIds = () => [...document.querySelectorAll('[data-tool-row]')].map((r) => r.getAttribute('data-tool-row'));

describe('the tab bar', () => {
  it.each([
    ['fr', false, ['Accueil', 'Parcours', 'Jouer', 'Outils']],
    ['en', false, ['Home', 'Path', 'Play', 'Tools']],
    ['fr', true, ['Accueil', 'Parcours', 'Jouer', 'Outils', 'Mes élèves']],
    ['en', true, ['Home', 'Path', 'Play', 'Tools', 'My students']],
  ] as const)('in %s, teacher %s, names its tabs and marks the current one', (lang, prof, names) => {
    const onTab = vi.fn();
    // `jouer` is the third tab, hence `names[2]` as the one expected to be current.
    inLang(lang, <TabBar tab="jouer" onTab={onTab} prof={prof} />);
    const tabs = screen.getAllByRole('button');
    // Comparing the whole list also proves that the students' tab is absent when `prof` is false.
    expect(tabs.map((b) => b.textContent)).toEqual(names);
    // The filter runs over all the tabs, so a second one marked as current would fail too.
    expect(tabs.filter((b) => b.getAttribute('aria-current') === 'page').map((b) => b.textContent)).toEqual([names[2]]);
    fireEvent.click(tabs[3]);
    fireEvent.click(tabs[0]);
    // The ids reported are the same in both languages; only the labels change.
    expect(onTab.mock.calls).toEqual([['outils'], ['accueil']]);
  });
});

describe('the home tab', () => {
  // `outilOuvert` is the id of the tool shown over the home, or null when none is open.
  const showHome = (lang: Lang, outilOuvert: string | null = null) => {
    const props = { onGoEspace: vi.fn(), onRejoindreVisio: vi.fn(), onOpenTool: vi.fn(), onGoCap: vi.fn(), onGoOutils: vi.fn(), nouveaux: 0 };
    const view = inLang(lang, <HomeTab {...props} outilOuvert={outilOuvert} />);
    // Renders the same tree with the same callbacks, so React keeps the mounted home and its
    // state, and `outilOuvert` is all that changes. A fresh render would read the recents anew and
    // prove nothing.
    const rerender = (open: string | null) => view.rerender(<LanguageContext.Provider value={languagePair(lang)}><HomeTab {...props} outilOuvert={open} /></LanguageContext.Provider>);
    return { ...props, rerender };
  };
  // Labels of the tool tiles in page order, apart from the card of the last tool.
  const tiles = () => [...document.querySelectorAll('[data-tool-tile]')].map((b) => b.textContent);

  it.each([
    ['fr', 'La guitare, ton prochain grand voyage.', ['Accordeur', 'Accords', 'Rythme', 'Jam'], 'Tout voir'],
    ['en', 'Guitar, your next great journey.', ['Tuner', 'Chords', 'Rhythm', 'Jam'], 'See all'],
  ] as const)('with nothing opened yet, in %s, offers the four first tools and no last tool', (lang, hero, names, seeAll) => {
    const home = showHome(lang);
    expect(screen.getByText(hero)).toBeInTheDocument();
    // With no recents the tiles are the first four of `defaultHomeTools`; the fifth, `scales`, is
    // left out.
    expect(tiles()).toEqual(names);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(lang === 'fr' ? 'TON DERNIER OUTIL' : 'YOUR LAST TOOL')).toBeNull();
    // The second tile is `chords` in both languages, which ties the translated label to its id.
    fireEvent.click(screen.getByText(names[1]));
    expect(home.onOpenTool).toHaveBeenCalledWith('chords');
    fireEvent.click(screen.getByRole('button', { name: seeAll }));
    expect(home.onGoOutils).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fr', 'Rouvrir Lecteur de tab', 'Lecteur de tab', 'ouvert aujourd’hui', ['Accordeur', 'Accords', 'Rythme', 'Jam']],
    ['en', 'Reopen Tab player', 'Tab player', 'opened today', ['Tuner', 'Chords', 'Rhythm', 'Jam']],
  ] as const)('in %s, the last tool opened comes back on top and reopens', (lang, reopen, shown, ago, names) => {
    // Pushed before the render so that the home finds it on its first read. No time is given, so
    // it is stamped with the current one and reads as opened today.
    pushToolRecent('tab');
    const home = showHome(lang);
    const card = screen.getByRole('button', { name: reopen });
    expect(card).toHaveTextContent(shown);
    expect(card).toHaveTextContent(ago);
    // `tab` is not among the default tools, so showing it as the last tool leaves the four tiles
    // unchanged.
    expect(tiles()).toEqual(names);
    fireEvent.click(card);
    expect(home.onOpenTool).toHaveBeenCalledWith('tab');
  });

  it.each([
    ['fr', 'De la première note à la scène, avec Orso et Vela.'],
    ['en', 'From the first note to the stage, with Orso and Vela.'],
  ] as const)('in %s, says where the journey goes, and brings its two foot cards once painted, each leading on', async (lang, tagline) => {
    const home = showHome(lang);
    expect(screen.getByText(tagline)).toBeInTheDocument();
    const card = (name: string) => document.querySelector<HTMLElement>(`[data-card="${name}"]`);
    // The cards are not there on the first render, so the test waits for both before tapping.
    await waitFor(() => expect([card('next'), card('space')].every(Boolean)).toBe(true));
    fireEvent.click(card('next')!);
    fireEvent.click(card('space')!);
    // One call each shows that each card leads to its own place and not to the other's.
    expect([home.onGoCap.mock.calls.length, home.onGoEspace.mock.calls.length]).toEqual([1, 1]);
  });

  it('reads the recents again once the tool overlay closes, not while it is open', () => {
    // The home starts with the drums already open over it, before any recent is stored.
    const home = showHome('en', 'drums');
    expect(screen.queryByText('YOUR LAST TOOL')).toBeNull();
    // Written behind the mounted home's back, as storage alone does not make React render again.
    pushToolRecent('drums');
    // A render with the tool still open must not pick up the new entry.
    home.rerender('drums');
    expect(screen.queryByText('YOUR LAST TOOL')).toBeNull();
    // Going from an id to null is the closing of the overlay, the moment when the list is read
    // again.
    home.rerender(null);
    expect(screen.getByRole('button', { name: 'Reopen Drums' })).toBeInTheDocument();
  });
});

describe('the play tab', () => {
  // Renders the play tab with no tool open and hands back its two callbacks.
  const showPlay = (lang: Lang) => {
    const onOpen = vi.fn();
    const onCompte = vi.fn();
    inLang(lang, <PlayTab onOpen={onOpen} onCompte={onCompte} nouveaux={0} outilOuvert={null} />);
    return { onOpen, onCompte };
  };

  it.each([
    ['fr', 'Nouveau morceau', { type: 'nouveau' }],
    ['fr', 'Ouvrir', { type: 'accueil' }],
    ['en', 'New song', { type: 'nouveau' }],
    ['en', 'Open', { type: 'accueil' }],
  ] as const)('in %s, "%s" opens the Jam with its request', (lang, name, request) => {
    // Takes any request still pending, so that the one read at the end can only come from this
    // tap.
    takeJamRequest();
    const { onOpen } = showPlay(lang);
    fireEvent.click(screen.getByRole('button', { name }));
    // `onOpen` gets only the tool id; what the Jam should do on opening travels separately, as the
    // request taken below.
    expect(onOpen.mock.calls).toEqual([['jam']]);
    expect(takeJamRequest()).toEqual(request);
  });

  it('without a song of the Jam shows no song list', () => {
    // No song has been pushed in this test, so the section's title must be missing as well as its
    // rows.
    showPlay('fr');
    expect(screen.queryByText('MES MORCEAUX')).toBeNull();
  });

  it('lists the three newest songs and opens each where it is kept', () => {
    // The songs are set one millisecond apart, and pushed oldest first, so push order and time
    // order agree.
    const day = new Date(2026, 3, 10, 12).getTime();
    pushJamRecent('local', 'a', 'Autumn', day - 3);
    pushJamRecent('cloud', 'b', 'Blue Bossa', day - 2);
    pushJamRecent('local', 'c', 'Caravan', day - 1);
    pushJamRecent('cloud', 'd', 'Doxy', day);
    const { onOpen } = showPlay('en');
    const list = screen.getByText('MY SONGS').closest('section')!;
    // The section's first button is "See all", so the songs start at the second.
    const songs = within(list).getAllByRole('button').slice(1);
    // Four songs were pushed for three places, so the oldest, Autumn, is left out.
    expect(songs.map((b) => b.querySelector('.truncate')?.textContent)).toEqual(['Doxy', 'Caravan', 'Blue Bossa']);
    fireEvent.click(songs[0]);
    // Taken before the next tap, so each check reads the request of its own tap.
    expect(takeJamRequest()).toEqual({ type: 'cloud', id: 'd' });
    fireEvent.click(songs[1]);
    // A song pushed as `local` is asked for as `appareil`, while `cloud` keeps its name.
    expect(takeJamRequest()).toEqual({ type: 'appareil', id: 'c' });
    fireEvent.click(within(list).getByRole('button', { name: 'See all' }));
    expect(takeJamRequest()).toEqual({ type: 'accueil' });
    // All three taps open the same tool; only the requests told them apart.
    expect(onOpen.mock.calls).toEqual([['jam'], ['jam'], ['jam']]);
  });

  it.each([
    ['fr', ['Gammes', 'Accords', 'Basse', 'Fingerstyle', 'Rythme', 'Piano', 'Oreille', 'Blues', 'JazzLicks'], ['Rythme Box', 'Batterie', 'Chant', 'Vise la note']],
    ['en', ['Scales', 'Chords', 'Bass', 'Fingerstyle', 'Rhythm', 'Piano', 'Ear', 'Blues', 'JazzLicks'], ['Rhythm Box', 'Drums', 'Singing', 'Aim for the note']],
  ] as const)('in %s, names each trainer and each other way to play, and opens the one tapped', (lang, trainers, more) => {
    const { onOpen } = showPlay(lang);
    // The search is limited to the section under this title, which keeps the tab's other buttons
    // out of the count.
    const grid = screen.getByText(lang === 'fr' ? 'LES ENTRAÎNEURS' : 'THE TRAINERS').closest('section')!;
    const cards = within(grid).getAllByRole('button');
    // The expected names follow the order of `trainerCards`, so moving a card there changes this
    // list and the index tapped below.
    expect(cards.map((c) => c.querySelector('span span')?.textContent)).toEqual(trainers);
    // The ids are checked apart from the names, as they must be the same in both languages.
    expect(rowIds()).toEqual(['rythme', 'drums', 'chant', 'vise-la-note']);
    const rows = [...document.querySelectorAll('[data-tool-row]')];
    expect(rows.map((r) => r.querySelector('.font-semibold')?.textContent)).toEqual(more);
    // The third card is Basse, or Bass in English, whose id is `bass-trainer`.
    fireEvent.click(cards[2]);
    fireEvent.click(rows[3]);
    expect(onOpen.mock.calls).toEqual([['bass-trainer'], ['vise-la-note']]);
  });
});

describe('the tools tab', () => {
  it.each([
    ['fr', 'Accorder', ['Lecteur de tab', 'Setlist', 'Accords', 'Gammes', 'Manche'], 'COMPTE'],
    ['en', 'Tune', ['Tab player', 'Setlist', 'Chords', 'Scales', 'Fretboard'], 'ACCOUNT'],
  ] as const)('in %s, tunes from its first button and opens each dictionary', (lang, tune, names, account) => {
    const onOpen = vi.fn();
    inLang(lang, <ToolboxTab onOpen={onOpen} onCompte={vi.fn()} nouveaux={0} />);
    // The tuner has a card of its own and no `data-tool-row`, so it is tapped here and not in the
    // loop over the rows.
    fireEvent.click(screen.getByRole('button', { name: tune }));
    const rows = [...document.querySelectorAll<HTMLElement>('[data-tool-row]')];
    // Read inside each row, so the tuner's name, in the same font class, is not picked up.
    expect(rows.map((r) => r.querySelector('.font-semibold')?.textContent)).toEqual(names);
    // Only the setlist needs an account.
    expect(rows.map((r) => within(r).queryByText(account) !== null)).toEqual([false, true, false, false, false]);
    rows.forEach((r) => fireEvent.click(r));
    // The tuner comes first because its button was tapped before the rows, which follow in page
    // order.
    expect(onOpen.mock.calls).toEqual([['tuner'], ['tab'], ['setlist'], ['chords'], ['scales'], ['manche']]);
  });

  it.each([
    ['fr', 'Chercher un outil', 'Mon espace'],
    ['en', 'Search a tool', 'My space'],
  ] as const)('in %s, its header opens the tool search and the personal space', (lang, search, space) => {
    const onCompte = vi.fn();
    const onOpen = vi.fn();
    inLang(lang, <ToolboxTab onOpen={onOpen} onCompte={onCompte} nouveaux={0} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(lang === 'fr' ? 'Outils' : 'Tools');
    // Checked before the tap, so that the dialog found afterwards is known to come from it.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: search }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Tapped without closing the search first: the header's button still answers while the dialog
    // is up.
    fireEvent.click(screen.getByRole('button', { name: space }));
    expect(onCompte).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fr', 'Chercher un outil', 'accordeur', 'Accordeur', 'Fermer'],
    ['en', 'Search a tool', 'tuner', 'Tuner', 'Close'],
  ] as const)('in %s, a tool found by the search opens and the search closes', (lang, search, query, name, close) => {
    const onOpen = vi.fn();
    inLang(lang, <ToolboxTab onOpen={onOpen} onCompte={vi.fn()} nouveaux={0} />);
    fireEvent.click(screen.getByRole('button', { name: search }));
    const dialog = screen.getByRole('dialog', { name: search });
    // One change event sets the whole query, as if it had been typed in full.
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: query } });
    const results = [...dialog.querySelectorAll<HTMLElement>('[data-tool-row]')];
    // Both queries lead to the same id, since the search text of a tool holds its French and
    // English names whatever the language shown.
    expect(results.map((r) => r.dataset.toolRow)).toEqual(['tuner']);
    expect(results[0]).toHaveTextContent(name);
    fireEvent.click(results[0]);
    expect(onOpen.mock.calls).toEqual([['tuner']]);
    // Picking a result closes the dialog by itself, with no tap on the close button.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The second round opens the search and closes it without a choice.
    fireEvent.click(screen.getByRole('button', { name: search }));
    fireEvent.click(screen.getByRole('button', { name: close }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the one call from the result picked earlier: closing opens no tool.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('the resume pill', () => {
  it.each([
    ['fr', 'Reprendre : Fiche blues', 'Reprendre'],
    ['en', 'Resume: Fiche blues', 'Resume'],
  ] as const)('in %s names the activity it brings back to', (lang, label, word) => {
    const onOuvrir = vi.fn();
    inLang(lang, <ResumePill titre="Fiche blues" onOuvrir={onOuvrir} />);
    // Found by its accessible name, which puts a colon between the verb and the title.
    const pill = screen.getByRole('button', { name: label });
    // The visible text differs from that name: a dot separates the two, with no space before it in
    // the text content.
    expect(pill).toHaveTextContent(`${word}· Fiche blues`);
    fireEvent.click(pill);
    expect(onOuvrir).toHaveBeenCalledTimes(1);
  });
});
