// The system's ask for less motion, followed while the screen is open and let go of when it closes.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useReducedMotion } from './useReducedMotion';

// Puts the real globals back, so one test's `matchMedia` does not reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Installs a fake `matchMedia` whose answer the test can change and whose listeners it can count.
 */
function system(reduce: boolean) {
  const listeners = new Set<() => void>();
  const state = { reduce };
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so the hook reads the current state at each call. A different query string would
    // answer false and fail the `true` row.
    get matches() { return state.reduce && query === '(prefers-reduced-motion: reduce)'; },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  }));
  // The state changes before the listeners run, because the hook reads the value again when
  // notified.
  const change = (next: boolean) => act(() => { state.reduce = next; listeners.forEach((l) => l()); });
  return { listeners, change };
}

describe('useReducedMotion', () => {
  it.each([true, false])('reads %s from the system, and follows it when it changes', (reduce) => {
    const { change } = system(reduce);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(reduce);
    change(!reduce);
    expect(result.current).toBe(!reduce);
  });

  it('stops listening to the system once unmounted', () => {
    const { listeners } = system(false);
    const first = renderHook(() => useReducedMotion());
    const second = renderHook(() => useReducedMotion());
    // Two mounted hooks register two separate listeners, so the zero below proves that both were
    // removed.
    expect(listeners.size).toBe(2);
    first.unmount();
    second.unmount();
    expect(listeners.size).toBe(0);
  });

  it('moves as usual where the browser cannot tell', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(renderHook(() => useReducedMotion()).result.current).toBe(false);
  });
});
