/*
 * Runs JamBeatScheduler on a hand-moved clock, with fakes for the band, drums, metronome, piano
 * track and playback that record what reaches them. The rig function builds a play plan from a
 * small song and returns the scheduler with those records; a test starts playback, advances the
 * clock so that due timers run, and compares the recorded times with the beats expected. Live
 * inputs are read through a function, so a test can change a channel or the loop in mid-run. At
 * the default 120 BPM a beat lasts 0.5 s, a 4/4 bar 2 s, and the first beat normally falls at 5.1
 * s.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FrozenBand, SongAccompaniment } from '../song/accompaniment';
import type { JamMeasure, JamSection, JamSong } from '../song/types';
import type { BandSettings, BeatGrid } from './bandBeat';
import { pianistLine } from './bandLines';
import { JamBeatScheduler, schedulerTiming } from './beatScheduler';
import { buildPlayPlan } from './playPlan';
import type { BandPort, LiveInputs, SchedulerDeps } from './schedulerPorts';
import type { ComingSound, Playback, TimedSound } from '../../shared/playbackPort';
import { patiently } from '../../shared/testBudget';

/** Timers on a clock the test moves by hand. */
function fakeTime(start = 5) {
  let now = start;
  let ids = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    now: () => now,
    set: (run: () => void, ms: number) => {
      const id = ++ids;
      // Delays come in milliseconds, the clock runs in seconds.
      timers.set(id, { at: now + ms / 1000, run });
      return id;
    },
    clear: (id: unknown) => timers.delete(id as number),
    pending: () => timers.size,
    /** Runs every timer due until `seconds` from now, in time order. */
    advance(seconds: number) {
      const end = now + seconds;
      for (;;) {
        // Searches afresh after each run, because a timer may set another that is also due before
        // the end; the earliest goes first. The 1e-9 lets in a timer whose due time rounding has
        // pushed just past the end.
        let next: [number, { at: number; run: () => void }] | null = null;
        for (const entry of timers) if (entry[1].at <= end + 1e-9 && (!next || entry[1].at < next[1].at)) next = entry;
        if (!next) break;
        // Removed before it runs, so a callback that sets its next timer leaves just that one
        // pending.
        timers.delete(next[0]);
        // A timer overtaken by a jump runs at the present clock, not back at its due time; this is
        // how a test sees late work.
        now = Math.max(now, next[1].at);
        next[1].run();
      }
      now = end;
    },
    // Moves the clock without running timers, like a blocked thread: whatever fell due meanwhile
    // runs late, at the next advance.
    jump(seconds: number) {
      now += seconds;
    },
  };
}

/**
 * One beat the band was told to play: `at` is the clock when the order came, `time` the moment the
 * beat should sound, and `calls` the setup fields given for that beat. A beat is on time when
 * `time` is not below `at`.
 */
interface Played { at: number; time: number; beat: number; chord: string; mute: Record<string, boolean>; meter: string; grid: BeatGrid; calls: Record<string, unknown> }

interface RigHooks {
  /** Seconds the band's setup of each beat takes on the clock, in turn. */
  setupCosts?: number[];
  /** A start waits until the test lets it go. */
  startWaits?: boolean;
  /** The player's random stream (0.5 without). */
  random?: () => number;
  /** Whether the drum kit's files are in (they are without). */
  drumsIn?: boolean;
  /** The piano's gain in the mixer (0.5 without). */
  pianoGain?: number;
}

/**
 * Playbacks as the loader gives them, on the rig's clock: a start settles when the test lets it go (at once unless
 * told), a sound that cannot play yet waits in `late` until `bringIn` sends it, if still before its time.
 */
function playbacks(now: () => number, waits: boolean) {
  // Keeps the playbacks opened during a test, so it can count them, read what they were asked for
  // and release their starts.
  const opened: (Playback & { asked: ComingSound[]; late: { sound: TimedSound; time: number }[]; go(): void })[] = [];
  const open = (): Playback => {
    // Does nothing until a waiting start replaces it with its own resolver, so stop and go may be
    // called on a playback that was never started.
    let go = (_: boolean) => undefined as void;
    const playback = {
      stopped: false, asked: [] as ComingSound[], late: [] as { sound: TimedSound; time: number }[],
      ask: (sounds: readonly ComingSound[]) => { if (!playback.stopped) playback.asked.push(...sounds); },
      start: (sounds: readonly ComingSound[]) => {
        playback.ask(sounds);
        // With `waits` the promise stays open until go() settles it with true or stop() with
        // false; otherwise the start succeeds at once.
        return waits ? new Promise<boolean>((done) => { go = done; }) : Promise.resolve(true);
      },
      send: (sound: TimedSound, time: number) => {
        if (playback.stopped) return;
        // canPlay is read at the moment of sending, so a sample that arrives later does not
        // release the sound by itself: it waits in `late` for bringIn.
        if (sound.canPlay()) sound.send();
        else playback.late.push({ sound, time });
      },
      // Settles a waiting start with false, so that a caller awaiting it can finish, and drops the
      // late sounds, which a later bringIn must not send.
      stop: () => { playback.stopped = true; playback.late = []; go(false); },
      go: () => go(true),
    };
    opened.push(playback);
    return playback;
  };
  /** Sends every late sound still before its time. */
  const bringIn = () => {
    // splice(0) empties the list while reading it, so a late sound is sent at most once; one whose
    // time has passed is dropped.
    for (const p of opened) for (const { sound, time } of p.late.splice(0)) if (!p.stopped && time >= now()) sound.send();
  };
  return { open, opened, bringIn };
}

/**
 * Wires a scheduler to the fakes around one song. `live` overrides the inputs the scheduler reads
 * while playing, `hooks` the behaviour of the fakes.
 */
