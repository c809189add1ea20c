import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { IntervalsQuiz } from './IntervalsQuiz';

vi.mock('../../services/audio/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

let state: PublishedQuizState | null = null;
beforeEach(() => {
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
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false']);
    const chip = () => [...document.querySelectorAll('span.rounded-full')].map((e) => e.textContent!.trim()).filter(Boolean);
    expect(chip()).toEqual([]);
    fireEvent.click(buttons[3]);
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(5000); });
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true']);
    expect(chip()).toHaveLength(1);
    expect(names.slice(0, 3)).toContain(chip()[0]);
  });
});
