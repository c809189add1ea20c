/*
 * Checks the interval naming quiz from the outside: direction buttons, answers and their feedback,
 * the cadence button and the instrument taken from a recipe. The direction test mounts the quiz by
 * hand and keeps its published state, while the others use the shared mounting helper. Audio is
 * replaced by silent spies, and the last recorded pair of notes tells the tests which interval was
 * asked. A question therefore has to be played before its answer can be worked out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { playCadence, playTwoNotes } from '../../services/audio/players/simpleSynth';
import { defaultRecette } from '../../shared/recipe/recette';
import { intervalQuizTable } from '../intervalsQuiz';
import { answerButtons, mountQuiz } from '../testing/quizScene';
import { IntervalsQuiz } from './IntervalsQuiz';

// Spies are needed here, not just silence, since the tests read back the notes and the instrument.
vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).spiedSilentSynth(await original()));

let state: PublishedQuizState | null = null;
// Old calls are cleared because heardInterval reads the latest one, and a leftover from another
// test would give a false answer. The fake clock starts before anything is mounted.
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  localStorage.clear();
  state = null;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the interval quiz’s directions', () => {
  it.each([
    ['fr', ['Ascendant', 'Descendant', 'Simultané', 'Mix']],
    ['en', ['Up', 'Down', 'Harmonic', 'Mix']],
  ] as const)('in %s, the buttons name each direction, and in the mix the question names the one drawn', async (lang, names) => {
    localStorage.setItem('app.lang', lang);
    render(
      <LanguageProvider>
        <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}><IntervalsQuiz /></SceneContext.Provider>
      </LanguageProvider>,
    );
    const buttons = names.map((n) => screen.getByRole('button', { name: n }));
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(names);
    // Without a recipe the quiz starts on the first direction, up.
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false']);
    // Reads the page anew on each call. Round spans without text are dropped, so just the label of
    // the drawn direction counts.
    const chip = () => [...document.querySelectorAll('span.rounded-full')].map((e) => e.textContent!.trim()).filter(Boolean);
    expect(chip()).toEqual([]);
    // Switching to the mix restarts the quiz, so a question must be played again before the label
    // can be checked.
    fireEvent.click(buttons[3]);
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(5000); });
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true']);
    expect(chip()).toHaveLength(1);
    // The label names the direction really drawn, so 'Mix', the fourth name, must not appear.
    expect(names.slice(0, 3)).toContain(chip()[0]);
  });
});

/**
 * Works out the interval from the latest pair of notes: 60 and 67 differ by 7, and the absolute
 * value gives the same for 67 then 60. It fails if no pair was played, and a chord would not be
 * seen, as that goes through another player.
 */
const heardInterval = () => {
  const [a, b] = vi.mocked(playTwoNotes).mock.calls.at(-1)!;
  return intervalQuizTable.find((e) => e.semitones === Math.abs(b - a))!;
};

describe('answering the interval quiz', () => {
  it.each([
    ['fr', 'Objectif : 10/14.', 'Bien joué !', "Non, c'était", 'labelFr'],
    ['en', 'Goal: 10/14.', 'Well done!', 'No, it was', 'labelEn'],
  ] as const)('in %s, tells the goal, praises a right answer and names the interval after a wrong one', async (lang, goal, praise, wrong, label) => {
    const quiz = mountQuiz(lang, <IntervalsQuiz />);
    expect(document.body.textContent).toContain(goal);
    await quiz.ask();
    const right = heardInterval();
    expect(quiz.state().forme).toMatchObject({ nom: right[label] });
    // The dot in the class name is escaped; unescaped, the selector would look for a second class.
    const bar = () => (document.querySelector('.h-1\\.5 > div') as HTMLElement).style.width;
    expect(bar()).toBe('0%');
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${right[label]}`) }));
    expect(document.body.textContent).toContain(praise);
    // One right answer out of a goal of ten fills a tenth of the bar.
    expect(bar()).toBe('10%');
    // The memory tune shows on the right answer only.
    const hinted = answerButtons().filter((b) => b.textContent !== intervalQuizTable.find((e) => b.textContent!.startsWith(e[label]))?.[label]);
    // A button whose text is more than its bare label carries a hint. The list must hold one
    // button, the right one.
    expect(hinted.map((b) => b.dataset.answerState)).toEqual(['correct']);

    await quiz.next();
    const next = heardInterval();
    // Any option that is not the interval just heard serves as the wrong answer.
    const other = answerButtons().find((b) => !b.textContent!.startsWith(next[label]))!;
    fireEvent.click(other);
    expect(document.body.textContent).toContain(`${wrong} ${next[label]} (`);
  });

  it('gives the key with a major cadence on the question’s root, then plays the interval again', async () => {
    const quiz = mountQuiz('en', <IntervalsQuiz />);
    await quiz.ask();
    // The quiz starts in the upward direction, so the first note of the pair is the root.
    const [root] = vi.mocked(playTwoNotes).mock.calls.at(-1)!;
    const played = vi.mocked(playTwoNotes).mock.calls.length;
    // The advance has to cover the cadence, the short gap after it and the replayed interval.
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: /Give the key/ })); await vi.advanceTimersByTimeAsync(5000); });
    expect(vi.mocked(playCadence).mock.calls).toEqual([[root, 'major']]);
    // One more call than before proves that the interval was replayed once, not left out or
    // doubled.
    expect(vi.mocked(playTwoNotes).mock.calls).toHaveLength(played + 1);
  });

  it.each([
    ['guitare', 'guitar'],
    ['piano', 'piano'],
  ] as const)('plays on the %s its lesson asks for', async (timbre, instrument) => {
    // The direction is fixed to rising so that the question is played as two notes. A harmonic one
    // would go through the chord player and leave no pair to inspect. The instrument is that
    // call's last argument.
    const recette = defaultRecette('intervals');
    const quiz = mountQuiz('en', <IntervalsQuiz recette={{ ...recette, materiau: { ...recette.materiau, timbre, sens: 'montant' } }} />);
    await quiz.ask();
    expect(vi.mocked(playTwoNotes).mock.calls.at(-1)!.at(-1)).toBe(instrument);
  });
});
