/*
 * Checks how a stored profile name is resolved, how long the busy window stays open and where in
 * time a sound is placed once the clock has moved on. The contexts are plain objects cast to
 * `BaseAudioContext` and put in place with `useAudioContextForTests`, so the expected times come
 * from fixed numbers. The busy deadline, the holds and the registered contexts live in module
 * variables that outlast a case, so the cases wait past them, count relative to them or take them
 * out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audioBusyHoldCount, audioClock, audioNow, handOffMargin, holdAudioBusy, isAudioBusy, markAudioBusy, readStabilityProfile,
  registerRawContext, renderBlock, resumeAudioContexts, stabilityProfiles, startOnClock, startWhenHanded, unregisterRawContext,
  useAudioContextForTests,
} from './audioContext';

describe('stability profile', () => {
  it.each([
    ['reactive', 'reactive'], ['stable', 'stable'], ['balanced', 'balanced'], ['fast', 'balanced'], ['', 'balanced'], [null, 'balanced'],
  ] as const)('stored %j starts %s', (stored, name) => {
    expect(readStabilityProfile(stored)).toBe(name);
  });
  it('balanced asks for the balanced hint and 0.2 s look-ahead', () => {
    expect(stabilityProfiles.balanced).toEqual({ latencyHint: 'balanced', lookAhead: 0.2 });
  });
});

describe('busy window', () => {
  beforeEach(() => {
    // No timer closes the window: `isAudioBusy` compares the page clock with a deadline, so moving
    // the fake clock forward is what ends it.
    vi.useFakeTimers();
    vi.advanceTimersByTime(100_000); // past any window opened by an earlier test
  });
  afterEach(() => vi.useRealTimers());

  it('opens for the margin on a negative length and only ever grows', () => {
    // A negative length counts as 0 and leaves just the 280 ms margin: still busy at 279 ms, over
    // at 281 ms.
    markAudioBusy(-500);
    vi.advanceTimersByTime(279);
    expect(isAudioBusy()).toBe(true);
    vi.advanceTimersByTime(2);
    expect(isAudioBusy()).toBe(false);

    markAudioBusy(1000);
    // This call would end at 100 + 280 = 380 ms, before the 1280 ms the first one set, so the
    // later deadline stands.
    markAudioBusy(100);
    vi.advanceTimersByTime(1279);
    expect(isAudioBusy()).toBe(true);
    vi.advanceTimersByTime(2);
    expect(isAudioBusy()).toBe(false);
  });

  it('a hold released twice lowers the count once', () => {
    const before = audioBusyHoldCount();
    const release = holdAudioBusy();
    // This second hold is left in place on purpose of the count: with one hold from zero, the
    // floor at 0 in the release would hide a double decrement.
    holdAudioBusy();
    expect(audioBusyHoldCount()).toBe(before + 2);
    release();
    release();
    expect(audioBusyHoldCount()).toBe(before + 1);
  });
});

describe('the clock sounds are placed on', () => {
  /** A context of a given state and base latency, its clock at `now`, recording the resumes asked of it. */
  const context = (state: AudioContextState, now = 1, baseLatency = 256 / 48000) => {
    const resumes: number[] = [];
    const ctx = { state, currentTime: now, baseLatency, sampleRate: 48000, resume: async () => { resumes.push(now); } };
    return { ctx: ctx as unknown as BaseAudioContext, resumes };
  };
  // Exactly two quanta of 128 frames, so `renderBlock` returns it unchanged; its small subtraction
  // before rounding up keeps float noise from adding a third.
  const block = 256 / 48000;
  afterEach(() => useAudioContextForTests(null));

  it.each([
    ['reactive', 'interactive', 0.1],
    ['balanced', 'balanced', 0.2],
    ['stable', 'playback', 0.35],
  ] as const)('the %s profile asks the browser for %s and schedules %f s ahead', (name, latencyHint, lookAhead) => {
    expect(stabilityProfiles[readStabilityProfile(name)]).toEqual({ latencyHint, lookAhead });
  });

  it('schedules from the audio clock plus the look-ahead, and reads the clock alone without it', () => {
    const { ctx } = context('running', 3);
    useAudioContextForTests(ctx, 0.2);
    expect([audioNow(), audioClock()]).toEqual([expect.closeTo(3.2, 9), 3]);
    // Dropping the fake makes the next read call `startAudio` again; when that creates nothing,
    // both functions fall back to 0.
    useAudioContextForTests(null);
    expect([audioNow(), audioClock()]).toEqual([0, 0]);
  });

  // With the clock at 1, the earliest start is 1 + 0.005 + 0.005333 = 1.010333 s. Asking for 1 or
  // 0.99 gives that time, while 1.5 is later and is kept.
  it.each([
    ['a time already reached starts past the block being rendered', 'running', 1, 1 + handOffMargin + block],
    ['a time just behind the clock starts past the block too', 'running', 0.99, 1 + handOffMargin + block],
    ['a time ahead keeps its place', 'running', 1.5, 1.5],
    ['a suspended context keeps the time asked', 'suspended', 0.5, 0.5],
  ] as const)('%s', (_name, state, asked, at) => {
    const { ctx } = context(state);
    expect(startOnClock(ctx, asked)).toBeCloseTo(at, 9);
    const started: number[] = [];
    const source = { start: (when: number) => { started.push(when); } } as unknown as AudioScheduledSourceNode;
    // This replaces `source.start`, so it must come before the start call; until then `started()`
    // is null.
    const handed = startWhenHanded(ctx, source);
    expect(handed.started()).toBeNull();
    source.start(asked);
    expect([started.length, started[0], handed.started()]).toEqual([1, expect.closeTo(at, 9), expect.closeTo(at, 9)]);
  });

  it('without a sample rate the block is the base latency itself', () => {
    expect(renderBlock({ baseLatency: 0.01 } as unknown as BaseAudioContext)).toBe(0.01);
  });

  it('wakes the main context and the registered ones that are suspended, and no other', () => {
    const main = context('suspended');
    const box = context('suspended');
    const running = context('running');
    const gone = context('suspended');
    useAudioContextForTests(main.ctx);
    registerRawContext(box.ctx);
    registerRawContext(running.ctx);
    registerRawContext(gone.ctx);
    unregisterRawContext(gone.ctx);
    resumeAudioContexts();
    expect([main.resumes.length, box.resumes.length, running.resumes.length, gone.resumes.length]).toEqual([1, 1, 0, 0]);
    // `useAudioContextForTests(null)` does not empty the registry, so these two are removed by
    // hand or later cases would resume them too.
    unregisterRawContext(box.ctx);
    unregisterRawContext(running.ctx);
  });
});
