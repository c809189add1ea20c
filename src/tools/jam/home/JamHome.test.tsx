/*
 * Renders the whole Jam home with the cloud and tab services mocked, and checks which callback
 * each press reaches and with what. The calls object is the state shared with the mocks: mine
 * picks how the cloud list answers and search records the words sent to the library. Each group
 * sets mine again before its tests, since the object lives as long as the module. Recent songs go
 * through the real localStorage key, so they must be stored before the render and removed
 * afterwards. The first group runs in French, the two others once per language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { styleTemplates } from '../../../jam/song/data/styleTemplates';
import type { ScoreOutcome } from '../../../shared/scoreContainer';
import { JamHome, type JamHomeProps } from './JamHome';

/**
 * mine chooses between a rejected fetch, an empty list and a list with the song c1. Hoisted so
 * that it exists when the mock factories below use it.
 */
const calls = vi.hoisted(() => ({ search: [] as string[], mine: 'fail' as 'fail' | 'empty' | 'one' }));
vi.mock('../../../jam/cloud/cloudSongs', () => ({
  fetchMyJamSongsOrKept: async () => {
    // A rejection is how the home learns that it has no account list: it then shows its signed-out
    // wording.
    if (calls.mine === 'fail') throw new Error('Connecte-toi d’abord.');
    return { songs: calls.mine === 'one' ? [{ id: 'c1', name: 'Du cloud' }] : [], horsLigne: false };
  },
  // c1 alone can be fetched, and it comes back with data, which its list entry lacks. A test can
  // thus tell the fetched song from the listed one.
  fetchJamSong: async (id: string) => { if (id !== 'c1') throw new Error('x'); return { id, name: 'Du cloud', data: { id } }; },
  fetchPublicJamSongs: async () => [],
}));
vi.mock('../../../services/tabLibrary', () => ({
  // Records the words and finds nothing, so a test can check which searches were really sent.
  searchTabLibrary: async (q: string) => { calls.search.push(q); return { nb: 0, total: 0, resultats: [] }; },
}));

/**
 * Ignores its second argument, so the tests of the first group see French texts.
 */
const t = (fr: string) => fr;
const opened = async (): Promise<ScoreOutcome> => ({ ok: true });
const unreadable = async (): Promise<ScoreOutcome> => ({ ok: false, reason: 'unreadable' });
/**
 * Has to be the key that readJamRecents reads; under another one the home would show no recent
 * song.
 */
const RECENTS_KEY = 'jamMobile.recents.v1';
/**
 * A complete set of props with new spies at each call, so no count carries over between tests.
 * over is spread last and replaces whatever it names.
 */
const base = (over: Partial<JamHomeProps> = {}): JamHomeProps => ({
  enCours: null, morceauxAppareil: [{ id: 'n', nom: 'Noël au chalet', bpm: 90, nbParties: 2, le: Date.now() }],
  onReprendre: vi.fn(), onOuvrirAppareil: vi.fn(), onOuvrirCloud: vi.fn(), onOuvrirTab: vi.fn(opened), onOuvrirFichier: vi.fn(opened),
  onDeZero: vi.fn(), onStyle: vi.fn(), onStandard: vi.fn(), onBack: vi.fn(), t, ...over,
});

