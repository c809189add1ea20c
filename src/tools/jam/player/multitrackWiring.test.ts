/*
 * Runs the real wiring and the real multitrack player over fake samplers, a fake drum player and a
 * fake playback, and compares what reaches them. A test wires a player, anchors it with
 * `surLecture`, then calls the hooks by hand as the player would. Each note passes through the
 * playback to a fake instrument, which writes a line in `heard`. That record is shared by the
 * tests and has no automatic reset, so a test that reads it empties it first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Playback, TimedSound } from '../../../shared/playbackPort';
import { createMultitrackPlayer } from '../multitrack/multitrackPlayer';
import { wireMultitrack } from './multitrackWiring';

/**
 * Hoisted because the `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const heard = vi.hoisted(() => ({ notes: [] as string[], failing: false }));
/**
 * Puts the instrument's name into each note and path, so a note sent to the wrong sampler shows in
 * the comparison. A note given as an object is written as JSON, which makes the duration passed
 * for a guitar visible.
 */
const samplerOf = vi.hoisted(() => (name: string) => ({
  triggerAttackRelease: (note: string, duration: number, time: number, velocity: number) => {
    // Thrown before the push, so a failed note leaves no line in `heard.notes`.
    if (heard.failing) throw new Error('not loaded');
    heard.notes.push(`${name} ${note} ${duration} @${time} v${velocity}`);
  },
  samplesOf: (notes: readonly unknown[]) => notes.map((n) => `/${name}/${typeof n === 'object' ? JSON.stringify(n) : String(n)}`),
  canPlay: () => true,
}));
vi.mock('../../../services/audio/voices/soundService', () => ({
  soundService: { getBass: () => samplerOf('bass'), getGuitar: () => samplerOf('guitar'), getPiano: () => samplerOf('piano') },
}));
vi.mock('../../../services/audio/voices/liveDrumPlayer', () => ({
  liveDrumPlayer: {
    playAt: (piece: string, time: number, velocity: number) => { heard.notes.push(`drum ${piece} @${time} v${velocity}`); },
    // Differs from the 'standard' fallback in the wiring, so the expected paths prove that the
    // current kit was used.
    getCurrentKit: () => 'jazzdrum',
    pieceVoice: (kit: string) => ({ samplesOf: (pieces: readonly string[]) => pieces.map((p) => `/drums/${kit}/${p}`), canPlay: () => true }),
  },
}));

/**
 * Note i starts on beat i, which keeps the starts ascending: the search for coming sounds stops at
 * the first note past its limit and relies on that order.
 */
const notes = (lengths: number[]) => lengths.map((length, i) => ({ note: 60, velocite: 0.8, beatOn: i, beatOff: i + length }));

/**
 * The timer never fires and storage reads as empty, so the player sends nothing by itself and
 * starts without saved settings.
 */
const quietPlayer = () => createMultitrackPlayer({ setInterval: () => 0, clearInterval: () => undefined, read: () => null, write: () => undefined });

/** A playback that sends what it is handed at once, and remembers each sound's files and time. */
function sending() {
  const handed: [string, number][] = [];
  // Calls `send` immediately, as if the files were already loaded; the handed time is kept apart
  // from the one the instrument receives.
  const playback = { send: (sound: TimedSound, time: number) => { handed.push([sound.files.join(), time]); sound.send(); } } as unknown as Playback;
  return { playback, handed };
}

