// Free play as the student drives it, in both languages: what the settings panel and the bottom bar change is what the
// player is then given (root, box, click, count-in, loop, tempo), and play turns into stop and back.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { ScaleTrainer } from './ScaleTrainer';

// Vitest hoists this call above the imports, so the factory loads the fake itself rather than use
// a binding that would not be ready yet. Both imports resolve to the same module, which is why
// `player.options` in the tests shows what the screen passed to its player.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));
// A promise that never settles: whatever waits for the tab engine stays waiting for the whole
// test, so no engraving can start or change the page halfway through an assertion.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

/**
 * Buttons whose name goes on with a summary are matched by their start alone. Play and Stop are
 * anchored at both ends, because an open-ended `^Jouer` would also match "Jouer librement".
 */
const texts = {
  fr: {
    free: /^Jouer librement/, settings: 'Réglages', piece: /^Le morceau/, backing: /^L’accompagnement/, countIn: /^Le décompte/, play: /^Jouer$/, stop: /^Arrêter$/,
    loop: 'Boucler', off: 'Sans', metronome: 'Métronome', alone: 'Rien — la guitare seule', none: 'Aucun', oneBar: 'Un cycle', sandbox: 'Bac à sable', tempo: 'Le tempo',
    // French needs a table from letter to note name: root D and box 2 give "Ré pentatonique
    // mineure · Boîte 2" in the panel, and "Boîte 2 · Ré" on the neck, where the order is
    // reversed.
    pieceSummary: (root: 'A' | 'D', box: number) => `${{ A: 'La', D: 'Ré' }[root]} pentatonique mineure · Boîte ${box}`, boxOnNeck: (root: 'A' | 'D', box: number) => `Boîte ${box} · ${{ A: 'La', D: 'Ré' }[root]}`, faster: 'Plus vite', slower: 'Moins vite', stopped: 'à l’arrêt', playing: 'en lecture',
    levels: ['Débutant', 'Intermédiaire', 'Avancé', 'Shred'], dorian: 'La dorien · Boîte 2',
    scale: 'Gamme', families: ['Modes de la majeure', 'Pentatoniques et blues', 'Modes du mineur harmonique', 'Modes du mineur mélodique', 'Symétriques et bebop', 'Gammes du monde', 'Chromatique'],
    majorModes: ['Majeure', 'Mineure Naturelle', 'Dorien'], altered: 'Altérée', alteredSummary: 'La altérée · Boîte 1',
    band: 'Il joue', withBand: 'Métronome · Le groupe', path: 'Mon chemin', home: 'Ton chemin',
  },
  en: {
    free: /^Play freely/, settings: 'Settings', piece: /^The piece/, backing: /^The backing/, countIn: /^The count-in/, play: /^Play$/, stop: /^Stop$/,
    loop: 'Loop', off: 'Off', metronome: 'Metronome', alone: 'Nothing — guitar alone', none: 'None', oneBar: 'One bar', sandbox: 'Sandbox', tempo: 'Tempo',
    pieceSummary: (root: 'A' | 'D', box: number) => `${root} minor pentatonic · Box ${box}`, boxOnNeck: (root: 'A' | 'D', box: number) => `Box ${box} · ${root}`, faster: 'Faster', slower: 'Slower', stopped: 'stopped', playing: 'playing',
    levels: ['Beginner', 'Intermediate', 'Advanced', 'Shred'], dorian: 'A dorian · Box 2',
    scale: 'Scale', families: ['Major modes', 'Pentatonics and blues', 'Harmonic minor modes', 'Melodic minor modes', 'Symmetric and bebop', 'World scales', 'Chromatic'],
    majorModes: ['Major', 'Natural minor', 'Dorian'], altered: 'Altered', alteredSummary: 'A altered · Box 1',
    band: 'Playing', withBand: 'Metronome · The band', path: 'My path', home: 'Your path',
  },
};

