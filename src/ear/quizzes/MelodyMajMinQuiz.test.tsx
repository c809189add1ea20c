/*
 * Mounts the major or minor quiz in each language, checks the goal built from the default props,
 * then answers once right and once wrong through the shared scene helper and compares the feedback
 * shown after each.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountQuiz, quizClock, rightThenWrong } from '../testing/quizScene';
import { MelodyMajMinQuiz } from './MelodyMajMinQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

quizClock();

describe('major or minor melody', () => {
  it.each([
    ['fr', 'Objectif : 8/10.', { majeur: 'Majeur', mineur: 'Mineur' }, 'Bien senti !', "Non, c'était"],
    ['en', 'Goal: 8/10.', { major: 'Major', minor: 'Minor' }, 'Felt right!', 'No, it was'],
  ] as const)('in %s, tells the goal, praises a right answer and names the mode after a wrong one', async (lang, goal, buttons, praise, wrong) => {
    const quiz = mountQuiz(lang, <MelodyMajMinQuiz />);
    expect(document.body.textContent).toContain(goal);
    // The helper finds the buttons by the labels given here and also returns the right mode's
    // name, which the wrong-answer sentence must end with.
    const { afterRight, afterWrong, right } = await rightThenWrong(quiz, buttons);
    expect(afterRight).toContain(praise);
    expect(afterWrong).toContain(`${wrong} ${right}.`);
  });
});
