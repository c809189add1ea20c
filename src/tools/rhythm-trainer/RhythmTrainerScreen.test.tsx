/*
 * Checks the rhythm trainer through its rendered screen, with a fake exercise player and a mocked
 * body percussion voice in place of real sound. Most tests put an exercise id in the launch slot,
 * mount the screen, press its buttons, then read the page, the user profile or the options last
 * handed to the player. Those options hold callbacks, so a test can also call them by hand to see
 * what a run would play. The fakes and localStorage are shared between tests, which is why they
 * are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { readUserProfile } from '../../services/progress';
import { runToolBackHandler } from '../../ui/backHandlers';
import { launchRhythmTrainer, takeRhythmTrainerLaunch } from '../../trainers/rhythmTrainerLaunch';
import { practiceChoiceKey, readPracticeChoice, writePracticeChoice } from './practiceChoice';
import { RhythmTrainerScreen } from './RhythmTrainerScreen';
import { bodyPercussionPlayer } from './bodyPercussionPlayer';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// the `player` binding.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// `samplesOf` still returns an array, as the real one does, so code that goes through its result
// keeps working.
vi.mock('./bodyPercussionPlayer', () => ({ bodyPercussionPlayer: { warm: vi.fn(), samplesOf: vi.fn(() => []), jouer: vi.fn() } }));

/**
 * Found by position: the tempo is the first child of the element right after the slower button.
 * Moving that button or wrapping the number breaks every tempo check here.
 */
const tempoShown = () => Number(screen.getByRole('button', { name: 'Moins vite' }).nextElementSibling!.firstElementChild!.textContent);
const results = (id: string) => readUserProfile().resultats[`outil:${id}`];

/**
 * The launch must be in the slot before the render for the screen to find it on mounting. The
 * empty async act lets pending promises and the state updates they cause settle before the test
 * looks at the page.
 */
async function mount(launch?: string) {
  if (launch) launchRhythmTrainer({ chemin: launch });
  const onBack = vi.fn();
  const view = render(<RhythmTrainerScreen onBack={onBack} />);
  await act(async () => {});
  return { onBack, ...view };
}
/**
 * Steps are named by number, a dot and a space, as in "2. Frappe avec". The anchored pattern keeps
 * step 3 from matching a name such as "13. ".
 */
