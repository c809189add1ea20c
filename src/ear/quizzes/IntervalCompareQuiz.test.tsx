/*
 * Plays four rounds of the comparison quiz in each language, one answered correctly and three
 * deliberately missed. The audio module is replaced by silent spies, and the recorded calls are
 * checked against the sizes the quiz publishes. Those sizes also decide which button is right, so
 * the random draw needs no pinning.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playTwoNotes } from '../../services/audio/players/simpleSynth';
import { mountQuiz, quizClock } from '../testing/quizScene';
import { IntervalCompareQuiz } from './IntervalCompareQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).spiedSilentSynth(await original()));

// Calls recorded by one row must not leak into the next.
beforeEach(() => vi.clearAllMocks());
quizClock();

/**
 * The published shape has a broader type, so the cast narrows it to the two sizes in semitones.
 */
const sizes = (quiz: ReturnType<typeof mountQuiz>) => quiz.state().forme as unknown as { a: number; b: number };

describe('which interval is larger', () => {
  it.each([
    ['fr', 'Objectif : 8/12.', ['A plus grand', 'Égaux', 'B plus grand'], 'Belle oreille !', { A: "Non, c'était A le plus grand.", B: "Non, c'était B le plus grand.", equal: 'Non, les deux intervalles étaient égaux.' }],
    ['en', 'Goal: 8/12.', ['A larger', 'Equal', 'B larger'], 'Sharp ear!', { A: 'No, A was larger.', B: 'No, B was larger.', equal: 'No, both intervals were equal.' }],
  ] as const)('in %s, plays A then B, praises the right pick and says which was larger after a miss', async (lang, goal, labels, praise, verdicts) => {
    const quiz = mountQuiz(lang, <IntervalCompareQuiz />);
    expect(document.body.textContent).toContain(goal);
    for (let q = 0; q < 4; q++) {
      // Cleared each round, so the check below sees this question's two calls and no earlier ones.
      vi.mocked(playTwoNotes).mockClear();
      await quiz.ask();
      const { a, b } = sizes(quiz);
      // A first, then B, each as a root and the note that interval above it.
      expect(vi.mocked(playTwoNotes).mock.calls.map(([low, high]) => high - low)).toEqual([a, b]);
      // An index into labels, which run A, equal, B: sizes 7 and 4 give 0, 4 and 7 give 2.
      const larger = a > b ? 0 : a < b ? 2 : 1;
      // Shifting by one with wrap-around is always a wrong pick: 2 becomes 0, and 0 becomes 1.
      fireEvent.click(screen.getByRole('button', { name: labels[q === 0 ? larger : (larger + 1) % 3] }));
      expect(document.body.textContent).toContain(q === 0 ? praise : verdicts[a > b ? 'A' : a < b ? 'B' : 'equal']);
      await quiz.next();
    }
  });
});