function rig(song: Partial<JamSong> & { sections: JamSection[] }, live: Partial<LiveInputs> = {}, bpm = 120, hooks: RigHooks = {}) {
  const clock = fakeTime();
  // Copied because setupBeat takes the costs off the front, which would otherwise empty the
  // caller's array.
  const costs = [...(hooks.setupCosts ?? [])];
  const played: Played[] = [];
  const log: string[] = [];
  // Collects the setup fields of the beat being prepared; setupBeat fills it and prepareBeat takes
  // it away.
  let calls: Record<string, unknown> = {};
  const setter = (name: string) => (value: unknown) => {
    calls[name] = value;
  };
  const sampler = (name: string) => ({
    triggerAttackRelease: (notes: string | string[], _d: number, time: number) => log.push(`${name} ${String(notes)} @${time.toFixed(3)}`),
    samplesOf: (notes: readonly unknown[]) => notes.map((n) => `/${name}/${String(typeof n === 'object' ? JSON.stringify(n) : n)}`), canPlay: () => true,
  });
  const band: BandPort = {
    startSession: () => log.push('session'),
    setupBeat: (setup) => {
      // Spends the beat's cost on the clock before anything else, so work that follows sees the
      // later time; once the costs run out, setup takes no time.
      clock.jump(costs.shift() ?? 0);
      const names: Record<string, string> = {
        bpm: 'bpm', bassLineStyle: 'style', bassFinDeGrille: 'fin', customBassPattern: 'grid', ligneBasse: 'line', mesureBasse: 'lineBar',
        bassMeasureOverride: 'override', customGuitarPattern: 'guitarGrid', guitarCompPattern: 'comp', guitarLineStyle: 'guitarLine',
        guitarCompFeel: 'feel', nextChord: 'next', anticipation: 'anticipe', energyScale: 'energy', density: 'density',
      };
      // Stores the fields under the short names that tests read through `calls`, such as `next`
      // for nextChord or `fin` for bassFinDeGrille.
      for (const [field, value] of Object.entries(setup)) setter(names[field])(value);
    },
    prepareBeat: (beat: number, chord: string, settings: BandSettings, meter: string, grid: BeatGrid) => {
      // Takes this beat's fields and starts an empty set for the next one. The sound plays later
      // than it is prepared, so it has to hold on to its own set.
      const setup = calls;
      calls = {};
      return [{ at: 0, files: [], canPlay: () => true, play: (time: number) => played.push({ at: clock.now(), time, beat, chord, mute: settings.mute ?? {}, meter, grid, calls: setup }) }];
    },
    getBassSampler: () => sampler('bass'), getChordSampler: () => sampler('chords'), getOtherSampler: () => sampler('other'), couperTout: () => log.push('cut'),
    // Its copies play nothing and take no time.
    ahead: () => ({ ...band, startSession: () => undefined, setupBeat: () => undefined, prepareBeat: () => [], couperTout: () => undefined }),
  };
  // Held in an object so that a test can let the drum files in during a run; canPlay reads it on
  // each call.
  const drumsIn = { value: hooks.drumsIn ?? true };
  const runs = playbacks(clock.now, hooks.startWaits ?? false);
  const hits: { at: number; piece: string; time: number }[] = [];
  const deps: SchedulerDeps = {
    now: clock.now, startAudio: async () => undefined, setTimer: clock.set, clearTimer: clock.clear,
    drums: {
      // Records the hit and returns true through the comma expression, as the port wants an
      // answer.
      playAt: (piece, time) => (hits.push({ at: clock.now(), piece, time }), true), claim: (o) => log.push(`claim ${o}`),
      pieceVoice: (kit) => ({ samplesOf: (pieces) => pieces.map((p) => `/drums/${kit}/${p}`), canPlay: () => drumsIn.value }),
    },
    metronome: {
      click: (accent, time) => log.push(`click ${accent ? 'accent' : 'plain'} @${time.toFixed(3)}`),
      samplesOf: (clicks) => clicks.map((accent) => (accent ? '/clave' : '/woodblock')), canPlay: () => true,
    },
    pianoTrack: {
      startSession: () => undefined, prepareBeat: (b) => (log.push(`pianoTrack ${b.measureIdx}:${b.beatInMeasure}`), []),
      ahead: () => ({ startSession: () => undefined, prepareBeat: () => [] }),
    },
    sound: { getPiano: () => sampler('piano'), getGuitar: () => sampler('guitar'), couperLesClaviers: () => log.push('keys off') },
    mixer: { gainEffectif: () => hooks.pianoGain ?? 0.5, getVolume: () => 0.5 },
    multitrack: { surLecture: (zero) => log.push(`anchor ${zero.toFixed(3)}`), surArret: () => log.push('multitrack stop'), comingSounds: () => [] },
    comping: { findPattern: () => null }, random: hooks.random ?? (() => 0.5), openPlayback: runs.open,
  };
  // Humanization is 0 unless the song sets its own, so that recorded times fall exactly on the
  // grid and can be compared with fixed numbers.
  const data: JamSong = { id: 'x', name: 'X', key: '', timeSignature: '4/4', ...song, accompaniment: { humanization: 0, ...(song.accompaniment ?? {}) } };
  const plan = buildPlayPlan({ data, mixer: null, bpm });
  // The scheduler gets this very object through a function and the test gets it too, so a change
  // made to it in mid-run is seen without a restart.
  const inputs: LiveInputs = {
    tempo: bpm, transpose: 0, sounding: (c) => c, loop: null, countIn: false,
    channels: { drums: true, bass: true, piano: true, guitar: true, other: true }, bassLine: null, pianistLine: null, ...live,
  };
  const scheduler = new JamBeatScheduler(plan, band, deps, () => inputs);
  const views: string[] = [];
  scheduler.subscribe(() => {
    const v = scheduler.getView();
    // One line per change, such as "5.100 on bar0 C": clock, state, bar, chord or a dash, then the
    // count-in number if there is one. The trim removes the space left when there is none.
    views.push(`${clock.now().toFixed(3)} ${v.playing ? 'on' : 'off'} bar${v.currentBar} ${v.currentChord ?? '-'} ${v.countIn ?? ''}`.trim());
  });
  return { clock, played, log, hits, scheduler, inputs, views, runs, drumsIn };
}

/**
 * Bars are named m0, m1 and so on by position; the measureVariations in the tests below rely on
 * these ids.
 */
const bars = (...chords: (string | string[])[]): JamMeasure[] => chords.map((c, i) => ({ id: `m${i}`, chords: Array.isArray(c) ? c : [c] }));
const section = (id: string, measures: JamMeasure[], name = id): JamSection => ({ id, name, measures });
/**
 * Writes a beat as its chord and number, "C0", with a dot where no chord sounds yet.
 */
