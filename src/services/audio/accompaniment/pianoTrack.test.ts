/*
 * Tests the piano track against hand-made dependencies: a sampler that records notes, a mixer
 * holding one volume, a conductor that stores registered tracks, and playbacks whose start can be
 * held back. Each test builds its own kit with setup, drives the track through its setters, the
 * registered conductor callbacks, prepareBeat or previewPreset, then reads back the state, the
 * last saved text and the recorded notes. The audio clock stands still at 10 and the random source
 * gives 0.5, so expected times and notes are exact. Preview tests use fake timers and put the real
 * ones back at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { pianoPresets } from '../../../piano/data/pianoPresets';
import type { AppAudioTrack } from '../mixing/appAudio';
import type { ComingSound, Playback } from '../../../shared/playbackPort';
import { playPending, type PendingSound } from './pendingSounds';
import { PianoTrack, type PianoTrackDeps } from './pianoTrack';

/** Playbacks that have every file in, or whose start waits for the test; each remembers what it was asked for. */
function previewPlaybacks(waits = false) {
  // One record per opened playback, in order, so a test can reach the first and the second attempt
  // separately. `go` answers a held start, with true unless told otherwise.
  const opened: { asked: ComingSound[]; stopped: boolean; go(answer?: boolean): void }[] = [];
  const open = (): Playback => {
    // Does nothing until a held start replaces it, so `go` or `stop` before `start`, or on a
    // playback that does not wait, has no effect.
    let settle = (_: boolean) => undefined as void;
    const record = { asked: [] as ComingSound[], stopped: false, go: (answer = true) => settle(answer) };
    opened.push(record);
    return {
      // A getter, because the track keeps the playback object while `stop` changes the record; a
      // plain copied field would stay false.
      get stopped() { return record.stopped; },
      ask: (sounds) => { record.asked.push(...sounds); },
      // Held back, the promise stays open until `go` or `stop` settles it; otherwise it resolves
      // true at once, as if every file were in.
      start: (sounds) => { record.asked.push(...sounds); return waits ? new Promise<boolean>((done) => { settle = done; }) : Promise.resolve(true); },
      // Sends straight away and ignores the time argument; the time that tests check is the one
      // the track hands to the sampler.
      send: (sound) => { if (!record.stopped) sound.send(); },
      // Settling with false lets a previewPreset still waiting on `start` return instead of
      // hanging. A promise settles once, so a later `go()` cannot turn the answer into true.
      stop: () => { record.stopped = true; settle(false); },
    };
  };
  return { open, opened };
}

/**
 * Builds a track on fakes. `stored` is the saved settings text, returned for whichever key is
 * read; null stands for a first run with nothing saved.
 */
function setup(stored: string | null = null, playbacks = previewPlaybacks()) {
  const saved: string[] = [];
  const played: { notes: string[]; duration: number; time: number; velocity: number }[] = [];
  let mixerVolume = 0.5;
  const mixerListeners = new Set<() => void>();
  const tracks: AppAudioTrack[] = [];
  const enabledCalls: [string, boolean][] = [];
  // Has no triggerRelease, so stopping a preview takes the early return in releasePreviewNotes;
  // the test about released notes adds that method itself.
  const sampler = {
    // Accepts one note or several and records an array either way, so each entry in `played` is
    // one sampler call, not one note.
    triggerAttackRelease: (notes: string | string[], duration: unknown, time?: number, velocity?: number) => { played.push({ notes: [notes].flat(), duration: duration as number, time: time!, velocity: velocity! }); },
    releaseAll: vi.fn(), samplesOf: (notes: readonly string[]) => notes.map((n) => `/piano/${n}.mp3`), canPlay: () => true,
  };
  const deps: PianoTrackDeps = {
    read: () => stored,
    write: (_k, text) => { saved.push(text); },
    mixer: {
      // Tells the listeners synchronously, so the track's own mixer subscription has already run
      // by the time setVolume returns.
      getVolume: () => mixerVolume, setVolume: (_c, v) => { mixerVolume = v; mixerListeners.forEach((l) => l()); },
      gainEffectif: () => mixerVolume, subscribe: (l) => { mixerListeners.add(l); return () => mixerListeners.delete(l); },
    },
    conductor: { registerTrack: (t) => { tracks.push(t); return () => undefined; }, setTrackEnabled: (id, flag) => { enabledCalls.push([id, flag]); } },
    sound: { makeInstruments: () => undefined, getPiano: () => sampler },
    // The clock is fixed at 10 and does not move with the fake timers, so sounds are checked by
    // the audio time they were given, not by when their timer fired.
    now: () => 10, openPlayback: playbacks.open, startContext: async () => undefined, markBusy: () => undefined,
    // The arrow functions look up setTimeout and clearTimeout at call time, so the track uses the
    // fake timers whenever they are in force.
    setTimer: (fn, ms) => setTimeout(fn, ms), clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>), random: () => 0.5,
  };
  const track = new PianoTrack(deps);
  // Reads the newest write only; it throws when nothing has been saved yet, so call it after a
  // change.
  const lastSaved = () => JSON.parse(saved[saved.length - 1]);
  // `deps` is the very object the track holds, so replacing a member after setup changes what the
  // track uses from then on.
  return { track, deps, saved, lastSaved, played, tracks, enabledCalls, sampler, setMixer: (v: number) => deps.mixer.setVolume('piano', v) };
}