beforeEach(() => {
  // The trainer keeps its settings in localStorage. Without this, a root or tempo picked in one
  // test would be restored in the next, and the expected starting values (A, box 1, 80) would no
  // longer hold.
  localStorage.clear();
  // The fake is one object shared by the tests, so options left from an earlier play could
  // otherwise satisfy an assertion.
  player.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The distinct pitch classes of lap 0, rests left out. MIDI 45 and 57 both give 9, so octaves fall
 * together. The numeric comparator matters, since the default sort compares as text and would put
 * 11 before 2. Call it after `play()`: until the player has been given options there is nothing to
 * read and it throws.
 */
const pitchClasses = () => [...new Set(player.options!.notesDuTour!(0).filter((n) => !n.silence).map((n) => n.midi % 12))].sort((a, b) => a - b);
/**
 * Lowest and highest fret sounded in lap 0. Rests are dropped so that whatever fret they carry
 * cannot widen the span.
 */
const fretSpan = () => { const f = player.options!.notesDuTour!(0).filter((n) => !n.silence).map((n) => n.fret); return [Math.min(...f), Math.max(...f)]; };

// The whole suite runs once per language. `as const` keeps `lang` typed as 'fr' or 'en', which is
// what lets it index `texts`.
describe.each(['fr', 'en'] as const)('free play (%s)', (lang) => {
  const w = texts[lang];
  // Leaves the screen in free play. The language is stored before the render so the provider can
  // find it from the start, and the empty async `act` lets promises begun on mount settle before
  // the first click.
  async function mount() {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ScaleTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: w.free }));
    expect(screen.getByText(w.sandbox)).toBeInTheDocument();
  }
  // Looks the dialog up again at each call, so a test cannot go on using a panel that has closed:
  // the query throws instead.
  const panel = () => within(screen.getByRole('dialog', { name: w.settings }));
  const openPanel = () => fireEvent.click(screen.getByRole('button', { name: w.settings }));
  const play = () => fireEvent.click(screen.getByRole('button', { name: w.play }));

  it('opens each section of the settings panel in the screen’s language only', async () => {
    await mount();
    openPanel();
    const dialog = screen.getByRole('dialog', { name: w.settings });
    const seen = [...shownTexts(dialog)];
    const sections = [...dialog.querySelectorAll<HTMLButtonElement>('button[aria-expanded]')];
    // Guards the loop below, which would check nothing and still pass if the selector stopped
    // finding sections.
    expect(sections.length).toBeGreaterThan(3);
    // The count-in opens its own sheet over the panel, so it comes last; the others unfold in place.
    const countIn = sections.find((b) => w.countIn.test(b.textContent!))!;
    for (const section of [...sections.filter((b) => b !== countIn), countIn]) {
      fireEvent.click(section);
      seen.push(...shownTexts());
    }
    // "In" is the name of a Japanese scale in both languages.
    expect(otherLanguage(lang, seen.filter((text) => text !== 'In'))).toEqual([]);
  });

  it('closes the settings panel by its close button', async () => {
    await mount();
    openPanel();
    fireEvent.click(panel().getByRole('button', { name: lang === 'fr' ? 'Fermer' : 'Close' }));
    // `queryByRole` returns null where `getByRole` would throw, so it is the one that can assert
    // an absence.
    expect(screen.queryByRole('dialog', { name: w.settings })).toBeNull();
  });

  it('lets the band join and leave the backing, its summary following, and goes back to the path from free play', async () => {
    await mount();
    openPanel();
    const backing = () => panel().getByRole('button', { name: w.backing });
    fireEvent.click(backing());
    fireEvent.click(panel().getByRole('button', { name: w.band }));
    expect(backing()).toHaveTextContent(w.withBand);
    // With the section open there are two "Off" buttons: the first belongs to the click, the
    // second to the band. This one sends the band away and leaves the click on.
    fireEvent.click(panel().getAllByRole('button', { name: w.off })[1]);
    // Checks the end of the text, not merely that it contains the word: "Metronome · The band"
    // contains it too, so a looser check would pass with the band still there.
    expect(backing().textContent!.endsWith(w.metronome)).toBe(true);
    // The panel is drawn over the page, which stays in place under it.
    fireEvent.click(screen.getByRole('button', { name: w.path, hidden: true }));
    expect(screen.getByText(w.home)).toBeInTheDocument();
    expect(screen.queryByText(w.sandbox)).toBeNull();
  });

  it('plays the root and box picked in the panel, and shows them in its summary', async () => {
    await mount();
    play();
    // A minor pentatonic: A C D E G, box 1 between frets 7 and 10.
    expect(pitchClasses()).toEqual([0, 2, 4, 7, 9]);
    expect(fretSpan()).toEqual([7, 10]);
    // Needed before the second `play()`: while playing, the button is named Stop and the search
    // for Play would fail.
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    openPanel();
    fireEvent.click(panel().getByRole('button', { name: w.piece }));
    expect(panel().getByRole('button', { name: w.piece })).toHaveTextContent(w.pieceSummary('A', 1));
    expect(within(screen.getByTestId('free-fretboard')).getByText(w.boxOnNeck('A', 1))).toBeInTheDocument();
    // The digit in the pattern keeps out the root button "B". Attributes are text, hence
    // `String(box === 1)`: the expected pairs run from B1 "true" to B5 "false".
    expect(panel().getAllByRole('button', { name: /^B\d$/ }).map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual(
      [1, 2, 3, 4, 5].map((box) => [`B${box}`, String(box === 1)]));
    // A name given as a string must match in full, so 'D' cannot pick a button with a longer name.
    fireEvent.click(panel().getByRole('button', { name: 'D' }));
    expect(panel().getByRole('button', { name: 'D' })).toHaveAttribute('aria-pressed', 'true');
    expect(panel().getByRole('button', { name: 'A' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(panel().getByRole('button', { name: 'B2' }));
    expect(panel().getByRole('button', { name: w.piece })).toHaveTextContent(w.pieceSummary('D', 2));
    play();
    // D minor pentatonic: D F G A C.
    expect(pitchClasses()).toEqual([0, 2, 5, 7, 9]);
    // The pitch classes are the same in whichever box, so the fret span is what proves the box
    // changed as well.
    expect(fretSpan()).toEqual([2, 6]);
    expect(within(screen.getByTestId('free-fretboard')).getByText(w.boxOnNeck('D', 2))).toBeInTheDocument();
  });

  it('turns the click off in the panel and the count-in off in the tempo sheet, and both reach the player', async () => {
    await mount();
    play();
    // Pins the starting values, so that the false, false and 70 expected at the end are known to
    // come from the clicks.
    expect(player.options).toMatchObject({ metronome: true, decompte: true, boucle: true, bpm: 80 });
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    openPanel();
    fireEvent.click(panel().getByRole('button', { name: w.backing }));
    expect(panel().getByRole('button', { name: w.backing })).toHaveTextContent(w.metronome);
    const click = () => panel().getByRole('button', { name: w.metronome });
    // The click and its "Off" button are read as a pair, here and after the change, to show that
    // exactly one of the two is pressed.
    expect([click(), panel().getAllByRole('button', { name: w.off })[0]].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    fireEvent.click(panel().getAllByRole('button', { name: w.off })[0]);
    expect(panel().getByRole('button', { name: w.backing })).toHaveTextContent(w.alone);
    expect([click(), panel().getAllByRole('button', { name: w.off })[0]].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(panel().getByRole('button', { name: w.countIn })).toHaveTextContent(w.oneBar);
    fireEvent.click(panel().getByRole('button', { name: w.countIn }));
    // The count-in is set in the tempo sheet, a dialog with its own name, so the queries move
    // there from the panel.
    const sheet = within(screen.getByRole('dialog', { name: w.tempo }));
    fireEvent.click(sheet.getByRole('button', { name: w.none }));
    expect(sheet.getByRole('button', { name: w.none })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(sheet.getByRole('button', { name: w.faster }));
    expect(sheet.getByText('85')).toBeInTheDocument();
    // Three steps of 5 down from 85: 80, 75, 70. Going below the starting 80 shows that the slower
    // button does more than undo the faster one.
    for (let i = 0; i < 3; i++) fireEvent.click(sheet.getByRole('button', { name: w.slower }));
    expect(sheet.getByText('70')).toBeInTheDocument();
    play();
    expect(player.options).toMatchObject({ metronome: false, decompte: false, bpm: 70 });
  });

  it('loops by the bottom bar’s switch, steps the tempo by its button, and toggles play and stop', async () => {
    await mount();
    const loop = () => screen.getByRole('button', { name: w.loop });
    expect(loop()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(loop());
    expect(loop()).toHaveAttribute('aria-pressed', 'false');
    const tempoButton = screen.getByRole('button', { name: /BPM/ });
    // Anchored at the start only, because the button's text goes on with a hint for screen readers
    // after "BPM".
    expect(tempoButton.textContent).toMatch(/^80\s*BPM/);
    fireEvent.click(tempoButton);
    expect(tempoButton.textContent).toMatch(/^85\s*BPM/);
    // The state is read from the end of the neck's legend, after the last "·".
    expect(screen.getByText(new RegExp(`· ${w.stopped}$`))).toBeInTheDocument();
    play();
    expect(player.options).toMatchObject({ boucle: false, bpm: 85 });
    expect(screen.getByText(new RegExp(`· ${w.playing}$`))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    // Stopping is checked on both sides: the player was told to stop, and below, the button and
    // the legend are back to their resting words.
    expect(player.arreter).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
    expect(screen.getByText(new RegExp(`· ${w.stopped}$`))).toBeInTheDocument();
  });

  it('names the scales and their families in the screen’s language, and the one picked in the summary', async () => {
    await mount();
    openPanel();
    fireEvent.click(panel().getByRole('button', { name: w.piece }));
    const picker = panel().getByRole('combobox', { name: w.scale }) as HTMLSelectElement;
    const groups = [...picker.querySelectorAll('optgroup')];
    expect(groups.map((g) => g.label)).toEqual(w.families);
    expect([...groups[0].querySelectorAll('option')].slice(0, 3).map((o) => o.textContent)).toEqual(w.majorModes);
    // The option's value is the French name in both languages and just its label is translated, so
    // the same change event serves the English run, where the label reads "Altered".
    fireEvent.change(picker, { target: { value: 'Altérée' } });
    expect(picker.selectedOptions[0].textContent).toBe(w.altered);
    expect(panel().getByRole('button', { name: w.piece })).toHaveTextContent(w.alteredSummary);
  });

  it('names the levels in the screen’s language, and a level picked sets the scale, box and tempo played', async () => {
    await mount();
    openPanel();
    fireEvent.click(panel().getByRole('button', { name: w.piece }));
    for (const name of w.levels) expect(panel().getByRole('button', { name })).toBeInTheDocument();
    // Intermediate is picked because its scale, box and tempo all differ from the defaults, so a
    // part of the level left unapplied would show.
    fireEvent.click(panel().getByRole('button', { name: w.levels[1] }));
    expect(panel().getByRole('button', { name: w.piece })).toHaveTextContent(w.dorian);
    play();
    // A dorian: A B C D E F♯ G.
    expect(pitchClasses()).toEqual([0, 2, 4, 6, 7, 9, 11]);
    expect(player.options!.bpm).toBe(90);
  });
});