const order = (played: Played[]) => played.map((p) => `${p.chord || '·'}${p.beat}`);

describe('beat scheduler timing', () => {
  it('places the first beat 0.1 s after start and every beat within the look-ahead, never behind the clock', async () => {
    const r = rig({ sections: [section('a', bars('C', 'G'))] });
    await r.scheduler.startPlayback();
    // The start sends just this beat: the next, at 5.6 s, lies beyond the 0.25 s look-ahead.
    expect(r.played.map((p) => p.time)).toEqual([5.1]);
    r.clock.advance(3);
    expect(r.played.map((p) => p.time)).toEqual([5.1, 5.6, 6.1, 6.6, 7.1, 7.6, 8.1].map((t) => expect.closeTo(t, 9)));
    for (const p of r.played) {
      expect(p.time).toBeGreaterThanOrEqual(p.at);
      // A beat may be sent up to 0.25 s early, the look-ahead, with 0.025 s of leeway.
      expect(p.time - p.at).toBeLessThan(0.25 + 0.025 + 1e-9);
    }
  });

  it.each([
    ['the slowest tempo', 20, 3],
    ['a tempo under it', 19, 3],
    ['the fastest tempo', 400, 0.15],
    ['a tempo over it', 401, 0.15],
    ['no tempo', Number.NaN, 0.5],
  ])('beats at %s a beat apart, kept within 20..400 BPM', async (_, tempo, gap) => {
    const r = rig({ sections: [section('a', bars('C', 'G'))] }, { tempo });
    await r.scheduler.startPlayback();
    // At 3 s a beat this reaches 11.2 s and takes in three beats (5.1, 8.1, 11.1), so the first
    // and the last gap are different pairs even at the slowest tempo.
    r.clock.advance(6.2);
    const times = r.played.map((p) => p.time);
    // Limits read as seconds: 60 / 20 = 3 and 60 / 400 = 0.15, so 19 and 401 BPM give the same
    // gaps as their limits. A tempo that is not a number plays at 120 BPM, 0.5 s.
    expect(times[1] - times[0]).toBeCloseTo(gap, 9);
    expect(times[times.length - 1] - times[times.length - 2]).toBeCloseTo(gap, 9);
  });

  it('works out the first beat before taking its time: slow work leaves the whole lead, and no part is behind the clock', async () => {
    const keys = { chordCustomPatterns: [{ subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] }] };
    // The first two beats cost 0.3 s each to set up, longer than both the 0.1 s lead and the
    // look-ahead.
    const r = rig({ sections: [section('a', bars('C', 'G'))], accompaniment: keys }, {}, 120, { setupCosts: [0.3, 0.3] });
    await r.scheduler.startPlayback();
    const first = r.played[0];
    // Setup moves the clock from 5 to 5.3 s, and the 0.1 s lead counts from there: 5.4 s, not 5.1
    // s.
    expect([first.at, first.time]).toEqual([5.3, expect.closeTo(5.4, 9)]);
    // Gathers the sounds of the downbeat: drum hits before 5.45 s, which leaves out the later ones
    // of the same beat, and the keys' notes. The log keeps no clock for the notes, so they borrow
    // the band's `at`.
    const downbeat = [...r.hits.filter((h) => h.time < 5.45), ...r.log.filter((l) => l.startsWith('chords')).map((l) => ({ at: first.at, time: Number(l.split('@')[1]) }))];
    // Guards the loop below, which would pass on an empty list.
    expect(downbeat.length).toBeGreaterThanOrEqual(3);
    for (const sound of downbeat) expect([sound.at, sound.time]).toEqual([5.3, expect.closeTo(5.4, 3)]);
    // A later beat that takes as long to work out is moved on whole, never sent behind the clock.
    r.clock.advance(1);
    expect(r.played[1].time).toBeGreaterThanOrEqual(r.played[1].at);
    expect(r.hits.every((h) => h.time >= h.at)).toBe(true);
  });

  it('moves the grid on from now after a stall: the next beat with a lead of 20 ms, the beats after it a beat apart', async () => {
    const r = rig({ sections: [section('a', bars('C'))] });
    await r.scheduler.startPlayback();
    // The clock goes to 7 s with no timer run, so the beats due at 5.6, 6.1 and 6.6 s are already
    // past.
    r.clock.jump(2);
    r.clock.advance(0.05);
    expect(r.played.slice(1).every((p) => p.time >= p.at)).toBe(true);
    expect(r.hits.every((h) => h.time >= h.at)).toBe(true);
    // The pump ran once at 7 s: its first beat 20 ms ahead, the owed beats neither bunched at once nor dropped from the song.
    const after = r.played.slice(1);
    expect(after.map((p) => Number(p.time.toFixed(3)))).toEqual([7.02]);
    // The song goes on from its second beat; it does not leap to where the clock would have put
    // it.
    expect(after[0].beat).toBe(1);
    // The file tracks follow the grid where it went on: their beat 0 a beat before the one sent.
    expect(r.log.filter((l) => l.startsWith('anchor')).at(-1)).toBe('anchor 6.520');
    r.clock.advance(1);
    expect(r.played.slice(1).map((p) => Number(p.time.toFixed(3)))).toEqual([7.02, 7.52, 8.02]);
  });

  it.each([
    ['6/8', 2, 0.75], ['7/8', 7, 0.25], ['5/4', 5, 0.5], ['12/8', 4, 0.75], ['2/4', 2, 0.5],
  ])('hands the band the beats and beat length of %s', async (meter, beats, beatSec) => {
    // At 120 BPM an eighth lasts 0.25 s. 6/8 and 12/8 are counted in dotted quarters of 0.75 s,
    // 7/8 in seven single eighths.
    const r = rig({ timeSignature: meter, sections: [section('a', bars('C', 'G'))] });
    await r.scheduler.startPlayback();
    r.clock.advance(beats * beatSec * 2);
    expect(r.played[0].grid).toEqual({ beatsPerBar: beats, beatSec });
    expect(r.played.filter((p) => p.beat === 0).map((p) => p.chord).slice(0, 2)).toEqual(['C', 'G']);
    // Index `beats` is the downbeat of the second bar, so this measures one whole bar: 2 × 0.75 =
    // 1.5 s in 6/8.
    expect(r.played[beats].time - r.played[0].time).toBeCloseTo(beats * beatSec, 9);
  });

  it('counts in with the first bar’s beats, shows the count and starts after it', async () => {
    const r = rig({ timeSignature: '6/8', sections: [section('a', bars('C'))] }, { countIn: true });
    await r.scheduler.startPlayback();
    expect(r.log.filter((l) => l.startsWith('click'))).toEqual(['click accent @5.100', 'click plain @5.850']);
    // Right after the start the clicks are out but no beat of the band is.
    expect(r.played[0]?.time ?? null).toBeNull();
    r.clock.advance(2);
    // Two clicks of 0.75 s each put the band at 5.1 + 1.5 = 6.6 s.
    expect(r.played[0].time).toBeCloseTo(6.6, 9);
    // Keeps the views of the count-in. The number counts the beats left, 2 then 1, changes at the
    // click's time and is gone when the band comes in.
    expect(r.views.filter((v) => / [0-9]$|bar-1 - ?$/.test(v) || v.endsWith('-'))).toEqual(['5.000 on bar-1 -', '5.100 on bar-1 - 2', '5.850 on bar-1 - 1', '6.600 on bar-1 -']);
  });
});

