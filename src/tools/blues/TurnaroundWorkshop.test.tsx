// The turnaround workshop as the student drives it, in both languages: the family and the turnaround picked, the
// three steps and what each plays, the tempo's limits, the known mark, the explanation and the stored settings.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { TurnaroundWorkshop } from './TurnaroundWorkshop';

// vi.mock is hoisted above the imports, so the factory imports the fake itself instead of using
// the name bound at the top. Both imports resolve to the same module, which is why `player` in the
// tests is the object the workshop drives.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// The promise never settles, so the tab engine stays in its loading state and no score is drawn
// during these tests.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));

/**
 * Both keys are written out as literals, so they must match the ones the stores use. A key renamed
 * on one side only makes the reads below miss the saved value.
 */
const SETTINGS = 'bluesTrainer.atelierTelephone.v1';
const KNOWN = 'bluesTrainer.turnaroundsConnus.telephone.v1';
/**
 * An absent key becomes the text 'null', which parses to null, so a read before the first save
 * gives null instead of throwing.
 */
const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
/**
 * The labels as shown on screen, by language. A string name in getByRole must match the whole
 * accessible name, so a changed label in the workshop has to be changed here too.
 */
const texts = {
  fr: {
    family: 'Famille', chords: 'Accords', bass: 'Basse', keyWord: { A: 'la', E: 'mi' }, play: 'Lecture', stop: 'Arrêter', faster: 'Plus vite', slower: 'Plus lent',
    alone: 'La guitare seule', band: 'Le groupe, à toi la guitare', step2: '2. Avec le groupe', step3: '3. Dans la grille', know: 'Je le connais', how: 'Comment il est fait',
    guitar: 'Guitare', key: 'Tonalité', acoustic: 'Acoustique', everyKey: 'Dans tous les tons', path: 'Mon chemin', back: 'Retour',
  },
  en: {
    family: 'Family', chords: 'Chords', bass: 'Bass', keyWord: { A: 'A', E: 'E' }, play: 'Play', stop: 'Stop', faster: 'Faster', slower: 'Slower',
    alone: 'Guitar alone', band: 'The band, you play guitar', step2: '2. With the band', step3: '3. In the chart', know: 'I know it', how: 'How it’s built',
    guitar: 'Guitar', key: 'Key', acoustic: 'Acoustic', everyKey: 'In every key', path: 'My path', back: 'Back',
  },
};

