import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountQuiz, quizClock } from '../testing/quizScene';
import { HigherLowerQuiz } from './HigherLowerQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));
// The same questions on every run: five wrong answers drawn freely all go the same way one run in sixty.
vi.mock('../../theory/seededRandom', async (original) => {
  const real = await original<typeof import('../../theory/seededRandom')>();
  return { ...real, playRandom: (seed?: number) => real.seededRandom(seed ?? 20270103) };
});

quizClock();

describe('higher, lower or the same', () => {
  it.each([
    ['fr', 'Objectif : 8 bonnes réponses sur 10.', ['Plus haut', 'Plus bas', 'Pareil'], { haut: 'Non, la seconde était plus haute.', bas: 'Non, la seconde était plus basse.', pareil: 'Non, la seconde était la même note.' }, 'Bien joué !'],
    ['en', 'Goal: 8 correct out of 10.', ['Higher', 'Lower', 'Same'], { haut: 'No, the second one was higher.', bas: 'No, the second one was lower.', pareil: 'No, the second one was the same note.' }, 'Well done!'],
  ] as const)('in %s, tells the goal, praises a right answer and says which way the second note went after a wrong one', async (lang, goal, labels, verdicts, praise) => {
    const quiz = mountQuiz(lang, <HigherLowerQuiz />);
    expect(document.body.textContent).toContain(goal);
    const seen = new Set<string>();
    for (let q = 0; q < 6; q++) {
      await quiz.ask();
      const { a, b } = quiz.state().forme as unknown as { a: number; b: number };
      const way = b > a ? 'haut' : b < a ? 'bas' : 'pareil';
      const index = { haut: 0, bas: 1, pareil: 2 }[way];
      // Right on the first question, wrong on the others.
      const pick = q === 0 ? index : (index + 1) % 3;
      fireEvent.click(screen.getByRole('button', { name: labels[pick] }));
      expect(document.body.textContent).toContain(q === 0 ? praise : verdicts[way]);
      if (q > 0) seen.add(way);
      await quiz.next();
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});
