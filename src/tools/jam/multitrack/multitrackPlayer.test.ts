/*
 * Checks the multitrack player and its level helpers without a browser: the interval, the storage
 * and the clock are fakes, and recording hooks take the place of sound. Tracks come in either
 * through remplacer, as for a newly opened file, or from a stored JSON text read when the player
 * is created. Playback starts with surLecture, which makes a first tick itself; after that, time
 * moves only when a test advances the clock. The scheduling cases start at 120 BPM, so a beat
 * lasts 0.5 s until a test changes the tempo.
 */
import { describe, expect, it } from 'vitest';
import type { ImportedTrack } from '../import/tracksForPlayback';
import { MULTITRACK_STORED_LIMIT, createMultitrackPlayer, type MultitrackDeps } from './multitrackPlayer';
import { levelFromLoudness, loudness } from './trackLevels';
import type { MultitrackTrack } from './types';

/**
 * The interval's callback is captured instead of run, so one advance gives exactly one tick,
 * however far the clock jumps. That is how a sleeping page is imitated. The stored text must be
 * passed here, since the player reads it only while being created.
 */
function harness(stored: string | null = null) {
  let tick: (() => void) | null = null;
  let every = 0;
  const saved: string[] = [];
  const deps: MultitrackDeps = {
    setInterval: (fn, ms) => { tick = fn; every = ms; return 1; },
    // Dropping the callback makes running() tell whether the player still holds its interval, and
    // turns a later advance into a mere clock change.
    clearInterval: () => { tick = null; },
    read: () => stored,
    write: (t) => { saved.push(t); },
  };
  const player = createMultitrackPlayer(deps);
  const played: { what: string; at: number; gain: number; dur?: number }[] = [];
  let now = 0;
  // Read through the bpmCourant hook, so a new tempo is noticed at the next tick and not before.
  let tempo = 120;
  // Velocity is left out of the record; "guitare60" means MIDI note 60 sent to the guitar, and
  // drum hits carry no duration.
  player.hooks.jouerNote = (instrument, midi, dur, _v, gain, at) => played.push({ what: `${instrument}${midi}`, at, gain, dur });
  player.hooks.jouerFrappe = (note, _v, gain, at) => played.push({ what: `drum${note}`, at, gain });
  player.hooks.bpmCourant = () => tempo;
  return {
    player, played, saved,
    clock: () => now,
    advance(to: number) { now = to; tick?.(); },
    // Moves the clock without a tick, to set the time at which surLecture is called.
    setNow(to: number) { now = to; },
    setTempo(t: number) { tempo = t; },
    running: () => tick !== null,
    every: () => every,
  };
}

/**
 * Notes half a beat long, so 0.25 s at 120 BPM.
 */
const notesEvery = (beats: number[], note = 60): ImportedTrack['notes'] => beats.map((b) => ({ note, velocite: 1, beatOn: b, beatOff: b + 0.5 }));
const imported = (nom: string, instrument: ImportedTrack['instrument'], beats = [0]): ImportedTrack => ({ nom, instrument, notes: notesEvery(beats) });

