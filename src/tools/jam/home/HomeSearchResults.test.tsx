// The home's search as a student meets it: the device's and the account's songs that match, the tabs of the library
// after the pause, each opened with a press, and what is said when nothing is found or a tab cannot open, in both
// languages.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import { BilingualError } from '../../../services/bilingualError';
import type { TabLibraryItem } from '../../../services/tabLibrary';
import type { ScoreOutcome } from '../../../shared/scoreContainer';
import { languagePair } from '../../../ui/testing/languagePair';
import { HomeSearchResults, type CloudListState } from './HomeSearchResults';

/**
 * vi.mock is lifted above the imports, so the state its factory reads has to be made with
 * vi.hoisted to exist by then. A test sets answer for the tabs to be found, or fail for the error
 * to be thrown.
 */
const library = vi.hoisted(() => ({ answer: [] as TabLibraryItem[], fail: null as unknown }));
vi.mock('../../../services/tabLibrary', () => ({
  // The words searched are ignored: a test gets the tabs it set, whatever it typed. A set fail
  // wins over any answer.
  searchTabLibrary: async () => {
    if (library.fail) throw library.fail;
    return { nb: library.answer.length, total: library.answer.length, resultats: library.answer };
  },
}));

/**
 * Rows are dated from this moment, so the first one reads as today in the expected texts.
 */
const now = Date.now();
const devices = [
  { id: 'n', nom: 'Noël au chalet', bpm: 90, nbParties: 2, le: now },
  { id: 'v', nom: 'Valse', bpm: 120, nbParties: 1, le: now - 86_400_000 },
];
/**
 * The cast lets these songs leave out fields of CloudSong. The second has no artist, no key and a
 * tempo of 0, which brings out the fallback caption and the row without BPM.
 */
const cloudSongs = [
  { id: 'c1', name: 'Blues du port', artist: 'Noël Trio', key: 'A', bpm: 96 },
  { id: 'c2', name: 'Sans artiste noel', bpm: 0 },
] as CloudSong[];
const tab: TabLibraryItem = { id: 't1', titre: 'Noel blues', artiste: 'Trio', categorie: 'Blues', format: 'gp5' };

const words = {
  fr: { device: 'Sur cet appareil', cloud: 'Dans le cloud', tabs: 'Tablatures Guitar Pro', parts: '2 parties · aujourd’hui', mine: 'mes morceaux en ligne', unreadable: 'Cette tablature ne se lit pas.', unavailable: 'Tablature indisponible.', offline: 'Bibliothèque indisponible.', none: 'Aucun morceau à ce nom.', looking: 'On regarde aussi dans le cloud…', searching: 'on cherche…' },
  en: { device: 'On this device', cloud: 'In the cloud', tabs: 'Guitar Pro tabs', parts: '2 parts · today', mine: 'my songs online', unreadable: 'This tab cannot be read.', unavailable: 'Tab unavailable.', offline: 'Library unavailable.', none: 'No song by that name.', looking: 'Also looking in the cloud…', searching: 'searching…' },
};

/**
 * Renders the results with fresh spies and hands them back with unmount. setOpening is a spy too,
 * so pressing a row never changes opening here: a test that needs a song being opened passes its
 * id in extra.
 */
function search(lang: 'fr' | 'en', text: string, extra: { cloud?: CloudListState; opening?: string | null; onOpenTab?: (item: TabLibraryItem) => Promise<ScoreOutcome> } = {}) {
  const props = {
    onOpenDevice: vi.fn(), onOpenCloud: vi.fn(), setOpening: vi.fn(), onOpenTab: extra.onOpenTab ?? vi.fn(async (): Promise<ScoreOutcome> => ({ ok: true })),
  };
  const { unmount } = render(<HomeSearchResults text={text} devices={devices} cloud={extra.cloud ?? { etat: 'pret', songs: cloudSongs }} opening={extra.opening ?? null}
    t={languagePair(lang).t} {...props} />);
  return { ...props, unmount };
}
/**
 * Moves the fake clock by the 300 ms that the tab search waits. The async form inside act also
 * lets the mocked answer settle and the result render before the test goes on.
 */
const pause = () => act(async () => { await vi.advanceTimersByTimeAsync(300); });

beforeEach(() => {
  // Faked before the render, so that the timer of the search belongs to the clock that pause
  // moves.
  vi.useFakeTimers();
  library.answer = [];
  library.fail = null;
});
afterEach(() => vi.useRealTimers());

