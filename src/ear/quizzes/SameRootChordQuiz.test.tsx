/*
 * Plays the same-root chord quiz from the screen side, in French and in English, with a silenced
 * synth and fake timers. The quiz publishes its state through the scene context; the tests keep
 * the latest one in `state` and use it to replay and move on, while answers are clicks on the
 * page. A constant `random` fixes each draw, so the right side is known in advance. One group
 * checks the names and hints shown, the other runs to the end card and looks for text in the wrong
 * language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sameRootLevels, sameRootQualities, sameRootRoots } from '../../data/earQuizTables';
import { englishPitchNames, frenchPitchNames } from '../../theory/frenchNoteNames';
import { SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { SameRootChordQuiz } from './SameRootChordQuiz';

// Vitest hoists this call above the imports, so the quiz gets the silent synth even though its
// import is written earlier.
vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

/**
 * Replaced at each publication, so read it afresh after every step rather than keeping a copy.
 */
let state: PublishedQuizState | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  // The tests write `app.lang` here, and it must not leak from one case into the next.
  localStorage.clear();
  state = null;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the same-root chords quiz', () => {
  it.each([
    ['fr', frenchPitchNames, 'Note de base :', 'shortLabelFr', 'hintFr'],
    ['en', englishPitchNames, 'Root note:', 'shortLabelEn', 'hintEn'],
  ] as const)('in %s, names the root, the levels with their hints, and both chords once answered', async (lang, pitchNames, rootLine, label, hint) => {
    localStorage.setItem('app.lang', lang);
    render(
      <LanguageProvider>
        <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}><SameRootChordQuiz random={() => 0} /></SceneContext.Provider>
      </LanguageProvider>,
    );
    const root = pitchNames[sameRootRoots[0] % 12];
    // The text query looks at the paragraph's own text, without the bold child, whereas
    // `textContent` includes the child and so adds the root's name.
    expect(screen.getByText(rootLine).textContent).toBe(`${rootLine} ${root}`);
    const levels = ([1, 2, 3, 4, 5] as const).map((n) => screen.getByRole('button', { name: `N${n} · ${sameRootLevels[n][label]}` }));
    expect(levels.map((b) => b.title)).toEqual(([1, 2, 3, 4, 5] as const).map((n) => sameRootLevels[n][hint]));
    // Long enough for both chords and the 700 ms pause between them; the answer buttons stay
    // disabled while the quiz is playing.
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(8000); });
    fireEvent.click(document.querySelector<HTMLButtonElement>('button[data-answer-state]')!);
    const said = screen.getByRole('status').textContent!;
    const suffixes = new Set(Object.values(sameRootQualities).map((q) => q.suffix));
    // Each lazy group stops at the first mark that follows it: "(A = Cm, B = C)" gives "Cm" and
    // "C". `slice(1)` drops the full match.
    const named = /A = (.+?), B = (.+?)\)/.exec(said)!.slice(1);
    // Each chord reads the root's name in the screen's language, then its quality's mark.
    expect(named.map((c) => c.startsWith(root) && suffixes.has(c.slice(root.length)))).toEqual([true, true]);
  });

  // Always answering A: right on the first draw, wrong on the last.
  it.each([['fr', 0], ['en', 0], ['fr', 0.99], ['en', 0.99]] as const)('in %s, draws at %f answered through to the end close on a card in that language', async (lang, draw) => {
    localStorage.setItem('app.lang', lang);
    render(
      <LanguageProvider>
        <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}><SameRootChordQuiz random={() => draw} /></SceneContext.Provider>
      </LanguageProvider>,
    );
    const seen: string[] = [];
    // The limit of 20 rounds keeps a quiz that never ends from looping forever; the check after
    // the loop then fails.
    for (let i = 0; i < 20 && !document.querySelector('[data-quiz-end]'); i++) {
      await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(8000); });
      fireEvent.click(document.querySelector<HTMLButtonElement>('button[data-answer-state]')!);
      // Outlasts the quiz's own delays of 1700 ms before the next question and 1400 ms before the
      // end.
      await act(async () => { await vi.advanceTimersByTimeAsync(3000); });
      seen.push(...shownTexts());
      if (state!.enPause) await act(async () => { state!.suivant(); await vi.advanceTimersByTimeAsync(100); });
    }
    // A draw of 0 is below 0.5 and makes A the target each time, so answering A passes. 0.99 makes
    // it B, so the same answers fail.
    expect(document.querySelector('[data-quiz-end]')!.getAttribute('data-quiz-end')).toBe(draw === 0 ? 'reussi' : 'rate');
    seen.push(...shownTexts());
    // A level's hint says "café-piano" in English too.
    expect(otherLanguage(lang, seen.filter((text) => !text.includes('café-piano')))).toEqual([]);
  });
});