// Gains follow 1 / √n for n tracks of a role: three guitars get 0.577, rounded to 0.58, two get
// 0.71, and a lone bass stays at 1. Voice and organ have no role of their own and count as
// keyboards, so four mixed ones get 1 / √4 = 0.5.
describe('tracks of a newly opened file', () => {
  it.each([
    ['three guitars and a bass', [imported('G1', 'guitare'), imported('G2', 'guitare'), imported('G3', 'guitare'), imported('B', 'basse')], [0.58, 0.58, 0.58, 1]],
    ['two guitars, drums and a voice', [imported('G1', 'guitare'), imported('G2', 'guitare'), imported('D', 'batterie'), imported('V', 'voix')], [0.71, 0.71, 1, 1]],
    ['four keyboards of any kind', [imported('P', 'piano'), imported('V', 'voix'), imported('O', 'orgue' as 'piano'), imported('P2', 'piano')], [0.5, 0.5, 0.5, 0.5]],
  ])('balances the gains of %s by role', (_, tracks, gains) => {
    const { player } = harness();
    player.remplacer(tracks, 'Fichier', 100);
    expect(player.pistes.map((t) => t.gain)).toEqual(gains);
    expect(player.pistes.map((t) => t.id)).toEqual(['midi-1', 'midi-2', 'midi-3', 'midi-4']);
  });

  // The second file holds a single bass, so its name does not matter and it stays a bass.
  it('turns an unnamed second bass into a keyboard when another is named a bass, and only then', () => {
    const { player } = harness();
    player.remplacer([imported('Bass', 'basse'), imported('Synth', 'basse')], 'x', 120);
    expect(player.pistes.map((t) => t.instrument)).toEqual(['basse', 'piano']);
    player.remplacer([imported('Synth', 'basse')], 'x', 120);
    expect(player.pistes.map((t) => t.instrument)).toEqual(['basse']);
  });

  // The level is 0.6 / (0.34 × loudness), held between 0.15 and 1. A loudness of 4 gives 0.6 /
  // 1.36 = 0.44; 1.2 gives 1.47, cut to 1; 100 gives 0.018, raised to 0.15. Zero is answered with
  // 1 before the division.
  it.each([[0, 1], [1.2, 1], [4, 0.44], [100, 0.15]])('sets the level of a loudness of %d to %d', (x, level) => {
    expect(levelFromLoudness(x)).toBe(level);
  });

  it('measures the loudness as the 95th percentile of the eighth-beat bins', () => {
    const track = (notes: MultitrackTrack['notes'], gain = 1): MultitrackTrack => ({ id: 'a', nom: 'a', instrument: 'piano', notes, muet: false, solo: false, gain, mode: 'remplace' });
    // Two notes over the same quarter: each of its two bins holds 0.5 + 0.5 × 0.5.
    expect(loudness([track([{ note: 60, velocite: 0.5, beatOn: 0, beatOff: 0.25 }]), track([{ note: 64, velocite: 1, beatOn: 0, beatOff: 0.25 }], 0.5)])).toBe(1);
    // A note held 10 beats counts 4.
    const long = loudness([track([{ note: 60, velocite: 1, beatOn: 0, beatOff: 10 }, { note: 62, velocite: 0.2, beatOn: 8, beatOff: 8.1 }])]);
    // The first 4 beats fill 32 bins with 1 and the soft note fills one with 0.2. Of these 33
    // sorted values the one at index floor(0.95 × 33) = 31 is taken, which is 1.
    expect(long).toBe(1);
    expect(loudness([])).toBe(0);
  });
});

describe('mix and storage', () => {
  // The flag is removed rather than set to false, hence the check that the property is absent.
  it('keeps the role of a track muted from the player until another call', () => {
    const { player } = harness();
    player.remplacer([imported('G', 'guitare'), imported('B', 'basse')], 'x', 120);
    player.setMuet('midi-1', true, true);
    expect(player.pistes[0]).toMatchObject({ muet: true, gardeLeRole: true });
    player.setMuet('midi-1', false);
    expect(player.pistes[0].muet).toBe(false);
    expect(player.pistes[0]).not.toHaveProperty('gardeLeRole');
  });

  it('tells its listeners of each change with a new snapshot, and no more once they leave', () => {
    const { player, saved } = harness();
    const heard: unknown[] = [];
    const leave = player.subscribe(() => heard.push(player.getSnapshot()));
    player.remplacer([imported('G', 'guitare'), imported('B', 'basse')], 'Fichier', 100);
    player.setMuet('midi-2', true);
    expect(heard).toHaveLength(2);
    // Identity matters here: a listener that compares snapshots by reference must see a different
    // object after a change.
    expect(heard[0]).not.toBe(heard[1]);
    expect(player.getSnapshot()).toMatchObject({ titre: 'Fichier', bpmImport: 100 });
    expect(player.pistes.map((t) => t.muet)).toEqual([false, true]);
    expect(JSON.parse(saved[saved.length - 1]).pistes.map((t: { muet: boolean }) => t.muet)).toEqual([false, true]);
    leave();
    // Clearing comes after the listener has left, so it must not be heard, yet the snapshot still
    // changes.
    player.toutEffacer();
    expect(heard).toHaveLength(2);
    expect(player.getSnapshot()).toMatchObject({ pistes: [], titre: '', bpmImport: 0, niveau: 1 });
  });

  // At 90 BPM a second is 1.5 beats, so 2 s to 3 s becomes beats 3 to 4.5. The unknown mode falls
  // back to "remplace", and the valid stored level keeps the gain of 0.5 from being balanced
  // again.
  it('restores stored tracks with their level, converting older notes kept in seconds', () => {
    const stored = JSON.stringify({ titre: 'Vieux', bpmImport: 90, niveau: 0.7, pistes: [{ id: 'midi-1', nom: 'P', instrument: 'piano', gain: 0.5, mode: 'x', notes: [{ note: 60, velocite: 1, tOn: 2, tOff: 3 }] }] });
    const { player } = harness(stored);
    expect(player.getSnapshot()).toMatchObject({ titre: 'Vieux', bpmImport: 90, niveau: 0.7 });
    expect(player.pistes[0]).toMatchObject({ gain: 0.5, mode: 'remplace', notes: [{ note: 60, velocite: 1, beatOn: 3, beatOff: 4.5 }] });
    // Text that is not JSON leaves an empty player instead of throwing from its creation.
    expect(harness('{pas du json').player.pistes).toEqual([]);
  });

  it('keeps a file too large for the device out of storage, but plays it', () => {
    const { player, saved } = harness();
    // One note takes more than 40 characters of JSON, so 12000 of them pass the limit of 400,000.
    const huge: ImportedTrack = { nom: 'G', instrument: 'guitare', notes: notesEvery(Array.from({ length: 12000 }, (_, i) => i / 4)) };
    player.remplacer([huge], 'Long', 120);
    expect(player.pistes[0].notes).toHaveLength(12000);
    const last = saved[saved.length - 1];
    expect(last.length).toBeLessThan(MULTITRACK_STORED_LIMIT);
    expect(JSON.parse(last)).toMatchObject({ pistes: [], titre: 'Long' });
  });
});

