/*
 * Exercises the fingerstyle trainer through its rendered screen, with a fake player instead of
 * sound and localStorage as the saved state. A test stores a choice or sends a launch, mounts the
 * trainer, clicks as a student would, then reads the result from the screen, the player's options
 * or the saved profile. Storage has to be filled before mounting when the trainer should start
 * from it. Since no sound runs, a finished lap is reported by calling the player's `onTour` by
 * hand. A last block goes through several lessons in each language, looking for words of the other
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBandJamLoader } from '../../services/bandJamLoader';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { readUserProfile } from '../../services/progress';
import { jamSongStorageKey } from '../../trainers/jamSongReaders';
import { fingerstyleChartChoiceKey } from './charts';
import { FingerstyleTrainer } from './FingerstyleTrainer';
import { LanguageProvider } from '../../ui/language';
import { lessonStepTexts } from '../../ui/testing/lessonStepTexts';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { launchFingerstyleTrainer } from '../../trainers/fingerstyleLaunch';
import { countInNumber } from './useFingerstyleTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('./voices', () => ({
  ensurePalmVoice: () => {}, loadDeadNoteSample: async () => {}, loadPercussionSamples: async () => {}, fingerstyleVoices: {},
}));

/**
 * Only the French name is needed here: `mount` renders without a LanguageProvider, and the screen
 * then reads in French.
 */
const tempoShown = () => Number(screen.getByRole('button', { name: 'Moins vite' }).nextElementSibling!.firstElementChild!.textContent);
/**
 * A launch passed in is sent before render, which covers a trainer opened from elsewhere in the
 * app.
 */
async function mount(launch?: string) {
  if (launch) launchFingerstyleTrainer({ chemin: launch });
  render(<FingerstyleTrainer onBack={() => {}} />);
  await act(async () => {});
}
/**
 * For launches sent once the trainer is on screen. act applies the resulting updates, so the
 * caller should await it before asserting.
 */
const launch = (id: string) => act(() => launchFingerstyleTrainer({ chemin: id }));

beforeEach(() => { player.reset(); localStorage.clear(); setBandJamLoader(async () => ({ ok: false, raison: 'hors-ligne' }) as never); });