const dot = (n: number) => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${n}\\. `) }));

beforeEach(() => {
  vi.mocked(bodyPercussionPlayer.jouer).mockClear();
  player.reset();
  localStorage.clear();
});

describe('practice choice and launch slot', () => {
  // Null stands for nothing stored. The match is case-sensitive: "Corps" is not a known choice and
  // falls back to "etouffees".
  it.each([[null, 'etouffees'], ['corps', 'corps'], ['accord', 'accord'], ['Corps', 'etouffees']])('stored %s reads %s', (stored, read) => {
    if (stored) localStorage.setItem(practiceChoiceKey, stored);
    expect(readPracticeChoice()).toBe(read);
  });

  it('keeps the latest launch only, taken once', () => {
    writePracticeChoice('corps');
    launchRhythmTrainer({ chemin: 'a' });
    launchRhythmTrainer({ chemin: 'b' });
    // The array is evaluated left to right, so the first take gets "b", which replaced "a", and
    // the second finds the slot empty. Launching leaves the stored practice choice alone.
    expect([takeRhythmTrainerLaunch(), takeRhythmTrainerLaunch(), localStorage.getItem(practiceChoiceKey)]).toEqual([{ chemin: 'b' }, null, 'corps']);
  });
});

describe('rhythm trainer screen', () => {
  it('opens a launched exercise, and shows six-eight tempos in dotted beats', async () => {
    await mount('rythme-chemin-68-guitare');
    expect(screen.getByText('Le six-huit à la guitare (guitare)')).toBeInTheDocument();
    expect(screen.getByText('Exercice 3 / 9')).toBeInTheDocument();
    expect(tempoShown()).toBe(60);
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    expect(tempoShown()).toBe(65);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    // The screen counts dotted quarters while the player is given quarter notes: 65 × 1.5 = 97.5,
    // rounded up to 98.
    expect(player.options!.bpm).toBe(98);
    // on the guitar the pattern plays on the guitar: no body sound
    expect(player.options!.sonDeLEvenement).toBeUndefined();
    expect(screen.getByTestId('rhythm-criterion')).toHaveTextContent('Tu l’as quand les deux grands temps ressortent pendant quatre mesures, à 80.');
  });

  it('opens nothing for an unknown id, and only tells where the echo is done', async () => {
    await mount('rythme-chemin-inconnu');
    expect(screen.queryByTestId('rhythm-exercise')).toBeNull();
    // This launch comes while the screen is already mounted, so it must be picked up without a new
    // mount.
    act(() => launchRhythmTrainer({ chemin: 'rythme-reflexe-echo' }));
    await act(async () => {});
    expect(screen.getByText('Cet exercice se fait sur l’ordinateur, dans le menu Rythme.')).toBeInTheDocument();
    expect(screen.queryByTestId('rhythm-exercise')).toBeNull();
    expect(screen.getByText('Ton chemin')).toBeInTheDocument();
  });

  it('plays drums without the click through the steps, with the pattern silent on its own', async () => {
    await mount('rythme-chemin-funk-deux-minutes');
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    const o = player.options!;
    expect([o.metronome, o.decompte, o.accompSansBasse, o.accompBatterie, o.accompDuTour!(0).length]).toEqual([false, false, true, { grosse: [0, 2], claire: [1, 3], doubles: true }, 8]);
    // `jouerLaLigne` is a function asked during the run, so it is called here rather than
    // compared: true when listening, false once the student plays alone.
    expect((o.jouerLaLigne as () => boolean)()).toBe(true);
    dot(3);
    // `getByText` throws when several elements match, so the selector limits the search to spans.
    expect(screen.getByText('Seul avec la batterie', { selector: 'span' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Jouer seul$/ }));
    // The options are read again from the player because `o` was taken at the first press. Playing
    // alone silences the pattern and turns the count-in on.
    expect([(player.options!.jouerLaLigne as () => boolean)(), player.options!.decompte]).toEqual([false, true]);
  });

  it('on the last step, “Pas encore” records the attempt, goes back to step 2 and slows down by 5', async () => {
    await mount('rythme-chemin-bucheron');
    dot(4);
    expect(tempoShown()).toBe(70);
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    expect(screen.getByRole('button', { name: '2. Frappe avec' })).toHaveAttribute('aria-current', 'step');
    // 70 less 5. The step and the tempo change together, from the same press.
    expect(tempoShown()).toBe(65);
    expect(results('rythme-chemin-bucheron')).toMatchObject({ essais: 1, reussites: 0 });
  });

  it('records both keys of an acquired exercise and offers the next one', async () => {
    await mount('rythme-chemin-folk');
    dot(4);
    fireEvent.click(screen.getByRole('button', { name: 'Oui, c’est acquis' }));
    // One success is stored under two keys, the tool's own and a second one for the same exercise.
    // Sorting makes the check independent of the order in which they were written.
    expect(Object.keys(readUserProfile().completedExercises).sort()).toEqual(['outil:rythme-chemin-folk', 'rythme-strumming-pattern-1']);
    fireEvent.click(screen.getByRole('button', { name: /Suivant : La ballade/ }));
    expect(screen.getByText('La ballade (guitare)')).toBeInTheDocument();
  });

  it('adds the gesture sentence in body practice and plays the gestures in place of the guitar', async () => {
    // Stored before mounting, so that the screen opens already in body practice.
    writePracticeChoice('corps');
    await mount('rythme-chemin-silence-un');
    expect(screen.getByText('Avec ton corps')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    const o = player.options!;
    // The bar is rest, three beats, rest, three beats: the rests sound nothing, the accented beat is a foot, louder.
    const send = vi.fn();
    // Each event gets the time 10 plus its index, so a time in the calls below tells which event
    // sounded.
    o.evenementsDuTour!(0).forEach((_, i) => o.sonDeLEvenement!(i, 0, 10 + i, send));
    // Events 0 and 4 are the rests, so times 10 and 14 are missing. The accented events 2 and 6
    // come out at 12 and 16 on alternating feet, with gain 1.25 against 1.
    expect(vi.mocked(bodyPercussionPlayer.jouer).mock.calls.map(([gesture, time, , gain]) => [gesture, time, gain])).toEqual([
      ['mains', 11, 1], ['pied-d', 12, 1.25], ['mains', 13, 1], ['mains', 15, 1], ['pied-g', 16, 1.25], ['mains', 17, 1],
    ]);
    // every hit goes through the run's send, and the run asks each event's gesture file (none for a rest)
    expect(vi.mocked(bodyPercussionPlayer.jouer).mock.calls.every(([, , through]) => through === send)).toBe(true);
    // The shared reset clears only `jouer`, so earlier calls to `samplesOf` are dropped here
    // before counting.
    vi.mocked(bodyPercussionPlayer.samplesOf).mockClear();
    o.evenementsDuTour!(0).forEach((_, i) => o.fichiersDuSon!(i, 60));
    // Eight events give six calls, each with a single gesture, because the two rests ask for no
    // file.
    expect(vi.mocked(bodyPercussionPlayer.samplesOf).mock.calls.map(([gestures]) => gestures)).toEqual([['mains'], ['pied-d'], ['mains'], ['mains'], ['pied-g'], ['mains']]);
  });

  it('goes back to the path list from an exercise, then home, then leaves the back key to the app', async () => {
    await mount('rythme-chemin-marcher');
    let consumed = false;
    act(() => { consumed = runToolBackHandler('rythme-trainer'); });
    expect(consumed).toBe(true);
    expect(screen.getByText('Ton chemin')).toBeInTheDocument();
    // The exercise is still in the page, only hidden, so its state survives the trip to the list.
    expect(screen.getByTestId('rhythm-exercise').parentElement).toHaveAttribute('hidden');
    const presses: boolean[] = [];
    // Each press has its own act, so the state left by the first is applied before the second
    // runs. The first goes from the list to the home; the second finds nothing to close and
    // returns false.
    for (let i = 0; i < 2; i++) act(() => { presses.push(runToolBackHandler('rythme-trainer')); });
    expect(presses).toEqual([true, false]);
  });

  it('draws another rhythm on a reflex, and goes back to the home it came from', async () => {
    await mount('rythme-reflexe-lire-croches');
    // A function, so that the staff is looked up again after each change instead of read from an
    // old element.
    const staff = () => screen.getByTestId('rhythm-staff').innerHTML;
    const first = staff();
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.click(screen.getByRole('button', { name: 'Un autre rythme' }));
    expect(staff()).not.toBe(first);
    fireEvent.click(screen.getByRole('button', { name: 'Fait' }));
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(screen.getByText('Par où veux-tu commencer ?')).toBeInTheDocument();
  });

  it('opens a write exercise with the quarter note chosen, whatever was chosen when it was last open', async () => {
    await mount('rythme-chemin-ecris-rythmique');
    const palette = () => screen.getByTestId('figure-palette');
    const chosen = () => palette().querySelector('[aria-pressed="true"]')?.getAttribute('data-figure');
    fireEvent.click(palette().querySelector('[data-figure="croche"]')!);
    expect(chosen()).toBe('croche');
    act(() => launchRhythmTrainer({ chemin: 'rythme-chemin-ecris-rythmique' }));
    await act(async () => {});
    // The same id is launched twice, so the reset to the quarter note cannot depend on the
    // exercise id changing.
    expect(chosen()).toBe('noire');
  });
});
