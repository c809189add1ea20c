import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audioBusyHoldCount, holdAudioBusy, isAudioBusy, markAudioBusy, readStabilityProfile, samplerReleaseAll,
  samplerTriggerAttackRelease, stabilityProfiles, type SamplerInternals,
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
    markAudioBusy(-500);
    vi.advanceTimersByTime(279);
    expect(isAudioBusy()).toBe(true);
    vi.advanceTimersByTime(2);
    expect(isAudioBusy()).toBe(false);

    markAudioBusy(1000);
    markAudioBusy(100);
    vi.advanceTimersByTime(1279);
    expect(isAudioBusy()).toBe(true);
    vi.advanceTimersByTime(2);
    expect(isAudioBusy()).toBe(false);
  });

  it('a hold released twice lowers the count once', () => {
    const before = audioBusyHoldCount();
    const release = holdAudioBusy();
    holdAudioBusy();
    expect(audioBusyHoldCount()).toBe(before + 2);
    release();
    release();
    expect(audioBusyHoldCount()).toBe(before + 1);
  });
});

// A sampler-shaped fake: each attack adds a source that records when it was told to stop.
function fakeSampler(now = 0) {
  const gainEvents: string[] = [];
  const sources: { midi: number; stops: number[]; fadeOut: number }[] = [];
  const sampler = {
    _activeSources: new Map<number, typeof sources>(),
    context: { currentTime: now },
    toSeconds: (t?: unknown) => (typeof t === 'number' ? t : now),
    triggerAttack(note: unknown) {
      const midi = { C4: 60, E4: 64, G4: 67 }[String(note)] ?? 0;
      const source = {
        midi, stops: [] as number[], fadeOut: 1,
        stop(time: number) { source.stops.push(time); },
        output: { gain: {
          cancelScheduledValues: (t: number) => gainEvents.push(`cancel@${t}`),
          setValueAtTime: (v: number, t: number) => gainEvents.push(`${v}@${t}`),
        } },
      };
      sources.push(source);
      const list = sampler._activeSources.get(midi) ?? [];
      list.push(source);
      sampler._activeSources.set(midi, list);
    },
  };
  return { sampler: sampler as unknown as SamplerInternals & { _activeSources: Map<number, unknown[]> }, sources, gainEvents };
}

describe('sampler behaviour', () => {
  it('a repeated pitch does not cut the earlier note', () => {
    const { sampler, sources } = fakeSampler();
    samplerTriggerAttackRelease.call(sampler, 'C4', 2, 10);
    samplerTriggerAttackRelease.call(sampler, 'C4', 0.5, 10.5);
    expect(sources.map((s) => s.stops)).toEqual([[12], [11]]);
  });

  it('durations run parallel to the notes, the last one repeating', () => {
    const { sampler, sources } = fakeSampler();
    samplerTriggerAttackRelease.call(sampler, ['C4', 'E4', 'G4'], [1, 2], 5);
    expect(sources.map((s) => s.stops)).toEqual([[6], [7], [7]]);
  });

  it('releaseAll cuts every note within 30 ms at the clock when no time is given', () => {
    const { sampler, sources, gainEvents } = fakeSampler(3);
    samplerTriggerAttackRelease.call(sampler, ['C4', 'E4'], 10, 1);
    samplerReleaseAll.call(sampler);
    expect(sources.map((s) => [s.fadeOut, s.stops.at(-1)])).toEqual([[0.03, 3], [0.03, 3]]);
    expect(gainEvents).toEqual(['cancel@3.03', '0@3.03', 'cancel@3.03', '0@3.03']);
    expect([...sampler._activeSources.values()].flat()).toHaveLength(0);
  });
});