describe('Jam home', () => {
  // fail is the default of this group. A test that needs the cloud to answer sets mine itself
  // before rendering.
  beforeEach(() => { calls.search = []; calls.mine = 'fail'; });
  afterEach(() => vi.useRealTimers());

  it('opens a recent song from the device, a recent cloud song still in the cloud, and not one gone from it', async () => {
    // The list has to hold c1: a recent cloud song is opened only when its id is found there.
    calls.mine = 'one';
    // Registered before anything is stored, so the key is removed even when an expectation fails.
    onTestFinished(() => localStorage.removeItem(RECENTS_KEY));
    const le = Date.now();
    // Written before the render, because the home reads the recent songs once, when it mounts.
    localStorage.setItem(RECENTS_KEY, JSON.stringify([
      { source: 'local', id: 'n', nom: 'Noël au chalet', le }, { source: 'cloud', id: 'c1', nom: 'Du cloud', le }, { source: 'cloud', id: 'gone', nom: 'Parti', le },
    ]));
    const props = base();
    render(<JamHome {...props} />);
    // Lets the mocked cloud list arrive. Pressed earlier, Du cloud would find an empty list and
    // open nothing.
    await act(async () => {});
    // Matches the start of the button's name, since the caption follows the title in it, and takes
    // the first button found.
    const recent = (name: string) => screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[0];
    expect(recent('Du cloud')).toHaveTextContent('dans le cloud');
    fireEvent.click(recent('Noël au chalet'));
    expect(props.onOuvrirAppareil).toHaveBeenCalledWith('n');
    // The list does not hold the id gone, so this press must not even start a fetch.
    await act(async () => { fireEvent.click(recent('Parti')); });
    expect(props.onOuvrirCloud).not.toHaveBeenCalled();
    await act(async () => { fireEvent.click(recent('Du cloud')); });
    // The song passed on is the one from fetchJamSong, with its data, not the short entry of the
    // list.
    expect(props.onOuvrirCloud).toHaveBeenCalledWith({ id: 'c1', name: 'Du cloud', data: { id: 'c1' } });
  });

  it('says a file cannot be read, and opens the same file chosen twice', async () => {
    // The outcome is a refusal both times, so the alert at the end also shows that the second
    // choice was handled.
    const onOuvrirFichier = vi.fn(unreadable);
    render(<JamHome {...base({ onOuvrirFichier })} />);
    const chooser = screen.getByTestId('jam-file') as HTMLInputElement;
    expect(chooser.accept).toBe('.gp,.gp3,.gp4,.gp5,.gpx,.gp7,.xml,.musicxml,.mxl');
    const file = new File(['x'], 'abime.gp5');
    // A browser sends no change event when the file chosen equals the input's current value, so
    // the input has to be empty after each choice.
    for (let i = 0; i < 2; i++) {
      await act(async () => { fireEvent.change(chooser, { target: { files: [file] } }); });
      expect(chooser.value).toBe('');
    }
    expect(onOuvrirFichier).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('alert')).toHaveTextContent('Ce fichier ne se lit pas.');
  });

  it('finds a device song without its accents, and asks signed-out students to sign in for the cloud', async () => {
    render(<JamHome {...base()} />);
    const field = screen.getByRole('searchbox', { name: 'Chercher un morceau' });
    fireEvent.change(field, { target: { value: 'noel' } });
    // The page title changes from Jam to the search title as soon as the field holds a character
    // other than a space.
    expect(screen.getByRole('heading', { name: 'Chercher' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Noël au chalet/ })).toBeInTheDocument();
    // z is in no device song, and one character starts no tab search, so the empty sentence is
    // what remains.
    fireEvent.change(field, { target: { value: 'z' } });
    // findByText waits, because the wording turns from loading to signed out only once the cloud
    // fetch has failed.
    expect(await screen.findByText('Rien sur cet appareil. Connecte-toi pour chercher aussi dans le cloud.')).toBeInTheDocument();
  });

  it('searches the tab library from two characters, 300 ms after the last change', async () => {
    vi.useFakeTimers();
    calls.mine = 'empty';
    render(<JamHome {...base()} />);
    const field = screen.getByRole('searchbox', { name: 'Chercher un morceau' });
    // One letter, one letter typed with its accent apart, one flag: each a single character.
    for (const value of ['b', 'e\u0301', '\u{1F1EB}\u{1F1F7}']) {
      // The accented letter is two code points and the flag is four UTF-16 units. Counting by
      // string length would send both to the library.
      fireEvent.change(field, { target: { value } });
      // Well beyond the 300 ms of the search, so a wrongly started one would show up in the calls.
      await act(async () => { await vi.advanceTimersByTimeAsync(500); });
    }
    expect(calls.search).toEqual([]);
    fireEvent.change(field, { target: { value: 'bl' } });
    // Stops 100 ms short of sending bl. The next change starts the wait again, and 300 ms later
    // blu is the one search recorded.
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    fireEvent.change(field, { target: { value: 'blu' } });
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    expect(calls.search).toEqual(['blu']);
    fireEvent.click(screen.getByRole('button', { name: 'Effacer' }));
    expect(field).toHaveValue('');
    // Pressing the clear button takes the focus from the field; it has to come back so that the
    // student can type on.
    expect(field).toHaveFocus();
  });

  it('keeps the style sheet’s choice, wrapping the key and holding the tempo within 40..240', async () => {
    const onStyle = vi.fn();
    render(<JamHome {...base({ onStyle })} />);
    fireEvent.click(screen.getByRole('button', { name: /^Un style/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Pop/ }));
    // One semitone down must end at 11, the wrapped value below 0, and not at -1.
    fireEvent.click(screen.getByRole('button', { name: 'Un demi-ton plus bas' }));
    // One look-up for the forty presses: the button stays the same one, and each search of the page costs.
    const faster = screen.getByRole('button', { name: 'Plus vite' });
    // More presses than the range allows, so the tempo has to stop at its ceiling of 240.
    for (let i = 0; i < 40; i++) fireEvent.click(faster);
    // The sheet is taken off the page and built again. The choice survives because the home holds
    // it, not the sheet.
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    fireEvent.click(screen.getByRole('button', { name: /^Un style/ }));
    expect(screen.getByRole('button', { name: /^Pop/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Jouer' }));
    // The arguments are the template, the key 11 and the tempo 240, as changed before the sheet
    // was closed.
    expect(onStyle).toHaveBeenCalledWith(expect.objectContaining({ id: 'pop' }), 11, 240);
  });

  it('plays the first style in its own key and at its own tempo when nothing is changed', () => {
    const onStyle = vi.fn();
    render(<JamHome {...base({ onStyle })} />);
    fireEvent.click(screen.getByRole('button', { name: /^Un style/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Jouer' }));
    const [first] = styleTemplates;
    expect(onStyle).toHaveBeenCalledWith(first, first.tonique, first.bpm);
    // Guards the check above: if all styles had the same tempo, playing with the wrong one would
    // go unnoticed.
    expect(styleTemplates.some((x) => x.bpm !== first.bpm)).toBe(true);
  });
});

// Each row holds a translate function and the words expected from it. A tile's title and caption
// are joined without a space, as textContent gives them.
describe.each([
  ['fr', (fr: string) => fr, { title: 'Ouvre un morceau et joue avec le groupe', tiles: ['Mes morceauxCe téléphone et ton compte', 'Un standardBlues et standards', 'Un styleUne grille prête à jouer', 'De zéroÉcris tes accords'], recent: 'Récents', local: 'sur cet appareil · aujourd’hui', cloud: 'dans le cloud · hier', resume: 'Reprendre', file: 'Ouvrir un fichier Guitar Pro' }],
  ['en', (_: string, en: string) => en, { title: 'Open a song and play with the band', tiles: ['My songsThis phone and your account', 'A standardBlues and standards', 'A styleA chart ready to play', 'From scratchWrite your chords'], recent: 'Recent', local: 'on this device · today', cloud: 'in the cloud · yesterday', resume: 'Resume', file: 'Open a Guitar Pro file' }],
] as const)('the Jam home in its language (%s)', (_lang, tr, w) => {
  beforeEach(() => { calls.search = []; calls.mine = 'empty'; });

  it('offers the four ways to start, the open song to resume, and the five latest songs with where they are', async () => {
    onTestFinished(() => localStorage.removeItem(RECENTS_KEY));
    const le = Date.now();
    // Six songs are stored and five may show. R2 is dated 86,400,000 ms earlier, which is one day,
    // so its caption says yesterday.
    localStorage.setItem(RECENTS_KEY, JSON.stringify([
      { source: 'local', id: 'n', nom: 'R1', le }, { source: 'cloud', id: 'c1', nom: 'R2', le: le - 86_400_000 },
      ...['R3', 'R4', 'R5', 'R6'].map((nom) => ({ source: 'local', id: nom, nom, le })),
    ]));
    const props = base({ t: tr, enCours: { titre: 'Valse', resume: 'C · 3/4' } });
    render(<JamHome {...props} />);
    await act(async () => {});
    expect(screen.getByText(w.title)).toBeInTheDocument();
    // Other buttons of the page are filtered out, which leaves the tiles in page order. The cast
    // is for the type alone: includes on this constant list accepts nothing but its own literals.
    const tiles = screen.getAllByRole('button').map((b) => b.textContent).filter((text) => w.tiles.includes(text as never));
    expect(tiles).toEqual([...w.tiles]);
    expect(screen.getByRole('heading', { name: w.resume }).nextElementSibling).toHaveTextContent('ValseC · 3/4');
    // The card itself is the button, right after its heading.
    fireEvent.click(screen.getByRole('heading', { name: w.resume }).nextElementSibling!);
    expect(props.onReprendre).toHaveBeenCalledTimes(1);
    const recents = screen.getByRole('heading', { name: w.recent }).nextElementSibling!;
    // R1 to R5 come in the order stored and R6 is cut off.
    expect([...recents.querySelectorAll('button')].map((b) => b.textContent)).toEqual([`R1${w.local}`, `R2${w.cloud}`, `R3${w.local}`, `R4${w.local}`, `R5${w.local}`]);
    expect(screen.getByRole('button', { name: w.file })).toBeInTheDocument();
  });
});


describe.each([
  ['fr', (fr: string) => fr, { file: 'Ce fichier ne se lit pas.', songs: 'Mes morceaux', row: 'Noël au chalet2 parties · aujourd’hui90 BPM', none: 'Rien pour l’instant. Un morceau sauvé ici apparaîtra dans cette liste.', scratch: /^De zéro/, close: 'Fermer' }],
  ['en', (_: string, en: string) => en, { file: 'This file cannot be read.', songs: 'My songs', row: 'Noël au chalet2 parts · today90 BPM', none: 'Nothing yet. A song saved here will show up in this list.', scratch: /^From scratch/, close: 'Close' }],
] as const)('opening from the Jam home (%s)', (_lang, tr, w) => {
  beforeEach(() => { calls.mine = 'empty'; });

  // Each case gives its name, what opening the file does, and whether a message is expected. A
  // refused outcome and a thrown error must end in the same sentence.
  it.each<[string, () => Promise<ScoreOutcome>, boolean]>([
    ['opens', opened, false],
    ['is refused', unreadable, true],
    ['fails to open', async () => { throw new Error('corrupt'); }, true],
  ])('tells a file that %s whether it can be read, and clears that on the next good one', async (_, opens, told) => {
    const onOuvrirFichier = vi.fn(opens);
    render(<JamHome {...base({ t: tr, onOuvrirFichier })} />);
    const chooser = screen.getByTestId('jam-file');
    await act(async () => { fireEvent.change(chooser, { target: { files: [new File(['x'], 'a.gp5')] } }); });
    // With no alert on the page the optional chain gives undefined, turned into null so that one
    // comparison covers both outcomes.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(told ? w.file : null);
    // The same mounted home now gets a file that opens, so the alert checked before has to
    // disappear.
    onOuvrirFichier.mockImplementation(opened);
    await act(async () => { fireEvent.change(chooser, { target: { files: [new File(['x'], 'b.gp5')] } }); });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists the phone’s songs in My songs, opens one closing the sheet, and says when there are none', async () => {
    const props = base({ t: tr });
    const { unmount } = render(<JamHome {...props} />);
    // The tile's name goes on with its caption, so the match is on the start alone.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${w.songs}`) }));
    const row = screen.getByRole('button', { name: /^Noël au chalet/ });
    expect(row).toHaveTextContent(w.row);
    fireEvent.click(row);
    expect(props.onOuvrirAppareil).toHaveBeenCalledWith('n');
    // Opening a song also closes the sheet, and its heading goes with it.
    expect(screen.queryByRole('heading', { name: w.songs })).toBeNull();
    unmount();
    // A second home without device songs shows the sentence in place of the list.
    render(<JamHome {...base({ t: tr, morceauxAppareil: [] })} />);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${w.songs}`) }));
    expect(screen.getByText(w.none)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: w.close }));
    expect(screen.queryByText(w.none)).toBeNull();
  });

  it('starts an empty song from scratch', () => {
    const props = base({ t: tr });
    render(<JamHome {...props} />);
    fireEvent.click(screen.getByRole('button', { name: w.scratch }));
    expect(props.onDeZero).toHaveBeenCalledTimes(1);
  });
});
