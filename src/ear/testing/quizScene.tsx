// For quiz screen tests: a quiz mounted in a language inside a scene that keeps what it publishes, and the moves a
// student makes on it. Timers must be fake: `quizClock` makes them so for a whole file.
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';

/** Each test of the file on a clock it moves, with fresh storage and an empty page. */
export function quizClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });
}

export function mountQuiz(lang: 'fr' | 'en', ui: ReactElement) {
  let published: PublishedQuizState | null = null;
  localStorage.setItem('app.lang', lang);
  render(
    <LanguageProvider>
      <SceneContext.Provider value={{ publier: (p) => { published = p; }, quitter: () => {}, seance: () => undefined }}>{ui}</SceneContext.Provider>
    </LanguageProvider>,
  );
  const state = () => published!;
  return {
    state,
    /** The name of the right answer, as the quiz gives it to the scene. */
    rightName: () => (state().forme as { nom: string }).nom,
    /** Plays the question out. */
    ask: () => act(async () => { state().rejouer(); await vi.advanceTimersByTimeAsync(10_000); }),
    next: () => act(async () => { state().suivant(); await vi.advanceTimersByTimeAsync(10_000); }),
  };
}

export const answerButtons = () => [...document.querySelectorAll<HTMLButtonElement>('button[data-answer-state]')];

/** Clicks the answer whose label starts with the text, or the first that does not when `other`. */
export function answer(label: string, other = false) {
  const button = answerButtons().find((b) => b.textContent!.trim().startsWith(label) !== other);
  if (!button) throw new Error(`no answer ${other ? 'other than' : ''} ${label}`);
  fireEvent.click(button);
}

/**
 * Answers a question right, then the next one wrong, by the button each answer's name shows: what the page says after
 * each, and the name of the second question's right answer.
 */
export async function rightThenWrong(quiz: ReturnType<typeof mountQuiz>, buttonOf: Readonly<Record<string, string>>) {
  await quiz.ask();
  answer(buttonOf[quiz.rightName()]);
  const afterRight = document.body.textContent ?? '';
  await quiz.next();
  const right = quiz.rightName();
  answer(buttonOf[right], true);
  return { afterRight, afterWrong: document.body.textContent ?? '', right };
}