describe('piano track settings', () => {
  it('starts from the mixer volume, not the stored one, and follows the mixer', () => {
    const { track, lastSaved, setMixer } = setup('{"volume":0.1,"comping":"bossa"}');
    expect(track.getState()).toMatchObject({ volume: 0.5, comping: 'bossa' });
    // The mixer listener sees a step from 0.5 to 0.8, above the 0.001 threshold, and commits it,
    // which also saves it.
    setMixer(0.8);
    expect([track.getState().volume, lastSaved().volume]).toEqual([0.8, 0.8]);
  });

  it('clamps, rounds and checks what the setters take; a change below 0.001 is no change', () => {
    const { track, saved } = setup();
    track.setPocket(12.6);
    // 12.6 is rounded to 13 first; the next two values show the clamp to the range 0 to 25.
    expect(track.getState().pocket).toBe(13);
    track.setPocket(-5);
    expect(track.getState().pocket).toBe(0);
    track.setPocket(40);
    expect(track.getState().pocket).toBe(25);
    track.setInversionCycle(3);
    // A cycle of 3 bars is not accepted and reads as 0, while 4 is kept as given.
    expect(track.getState().inversionCycle).toBe(0);
    track.setInversionCycle(4);
    expect(track.getState().inversionCycle).toBe(4);
    track.setVolumeBassRatio(3);
    track.setHandBalance(-4);
    expect([track.getState().volumeBassRatio, track.getState().handBalance]).toEqual([2, -1]);
    track.setHandBalance(0);
    // The count is taken with the balance at 0, so the next step of 0.0004 falls under the
    // threshold, and the two unknown ids are turned away before any write.
    const count = saved.length;
    track.setHandBalance(0.0004);
    track.setVoicing('notAVoicing');
    track.setComping('notAComping');
    expect(saved.length).toBe(count);
  });

  it('starts two-hand settings from the defaults and switches to the two-hand comping', () => {
    const { track } = setup();
    track.applyPreset(pianoPresets.find((p) => p.id === 'salsa')!);
    // Only `melody` is passed; the hands come from the current two-hand settings or, when there
    // are none, from defaultTwoHand. The same commit switches the comping and clears the preset id
    // that applyPreset had set.
    track.setTwoHandMelody(false);
    expect(track.getState()).toMatchObject({ comping: 'twoHand', twoHand: { lh: 'rootHalf', rh: 'comp', melody: false }, activePresetId: null });
  });

  it('applies presets: their own fields only, the pocket unrounded, no two-hand settings when the preset has none', () => {
    const { track } = setup();
    track.applyPreset(pianoPresets.find((p) => p.id === 'jazz-hardbop')!);
    expect(track.getState()).toMatchObject({ velocityDynamics: true, pocket: 8, comping: 'twoHand', twoHand: { lh: 'walking', rh: 'comp', melody: true } });
    track.applyPreset(pianoPresets.find((p) => p.id === 'jazz-standard')!);
    expect(track.getState()).toMatchObject({
      voicing: 'rootlessA', comping: 'twoHand', twoHand: { lh: 'rootHalf', rh: 'comp', melody: true }, anticipations: true, voiceLeading: true,
      velocityDynamics: true, volume: 0.7, activePresetId: 'jazz-standard',
    });
    // The preset is copied with another pocket so the shared preset data stays as it is.
    // applyPreset does not go through setPocket, hence 12.6 survives where the setter would give
    // 13.
    track.applyPreset({ ...pianoPresets.find((p) => p.id === 'blues-boogie')!, pocket: 12.6 });
    expect(track.getState()).toMatchObject({ comping: 'boogieWoogie', pocket: 12.6 });
    // The two-hand settings left by the preset before must be removed, not merely left out of the
    // change.
    expect(track.getState().twoHand).toBeUndefined();
  });

  it('lays a song\'s settings over the student\'s without saving them, and leaves the volume alone', () => {
    const { track, lastSaved, enabledCalls } = setup();
    track.setComping('charleston');
    // The song's volume of 0.2 is dropped and its pocket of 99 is cut to 25, while the other two
    // fields are taken as they are.
    track.applyState({ enabled: true, comping: 'bossa', volume: 0.2, pocket: 99 });
    expect(track.getState()).toMatchObject({ enabled: true, comping: 'bossa', volume: 0.5, pocket: 25 });
    expect(enabledCalls.at(-1)).toEqual(['pianoStudio', true]);
    // The save holds the student's own layer only: still disabled, still charleston, even though
    // getState shows the song's values.
    expect(lastSaved()).toMatchObject({ enabled: false, comping: 'charleston', pocket: 0 });
    // A student's change wins over the song: it goes into the saved layer and takes that one key
    // out of the overlay, so samba remains after clearOverlay while the pocket falls back to 0.
    track.setComping('samba');
    expect([track.getState().comping, lastSaved().comping]).toEqual(['samba', 'samba']);
    track.clearOverlay();
    expect(track.getState()).toMatchObject({ enabled: false, comping: 'samba', pocket: 0 });
  });

  it('registers once with the conductor and renders its beats only when enabled', () => {
    const { track, tracks, played } = setup();
    track.init();
    // The second call must return early; without the guard the conductor would hold the track
    // twice and sound every beat twice.
    track.init();
    expect(tracks.map((t) => [t.id, t.name, t.enabled])).toEqual([['pianoStudio', 'Piano Studio', false]]);
    const beat = { bpm: 120, globalBeatIdx: 0, measureIdx: 0, beatInMeasure: 0, beatAudioTime: 1, beatsPerMeasure: 4, beatDurationSec: 0.5, timeSignature: '4/4', currentChord: 'C' };
    tracks[0].onBeat!(beat);
    expect(played).toEqual([]);
    // prepareBeat ignores `enabled` and times its sounds from the beat, so the start of 2 given to
    // playPending becomes their time. The chord arrives as four single-note calls, unlike the
    // conductor's path, which sends it as one group.
    playPending(track.prepareBeat(beat), 2, () => 0);
    expect(played.map((p) => [p.notes, p.time])).toEqual(['C3', 'C4', 'E4', 'G4'].map((n) => [[n], 2]));
  });
});

