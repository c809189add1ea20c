/*
 * Renders the interval building quiz with silenced audio and a draw pinned to zero, then answers
 * one question and checks what the screen reveals. The same pinned draw is made once outside the
 * component, so the expected labels and positions come from the real question and not from fixed
 * text. The quiz publishes its state through the scene context, and the test uses that to start
 * playback before it clicks. Fake timers carry it through the pauses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { drawIntervalBuildQuestion } from '../intervalBuild';
import { IntervalBuildQuiz } from './IntervalBuildQuiz';

// The factory imports its helper dynamically because vi.mock is hoisted above the static imports,
// which are not ready when it runs.
vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

/**
 * Holds the latest state the quiz published; the test needs it to call rejouer.
 */
let state: PublishedQuizState | null = null;
// The fake clock has to be in place before rendering, so timers set at mount are under the test's
// control. Clearing storage keeps one row's language out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  state = null;
});
// Emptying the body stops leftover buttons from being counted by the next row's queries.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

// The first question this draw asks: where its right candidate sits, and one that is not it.
const asked = drawIntervalBuildQuestion(() => 0);
const rightAt = asked.candidates.indexOf(asked.bonMidi);
/**
 * Any other position would do: with the right one at 0 this gives 1, with the right one at 2 it
 * gives 0.
 */
const wrongAt = rightAt === 0 ? 1 : 0;

describe('the interval building quiz', () => {
  it.each([
    ['fr', 'right', rightAt, `Belle oreille ! La n°${rightAt + 1} formait bien ${asked.target.labelFr.toLowerCase()}.`, 'Choisir', 'Écouter', 'Bon', 'Faux'],
    ['en', 'right', rightAt, `Sharp ear! Pick #${rightAt + 1} formed the ${asked.target.labelEn.toLowerCase()}.`, 'Pick', 'Listen', 'Right', 'Wrong'],
    ['fr', 'wrong', wrongAt, `Non, la bonne était la n°${rightAt + 1}.`, 'Choisir', 'Écouter', 'Bon', 'Faux'],
    ['en', 'wrong', wrongAt, `No, the right one was #${rightAt + 1}.`, 'Pick', 'Listen', 'Right', 'Wrong'],
  ] as const)('in %s, a %s pick marks the right candidate and says so only once answered', async (lang, _kind, picked, verdict, pick, listen, right, wrong) => {
    // Written before rendering, so the language is already stored when the provider mounts.
    localStorage.setItem('app.lang', lang);
    render(
      <LanguageProvider>
        <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}><IntervalBuildQuiz random={() => 0} /></SceneContext.Provider>
      </LanguageProvider>,
    );
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    // Playback starts with a 200 ms pause and keeps the buttons disabled until it ends. Without
    // this long advance the click below would land on a disabled button.
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(5000); });
    expect(screen.getByText(lang === 'fr' ? asked.target.labelFr : asked.target.labelEn)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: new RegExp(`^${listen} \\d$`) }).map((b) => b.textContent!.trim())).toEqual([1, 2, 3, 4].map((n) => `${listen} ${n}`));
    // A function, not a stored list, so each check reads the buttons as they are after the latest
    // render.
    const picks = () => [...document.querySelectorAll<HTMLButtonElement>('button[data-answer-state]')];
    expect(picks().map((b) => b.textContent!.trim())).toEqual([pick, pick, pick, pick]);
    expect(screen.queryByText(verdict)).toBeNull();
    fireEvent.click(picks()[picked]);
    expect(screen.getByText(verdict)).toBeTruthy();
    expect(picks()[rightAt].textContent!.trim()).toBe(right);
    // With the right one at 2 and a pick of 0, this expects wrong, dim, correct, dim. On a right
    // pick the first test wins, so no button is wrong.
    expect(picks().map((b) => b.dataset.answerState)).toEqual([0, 1, 2, 3].map((i) => (i === rightAt ? 'correct' : i === picked ? 'wrong' : 'dim')));
    // A wrong pick shows an icon without text, so its word has to be read from the aria-label.
    if (picked !== rightAt) expect(picks()[picked].querySelector('[aria-label]')!.getAttribute('aria-label')).toBe(wrong);
  });
});
