/*
 * Drives the rhythm cell player with a fake audio layer that writes each click and note down as
 * text with its time, instead of sounding it. Fake timers decide when the player sends a sound,
 * while the audio clock stays fixed, so the written times can be worked out by hand. The tests
 * cover the schedule, samples that arrive late, the ways a playback can be cut short, and sounds
 * that fail. The log and counters are shared by every player in a test and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultRhythmCellPool } from '../rhythm/dictation';
import { countStop } from '../services/audio/players/soundStops';
import { seededRandom } from '../theory/seededRandom';
import type { ComingSound, TimedSound } from '../shared/playbackPort';
import { createRhythmCellPlayer, drawRhythmCellSubject, type RhythmCellAudio } from './rhythmCell';

/**
 * The audio clock, set to 10 s for each test and never moved by the timers: with the 0.1 s lead, a
 * sound at t is written at 10.1 + t.
 */
let clock = 0;
/**
 * Sounds in the order sent, as text: kind, strength or velocity, time and so on, with times to
 * three decimals.
 */
let events: string[];
let releases: number;
/**
 * One entry per playback started: the list of sounds it announced, with their times and files.
 */
let starts: ComingSound[][];
/**
 * Sounds whose sample was not ready when sent, as file name and time.
 */
let late: string[];
/** Every sample is in unless a note's is held (`heldNotes`); what is not in goes out once in, as a playback's late send. */
let heldNotes: boolean;
/**
 * Builds the fake audio layer; a test passes its own ready to hold the player back until it
 * chooses.
 */
const audio = (ready: () => Promise<unknown> = async () => {}): RhythmCellAudio => ({
  start: () => {}, ready, now: () => clock,
  playback: () => {
    // Stands in for a loader playback: its start answers false once stopped, which the player
    // takes as an order to schedule nothing.
    const run = {
      stopped: false, ask: () => undefined, stop: () => { run.stopped = true; },
      start: async (sounds: readonly ComingSound[]) => { starts.push([...sounds]); return !run.stopped; },
      // A sound that can play goes out at once; the others are only noted, so a test can see the
      // time they were meant for.
      send: (sound: TimedSound, time: number) => { if (sound.canPlay()) sound.send(); else late.push(`${sound.files[0]} ${time.toFixed(3)}`); },
    };
    return run;
  },
  clickVoice: { samplesOf: (clicks) => clicks.map((strong) => (strong ? 'clave' : 'woodblock')), canPlay: () => true },
  noteVoice: { samplesOf: (notes) => notes.map((n) => `E3 ${n.length.toFixed(3)}`), canPlay: () => !heldNotes },
  click: (strong, time, gain) => events.push(`click ${strong ? 'S' : 'w'} ${time.toFixed(3)} ${gain}`),
  note: (time, velocity, length, muted) => events.push(`note ${time.toFixed(3)} ${velocity} ${length.toFixed(3)}${muted ? ' muted' : ''}`),
  releaseAll: () => { releases += 1; },
});

beforeEach(() => {
  vi.useFakeTimers();
  clock = 10;
  events = [];
  releases = 0;
  starts = [];
  late = [];
  heldNotes = false;
});
afterEach(() => vi.useRealTimers());

