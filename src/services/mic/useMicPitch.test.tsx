/*
 * Runs the real hook in a test component, with a fake platform as its second argument in place of
 * the browser's microphone and audio context. A test renders the hook, awaits `start()` because
 * opening the microphone is asynchronous, then reads `result.current` or counts calls on the spies
 * for the track and the context. Pitch appears once `frame()` has run the callbacks the hook
 * queued. The playback guard is shared by all the tests, outside any component.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimPlayback, releasePlayback } from '../audio/players/playbackGuard';
import type { MicPlatform } from './micPitchCore';
import { useMicPitch } from './useMicPitch';

// Just enough of a browser for the hook: the permission comes at once, the microphone hears an A4, frames wait for
// the test, and the app may be sounding.
function platform(busy = false) {
  // `push` returns the new length, which serves as the frame handle.
  const frames: (() => void)[] = [];
  // The 48000 here must equal the context's `sampleRate`: 440 Hz then spans about 109 samples a
  // period, and a different rate would read as another note.
  const a4 = (out: Float32Array) => { for (let i = 0; i < out.length; i++) out[i] = 0.5 * Math.sin((2 * Math.PI * 440 * i) / 48000); };
  const trackStop = vi.fn();
  const close = vi.fn(() => Promise.resolve());
  const node = () => ({ connect: (next: unknown) => next, disconnect() {}, frequency: { value: 0 }, type: '' });
  const mic: MicPlatform = {
    supported: () => true,
    getUserMedia: async () => ({ getTracks: () => [{ stop: trackStop }] }) as unknown as MediaStream,
    createContext: () => ({
      sampleRate: 48000, state: 'running', close,
      createMediaStreamSource: node, createBiquadFilter: node, createAnalyser: () => ({ ...node(), getFloatTimeDomainData: a4 }),
    }) as unknown as AudioContext,
    requestFrame: (callback) => frames.push(callback),
    cancelFrame: () => undefined,
    isAudioBusy: () => busy,
  };
  // `splice(0)` empties the queue before the callbacks run, so a frame that asks for the next one
  // leaves it for the following call instead of running on.
  const frame = () => act(() => frames.splice(0).forEach((f) => f()));
  return { mic, trackStop, close, frame };
}

// The claim is made outside a component, so no unmount would give it back.
afterEach(() => releasePlayback('jam'));

describe('the microphone of a screen', () => {
  it('quiets what another tool plays as it opens, and lets the microphone go when stopped', async () => {
    const { mic, trackStop, close } = platform();
    const stopJam = vi.fn();
    claimPlayback('jam', stopJam);
    const { result } = renderHook(() => useMicPitch({}, mic));
    expect(result.current.isListening).toBe(false);
    await act(() => result.current.start());
    expect([result.current.isListening, stopJam.mock.calls.length, result.current.contexte() !== null]).toEqual([true, 1, true]);
    act(() => result.current.stop());
    expect([result.current.isListening, trackStop.mock.calls.length, close.mock.calls.length, result.current.contexte()]).toEqual([false, 1, 1, null]);
  });

  it('lets the microphone go when the screen closes while listening', async () => {
    const { mic, trackStop, close } = platform();
    const { result, unmount } = renderHook(() => useMicPitch({}, mic));
    await act(() => result.current.start());
    unmount();
    expect([trackStop.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});

// Both rows run with the app busy, so the option alone decides: gated, the A4 gives null; ungated,
// it gives MIDI note 69.
it.each([[true, null], [false, 69]])('a screen that asks to be deaf while the app sounds (%s) hears %s then', async (gateOnPlayback, midi) => {
  const { mic, frame } = platform(true);
  const { result } = renderHook(() => useMicPitch({ gateOnPlayback }, mic));
  await act(() => result.current.start());
  frame();
  expect(result.current.midi).toBe(midi);
  act(() => result.current.stop());
});
