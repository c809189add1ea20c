/*
 * Runs the dictation player on a fake audio side and checks what it schedules, at which times, and
 * when it reports an end. Each test calls play, which runs up to its wait for the audio; opening
 * the gate then lets it finish starting, and advancing the clock fires the captured pump callback
 * by hand. Sounds land in `heard` as readable text with their clock time, or in `late` when the
 * sample cannot play yet. The clock starts at 10 and the lead is 0.1 s, so a sound at t in the
 * schedule is expected at 10.1 + t.
 */
import { describe, expect, it, vi } from 'vitest';
import { countStop } from '../../services/audio/players/soundStops';
import type { ComingSound, Playback, TimedSound } from '../../shared/playbackPort';
import { DictationPlayer, type DictationAudio } from './dictationPlayer';

/**
 * The audio side on a clock the test moves: the audio is up and the question's samples in once the test opens the
 * gate; each question's playback records the sounds its start waits for.
 */
function fakeAudio() {
  let now = 10;
  let tick: (() => void) | null = null;
  // The promise executor runs at once, so this placeholder is replaced on the next line; it only
  // gives the variable a value before then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => { release = r; });
  const heard: string[] = [];
  let mutedIn = true;
  const starts: ComingSound[][] = [];
  const runs: Playback[] = [];
  const late: string[] = [];
  const playback = (): Playback => {
    // The object is named so that its own methods read `run.stopped` at the time they run. A stop
    // made while the gate is shut therefore turns the pending start into false once it opens.
    const run = {
      stopped: false,
      ask: () => undefined,
      start: (sounds: readonly ComingSound[]) => { starts.push([...sounds]); return gate.then(() => !run.stopped); },
      send: (sound: TimedSound, time: number) => {
        if (run.stopped) return;
        // Whether the sample is in is asked at the moment of sending. A sound that is not ready is
        // only noted with its first file and its time; this fake does not send it afterwards.
        if (sound.canPlay()) sound.send();
        else late.push(`${sound.files[0]} ${time.toFixed(2)}`);
      },
      stop: () => { run.stopped = true; },
    };
    runs.push(run);
    return run;
  };
  const audio: DictationAudio = {
    clock: () => now,
    ready: vi.fn(() => gate),
    playback,
    clickVoice: { samplesOf: (clicks) => clicks.map((strong) => (strong ? 'clave' : 'woodblock')), canPlay: () => true },
    noteVoice: { samplesOf: (notes) => notes.map((n) => `E3 ${n.duration}${n.muted ? ' muted' : ''}`), canPlay: (n) => !n.muted || mutedIn },
    start: () => undefined,
    click: (strong, time) => heard.push(`clic ${strong ? 'fort' : 'faible'} ${time.toFixed(2)}`),
    note: (time, duration, _f, muted) => heard.push(`note ${time.toFixed(2)} ${duration.toFixed(2)}${muted ? ' étouffée' : ''}`),
    releaseNotes: vi.fn(),
    lead: vi.fn(),
    leave: vi.fn(),
    // One slot holds the pump callback and the delay is ignored, so time passes only through
    // `advance`. A null slot means that no pump is running.
    setInterval: (fn) => { tick = fn; return 1 as unknown as ReturnType<typeof setInterval>; },
    clearInterval: () => { tick = null; },
  };
  return {
    audio, heard, starts, runs, late, open: () => release(), mutedComing: () => { mutedIn = false; },
    // Moves the clock first, then ticks once however long the jump, so a step of 3 s is one late
    // tick and not many short ones.
    advance: (s: number) => { now += s; tick?.(); },
    pumping: () => tick !== null,
  };
}

/**
 * Clicks at 0 and 0.5, notes at 1 and 1.5, end at 2. The second note is muted: its written 0.4
 * comes out as 0.1 in the expectations below, because the player takes the length from
 * dictationNoteLength.
 */
const schedule = () => ({ clics: [{ t: 0, fort: true, gain: 1 }, { t: 0.5, fort: false, gain: 1 }], notes: [{ t: 1, duree: 0.4, force: 0.8, etouffe: false }, { t: 1.5, duree: 0.4, force: 0.5, etouffe: true }], fin: 2 });

describe('the dictation player', () => {
  it('schedules each sound on the audio clock just ahead of its time, from a lead of 0.1 s, then ends', async () => {
    const f = fakeAudio();
    const end = vi.fn();
    const playing = new DictationPlayer(f.audio).play(schedule, end);
    f.open();
    await playing;
    // The first tick runs inside play: 10.10 is within the 0.15 s look-ahead of 10 (10.15), while
    // the click at 10.60 is not.
    expect(f.heard).toEqual(['clic fort 10.10']);
    f.advance(0.5);
    f.advance(0.5);
    f.advance(0.5);
    expect(f.heard).toEqual(['clic fort 10.10', 'clic faible 10.60', 'note 11.10 0.40', 'note 11.60 0.10 étouffée']);
    expect(end).not.toHaveBeenCalled();
    // The clock goes from 11.5 to 12.3, past the end at 10.1 + 2 + 0.15 = 12.25, so the end is
    // reported once and the pump is cleared.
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
    // Comes after play has reached its wait and before the gate opens. The player's own stop
    // changes the generation, so play returns silently; the app's stop leaves the generation alone
    // and is noticed after the wait, which reports one end.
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
    // Once, although play also calls stop on its way in: notes are released only if a pump was
    // running, and at that point there was none.
    expect(f.audio.releaseNotes).toHaveBeenCalledTimes(1);
    expect(f.runs.map((run) => run.stopped)).toEqual([true]);
  });

  it('sends a note whose sample is still on its way through the question’s playback, at its own time', async () => {
    const f = fakeAudio();
    f.mutedComing();
    const playing = new DictationPlayer(f.audio).play(schedule, vi.fn());
    f.open();
    await playing;
    // Three steps bring the clock to 11.5, where the look-ahead reaches 11.65 and so takes in the
    // muted note at 11.60.
    for (let i = 0; i < 3; i++) f.advance(0.5);
    expect([f.heard.at(-1), f.late]).toEqual(['note 11.10 0.40', ['E3 0.1 muted 11.60']]);
  });

  it('has its notes loaded before the first, and stops when another tool takes the sound, as at an end', async () => {
    const f = fakeAudio();
    const end = vi.fn();
    const playing = new DictationPlayer(f.audio).play(schedule, end);
    // the start waits for the clicks' and the notes' samples, each by its time from the lead
    expect(f.starts.map((sounds) => sounds.map((x) => [Number(x.at.toFixed(2)), ...x.files]))).toEqual([
      [[0.1, 'clave'], [0.6, 'woodblock'], [1.1, 'E3 0.4'], [1.6, 'E3 0.1 muted']],
    ]);
    f.open();
    await playing;
    f.advance(0.5);
    // The callback the player handed over with `lead`, called here as another tool would. Unlike
    // the player's own stop it also reports an end, hence the single call expected below.
    const takeOver = vi.mocked(f.audio.lead).mock.calls[0][0];
    takeOver();
    f.advance(3);
    expect([f.heard.length, end.mock.calls.length, f.pumping()]).toEqual([2, 1, false]);
    expect(f.audio.leave).toHaveBeenCalled();
  });
});
