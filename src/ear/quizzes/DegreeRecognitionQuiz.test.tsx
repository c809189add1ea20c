/*
 * Checks the degree quiz in each language, first on its opening level and then on the one that
 * mixes major and minor. The quiz is rendered inside a hand-made scene context, whose publish
 * callback stores the latest quiz state; the test then replays and moves on through that state,
 * and reads the scale and the hints from the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { DegreeRecognitionQuiz } from './DegreeRecognitionQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

/**
 * Holds the last state the quiz published. It has to be reset before each case, or the second
 * language could start from the functions of a quiz that is gone.
 */
let state: PublishedQuizState | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  state = null;
});
// The page is emptied by hand so that searches by button name in the next case do not also find
// the old buttons.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

// Each degree with its note in the major scale from do, and in the minor scale from la.
const solfege = {
  major: { I: 'do', II: 'ré', III: 'mi', IV: 'fa', V: 'sol', VI: 'la', VII: 'si' },
  minor: { I: 'la', II: 'si', III: 'do', IV: 'ré', V: 'mi', VI: 'fa', VII: 'sol' },
} as const;

describe('the scale degree quiz', () => {
  it.each([
    ['fr', ['1 · Triade', '2 · Diatonique', '3 · Complet', '4 · Maj + Min', '5 · Pro'], 'Gamme majeure de', 'Gamme mineure de'],
    ['en', ['1 · Triad', '2 · Diatonic', '3 · Complete', '4 · Maj + Min', '5 · Pro'], 'Major scale of', 'Minor scale of'],
  ] as const)('in %s, names its levels, starts on the triad, and hints each degree with its note in the scale heard', async (lang, levels, major, minor) => {
    // The language is stored before rendering, so that it is already there when the provider
    // mounts.
    localStorage.setItem('app.lang', lang);
    render(
      <LanguageProvider>
        <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}><DegreeRecognitionQuiz random={() => 0.9} /></SceneContext.Provider>
      </LanguageProvider>,
    );
    const levelButtons = levels.map((name) => screen.getByRole('button', { name }));
    expect(levelButtons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false', 'false']);
    // Reads the numeral and the hint of each option from the first two children of its button, so
    // this depends on the order of elements in AnswerButton.
    const options = () => [...document.querySelectorAll<HTMLButtonElement>('button[data-answer-state]')].map((b) => [b.children[0].textContent, b.children[1].textContent]);
    const mode = () => (screen.queryByText(minor) ? 'minor' : screen.queryByText(major) ? 'major' : null);
    expect([mode(), options()]).toEqual(['major', [['I', 'do'], ['III', 'mi'], ['V', 'sol']]]);
    fireEvent.click(levelButtons[3]);
    const seen = new Set<string>();
    // Stops as soon as both modes have been seen, and after eight questions at the latest, so a
    // draw stuck on one mode fails the final check instead of looping for ever.
    for (let i = 0; i < 8 && seen.size < 2; i++) {
      // Time must run long enough for the sound to end, because the answer buttons are disabled
      // while it plays.
      await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(8000); });
      const m = mode()!;
      seen.add(m);
      // The expected list is rebuilt from the numerals on screen, so whichever degrees are
      // offered, their hints are checked: III must read mi in major and do in minor.
      expect(options()).toEqual(options().map(([degree]) => [degree, solfege[m][degree as keyof typeof solfege.major]]));
      // Whether this first option is right does not matter; answering is just the way to reach the
      // next question.
      fireEvent.click(document.querySelector<HTMLButtonElement>('button[data-answer-state]')!);
      await act(async () => { await vi.advanceTimersByTimeAsync(3000); });
      if (state!.enPause) await act(async () => { state!.suivant(); await vi.advanceTimersByTimeAsync(100); });
    }
    // Minor alone is required here, since major was already checked on the opening level.
    expect(seen.has('minor')).toBe(true);
  });
});
