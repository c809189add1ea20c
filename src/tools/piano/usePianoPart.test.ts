/*
 * Checks that a lesson whose left hand needs the bass-line generator is usable before that code
 * arrives. A gate holds the mocked import, so the test can look at the partial part first, then
 * open the gate and compare the hook's part with the one a start was waiting for.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { allPianoLessons } from '../../trainers/piano/pianoPath';
import { usePianoPart, wholePianoPart } from './usePianoPart';

// The bass-line generator's code is held until the test lets it come.
const gate = vi.hoisted(() => {
  // The promise runs its callback at once, so `open` is already the real resolver when the wrapper
  // below calls it.
  let open: () => void = () => undefined;
  return { opened: new Promise<void>((done) => { open = done; }), open: () => open() };
});
vi.mock('../../bass/generateBassLine', async (actual) => {
  await gate.opened;
  return actual();
});

const lesson = allPianoLessons().find((l) => l.id === 'piano-chemin-deux-rondes')!;
const hands = (notes: readonly { main: string }[]) => [...new Set(notes.map((n) => n.main))].sort();

describe('a piano lesson part while the bass-line generator comes', () => {
  it('shows the right hand at once, then the whole part, which a start waits for', async () => {
    const { result } = renderHook(() => usePianoPart(lesson.params));
    expect(result.current.whole).toBe(false);
    expect(hands(result.current.part!.notes)).toEqual(['D']);
    // This is asked for while the gate is shut, so it has to wait for the same import as the hook.
    const started = wholePianoPart(lesson.params);
    await act(async () => gate.open());
    await waitFor(() => expect(result.current.whole).toBe(true));
    expect(hands(result.current.part!.notes)).toEqual(['D', 'G']);
    expect((await started).notes).toEqual(result.current.part!.notes);
  });
});
