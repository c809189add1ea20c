/*
 * Plays the wrong-note quiz on a fake clock with a spied synth, reading the drawn notes and the
 * position of the wrong one from the state the quiz publishes to its scene. One test answers
 * right, then wrong, in both languages, checking the text and the state of each button. The other
 * presses the clean-scale button and compares the notes sent to the synth with those of the
 * question.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playNote } from '../../services/audio/players/simpleSynth';
import { answerButtons, mountQuiz, quizClock } from '../testing/quizScene';
import { wrongNoteScales } from '../wrongNote';
import { WrongNoteQuiz } from './WrongNoteQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).spiedSilentSynth(await original()));

beforeEach(() => vi.clearAllMocks());
quizClock();

/**
 * The published shape carries the five notes and the zero-based index of the wrong one; the
 * buttons show that index plus one.
 */
const question = (quiz: ReturnType<typeof mountQuiz>) => quiz.state().forme as unknown as { notes: number[]; faute: number };

describe('the wrong note', () => {
  it.each([
    ['fr', 'labelFr', 'de', 'Bien vu !', (n: number) => `Non, la fausse était la n°${n}.`],
    ['en', 'labelEn', 'of', 'Spotted!', (n: number) => `No, the wrong one was #${n}.`],
  ] as const)('in %s, names the scale expected, praises the right pick and numbers the wrong note after a miss', async (lang, label, of, praise, missed) => {
    const quiz = mountQuiz(lang, <WrongNoteQuiz />);
    await quiz.ask();
    const labels = Object.values(wrongNoteScales).map((s) => s[label]).join('|');
    // The tonic must be a note name with its octave, such as C4 or F#3.
    expect(document.body.textContent).toMatch(new RegExp(`(${labels}) ${of} [A-G]#?\\d`));
    fireEvent.click(screen.getByRole('button', { name: String(question(quiz).faute + 1) }));
    expect(document.body.textContent).toContain(praise);
    await quiz.next();
    const wrong = question(quiz).faute;
    // Picks the button after the right one, wrapping round: index 1 gives button 3, and index 4
    // gives button 1.
    fireEvent.click(screen.getByRole('button', { name: String(((wrong + 1) % 5) + 1) }));
    expect(document.body.textContent).toContain(missed(wrong + 1));
    // With the wrong note at index 1, the states read dim, correct, wrong, dim, dim.
    expect(answerButtons().map((b) => b.dataset.answerState)).toEqual([0, 1, 2, 3, 4].map((i) => (i === wrong ? 'correct' : i === (wrong + 1) % 5 ? 'wrong' : 'dim')));
  });

  it('plays the clean scale as the same five notes with the wrong one put back in the scale', async () => {
    const quiz = mountQuiz('en', <WrongNoteQuiz />);
    await quiz.ask();
    const { notes, faute } = question(quiz);
    // Drops the notes of the question, leaving only the clean scale to count.
    vi.mocked(playNote).mockClear();
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: /Hear the clean scale/ })); await vi.advanceTimersByTimeAsync(10_000); });
    const clean = vi.mocked(playNote).mock.calls.map(([midi]) => midi);
    expect(clean).toHaveLength(5);
    // Collects the positions other than the wrong one where the two versions differ; there must be
    // none.
    expect(clean.filter((m, i) => i !== faute && m !== notes[i])).toEqual([]);
    expect(clean[faute]).not.toBe(notes[faute]);
    // Together with the line before, the correction is a move of one or two semitones, up or down.
    expect(Math.abs(clean[faute] - notes[faute])).toBeLessThanOrEqual(2);
  });
});