describe('chords on the beats', () => {
  it('sounds no chord before a bar’s first real one, holds after it, and shows it at the beat’s time', async () => {
    // Two chords share a 4/4 bar two beats each. An empty slot before any chord stays silent,
    // while an empty one after C, or a dash after F, holds the chord before it.
    const r = rig({ sections: [section('a', bars(['', 'G'], ['C', '', 'F', '-']))] });
    await r.scheduler.startPlayback();
    r.clock.advance(4);
    expect(order(r.played).slice(0, 8)).toEqual(['·0', '·1', 'G2', 'G3', 'C0', 'C1', 'F2', 'F3']);
    expect(r.log.filter((l) => l.startsWith('chords'))).toEqual([]);
    // The first view, from the start itself, is skipped. The rest carry the time at which the beat
    // sounds, although the beat was sent earlier.
    expect(r.views.slice(1, 4)).toEqual(['5.100 on bar0 -', '5.600 on bar0 -', '6.100 on bar0 G']);
  });

  // At amount 1 a draw of 0 would pull the note 16.2 ms early, which is held at the beat, 5.1 s; a
  // draw of 1 delays it by 19.8 ms.
  it.each([[0, 5.1], [1, 5.1198]])('humanises the keys patterns without pulling a note before its beat (draw %d)', async (draw, first) => {
    const keys = { humanization: 1, chordCustomPatterns: [{ subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] }] };
    const r = rig({ sections: [section('a', bars('C'))], accompaniment: keys }, {}, 120, { random: () => draw });
    await r.scheduler.startPlayback();
    const chords = r.log.filter((l) => l.startsWith('chords')).map((l) => Number(l.split('@')[1]));
    expect(chords.length).toBeGreaterThan(0);
    // Two digits allow 5 ms of error, enough to tell a held note from one pulled early by 16 ms.
    expect(Math.min(...chords)).toBeCloseTo(first, 2);
  });

  it('plays only the chords of slots 0 and 2 in a two-beat bar of four chords', async () => {
    const r = rig({ timeSignature: '2/4', sections: [section('a', bars(['C', 'D', 'E', 'F']))] });
    await r.scheduler.startPlayback();
    r.clock.advance(0.6);
    // Four slots over two beats make two slots a beat, so the beats land on slots 0 and 2, and D
    // and F are not heard.
    expect(order(r.played)).toEqual(['C0', 'E1']);
  });

  it('tells the band the next chord and its anticipation by an eighth', async () => {
    const r = rig({ sections: [section('a', [{ id: 'm0', chords: ['C'] }, { id: 'm1', chords: ['G', 'Am'], syncopated: [1] }])] });
    await r.scheduler.startPlayback();
    r.clock.advance(4);
    // The next chord is the one on the following beat, even when it is the same. The exclamation
    // mark falls on the beat before Am, since slot 1 is marked syncopated, and the last beat looks
    // round to the first bar's C.
    expect(r.played.map((p) => `${p.calls.next}${p.calls.anticipe ? '!' : ''}`)).toEqual(['C', 'C', 'C', 'G', 'G', 'Am!', 'Am', 'C', 'C']);
  });

  it('plays the keys patterns on the sounding chord, transposed by the screen', async () => {
    const r = rig({ sections: [section('a', bars('C'))], accompaniment: { chordCustomPatterns: [{ subdivision: 2, blockSteps: [1, 0, 1, 0, 1, 0, 1, 0], arpSteps: [] }] } }, { sounding: (c) => (c === 'C' ? 'D' : c) });
    await r.scheduler.startPlayback();
    expect(r.played[0].chord).toBe('D');
    // The log shows one chord because the clock has not moved past the first beat. The pattern
    // sounds the triad of D, not of the written C.
    expect(r.log.filter((l) => l.startsWith('chords'))).toEqual(['chords D2 @5.100', 'chords F#2 @5.100', 'chords A2 @5.100']);
  });

  it('lets the band pianist’s line take the piano from the keys patterns and the piano track', async () => {
    const blues = ['C7', 'F7', 'C7', 'C7', 'F7', 'F7', 'C7', 'C7', 'G7', 'F7', 'C7', 'G7'];
    const song = {
      sections: [section('a', bars(...blues))],
      accompaniment: { pianiste: 'blues', style: 'Blues', pianoTrack: { enabled: true }, chordCustomPatterns: [{ subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] }] },
    };
    const withLine = rig(song);
    // Set before the start, through the shared inputs; the line is worked out from a plan of the
    // same song, so that its bars match the scheduler's.
    withLine.inputs.pianistLine = pianistLine(buildPlayPlan({ data: { id: 'x', name: 'X', key: '', ...song }, mixer: null, bpm: 120 }), (c) => c, 120);
    const without = rig(song);
    for (const r of [withLine, without]) {
      await r.scheduler.startPlayback();
      r.clock.advance(8);
    }
    // Compares the first word of a log line whole: by prefix, "piano" would also match
    // "pianoTrack".
    const sources = (log: string[]) => [...new Set(log.map((l) => l.split(' ')[0]).filter((w) => ['piano', 'chords', 'pianoTrack'].includes(w)))].sort();
    expect(sources(withLine.log)).toEqual(['piano']);
    expect(sources(without.log)).toEqual(['chords', 'pianoTrack']);
  });
});

