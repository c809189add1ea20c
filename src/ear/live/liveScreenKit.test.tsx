import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MicPitch } from '../../services/mic/useMicPitch';
import { ExerciseSuccessContext } from '../../ui/exerciseHost';
import { useReadings, useRoundSeries, useRunEnd } from './liveScreenKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('readings judged as they come', () => {
  const reading = (midi: number | null) => ({ midi, cents: 0, probability: 0.9 }) as MicPitch;

  it('judges each new reading, and every 50 ms only while active; nothing once stopped or gone', () => {
    let judged = 0;
    const h = renderHook(({ mic, active }) => useReadings(mic, active, () => { judged++; }), { initialProps: { mic: reading(60), active: false } });
    judged = 0;
    act(() => { vi.advanceTimersByTime(500); });
    h.rerender({ mic: reading(62), active: false });
    expect(judged).toBe(1);
    h.rerender({ mic: reading(62), active: true });
    act(() => { vi.advanceTimersByTime(149); });
    expect(judged).toBe(3);
    h.rerender({ mic: reading(62), active: false });
    act(() => { vi.advanceTimersByTime(500); });
    expect(judged).toBe(3);
    h.rerender({ mic: reading(62), active: true });
    h.unmount();
    act(() => { vi.advanceTimersByTime(500); });
    expect(judged).toBe(3);
  });
});

describe('a series of rounds', () => {
  it.each([1, 3])('of %i: each round but the last begins the next, the last ends the series with every round', (total) => {
    const next: (readonly string[])[] = [];
    const finish: (readonly string[])[] = [];
    const h = renderHook(() => useRoundSeries<string>(total, (d) => next.push(d), (all) => finish.push(all)));
    const rounds = Array.from({ length: total }, (_, i) => `r${i + 1}`);
    for (const r of rounds) act(() => h.result.current.end(r));
    expect([next, finish, h.result.current.finished]).toEqual([rounds.slice(0, -1).map((_, i) => rounds.slice(0, i + 1)), [rounds], rounds]);
    act(() => h.result.current.clear());
    expect([h.result.current.finished, h.result.current.done()]).toEqual([[], []]);
  });
});

describe('the end of a run', () => {
  const fine = (): void => undefined;
  const failing = (): void => { throw new Error('storage'); };
  it.each<[string, boolean, () => void, string[], [boolean, number][]]>([
    ['passed: credited and reported', true, fine, ['ex'], [[true, 7]]],
    ['failed: reported only', false, fine, [], [[false, 2]]],
    ['passed with a credit that fails: reported still', true, failing, ['ex'], [[true, 7]]],
  ])('%s', (_n, passed, fails, credited, reported) => {
    const calls: string[] = [];
    const outcomes: unknown[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ExerciseSuccessContext.Provider value={(id) => { calls.push(id); fails(); }}>{children}</ExerciseSuccessContext.Provider>
    );
    const h = renderHook(() => useRunEnd<[number]>('ex', (ok, score) => outcomes.push([ok, score])), { wrapper });
    h.result.current(passed, passed ? 7 : 2);
    expect([calls, outcomes]).toEqual([credited, reported]);
  });
});
