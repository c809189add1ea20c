// For tests on fake timers: moves the clock in short steps, each inside act, so that every frame's timers, state
// updates and effects run in turn as they would in the page.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export async function advanceInSteps(ms: number, step = 50): Promise<void> {
  for (let left = ms; left > 0; left -= step) await act(async () => { await vi.advanceTimersByTimeAsync(Math.min(step, left)); });
}
