// A drill without steps answers "not yet" while it plays, in both languages: the tempo drops by five at once, the
// player told, and the drill goes on playing.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchBassTrainer } from '../../chords/lessonTables';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { BassTrainer } from './BassTrainer';
import { freshBassTrainer, openBassExercise } from './testing';

// Vitest hoists this call above the imports, so the factory loads the fake through its own import.
// It is the same module as the one imported above, which lets the tests inspect and drive the
// player the trainer uses.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
// A promise that stays pending keeps the tab engine loading, so no late result changes the screen
// during a test.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

const texts = {
  fr: {
    play: 'Jouer', notYet: 'Pas encore', slower: 'Moins vite', listen: 'Écouter', chart: 'La grille', neck: 'Le manche',
    along: ['2. Jouer avec', 'Jouer avec la basse'], alone: ['3. Sans la ligne', 'Jouer sans la ligne'], check: '4. Valider', best: 'Le but est 70, ton meilleur tour : 75.', goal: /^Le but est 70\. /u,
  },
  en: {
    play: 'Play', notYet: 'Not yet', slower: 'Slower', listen: 'Listen', chart: 'The chart', neck: 'The neck',
    along: ['2. Play along', 'Play with the bass'], alone: ['3. Without the line', 'Play without the line'], check: '4. Check', best: 'The goal is 70, your best round: 75.', goal: /^The goal is 70\. /u,
  },
};

beforeEach(freshBassTrainer);
// Removes the fetch stub that freshBassTrainer installs before each test.
afterEach(() => vi.unstubAllGlobals());

describe.each(['fr', 'en'] as const)('a bass drill without steps (%s)', (lang) => {
  const w = texts[lang];

  it('“not yet” while playing slows the drill by five at once and keeps it playing', async () => {
    localStorage.setItem('app.lang', lang);
    launchBassTrainer({ chemin: 'bass-manche-appel' });
    render(<LanguageProvider><BassTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    // The tempo is read by its place, in the first child of the element right after the slower
    // button, so moving that button breaks this helper.
    const tempoShown = () => Number(screen.getByRole('button', { name: w.slower }).nextElementSibling!.firstElementChild!.textContent);
    const before = tempoShown();
    fireEvent.click(screen.getByRole('button', { name: w.play }));
    expect(player.demarrer).toHaveBeenCalledTimes(1);
    // Opening the exercise already stops the player, so the count is taken here and compared later
    // instead of expecting zero.
    const stops = player.arreter.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: w.notYet }));
    expect(tempoShown()).toBe(before - 5);
    expect(player.changerTempo).toHaveBeenLastCalledWith(before - 5);
    // An unchanged count shows that the new tempo reached the running player without a stop and
    // restart.
    expect(player.arreter).toHaveBeenCalledTimes(stops);
    expect(screen.getByRole('button', { name: 'Stop' })).toBeInTheDocument();
  });
});

describe.each(['fr', 'en'] as const)('a bass lesson’s rounds (%s)', (lang) => {
  const w = texts[lang];
  const mount = (chemin: string) => openBassExercise(lang, chemin);
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const lit = () => within(screen.getByRole('group', { name: w.neck })).queryAllByRole('button').filter((b) => b.getAttribute('data-look') === 'actif').length;
  // One boolean per bar of the chart, true where the bar is marked as current.
  const barsMarked = () => within(screen.getByRole('group', { name: w.chart })).getAllByRole('button').map((b) => b.getAttribute('aria-current') === 'true');

  it('gives the play button back once the player has played the round out, nothing left lit, and starts again on a press', async () => {
    await mount('bass-chemin-rondes');
    press(w.listen);
    // The test takes the player's part through the options handed over at the start. Event 2 of a
    // whole-note line is the note of the third bar, so that bar is marked and one position lights
    // up.
    act(() => player.options!.onEvenement!(2, 0));
    expect([lit(), barsMarked()]).toEqual([1, [false, false, true, false]]);
    act(() => player.options!.onFin!());
    expect(screen.getByRole('button', { name: w.listen })).toBeInTheDocument();
    // With no event sounding, the mark returns to the selected bar, which is still the first.
    expect([lit(), barsMarked()]).toEqual([0, [true, false, false, false]]);
    press(w.listen);
    expect(player.demarrer).toHaveBeenCalledTimes(2);
  });

  it('counts as the best round only a round played without the line', async () => {
    await mount('bass-chemin-rondes');
    // Plays one round: opens the step, starts it, reports each lap with its tempo, then stops.
    // Laps are numbered from 1.
    const round = (step: string[], bpms: number[]) => {
      press(step[0]);
      press(step[1]);
      for (const [i, bpm] of bpms.entries()) act(() => player.options!.onTour!(i + 1, bpm));
      press('Stop');
    };
    // 85 is above the goal, but the line was audible, so the goal line must still show no best
    // round.
    round(w.along, [85]);
    press(w.check);
    expect(screen.getByTestId('goal-line').textContent).toMatch(w.goal);
    // The fastest lap comes in the middle, so 75 proves that the maximum is kept and not the last
    // lap, 70.
    round(w.alone, [65, 75, 70]);
    press(w.check);
    expect(screen.getByTestId('goal-line').textContent!.startsWith(w.best)).toBe(true);
  });
});
