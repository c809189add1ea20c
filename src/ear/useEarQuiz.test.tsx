/*
 * Runs the useEarQuiz hook through whole quizzes under fake timers and checks the questions,
 * sounds, credits, published states and outcomes. The setup helper renders the hook inside stub
 * credit and scene providers, and what the hook reports lands in module-level arrays that are
 * replaced before each test. The answer helper gives one answer and carries the quiz past the wait
 * or pause that follows, while run moves only the clock. Tests that look at the moment between an
 * answer and its consequence call repondre directly. The playback guard is not mocked here, so a
 * claim left held by one test could reach the next.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimPlayback, releasePlayback } from '../services/audio/players/playbackGuard';
import { ExerciseSuccessContext, SceneContext, type PublishedQuizState } from '../ui/exerciseHost';
import { useEarQuiz, type EarQuizOptions } from './useEarQuiz';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses is created with vi.hoisted,
 * which is lifted along with it.
 */
const synth = vi.hoisted(() => ({ released: 0 }));
// The hook hands releaseAllNotes to the playback guard as its stop callback, so this count tells
// how often the quiz was silenced by another tool.
vi.mock('../services/audio/players/simpleSynth', () => ({ releaseAllNotes: () => { synth.released += 1; } }));

/**
 * A question is only a number, so the played list shows exactly which draw sounded.
 */
type S = { n: number };
let credits: string[];
let published: (PublishedQuizState | null)[];
let played: number[];
let completed: [boolean, { correct: number; attempts: number }][];

/**
 * The extra options are spread last and so override any default below. The default credit function
 * reads the credits variable when it is called, which makes it write to the array of the running
 * test.
 */
function setup(extra: Partial<EarQuizOptions<S, boolean>> = {}, credit = (k: string) => { credits.push(k); }) {
  let n = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ExerciseSuccessContext.Provider value={credit}>
      <SceneContext.Provider value={{ publier: (p) => published.push(p), quitter: () => {}, seance: () => undefined }}>{children}</SceneContext.Provider>
    </ExerciseSuccessContext.Provider>
  );
  return renderHook(() => useEarQuiz<S, boolean>({
    exerciseId: 'ex', targetCorrect: 10, maxAttempts: 12,
    // Without a seed, questions are numbered 0, 1, 2 in order of drawing, so a surplus draw shows
    // as a skipped number. With a seed, the number comes from the quiz's own stream, which makes a
    // repeated stream visible.
    tirer: (_c, _a, random) => ({ n: extra.graine !== undefined ? Math.floor(random() * 1000) : n++ }),
    jouer: (s) => { played.push(s.n); },
    // The answer is its own verdict: repondre(true) is right and repondre(false) is wrong.
    juste: (_s, a) => a,
    onComplete: (ok, r) => completed.push([ok, r]),
    ...extra,
  }), { wrapper });
}

// The fake clock has to be in place before a hook is rendered, because the quiz schedules its
// waits with setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
  credits = []; published = []; played = []; completed = [];
  synth.released = 0;
});
afterEach(() => vi.useRealTimers());

/** Answers, then lets the quiz move on: the wait after a right answer, or the runner's "Suivant" after a wrong one. */
async function answer(h: ReturnType<typeof setup>, right: boolean) {
  act(() => h.result.current.repondre(right));
  // This is a second act so that enPause is read after the answer has rendered. A wrong answer
  // that ends the quiz does not pause, so it takes the clock branch, where 1500 ms covers both the
  // default next-question wait and the 1200 ms end wait.
  await act(async () => {
    if (!right && h.result.current.enPause) h.result.current.suivant();
    else await vi.advanceTimersByTimeAsync(1500);
  });
}