describe('the band pianist’s line', () => {
  const blues = ['C7', 'F7', 'C7', 'C7', 'F7', 'F7', 'C7', 'C7', 'G7', 'F7', 'C7', 'G7'];
  const pianoNotes = async (extra: SongAccompaniment, live: Partial<LiveInputs>, hooks: RigHooks = {}) => {
    const song = { sections: [section('a', bars(...blues))], accompaniment: { pianiste: 'blues', style: 'Blues', ...extra } };
    const r = rig(song, live, 120, hooks);
    r.inputs.pianistLine = pianistLine(buildPlayPlan({ data: { id: 'x', name: 'X', key: '', ...song }, mixer: null, bpm: 120 }), (c) => c, 120);
    await r.scheduler.startPlayback();
    r.clock.advance(4);
    // The trailing space keeps the piano track's lines out of the count.
    return r.log.filter((l) => l.startsWith('piano ')).length;
  };
  const channels = { drums: true, bass: true, piano: true, guitar: true, other: true };

  it('plays on the piano unless its channel, the bars’ keys or the mixer’s piano is off', async () => {
    // Shows that the line has notes in these 4 s, without which the zeros below would prove
    // nothing.
    expect(await pianoNotes({}, {})).toBeGreaterThan(4);
    const allKeysOff = Object.fromEntries(blues.map((_, i) => [`m${i}`, { enabled: { chords: false } }]));
    expect(await pianoNotes({}, { channels: { ...channels, piano: false } })).toBe(0);
    expect(await pianoNotes({ measureVariations: allKeysOff }, {})).toBe(0);
    expect(await pianoNotes({}, {}, { pianoGain: 0 })).toBe(0);
  });
});

describe('form: repeats, loops, breaks and the end', () => {
  // Names the bars' chords A, B, C by position, so the order of bars played reads as a word.
  const marked = (extra: Partial<JamMeasure>[]) => extra.map((e, i) => ({ id: `m${i}`, chords: [String.fromCharCode(65 + i)], ...e }));
  const barOrder = async (sections: JamSection[], seconds: number, live: Partial<LiveInputs> = {}) => {
    const r = rig({ sections }, live);
    await r.scheduler.startPlayback();
    r.clock.advance(seconds);
    return r.played.filter((p) => p.beat === 0).map((p) => p.chord).join('');
  };

  it.each([
    ['a repeat of one pass', [{}, { repeatEnd: true, repeatCount: 1 }, {}], 'ABCAB'],
    ['a repeat of three passes', [{ repeatStart: true }, { repeatEnd: true, repeatCount: 3 }, {}], 'ABABABCAB'],
    ['an end without a start', [{}, { repeatEnd: true }, {}], 'ABABCAB'],
  ])('follows %s', async (_name, marks, expected) => {
    // A bar lasts 2 s and its downbeat falls 0.1 s in, so n × 2 - 1 seconds takes in exactly n
    // downbeats: for five bars the last is at 13.1 s, the clock stops at 14 s, and the sixth would
    // be at 15.1 s. repeatCount counts all passes, so 1 means no repeat, and an end without a
    // count plays twice.
    expect(await barOrder([section('s', marked(marks))], expected.length * 2 - 1)).toBe(expected);
  });

  it('repeats an end without a start from its own section, not from the top of the song', async () => {
    const sections = [section('a', bars('A', 'B')), section('b', [{ id: 'c', chords: ['C'] }, { id: 'd', chords: ['D'], repeatEnd: true }])];
    expect(await barOrder(sections, 13)).toBe('ABCDCDA');
  });

  it('loops a passage, restarting at its first bar whenever its repeat end sends it back', async () => {
    // Loop bounds are bar indexes from 0, both included: 1 to 2 is B and C, and playback starts on
    // B.
    expect(await barOrder([section('s', marked([{}, {}, {}, {}]))], 11, { loop: { debut: 1, fin: 2 } })).toBe('BCBCBC');
    const repeated = [section('s', marked([{}, { repeatStart: true }, { repeatEnd: true, repeatCount: 2 }, {}]))];
    // The repeat inside the loop plays its two passes first; D follows, and then the loop goes
    // back to B.
    expect(await barOrder(repeated, 11, { loop: { debut: 1, fin: 3 } })).toBe('BCBCDB');
  });

  it('starts a loop set past the last bar on the last bar, and keeps to it', async () => {
    expect(await barOrder([section('s', marked([{}, {}, {}]))], 7, { loop: { debut: 5, fin: 8 } })).toBe('CCCC');
  });

  it('takes a loop set while playing at the next bar line, and only from outside it', async () => {
    const r = rig({ sections: [section('s', marked([{}, {}, {}, {}]))] });
    await r.scheduler.startPlayback();
    r.clock.advance(0.6);
    // Set at 5.6 s, during bar A. That bar plays to its end, then the loop's first bar follows at
    // 7.1 s, since bar 1 lies outside it; B is never heard.
    r.inputs.loop = { debut: 2, fin: 3 };
    r.clock.advance(10);
    expect(r.played.filter((p) => p.beat === 0).map((p) => p.chord).join('')).toBe('ACDCDC');
  });

  it('starts over at bar 0 at the end of the song and moves the frozen tracks to their next lap', async () => {
    // The band is frozen over two laps of a one-bar song. Positions count in quarters, so the
    // snare at 4 is the first beat of the second lap.
    const frozen: FrozenBand = { v: 1, mesures: 1, tours: 2, noiresParMesure: 4, basse: 'Upright', pistes: { batterie: [[0, 'kick', 1], [4, 'snare', 1]], basse: [[0, 1, 40, 0.9]], piano: [], guitare: [] } };
    const r = rig({ sections: [section('a', bars('C'))], accompaniment: { groupeFige: frozen, chordCustomPatterns: [{ subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] }] } });
    await r.scheduler.startPlayback();
    r.clock.advance(5.5);
    // The kick comes back at 9.1 s, when the third time through the song takes up the first frozen
    // lap again.
    expect(r.hits.map((h) => `${h.piece}@${h.time.toFixed(3)}`)).toEqual(['kick@5.100', 'snare@7.100', 'kick@9.100']);
    expect(r.log.filter((l) => l.startsWith('bass'))).toEqual(['bass E2 @5.100', 'bass E2 @9.100']);
    // The frozen tracks replace the live bass and guitar, and the check below shows that they
    // silence the keys pattern as well.
    expect(r.played.every((p) => p.mute.bass && p.mute.guitar)).toBe(true);
    expect(r.log.filter((l) => l.startsWith('chords') || l.startsWith('pianoTrack'))).toEqual([]);
    // The anchor for 11.1 s is there although the clock stands at 10.5 s: the file tracks learn of
    // a bar before it begins.
    expect(r.log.filter((l) => l.startsWith('anchor'))).toEqual(['anchor 5.100', 'anchor 7.100', 'anchor 9.100', 'anchor 11.100']);
  });

  it('stops the band after the first beat of a break bar and relaunches on its last beat', async () => {
    const r = rig({ sections: [section('a', [{ id: 'm0', chords: ['C'], break: true }, { id: 'm1', chords: ['G'] }])] });
    await r.scheduler.startPlayback();
    r.clock.advance(2);
    // Beats 1 to 3 of the break bar are missing: the band is not called for them at all.
    expect(order(r.played).slice(0, 2)).toEqual(['C0', 'G0']);
    // The window leaves out the downbeats on either side. The relaunch takes the bar's last beat,
    // 5.1 + 1.5 = 6.6 s, and its second half, 0.25 s later.
    expect(r.hits.filter((h) => h.time > 5.5 && h.time < 7.1).map((h) => `${h.piece}@${h.time.toFixed(3)}`)).toEqual(['snare@6.600', 'kick@6.850']);
  });

  it('marks the end of the chart for the bass only on charts of 8 bars or more', async () => {
    const eight = rig({ sections: [section('a', bars('A', 'B', 'C', 'D', 'E', 'F', 'G', 'A'))] });
    await eight.scheduler.startPlayback();
    eight.clock.advance(16);
    // The value counts the bars left: 2 on the last but one, 1 on the last, 0 before. The slice
    // drops the downbeat of the next time round, which the look-ahead has already sent.
    expect(eight.played.filter((p) => p.beat === 0).map((p) => p.calls.fin).slice(0, 8)).toEqual([0, 0, 0, 0, 0, 0, 2, 1]);
    const seven = rig({ sections: [section('a', bars('A', 'B', 'C', 'D', 'E', 'F', 'G'))] });
    await seven.scheduler.startPlayback();
    seven.clock.advance(14);
    // A set of one value covers every beat of the seven bars, not just the downbeats.
    expect(new Set(seven.played.map((p) => p.calls.fin))).toEqual(new Set([0]));
  });
});

