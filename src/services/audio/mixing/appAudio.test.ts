/*
 * Drives AppAudio through its public methods and checks what comes out: the state, the stored
 * text, the decibels and the order of track hooks. Most cases pass a gain function of their own to
 * the constructor, which keeps the toolkit out and, where levels matter, records each one applied.
 * Tracks write to a log or a mock, so a missing or extra call shows as plainly as a wrong one.
 * Volume and mute go through localStorage, which outlives an instance, so one case can open a
 * second AppAudio as a later session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAudio, masterGainDb, masterVolumeKey, readMasterVolume } from './appAudio';

describe('master gain', () => {
  // Unreadable or missing text falls back to full volume, 0 dB, and 1.8 is clamped to 1. For 0.4
  // the sum is 20 · log10(0.4) = −7.96, and mute overrides it with −Infinity.
  it.each([
    ['0.4', false, -7.96], ['abc', false, 0], ['1.8', false, 0], [null, false, 0], ['0.4', true, -Infinity], ['0', false, -Infinity],
  ] as const)('stored %j, muted %s gives %s dB', (text, muted, db) => {
    expect(masterGainDb(readMasterVolume(text), muted)).toBeCloseTo(db, 2);
  });
  it('a stored 0.4 is about −7.96 dB', () => expect(masterGainDb(0.4, false)).toBeCloseTo(-7.96, 2));
  it('setMasterVolume(0) silences and stores "0"', () => {
    const applied: number[] = [];
    // The constructor already applies the stored level once, so the list is not empty before the
    // first setter; the checks read its last element.
    const audio = new AppAudio((db) => applied.push(db));
    audio.setMasterVolume(0);
    expect([applied.at(-1), localStorage.getItem(masterVolumeKey)]).toEqual([-Infinity, '0']);
  });
});

describe('conductor', () => {
  // The notification delay is a setTimeout, so fake timers let a case step over it exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const beat = (i: number) => ({ bpm: 100, globalBeatIdx: i, measureIdx: 0, beatInMeasure: i });

  it('coalesces notifications to one per 16 ms with the latest state', () => {
    const audio = new AppAudio(() => {});
    const seen: number[] = [];
    audio.subscribe((s) => seen.push(s.currentGlobalBeatIdx));
    // Starting and the three beats make four updates inside one 16 ms window. The first sets the
    // timer and the rest only replace the state, so the listener runs once and sees beat 2.
    audio.startConducting('a', 1, 100);
    audio.emitBeat(beat(0));
    audio.emitBeat(beat(1));
    audio.emitBeat(beat(2));
    vi.advanceTimersByTime(16);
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
    expect(log).toEqual(['start 3 90', 'stop stop', 'start 12.5 100']);
  });

  it('a pause keeps the start time and conductor; a track registering then is not started', () => {
    const audio = new AppAudio(() => {});
    audio.startConducting('a', 4, 120);
    // The leader is "a", so a stop from "b" must change nothing.
    audio.stopConducting('b');
    expect(audio.getState().isPlaying).toBe(true);
    // Any reason other than "stop" leaves the start time and the conductor in the state. Only
    // isPlaying then tells a joining track that there is nothing to start.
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
    // The failing track is registered first on purpose: tracks are called in order of
    // registration, so an uncaught throw would keep the beat from the good one.
    audio.registerTrack({ id: 'bad', name: 'Bad', onBeat: () => { throw new Error('x'); } });
    audio.registerTrack({ id: 'good', name: 'Good', onBeat: ok });
    audio.startConducting('a', 0, 120);
    audio.emitBeat(beat(0));
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe('master volume and mute', () => {
  // Each new AppAudio reads its volume and mute from storage, so a value left behind would become
  // the next case's starting state.
  afterEach(() => localStorage.clear());

  it.each([[1.5, 1, 0], [-0.2, 0, -Infinity], [Number.NaN, 0, -Infinity], [0.5, 0.5, -6.0206]])('a volume of %s is kept as %s, %s dB', (asked, kept, db) => {
    const applied: number[] = [];
    const audio = new AppAudio((d) => applied.push(d));
    // Moves the volume off its default first. With empty storage it starts at 1, and 1.5 is
    // clamped to 1 as well, so without this step the setter would return early and store nothing.
    audio.setMasterVolume(0.3);
    audio.setMasterVolume(asked);
    expect([audio.getState().masterVolume, localStorage.getItem(masterVolumeKey)]).toEqual([kept, String(kept)]);
    expect(applied.at(-1)).toBeCloseTo(db, 3);
  });

  it('mutes and unmutes at the volume set, and a new session starts as the last one left it', () => {
    const applied: number[] = [];
    const audio = new AppAudio((d) => applied.push(d));
    audio.setMasterVolume(0.5);
    audio.setMasterMuted(true);
    expect([audio.getState().masterMuted, applied.at(-1)]).toEqual([true, -Infinity]);
    const next: number[] = [];
    const later = new AppAudio((d) => next.push(d));
    // The second instance applies its gain exactly once, in the constructor. It comes up muted yet
    // remembers 0.5, as mute and volume are stored apart.
    expect([later.getState().masterVolume, later.getState().masterMuted, next]).toEqual([0.5, true, [-Infinity]]);
    audio.setMasterMuted(false);
    // Unmuting needs no volume from the caller: the kept 0.5 gives 20 · log10(0.5) = −6.0206 dB.
    expect(applied.at(-1)).toBeCloseTo(-6.0206, 3);
    expect(new AppAudio(() => {}).getState().masterMuted).toBe(false);
  });
});

describe('tracks following the conductor', () => {
  const beat = (i: number) => ({ bpm: 100, globalBeatIdx: i, measureIdx: 1, beatInMeasure: i % 4 });

  it('starts a track that joins while playing, stops one that leaves, and follows a track switched off and on', () => {
    const audio = new AppAudio(() => {});
    const log: string[] = [];
    const track = (id: string) => ({
      id, name: id,
      onPlayStart: (i: { audioStartTime: number; bpm: number }) => log.push(`${id} start ${i.audioStartTime} ${i.bpm}`),
      onPlayStop: (i: { reason: string }) => log.push(`${id} stop ${i.reason}`),
      onBeat: (b: { globalBeatIdx: number }) => log.push(`${id} beat ${b.globalBeatIdx}`),
      onBpmChange: (bpm: number) => log.push(`${id} bpm ${bpm}`),
    });
    audio.emitBeat(beat(0));
    audio.startConducting('jam', 2, 100);
    // Joining in mid-playback starts the track at once, with the conductor's original start time
    // of 2. Switching it off and on afterwards logs no stop or start; only beat 1 is skipped.
    const leave = audio.registerTrack(track('piano'));
    audio.emitBeat(beat(0));
    audio.setTrackEnabled('piano', false);
    audio.emitBeat(beat(1));
    audio.setTrackEnabled('piano', true);
    audio.emitBeat(beat(2));
    // The tempo is already 100, so this call reaches no hook; only 132 appears in the log.
    audio.changeBpm(100);
    audio.changeBpm(132);
    expect(audio.getState()).toMatchObject({ isPlaying: true, bpm: 132, currentGlobalBeatIdx: 2, currentMeasureIdx: 1, currentBeatInMeasure: 2, trackIds: ['piano'] });
    // Leaving while playing gives the track its stop, so the log ends there and beat 3 reaches
    // nobody.
    leave();
    audio.emitBeat(beat(3));
    expect(log).toEqual(['piano start 2 100', 'piano beat 0', 'piano beat 2', 'piano bpm 132', 'piano stop stop']);
    expect([audio.hasTrack('piano'), audio.getTrack('piano'), audio.getState().trackIds]).toEqual([false, null, []]);
  });

  it('a stop clears the beat and the conductor, and only the conductor can stop', () => {
    const audio = new AppAudio(() => {});
    const stop = vi.fn();
    audio.registerTrack({ id: 't', name: 'T', onPlayStop: stop });
    audio.startConducting('jam', 2, 100);
    audio.emitBeat(beat(5));
    audio.stopConducting('trainer');
    expect(stop).not.toHaveBeenCalled();
    audio.stopConducting('jam');
    // The second stop finds nothing playing and is ignored, which is why the mock holds a single
    // call.
    audio.stopConducting('jam');
    expect(stop.mock.calls).toEqual([[{ reason: 'stop' }]]);
    expect(audio.getState()).toMatchObject({ isPlaying: false, audioStartTime: null, conductorId: null, currentGlobalBeatIdx: -1, currentMeasureIdx: -1, currentBeatInMeasure: -1 });
  });
});