describe('useEarQuiz', () => {
  it('draws the first question silently, credits at the tenth right answer on the twelfth, ends 1200 ms later', async () => {
    const h = setup();
    expect(h.result.current.sujet).toEqual({ n: 0 });
    expect(played).toEqual([]);
    for (let i = 0; i < 2; i++) await answer(h, false);
    for (let i = 0; i < 9; i++) await answer(h, true);
    // The twelfth answer is given directly: the helper would move the clock 1500 ms and skip the
    // moment when credit is given but the end has not come.
    act(() => h.result.current.repondre(true));
    expect(credits).toEqual(['ex']);
    expect(h.result.current.fini).toBeNull();
    await act(async () => { await vi.advanceTimersByTimeAsync(1200); });
    expect(h.result.current.fini).toEqual({ success: true });
    expect(completed).toEqual([[true, { correct: 10, attempts: 12 }]]);
  });

  it('runs to its twelfth answer after the goal is out of reach, then fails without credit', async () => {
    const h = setup();
    // After three wrong answers at most 9 of 12 can be right, below the goal of 10, yet the quiz
    // carries on.
    for (let i = 0; i < 3; i++) await answer(h, false);
    expect(h.result.current.fini).toBeNull();
    for (let i = 0; i < 8; i++) await answer(h, true);
    act(() => h.result.current.repondre(true));
    expect(h.result.current.enPause).toBe(false);
    await act(async () => { await vi.advanceTimersByTimeAsync(1200); });
    expect([h.result.current.fini, credits, completed]).toEqual([{ success: false }, [], [[false, { correct: 9, attempts: 12 }]]]);
  });

  it('counts an endless goal over the last ten answers once, and ends as the student stops it', async () => {
    const h = setup({ sansFin: true, targetCorrect: 8, maxAttempts: 10 });
    await answer(h, false);
    await answer(h, false);
    for (let i = 0; i < 7; i++) await answer(h, true);
    // Nine answers so far, seven of them right, which is one short of the goal of 8.
    expect(published.at(-1)?.resultats).toHaveLength(9);
    await answer(h, true);
    expect([credits, h.result.current.atteint, h.result.current.bonnes]).toEqual([['ex'], true, 8]);
    // Ten answers are in, but a new question is open, so only the last nine results are published
    // and the tenth place is left to it.
    expect(published.at(-1)?.resultats).toHaveLength(9);
    for (let i = 0; i < 3; i++) await answer(h, true);
    // 2 + 7 + 1 + 3 makes 13 answers, so restant is 10 - 13 = -3, and the 11 right answers since
    // the two wrong ones form the streak. The goal still holds in the window but is credited only
    // once.
    expect([credits.length, h.result.current.essais, h.result.current.restant, h.result.current.serie]).toEqual([1, 13, -3, 11]);
    act(() => h.result.current.terminer());
    // The success was reported when the goal was reached, so stopping adds no second report.
    expect([h.result.current.fini, completed.length]).toEqual([{ success: true }, 1]);
  });

  it.each([
    ['with a full window and no goal: a failure it reports', 10, { success: false }, 1],
    ['before the window fills: a stop it does not report', 4, { success: false, arret: true }, 0],
  ])('terminer %s', async (_n, answers, outcome, reports) => {
    const h = setup({ sansFin: true, targetCorrect: 8, maxAttempts: 10 });
    // Right and wrong alternate, starting with right: ten answers give 5 right, below the goal of
    // 8.
    for (let i = 0; i < answers; i++) await answer(h, i % 2 === 0);
    act(() => h.result.current.terminer());
    expect([h.result.current.fini, completed.length]).toEqual([outcome, reports]);
  });

  it.each(['recommencer', 'terminer', 'unmount'] as const)('%s cancels every wait, the variant of a comparison included', async (how) => {
    const h = setup({ varianteDeLaReponse: (s) => ({ n: s.n + 100 }) });
    act(() => h.result.current.repondre(false));
    // The question has sounded and 100 ms of the 700 ms silence have gone by, so the variant is
    // still waiting when the quiz is interrupted.
    await act(async () => { h.result.current.comparer(); await vi.advanceTimersByTimeAsync(100); });
    expect(played).toEqual([0]);
    act(() => {
      if (how === 'unmount') h.unmount();
      else h.result.current[how]();
    });
    // Five seconds is well past the 700 ms that would have let the variant sound.
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    expect(played).toEqual([0]);
    if (how !== 'unmount') expect(h.result.current.joue).toBe(false);
    // The restart draws a new question after 200 ms, and draws it silently, which is why played is
    // unchanged.
    if (how === 'recommencer') expect(h.result.current.sujet).toEqual({ n: 1 });
  });

  it('asks the same seeded questions again after a restart, and others for another exercise', async () => {
    const h = setup({ graine: 42 });
    const first = h.result.current.sujet;
    await answer(h, true);
    const second = h.result.current.sujet;
    act(() => h.result.current.recommencer());
    // A restart draws its first question after 200 ms, so the clock must move before it can be
    // compared.
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    expect(h.result.current.sujet).toEqual(first);
    await answer(h, true);
    expect(h.result.current.sujet).toEqual(second);
    // The exercise id is part of the seed text, so the same 42 leads to a different stream.
    const other = setup({ graine: 42, exerciseId: 'autre' });
    expect(other.result.current.sujet).not.toEqual(first);
  });

  it('ignores a second answer and publishes null when it goes', () => {
    const h = setup();
    // Both answers fall in one act, before any render, so the refusal has to come from the values
    // the hook holds in its ref.
    act(() => { h.result.current.repondre(true); h.result.current.repondre(false); });
    expect(h.result.current.essais).toBe(1);
    h.unmount();
    expect(published.at(-1)).toBeNull();
  });
});