describe.each(['fr', 'en'] as const)('the home search (%s)', (lang) => {
  const w = words[lang];

  it('lists the matching device and cloud songs, without accents, and opens the one pressed', async () => {
    // The spaces around the word and its missing accent both have to be ignored for Noël to match.
    const props = search(lang, ' noel ');
    await pause();
    // The list is the element right after its heading. Its spans have no space between them, so
    // the name, the caption and the tempo read as one run of text.
    expect(screen.getByRole('heading', { name: w.device }).nextElementSibling).toHaveTextContent(`Noël au chalet${w.parts}90 BPM`);
    expect(screen.queryByText('Valse')).toBeNull();
    // the cloud matches the artist too; a song with neither artist nor key says where it lives
    const cloud = screen.getByRole('heading', { name: w.cloud }).nextElementSibling!;
    // Blues du port is found through its artist, Noël Trio. The second row ends without a tempo,
    // because a bpm of 0 is not shown.
    expect([...cloud.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Blues du portNoël Trio · A96 BPM', `Sans artiste noel${w.mine}`]);
    fireEvent.click(screen.getByRole('button', { name: /^Noël au chalet/ }));
    expect(props.onOpenDevice).toHaveBeenCalledWith('n');
    fireEvent.click(screen.getByRole('button', { name: /^Blues du port/ }));
    expect(props.onOpenCloud).toHaveBeenCalledWith('c1');
  });

  it('holds every cloud song while one opens', () => {
    search(lang, 'noel', { opening: 'c1' });
    expect(screen.getByRole('button', { name: /^Blues du port/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^Sans artiste/ })).toBeDisabled();
  });

  it('dims the cloud song opening and that one alone', () => {
    // Disabling covers both rows, so the dimming is what tells the student which song is on its
    // way.
    search(lang, 'noel', { opening: 'c2' });
    const dimmed = (name: RegExp) => screen.getByRole('button', { name }).className.includes('opacity-60');
    expect([dimmed(/^Blues du port/), dimmed(/^Sans artiste/)]).toEqual([false, true]);
  });

  it('heads only the places that hold a match', async () => {
    const { unmount } = search(lang, 'valse');
    await pause();
    expect(screen.getByRole('heading', { name: w.device }).nextElementSibling).toHaveTextContent(/^Valse/);
    expect(screen.queryByRole('heading', { name: w.cloud })).toBeNull();
    // One match on the device is enough to keep the empty sentence away, even though the cloud and
    // the library found nothing.
    expect(screen.queryByText(w.none)).toBeNull();
    // The first render has to go, or its device heading would still be found by the second half of
    // the test.
    unmount();
    // one cloud song alone is headed too
    search(lang, 'port');
    await pause();
    expect(screen.queryByRole('heading', { name: w.device })).toBeNull();
    expect([...screen.getByRole('heading', { name: w.cloud }).nextElementSibling!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Blues du portNoël Trio · A96 BPM']);
  });

  it('shows the library’s tabs after the pause, and says a tab that cannot be read or reached', async () => {
    library.answer = [tab];
    const onOpenTab = vi.fn(async (): Promise<ScoreOutcome> => ({ ok: false, reason: 'unreadable' }));
    search(lang, 'noel', { onOpenTab });
    // Checked before the pause: the heading already stands there with its searching word while the
    // 300 ms run.
    expect(screen.getByRole('heading', { name: `${w.tabs}${w.searching}` })).toBeInTheDocument();
    await pause();
    const row = screen.getByRole('button', { name: /^Noel blues/ });
    expect(row).toHaveTextContent('Noel bluesTrio · BluesGP5');
    // The press starts an awaited opening. The async act waits for its outcome, so the message is
    // on the page when it is checked.
    await act(async () => { fireEvent.click(row); });
    expect(onOpenTab).toHaveBeenCalledWith(tab);
    expect(screen.getByRole('alert')).toHaveTextContent(w.unreadable);
  });

  it('says a tab that fails to load as unavailable', async () => {
    library.answer = [tab];
    // A rejected promise takes another path than a refused outcome, and so gets other words than
    // the unreadable tab above.
    search(lang, 'noel', { onOpenTab: async () => { throw new Error('réseau'); } });
    await pause();
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: /^Noel blues/ })); });
    expect(screen.getByRole('alert')).toHaveTextContent(w.unavailable);
  });

  // An error that carries its own text in both languages is shown as it is; any other error, such
  // as the TypeError here, gets the general sentence.
  it.each([
    ['the server’s own words', new BilingualError({ fr: 'Recherche refusée.', en: 'Search refused.' }), { fr: 'Recherche refusée.', en: 'Search refused.' }],
    ['an unreachable library', new TypeError('fetch'), { fr: 'Bibliothèque indisponible.', en: 'Library unavailable.' }],
  ])('tells a failed library search with %s', async (_case, error, said) => {
    library.fail = error;
    // Two characters are enough to start the tab search, and zz matches none of the songs, so the
    // alert comes from the library.
    search(lang, 'zz');
    await pause();
    expect(screen.getByRole('alert')).toHaveTextContent(said[lang]);
  });

  it('says nothing was found once the cloud answered, and that it still looks before', async () => {
    // A single character starts no tab search, so the tab section stays away and the empty
    // sentence can show at once, without a pause.
    const first = search(lang, 'z', { cloud: { etat: 'chargement', songs: [] } });
    expect(screen.getByText(w.looking)).toBeInTheDocument();
    first.unmount();
    search(lang, 'z', { cloud: { etat: 'pret', songs: cloudSongs } });
    expect(screen.getByText(w.none)).toBeInTheDocument();
  });
});
