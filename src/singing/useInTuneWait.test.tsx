/*
 * Checks the in-tune test on single readings, then the timed wait built on it, under fake timers.
 * The hook polls every 80 ms and reads the latest rendered pitch, so a test changes what is sung
 * by rerendering and then advances the clock. Times are chosen on both sides of a poll: one step
 * just before the wait should end, one just after.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isInTune, octaveFreeCents, useInTuneWait, VALIDATE_NOTE_KEY, type PitchReading } from './useInTuneWait';

/**
 * The default probability of 0.9 is above the 0.6 a reading needs to count as voice.
 */
const sung = (midi: number | null, cents = 0, probability = 0.9): PitchReading => ({ midi, cents, probability });

describe('octave-free judging', () => {
  // 54 and 66 are an octave apart and both give +600 against 60, while 60 against 66 gives -600:
  // at six semitones the sign is kept rather than folded to one side.
  it.each([[48, 60, 0], [72, 60, 0], [54, 60, 600], [66, 60, 600], [60, 66, -600], [59, 60, -100]])('%i against %i: %i cents', (midi, target, cents) => {
    expect(octaveFreeCents({ midi, cents: 0 }, target)).toBe(cents);
  });

  it('the tolerance bound is in tune; silence never is', () => {
    // 55 cents is included and 55.1 is not; a probability of 0.5 is refused even with a perfect
    // pitch.
    expect([isInTune(sung(60, 55), 60), isInTune(sung(60, 55.1), 60), isInTune(sung(60, 0, 0.5), 60), isInTune(sung(null), 60)])
      .toEqual([true, false, false, false]);
  });
});

describe('useInTuneWait', () => {
  beforeEach(() => { vi.useFakeTimers(); localStorage.clear(); });
  afterEach(() => { vi.useRealTimers(); });

  function start(initial: PitchReading) {
    const hook = renderHook(({ r }) => useInTuneWait(r), { initialProps: { r: initial } });
    let done = false;
    // Not awaited: the promise can only settle once the test moves the clock.
    void hook.result.current.awaitInTune(60).then(() => { done = true; });
    return { hook, isDone: () => done };
  }
  const advance = async (ms: number) => { await act(async () => { await vi.advanceTimersByTimeAsync(ms); }); };

  // Only a stored '0' turns the setting off. The effect writes back on mount, so 'yes' becomes
  // '1'.
  it.each([[null, true, '1'], ['0', false, '0'], ['yes', true, '1']])('stored %s reads as %s', (stored, on, written) => {
    if (stored !== null) localStorage.setItem(VALIDATE_NOTE_KEY, stored);
    expect(renderHook(() => useInTuneWait(null)).result.current.validateNote).toBe(on);
    expect(localStorage.getItem(VALIDATE_NOTE_KEY)).toBe(written);
  });

  it('ends after seven in-tune polls, sung an octave away', async () => {
    const { isDone } = start(sung(72, 10));
    // The first poll comes at 80 ms, not at once. Six polls make 480 ms, short of the 500
    // required; the seventh makes 560.
    await advance(480);
    expect(isDone()).toBe(false);
    await advance(80);
    expect(isDone()).toBe(true);
  });

  it('a silent poll after six in-tune ones starts the count again', async () => {
    const { hook, isDone } = start(sung(60));
    await advance(480);
    // Too unsure to be voice, so the poll at 560 ms puts the count back to zero and seven more are
    // needed.
    hook.rerender({ r: sung(60, 0, 0.3) });
    await advance(80);
    hook.rerender({ r: sung(60) });
    await advance(480);
    expect(isDone()).toBe(false);
    await advance(80);
    expect(isDone()).toBe(true);
  });

  it('gives up after 30 s of nothing', async () => {
    const { isDone } = start(sung(null));
    // That is 374 polls; the 375th reaches 30,000 ms.
    await advance(29_920);
    expect(isDone()).toBe(false);
    await advance(80);
    expect(isDone()).toBe(true);
  });

  it('skip ends the running wait within a poll, but not the next wait', async () => {
    const { hook, isDone } = start(sung(null));
    await advance(200);
    hook.result.current.skip();
    await advance(80);
    expect(isDone()).toBe(true);
    // With no wait running this only leaves the flag set, and the next `awaitInTune` clears it as
    // it begins.
    hook.result.current.skip();
    let second = false;
    void hook.result.current.awaitInTune(60).then(() => { second = true; });
    await advance(800);
    expect(second).toBe(false);
  });

  it('a cancel test that turns true ends the wait at the next poll', async () => {
    const hook = renderHook(() => useInTuneWait(sung(null)));
    let over = false;
    let done = false;
    void hook.result.current.awaitInTune(60, () => over).then(() => { done = true; });
    await advance(160);
    over = true;
    await advance(80);
    expect(done).toBe(true);
  });
});