/** Moves the clock on by `ms` and lets what it woke settle. */
const run = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });

describe('useEarQuiz: the pace of a quiz', () => {
  it.each([
    ['the next question after a right answer, by default', {}, 1500],
    ['the next question after a right answer, at the quiz’s own pace', { delaiSuivant: 400 }, 400],
  ])('%s comes and sounds at its wait, not a millisecond before', async (_n, extra, ms) => {
    const h = setup(extra);
    act(() => h.result.current.repondre(true));
    await run(ms - 1);
    expect([h.result.current.sujet, played]).toEqual([{ n: 0 }, []]);
    await run(1);
    // Question 1 is the first to sound, because question 0 was drawn silently at mount.
    expect([h.result.current.sujet, played, h.result.current.devoile]).toEqual([{ n: 1 }, [1], false]);
  });

  it.each([
    ['a reached goal', true, {}, 1200],
    ['a reached goal, at the quiz’s own pace', true, { delaiFin: 3000 }, 3000],
    ['a goal out of reach', false, { delaiFin: 500 }, 500],
  ])('the end card of %s shows at its wait, not a millisecond before', async (_n, right, extra, ms) => {
    // With one attempt and a goal of one, a single answer ends the quiz either way.
    const h = setup({ targetCorrect: 1, maxAttempts: 1, ...extra });
    act(() => h.result.current.repondre(right));
    await run(ms - 1);
    expect([h.result.current.fini, completed]).toEqual([null, []]);
    await run(1);
    expect([h.result.current.fini, completed]).toEqual([{ success: right }, [[right, { correct: right ? 1 : 0, attempts: 1 }]]]);
    // Ten more seconds show that no next question was scheduled behind the end card.
    await run(10_000);
    expect(played).toEqual([]);
  });

  it('a wrong answer waits for Next however long it stays, and Next works only then', async () => {
    const h = setup();
    act(() => h.result.current.suivant());
    expect(h.result.current.sujet).toEqual({ n: 0 });
    act(() => h.result.current.repondre(false));
    await run(10_000);
    expect([h.result.current.sujet, h.result.current.enPause, played]).toEqual([{ n: 0 }, true, []]);
    act(() => h.result.current.suivant());
    expect([h.result.current.sujet, h.result.current.enPause, played]).toEqual([{ n: 1 }, false, [1]]);
    act(() => h.result.current.repondre(true));
    // After a right answer the quiz is not paused, so this call is ignored. Had it drawn, the
    // timer would then have brought question 3 instead of 2.
    act(() => h.result.current.suivant());
    await run(1500);
    expect([h.result.current.sujet, played]).toEqual([{ n: 2 }, [1, 2]]);
  });

  it('takes no answer once over', async () => {
    // A second attempt is left over, so it is the finished state that refuses the late answer, not
    // an exhausted count.
    const h = setup({ targetCorrect: 1, maxAttempts: 2 });
    act(() => h.result.current.repondre(true));
    await run(1200);
    act(() => h.result.current.repondre(false));
    expect([h.result.current.essais, h.result.current.juste, completed.length]).toEqual([1, true, 1]);
  });
});