describe('fingerstyle trainer', () => {
  it('opens a launch sent before it mounted, and ignores one that names no exercise', async () => {
    await mount('fingerstyle-chemin-1-pmi-tempo');
    expect(screen.getByRole('heading', { name: 'P-M-I, un peu plus vite' })).toBeInTheDocument();
    // An id that matches no exercise must leave the open lesson alone, neither closing it nor
    // going back to the path.
    await launch('fingerstyle-chemin-99-rien');
    expect(screen.getByRole('heading', { name: 'P-M-I, un peu plus vite' })).toBeInTheDocument();
  });

  it('drops to playing along, 8 slower but not under the minimum, on "Pas encore", recording nothing', async () => {
    await mount('fingerstyle-chemin-1-pmi-tempo');
    expect(tempoShown()).toBe(60);
    fireEvent.click(screen.getByRole('button', { name: 'Moins vite' }));
    fireEvent.click(screen.getByRole('button', { name: 'Moins vite' }));
    expect(tempoShown()).toBe(52);
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: /Pas encore/ }));
    // Two presses took 60 to 52. Eight slower would be 44, so the result is held at the minimum of
    // 50.
    expect(tempoShown()).toBe(50);
    expect(screen.getByRole('button', { name: /^Jouer avec la guitare$/ })).toBeInTheDocument();
    // Results are stored under the exercise id with the prefix "outil:", so the check has to use
    // the full key.
    expect(readUserProfile().resultats['outil:fingerstyle-chemin-1-pmi-tempo']).toBeUndefined();
  });

  it('keeps the best tempo played without the guitar for the goal card, and records the verdict', async () => {
    await mount('fingerstyle-chemin-2-pima-am');
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    // Stands in for the player announcing a lap; the second argument is the tempo it was played
    // at.
    act(() => player.options!.onTour!(1, 66));
    fireEvent.click(screen.getByRole('button', { name: '3. Seul sur le clic' }));
    fireEvent.click(screen.getByRole('button', { name: /^Jouer seul$/ }));
    expect(player.options!.bpm).toBe(66);
    // On the third step the guitar line must be silent, and the function says so when called.
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(false);
    act(() => player.options!.onTour!(1, 66));
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    expect(screen.getByText(/ton meilleur tour/)).toHaveTextContent(/ton meilleur tour : 66/);
    fireEvent.click(screen.getByRole('button', { name: /Oui, c’est acquis/ }));
    // The verdict is saved under the same prefixed key, and the button that follows names the next
    // exercise of the path.
    expect(Object.keys(readUserProfile().completedExercises)).toContain('outil:fingerstyle-chemin-2-pima-am');
    expect(screen.getByRole('button', { name: /^Suivant : P-I-M-A en croches sur C/ })).toBeInTheDocument();
  });

  it('blocks only the exercises on the student’s chart when the Jam song is in 5/4', async () => {
    localStorage.setItem(fingerstyleChartChoiceKey, JSON.stringify({ grille: 'jam' }));
    // The choice only says "use the Jam song"; the song itself sits under its own key. Both are
    // needed for the trainer to find a 5/4 bar.
    localStorage.setItem(jamSongStorageKey, JSON.stringify({ name: 'Cinq', timeSignature: '5/4', sections: [{ measures: [{ chords: ['Am'] }] }] }));
    await mount();
    // On the path home the problem is only a notice. Nothing is refused until an exercise that
    // uses the student's chart is opened.
    expect(screen.getByRole('status')).toHaveTextContent('Ce morceau n’est pas dans une mesure que le picking sait jouer (2/4, 3/4, 4/4, 6/8 ou 12/8).');
    await launch('fingerstyle-chemin-3-ta-grille');
    // The selector limits the search to a dialog, because the same sentence already stands in the
    // home's status line and would match too. findByText waits for the dialog to appear.
    expect(await screen.findByText(/pas dans une mesure que le picking/, { selector: '[role="dialog"] *, [role="alertdialog"] *' })).toBeInTheDocument();
    expect(screen.queryByTestId('fingerstyle-exercise')).toBeNull();
  });

  it('keeps the typed chart when the Band Jam picker is opened and left, and shows a ready chart’s summary', async () => {
    localStorage.setItem(fingerstyleChartChoiceKey, JSON.stringify({ grille: 'ecrite', texte: 'Am | F G' }));
    await mount();
    // The select is rendered both in the card and in the home's menus, so the first of the two is
    // taken.
    const select = () => screen.getAllByRole('combobox', { name: 'Grille' })[0];
    fireEvent.change(select(), { target: { value: 'bandJam' } });
    // Choosing the Band Jam entry opens its picker and nothing more; the stored choice changes
    // only when a chart is really picked.
    expect(JSON.parse(localStorage.getItem(fingerstyleChartChoiceKey)!)).toEqual({ grille: 'ecrite', texte: 'Am | F G' });
    fireEvent.change(select(), { target: { value: 'ecrite' } });
    // Bars are separated by "|", so "Am | F G" puts "F G" in the second field.
    expect(screen.getByRole('textbox', { name: 'Mesure 2' })).toHaveValue('F G');
    fireEvent.change(select(), { target: { value: 'six-huit-mi-mineur' } });
    expect(screen.getByText('Em · C · G · D, en 6/8')).toBeInTheDocument();
    // A ready chart replaces the whole choice: the typed text does not stay behind in storage.
    expect(JSON.parse(localStorage.getItem(fingerstyleChartChoiceKey)!)).toEqual({ grille: 'six-huit-mi-mineur' });
  });

  // Time before the first bar is negative, in quarters. In 4/4, -4 is count 1, -3 is count 2, and
  // -0.5 still belongs to count 4. At 0 the count-in is over and gives 0. An instant earlier than
  // the bar, such as -4.5, is held at 1.
  it.each([[-4, 1], [-3, 2], [-0.5, 4], [0, 0], [-4.5, 1]])('counts in at %d quarters as %d in 4/4', (q, n) => {
    expect(countInNumber(q, 4, 1)).toBe(n);
  });
});

describe.each([['fr', 'Plus'], ['en', 'More']] as const)('fingerstyle trainer in one language (%s)', (lang, more) => {
  it.each([
    'fingerstyle-chemin-1-pouce', 'fingerstyle-chemin-2-triolets', 'fingerstyle-chemin-5-anticipation', 'fingerstyle-chemin-4-accent',
    'fingerstyle-chemin-6-bossa-base', 'fingerstyle-chemin-12-blues-monotone',
  ])('reads so on the path and through the lesson %s', async (chemin) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><FingerstyleTrainer onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
    // The home's words are copied before the launch, because the exercise then takes its place on
    // screen.
    const seen = [...shownTexts()];
    await launch(chemin);
    seen.push(...lessonStepTexts(more));
    // Comparing the list of offending texts with an empty one makes a failure print the words
    // themselves, not just a count.
    expect(otherLanguage(lang, seen)).toEqual([]);
  });
});