describe('scheduling', () => {
  // The anchor lies 0.2 s ahead of the clock, as a start planned slightly in the future would be.
  it('plays the notes ahead from the anchor, follows a tempo change without a jump, and stops at the end', () => {
    const h = harness();
    h.player.remplacer([{ nom: 'G', instrument: 'guitare', notes: notesEvery([0, 1, 2, 3, 4]) }, { nom: 'D', instrument: 'batterie', notes: notesEvery([0], 36) }], 'x', 120);
    h.setNow(0.8);
    h.player.surLecture(1, h.clock);
    // At 120 beat 0 lies at 1 s: within the 0.35 s ahead only beat 0 of each track.
    expect(h.played.map((p) => `${p.what}@${p.at}`)).toEqual(['guitare60@1', 'drum36@1']);
    expect(h.played[0].gain).toBeCloseTo(h.player.pistes[0].gain * h.player.getSnapshot().niveau, 9);
    // The look-ahead now ends at 1.55 s, which lets in beat 1 at 1.5 s but not beat 2 at 2 s.
    h.advance(1.2);
    expect(h.played).toHaveLength(3);
    expect(h.played[2].at).toBe(1.5);
    // At 1.6 s the music stands at beat 1.2; at 60 BPM beat 2 now lies 0.8 s later.
    h.setTempo(60);
    // This tick only moves the anchor: beat 2 is now due at 2.4 s, past the look-ahead end of 1.95
    // s. The next tick, at 2.2 s, takes it.
    h.advance(1.6);
    h.advance(2.2);
    expect(h.played[3].at).toBeCloseTo(2.4, 9);
    expect(h.played[3].dur).toBeCloseTo(0.5, 9);
    // Beats 3 and 4, due at 3.4 s and 4.4 s, are too late and dropped here, which uses up the
    // guitar's notes. The interval is cleared only by the following tick, which finds nothing
    // left.
    h.advance(5);
    h.advance(6);
    expect(h.running()).toBe(false);
  });

  // Beat 0 is due at the very start and is pushed to 0.02 s. At 1.5 s beat 2 is half a second
  // late; at 2.1 s beat 4 is 0.1 s late. Both are dropped rather than played in a burst.
  it('skips a note whose time passed by more than 0.05 s when it comes up, and notes of muted or unsoloed tracks', () => {
    const h = harness();
    h.player.remplacer([imported('A', 'piano', [0, 2, 4]), imported('B', 'piano', [0, 2, 4])], 'x', 120);
    h.player.setMuet('midi-2', true);
    h.player.surLecture(0, h.clock);
    // The page slept: beat 2 (1 s) and beat 4 (2 s) come up late.
    h.advance(1.5);
    h.advance(2.1);
    expect(h.played.map((p) => `${p.what}@${p.at}`)).toEqual(['piano60@0.02']);
  });

  // Beat 0 has already gone to the hook when the player is stopped and is not called back; what is
  // checked is that the count stays there. A replaced file does not start by itself either: it
  // needs a new surLecture.
  it.each([
    ['stopped', (h: ReturnType<typeof harness>) => h.player.surArret()],
    ['cleared', (h: ReturnType<typeof harness>) => h.player.toutEffacer()],
    ['given another file', (h: ReturnType<typeof harness>) => h.player.remplacer([imported('B', 'basse', [0, 1, 2, 3, 4, 5])], 'y', 120)],
  ])('schedules nothing more once %s while playing', (_, act) => {
    const h = harness();
    h.player.remplacer([imported('A', 'piano', [0, 1, 2, 3, 4, 5])], 'x', 120);
    h.player.surLecture(0, h.clock);
    expect(h.player.enLecture).toBe(true);
    act(h);
    expect([h.player.enLecture, h.running()]).toEqual([false, false]);
    const before = h.played.length;
    h.advance(1);
    h.advance(2);
    expect(h.played).toHaveLength(before);
  });

  it('anchors without scheduling when no hook is set', () => {
    const h = harness();
    h.player.hooks.jouerNote = null;
    h.player.hooks.jouerFrappe = null;
    h.player.remplacer([imported('A', 'piano')], 'x', 120);
    h.player.surLecture(0, h.clock);
    expect(h.running()).toBe(false);
  });
});

