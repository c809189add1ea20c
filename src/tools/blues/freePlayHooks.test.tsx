/*
 * Runs the two free-play hooks outside any screen, against the real back-handler stack and the
 * real mixers. Those are shared by the whole module graph, so what one test leaves behind reaches
 * the next. That is why the handlers are emptied after each test and the mute is switched back at
 * the end.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { organMixer } from '../../services/audio/mixing/busMixer';
import { audioMixer } from '../../services/audio/mixing/mixer';
import { popBackHandler } from '../../ui/backHandlers';
import { useMemberMixer, useSheetBackHandler } from './freePlayHooks';

// `popBackHandler` gives true as long as it found a handler, so the loop runs until none is left.
afterEach(() => { while (popBackHandler()); });

describe('the back button over a free-play sheet', () => {
  it('closes the open sheet once, and does nothing while it is closed or gone', () => {
    const close = vi.fn();
    const { rerender, unmount } = renderHook(({ open }) => useSheetBackHandler(open, close), { initialProps: { open: false } });
    expect(popBackHandler()).toBe(false);
    rerender({ open: true });
    expect(popBackHandler()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    // Opens and closes again with no press between: the effect's cleanup must take the handler
    // away, or a later press would call `close` for a sheet already shut.
    rerender({ open: false });
    rerender({ open: true });
    rerender({ open: false });
    expect(popBackHandler()).toBe(false);
    rerender({ open: true });
    // Unmounting while open runs the same cleanup, so the count of calls to `close` stays at one.
    unmount();
    expect(popBackHandler()).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('a band member’s mixer channel', () => {
  it.each([
    ['the bass on the app mixer', 'bass', () => [audioMixer.getVolume('bass'), audioMixer.getMute('bass')]],
    ['the organ on its own bus', 'orgue', () => [organMixer.getVolume('pad'), organMixer.getMute('pad')]],
  ] as const)('%s shows and changes its volume and mute', (_, channel, read) => {
    const { result } = renderHook(() => useMemberMixer(channel));
    // The starting mute isn't assumed; the test checks that it flips from whatever it was.
    const wasMuted = result.current.muet;
    act(() => result.current.regler(0.3));
    act(() => result.current.basculer());
    expect([result.current.volume, result.current.muet]).toEqual([0.3, !wasMuted]);
    // Reads the mixer directly, proving the change reached the shared channel and not just the
    // hook's result.
    expect(read()).toEqual([0.3, !wasMuted]);
    act(() => result.current.basculer());
  });
});