describe('piano track preview', () => {
  it('waits for its first chords’ files, asked by their time, and plays nothing when stopped meanwhile', async () => {
    vi.useFakeTimers();
    const playbacks = previewPlaybacks(true);
    const { track, played } = setup(null, playbacks);
    // Not awaited, since the promise stays open until the test answers or stops the playback.
    const waiting = track.previewPreset({ id: 'gospel' });
    await vi.advanceTimersByTimeAsync(0);
    const [first] = playbacks.opened;
    // The files are asked for on a time line that begins at the lead of 0.06 and not at the
    // clock's 10, so 0.06 marks the first Dm7.
    expect(first.asked.filter((c) => c.at === 0.06).flatMap((c) => c.files).sort()).toEqual(['/piano/A4.mp3', '/piano/C5.mp3', '/piano/D2.mp3', '/piano/D4.mp3', '/piano/F4.mp3']);
    expect([track.getPreviewingId(), played]).toEqual([null, []]);
    track.stopPreview();
    // Comes too late on purpose: the stop has already answered false, so files arriving afterwards
    // must not start anything.
    first.go();
    await waiting;
    // At 80 beats a minute a beat lasts 750 ms, so 16 beats and the 400 ms tail make 12400 ms, the
    // moment the closing timer would fire.
    vi.advanceTimersByTime(16 * 750 + 400);
    expect([first.stopped, track.getPreviewingId(), played]).toEqual([true, null, []]);
    vi.useRealTimers();
  });

  it('plays four bars at the preview tempo and stops at the second tap', async () => {
    vi.useFakeTimers();
    const { track, played } = setup();
    const ids: (string | null)[] = [];
    track.subscribePreview((id) => ids.push(id));
    await track.previewPreset({ id: 'gospel' });
    expect(track.getPreviewingId()).toBe('gospel');
    vi.advanceTimersByTime(16 * 750 + 400);
    // The first chord falls at 10 + 0.06, and bars follow every 4 × 0.75 = 3 seconds. Rounding to
    // two decimals hides floating-point noise.
    expect(played.map((p) => +p.time.toFixed(2))).toEqual([10.06, 13.06, 16.06, 19.06]);
    // One null only: the stop at the head of previewPreset tells nobody when no preview is
    // showing, and the last one comes from the closing timer.
    expect(ids).toEqual(['gospel', null]);
    await track.previewPreset({ id: 'gospel' });
    // The same id while it is showing acts as a stop, so this call returns without opening another
    // playback.
    await track.previewPreset({ id: 'gospel' });
    expect(track.getPreviewingId()).toBeNull();
    vi.useRealTimers();
  });

  it('stopping a preview releases only its own notes, never the whole shared piano', async () => {
    vi.useFakeTimers();
    const { track, sampler, played } = setup();
    const released: [string[], number][] = [];
    // getPiano returns this same sampler object, so the added method is seen by the track at once.
    Object.assign(sampler, { triggerRelease: (notes: string | string[], time?: number) => { released.push([[notes].flat(), time!]); } });
    playPending(track.prepareBeat({ globalBeatIdx: 0, measureIdx: 0, beatInMeasure: 0, beatsPerMeasure: 4, bpm: 120, beatDurationSec: 0.5, timeSignature: '4/4', currentChord: 'C' }), 10, () => 0);
    const jamNotes = played.length;
    await track.previewPreset({ id: 'gospel' });
    // The first beat's timer has a delay of 0, and the next is due at 750 - 120 = 630 ms, so 10 ms
    // lets exactly one beat through.
    vi.advanceTimersByTime(10);
    const previewNotes = played.slice(jamNotes).map((p) => p.notes);
    expect(previewNotes.length).toBeGreaterThan(0);
    track.stopPreview();
    expect(sampler.releaseAll).not.toHaveBeenCalled();
    expect(released.map(([notes]) => notes)).toEqual(previewNotes);
    // The first notes start at 10.06, so they are released at 10.065, just after their start; a
    // release at the current time, 10, would come before the attack it has to end.
    expect(released.every(([, time]) => time > 10)).toBe(true);
    vi.useRealTimers();
  });

  it('a start whose files never came plays nothing and shows no preview, and the next tap tries again', async () => {
    vi.useFakeTimers();
    const playbacks = previewPlaybacks(true);
    const { track, played } = setup(null, playbacks);
    const refused = track.previewPreset({ id: 'gospel' });
    await vi.advanceTimersByTimeAsync(0);
    playbacks.opened[0].go(false);
    await refused;
    vi.advanceTimersByTime(16 * 750 + 400);
    expect([track.getPreviewingId(), played]).toEqual([null, []]);
    // The refused start never set the previewing id, so the same preset counts as a new tap, not
    // as a stop, and opens a second playback.
    const again = track.previewPreset({ id: 'gospel' });
    await vi.advanceTimersByTimeAsync(0);
    playbacks.opened[1].go();
    await again;
    vi.advanceTimersByTime(10);
    expect([track.getPreviewingId(), played.map((p) => +p.time.toFixed(2))]).toEqual(['gospel', [10.06]]);
    track.stopPreview();
    vi.useRealTimers();
  });

  it('with no piano made, a tap opens no playback and shows no preview', async () => {
    const playbacks = previewPlaybacks();
    const { track, deps } = setup(null, playbacks);
    // makeInstruments may leave no piano; previewPreset then returns before openPlayback, so no id
    // is shown either.
    deps.sound = { makeInstruments: () => undefined, getPiano: () => null };
    await track.previewPreset({ id: 'gospel' });
    expect([playbacks.opened.length, track.getPreviewingId()]).toEqual([0, null]);
  });

  // The tempo depends on the two-hand patterns only when the comping is twoHand: alberti gives 78
  // with a sparse right hand and 92 with comp. The rows with undefined fall back on the default
  // settings.
  it.each([
    [{ lh: 'alberti', rh: 'sparse', melody: true }, 'twoHand', 78],
    [{ lh: 'alberti', rh: 'comp', melody: true }, 'twoHand', 92],
    [{ lh: 'rootHalf', rh: 'pulseTop', melody: true }, 'twoHand', 122],
    [undefined, 'twoHand', 100],
    [undefined, 'ballRoll', 80],
    [undefined, 'montuno', 132],
    [undefined, 'charleston', 112],
  ] as const)('previewBpm with two hands %j and comping %s is %s', (twoHand, comping, bpm) => {
    // JSON.stringify drops an undefined twoHand, so those rows load from an empty object.
    const { track } = setup(JSON.stringify({ twoHand }));
    expect(track.previewBpm(comping)).toBe(bpm);
  });
});

