// The gauge a student reads while singing or playing a note, in both languages, and the waits a live screen cancels
// when it resets or closes.
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../language';
import { languagePair } from '../testing/languagePair';
import { PitchMeter } from './PitchMeter';
import { useLiveTimers } from './liveTimers';

describe('the pitch meter', () => {
  // Fixes the target at C4. Leaving out `toleranceCents` passes undefined, so those cases run on
  // the default tolerance.
  const meter = (lang: 'fr' | 'en', micMidi: number | null, micCents: number, probability = 0.9, toleranceCents?: number) =>
    render(<LanguageContext.Provider value={languagePair(lang)}>
      <PitchMeter micMidi={micMidi} micCents={micCents} micProbability={probability} targetMidi={60} toleranceCents={toleranceCents} />
    </LanguageContext.Provider>);
  // The needle has no test id, so it is found by its Tailwind class. The brackets need a CSS
  // escape, and the backslash itself is doubled inside the string.
  const needle = () => screen.getByTestId('pitch-meter').querySelector<HTMLElement>('.transition-\\[left\\]')!.style.left;

  // The needle sits at 50% plus half the clamped offset, less 2px: −40¢ gives 30%. 58 is 200¢ low,
  // so the text says −200¢ while the needle stops at 0%. 72 at −20¢ folds onto C4 and counts as in
  // tune.
  it.each([
    ['fr', null, 0, 0.9, 'silent', '—', 'Chante…', 'calc(50% - 2px)'],
    ['fr', 60, 10, 0.5, 'silent', '—', 'Chante…', 'calc(50% - 2px)'],
    ['fr', 60, 10, 0.9, 'matching', '+10¢', '✓ Juste !', 'calc(55% - 2px)'],
    ['fr', 60, -40, 0.9, 'too_low', '-40¢', '↑ Plus haut', 'calc(30% - 2px)'],
    ['fr', 61, 0, 0.9, 'too_high', '+100¢', '↓ Plus bas', 'calc(100% - 2px)'],
    ['en', null, 0, 0.9, 'silent', '—', 'Sing…', 'calc(50% - 2px)'],
    ['en', 72, -20, 0.9, 'matching', '-20¢', '✓ In tune!', 'calc(40% - 2px)'],
    ['en', 58, 0, 0.9, 'too_low', '-200¢', '↑ Higher', 'calc(0% - 2px)'],
    ['en', 60, 30, 0.9, 'too_high', '+30¢', '↓ Lower', 'calc(65% - 2px)'],
  ] as const)('in %s, heard %s %s¢ (sure %s) reads %s', (lang, midi, cents, probability, state, offset, instruction, left) => {
    meter(lang, midi, cents, probability);
    const gauge = screen.getByTestId('pitch-meter');
    expect(gauge).toHaveAttribute('data-state', state);
    expect(gauge).toHaveTextContent(lang === 'fr' ? 'Ta justesse' : 'Your pitch');
    expect(gauge.querySelector('.tabular-nums')).toHaveTextContent(offset);
    expect(screen.getByText(instruction)).toBeInTheDocument();
    expect(needle()).toBe(left);
  });

  // A tolerance of 100 accepts ±50¢, so +40¢ passes here although +30¢ is too high by default. The
  // band runs from 25% to 75%, hence the width of 50%.
  it('widens its green band and its judgement with the tolerance', () => {
    meter('en', 60, 40, 0.9, 100);
    expect(screen.getByText('✓ In tune!')).toBeInTheDocument();
    const band = screen.getByTestId('pitch-meter').querySelector<HTMLElement>('.border-x-2')!;
    expect([band.style.left, band.style.width]).toEqual(['25%', '50%']);
  });
});

describe('the live timers', () => {
  // Fake timers must be in place before the hook schedules anything, otherwise advancing the clock
  // would not reach its timeouts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a wait ends true on time, false once cancelled; a token goes stale at the cancel', async () => {
    const { result } = renderHook(() => useLiveTimers());
    const timers = result.current;
    const ended: boolean[] = [];
    const token = timers.token();
    void timers.wait(100).then((alive) => ended.push(alive));
    // The async advance also lets promise callbacks run, so an early resolve at 99 ms would
    // already show up in `ended`.
    await act(async () => { await vi.advanceTimersByTimeAsync(99); });
    expect(ended).toEqual([]);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(ended).toEqual([true]);
    // A wait that runs out leaves the generation alone; only a cancel makes the token stale.
    expect(token()).toBe(true);

    const later = vi.fn();
    const every = vi.fn();
    timers.later(50, later);
    timers.every(20, every);
    // By 45 ms the 20 ms interval has fired at 20 and 40, and the 50 ms timeout is still pending
    // when the cancel comes.
    await act(async () => { await vi.advanceTimersByTimeAsync(45); });
    expect([later.mock.calls.length, every.mock.calls.length]).toEqual([0, 2]);
    timers.cancelAll();
    expect(token()).toBe(false);
    // A token taken after the cancel belongs to the new generation, so the same timers object
    // stays usable after a reset.
    expect(timers.token()()).toBe(true);
    await act(async () => { await vi.advanceTimersByTimeAsync(500); });
    expect([later.mock.calls.length, every.mock.calls.length]).toEqual([0, 2]);
  });

  it('leaving the screen cancels what was waiting', async () => {
    const { result, unmount } = renderHook(() => useLiveTimers());
    const later = vi.fn();
    const every = vi.fn();
    result.current.later(100, later);
    result.current.every(30, every);
    const token = result.current.token();
    // Unmounting runs the hook's effect cleanup, which calls `cancelAll`.
    unmount();
    await act(async () => { await vi.advanceTimersByTimeAsync(500); });
    expect(later).not.toHaveBeenCalled();
    expect(every).not.toHaveBeenCalled();
    // The stale token lets async code that outlives the screen find out that it should stop.
    expect(token()).toBe(false);
  });
});