describe('the run’s playback', () => {
  // Times of the sounds asked for whose files match, in seconds from the moment of asking, rounded
  // to the millisecond. The rig makes up the file names, such as "/clave" for an accented click.
  const asked = (run: { asked: ComingSound[] }, file: RegExp) => run.asked.filter((c) => c.files.some((f) => file.test(f))).map((c) => +c.at.toFixed(3));

  it('asks for the first bars’ files by their time from the press, the count-in first, and again at each bar line', async () => {
    const r = rig({ sections: [section('a', bars('C', 'G'))] }, { countIn: true });
    await r.scheduler.startPlayback();
    const run = r.runs.opened[0];
    // four clicks from 0.1 s, then the band's first beat, as far as the look-ahead goes
    expect(asked(run, /clave|woodblock/)).toEqual([0.1, 0.6, 1.1, 1.6]);
    const kicks = asked(run, /kick/);
    // The count-in takes four beats of 0.5 s, so the band's first kick is asked for at 0.1 + 2 =
    // 2.1 s, and none at or past the limit.
    expect([kicks[0], kicks.every((at) => at < schedulerTiming.askAhead)]).toEqual([2.1, true]);
    const first = run.asked.length;
    // the band's first bar is sent by 8.6 s: the bars from the next one (at 9.1 s) are asked again, timed from then
    r.clock.advance(3.3);
    // At 8.3 s the bar's last beat, 8.6 s, is still beyond the look-ahead, so nothing new has been
    // asked.
    expect(run.asked.length).toBe(first);
    r.clock.advance(0.1);
    const again = asked({ asked: run.asked.slice(first) }, /kick/);
    // The ask was made a little before the present clock, so the remaining time was slightly
    // longer; 0.025 s and one digit of precision cover the difference.
    expect(again[0]).toBeCloseTo(9.1 - r.clock.now() + 0.025, 1);
  });

  it('hands a drum hit whose sample is not in to the playback, which sends it at its time once in', async () => {
    const r = rig({ sections: [section('a', bars('C', 'G'))] }, {}, 120, { drumsIn: false });
    await r.scheduler.startPlayback();
    r.clock.advance(0.05);
    const run = r.runs.opened[0];
    // The band's beat went out while the drums were held back, so one part that is not ready does
    // not stop the others.
    expect([r.hits, r.played.length]).toEqual([[], 1]);
    // The hi-hat waits twice, for 5.1 and 5.35 s; the set folds the two into one file.
    expect(new Set(run.late.flatMap((l) => l.sound.files))).toEqual(new Set(['/drums/standard/kick', '/drums/standard/hihat']));
    r.drumsIn.value = true;
    // The clock is at 5.05 s, before the first hit, so nothing is dropped as too late.
    r.runs.bringIn();
    expect(r.hits.map((h) => `${h.piece} ${h.time.toFixed(3)}`)).toEqual(['kick 5.100', 'hihat 5.100', 'hihat 5.350']);
    expect(r.hits.every((h) => h.at <= h.time)).toBe(true);
  });

  it('asks for nothing more, and sends nothing, once stopped', async () => {
    const r = rig({ sections: [section('a', bars('C', 'G'))] });
    await r.scheduler.startPlayback();
    r.clock.advance(1);
    r.scheduler.stopPlayback();
    // One entry also shows that a run keeps a single playback, not a new one at each bar line.
    expect(r.runs.opened.map((run) => run.stopped)).toEqual([true]);
  });
});

