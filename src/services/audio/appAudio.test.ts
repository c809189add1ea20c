/*
 * Checks two sides of AppAudio: turning a stored volume into a gain in decibels, and conducting,
 * where one named conductor at a time starts, feeds and stops the registered tracks. Each test
 * builds its own AppAudio with a callback that receives the applied gain, so no audio output is
 * needed. The conductor tests run on fake timers because subscribers are notified on a 16 ms
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAudio, masterGainDb, masterVolumeKey, readMasterVolume } from './appAudio';

describe('master gain', () => {
  // Gain is 20 × log10(volume): 0.4 gives about −7.96 dB. Unreadable, missing or too large values
  // end at full volume, 0 dB, while mute and a volume of 0 both give −Infinity.
  it.each([
    ['0.4', false, -7.96], ['abc', false, 0], ['1.8', false, 0], [null, false, 0], ['0.4', true, -Infinity], ['0', false, -Infinity],
  ] as const)('stored %j, muted %s gives %s dB', (text, muted, db) => {
    expect(masterGainDb(readMasterVolume(text), muted)).toBeCloseTo(db, 2);
  });
  it('a stored 0.4 is about −7.96 dB', () => expect(masterGainDb(0.4, false)).toBeCloseTo(-7.96, 2));
  it('setMasterVolume(0) silences and stores "0"', () => {
    const applied: number[] = [];
    const audio = new AppAudio((db) => applied.push(db));
    audio.setMasterVolume(0);
    expect([applied.at(-1), localStorage.getItem(masterVolumeKey)]).toEqual([-Infinity, '0']);
  });
});

describe('conductor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const beat = (i: number) => ({ bpm: 100, globalBeatIdx: i, measureIdx: 0, beatInMeasure: i });

  it('coalesces notifications to one per 16 ms with the latest state', () => {
    const audio = new AppAudio(() => {});
    const seen: number[] = [];
    audio.subscribe((s) => seen.push(s.currentGlobalBeatIdx));
    audio.startConducting('a', 1, 100);
    audio.emitBeat(beat(0));
    audio.emitBeat(beat(1));
    audio.emitBeat(beat(2));
    vi.advanceTimersByTime(16);
    // The start and three beats fall in one 16 ms window, so the subscriber runs once and sees
    // only beat 2.
    expect(seen).toEqual([2]);
  });

  it('a new conductor stops the old one first; a disabled track gets no beats', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const audio = new AppAudio(() => {});
    const log: string[] = [];
    audio.registerTrack({
      id: 't', name: 'T', enabled: false,
      onPlayStart: (i) => log.push(`start ${i.audioStartTime} ${i.bpm}`), onPlayStop: (i) => log.push(`stop ${i.reason}`), onBeat: () => log.push('beat'),
    });
    audio.startConducting('jam', 3, 90);
    audio.emitBeat(beat(0));
    audio.startConducting('trainer', 12.5, 100);
    expect(warn).toHaveBeenCalledWith('[AppAudio] new conductor "trainer" supersedes "jam"');
    // The old conductor's stop comes before the new start. A disabled track still hears starts and
    // stops; only its beats are withheld.
    expect(log).toEqual(['start 3 90', 'stop stop', 'start 12.5 100']);
  });

  it('a pause keeps the start time and conductor; a track registering then is not started', () => {
    const audio = new AppAudio(() => {});
    audio.startConducting('a', 4, 120);
    // A stop from a name that is not conducting is ignored, so a superseded player cannot halt its
    // successor.
    audio.stopConducting('b');
    expect(audio.getState().isPlaying).toBe(true);
    audio.stopConducting('a', 'pause');
    expect(audio.getState()).toMatchObject({ isPlaying: false, audioStartTime: 4, conductorId: 'a' });
    const start = vi.fn();
    audio.registerTrack({ id: 'late', name: 'Late', onPlayStart: start });
    expect(start).not.toHaveBeenCalled();
  });

  it('a failing track does not stop the others', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const audio = new AppAudio(() => {});
    const ok = vi.fn();
    // Registered ahead of the good track, so its throw comes while the other is still waiting for
    // the beat.
    audio.registerTrack({ id: 'bad', name: 'Bad', onBeat: () => { throw new Error('x'); } });
    audio.registerTrack({ id: 'good', name: 'Good', onBeat: ok });
    audio.startConducting('a', 0, 120);
    audio.emitBeat(beat(0));
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
