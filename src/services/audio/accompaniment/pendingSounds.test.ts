/*
 * Checks that prepared sounds leave in order of their offsets and never before the clock, whether
 * played directly or handed to a playback with their files. The direct case moves its clock during
 * sending; the playback case holds it at 1.
 */
import { describe, expect, it } from 'vitest';
import type { Playback, TimedSound } from '../../../shared/playbackPort';
import { comingOf, playPending, sendPending, type PendingSound } from './pendingSounds';

describe('prepared sounds', () => {
  it('sends them earliest first at their time, none behind the clock, and skips one that fails', () => {
    // Every send takes 10 ms of the clock.
    let clock = 1;
    const sent: string[] = [];
    const sound = (name: string, at: number): PendingSound => ({
      at, files: [], canPlay: () => true,
      play: (time) => {
        clock += 0.01;
        if (name === 'broken') throw new Error('no sample');
        sent.push(`${name}@${time.toFixed(3)}`);
      },
    });
    // Placed at 1.1, 'late' would fall at 0.9 and is raised to the clock's 1; 'bass' keeps 1.07,
    // since the clock has only reached 1.01.
    playPending([sound('chord', 0.25), sound('bass', -0.03), sound('broken', 0), sound('kick', 0), sound('late', -0.2)], 1.1, () => clock);
    expect(sent).toEqual(['late@1.000', 'bass@1.070', 'kick@1.100', 'chord@1.350']);
  });

  it('goes through a playback at the same times, each with its files, and as coming sounds timed from now', () => {
    const sent: [string, number][] = [];
    const handed: TimedSound[] = [];
    const playback = { send: (sound: TimedSound, time: number) => { handed.push(sound); sent.push([sound.files.join(), time]); } } as unknown as Playback;
    const sound = (file: string, at: number): PendingSound => ({ at, files: file ? [file] : [], canPlay: () => false, play: () => undefined });
    // The sound without files still goes through the playback, recorded as '', but `comingOf`
    // drops it.
    const beat = [sound('/chord.mp3', 0.25), sound('/bass.mp3', -0.03), sound('', 0), sound('/late.mp3', -0.2)];
    sendPending(beat, 1.1, () => 1, playback);
    expect(sent).toEqual([['/late.mp3', 1], ['/bass.mp3', 1.07], ['', 1.1], ['/chord.mp3', 1.35]].map(([f, t]) => [f, expect.closeTo(t as number, 9)]));
    expect(handed.every((h) => h.canPlay() === false)).toBe(true);
    // Input order is kept here, not time order; 0.1 - 0.2 is negative, so the last becomes 0.
    expect(comingOf(beat, 0.1)).toEqual([{ at: 0.35, files: ['/chord.mp3'] }, { at: expect.closeTo(0.07, 9), files: ['/bass.mp3'] }, { at: 0, files: ['/late.mp3'] }]);
  });
});
