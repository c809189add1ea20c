/*
 * Mounts the major/minor quiz in each language and checks the goal, the praise and the correction.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountQuiz, quizClock, rightThenWrong } from '../testing/quizScene';
import { ChordQualityQuiz } from './ChordQualityQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

quizClock();

describe('major or minor chord', () => {
  // The keys of the button table are the words used in the correction and the values are the
  // button labels: for 'major' the player clicks "Major" and, after a miss, reads "No, it was
  // major."
  it.each([
    ['fr', 'Objectif : 10 bonnes réponses sur 12.', { majeur: 'Majeur', mineur: 'Mineur' }, 'Bien joué !', "Non, c'était"],
    ['en', 'Goal: 10 correct out of 12.', { major: 'Major', minor: 'Minor' }, 'Well done!', 'No, it was'],
  ] as const)('in %s, tells the goal, praises a right answer and names the quality after a wrong one', async (lang, goal, buttons, praise, wrong) => {
    const quiz = mountQuiz(lang, <ChordQualityQuiz />);
    expect(document.body.textContent).toContain(goal);
    const { afterRight, afterWrong, right } = await rightThenWrong(quiz, buttons);
    expect(afterRight).toContain(praise);
    expect(afterWrong).toContain(`${wrong} ${right}.`);
  });
});