// The fake player and localStorage are shared by all the tests. Without this, recorded options,
// stored settings or known marks from one test would decide how the next one starts.
beforeEach(() => { player.reset(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('the turnaround workshop (%s)', (lang) => {
  const w = texts[lang];
  const back = vi.fn();
  // Language and settings go into localStorage before the render, because the workshop reads its
  // settings once, in a state initialiser. Values stored after mounting would not be seen. With no
  // argument the workshop opens on its defaults, which the tests take to be the first bass
  // turnaround in A on step 1.
  async function mount(settings?: object) {
    back.mockClear();
    localStorage.setItem('app.lang', lang);
    if (settings) localStorage.setItem(SETTINGS, JSON.stringify(settings));
    render(<LanguageProvider><TurnaroundWorkshop onBack={back} /></LanguageProvider>);
    await act(async () => {});
  }
  // The empty async act lets promises started by the click settle, since starting playback awaits
  // the player. Pass `inside` when a label could be found elsewhere on the page, as with the
  // family names.
  const press = async (name: string | RegExp, inside: HTMLElement = document.body) => {
    fireEvent.click(within(inside).getByRole('button', { name }));
    await act(async () => {});
  };
  // Returns the visible text of the pressed buttons, not their accessible names. A turnaround
  // button named "Turnaround 1" therefore comes back as "1", which can be turned into a number.
  const pressedIn = (group: string) => within(screen.getByRole('group', { name: group })).getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
  const tempo = () => Number(screen.getByTestId('workshop-tempo').textContent);
  // Builds the header line from the turnaround's name and the key word: the first bass turnaround
  // in A gives "Bass · 1 · A" in English and "Basse · 1 · la" in French.
  const subtitle = (family: string, n: number, key: 'A' | 'E') => `${family} · ${n} · ${w.keyWord[key]}`;

  it('plays the guitar alone on step 1 and the band without the line on step 2, at the step’s tempo, and stops', async () => {
    await mount();
    expect(screen.getByText(subtitle(w.bass, 1, 'A'))).toBeInTheDocument();
    expect(pressedIn(w.family)).toEqual([w.bass]);
    expect(screen.getByText(w.alone)).toBeInTheDocument();
    await press(w.play);
    let o = player.options!;
    // jouerLaLigne is called rather than compared, since the workshop passes a function that
    // answers for the step in force at that moment. The instanceof test guards that call.
    expect([o.bpm, o.boucle, o.decompte, o.jouerLaLigne instanceof Function && o.jouerLaLigne()]).toEqual([66, true, true, true]);
    // On step 1 the accompaniment of a lap is an empty list, so the guitar line is heard with
    // nothing under it.
    expect(o.accompDuTour!(0)).toEqual([]);
    await press(w.stop);
    expect(player.arreter).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
    await press(w.step2);
    expect(tempo()).toBe(80);
    expect(screen.getByText(w.band)).toBeInTheDocument();
    expect(read(SETTINGS)).toMatchObject({ ou: 'retour' });
    await press(w.play);
    o = player.options!;
    expect(o.bpm).toBe(80);
    expect(o.jouerLaLigne instanceof Function && o.jouerLaLigne()).toBe(false);
    // The four-bar return at four beats a bar gives 16 beats, and each carries the lap number it
    // was asked for, here 2.
    const beats = o.accompDuTour!(2);
    expect([beats.length, beats.every((b) => b.tour === 2)]).toEqual([16, true]);
    // Playback is still running, so the step from 80 to 84 must reach the player as well as the
    // display.
    await press(w.faster);
    expect(player.changerTempo).toHaveBeenCalledWith(84);
    // Changing step stops playback and loads that step's own tempo. The 84 set by hand is dropped
    // for 96, and the play button is back.
    await press(w.step3);
    expect(tempo()).toBe(96);
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
  });

  // Both rows start from step 1's tempo of 66. Eighteen clicks up give 66 + 72 = 138, the next
  // would be 142 and is held at 140. Six clicks down give 66 - 24 = 42, the next would be 38 and
  // is held at 40. One more click in either direction must change nothing.
  it.each([
    { button: 'faster', clicks: 18, edge: 138, limit: 140 }, { button: 'slower', clicks: 6, edge: 42, limit: 40 },
  ] as const)('moves the tempo by four with $button, up to $limit and not past it', async ({ button, clicks, edge, limit }) => {
    await mount();
    // Each fireEvent renders before the next one. That matters because the handler computes from
    // the tempo of its own render, so clicks on a stale button would not add up.
    for (let i = 0; i < clicks; i++) fireEvent.click(screen.getByRole('button', { name: w[button] }));
    expect(tempo()).toBe(edge);
    fireEvent.click(screen.getByRole('button', { name: w[button] }));
    expect(tempo()).toBe(limit);
    fireEvent.click(screen.getByRole('button', { name: w[button] }));
    expect(tempo()).toBe(limit);
  });

  it('takes the family tapped and its first turnaround, and marks and unmarks it as known', async () => {
    await mount();
    await press(w.chords, screen.getByRole('group', { name: w.family }));
    expect(pressedIn(w.family)).toEqual([w.chords]);
    // The number is read from the screen rather than fixed, so the test holds whichever turnaround
    // of the family gets picked in the current key.
    const number = pressedIn(lang === 'fr' ? 'Les turnarounds de la famille' : 'The family’s turnarounds');
    expect(number).toHaveLength(1);
    expect(screen.getByText(subtitle(w.chords, Number(number[0]), 'A'))).toBeInTheDocument();
    const motif = read(SETTINGS).motif as string;
    expect(motif).toMatch(/./);
    const know = () => screen.getByRole('button', { name: w.know });
    expect(know()).toHaveAttribute('aria-pressed', 'false');
    await press(w.know);
    expect(know()).toHaveAttribute('aria-pressed', 'true');
    // The stored list must hold exactly the id that the family tap saved as motif, which ties the
    // mark to the riff and not to its number on screen.
    expect(read(KNOWN)).toEqual([motif]);
    await press(w.know);
    expect(know()).toHaveAttribute('aria-pressed', 'false');
    expect(read(KNOWN)).toEqual([]);
  });

  it('gives the play button back once the player has played it out, and changes no tempo heard while stopped', async () => {
    await mount();
    await press(w.play);
    // Calls the end callback by hand, as the player does when it finishes without a press on stop.
    act(() => player.options!.onFin!());
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
    // Clears earlier calls so that the count below covers only the tempo press made while stopped:
    // 66 becomes 70 on screen and the player hears nothing of it.
    player.changerTempo.mockClear();
    await press(w.faster);
    expect([tempo(), player.changerTempo.mock.calls.length]).toEqual([70, 0]);
  });

  it.each(['back', 'path'] as const)('stops the band when left by the %s button, and when the screen goes', async (button) => {
    await mount();
    await press(w.play);
    player.arreter.mockClear();
    await press(w[button]);
    expect([player.arreter.mock.calls.length > 0, back.mock.calls.length]).toEqual([true, 1]);
    // The back callback is a mock that unmounts nothing, so the workshop is still there and can
    // play again. The second half then checks the other exit, where unmounting alone must stop the
    // player.
    await press(w.play);
    player.arreter.mockClear();
    cleanup();
    expect(player.arreter).toHaveBeenCalled();
  });

  it('shows how the turnaround is built on a tap and hides it on the next', async () => {
    await mount();
    expect(screen.queryByTestId('workshop-explanation')).toBeNull();
    await press(w.how);
    expect(within(screen.getByTestId('workshop-explanation')).getAllByRole('listitem').length).toBeGreaterThan(0);
    await press(w.how);
    expect(screen.queryByTestId('workshop-explanation')).toBeNull();
  });

  it('turns the walk through every key on and off, offers it only where the turnaround has more than two keys, and follows the guitar picked', async () => {
    // Starts from a stored turnaround that is playable in more than two keys, the condition for
    // the every-key button to be rendered at all.
    await mount({ style: 'chicago', motif: 'ch-accords', ou: 'seul' });
    await press(w.everyKey);
    expect(read(SETTINGS).tousLesTons).toBe(true);
    expect(screen.getByRole('button', { name: w.everyKey })).toHaveAttribute('aria-pressed', 'true');
    await press(w.everyKey);
    expect(read(SETTINGS).tousLesTons).toBe(false);
    expect(screen.getByRole('button', { name: w.everyKey })).toHaveAttribute('aria-pressed', 'false');
    // The bass turnaround picked here has two keys at most, so the button disappears instead of
    // being disabled.
    await press(w.bass, screen.getByRole('group', { name: w.family }));
    expect(screen.queryByRole('button', { name: w.everyKey })).toBeNull();
    fireEvent.change(screen.getByRole('combobox', { name: w.key }), { target: { value: 'E' } });
    // The pattern is anchored at the end because the key word closes the subtitle. The family and
    // number before it may be anything.
    expect(screen.getByText(new RegExp(` · ${w.keyWord.E}$`))).toBeInTheDocument();
    fireEvent.change(screen.getByRole('combobox', { name: w.guitar }), { target: { value: 'acoustique' } });
    // A change of guitar clears the chosen turnaround, since a motif belongs to one style.
    expect(read(SETTINGS)).toMatchObject({ style: 'acoustique', motif: null });
    expect(screen.getByRole('combobox', { name: w.guitar })).toHaveValue('acoustique');
    await press(w.path);
    expect(back).toHaveBeenCalledTimes(1);
    expect(player.arreter).toHaveBeenCalled();
  });
});
