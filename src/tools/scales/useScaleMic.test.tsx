// The scales explorer's microphone: what it reads, and that nothing stays open or keeps reading once stopped,
// hidden or unmounted, even when the permission answers late.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScaleMic } from './useScaleMic';

/**
 * Shared by the fake context and the sine wave of the first test, so the pitch read back matches
 * the frequency generated.
 */
const sampleRate = 44100;
/**
 * Gives the value of sample i in the buffer; a test assigns another function to change what the
 * microphone hears.
 */
let signal: (i: number) => number = () => 0;
/**
 * Every fake context adds itself here, so an empty list proves that none was opened.
 */
let contexts: { close: ReturnType<typeof vi.fn>; reads: number; state: string }[] = [];
/**
 * Callbacks waiting for the next paint, kept by id so that a cancelled one can be taken out.
 */
let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
/**
 * The two ends of the latest permission request, which stays pending until a test settles it.
 */
let permission: { resolve: (s: MediaStream) => void; reject: (e: unknown) => void };
let track: { stop: ReturnType<typeof vi.fn> };

// Runs the frames asked so far, as the browser would on its next paint.
const paint = () => act(() => {
  // The map is replaced before the callbacks run, because the read loop asks for its next frame
  // from inside its own callback. That request lands in the new map and waits for the next paint.
  const due = [...frames.values()];
  frames = new Map();
  due.forEach((f) => f(0));
});
/**
 * The async act also lets the rest of start run after the permission resolves, up to its first
 * requested frame.
 */
const grant = async () => act(async () => permission.resolve({ getTracks: () => [track] } as unknown as MediaStream));

beforeEach(() => {
  signal = () => 0;
  contexts = [];
  frames = new Map();
  track = { stop: vi.fn() };
  // Stores under the current id and returns that same id, then moves on; ids start at 1 and do not
  // repeat across tests.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => (frames.set(nextFrame, f), nextFrame++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: () => new Promise<MediaStream>((resolve, reject) => { permission = { resolve, reject }; }) },
  });
  vi.stubGlobal('AudioContext', class {
    state = 'running';
    /**
     * The name on the right is the module's constant, not the field being set.
     */
    sampleRate = sampleRate;
    reads = 0;
    /**
     * Records the closed state as well, since the hook checks it before closing a context.
     */
    close = vi.fn(() => { this.state = 'closed'; return Promise.resolve(); });
    constructor() { contexts.push(this); }
    createAnalyser() {
      // The arrow function keeps the context as its this, so each read is counted on the context
      // that made the analyser.
      return { fftSize: 0, getFloatTimeDomainData: (a: Float32Array) => { this.reads++; a.forEach((_, i) => { a[i] = signal(i); }); } };
    }
    createMediaStreamSource() { return { connect: () => undefined }; }
  });
  // A refused permission is logged by the hook; this keeps it out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useScaleMic', () => {
  it('reads the note played on each frame, and nothing in silence', async () => {
    const { result } = renderHook(() => useScaleMic(true));
    expect(result.current).toMatchObject({ listening: false, detected: null, failed: false });
    // The inner void hides the promise from act, which would otherwise wait for a start that
    // cannot finish before the grant.
    void act(() => void result.current.start());
    await grant();
    expect(result.current.listening).toBe(true);
    // A 220 Hz sine at 44100 samples a second repeats about every 200.5 samples, which is A3.
    signal = (i) => 0.5 * Math.sin((2 * Math.PI * 220 * i) / sampleRate);
    paint();
    expect(result.current.detected).toEqual({ name: 'A', octave: 3 });
    signal = () => 0;
    paint();
    expect(result.current.detected).toBeNull();
  });

  it.each([
    ['stopped', (h: Hook) => act(() => h.result.current.stop())],
    ['hidden', (h: Hook) => h.rerender({ active: false })],
    ['unmounted', (h: Hook) => h.unmount()],
  ])('once %s while listening, closes the microphone and reads no more frames', async (how, leave) => {
    const h = renderHook(({ active }) => useScaleMic(active), { initialProps: { active: true } });
    void act(() => void h.result.current.start());
    await grant();
    paint();
    const [ctx] = contexts;
    // One paint gives one read, and that read has already asked for the next frame, the one that
    // must not run after leaving.
    expect(ctx.reads).toBe(1);
    leave(h);
    expect(track.stop).toHaveBeenCalled();
    expect(ctx.close).toHaveBeenCalledTimes(1);
    paint();
    expect(ctx.reads).toBe(1);
    // After an unmount the result keeps its last rendered value, so it can no longer show the
    // state.
    if (how !== 'unmounted') expect(h.result.current).toMatchObject({ listening: false, detected: null });
  });

  it.each([
    ['stopped', (h: Hook) => act(() => h.result.current.stop())],
    ['hidden', (h: Hook) => h.rerender({ active: false })],
    ['unmounted', (h: Hook) => h.unmount()],
  ])('once %s while the permission is asked, lets go of the stream that comes late and never listens', async (how, leave) => {
    const h = renderHook(({ active }) => useScaleMic(active), { initialProps: { active: true } });
    void act(() => void h.result.current.start());
    // Left before the answer: the late stream must have its track stopped, and no context may be
    // created for it.
    leave(h);
    await grant();
    expect(track.stop).toHaveBeenCalled();
    expect(contexts).toHaveLength(0);
    if (how !== 'unmounted') expect(h.result.current.listening).toBe(false);
  });

  it('says the microphone failed when refused, and clears that once a later try gets it', async () => {
    const { result } = renderHook(() => useScaleMic(true));
    void act(() => void result.current.start());
    await act(async () => permission.reject(new DOMException('denied', 'NotAllowedError')));
    expect(result.current).toMatchObject({ listening: false, failed: true });
    // The failure is cleared when the stream arrives, not when the second try begins.
    void act(() => void result.current.start());
    await grant();
    expect(result.current).toMatchObject({ listening: true, failed: false });
  });
});

/**
 * Just the part of the rendered hook that the leave functions use, so one table can hold all three
 * ways out.
 */
type Hook = {
  result: { current: ReturnType<typeof useScaleMic> };
  rerender: (props: { active: boolean }) => void;
  unmount: () => void;
};
