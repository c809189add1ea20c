import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseSuccessContext, SceneContext, type PublishedQuizState } from '../ui/exerciseHost';
import { useEarQuiz, type EarQuizOptions } from './useEarQuiz';

type S = { n: number };
let credits: string[];
let published: (PublishedQuizState | null)[];
let played: number[];
let completed: [boolean, { correct: number; attempts: number }][];

function setup(extra: Partial<EarQuizOptions<S, boolean>> = {}) {
  let n = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ExerciseSuccessContext.Provider value={(k) => credits.push(k)}>
      <SceneContext.Provider value={{ publier: (p) => published.push(p), quitter: () => {}, seance: () => undefined }}>{children}</SceneContext.Provider>
    </ExerciseSuccessContext.Provider>
  );
  return renderHook(() => useEarQuiz<S, boolean>({
    exerciseId: 'ex', targetCorrect: 10, maxAttempts: 12,
    tirer: (_c, _a, random) => ({ n: extra.graine !== undefined ? Math.floor(random() * 1000) : n++ }),
    jouer: (s) => { played.push(s.n); },
    juste: (_s, a) => a,
    onComplete: (ok, r) => completed.push([ok, r]),
    ...extra,
  }), { wrapper });
}

beforeEach(() => {
  vi.useFakeTimers();
  credits = []; published = []; played = []; completed = [];
});
afterEach(() => vi.useRealTimers());

/** Answers, then lets the quiz move on: the wait after a right answer, or the runner's "Suivant" after a wrong one. */
async function answer(h: ReturnType<typeof setup>, right: boolean) {
  act(() => h.result.current.repondre(right));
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
    act(() => h.result.current.repondre(true));
    expect(credits).toEqual(['ex']);
    expect(h.result.current.fini).toBeNull();
    await act(async () => { await vi.advanceTimersByTimeAsync(1200); });
    expect(h.result.current.fini).toEqual({ success: true });
    expect(completed).toEqual([[true, { correct: 10, attempts: 12 }]]);
  });

  it('runs to its twelfth answer after the goal is out of reach, then fails without credit', async () => {
    const h = setup();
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
    expect(published.at(-1)?.resultats).toHaveLength(9);
    await answer(h, true);
    expect([credits, h.result.current.atteint, h.result.current.bonnes]).toEqual([['ex'], true, 8]);
    expect(published.at(-1)?.resultats).toHaveLength(9);
    for (let i = 0; i < 3; i++) await answer(h, true);
    expect([credits.length, h.result.current.essais, h.result.current.restant, h.result.current.serie]).toEqual([1, 13, -3, 11]);
    act(() => h.result.current.terminer());
    expect([h.result.current.fini, completed.length]).toEqual([{ success: true }, 1]);
  });

  it.each([
    ['with a full window and no goal: a failure it reports', 10, { success: false }, 1],
    ['before the window fills: a stop it does not report', 4, { success: false, arret: true }, 0],
  ])('terminer %s', async (_n, answers, outcome, reports) => {
    const h = setup({ sansFin: true, targetCorrect: 8, maxAttempts: 10 });
    for (let i = 0; i < answers; i++) await answer(h, i % 2 === 0);
    act(() => h.result.current.terminer());
    expect([h.result.current.fini, completed.length]).toEqual([outcome, reports]);
  });

  it.each(['recommencer', 'terminer', 'unmount'] as const)('%s cancels every wait, the variant of a comparison included', async (how) => {
    const h = setup({ varianteDeLaReponse: (s) => ({ n: s.n + 100 }) });
    act(() => h.result.current.repondre(false));
    await act(async () => { h.result.current.comparer(); await vi.advanceTimersByTimeAsync(100); });
    expect(played).toEqual([0]);
    act(() => {
      if (how === 'unmount') h.unmount();
      else h.result.current[how]();
    });
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    expect(played).toEqual([0]);
    if (how !== 'unmount') expect(h.result.current.joue).toBe(false);
    if (how === 'recommencer') expect(h.result.current.sujet).toEqual({ n: 1 });
  });

  it('asks the same seeded questions again after a restart, and others for another exercise', async () => {
    const h = setup({ graine: 42 });
    const first = h.result.current.sujet;
    await answer(h, true);
    const second = h.result.current.sujet;
    act(() => h.result.current.recommencer());
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    expect(h.result.current.sujet).toEqual(first);
    await answer(h, true);
    expect(h.result.current.sujet).toEqual(second);
    const other = setup({ graine: 42, exerciseId: 'autre' });
    expect(other.result.current.sujet).not.toEqual(first);
  });

  it('ignores a second answer and publishes null when it goes', () => {
    const h = setup();
    act(() => { h.result.current.repondre(true); h.result.current.repondre(false); });
    expect(h.result.current.essais).toBe(1);
    h.unmount();
    expect(published.at(-1)).toBeNull();
  });
});
