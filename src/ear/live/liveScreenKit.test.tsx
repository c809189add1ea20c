/*
 * Exercises the live-screen hooks on a fake clock, with the microphone and the synth replaced, to
 * pin down when a reading is judged, when a round gives way to the next and what a cancel leaves
 * behind. Hooks are mounted through `renderHook` and driven by new props, by calls on their latest
 * result or by passing time. Callbacks leave counts or lists that are compared whole, so an extra
 * call fails as surely as a missing one. The synth record and the fake microphone are shared by
 * the tests and reset before each.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playNote } from '../../services/audio/players/simpleSynth';
import { fakeMic } from '../../services/mic/fakeMicPitch';
import type { MicPitch } from '../../services/mic/useMicPitch';
import { ExerciseSuccessContext } from '../../ui/exerciseHost';
import { useLiveTimers } from '../../ui/live/liveTimers';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';
import { useGuitarNotes, useLiveRounds, useReadings, useRoundSeries, useRunEnd } from './liveScreenKit';

// The factory imports the fake itself because `vi.mock` is hoisted above the static imports. It
// reaches the same module as the `fakeMic` imported above, so tests can read the stops a hook
// made.
vi.mock('../../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../../services/mic/fakeMicPitch')).useFakeMicPitch }));
// A note sounds for its written length, as the real synth's does.
const synth = vi.hoisted(() => ({ notes: [] as number[], released: 0 }));
// A note is recorded as it starts, before its wait, so `synth.notes` already holds one that is
// still sounding. The wait is a plain timeout that `cancelAll` can't reach: a cancelled run still
// sees its note through.
vi.mock('../../services/audio/players/simpleSynth', () => ({
  playNote: async (midi: number, seconds = 1) => { synth.notes.push(midi); await new Promise((done) => setTimeout(done, seconds * 1000)); },
  releaseAllNotes: () => { synth.released += 1; },
}));

beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  synth.notes = [];
  synth.released = 0;
});
afterEach(() => vi.useRealTimers());

describe('readings judged as they come', () => {
  const reading = (midi: number | null) => ({ midi, cents: 0, probability: 0.9 }) as MicPitch;

  it('judges each new reading, and every 50 ms only while active; nothing once stopped or gone', () => {
    let judged = 0;
    const h = renderHook(({ mic, active }) => useReadings(mic, active, () => { judged++; }), { initialProps: { mic: reading(60), active: false } });
    // Mounting already judged the first reading once; the count is zeroed to leave only what
    // follows.
    judged = 0;
    act(() => { vi.advanceTimersByTime(500); });
    h.rerender({ mic: reading(62), active: false });
    expect(judged).toBe(1);
    // A new object with the same three values is no new reading, since the effect compares `midi`,
    // `cents` and `probability`. Only the clock adds here, at 50 and 100 ms, taking the count from
    // 1 to 3; the tick at 150 ms is 1 ms away.
    h.rerender({ mic: reading(62), active: true });
    act(() => { vi.advanceTimersByTime(149); });
    expect(judged).toBe(3);
    h.rerender({ mic: reading(62), active: false });
    act(() => { vi.advanceTimersByTime(500); });
    expect(judged).toBe(3);
    h.rerender({ mic: reading(62), active: true });
    h.unmount();
    act(() => { vi.advanceTimersByTime(500); });
    expect(judged).toBe(3);
  });
});

describe('a series of rounds', () => {
  it.each([1, 3])('of %i: each round but the last begins the next, the last ends the series with every round', (total) => {
    const next: (readonly string[])[] = [];
    const finish: (readonly string[])[] = [];
    const h = renderHook(() => useRoundSeries<string>(total, (d) => next.push(d), (all) => finish.push(all)));
    const rounds = Array.from({ length: total }, (_, i) => `r${i + 1}`);
    for (const r of rounds) act(() => h.result.current.end(r));
    // With three rounds `next` gets [r1] then [r1, r2] and `finish` gets all three; with one,
    // `next` is not called and `finish` gets [r1].
    expect([next, finish, h.result.current.finished]).toEqual([rounds.slice(0, -1).map((_, i) => rounds.slice(0, i + 1)), [rounds], rounds]);
    act(() => h.result.current.clear());
    expect([h.result.current.finished, h.result.current.done()]).toEqual([[], []]);
  });
});

describe('a run of live rounds', () => {
  function mountRun(total: number) {
    const begun: (readonly string[])[] = [];
    const ended: (readonly string[])[] = [];
    const h = renderHook(() => useLiveRounds<'asking' | 'answered', string>(total, (done) => begun.push(done), (all) => ended.push(all)));
    return { h, run: () => h.result.current, begun, ended };
  }

  it('shows an ended round for its pause before the next begins; the last ends the run, and a new start begins from nothing', () => {
    const { run, begun, ended } = mountRun(2);
    act(() => run().start());
    let judgedIn = '';
    // All of this happens inside one `act`, before React renders again, so the answer has to come
    // from the ref that `enter` and `show` write at once, not from the rendered `phase` and
    // `round`.
    act(() => {
      run().show('r1');
      run().enter('asking');
      judgedIn = `${run().phaseNow()} ${run().roundNow()}`;
    });
    expect(judgedIn).toBe('asking r1');
    act(() => run().endRound('r1 played', 'answered', 800));
    act(() => { vi.advanceTimersByTime(799); });
    expect([run().phase, run().round, begun]).toEqual(['answered', 'r1 played', [[]]]);
    act(() => { vi.advanceTimersByTime(1); });
    expect(begun).toEqual([[], ['r1 played']]);
    act(() => run().endRound('r2 skipped', 'answered', 1200));
    act(() => { vi.advanceTimersByTime(1200); });
    expect([run().phase, run().finished, ended, fakeMic.stops]).toEqual(['finished', ['r1 played', 'r2 skipped'], [['r1 played', 'r2 skipped']], 1]);
    act(() => run().start());
    expect([begun.at(-1), run().finished, run().done()]).toEqual([[], [], []]);
  });

  it('a reset in a pause leaves it idle, silent and empty, and begins nothing more; leaving lets the notes go too', () => {
    const { h, run, begun } = mountRun(3);
    act(() => run().start());
    act(() => run().endRound('r1', 'answered', 800));
    act(() => { vi.advanceTimersByTime(800); });
    act(() => run().endRound('r2', 'answered', 800));
    // The second round's pause is still pending; had its timer survived the reset, `begun` would
    // reach 3 within the next 5000 ms.
    act(() => run().reset());
    act(() => { vi.advanceTimersByTime(5000); });
    expect([run().phase, run().round, run().finished, begun.length, fakeMic.stops, synth.released]).toEqual(['idle', null, [], 2, 1, 1]);
    h.unmount();
    expect(synth.released).toBe(2);
  });
});

describe('the guitar notes around the app’s own sound', () => {
  const reading = (midi: number | null) => ({ midi, cents: 0, probability: 0.9 }) as MicPitch;

  function mountEar() {
    const heard: number[] = [];
    // Both hooks share one timers object, so `cancelAll` reaches the waits inside a hearing.
    // `active` and `listening` hold throughout, leaving `playing` and `armed` as the gates before
    // the capture.
    const h = renderHook(({ mic }) => {
      const timers = useLiveTimers();
      return { timers, ear: useGuitarNotes(mic, timers, true, () => true, (midi) => heard.push(midi)) };
    }, { initialProps: { mic: reading(null) } });
    // Lets a test look at a hearing without awaiting it, which would hang while the fake clock
    // stands still: null is pending, true armed, false cancelled.
    const sound = (hearing: Promise<boolean>) => {
      const answer = { value: null as boolean | null };
      void hearing.then((ok) => { answer.value = ok; });
      return answer;
    };
    return { h, heard, sound, ear: () => h.result.current.ear, timers: () => h.result.current.timers };
  }

  it('judges nothing while its notes sound and in the quiet after them, then a note still held counts anew', async () => {
    const { h, heard, sound, ear } = mountEar();
    const first = sound(ear().hearTargetTwice(64, 200, 300));
    h.rerender({ mic: reading(64) });
    // Two notes of 1 s, the 200 ms between them and 300 ms of quiet put the arming at 2500 ms,
    // just after this check.
    await advanceInSteps(2450);
    expect([synth.notes, heard, first.value]).toEqual([[64, 64], [], null]);
    await advanceInSteps(300);
    expect([heard, first.value]).toEqual([[64], true]);
    // 500 ms of note and 400 ms of quiet arm at 900 ms, between the checks at 850 and 1150. Arming
    // clears the capture, so the same held 64 can complete again.
    const again = sound(ear().hearThenArm(async (alive) => {
      await playNote(64, 0.5, 'guitar');
      return alive();
    }, 400));
    await advanceInSteps(850);
    expect([heard, again.value]).toEqual([[64], null]);
    await advanceInSteps(300);
    expect([heard, again.value]).toEqual([[64, 64], true]);
  });

  it('a cancel during the second target note ends the hearing unarmed: a note played after it is not judged', async () => {
    const { h, heard, sound, ear, timers } = mountEar();
    const hearing = sound(ear().hearTargetTwice(60, 200, 300));
    // The second note runs from 1200 to 2200 ms. A cancel at 1500 turns `alive()` false, but that
    // is read only once the note has ended, hence the wait to 2500.
    await advanceInSteps(1500);
    act(() => timers().cancelAll());
    await advanceInSteps(1000);
    h.rerender({ mic: reading(60) });
    await advanceInSteps(500);
    expect([synth.notes, hearing.value, heard]).toEqual([[60, 60], false, []]);
  });
});

describe('the end of a run', () => {
  const fine = (): void => undefined;
  const failing = (): void => { throw new Error('storage'); };
  it.each<[string, boolean, () => void, string[], [boolean, number][]]>([
    ['passed: credited and reported', true, fine, ['ex'], [[true, 7]]],
    ['failed: reported only', false, fine, [], [[false, 2]]],
    ['passed with a credit that fails: reported still', true, failing, ['ex'], [[true, 7]]],
  ])('%s', (_n, passed, fails, credited, reported) => {
    const calls: string[] = [];
    const outcomes: unknown[] = [];
    // The id is pushed before `fails` runs, so the attempt shows in `calls` even when the credit
    // throws.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ExerciseSuccessContext.Provider value={(id) => { calls.push(id); fails(); }}>{children}</ExerciseSuccessContext.Provider>
    );
    const h = renderHook(() => useRunEnd<[number]>('ex', (ok, score) => outcomes.push([ok, score])), { wrapper });
    h.result.current(passed, passed ? 7 : 2);
    expect([calls, outcomes]).toEqual([credited, reported]);
  });
});