describe('piano track playing and switches', () => {
  const beat = { bpm: 120, globalBeatIdx: 0, measureIdx: 0, beatInMeasure: 0, beatAudioTime: 1, beatsPerMeasure: 4, beatDurationSec: 0.5, timeSignature: '4/4', currentChord: 'C' };

  it('plays the conductor\'s beats at their time once switched on, and none once switched off', () => {
    const { track, tracks, played, enabledCalls } = setup();
    track.init();
    track.setEnabled(true);
    tracks[0].onBeat!(beat);
    // One sampler call carries the whole chord at the beat's own audio time, 1.
    expect(played.map((p) => [p.notes, p.time])).toEqual([[['C3', 'C4', 'E4', 'G4'], 1]]);
    expect(played.every((p) => p.velocity > 0 && p.duration > 0)).toBe(true);
    track.setEnabled(false);
    // The fake conductor passes on beats whatever flag it was given, so this shows that handleBeat
    // checks `enabled` itself.
    tracks[0].onBeat!({ ...beat, globalBeatIdx: 1, beatInMeasure: 1, beatAudioTime: 1.5 });
    expect(played).toHaveLength(1);
    expect(enabledCalls).toEqual([['pianoStudio', true], ['pianoStudio', false]]);
  });

  it('sounds nothing of a stopped preview after the stop, and plays a new one from its start', async () => {
    vi.useFakeTimers();
    const { track, played } = setup();
    await track.previewPreset({ id: 'gospel' });
    vi.advanceTimersByTime(10);
    const first = played.length;
    expect(first).toBeGreaterThan(0);
    track.stopPreview();
    // A second stop finds no playback, timers or id left and must be harmless.
    track.stopPreview();
    // Runs past every beat of the stopped preview, so a timer left uncleared would show up as
    // extra notes.
    vi.advanceTimersByTime(16 * 750 + 400);
    expect([played.length, track.getPreviewingId()]).toEqual([first, null]);
    await track.previewPreset({ id: 'gospel' });
    vi.advanceTimersByTime(10);
    expect(played.slice(first).map((p) => +p.time.toFixed(2))).toEqual([10.06]);
    track.stopPreview();
    vi.useRealTimers();
  });

  it.each([[1.4, 1], [-1, 0], [0.25, 0.25]])('a volume of %s sets the piano channel to %s', (asked, kept) => {
    const { track, lastSaved } = setup();
    track.setVolume(asked);
    expect([track.getState().volume, lastSaved().volume]).toEqual([kept, kept]);
  });

  it.each([
    ['setCompingVariation', 'compingVariation'], ['setAnticipations', 'anticipations'], ['setVelocityDynamics', 'velocityDynamics'],
    ['setSustainAuto', 'sustainAuto'], ['setAutoFills', 'autoFills'], ['setGhostNotes', 'ghostNotes'], ['setVoiceLeading', 'voiceLeading'],
  ] as const)('%s switches %s on and off, and keeps it', (setter, key) => {
    const { track, lastSaved } = setup();
    // Starts from whatever the default is, so the test holds for switches that begin on as well as
    // off.
    const initial = track.getState()[key];
    track[setter](!initial);
    expect([track.getState()[key], lastSaved()[key]]).toEqual([!initial, !initial]);
    track[setter](initial as boolean);
    expect([track.getState()[key], lastSaved()[key]]).toEqual([initial, initial]);
  });
});