describe('stopping', () => {
  it('cancels every timer, cuts every voice and schedules nothing after', async () => {
    const r = rig({ sections: [section('a', bars('C', 'G'))] }, { countIn: true });
    await r.scheduler.startPlayback();
    // At 7.5 s the count-in is over and the band, which came in at 7.1 s, is playing.
    r.clock.advance(2.5);
    r.scheduler.stopPlayback();
    expect(r.clock.pending()).toBe(0);
    // The last four entries fix the order of the stop as well as its parts.
    expect(r.log.slice(-4)).toEqual(['multitrack stop', 'claim jam', 'keys off', 'cut']);
    expect(r.scheduler.getView()).toEqual({ playing: false, currentBar: -1, currentChord: null, countIn: null });
    const count = r.played.length;
    r.clock.advance(5);
    // Advancing after the stop catches a beat that a forgotten timer would still send.
    expect(r.played.length).toBe(count);
  });

  it.each([['the audio starts', false], ['its start waits for the first bars’ files', true]])('does not start when stopped while %s, and its playback stops', async (_, waiting) => {
    const r = rig({ sections: [section('a', bars('C'))] }, { countIn: true }, 120, { startWaits: true });
    // Not awaited here, as the stop has to arrive while the start is still under way.
    const started = r.scheduler.startPlayback();
    // The playback opens after the audio has started, some promise turns later, so the test polls
    // for it. In the other case the stop comes before any playback is opened.
    if (waiting) await vi.waitFor(() => expect(r.runs.opened).toHaveLength(1), patiently);
    r.scheduler.stopPlayback();
    // Lets a start that still hangs go on, so that `started` can settle; on one already settled
    // this has no effect.
    for (const run of r.runs.opened) run.go();
    await started;
    r.clock.advance(2);
    expect([r.played, r.log.filter((l) => l.startsWith('click'))]).toEqual([[], []]);
    expect(r.clock.pending()).toBe(0);
    expect(r.runs.opened.map((run) => run.stopped)).toEqual(waiting ? [true] : []);
  });

  it('does nothing for a song without bars', async () => {
    const r = rig({ sections: [] });
    await r.scheduler.startPlayback();
    expect(r.scheduler.getView().playing).toBe(false);
  });
});

describe('bar settings on the beat', () => {
  it('mutes the instruments a bar switches off and locks the bass onto the groove’s kicks', async () => {
    const accompaniment: SongAccompaniment = { measureVariations: { m0: { enabled: { bass: false, drums: false }, bassCale: true, energy: 'energetic' } } };
    const r = rig({ sections: [section('a', bars('C', 'G'))], accompaniment });
    await r.scheduler.startPlayback();
    r.clock.advance(4);
    // "energetic" gives 1.18, and the kick on step 0 puts the only kick of the first beat at
    // offset 0, though the drums themselves are off in this bar.
    expect(r.played[0]).toMatchObject({ mute: { bass: true, guitar: false }, calls: { energy: 1.18, override: expect.objectContaining({ kicks: [0] }) } });
    // Index 4 is the downbeat of the second bar, which has no settings: energy goes back to 1 and
    // the override to null.
    expect(r.played[4]).toMatchObject({ mute: { bass: false }, calls: { energy: 1, override: null } });
    expect(r.hits.filter((h) => h.time < 7.1)).toEqual([]);
  });
});

describe('every part of the band on its channel', () => {
  const accompaniment: SongAccompaniment = {
    instruments: { other: 'Organ' },
    chordCustomPatterns: [{ subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] }],
    otherCustomPatterns: [{ subdivision: 1, blockSteps: [2, 0, 2, 0], arpSteps: [] }],
    pianoTrack: { enabled: true },
  };
  // Returns the parts that sounded, sorted by name. Drums and keys are found by what they sent;
  // the fake band logs no bass or guitar notes, so these two are judged by the mute flags it was
  // handed.
  const partsHeard = async (channels: Partial<LiveInputs['channels']>, extra: SongAccompaniment = {}, hooks: RigHooks = {}) => {
    const r = rig({ sections: [section('a', bars('C', 'G'))], accompaniment: { ...accompaniment, ...extra } }, { channels: { drums: true, bass: true, piano: true, guitar: true, other: true, ...channels } }, 120, hooks);
    await r.scheduler.startPlayback();
    r.clock.advance(4);
    const heard = new Set<string>();
    if (r.hits.length > 0) heard.add('drums');
    // Asking for 8 beats keeps `every` from passing on an empty list; 4 s at 120 BPM send nine.
    if (r.played.length >= 8 && r.played.every((p) => !p.mute.bass)) heard.add('bass');
    if (r.played.length >= 8 && r.played.every((p) => !p.mute.guitar)) heard.add('guitar');
    // The space after the name keeps one part from matching another whose name begins the same
    // way.
    for (const part of ['chords', 'other', 'pianoTrack']) if (r.log.some((l) => l.startsWith(`${part} `))) heard.add(part);
    return [...heard].sort();
  };
  const all = ['bass', 'chords', 'drums', 'guitar', 'other', 'pianoTrack'];

  it.each([
    ['nothing', {}, all],
    ['the drums', { drums: false }, all.filter((p) => p !== 'drums')],
    ['the bass', { bass: false }, all.filter((p) => p !== 'bass')],
    ['the guitar', { guitar: false }, all.filter((p) => p !== 'guitar')],
    ['the piano', { piano: false }, all.filter((p) => p !== 'chords' && p !== 'pianoTrack')],
    ['the other keys', { other: false }, all.filter((p) => p !== 'other')],
  ])('with %s switched off, every other part sounds', async (_, channels, heard) => {
    expect(await partsHeard(channels)).toEqual(heard);
  });
});

