import { describe, expect, it, vi } from 'vitest';
import { countStop } from '../../services/audio/players/soundStops';
import { DictationPlayer, type DictationAudio } from './dictationPlayer';

function fakeAudio() {
  let now = 10;
  let tick: (() => void) | null = null;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => { release = r; });
  const heard: string[] = [];
  const audio: DictationAudio = {
    clock: () => now,
    ready: vi.fn(() => gate),
    start: () => undefined,
    click: (strong, time) => heard.push(`clic ${strong ? 'fort' : 'faible'} ${time.toFixed(2)}`),
    note: (time, duration, _f, muted) => heard.push(`note ${time.toFixed(2)} ${duration.toFixed(2)}${muted ? ' étouffée' : ''}`),
    releaseNotes: vi.fn(),
    lead: vi.fn(),
    leave: vi.fn(),
    setInterval: (fn) => { tick = fn; return 1 as unknown as ReturnType<typeof setInterval>; },
    clearInterval: () => { tick = null; },
  };
  return {
    audio, heard, open: () => release(),
    advance: (s: number) => { now += s; tick?.(); },
    pumping: () => tick !== null,
  };
}

const schedule = () => ({ clics: [{ t: 0, fort: true, gain: 1 }, { t: 0.5, fort: false, gain: 1 }], notes: [{ t: 1, duree: 0.4, force: 0.8, etouffe: false }, { t: 1.5, duree: 0.4, force: 0.5, etouffe: true }], fin: 2 });

describe('the dictation player', () => {
  it('schedules each sound on the audio clock just ahead of its time, from a lead of 0.1 s, then ends', async () => {
    const f = fakeAudio();
    const end = vi.fn();
    const playing = new DictationPlayer(f.audio).play(schedule, end);
    f.open();
    await playing;
    expect(f.heard).toEqual(['clic fort 10.10']);
    f.advance(0.5);
    f.advance(0.5);
    f.advance(0.5);
    expect(f.heard).toEqual(['clic fort 10.10', 'clic faible 10.60', 'note 11.10 0.40', 'note 11.60 0.10 étouffée']);
    expect(end).not.toHaveBeenCalled();
    f.advance(0.8);
    expect([end.mock.calls.length, f.pumping()]).toEqual([1, false]);
  });

  // The app's stop (a screen left, another one stopping every sound) ends the playback as another tool taking it does.
  it.each([
    ['its own stop', (player: DictationPlayer) => player.stop(), 0],
    ["the app's stop", () => countStop(), 1],
  ])('gives up when %s comes while waiting for the audio, and never sounds', async (_, stop, ends) => {
    const f = fakeAudio();
    const end = vi.fn();
    const player = new DictationPlayer(f.audio);
    const playing = player.play(schedule, end);
    stop(player);
    f.open();
    await playing;
    f.advance(3);
    expect([f.heard, end.mock.calls.length, f.pumping()]).toEqual([[], ends, false]);
    expect(f.audio.leave).toHaveBeenCalled();
  });

  it('stopped midway schedules nothing more, releases the notes and does not report an end', async () => {
    const f = fakeAudio();
    const end = vi.fn();
    const player = new DictationPlayer(f.audio);
    const playing = player.play(schedule, end);
    f.open();
    await playing;
    f.advance(0.5);
    player.stop();
    f.advance(3);
    expect([f.heard.length, end.mock.calls.length]).toEqual([2, 0]);
    expect(f.audio.releaseNotes).toHaveBeenCalledTimes(1);
  });

  it('has its notes loaded before the first, and stops when another tool takes the sound, as at an end', async () => {
    const f = fakeAudio();
    const end = vi.fn();
    const playing = new DictationPlayer(f.audio).play(schedule, end);
    expect(f.audio.ready).toHaveBeenCalledWith([{ duration: 0.4, muted: false }, { duration: 0.1, muted: true }]);
    f.open();
    await playing;
    f.advance(0.5);
    const takeOver = vi.mocked(f.audio.lead).mock.calls[0][0];
    takeOver();
    f.advance(3);
    expect([f.heard.length, end.mock.calls.length, f.pumping()]).toEqual([2, 1, false]);
    expect(f.audio.leave).toHaveBeenCalled();
  });
});
