// The library search as the home's box drives it: it asks once the student stops typing, never for a single character,
// and an answer that comes back after the text changed or after the home closed is never shown.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TabLibraryAnswer, TabLibraryItem } from '../../../services/tabLibrary';
import { useTabSearch } from './useTabSearch';

interface Call { query: string; signal: AbortSignal; answer: (items: TabLibraryItem[]) => void }
const calls = vi.hoisted(() => [] as Call[]);
vi.mock('../../../services/tabLibrary', () => ({
  searchTabLibrary: (query: string, signal: AbortSignal) => new Promise<TabLibraryAnswer>((resolve) => {
    calls.push({ query, signal, answer: (resultats) => resolve({ nb: resultats.length, total: resultats.length, resultats }) });
  }),
}));

const item = (titre: string): TabLibraryItem => ({ id: titre, titre, format: 'gp5' });
const wait = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });
const answer = (call: Call, titles: string[]) => act(async () => { call.answer(titles.map(item)); });
const titles = (r: { current: ReturnType<typeof useTabSearch> }) => r.current.resultats.map((t) => t.titre);

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('useTabSearch', () => {
  it.each([
    ['one letter in spaces', ' a ', null],
    ['one accented letter typed as a letter and its accent', 'e\u0301', null],
    ['two letters, trimmed', '  ab ', 'ab'],
  ])('asks the library for %s only when it holds two characters', async (_case, text, asked) => {
    const { result } = renderHook(() => useTabSearch(text, 'fr'));
    expect(result.current.searching).toBe(asked !== null);
    await wait(1000);
    expect(calls.map((c) => c.query)).toEqual(asked === null ? [] : [asked]);
  });

  it('waits 300 ms after the last change, each new letter starting the wait again', async () => {
    const { rerender } = renderHook(({ text }) => useTabSearch(text, 'fr'), { initialProps: { text: 'bl' } });
    await wait(299);
    expect(calls).toHaveLength(0);
    rerender({ text: 'blu' });
    await wait(200);
    expect(calls).toHaveLength(0);
    await wait(100);
    expect(calls.map((c) => c.query)).toEqual(['blu']);
  });

  it('shows the answer, and never a late answer to a text already changed', async () => {
    const { result, rerender } = renderHook(({ text }) => useTabSearch(text, 'fr'), { initialProps: { text: 'blu' } });
    await wait(300);
    const first = calls[0];
    rerender({ text: 'blues' });
    expect(first.signal.aborted).toBe(true);
    await answer(first, ['Old answer']);
    expect(result.current).toMatchObject({ resultats: [], searching: true });
    await wait(300);
    await answer(calls[1], ['Blues en mi']);
    expect(result.current).toMatchObject({ message: null, searching: false });
    expect(titles(result)).toEqual(['Blues en mi']);
  });

  it('clears the results once the text falls under two characters', async () => {
    const { result, rerender } = renderHook(({ text }) => useTabSearch(text, 'fr'), { initialProps: { text: 'blues' } });
    await wait(300);
    await answer(calls[0], ['Blues en mi']);
    rerender({ text: 'b' });
    expect(result.current).toEqual({ resultats: [], message: null, searching: false });
  });

  it('asks nothing once the home closes during the pause, and drops an answer that comes after it closed', async () => {
    const early = renderHook(() => useTabSearch('blues', 'fr'));
    early.unmount();
    await wait(1000);
    expect(calls).toHaveLength(0);

    const late = renderHook(() => useTabSearch('blues', 'fr'));
    await wait(300);
    const { result } = late;
    late.unmount();
    expect(calls[0].signal.aborted).toBe(true);
    await answer(calls[0], ['Blues en mi']);
    expect(result.current.resultats).toEqual([]);
  });
});