describe('each part stopped by its own switch alone', () => {
  const accompaniment: SongAccompaniment = {
    instruments: { other: 'Organ' },
    chordCustomPatterns: [{ subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] }],
    otherCustomPatterns: [{ subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] }],
  };
  // Covers both bars of the song by their ids, so that the part is off for the whole run.
  const everyBar = (enabled: Record<string, boolean>): SongAccompaniment => ({ measureVariations: { m0: { enabled }, m1: { enabled } } });
  const heardWith = async (extra: SongAccompaniment, hooks: RigHooks = {}) => {
    const r = rig({ sections: [section('a', bars('C', 'G'))], accompaniment: { ...accompaniment, ...extra } }, {}, 120, hooks);
    // Every channel stays on here: the silence has to come from the song's own settings.
    await r.scheduler.startPlayback();
    r.clock.advance(4);
    const heard = new Set<string>();
    if (r.hits.length > 0) heard.add('drums');
    if (r.played.length >= 8 && r.played.every((p) => !p.mute.bass)) heard.add('bass');
    if (r.played.length >= 8 && r.played.every((p) => !p.mute.guitar)) heard.add('guitar');
    for (const part of ['chords', 'other']) if (r.log.some((l) => l.startsWith(`${part} `))) heard.add(part);
    return [...heard].sort();
  };
  const all = ['bass', 'chords', 'drums', 'guitar', 'other'];
  const but = (part: string) => all.filter((p) => p !== part);

  it.each<[string, SongAccompaniment, RigHooks, string[]]>([
    ['nothing', {}, {}, all],
    ['the bars’ drums', everyBar({ drums: false }), {}, but('drums')],
    ['the bars’ bass', everyBar({ bass: false }), {}, but('bass')],
    ['the bars’ guitar', everyBar({ guitar: false }), {}, but('guitar')],
    ['the bars’ keys', everyBar({ chords: false }), {}, but('chords')],
    ['the bars’ other keys', everyBar({ other: false }), {}, but('other')],
    ['the song’s piano muted', { mute: { piano: true } }, {}, but('chords')],
    ['the keys patterns switched off', { chordPatternActive: false }, {}, but('chords')],
  ])('with %s, only that part is silent', async (_, extra, hooks, heard) => {
    expect(await heardWith(extra, hooks)).toEqual(heard);
  });

  // Beats 0..6 at 5.1 s, 5.6 s…; a switch made at 6 s is read from the next beat the pump works out (6.6 s).
  const beatsOf = (times: number[]) => [...new Set(times.map((t) => Math.floor((t - 5.1 + 1e-6) / 0.5)))].sort((a, b) => a - b);
  const partBeats: Record<string, (r: ReturnType<typeof rig>) => number[]> = {
    drums: (r) => beatsOf(r.hits.map((h) => h.time)),
    bass: (r) => beatsOf(r.played.filter((p) => !p.mute.bass).map((p) => p.time)),
    guitar: (r) => beatsOf(r.played.filter((p) => !p.mute.guitar).map((p) => p.time)),
    piano: (r) => beatsOf(r.log.filter((l) => l.startsWith('chords ')).map((l) => Number(l.split('@')[1]))),
    other: (r) => beatsOf(r.log.filter((l) => l.startsWith('other ')).map((l) => Number(l.split('@')[1]))),
  };

  it.each(Object.keys(partBeats))('switching the %s off silences it from the next beat worked out, and on again brings it back', async (channel) => {
    const r = rig({ sections: [section('a', bars('C', 'G'))], accompaniment });
    await r.scheduler.startPlayback();
    r.clock.advance(1);
    // At 6 s beats 0 to 2 are already sent, the last for 6.1 s, and a switch does not take them
    // back.
    r.inputs.channels = { ...r.inputs.channels, [channel]: false };
    r.clock.advance(1);
    // By 7 s beats 3 and 4 (6.6 and 7.1 s) have gone out without the part; beat 5, at 7.6 s, is
    // the first worked out after the return.
    r.inputs.channels = { ...r.inputs.channels, [channel]: true };
    r.clock.advance(1);
    const beats = [0, 1, 2, 3, 4, 5, 6];
    for (const [part, of] of Object.entries(partBeats)) {
      // Checks the other parts as well, which must show no gap; the part's name sits in the pair
      // so that a failure says which one it was.
      expect([part, of(r)]).toEqual([part, part === channel ? [0, 1, 2, 5, 6] : beats]);
    }
  });

  it('plays a frozen band’s tracks each on its own channel', async () => {
    const frozen: FrozenBand = {
      v: 1, mesures: 1, tours: 1, noiresParMesure: 4,
      pistes: { batterie: [[0, 'kick', 1]], basse: [[0, 1, 40, 0.9]], piano: [[1, 1, 64, 0.8]], guitare: [[2, 1, 67, 0.8]] },
    };
    const heard = async (channels: Partial<LiveInputs['channels']>, hooks: RigHooks = {}) => {
      const r = rig({ sections: [section('a', bars('C'))], accompaniment: { groupeFige: frozen } }, { channels: { drums: true, bass: true, piano: true, guitar: true, other: true, ...channels } }, 120, hooks);
      await r.scheduler.startPlayback();
      // Stops at 6.8 s, just before the next lap's notes at 7.1 s come within the look-ahead, so
      // each frozen note appears once.
      r.clock.advance(1.8);
      return [...r.hits.map((h) => `${h.piece}@${h.time.toFixed(3)}`), ...r.log.filter((l) => /^(bass|piano|guitar) /.test(l))];
    };
    // Positions in quarters become times at 0.5 s each: the piano's 1 is 5.6 s, the guitar's 2 is
    // 6.1 s. Midi 40, 64 and 67 are E2, E4 and G4.
    const everything = ['kick@5.100', 'bass E2 @5.100', 'piano E4 @5.600', 'guitar G4 @6.100'];
    expect(await heard({})).toEqual(everything);
    expect(await heard({ drums: false })).toEqual(everything.filter((e) => !e.startsWith('kick')));
    expect(await heard({ bass: false })).toEqual(everything.filter((e) => !e.startsWith('bass')));
    expect(await heard({ piano: false })).toEqual(everything.filter((e) => !e.startsWith('piano')));
    // With its channel on, the frozen piano is still silent when the mixer's gain for it is 0.
    expect(await heard({}, { pianoGain: 0 })).toEqual(everything.filter((e) => !e.startsWith('piano')));
    expect(await heard({ guitar: false })).toEqual(everything.filter((e) => !e.startsWith('guitar')));
  });
});
