/*
 * Checks the choice of stability profile and the two ways of marking the app as sounding: a timed
 * window and counted holds. Both live in module variables, so they carry over from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audioBusyHoldCount, holdAudioBusy, isAudioBusy, markAudioBusy, readStabilityProfile, stabilityProfiles,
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
    vi.useFakeTimers();
    vi.advanceTimersByTime(100_000); // past any window opened by an earlier test
  });
  afterEach(() => vi.useRealTimers());

  it('opens for the margin on a negative length and only ever grows', () => {
    // A negative length counts as 0, leaving the 280 ms margin: still busy at 279 ms, over at 281.
    markAudioBusy(-500);
    vi.advanceTimersByTime(279);
    expect(isAudioBusy()).toBe(true);
    vi.advanceTimersByTime(2);
    expect(isAudioBusy()).toBe(false);

    markAudioBusy(1000);
    // This would end at 380 ms, before the 1280 ms already set, so the deadline stays.
    markAudioBusy(100);
    vi.advanceTimersByTime(1279);
    expect(isAudioBusy()).toBe(true);
    vi.advanceTimersByTime(2);
    expect(isAudioBusy()).toBe(false);
  });

  it('a hold released twice lowers the count once', () => {
    const before = audioBusyHoldCount();
    const release = holdAudioBusy();
    // Never released, so the count must stay one above where it began.
    holdAudioBusy();
    expect(audioBusyHoldCount()).toBe(before + 2);
    release();
    release();
    expect(audioBusyHoldCount()).toBe(before + 1);
  });
});
