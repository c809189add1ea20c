/*
 * Runs the two hooks inside a real `ToolScope` and follows one sample file through the shared
 * cache, where `asks` holds the playbacks currently wanting it. The first case checks the
 * playback's life as the tool is shown, hidden and unmounted; the second checks that warming up
 * waits for `wanted`.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { handLoader } from '../services/audio/testing/handLoader';
import { resetSampleLoading } from '../services/audio/testing/sampleLoading';
import { knownEntry } from '../services/audio/loading/sampleCache';
import { warmUp } from '../services/audio/loading/playback';
import { ToolScope } from './toolScope';
import { useScreenPlayback, useScreenWarmUp } from './useScreenPlayback';

// Both cases ask for the same file, so asks left by one would be counted in the other.
afterEach(() => resetSampleLoading());

describe('the playback a screen holds for its warm-ups', () => {
  it('asks for the screen while it is shown, and withdraws its asks as a kept tool is hidden and as the screen goes', () => {
    handLoader();
    let shown = true;
    // `shown` is read when the wrapper renders, so a new value takes effect only at the next
    // `rerender()`.
    const wrapper = ({ children }: { children?: ReactNode }) => <ToolScope id="manche" shown={shown}>{children}</ToolScope>;
    const { result, rerender, unmount } = renderHook(() => useScreenPlayback(), { wrapper });
    const first = result.current!;
    warmUp(['/percussion/clave.mp3'], first);
    expect([first.stopped, knownEntry('/percussion/clave.mp3')?.asks.has(first)]).toEqual([false, true]);

    shown = false;
    rerender();
    // A size of 0 also needs the entry to remain known: a dropped one would give undefined and
    // fail.
    expect([result.current, first.stopped, knownEntry('/percussion/clave.mp3')?.asks.size]).toEqual([null, true, 0]);

    shown = true;
    rerender();
    // Showing again opens a new playback, since the stopped one is not reused.
    const second = result.current!;
    unmount();
    expect([second === first, second.stopped]).toEqual([false, true]);
  });
});

describe('a screen warming files up', () => {
  it('asks for them once they are wanted, for the screen alone, and withdraws them as it goes', () => {
    const loader = handLoader();
    const clave = '/percussion/clave.mp3';
    const wrapper = ({ children }: { children?: ReactNode }) => <ToolScope id="manche" shown>{children}</ToolScope>;
    let wanted = false;
    const { rerender, unmount } = renderHook(() => useScreenWarmUp([clave], wanted), { wrapper });
    // Nothing has been asked yet, so the entry may not exist, hence the fallback to 0.
    expect([loader.asked, knownEntry(clave)?.asks.size ?? 0]).toEqual([[], 0]);
    wanted = true;
    rerender();
    expect([loader.asked, knownEntry(clave)?.asks.size]).toEqual([[clave], 1]);
    unmount();
    expect(knownEntry(clave)?.asks.size).toBe(0);
  });
});