describe('a file’s notes played through the Jam’s sounds', () => {
  it('sends each track’s notes on its instrument’s sound and each drum note on its kit piece through the band’s playback, at its level', () => {
    heard.notes = [];
    const player = quietPlayer();
    const { port } = wireMultitrack(() => 96, player);
    // Read after wiring, which is what fills the hooks. They look up the current playback at each
    // call, so the same functions work once `surLecture` has run.
    const { jouerNote, jouerFrappe, bpmCourant } = player.hooks;
    // before the band starts, nothing goes out
    jouerNote!('piano', 60, 1, 0.5, 1, 0);
    const { playback, handed } = sending();
    port.surLecture(0, playback);
    // The level is velocity times gain: 0.8 × 0.5 gives the v0.4 expected below.
    jouerNote!('basse', 40, 0.5, 0.8, 0.5, 1);
    jouerNote!('guitare', 64, 0.25, 1, 1.5, 2);
    jouerNote!('piano', 60, 1, 0.5, 1, 3);
    // An instrument that is neither guitar nor bass falls to the piano sampler.
    jouerNote!('autre', 72, 1, 0.5, 1, 4);
    // the closed hi-hats and the ride bell the tab player leaves out, a snare, and a note no kit has
    for (const note of [54, 56, 38, 81]) jouerFrappe!(note, 0.5, 1, 5);
    expect(heard.notes).toEqual([
      'bass E2 0.5 @1 v0.4', 'guitar E4 0.25 @2 v1', 'piano C4 1 @3 v0.5', 'piano C5 1 @4 v0.5',
      'drum hihat @5 v0.5', 'drum ride @5 v0.5', 'drum snare @5 v0.5',
    ]);
    expect(handed.map(([files]) => files)).toEqual([
      '/bass/E2', '/guitar/{"note":"E4","duration":0.25}', '/piano/C4', '/piano/C5', '/drums/jazzdrum/hihat', '/drums/jazzdrum/ride', '/drums/jazzdrum/snare',
    ]);
    expect(bpmCourant!()).toBe(96);
  });

  it('says a failing sound once per song, and leaves the file silent once the song is closed', () => {
    heard.notes = [];
    heard.failing = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = quietPlayer();
    const { port, unwire } = wireMultitrack(() => 96, player);
    port.surLecture(0, sending().playback);
    // Three failures give one warning, since the flag lives in the closure of a single
    // `wireMultitrack` call.
    for (let i = 0; i < 3; i++) player.hooks.jouerNote!('piano', 60, 1, 1, 1, i);
    expect(warn).toHaveBeenCalledTimes(1);
    unwire();
    expect(player.hooks).toEqual({ jouerNote: null, jouerFrappe: null, bpmCourant: null });
    heard.failing = false;
    // Wiring the same player again makes a fresh flag, so the next failure brings the count to
    // two.
    wireMultitrack(() => 96, player).port.surLecture(0, sending().playback);
    heard.failing = true;
    player.hooks.jouerNote!('piano', 60, 1, 1, 1, 0);
    expect(warn).toHaveBeenCalledTimes(2);
    heard.failing = false;
    warn.mockRestore();
  });
});

describe('the file’s coming sounds', () => {
  it('are the heard tracks’ notes within the time asked, at the tempo, each note of a guitar from the set of its length', () => {
    const player = quietPlayer();
    player.remplacer([
      { nom: 'Guitare', instrument: 'guitare', notes: notes([0.5, 0.5, 2]) },
      { nom: 'Basse', instrument: 'basse', notes: notes([1, 1, 1]) },
      { nom: 'Piano', instrument: 'piano', notes: notes([1]) },
    ], 'x', 120);
    // Track ids count from 1 in the order given, so this mutes the piano, which must then be
    // absent from the result.
    player.setMuet('midi-3', true);
    // At 120 BPM a quarter lasts 0.5 s, so guitar notes of 0.5 and 2 quarters ask for durations of
    // 0.25 and 1 s. Results are grouped by track, not sorted by time.
    const { port } = wireMultitrack(() => 120, player);
    // beat 0 half a second ago: the first notes have passed; a second and a half ahead reaches the third quarter
    expect(port.comingSounds(-0.5, 1.5)).toEqual([
      { at: 0, files: ['/guitar/{"note":"C4","duration":0.25}'] }, { at: 0.5, files: ['/guitar/{"note":"C4","duration":1}'] },
      { at: 0, files: ['/bass/C4'] }, { at: 0.5, files: ['/bass/C4'] },
    ]);
  });
});
