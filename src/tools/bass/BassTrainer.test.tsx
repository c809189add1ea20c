/*
 * Drives the whole bass trainer through clicks, then checks the screen, the options handed to the
 * player and what localStorage holds. The player, the synth and the tab engine are replaced, so
 * nothing sounds and the tests play the player's part themselves, calling the onEvenement and
 * onTour callbacks it was given. Those options are read after a press on a start button, since
 * that press hands them over. An exercise is opened either by a launch made before mounting or by
 * one made while the trainer is on screen. The player and synth fakes are shared by the tests and
 * reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchBassTrainer } from '../../chords/lessonTables';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { setBandJamLoader } from '../../services/bandJamLoader';
import { PROGRESS_KEY, readUserProfile } from '../../services/progress';
import { runToolBackHandler } from '../../ui/backHandlers';
import { LanguageProvider } from '../../ui/language';
import { lessonStepTexts } from '../../ui/testing/lessonStepTexts';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { BassTrainer } from './BassTrainer';
import { bassChartChoiceKey } from '../../trainers/chartChoice';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
/**
 * Hoisted because vi.mock is moved above ordinary declarations: a plain const would not be ready
 * when the factory needs it. Tests read the calls from this same object.
 */
const synth = vi.hoisted(() => ({ playNote: vi.fn(async () => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

/**
 * Call it before mount, so that the trainer finds the choice already stored when it opens.
 */
const storeChoice = (choice: unknown) => localStorage.setItem(bassChartChoiceKey, JSON.stringify(choice));
/**
 * Finds the main button under whichever label it carries now. The anchors keep out the phase
 * buttons, such as “1. Écouter” and “2. Jouer avec”, and getByRole throws if two buttons match, so
 * each use also checks that there is a single one.
 */
const dock = () => screen.getByRole('button', { name: /^(Jouer|Écouter|Jouer avec la basse|Jouer sans la ligne|Un dernier tour|Stop)$/ });
/**
 * Reads the number by its place: the first child of the element right after the “Moins vite”
 * button. Moving that button or wrapping the number breaks each tempo check here.
 */
const tempoShown = () => Number(screen.getByRole('button', { name: 'Moins vite' }).nextElementSibling!.firstElementChild!.textContent);
/**
 * The bar number and its chord run together in the text, so '1Am' is bar 1 holding Am.
 */
const chartBars = () => within(screen.getByRole('group', { name: 'La grille' })).getAllByRole('button').map((b) => b.textContent);

/**
 * The launch is made before rendering, so the trainer opens straight on that exercise; without one
 * it opens on the path home. The empty act lets promises started by the first render settle before
 * a test looks. No LanguageProvider is mounted here, and the labels looked up are the French ones.
 */
async function mount(launch?: string) {
  if (launch) launchBassTrainer({ chemin: launch });
  const onBack = vi.fn();
  const view = render(<BassTrainer onBack={onBack} />);
  await act(async () => {});
  return { onBack, ...view };
}
/**
 * For a trainer already on screen: act applies the state changes set off by the launch before the
 * next check.
 */
const launch = (id: string) => act(() => launchBassTrainer({ chemin: id }));

beforeEach(() => {
  player.reset();
  synth.playNote.mockClear();
  // Any fetch answers 404, so no test depends on a file or a network.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
// The Band Jam loader is set for the whole module, so one left in place would serve its catalogue
// to the tests that follow.
afterEach(() => { vi.unstubAllGlobals(); setBandJamLoader(null); });

describe('bass trainer: the chart choice', () => {
  it('stores each choice at once, and brings the typed chart back after a ready one', async () => {
    await mount();
    // The chart menu is on the page more than once, in the panel and among the bare menus, hence
    // the first of several. It is looked up again after each change instead of being reused.
    const chart = screen.getAllByRole('combobox', { name: 'Grille' })[0];
    expect(chart).toHaveValue('la-mineur');
    expect(screen.getByText('Les 60 exercices du chemin se jouent sur cette grille.')).toBeInTheDocument();
    fireEvent.change(chart, { target: { value: 'ecrite' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Mesure 1' }), { target: { value: 'C G' } });
    // A chord that cannot be read is reported on screen but still kept as typed, as the stored
    // text below shows.
    fireEvent.change(screen.getByRole('textbox', { name: 'Mesure 2' }), { target: { value: 'Hm7x' } });
    expect(screen.getByRole('status')).toHaveTextContent('Je ne sais pas lire : Hm7x');
    fireEvent.change(screen.getAllByRole('combobox', { name: 'Grille' })[0], { target: { value: 'blues-la' } });
    expect(screen.getByText('A7 · D7 · E7, 12 mesures')).toBeInTheDocument();
    fireEvent.change(screen.getAllByRole('combobox', { name: 'Ton instrument' })[0], { target: { value: 'guitare' } });
    // The text is the four bars joined by ' | ': 'C G', 'Hm7x' and two empty bars give 'C G | Hm7x
    // |  | '. It stays in storage although a ready chart is now chosen.
    expect(JSON.parse(localStorage.getItem(bassChartChoiceKey)!)).toEqual({ grille: 'blues-la', texte: 'C G | Hm7x |  | ', instrument: 'guitare' });
    fireEvent.change(screen.getAllByRole('combobox', { name: 'Grille' })[0], { target: { value: 'ecrite' } });
    expect(screen.getByRole('textbox', { name: 'Mesure 1' })).toHaveValue('C G');
  });

  it('turns a Band Jam chart into a written chart', async () => {
    const shuffle = [['A7'], ['D7'], ['A7'], ['A7'], ['D7'], ['D7'], ['A7'], ['A7'], ['E7'], ['D7'], ['A7'], ['E7']];
    // A catalogue cut down to one key and one blues, enough for the picker to offer a single
    // chart.
    setBandJamLoader(async () => ({ ok: true, catalogue: { tempoBlues: 96, tonalites: [{ note: 'A', nom: 'la', nomEn: 'A' }], blues: [{ id: 'shuffle', nom: 'Blues shuffle', nomEn: 'Shuffle blues', parTon: { A: shuffle } }], standards: [], standardsReserves: false } }));
    await mount();
    fireEvent.change(screen.getAllByRole('combobox', { name: 'Grille' })[0], { target: { value: 'bandJam' } });
    // Waits for the button, because the loader answers through a promise and the list is not there
    // on the first render.
    fireEvent.click(await screen.findByRole('button', { name: /^Blues shuffle/ }));
    // What is stored is a plain written chart, with no tie to the Band Jam entry: twelve one-chord
    // bars become twelve texts joined by ' | '.
    expect(JSON.parse(localStorage.getItem(bassChartChoiceKey)!)).toEqual({ grille: 'ecrite', texte: 'A7 | D7 | A7 | A7 | D7 | D7 | A7 | A7 | E7 | D7 | A7 | E7' });
    expect(screen.queryByTestId('band-jam-picker')).toBeNull();
    expect(screen.getAllByRole('combobox', { name: 'Grille' })[0]).toHaveValue('ecrite');
  });

  it('opens a neck drill on an empty written chart, but not a lesson on the chart', async () => {
    storeChoice({ grille: 'ecrite', texte: '' });
    await mount('bass-chemin-rondes');
    // A lesson is played on the chart, so with no bar filled the trainer asks for one instead of
    // opening it. The neck drill launched next needs no chart and opens under the same stored
    // choice.
    expect(await screen.findByRole('dialog', { name: 'Remplis au moins une mesure pour commencer, par exemple « Am ».' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Une note par accord' })).toBeNull();
    launch('bass-manche-cordes-vide');
    expect(screen.getByRole('heading', { name: 'Les cordes à vide' })).toBeInTheDocument();
  });

  it('ignores a launch whose id is in no list', async () => {
    // An unknown id must leave the reader on the path, not on an empty exercise.
    await mount('bass-chemin-nulle-part');
    expect(screen.getByText('Ton chemin')).toBeInTheDocument();
    expect(screen.queryByTestId('bass-exercise')).toBeNull();
  });
});

describe('bass trainer: lessons', () => {
  it('plays the line with the band’s drums and piano, no band bass, one bar counted in', async () => {
    await mount('bass-chemin-rondes');
    expect(chartBars()).toEqual(['1Am', '2Dm', '3Em', '4Am']);
    fireEvent.click(dock());
    expect(player.options).toMatchObject({
      bpm: 60, accompSansBasse: true, accompBatterie: { grosse: [0, 2], claire: [1, 3], charley: true }, voix: 'basse', dureeRelative: 0.95,
      parMesure: 4, pulsation: 1, decompte: true, boucle: true,
    });
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
    // Entries without notes are left out, which leaves one note for each chord: A is 33, D is 38,
    // E is 28, then 33 again for the last Am. These are the roots, each at the pitch of an open
    // bass string.
    expect(player.options!.evenementsDuTour!(0).filter((e) => e.notes.length > 0).map((e) => e.notes[0].midi)).toEqual([33, 38, 28, 33]);
    expect(player.options!.accompDuTour!(0)).toHaveLength(16);
    // Plays the player's part by announcing event 1, the second note, D at 38. The neck must then
    // light the open D string.
    act(() => player.options!.onEvenement!(1, 0));
    expect(within(screen.getByRole('group', { name: 'Le manche' })).getByRole('button', { name: 'Corde ré, case 0 : Ré' })).toHaveAttribute('data-look', 'actif');
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(player.arreter).toHaveBeenCalled();
  });

  it('starts once from the dock, shows Stop while playing, and a second press stops without starting again', async () => {
    await mount('bass-chemin-rondes');
    expect(dock()).toHaveTextContent('Écouter');
    fireEvent.click(dock());
    expect(dock()).toHaveTextContent('Stop');
    // Lights a note on the neck before the stop; without it the last check, that nothing stays
    // lit, would prove nothing.
    act(() => player.options!.onEvenement!(0, 0));
    // Forgets earlier calls, so the check on arreter can be met only by the second press.
    player.arreter.mockClear();
    fireEvent.click(dock());
    expect(player.demarrer).toHaveBeenCalledTimes(1);
    expect(player.arreter).toHaveBeenCalled();
    expect(dock()).toHaveTextContent('Écouter');
    expect(within(screen.getByRole('group', { name: 'Le manche' })).queryAllByRole('button').filter((b) => b.getAttribute('data-look') === 'actif')).toEqual([]);
  });

  it('opens an exercise played alone at its third phase, the line silent, the neck without notes', async () => {
    await mount('bass-chemin-seul');
    expect(screen.getByRole('button', { name: '3. Sans la ligne' })).toHaveAttribute('aria-current', 'step');
    // A fret's label ends with “ : ” and a note name when its note is shown. No label of that form
    // means the neck gives nothing away.
    expect(screen.queryAllByRole('button', { name: /^Corde [a-zé♭♯]+, case \d+ : / })).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Jouer sans la ligne' }));
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(false);
    // Reports a finished round scored 85. The validate phase must then set it against the goal of
    // 80 as the best round.
    act(() => player.options!.onTour!(1, 85));
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    expect(screen.getByTestId('goal-line')).toHaveTextContent('Le but est 80, ton meilleur tour : 85.');
    // Back in the listening phase the line sounds again, even in an exercise that opened with it
    // silent.
    fireEvent.click(screen.getByRole('button', { name: '1. Écouter' }));
    fireEvent.click(dock());
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
  });

  it('runs a drill without steps: the line silent, the goal card at once, the button "Jouer"', async () => {
    await mount('bass-manche-appel');
    expect(screen.queryByRole('group', { name: 'Les étapes de la leçon' })).toBeNull();
    expect(screen.getByRole('button', { name: /Oui, c’est acquis/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Jouer' }));
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(false);
    // The drill gets its round score the same way as a lesson, yet its goal line must not show the
    // 90.
    act(() => player.options!.onTour!(1, 90));
    expect(screen.getByTestId('goal-line')).not.toHaveTextContent('90');
  });

  it('opens a timing drill played alone at its third phase, like the lessons played alone', async () => {
    await mount('bass-nav-rondes');
    expect(screen.getByRole('button', { name: '3. Sans la ligne' })).toHaveAttribute('aria-current', 'step');
  });

  it('draws a new chart at each opening of a timing drill', async () => {
    // The drawn chart follows the clock, so the test sets the time itself. Two fixed times give
    // the same two charts on each run, where real time could by chance draw the same one twice.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    await mount('bass-nav-rondes');
    const first = chartBars();
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    now.mockReturnValue(2_000_000_017);
    launch('bass-nav-rondes');
    expect(chartBars()).not.toEqual(first);
    // The draw stays in the chosen key: with the default chart in A minor, the first bar is Am.
    expect(first[0]).toBe('1Am');
    now.mockRestore();
  });

  it('keeps the tempo within 30..240, "Pas encore" at 30 included', async () => {
    await mount('bass-manche-appel');
    // Role queries walk the whole screen: find each button once, then press it.
    const slower = screen.getByRole('button', { name: 'Moins vite' });
    // More presses than needed, so that some land on the floor: ten steps of 5 could take off 50.
    for (let i = 0; i < 10; i++) fireEvent.click(slower);
    expect(tempoShown()).toBe(30);
    // “Pas encore” also slows the tempo, so it has to respect the same floor of 30.
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    expect(tempoShown()).toBe(30);
    fireEvent.click(screen.getByRole('button', { name: 'Jouer' }));
    const faster = screen.getByRole('button', { name: 'Plus vite' });
    // Going from 30 to 240 takes 42 steps of 5; the other eight presses must change nothing. The
    // drill is playing by now, so the player has to be told the new tempo as well.
    for (let i = 0; i < 50; i++) fireEvent.click(faster);
    expect(tempoShown()).toBe(240);
    expect(player.changerTempo).toHaveBeenLastCalledWith(240);
  });

  it('records nothing for "Pas encore" on a new exercise, and one failure once acquired', async () => {
    await mount('bass-chemin-rondes');
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    // A first “Pas encore” leaves no trace in storage: it brings the reader back to the second
    // phase and lowers the tempo from 60 to 55.
    expect(localStorage.getItem(PROGRESS_KEY)).toBeNull();
    expect(screen.getByRole('button', { name: '2. Jouer avec' })).toHaveAttribute('aria-current', 'step');
    expect(tempoShown()).toBe(55);
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: /Oui, c’est acquis/ }));
    expect(screen.getByRole('button', { name: /^Suivant : Deux notes par mesure/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    // Two tries are counted, the success and the failure after it, while the first “Pas encore”
    // stays out. The failure turns dernierOk to false but does not take the exercise out of
    // completedExercises.
    expect(readUserProfile()).toMatchObject({
      completedExercises: { 'outil:bass-chemin-rondes': expect.any(Number) },
      resultats: { 'outil:bass-chemin-rondes': { essais: 2, reussites: 1, dernierOk: false } },
    });
  });
});

describe('bass trainer: find, back and leaving', () => {
  it('counts taps on the neck in the find task and sounds each one, but not while playing', async () => {
    await mount('bass-chemin-trouve-fondamentales');
    const neck = within(screen.getByRole('group', { name: 'Le manche' }));
    fireEvent.click(neck.getByRole('button', { name: 'Corde la, case 0' }));
    // Fret 1 of the E string is F, a wrong answer: it sounds like the first tap but leaves the
    // count at 1 of 3.
    fireEvent.click(neck.getByRole('button', { name: 'Corde mi, case 1' }));
    expect(screen.getByTestId('find-panel')).toHaveTextContent('Am : touche tous les la1 / 3');
    // The open A string is 33, and fret 1 of the E string is 28 + 1 = 29.
    expect(synth.playNote.mock.calls).toEqual([[33, 0.9, 'bass'], [29, 0.9, 'bass']]);
    fireEvent.click(screen.getByRole('button', { name: 'Jouer' }));
    // This fret is 28 + 5 = 33, a right answer, so the silence comes from the playing and not from
    // a wrong note.
    fireEvent.click(neck.getByRole('button', { name: 'Corde mi, case 5' }));
    expect(synth.playNote).toHaveBeenCalledTimes(2);
  });

  it('goes back to the full path from an exercise opened on the home card, to the drills from one opened there', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: /^Commencer : Trouve les fondamentales/ }));
    // The handler answers true when it has used the back press. It lands on the full path,
    // although the exercise was opened from the home card.
    act(() => { expect(runToolBackHandler('bass-trainer')).toBe(true); });
    expect(screen.getByRole('heading', { name: 'S’exercer pas à pas' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Accueil' }));
    fireEvent.click(screen.getByRole('button', { name: /^Naviguer le manche/ }));
    fireEvent.click(document.querySelector<HTMLElement>('[data-exo="bass-manche-appel"]')!);
    expect(screen.getByRole('button', { name: 'Retour aux réflexes' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retour aux réflexes' }));
    expect(screen.getByRole('heading', { name: 'Naviguer le manche' })).toBeInTheDocument();
    // One more back press leaves the drills for the home. From there the handler answers false:
    // the trainer has no view left to go back to.
    act(() => { expect(runToolBackHandler('bass-trainer')).toBe(true); });
    expect(runToolBackHandler('bass-trainer')).toBe(false);
  });

  it('opens each exercise at its top, wherever the path was scrolled, and not again on the way back', async () => {
    // The test page cannot scroll: a stand-in records where each call lands.
    const scrolled: Element[] = [];
    // A plain function and not an arrow, because the element scrolled to arrives as this. Its
    // place in scrolled matches the place of the call in scroll.mock.calls.
    const scroll = vi.fn(function (this: Element) { scrolled.push(this); });
    Object.defineProperty(Element.prototype, 'scrollIntoView', { value: scroll, configurable: true });
    await mount();
    expect(scrolled).toEqual([]);
    // Keeps the calls made on an element that contains the exercise, so scrolling done elsewhere
    // does not upset the counts.
    const toExercise = () => scroll.mock.calls.filter((_, i) => scrolled[i].querySelector('[data-testid="bass-exercise"]') !== null);
    launch('bass-chemin-rondes');
    launch('bass-chemin-blanches');
    expect(toExercise()).toEqual([[{ block: 'start' }], [{ block: 'start' }]]);
    act(() => { runToolBackHandler('bass-trainer'); });
    expect(toExercise()).toHaveLength(2);
    delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
  });

  it('stops the player and lets go of the back key when it closes', async () => {
    const { unmount } = await mount('bass-chemin-rondes');
    fireEvent.click(dock());
    // Cleared so that the check counts the stop made by closing, not one made while starting.
    player.arreter.mockClear();
    unmount();
    expect(player.arreter).toHaveBeenCalled();
    expect(runToolBackHandler('bass-trainer')).toBe(false);
  });
});

describe.each([['fr', 'Plus'], ['en', 'More']] as const)('bass trainer in one language (%s)', (lang, more) => {
  it.each([
    'bass-chemin-trouve-fondamentales', 'bass-chemin-rythme-annonce', 'bass-chemin-gamme-majeure', 'bass-chemin-groove-ghost', 'bass-chemin-lire-ecoute', 'bass-chemin-liaison-slide',
  ])('reads so on the path and through the lesson %s', async (chemin) => {
    // Set before rendering, so that the provider starts in the language under test.
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><BassTrainer onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
    // Copied into a new array, to which the texts of each lesson step are then added; the path and
    // the lesson are judged together at the end.
    const seen = [...shownTexts()];
    await launch(chemin);
    seen.push(...lessonStepTexts(more));
    expect(otherLanguage(lang, seen)).toEqual([]);
    // Removes the language, so that the tests after this one find their French labels.
    localStorage.clear();
  });
});

describe('bass trainer: the path home', () => {
  it.each([
    ['nothing played yet', null, /^Commencer : Trouve les fondamentales/],
    ['an exercise of a later stage played last', { 'outil:bass-chemin-rondes': 2000, 'outil:bass-chemin-octave-blanches': 5000 }, /^Commencer : Fondamentale et octave/],
  ])('with %s, the home card goes on from the stage played last', async (_, lastPlayed, next) => {
    // Both exercises have one failed try each and differ only in dernier. 5000 is later than 2000,
    // so the card must offer the octave stage; with nothing stored it offers the first exercise of
    // the path.
    const resultats = Object.fromEntries(Object.entries(lastPlayed ?? {}).map(([key, dernier]) => [key, { essais: 1, reussites: 0, dernier, dernierOk: false }]));
    localStorage.setItem(PROGRESS_KEY, JSON.stringify({ completedExercises: {}, resultats }));
    await mount();
    expect(screen.getByRole('button', { name: next })).toBeInTheDocument();
  });
});

describe('bass trainer: opening an exercise', () => {
  it('opens an exercise with its settings closed, and opens them on More', async () => {
    await mount('bass-chemin-rondes');
    expect(screen.queryByRole('dialog', { name: 'Réglages de l’exercice' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    expect(screen.getByRole('dialog', { name: 'Réglages de l’exercice' })).toBeInTheDocument();
  });

  it('opens the next exercise on its first bar, whichever bar the last one showed', async () => {
    await mount('bass-chemin-rondes');
    const shownBar = () => within(screen.getByRole('group', { name: 'La grille' })).getAllByRole('button').findIndex((b) => b.getAttribute('aria-current') === 'true');
    // Selects the third bar, index 2, so that the 0 expected after the launch shows a real return
    // to the start.
    fireEvent.click(within(screen.getByRole('group', { name: 'La grille' })).getAllByRole('button')[2]);
    expect(shownBar()).toBe(2);
    launch('bass-chemin-blanches');
    expect(shownBar()).toBe(0);
  });
});