describe('rhythm cell quiz', () => {
  it('draws four different cells of the pool and any of them as the one played', () => {
    // A fixed seed makes the hundred draws the same on each run, enough to meet all four target
    // positions.
    const random = seededRandom(21);
    const targets = new Set<number>();
    for (let i = 0; i < 100; i++) {
      const s = drawRhythmCellSubject(random);
      // A set drops duplicates, so a size of 4 means four different cells.
      expect(new Set(s.options).size).toBe(4);
      for (const o of s.options) expect(defaultRhythmCellPool).toContain(o);
      targets.add(s.cible);
    }
    expect(targets).toEqual(new Set([0, 1, 2, 3]));
  });

  it('schedules two bars of clicks and the cell 0.1 s ahead on the audio clock, about 5.7 s at 88', async () => {
    const player = createRhythmCellPlayer(audio());
    let ended = false;
    void player.play('x...x.x.').then(() => { ended = true; });
    await vi.advanceTimersByTimeAsync(5700);
    // One beat at 88 per minute, about 0.682 s.
    const q = 60 / 88;
    // Beats 0 and 4 are strong, and the gain falls from 1 to 0.5 when the cell begins at beat 4.
    expect(events.filter((e) => e.startsWith('click')).map((e) => e.split(' ').slice(1).join(' '))).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `${i % 4 === 0 ? 'S' : 'w'} ${(10.1 + i * q).toFixed(3)} ${i < 4 ? 1 : 0.5}`),
    );
    // Each character is an eighth, so the hits at 0, 4 and 6 fall on beats 4, 6 and 7 of the two
    // bars. The first is written at 10.1 + 2.727 = 12.827, and each lasts 0.9 of the gap up to the
    // next hit or the end.
    expect(events.filter((e) => e.startsWith('note'))).toEqual([
      `note ${(10.1 + 4 * q).toFixed(3)} 0.8 ${(2 * q * 0.9).toFixed(3)}`,
      `note ${(10.1 + 6 * q).toFixed(3)} 0.8 ${(q * 0.9).toFixed(3)}`,
      `note ${(10.1 + 7 * q).toFixed(3)} 0.8 ${(q * 0.9).toFixed(3)}`,
    ]);
    // Eight beats take 5.455 s and the player waits 0.25 s more before resolving, so the end comes
    // at about 5.705 s, just after this check.
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(ended).toBe(true);
  });

  it('starts once the cell’s samples would be in before their time, and sends a note still on its way at its own time', async () => {
    heldNotes = true;
    const player = createRhythmCellPlayer(audio());
    void player.play('x.......');
    await vi.advanceTimersByTimeAsync(5700);
    const q = 60 / 88;
    // The loader is told times counted from the start, not clock times: the note is announced at
    // 0.1 + 2.727 = 2.827 s.
    expect(starts.map((sounds) => sounds.filter((s) => s.files[0].startsWith('E3')).map((s) => [Number(s.at.toFixed(3)), ...s.files]))).toEqual([
      [[Number((0.1 + 4 * q).toFixed(3)), `E3 ${(4 * q * 0.9).toFixed(3)}`]],
    ]);
    // The same note is handed over for 12.827 on the audio clock, and nothing reaches the note
    // log.
    expect([events.filter((e) => e.startsWith('note')), late]).toEqual([[], [`E3 ${(4 * q * 0.9).toFixed(3)} ${(10.1 + 4 * q).toFixed(3)}`]]);
  });

  it('a new playback cuts the old one: pending notes released, count-in from the start', async () => {
    const player = createRhythmCellPlayer(audio());
    let firstEnded = false;
    void player.play('xxxxxxxx').then(() => { firstEnded = true; });
    // The first note went out at 2.727 s and the next is due at 3.068 s, so timers are still
    // pending.
    await vi.advanceTimersByTimeAsync(3000);
    const before = events.length;
    void player.play('x.x.x.x.');
    await vi.advanceTimersByTimeAsync(1);
    // One release, not two: the first play also stops what came before, but had nothing pending to
    // let go of.
    expect([firstEnded, releases]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(6000);
    // Exactly the four hits of the new cell; any more would be left over from the eight of the old
    // one.
    expect(events.slice(before).filter((e) => e.startsWith('note'))).toHaveLength(4);
  });

  it.each([
    ['superseded', (player: ReturnType<typeof createRhythmCellPlayer>) => player.stop()],
    ["the app's sounds are stopped", () => countStop()],
  ])('schedules nothing when %s while waiting for the audio, nor after leaving', async (_, stop) => {
    let open: () => void = () => {};
    const slow = createRhythmCellPlayer(audio(() => new Promise<void>((r) => { open = r; })));
    void slow.play('xxxxxxxx');
    // Play reaches its wait for the audio without yielding, so open is already the resolver of
    // that wait when the stop comes.
    stop(slow);
    open();
    await vi.advanceTimersByTimeAsync(6000);
    // The audio came up after the stop, so not even a click may be scheduled.
    expect(events).toEqual([]);
    const player = createRhythmCellPlayer(audio());
    void player.play('xxxxxxxx');
    await vi.advanceTimersByTimeAsync(1000);
    // Clicks at 0 and 0.682 s have gone out by now; disposing must cancel all the rest.
    const heard = events.length;
    player.dispose();
    await vi.advanceTimersByTimeAsync(6000);
    expect(events.length).toBe(heard);
  });

  it.each([
    ['in the middle of the cell: it ends at once, its pending notes let go, nothing more heard', 3000, 1],
    ['after the cell ended: it lets go of nothing, another tool may be playing', 6000, 0],
  ])('a stop %s', async (_n, ms, released) => {
    const player = createRhythmCellPlayer(audio());
    let ended = false;
    void player.play('xxxxxxxx').then(() => { ended = true; });
    await vi.advanceTimersByTimeAsync(ms);
    const heard = events.length;
    player.stop();
    await vi.advanceTimersByTimeAsync(0);
    // Each timer leaves the pending list as it fires, so after about 5.7 s the list is empty and a
    // stop releases nothing.
    expect([ended, releases]).toEqual([true, released]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(events.length).toBe(heard);
  });

  it('a note or a release that fails drops only itself: the other notes and the next playback still sound', async () => {
    let n = 0;
    const shaky: RhythmCellAudio = {
      ...audio(),
      // Only the first note throws; the counter goes on across both playbacks, so the second is
      // not affected.
      note: (time) => { if (n++ === 0) throw new Error('voice busy'); events.push(`note ${time.toFixed(3)}`); },
      releaseAll: () => { throw new Error('gone'); },
    };
    const player = createRhythmCellPlayer(shaky);
    void player.play('xxxxxxxx');
    // eighths from the fifth beat: the first (dropped) and two more by 3.5 s
    await vi.advanceTimersByTimeAsync(3500);
    // Notes fall due at 2.727, 3.068 and 3.409 s; the first is lost and two are written.
    expect(events.filter((e) => e.startsWith('note'))).toHaveLength(2);
    // Notes are still pending, so this play calls the failing release and must start all the same.
    void player.play('x.......');
    await vi.advanceTimersByTimeAsync(6000);
    // The audio clock has not moved, so the new note carries the same time as in a first playback,
    // 12.827.
    expect(events.filter((e) => e.startsWith('note')).at(-1)).toBe(`note ${(10.1 + 4 * (60 / 88)).toFixed(3)}`);
  });
});
