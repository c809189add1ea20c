/*
 * Mounts the scale quiz in French and in English and plays two questions, the first answered right
 * and the second wrong. The scene helpers ask, answer and move on, and the checks read the page's
 * text and the state marked on the answer buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { identifyScales } from '../scaleIdentify';
import { answer, answerButtons, mountQuiz, quizClock } from '../testing/quizScene';
import { ScaleIdentifyQuiz } from './ScaleIdentifyQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

quizClock();

describe('name the scale', () => {
  it.each([
    ['fr', 'Objectif : 8/10.', 'labelFr', 'Bien joué !', "Non, c'était"],
    ['en', 'Goal: 8/10.', 'labelEn', 'Well done!', 'No, it was'],
  ] as const)('in %s, tells the goal, praises a right answer with its mood on it and names the scale after a wrong one', async (lang, goal, label, praise, wrong) => {
    const quiz = mountQuiz(lang, <ScaleIdentifyQuiz />);
    expect(document.body.textContent).toContain(goal);
    await quiz.ask();
    // The scale is looked up by its label in the language under test, the same text the buttons
    // show.
    const right = identifyScales.find((s) => s[label] === quiz.rightName())!;
    expect(answerButtons().map((b) => b.textContent)).toContain(right[label]);
    answer(right[label]);
    expect(document.body.textContent).toContain(`${praise} ${right[label]}`);
    // Only the right answer carries its mood beside its name.
    const withMood = answerButtons().filter((b) => !identifyScales.some((x) => b.textContent === x[label]));
    expect(withMood.map((b) => [b.dataset.answerState, b.textContent])).toEqual([['correct', `${right[label]}${right.hintFr}`]]);
    await quiz.next();
    // Read before answering: the wrong-answer message must name this scale, not the one that was
    // picked.
    const next = quiz.rightName();
    answer(next, true);
    expect(document.body.textContent).toContain(`${wrong} ${next}.`);
  });
});