describe('useEarQuiz: a quiz that waits for its start', () => {
  it('asks nothing and takes no answer until started, then draws one silent question however often it is started', () => {
    const h = setup({ demarrerAuMontage: false });
    expect([h.result.current.enAttente, h.result.current.sujet]).toEqual([true, null]);
    act(() => h.result.current.repondre(true));
    expect(h.result.current.essais).toBe(0);
    act(() => h.result.current.demarrer());
    act(() => h.result.current.demarrer());
    // A second draw would have given question 1.
    expect([h.result.current.enAttente, h.result.current.sujet, played]).toEqual([false, { n: 0 }, []]);
  });
});

describe('useEarQuiz: credit', () => {
  it.each([
    ['a quiz that does not credit', { crediter: false }, () => { credits.push('never'); }, []],
    ['a credit that fails', {}, () => { throw new Error('storage full'); }, []],
  ])('%s still ends as a success', async (_n, extra, credit, given) => {
    const h = setup({ targetCorrect: 1, maxAttempts: 2, ...extra }, credit);
    act(() => h.result.current.repondre(true));
    await run(1200);
    expect([h.result.current.fini, completed.length, credits]).toEqual([{ success: true }, 1, given]);
  });
});

describe('useEarQuiz: the sound of a question', () => {
  it('plays once however often Replay is pressed while it sounds, and again once it is over', async () => {
    let finish = () => {};
    const h = setup({ jouer: (s) => { played.push(s.n); return new Promise<void>((done) => { finish = done; }); } });
    // Both presses come before a render, so the second is stopped by the playing flag set
    // synchronously by the first.
    act(() => { h.result.current.rejouer(); h.result.current.rejouer(); });
    expect([played, h.result.current.joue]).toEqual([[0], true]);
    await act(async () => { finish(); });
    expect(h.result.current.joue).toBe(false);
    act(() => h.result.current.rejouer());
    expect(played).toEqual([0, 0]);
  });

  it('a playback that fails leaves the question to be played again', async () => {
    const h = setup({ jouer: (s) => { played.push(s.n); return Promise.reject(new Error('no audio')); } });
    await act(async () => { h.result.current.rejouer(); });
    expect(h.result.current.joue).toBe(false);
    await act(async () => { h.result.current.rejouer(); });
    expect(played).toEqual([0, 0]);
  });

  it('stops another tool’s sound as it starts, and is silenced by a tool that starts while it plays, not after', async () => {
    let otherStopped = 0;
    claimPlayback('other-tool', () => { otherStopped++; });
    let finish = () => {};
    const h = setup({ jouer: () => new Promise<void>((done) => { finish = done; }) });
    act(() => h.result.current.rejouer());
    // Claiming the sound stops the other tool and leaves the quiz's own notes alone.
    expect([otherStopped, synth.released]).toEqual([1, 0]);
    claimPlayback('other-tool', () => {});
    expect(synth.released).toBe(1);
    await act(async () => { finish(); });
    act(() => h.result.current.rejouer());
    await act(async () => { finish(); });
    claimPlayback('late-tool', () => {});
    // The second playback ran to its end and gave up its claim, so the late tool has nothing of
    // the quiz to stop and the count stays at 1.
    expect(synth.released).toBe(1);
    // Gives the claim back so that it does not carry over into a later test.
    releasePlayback('late-tool');
  });

  it('Compare plays the question, then the answer given 700 ms later; only after an answer that has a variant', async () => {
    const h = setup({ varianteDeLaReponse: (s, a) => (a ? null : { n: s.n + 100 }) });
    await act(async () => { h.result.current.comparer(); });
    expect(played).toEqual([]);
    act(() => h.result.current.repondre(false));
    await act(async () => { h.result.current.comparer(); });
    // The flag stays true through the silence between the two sounds, which keeps Replay and
    // Compare closed until the variant has played.
    expect([played, h.result.current.joue]).toEqual([[0], true]);
    await run(699);
    expect(played).toEqual([0]);
    await run(1);
    expect([played, h.result.current.joue]).toEqual([[0, 100], false]);
  });
});