describe('piano track sessions', () => {
  /** Beats written "C F/1": a chord, and its beat in the bar when it is not the first. */
  const beatsOf = (text: string, from: number) => text.split(' ').map((word, i) => {
    // "C/1" gives chord C on beat index 1, and a plain "C" falls back to index 0.
    const [chord, inBar = '0'] = word.split('/');
    // Each word is one bar further on, and 2 seconds is four beats of 0.5.
    return { bpm: 120, globalBeatIdx: i, measureIdx: i, beatInMeasure: +inBar, beatAudioTime: from + i * 2, beatsPerMeasure: 4, beatDurationSec: 0.5, timeSignature: '4/4', currentChord: chord };
  });
  const heard = (played: { notes: string[]; time: number }[]) => played.map((p) => `${p.time}:${p.notes.join(',')}`);

  // Each row names settings whose next chord depends on the comping's memory, the beats played
  // before the edge and those after it. In the last row the C off the first beat sounds only if
  // the C before it has been forgotten.
  it.each([
    ['close voicings led from the last chord', { voicing: 'close', voiceLeading: true }, 'G', 'C'],
    ['two hands led from the last top note', { comping: 'twoHand', twoHand: { lh: 'rootHalf', rh: 'comp', melody: true } }, 'G', 'C'],
    ['a held chord struck again', { comping: 'long' }, 'C', 'C/1'],
  ])('each start and stop of the conductor comps afresh: %s', (_, settings, before, after) => {
    const fresh = setup(JSON.stringify({ ...settings, enabled: true }));
    fresh.track.init();
    fresh.tracks[0].onPlayStart!({ audioStartTime: 100, bpm: 120 });
    beatsOf(after, 100).forEach((b) => fresh.tracks[0].onBeat!(b));
    // Guards the comparison below: two silent tracks would match and prove nothing.
    expect(fresh.played.length).toBeGreaterThan(0);
    const edges = { start: (t: AppAudioTrack) => t.onPlayStart!({ audioStartTime: 100, bpm: 120 }), stop: (t: AppAudioTrack) => t.onPlayStop!({ reason: 'stop' }) };
    for (const [edge, cross] of Object.entries(edges)) {
      const used = setup(JSON.stringify({ ...settings, enabled: true }));
      used.track.init();
      beatsOf(before, 0).forEach((b) => used.tracks[0].onBeat!(b));
      // Emptied in place, because the fake sampler keeps pushing to this same array.
      used.played.length = 0;
      cross(used.tracks[0]);
      beatsOf(after, 100).forEach((b) => used.tracks[0].onBeat!(b));
      // After either edge the used track must play exactly what a new one plays; the edge's name
      // is shown if it does not.
      expect(heard(used.played), edge).toEqual(heard(fresh.played));
    }
  });

  it('the Jam\'s look-ahead comps afresh from its own start and leaves the track where it stood', () => {
    const settings = JSON.stringify({ voicing: 'close', voiceLeading: true });
    const notesOf = (kit: ReturnType<typeof setup>, sounds: PendingSound[]) => {
      kit.played.length = 0;
      playPending(sounds, 1, () => 0);
      return kit.played.flatMap((p) => p.notes);
    };
    const [g, c] = beatsOf('G C', 0);
    const fresh = setup(settings);
    const firstC = notesOf(fresh, fresh.track.prepareBeat(c));
    const used = setup(settings);
    // Preparing G already moves the track's memory, though its sounds are never played.
    used.track.prepareBeat(g);
    const ahead = used.track.ahead();
    // Clears the copy's memory only; the track itself still remembers G.
    ahead.startSession();
    expect(notesOf(used, ahead.prepareBeat(c))).toEqual(firstC);
    // The track's own C is still led from G, with G4 lowest above the bass, so neither the copy's
    // fresh start nor its beat reached the track.
    expect(notesOf(used, used.track.prepareBeat(c))).toEqual(['C3', 'G4', 'C5', 'E5']);
  });
});