describe('levels, storage and timing at their edges', () => {
  // Builders for the cases below. A short note lasts 0.1 beat, less than the 0.125 of a bin, so
  // one starting on a bin's edge fills that bin alone.
  const note = (beatOn: number, beatOff: number, velocite = 1) => ({ note: 60, velocite, beatOn, beatOff });
  const track = (notes: MultitrackTrack['notes'], extra: Partial<MultitrackTrack> = {}): MultitrackTrack => ({ id: 'a', nom: 'a', instrument: 'piano', notes, muet: false, solo: false, gain: 1, mode: 'remplace', ...extra });
  const shortNotes = (beats: number[], velocite = 1) => beats.map((b) => note(b, b + 0.1, velocite));
  const range = (n: number, step: number, from = 0) => Array.from({ length: n }, (_, i) => from + i * step);

  // Worked values: the soft note under two loud ones fills 32 bins with 0.2, so index floor(0.95 ×
  // 34) = 32 reaches the first 1; counted over all 10 beats it would give 0.2. Four loud notes
  // over the long one make 4 bins of 2 among 32, and index 30 is a 2. With 20 soft bins, the last
  // note needs both its bins: 22 values give index 20, a 1, while 21 would give index 19, a 0.5.
  it.each<[string, MultitrackTrack[], number]>([
    ['two short notes an eighth of a beat apart, in bins of their own', [track(shortNotes([0, 0.125]))], 1],
    ['a long soft note counting only its first 4 beats, under two loud ones', [track([note(0, 10, 0.2), ...shortNotes([20, 20.5])])], 1],
    ['loud notes over the 4th beat of a long one, which still sounds there', [track([note(0, 10), ...shortNotes([3.5, 3.625, 3.75, 3.875])])], 2],
    ['19 soft bins and 1 loud: the loud one is the 95th percentile', [track([...shortNotes(range(19, 1), 0.5), ...shortNotes([19])])], 1],
    ['20 soft bins and a loud last note over two bins, both counted', [track([...shortNotes(range(20, 1), 0.5), note(20, 20.25)])], 1],
    ['a muted track, not heard', [track(shortNotes([0])), track(shortNotes([0]), { muet: true })], 1],
  ])('measures the loudness of %s', (_, tracks, expected) => {
    expect(loudness(tracks)).toBe(expected);
  });

  it('mutes a track from the file list without keeping its role unless asked', () => {
    const { player } = harness();
    player.remplacer([imported('G', 'guitare'), imported('B', 'basse')], 'x', 120);
    player.setMuet('midi-2', true);
    expect(player.pistes[1]).toMatchObject({ muet: true });
    expect(player.pistes[1]).not.toHaveProperty('gardeLeRole');
  });

  // The text a saved file would have, at 120 BPM and without a level unless extra adds one.
  const stored = (pistes: object[], extra: object = {}) => JSON.stringify({ titre: 'T', bpmImport: 120, pistes, ...extra });

  // No gain is stored, so each defaults to 1, and without a level that leads to balancing. The
  // muted guitar is not counted, which leaves one guitar and a gain of 1 instead of 0.71.
  it('restores muted and soloed tracks, balancing the gains over the heard tracks of each role', () => {
    const { player } = harness(stored([
      { id: 'g1', nom: 'G1', instrument: 'guitare', muet: true, notes: [note(0, 1)] },
      { id: 'g2', nom: 'G2', instrument: 'guitare', solo: true, notes: [note(0, 1, 0.5)] },
      { id: 'p', nom: 'P', instrument: 'piano', notes: [{ note: 62, beatOn: 0, beatOff: 1 }] },
    ]));
    expect(player.pistes.map((t) => [t.id, t.muet, t.solo, t.gain])).toEqual([['g1', true, false, 1], ['g2', false, true, 1], ['p', false, false, 1]]);
    // A note kept without a velocity plays at 0.8.
    expect(player.pistes[2].notes[0].velocite).toBe(0.8);
  });

  // JSON.stringify leaves out an undefined level, which gives the missing case. A measured level
  // comes to 1 here, as the loudness is only 0.5. The gain of 0.5 stays in each case, because
  // gains are balanced only when they are all exactly 1.
  it.each([
    ['over 1, as 1', 1.5, 1],
    ['of 0, measured again', 0, 1],
    ['missing, measured again', undefined, 1],
    ['kept', 0.4, 0.4],
  ])('reads a stored level %s', (_, niveau, expected) => {
    const { player } = harness(stored([{ id: 'p', nom: 'P', instrument: 'piano', gain: 0.5, notes: [note(0, 1)] }], { niveau }));
    expect(player.getSnapshot().niveau).toBe(expected);
    expect(player.pistes[0].gain).toBe(0.5);
  });

  // Track C is soloed and muted at once: mute wins.
  it('plays only the soloed track of a restored file, never a muted one', () => {
    const h = harness(stored([
      { id: 'a', nom: 'A', instrument: 'piano', notes: [{ note: 60, velocite: 1, beatOn: 0, beatOff: 1 }] },
      { id: 'b', nom: 'B', instrument: 'piano', solo: true, notes: [{ note: 62, velocite: 1, beatOn: 0, beatOff: 1 }] },
      { id: 'c', nom: 'C', instrument: 'piano', solo: true, muet: true, notes: [{ note: 64, velocite: 1, beatOn: 0, beatOff: 1 }] },
    ]));
    h.player.surLecture(0, h.clock);
    expect(h.played.map((p) => p.what)).toEqual(['piano62']);
  });

  // Beat 0.68 falls at 0.34 s and is taken; beat 0.7 falls at 0.35 s, right on the limit, and
  // waits. Tracks are handled one after the other, so the calls are not in order of time: 0.34
  // comes before 0.02.
  it('schedules what lies less than 0.35 s ahead every 100 ms, a short note for 0.05 s at least', () => {
    const h = harness();
    h.player.remplacer([imported('A', 'piano', [0.68, 0.7]), { nom: 'B', instrument: 'piano', notes: [{ note: 50, velocite: 1, beatOn: 0, beatOff: 0 }] }], 'x', 120);
    h.player.surLecture(0, h.clock);
    expect(h.played.map((p) => `${p.what}@${p.at}`)).toEqual(['piano60@0.34', 'piano50@0.02']);
    expect(h.played[1].dur).toBe(0.05);
    expect(h.every()).toBe(100);
  });

  // The 0.05 s of tolerance applies to ticks, not to the start: a note even 0.01 s behind the
  // clock at surLecture is skipped. Beat 2 is due at 1 s; at 1.045 s it is still played, 0.02 s
  // after the clock, and at 1.055 s it is not.
  it.each([
    ['a note the anchor puts behind the clock is not played', -0.01, null, []],
    ['a note come up 45 ms late plays at once', 0, 1.045, ['piano60@1.065']],
    ['a note come up 55 ms late is dropped', 0, 1.055, []],
  ])('%s', (_, anchor, tickAt, expected) => {
    const h = harness();
    h.player.remplacer([imported('A', 'piano', [tickAt === null ? 0 : 2, 10])], 'x', 120);
    h.player.surLecture(anchor, h.clock);
    if (tickAt !== null) h.advance(tickAt);
    expect(h.played.map((p) => `${p.what}@${p.at}`)).toEqual(expected);
  });
});
