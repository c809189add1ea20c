/*
 * Drives the whole piano trainer through its screen, with a fake exercise player standing where
 * the audio would be. A test stores a chart choice if it needs one, mounts the trainer with or
 * without a launch, clicks as a student would, then reads either the screen or the options the
 * fake player received. Calling the callbacks in those options plays the player's part, reporting
 * events and laps back to the lesson. Storage and the fake player are shared between tests, so
 * both are reset before each one, and the bass-line writer must be loaded before the first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { jamSongStorageKey } from '../../trainers/jamSongReaders';
import { allPianoLessons, launchPianoTrainer, pianoChartChoiceKey } from '../../trainers/piano';
import { runToolBackHandler } from '../../ui/backHandlers';
import { LanguageProvider } from '../../ui/language';
import { lessonStepTexts } from '../../ui/testing/lessonStepTexts';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { PianoTrainer } from './PianoTrainer';
import { loadBassLineWriter } from './usePianoPart';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
/**
 * vi.hoisted creates the spies before the hoisted vi.mock below runs, so its factory can return
 * them.
 */
const synth = vi.hoisted(() => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

/**
 * The path home mounts the chart selector twice under the same name; the tests use the first.
 */
const chartSelect = () => screen.getAllByRole('combobox', { name: 'Grille' })[0];
/**
 * The tempo has no label of its own, so it is found by position: the first child of the element
 * right after the "Moins vite" button. Moving that button breaks every tempo check.
 */
const tempoShown = () => Number(screen.getByRole('button', { name: 'Moins vite' }).nextElementSibling!.firstElementChild!.textContent);
/**
 * Starting the player is asynchronous, so the click is followed by an empty async act; without it
 * `player.options` could be read too early.
 */
const play = async (name: RegExp | string) => { fireEvent.click(screen.getByRole('button', { name })); await act(async () => {}); };

/**
 * Launches are sent before the render, which exercises a request waiting for the trainer to mount.
 * Use `launch` for one sent while it is on screen.
 */
async function mount(...launches: string[]) {
  for (const chemin of launches) launchPianoTrainer({ chemin });
  const onBack = vi.fn();
  render(<PianoTrainer onBack={onBack} />);
  await act(async () => {});
  return { onBack };
}
const launch = (chemin: string) => act(() => launchPianoTrainer({ chemin }));

// The lessons' left hands are written by the bass-line generator, in by the time a student presses a button.
beforeAll(async () => { await loadBassLineWriter(); });

beforeEach(() => {
  localStorage.clear();
  player.reset();
  // Every request answers 404, so the tests run without a network and without downloaded data.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => { vi.unstubAllGlobals(); });

describe('piano trainer: the chart', () => {
  it('keeps the typed chart while another is chosen, and gives it back with "Ma grille"', async () => {
    await mount();
    expect(chartSelect()).toHaveValue('la-mineur');
    expect(screen.getByText('Les 13 cours se jouent sur cette grille.')).toBeInTheDocument();
    fireEvent.change(chartSelect(), { target: { value: 'ecrite' } });
    // One bar may hold two chords separated by a space.
    fireEvent.change(screen.getByRole('textbox', { name: 'Mesure 1' }), { target: { value: 'C G' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Mesure 2' }), { target: { value: 'Hm7x' } });
    expect(screen.getByRole('status')).toHaveTextContent('Je ne sais pas lire : Hm7x');
    fireEvent.change(chartSelect(), { target: { value: 'blues-la' } });
    expect(screen.getByText('A7 · D7 · E7, 12 mesures')).toBeInTheDocument();
    // Choosing another chart changes `grille` and leaves `texte` alone. The four bars are joined
    // with " | ", and the two untouched ones stay as empty places, so each bar keeps its position.
    expect(JSON.parse(localStorage.getItem(pianoChartChoiceKey)!)).toEqual({ grille: 'blues-la', texte: 'C G | Hm7x |  | ' });
    fireEvent.change(chartSelect(), { target: { value: 'ecrite' } });
    expect(screen.getByRole('textbox', { name: 'Mesure 1' })).toHaveValue('C G');
  });

  it('without a Jam song lists the lessons, says why, and opens none', async () => {
    localStorage.setItem(pianoChartChoiceKey, JSON.stringify({ grille: 'jam' }));
    await mount();
    expect(screen.getByRole('status')).toHaveTextContent('Aucun morceau n’est ouvert dans la Jam.');
    fireEvent.click(screen.getByRole('button', { name: /^Tout le chemin/ }));
    // The lessons must still be listed on a chart that cannot be played; the refusal comes on
    // opening one.
    expect(document.querySelectorAll('[data-exo^="piano-chemin-"]').length).toBeGreaterThan(0);
    fireEvent.click(document.querySelector('[data-exo^="piano-chemin-"]')!);
    expect(await screen.findByRole('dialog', { name: /Aucun morceau n’est ouvert dans la Jam/ })).toBeInTheDocument();
    // The dialog replaces the opening, so no exercise may be mounted behind it.
    expect(screen.queryByTestId('piano-exercise')).toBeNull();
  });

  it('plays the song open in the Jam', async () => {
    localStorage.setItem(pianoChartChoiceKey, JSON.stringify({ grille: 'jam' }));
    localStorage.setItem(jamSongStorageKey, JSON.stringify({ name: 'Mon morceau', sections: [{ measures: [{ chords: ['G'] }, { chords: ['C', 'D'] }] }] }));
    await mount('piano-chemin-droite-rondes');
    // Each button's text is the bar number followed directly by its chords: the second measure, C
    // then D, reads "2C D".
    expect(within(screen.getByRole('group', { name: 'La grille' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['1G', '2C D']);
  });
});

describe('piano trainer: launches and the back key', () => {
  it('opens only the later of two launches made before it mounts, and a launch while mounted at once', async () => {
    // Both launches are made before the mount, and the second overwrites the first.
    await mount('piano-chemin-trouve-do', 'piano-chemin-deux-backbeat');
    expect(screen.getByRole('heading', { name: 'Le backbeat' })).toBeInTheDocument();
    launch('piano-chemin-gauche-rondes');
    expect(screen.getByRole('heading', { name: 'La fondamentale' })).toBeInTheDocument();
    // An unknown id is ignored: the lesson already open stays.
    launch('piano-chemin-nulle-part');
    expect(screen.getByRole('heading', { name: 'La fondamentale' })).toBeInTheDocument();
  });

  it('refuses a launch on a refused chart with its message, staying on the path', async () => {
    // The written chart is chosen without any text, so it is refused for having no filled bar.
    localStorage.setItem(pianoChartChoiceKey, JSON.stringify({ grille: 'ecrite' }));
    await mount('piano-chemin-deux-rondes');
    expect(await screen.findByRole('dialog', { name: 'Remplis au moins une mesure pour commencer, par exemple « Am ».' })).toBeInTheDocument();
    expect(screen.getByText('Ton chemin')).toBeInTheDocument();
  });

  it('leaves the lesson with the back key, back to the path, then lets the app close the tool', async () => {
    await mount('piano-chemin-droite-noires');
    let handled = false;
    // The handler returns whether the tool used the key. The first press goes from the lesson to
    // the path and the second is still used inside the tool; the third returns false, which leaves
    // closing to the app.
    act(() => { handled = runToolBackHandler('piano-trainer'); });
    expect(handled).toBe(true);
    expect(screen.getByText('Ton chemin')).toBeInTheDocument();
    expect(document.querySelector('[data-exo="piano-chemin-droite-noires"]')).not.toBeNull();
    act(() => { handled = runToolBackHandler('piano-trainer'); });
    expect(handled).toBe(true);
    act(() => { handled = runToolBackHandler('piano-trainer'); });
    expect(handled).toBe(false);
  });
});

describe('piano trainer: lessons', () => {
  it('plays the right hand over the band’s drums and bass, then leaves it to the student', async () => {
    await mount('piano-chemin-droite-rondes');
    // 29 white keys make four octaves and the closing key: 4 × 7 + 1.
    expect(document.querySelectorAll('[data-key="white"]')).toHaveLength(29);
    await play('Écouter');
    // The band's piano is left out because the lesson's own piano plays the chords, while its bass
    // stays in because this part has no left hand to hold it.
    expect(player.options).toMatchObject({
      bpm: 60, voix: 'piano', accompSansPiano: true, accompSansBasse: false, accompBatterie: { grosse: [0, 2], claire: [1, 3], charley: true },
      dureeRelative: 0.95, parMesure: 4, pulsation: 1, decompte: false, boucle: true, metronome: false,
    });
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
    // One event per bar, each a triad in root position written as MIDI numbers: 57 60 64 is A
    // minor, then D minor, E minor, and A minor again an octave higher.
    expect(player.options!.evenementsDuTour!(0).map((e) => e.notes.map((n) => n.midi).join(' '))).toEqual(['57 60 64', '62 65 69', '64 67 71', '69 72 76']);
    expect(player.options!.accompDuTour!(0)).toHaveLength(16);
    // The test plays the player's role here: event 1 is the second bar's D minor chord, so the
    // caption moves to bar 2 and its F, MIDI 65, lights up.
    act(() => player.options!.onEvenement!(1, 0));
    expect(screen.getByText('Le clavier · mesure 2 / 4')).toBeInTheDocument();
    expect(document.querySelector('[data-midi="65"]')).toHaveAttribute('data-look', 'actif');
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.click(screen.getByRole('button', { name: /^Batterie/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Fait' }));
    // A switch flipped during playback must ask the player to refresh, so the change is heard
    // without a restart. With the drums off the accompaniment is empty, bass included.
    expect(player.rafraichir).toHaveBeenCalled();
    expect(player.options!.accompDuTour!(0)).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '3. Seul' }));
    // Changing phase stops the player, since the next phase starts with other settings.
    expect(player.playing).toBe(false);
    await play('Jouer seul');
    // In the solo phase the band still plays, but the piano line is silent and the student
    // supplies it.
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(false);
    // A lap reported at 65 in the solo phase becomes the best lap quoted in the last step.
    act(() => player.options!.onTour!(1, 65));
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    expect(screen.getByTestId('goal-line')).toHaveTextContent('Le but est 70, ton meilleur tour : 65.');
  });

  it('mutes the left hand the student plays and keeps the band’s bass silent under it', async () => {
    await mount('piano-chemin-deux-backbeat');
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gauche' }));
    await play('Écouter');
    // The left hand is still the part's bass when the student plays it, so the band must not
    // double it.
    expect(player.options!.accompSansBasse).toBe(true);
    // Muted notes stay in the events with velocity 0, which keeps the timing and the events'
    // indexes unchanged. The first event is the single left-hand note, the second the right hand's
    // three-note chord.
    const velocities = player.options!.evenementsDuTour!(0).slice(0, 2).map((e) => e.notes.map((n) => n.velocity > 0));
    expect(velocities).toEqual([[false], [true, true, true]]);
    // One hand is still heard, so the line goes on playing; choosing "Tout" leaves nothing to
    // sound and turns it off.
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Tout' }));
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(false);
  });

  it('lights the hand the student chose to play, and only that one', async () => {
    await mount('piano-chemin-deux-backbeat');
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    const hands = within(screen.getByRole('group', { name: 'Ce que tu joues toi-même' }));
    const lit = () => hands.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
    // "Droite" comes after "Tout" on purpose: going from both hands back to one must put out the
    // earlier choice.
    for (const hand of ['Gauche', 'Tout', 'Droite']) {
      fireEvent.click(hands.getByRole('button', { name: hand }));
      expect(lit()).toEqual([hand]);
    }
  });

  it('answers "Pas encore" with phase 2 five bpm slower, never under the lesson’s lowest tempo', async () => {
    await mount('piano-chemin-droite-blanches');
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    expect(screen.getByRole('button', { name: '2. Jouer avec' })).toHaveAttribute('aria-current', 'step');
    expect(tempoShown()).toBe(55);
    // Four steps of five from 55 would reach 35, so stopping at 50 shows the floor at work.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: 'Moins vite' }));
    expect(tempoShown()).toBe(50);
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    // At the floor already, a second "Pas encore" has nothing left to take off.
    expect(tempoShown()).toBe(50);
  });

  it('ramps the tempo up to the goal when asked, from the working tempo', async () => {
    await mount('piano-chemin-droite-noires');
    await play('Écouter');
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.click(screen.getByRole('button', { name: /^Monter tout seul/ }));
    // Turning the ramp on during playback updates the running player: from 70 to the goal of 80,
    // five more every two laps.
    expect(player.majOptions).toHaveBeenLastCalledWith({ rampe: { enabled: true, startBpm: 70, targetBpm: 80, stepBpm: 5, loopsPerStep: 2 } });
    fireEvent.click(screen.getByRole('button', { name: 'Fait' }));
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    await play('Écouter');
    // The starting tempo and the ramp's first step must agree, or the first lap would jump.
    expect([player.options!.bpm, player.options!.rampe?.startBpm]).toEqual([70, 70]);
    // During a ramp the player decides the tempo, and the display follows the one it reports with
    // each lap.
    act(() => player.options!.onTour!(2, 75));
    expect(tempoShown()).toBe(75);
  });

  it('moves a playing tempo at once and counts it as a lap, but only sets the next start while stopped', async () => {
    await mount('piano-chemin-droite-rondes');
    fireEvent.click(screen.getByRole('button', { name: '3. Seul' }));
    const from = tempoShown();
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    // While stopped, the button changes the displayed tempo without calling the player.
    expect([tempoShown(), player.changerTempo.mock.calls]).toEqual([from + 5, []]);
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    // The exact text is compared, because a "ton meilleur tour" part would mean the stopped change
    // had counted as a lap.
    expect(screen.getByTestId('goal-line').textContent).toBe('Le but est 70. Joue un dernier tour seul, avec la batterie, si tu as un doute.');
    fireEvent.click(screen.getByRole('button', { name: '3. Seul' }));
    await play('Jouer seul');
    expect(player.options!.bpm).toBe(from + 5);
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    // While playing, the same button calls the player once, with the new tempo.
    expect([tempoShown(), player.changerTempo.mock.calls]).toEqual([from + 10, [[from + 10]]]);
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    // The test reports no lap itself, so the best lap of 70 comes from the tempo change alone.
    expect(screen.getByTestId('goal-line').textContent).toBe('Le but est 70, ton meilleur tour : 70. Joue un dernier tour seul, avec la batterie, si tu as un doute.');
  });

  it('keeps the tempo buttons inside the lesson’s own range, at both ends', async () => {
    await mount('piano-chemin-droite-rondes');
    // The range is read from the lesson's own data, so this test follows it if the lesson changes.
    const { min, max } = allPianoLessons().find((l) => l.id === 'piano-chemin-droite-rondes')!.tempo!;
    // Sixty steps of five cover 300 bpm, enough to run into the end of the range from any starting
    // point inside it.
    for (let i = 0; i < 60; i++) fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    expect(tempoShown()).toBe(max);
    for (let i = 0; i < 60; i++) fireEvent.click(screen.getByRole('button', { name: 'Moins vite' }));
    expect(tempoShown()).toBe(min);
    await play('Écouter');
    // The player must receive the limited value, not the sum of the clicks.
    expect(player.options!.bpm).toBe(min);
  });

  it('steps the tempo by five each way, and offers to speed up by itself only below the goal', async () => {
    await mount('piano-chemin-droite-rondes');
    const from = tempoShown();
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    expect(tempoShown()).toBe(from + 5);
    fireEvent.click(screen.getByRole('button', { name: 'Moins vite' }));
    expect(tempoShown()).toBe(from);
    // Opens the "Plus" panel, looks for the ramp button and closes the panel again, so the tempo
    // buttons can be used right after.
    const rampOffered = () => {
      fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
      const offered = screen.queryByRole('button', { name: /^Monter tout seul/ }) !== null;
      fireEvent.click(screen.getByRole('button', { name: 'Fait' }));
      return offered;
    };
    // The lesson's goal is 70.
    while (tempoShown() < 65) fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    expect(rampOffered()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    // At 65 one step is left to climb and the ramp is offered; at 70 the goal is reached and the
    // offer goes.
    expect([tempoShown(), rampOffered()]).toEqual([70, false]);
  });

  it('marks a lesson acquired only on "Oui", and offers the next one', async () => {
    await mount('piano-chemin-trouve-do');
    // This lesson has no listening phase, so its steps must not show one.
    expect(screen.queryByRole('button', { name: '1. Écouter' })).toBeNull();
    // C3 to C6: 22 white keys.
    expect(document.querySelectorAll('[data-key="white"]')).toHaveLength(22);
    // The next lesson must be absent before "Oui", otherwise the check after the click would prove
    // nothing.
    expect(screen.queryByRole('button', { name: /^Suivant : / })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Oui, c’est acquis/ }));
    expect(screen.getByRole('button', { name: /^Suivant : Les sept notes/ })).toBeInTheDocument();
  });
});

// The provider is mounted here because the language comes from storage; the tests above render
// without it and read French.
describe.each([['fr', 'Plus'], ['en', 'More']] as const)('piano trainer in one language (%s)', (lang, more) => {
  it.each(['piano-chemin-droite-rondes', 'piano-chemin-deux-backbeat', 'piano-chemin-trouve-do'])('reads so on the path and through the lesson %s', async (chemin) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><PianoTrainer onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
    // The path's texts are copied before the launch, which replaces them on the screen with the
    // lesson's.
    const seen = [...shownTexts()];
    await launch(chemin);
    seen.push(...lessonStepTexts(more));
    // The result lists the texts found in the other language, so a failure names the exact words
    // left untranslated.
    expect(otherLanguage(lang, seen)).toEqual([]);
  });
});
