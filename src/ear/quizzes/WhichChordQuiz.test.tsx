/*
 * Mounts the chord quiz on fake timers with a spied, silent synth, and checks what a student
 * reads, hears and sees lit. The first test goes through two questions in each language, one
 * answered right and one wrong. The second follows the whole-chart playback by moving the clock
 * and reading the bold chord names, then compares the chords sent to the synth with the chart. The
 * chart is random, so the tests recover it from the answer buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playChord } from '../../services/audio/players/simpleSynth';
import { answer, answerButtons as answers, mountQuiz, quizClock } from '../testing/quizScene';
import { whichChordChart, whichChordKeys } from '../whichChord';
import { WhichChordQuiz } from './WhichChordQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).spiedSilentSynth(await original()));

beforeEach(() => vi.clearAllMocks());
quizClock();

/** The chart the screen shows, as its key would build it. */
const shownChart = () => {
  // Buttons follow the order of the chart, so their joined labels identify it; with no match the
  // result is undefined, which the caller checks for.
  const names = answers().map((b) => b.textContent!.trim());
  return whichChordKeys.map(whichChordChart).find((c) => c.noms.join() === names.join())!;
};

describe('which chord', () => {
  it.each([
    ['fr', 'Objectif : 8 bonnes réponses sur 10.', 'Bien joué !', "Non, c'était"],
    ['en', 'Goal: 8 correct out of 10.', 'Well done!', 'No, it was'],
  ] as const)('in %s, tells the goal, praises a right answer and names the chord after a wrong one', async (lang, goal, praise, wrong) => {
    const quiz = mountQuiz(lang, <WhichChordQuiz />);
    expect(document.body.textContent).toContain(goal);
    await quiz.ask();
    fireEvent.click(screen.getByRole('button', { name: quiz.rightName() }));
    expect(document.body.textContent).toContain(praise);
    await quiz.next();
    // Read before answering, because the name has to be that of the second question.
    const next = quiz.rightName();
    answer(next, true);
    expect(document.body.textContent).toContain(`${wrong} ${next}.`);
  });

  it('plays the whole chart once, each chord twice from the first, lighting the one that sounds', async () => {
    const quiz = mountQuiz('en', <WhichChordQuiz />);
    await quiz.ask();
    // The question itself has already played chords, which would otherwise be counted with the
    // chart's.
    vi.mocked(playChord).mockClear();
    // Each chord lasts its second, as on the piano.
    vi.mocked(playChord).mockImplementation(() => new Promise((done) => setTimeout(done, 1100)));
    const chart = shownChart();
    expect(chart).toBeDefined();
    // A lit name is one whose colour differs from #f2f1ee, which the DOM reports as rgb(242, 241,
    // 238).
    const lit = () => [...document.querySelectorAll('p b')].filter((b) => (b as HTMLElement).style.color !== 'rgb(242, 241, 238)').map((b) => b.textContent);
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'hear it whole' })); await vi.advanceTimersByTimeAsync(0); });
    expect(lit()).toEqual([chart.noms[0]]);
    // a second press while the chart plays starts nothing more
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'hear it whole' })); await vi.advanceTimersByTimeAsync(0); });
    // Two strikes of 1100 ms end the first chord at 2200 ms, so at 2300 ms the second has just
    // been lit.
    await act(async () => { await vi.advanceTimersByTimeAsync(2300); });
    expect(lit()).toEqual([chart.noms[1]]);
    await act(async () => { await vi.advanceTimersByTimeAsync(10_000); });
    // Only the first argument of each call is compared; the doubled list would also show any extra
    // chord from the second press.
    expect(vi.mocked(playChord).mock.calls.map(([midis]) => midis)).toEqual(chart.midis.flatMap((m) => [m, m]));
    expect(lit()).toEqual([]);
  });
});
