/*
 * Plays two questions of the scale quiz in each language, the first answered correctly and the
 * second wrongly. The expected note is read from the published quiz state, while the candidates
 * are learnt by clicking each listen button and recording what the spied synth was asked to play.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playNote } from '../../services/audio/players/simpleSynth';
import { midiNoteName } from '../../theory/midiNoteName';
import { answerButtons, mountQuiz, quizClock } from '../testing/quizScene';
import { CompleteScaleQuiz } from './CompleteScaleQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).spiedSilentSynth(await original()));

beforeEach(() => vi.clearAllMocks());
quizClock();

describe('complete the scale', () => {
  it.each([
    ['fr', 'Objectif : 8/10.', 'Écouter', (n: string) => `La 5ᵉ note était bien ${n}.`, (n: string) => `Non, c'était ${n}.`, 'Bon'],
    ['en', 'Goal: 8/10.', 'Listen', (n: string) => `The 5th was ${n}.`, (n: string) => `No, it was ${n}.`, 'Right'],
  ] as const)('in %s, lets each candidate be heard, then confirms the fifth note or names it after a miss', async (lang, goal, listen, confirmed, missed, right) => {
    const quiz = mountQuiz(lang, <CompleteScaleQuiz />);
    expect(document.body.textContent).toContain(goal);
    for (let q = 0; q < 2; q++) {
      await quiz.ask();
      // The published melody ends with the note to find, after the notes that were played, so its
      // last entry is the solution.
      const notes = (quiz.state().forme as unknown as { notes: number[] }).notes;
      const next = notes[notes.length - 1];
      // Listening to each candidate plays it, one at a time.
      vi.mocked(playNote).mockClear();
      // Time moves on after each click because the component disables its buttons while a
      // candidate sounds; clicking them all at once would be ignored.
      for (const button of screen.getAllByRole('button', { name: listen })) {
        await act(async () => { fireEvent.click(button); await vi.advanceTimersByTimeAsync(1000); });
      }
      // The calls come in button order, so a position in this list is also the position of the
      // matching answer button.
      const candidates = vi.mocked(playNote).mock.calls.map(([midi]) => midi);
      expect(candidates).toHaveLength(3);
      expect(candidates).toContain(next);
      const pick = q === 0 ? candidates.indexOf(next) : candidates.findIndex((m) => m !== next);
      fireEvent.click(answerButtons()[pick]);
      expect(document.body.textContent).toContain((q === 0 ? confirmed : missed)(midiNoteName(next)));
      // The right note is marked on its own button after a miss too, not just after a good answer.
      expect(answerButtons()[candidates.indexOf(next)]).toHaveTextContent(right);
      await quiz.next();
    }
  });
});
