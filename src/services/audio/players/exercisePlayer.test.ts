/*
 * Drives an exercise player against a simulated page and checks what it sends to sound, and when,
 * to the microsecond. Time stands still until a test moves it: advancing the clock fires the
 * timers that fall due, while jumping it models work that blocks them. Sounds are logged with both
 * the time they are meant for and the scheduling time at which they were sent, so lateness and
 * lead can be read off the log. Most expected times rest on one sum: the first sound comes 0.1 s
 * after scheduling now, which is itself 0.2 s ahead of the clock, hence 0.3 s for a start at zero.
 * The last group checks the conversion of written notes into timed events without any clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExercisePlayer, notesToPlayerEvents, type ExercisePlayerOptions, type PlayerEnvironment, type PlayerEvent } from './exercisePlayer';
import type { ExerciseNote } from '../../../theory';
import { fakePlayback, type FakePlayback } from '../testing/fakePlayback';

/**
 * A fake page: one clock for timers and the audio context, a look-ahead of 0.2 s, and a log of what sounds with the
 * scheduling now it was sent at; the interval timer may fire `lateMs` after each time it is due.
 */
function fakeEnvironment(lookAhead = 0.2, lateMs = 0) {
  // The single source of time, in milliseconds. Both time readings given to the player and every
  // timer's due time derive from it, so they cannot drift apart.
  let nowMs = 0;
  let nextId = 1;
  // Intervals and one-shot timers share this map and one id counter, so an id names one timer
  // whatever its kind. A defined `every` is what marks an interval.
  const timers = new Map<number, { due: number; fn: () => void; every?: number }>();
  // The continuation of a load being held back, filled in when the held playback hands it over and
  // called by `finishLoad`.
  let releaseLoad: (() => void) | null = null;
  const playbacks: FakePlayback[] = [];
  // In each sound entry `time` is when it should sound and `at` is scheduling now when it was
  // sent; `time` below `at` would mean it was sent for the past.
  const log = {
    clicks: [] as { time: number; accent: boolean; at: number }[],
    notes: [] as { note: string; duration: number; time: number; velocity: number; options?: object; at: number }[],
    beats: [] as { noire: number; tour?: number; time: number; spb: number; at: number }[],
    prepared: [] as { first: number[]; tempos: number[] }[],
    preloaded: [] as { first: number[]; tempos: number[] }[],
    readied: [] as { events: number; tempos: number[] }[],
    /** The band's beats each load or readying was asked for, by their positions, with the time it was asked at. */
    bands: [] as { what: string; beats: string[]; spb: number; at: number; firstIn?: number }[],
    /** When each sound of the first lap handed to a start goes out, in seconds from the start. */
    firstTimes: [] as { events: number[]; beats: number[]; clicks: number[] }[],
    /** Playbacks stopped. */
    forgets: 0,
    claims: 0,
    rounds: 0,
    stops: 0,
    holds: 0,
    releases: 0,
    silenced: 0,
    leader: null as (() => void) | null,
  };
  const env: PlayerEnvironment = {
    // Scheduling time runs ahead of heard time by the look-ahead: at a clock of 2.05 s this gives
    // 2.25 while `heard` gives 2.05.
    now: () => nowMs / 1000 + lookAhead,
    heard: () => nowMs / 1000,
    // Lateness is added to the first due time and to the period alike: a 25 ms interval with
    // `lateMs` at 120 fires every 145 ms, rather than catching up between firings.
    setInterval: (fn, ms) => {
      const id = nextId++;
      timers.set(id, { due: nowMs + ms + lateMs, fn, every: ms + lateMs });
      return id as unknown as ReturnType<typeof setTimeout>;
    },
    clearInterval: (h) => void timers.delete(h as unknown as number),
    setTimeout: (fn, ms) => {
      const id = nextId++;
      timers.set(id, { due: nowMs + ms, fn });
      return id as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimeout: (h) => void timers.delete(h as unknown as number),
    startContext: () => undefined,
    // Keeps the callback the player hands over on taking the sound, so that a test can call it as
    // another tool would. `leave` sets it back to null, which shows that the sound was given up.
    lead: (stop) => void (log.leader = stop),
    leave: () => void (log.leader = null),
    openPlayback: () => {
      // The flag is read when the playback is opened, so a test has to call `holdNextLoad` before
      // the start it wants to hold.
      const playback = fakePlayback(holdLoading ? (go) => (releaseLoad = go) : undefined);
      // Bound before the method is replaced: the wrapper below needs the earlier `stop`, and
      // looking it up on the playback at call time would make it call itself without end.
      const stop = playback.stop.bind(playback);
      playback.stop = () => {
        // Checked before stopping, so a playback stopped twice counts once.
        if (!playback.stopped) log.forgets++;
        stop();
      };
      playbacks.push(playback);
      return playback;
    },
    // Records what the player worked out for its first lap before it waits for the playback. The
    // tempo is wrapped in a list so that it compares directly with the entries of `readied`.
    start: (playback, options, firstLap) => {
      log.prepared.push({ first: firstLap.events.map((e) => e.event.index), tempos: [options.bpm] });
      log.firstTimes.push({ events: firstLap.events.map((e) => round(e.at)), beats: firstLap.beats.map((b) => round(b.at)), clicks: firstLap.clicks.map((c) => round(c.at)) });
      log.bands.push({ what: 'prepare', beats: firstLap.beats.map((b) => `${b.beat.tour}:${b.beat.noire}`), spb: firstLap.secondsPerBeat, at: env.now() });
      return playback.start([]);
    },
    warm: (_playback, options, firstLap) => {
      log.preloaded.push({ first: firstLap.events.map((e) => e.event.index), tempos: [options.bpm] });
      log.bands.push({ what: 'preload', beats: firstLap.beats.map((b) => `${b.beat.tour}:${b.beat.noire}`), spb: firstLap.secondsPerBeat, at: env.now() });
    },
    // The tempo list is copied, so a later change to the caller's array cannot alter what was
    // logged.
    readyLine: (_playback, _options, events, tempos) => {
      log.readied.push({ events: events.length, tempos: [...tempos] });
    },
    // Also asks the playback itself, which lets a test count the laps asked ahead on it. The band
    // part is logged only for a run that has one, and `firstIn` stays undefined when the lap has
    // no beats.
    readyLap: (playback, options, lap, tempos) => {
      log.readied.push({ events: lap.events.length, tempos: [...tempos] });
      if (options.accompDuTour) {
        log.bands.push({ what: 'ready', beats: lap.beats.map((b) => `${b.beat.tour}:${b.beat.noire}`), spb: lap.secondsPerBeat, at: env.now(), firstIn: lap.beats[0]?.at });
      }
      playback.ask([]);
    },
    claimAccompaniment: () => void log.claims++,
    // Each hold hands back its own release, so equal counts of holds and releases mean that the
    // page is no longer kept busy.
    holdBusy: () => {
      log.holds++;
      return () => void log.releases++;
    },
    markBusy: () => undefined,
    // The sound is offered to `send` and logged from inside its callback, so a click that is
    // prepared but not sent leaves no trace, and `at` is read at the moment of sending. Notes and
    // band beats read `at` at that same moment.
    click: (send, accent, time) => send({ files: [], canPlay: () => true, send: () => void log.clicks.push({ time, accent, at: env.now() }) }, time),
    instrument: () => ({
      triggerAttackRelease: (note, duration, time, velocity, options) => void log.notes.push({ note, duration, time, velocity, options, at: env.now() }),
      samplesOf: (notes) => notes.map((n) => n.note),
      canPlay: () => true,
    }),
    accompanimentBeat: (send, beat, time, spb) => send({
      files: [], canPlay: () => true, send: () => void log.beats.push({ noire: beat.noire, tour: beat.tour, time, spb, at: env.now() }),
    }, time),
    silenceAccompaniment: () => void log.silenced++,
    releaseAccompaniment: () => undefined,
    releaseAllNotes: () => undefined,
    roundStarted: () => void log.rounds++,
    playerStopped: () => void log.stops++,
  };
  // Declared after the environment that reads it, which works because `openPlayback` runs only
  // once a player asks for a playback, by which time this line has run.
  let holdLoading = false;
  return {
    env,
    log,
    playbacks,
    // Counts repeating timers alone: pending one-shot timers do not show that a scheduling loop is
    // still running.
    intervals: () => [...timers.values()].filter((t) => t.every !== undefined).length,
    holdNextLoad: () => (holdLoading = true),
    // The flag is cleared before the release, so that whatever the released load sets off, and any
    // later start, opens a playback that is not held.
    finishLoad: () => {
      holdLoading = false;
      releaseLoad?.();
    },
    /** Runs every timer due within the next `ms` milliseconds, in order. */
    advance(ms: number) {
      // The end is fixed on entry, since `nowMs` moves as the timers fire.
      const end = nowMs + ms;
      // The search starts afresh after each firing, because a callback may add or clear timers;
      // one added with a due time before the end still runs within this call.
      for (;;) {
        let next: [number, { due: number; fn: () => void; every?: number }] | null = null;
        // The strict comparison keeps the earlier entry of the map on a tie, so timers due at the
        // same instant fire in the order they were set.
        for (const entry of timers) if (entry[1].due <= end && (!next || entry[1].due < next[1].due)) next = entry;
        if (!next) break;
        const [id, timer] = next;
        // After a jump a timer's due time lies in the past. Taking the larger value fires it at
        // the present time instead of turning the clock back.
        nowMs = Math.max(nowMs, timer.due);
        // Rescheduled or removed before its callback runs, so a callback that clears its own
        // interval really ends it. An interval moves on from its due time and not from the clock:
        // after a jump of 1000 ms, one with a period of 25 ms fires about 40 times in a row at the
        // same instant.
        if (timer.every !== undefined) timer.due += timer.every;
        else timers.delete(id);
        timer.fn();
      }
      // Brings the clock to the end even when the last timer fired earlier, so successive advances
      // add up exactly.
      nowMs = end;
    },
    /** Moves the clock on without any timer firing: work that holds the page. */
    jump(ms: number) {
      // Overdue timers stay in the map and fire at the next `advance`, which is how a test makes
      // the player late.
      nowMs += ms;
    },
    // A getter, because the clock goes on moving after the object is returned; a plain property
    // would stay at zero.
    get seconds() {
      return nowMs / 1000;
    },
  };
}

/**
 * Uses the real timer, not the simulated one: the promise resolves in a later task, after the
 * promise callbacks already queued have run.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * Spreading `extra` last lets a test override any default, such as the string, or add a technique,
 * a bend or a vibrato.
 */
function note(midi: number, quarters = 1, extra: Partial<ExerciseNote> = {}): ExerciseNote {
  return { string: 1, fret: 5, midi, quarters, velocity: 0.8, silence: false, ...extra };
}
const rest = (quarters: number): ExerciseNote => ({ string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true });

/** `count` quarter-note events C4 upwards. */
function quarterEvents(count: number, length = 1): PlayerEvent[] {
  // Events follow each other without a gap: event i starts at i times `length`, so seven events of
  // 0.5 end at 3.5 quarters. The index equals the position, which lets tests name events by
  // number.
  return Array.from({ length: count }, (_, i) => ({ index: i, debut: i * length, duree: length, notes: [{ midi: 60 + i, velocity: 0.8 }] }));
}

/**
 * Waits for `demarrer`, so the player is running when the test gets it. The simulated clock is
 * still at zero then, unless one of the options' callbacks moved it.
 */
async function start(options: ExercisePlayerOptions, lookAhead = 0.2, lateMs = 0) {
  const page = fakeEnvironment(lookAhead, lateMs);
  const player = new ExercisePlayer(page.env);
  const tours: { lap: number; bpm: number; at: number }[] = [];
  const heard: { index: number; lap: number; at: number }[] = [];
  let ended = 0;
  await player.demarrer({
    ...options,
    // Set after the spread, so these recorders replace callbacks of the same name in `options`.
    // `at` is read from the clock, not from scheduling time, and so tells when the screen was
    // told.
    onTour: (lap, bpm) => tours.push({ lap, bpm, at: page.seconds }),
    onEvenement: (index, lap) => heard.push({ index, lap, at: page.seconds }),
    onFin: () => ended++,
  });
  // `ended` is handed out as a function, because the bare number would be copied here while still
  // at its early value.
  return { page, player, tours, heard, ended: () => ended };
}

/**
 * Cuts to six decimals, so that sums such as 0.1 + 0.2 compare equal to 0.3.
 */
const round = (x: number) => Math.round(x * 1e6) / 1e6;

// Puts `console.warn` back after the tests that silence it, so that one test's spy does not
// swallow another's warnings.
afterEach(() => vi.restoreAllMocks());

describe('exercise player timing', () => {
  it('counts in one bar, then starts lap 0 a bar later, told when heard', async () => {
    const { page, player, tours } = await start({ bpm: 60, decompte: true, evenementsDuTour: () => quarterEvents(4), boucle: true });
    // During the count-in the player already reports lap 0, at a negative position that climbs
    // towards the first note.
    expect(player.position()?.tour).toBe(0);
    expect(player.position()?.noire).toBeLessThan(0);
    page.advance(4500);
    // Scheduling now is 0.2 s ahead of the clock: the first click sounds 0.1 s after that.
    expect(page.log.clicks.map((c) => [round(c.time), c.accent])).toEqual([[0.3, true], [1.3, false], [2.3, false], [3.3, false]]);
    expect(page.log.notes[0]).toMatchObject({ note: 'C4', time: expect.closeTo(4.3, 6) });
    expect(tours[0]).toMatchObject({ lap: 0, bpm: 60 });
    expect(tours[0].at).toBeCloseTo(4.3, 2);
    page.advance(4000);
    expect(tours.map((t) => t.lap)).toEqual([0, 1]);
    // Two laps have been told by now, yet the round count is one: it goes up once a run, not once
    // a lap.
    expect(page.log.rounds).toBe(1);
    const forgotten = page.log.forgets;
    player.arreter();
    expect(player.position()).toBeNull();
    expect(page.log.stops).toBe(1);
    // what the playback asked for ahead is withdrawn with it
    expect(page.log.forgets).toBe(forgotten + 1);
    expect(page.log.releases).toBe(page.log.holds);
  });

  it('counts in with the screen’s own count-in sound when it has one, and clicks the laps with the metronome', async () => {
    const counted: [number, boolean][] = [];
    // The screen's sound takes the four count-in beats and the metronome the two lap beats. The
    // click log therefore starts at 4.3 s, one bar of four seconds after 0.3 s.
    const { page } = await start({ bpm: 60, decompte: true, metronome: true, boucle: false, evenementsDuTour: () => quarterEvents(2), sonDuDecompte: (time, strong) => counted.push([round(time), strong]) });
    page.advance(6500);
    expect(counted).toEqual([[0.3, true], [1.3, false], [2.3, false], [3.3, false]]);
    expect(page.log.clicks.map((c) => round(c.time))).toEqual([4.3, 5.3]);
  });

  it('works out the first lap before it takes its time, so that a slow lap loses none of its lead', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    await player.demarrer({
      bpm: 60, evenementsDuTour: () => quarterEvents(2),
      // The band's part of the first lap takes 300 ms to work out.
      accompDuTour: (lap) => {
        // Limited to lap 0, so that working out later laps does not move the clock under the
        // assertions.
        if (lap === 0) page.jump(300);
        return [{ noire: 0, accord: 'C', temps: 0, tempsParMesure: 4 }];
      },
    });
    // The clock stands at 0.3 s once the lap is worked out, and the look-ahead and the 0.1 s lead
    // come on top: 0.6 s. Had the start time been taken first, it would be 0.3 s, already behind a
    // scheduling now of 0.5 s.
    expect(round(page.log.notes[0].time)).toBe(round(0.3 + 0.2 + 0.1));
    expect(round(page.log.beats[0].time)).toBe(round(page.log.notes[0].time));
    expect(player.departsEnRetard()).toBe(0);
  });

  it('works out the first lap while its instruments load, asking for its notes once, so that its notes go out as soon as they are ready', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    page.holdNextLoad();
    let asked = 0;
    // The first lap's notes and its band part take 300 ms each to work out.
    const started = player.demarrer({
      bpm: 60,
      evenementsDuTour: (lap) => {
        // `asked` shows that lap 0's notes are reused after the load: asking again would cost
        // another 300 ms and push the first note back.
        if (lap === 0) { asked++; page.jump(300); }
        return quarterEvents(2);
      },
      accompDuTour: (lap) => {
        if (lap === 0) page.jump(300);
        return [{ noire: 0, accord: 'C', temps: 0, tempsParMesure: 4 }];
      },
    });
    // Two pieces of work of 300 ms and this jump bring the clock to 1.6 s, so the first note and
    // the first beat are expected at 1.9 s, with no further delay for working out the lap.
    page.jump(1000);
    const loaded = page.seconds;
    page.finishLoad();
    await started;
    expect([asked, round(page.log.notes[0].time), round(page.log.beats[0].time)]).toEqual([1, round(loaded + 0.2 + 0.1), round(loaded + 0.2 + 0.1)]);
    expect(player.departsEnRetard()).toBe(0);
  });

  it('counts and tells the sounds a late timer starts after their time, sending them at once', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, player } = await start({ bpm: 120, metronome: true, evenementsDuTour: () => quarterEvents(4) });
    page.advance(1000);
    expect([player.departsEnRetard(), warned.mock.calls.length]).toEqual([0, 0]);
    const sent = page.log.notes.length;
    // By 1 s the notes up to 1.3 s have gone out. After the jump scheduling now is 2.2 s, so the
    // note due at 1.8 s goes out 0.4 s after its time.
    page.jump(1000);
    page.advance(30);
    const late = page.log.notes.slice(sent);
    expect(late.length).toBeGreaterThan(0);
    // 2 is the clock after the jump and 0.2 the look-ahead, so no late note may carry a time
    // before the moment at which it could be sent.
    expect(late.every((n) => n.time >= 2 + 0.2)).toBe(true);
    expect(player.departsEnRetard()).toBeGreaterThan(0);
    expect(warned).toHaveBeenCalledWith('[exercisePlayer]', expect.stringMatching(/^\d+ sounds started late, up to \d+ ms after their time$/));
  });

  // A tick every 25 ms fills 0.15 s ahead: a timer up to 125 ms late still finds every sound before its time.
  it.each([[0, true], [120, true], [400, false]])('with its timer %d ms late, sends nothing for the past: on the beat, or else at once', async (lateMs, onTime) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const accompDuTour = () => [0, 1, 2, 3].map((n) => ({ noire: n, accord: 'C', temps: n, tempsParMesure: 4 }));
    const { page, player } = await start({ bpm: 120, metronome: true, decompte: true, evenementsDuTour: () => quarterEvents(4), accompDuTour }, 0.2, lateMs);
    page.advance(6000);
    const sent = [...page.log.clicks, ...page.log.notes, ...page.log.beats];
    // The tolerance of 1e-9 allows for floating-point error only. Comparing the filtered list with
    // an empty one prints the offending sounds when the test fails.
    expect(sent.filter((s) => s.time < s.at - 1e-9), 'sent for a time gone by').toEqual([]);
    // Count-in and laps on one grid of half seconds from 0.3 s; a sound off it was sent the moment it was late.
    const beatOf = (t: number) => (t - 0.3) / 0.5;
    const offBeat = sent.filter((s) => Math.abs(beatOf(s.time) - Math.round(beatOf(s.time))) > 1e-6);
    expect(offBeat.every((s) => Math.abs(s.time - s.at) < 1e-9)).toBe(true);
    expect([offBeat.length === 0, player.departsEnRetard() === 0]).toEqual([onTime, onTime]);
    // None left out: every beat from the count-in on has its sounds.
    const beats = [...new Set(sent.map((s) => Math.round(beatOf(s.time))))].sort((x, y) => x - y);
    // Asks for an unbroken run from 0 and for at least 11 beats: with fewer, the expected list is
    // longer than the actual one and the comparison fails, so an early silence cannot pass.
    if (onTime) expect(beats).toEqual(Array.from({ length: Math.max(11, beats.length) }, (_, k) => k));
  });

  it('tells the screen of a rest as it passes only when asked to announce rests, and sounds nothing for it', async () => {
    const line = [note(60), rest(1), note(62)];
    // Leaving the option out must behave like false: the rest at index 1 is then skipped in what
    // the screen hears, while the index of the note after it stays 2.
    for (const annoncerSilences of [true, false, undefined]) {
      const { page, heard } = await start({ bpm: 60, boucle: false, annoncerSilences, notesDuTour: () => line, evenementsDuTour: () => notesToPlayerEvents(line) });
      page.advance(4_000);
      expect(heard.map((h) => h.index), String(annoncerSilences)).toEqual(annoncerSilences ? [0, 1, 2] : [0, 2]);
      expect(page.log.notes.map((n) => n.note)).toEqual(['C4', 'D4']);
    }
  });

  it('plays a tempo of 0 at 80', async () => {
    const { page, tours } = await start({ bpm: 0, evenementsDuTour: () => quarterEvents(2), boucle: false });
    page.advance(2000);
    expect(tours[0]).toMatchObject({ lap: 0, bpm: 80 });
    // At 80 bpm a quarter lasts 60 / 80 = 0.75 s.
    expect(round(page.log.notes[1].time - page.log.notes[0].time)).toBe(0.75);
  });

  it('loops unless told not to', async () => {
    const looping = await start({ bpm: 120, evenementsDuTour: () => quarterEvents(2) });
    looping.page.advance(4_000);
    // A lap of two quarters at 120 bpm lasts one second, so laps are told at about 0.3, 1.3, 2.3
    // and 3.3 s.
    expect(looping.tours.length).toBeGreaterThan(3);
    const once = await start({ bpm: 120, boucle: false, evenementsDuTour: () => quarterEvents(2) });
    once.page.advance(4_000);
    expect(once.tours.map((t) => t.lap)).toEqual([0]);
    expect(once.ended()).toBe(1);
  });

  it('counts in 6/8 with two dotted-quarter clicks', async () => {
    // The tempo counts quarters, while the click follows `pulsation`: 1.5 quarters at 90 bpm last
    // 1 s, and a bar of 3 quarters holds two such beats.
    const { page } = await start({ bpm: 90, decompte: true, parMesure: 3, pulsation: 1.5, evenementsDuTour: () => [] });
    page.advance(1900);
    expect(page.log.clicks.map((c) => c.accent)).toEqual([true, false]);
    expect(round(page.log.clicks[1].time - page.log.clicks[0].time)).toBe(1);
  });

  // At 60 bpm a gap in seconds equals the lap's length in quarters. The lap is not rounded up to a
  // whole bar, and an empty one still takes one quarter, which keeps the loop moving forward in
  // time.
  it.each([
    { name: 'events ending at 3.5', events: quarterEvents(7, 0.5), gap: 3.5 },
    { name: 'an empty lap', events: [], gap: 1 },
  ])('lap length follows the events: $name', async ({ events, gap }) => {
    const { page, tours } = await start({ bpm: 60, boucle: true, evenementsDuTour: () => events });
    page.advance(8000);
    expect(round(tours[1].at - tours[0].at)).toBeCloseTo(gap, 1);
    expect(round(tours[2].at - tours[1].at)).toBeCloseTo(gap, 1);
  });

  it('plays a zone: lap 0 from departNoire, later laps whole, or only the zone when it ends', async () => {
    // Lap 0 covers the 8 quarters from the start point and takes 4 s; lap 1 covers all 16 and
    // takes 8 s. It ends at about 12.3 s, within the 14 s advanced.
    const open = await start({ bpm: 120, boucle: true, departNoire: 8, evenementsDuTour: () => quarterEvents(16) });
    open.page.advance(14_000);
    const lap0 = open.heard.filter((h) => h.lap === 0).map((h) => h.index);
    expect(lap0).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
    expect(open.heard.filter((h) => h.lap === 1).map((h) => h.index)).toEqual(Array.from({ length: 16 }, (_, i) => i));

    // With an end as well, later laps stay inside the zone: quarters 8 to 12, the end excluded,
    // make 4 events and a lap of 2 s.
    const closed = await start({ bpm: 120, boucle: true, departNoire: 8, finNoire: 12, evenementsDuTour: () => quarterEvents(16) });
    closed.page.advance(8_000);
    expect(closed.heard.filter((h) => h.lap === 2).map((h) => h.index)).toEqual([8, 9, 10, 11]);
    expect(closed.tours[2].at - closed.tours[1].at).toBeCloseTo(2, 1);

    // A zone of 0.1 quarter would loop every 0.1 s; the lap is held to about 0.25 quarter, which
    // is 0.25 s at 60 bpm.
    const thin = await start({ bpm: 60, boucle: true, departNoire: 8, finNoire: 8.1, evenementsDuTour: () => quarterEvents(16) });
    thin.page.advance(2_000);
    expect(thin.tours[1].at - thin.tours[0].at).toBeCloseTo(0.25, 1);
  });

  it('ramps the tempo lap by lap and reports it with each lap', async () => {
    const { page, tours } = await start({
      bpm: 80, boucle: true, evenementsDuTour: () => quarterEvents(1),
      rampe: { enabled: true, startBpm: 80, targetBpm: 100, stepBpm: 5, loopsPerStep: 2 },
    });
    page.advance(12_000);
    expect(tours.slice(0, 12).map((t) => t.bpm)).toEqual([80, 80, 85, 85, 90, 90, 95, 95, 100, 100, 100, 100]);
    // The gap before lap 2 is one quarter at 85 bpm.
    expect(tours[3].at - tours[2].at).toBeCloseTo(0.706, 1);
  });

  it('clicks beats 2 and 4 only, and drops the muted bars after the count-in', async () => {
    const backbeat = await start({ bpm: 60, metronome: true, boucle: false, evenementsDuTour: () => quarterEvents(4) });
    backbeat.page.advance(5_000);
    const all = backbeat.page.log.clicks.length;
    const off = await start({ bpm: 60, metronome: true, boucle: false, clicDeuxQuatre: true, evenementsDuTour: () => quarterEvents(4) });
    off.page.advance(5_000);
    expect(all).toBe(4);
    // Subtracting the 0.3 s start leaves offsets from the bar line; at 60 bpm beats 2 and 4 lie 1
    // s and 3 s into the bar.
    expect(off.page.log.clicks.map((c) => round(c.time - 0.3))).toEqual([1, 3]);

    const muted = await start({ bpm: 240, metronome: true, boucle: false, decompte: true, muettes: { jouees: 2, muettes: 2 }, evenementsDuTour: () => quarterEvents(16) });
    muted.page.advance(5_500);
    // Rounded before taking the floor, since a click on the bar line may compute as 1.9999999 and
    // would otherwise be counted in the bar before.
    const bars = muted.page.log.clicks.map((c) => Math.floor(round((c.time - 0.3) / 1)));
    // One second per bar: the count-in, then bars 0 and 1 of the exercise; bars 2 and 3 stay silent.
    expect(bars).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2]);
  });

  it('ends after the lap being heard once told to finish, then calls onFin', async () => {
    const { page, player, tours, ended } = await start({ bpm: 120, boucle: true, evenementsDuTour: () => quarterEvents(4) });
    // Laps last 2 s and begin at 0.3, 2.3, 4.3 and 6.3 s, so lap 3 has just begun when the player
    // is told to finish.
    page.advance(6_500);
    expect(tours.at(-1)?.lap).toBe(3);
    player.finirApresCeTour();
    page.advance(6_000);
    // The bound leaves room for one more lap in case the next was already under way; what matters
    // is that looping ends and `onFin` is called exactly once.
    expect(tours.at(-1)?.lap).toBeLessThanOrEqual(4);
    expect(ended()).toBe(1);
    expect(player.enLecture()).toBe(false);
    expect(player.position()).toBeNull();
  });

  it('clamps tempo changes and re-anchors at the moment of the change', async () => {
    const { page, player } = await start({ bpm: 60, boucle: true, evenementsDuTour: () => quarterEvents(8) });
    // Tempos are kept between 20 and 300: 500 becomes 300 and 12.4 becomes 20. The last call then
    // sets the 120 bpm at which the notes are measured.
    player.changerTempo(500);
    expect(player.tempo()).toBe(300);
    player.changerTempo(12.4);
    expect(player.tempo()).toBe(20);
    player.changerTempo(120);
    page.advance(3_000);
    const times = page.log.notes.map((n) => n.time);
    // Pairs each note from the third on with the one before it: for i = 0 this is times[2] -
    // times[1]. The gap between the first two notes is left out, as the tempo changed at the very
    // start.
    const gaps = times.slice(2).map((t, i) => round(t - times[i + 1]));
    expect(gaps.every((g) => Math.abs(g - 0.5) < 1e-6)).toBe(true);
  });

  it('holds its start for the first lap\'s events, and has the lap loaded at a new tempo', async () => {
    // The laps differ in size, so the count of 3 checked after the tempo change shows that it is
    // lap 0 that gets loaded again, not a later one.
    const { page, player } = await start({ bpm: 60, boucle: true, evenementsDuTour: (lap) => quarterEvents(lap === 0 ? 3 : 8) });
    expect(page.log.prepared).toEqual([{ first: [0, 1, 2], tempos: [60] }]);
    player.changerTempo(180);
    expect(page.log.readied.at(-1)).toEqual({ events: 3, tempos: [180] });
  });

  it('loads ahead what a start would wait for, and plays, leads and holds nothing', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    await player.precharger({ bpm: 90, evenementsDuTour: () => quarterEvents(2) });
    page.advance(2_000);
    expect(page.log.preloaded).toEqual([{ first: [0, 1], tempos: [90] }]);
    // Loading ahead opens no run: no start is asked for, nothing sounds, the sound is not taken
    // from another tool, the page is not held busy, and no interval is left ticking.
    expect([page.log.prepared.length, page.log.notes.length, page.log.leader, page.log.holds, page.intervals()]).toEqual([0, 0, null, 0, 0]);
  });

  it('asks ahead on a playback of its own, withdrawn by the next ask ahead, by a start and when the screen lets it go', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    const options = { bpm: 90, evenementsDuTour: () => quarterEvents(2) };
    // Not awaited, so that the second ask arrives while the first may still be loading. The first
    // playback must be stopped by it, or its requests would go on beside the new ones.
    player.precharger(options);
    player.precharger(options);
    expect(page.playbacks.map((p) => p.stopped)).toEqual([true, false]);
    void player.demarrer(options);
    expect(page.playbacks.map((p) => p.stopped)).toEqual([true, true, false]);
    player.arreter();
    player.precharger(options);
    player.annulerPrechargement();
    expect(page.playbacks.at(-1)?.stopped).toBe(true);
  });

  it('stops when another tool takes the sound, telling its screen as at an end, and gives the sound back on a stop', async () => {
    const taken = await start({ bpm: 60, boucle: true, evenementsDuTour: () => quarterEvents(4) });
    expect(taken.page.log.leader).not.toBeNull();
    // Calling the stored callback plays the part of another tool taking the sound. The screen did
    // not ask for this stop, so it is told through `onFin`.
    taken.page.log.leader?.();
    expect([taken.player.enLecture(), taken.ended()]).toEqual([false, 1]);
    expect(taken.page.log.leader).toBeNull();
    const stopped = await start({ bpm: 60, boucle: true, evenementsDuTour: () => quarterEvents(4) });
    // Kept before the stop, which clears it from the log. Calling it afterwards must change
    // nothing: the run is over, and a stop asked for by the screen does not call `onFin`.
    const leader = stopped.page.log.leader;
    stopped.player.arreter();
    leader?.();
    expect([stopped.page.log.leader, stopped.ended()]).toEqual([null, 0]);
  });

  it('pauses at the current position and resumes from it', async () => {
    const { page, player, heard } = await start({ bpm: 60, boucle: true, evenementsDuTour: () => quarterEvents(8) });
    page.advance(2_050);
    player.pauser();
    expect(player.enPause()).toBe(true);
    expect(player.enLecture()).toBe(false);
    const paused = player.position();
    // Three notes have gone out by now, the third being due at 2.3 s, just after the pause point.
    // The next one sent must therefore be the fourth: resuming does not repeat a note already
    // sent.
    const played = page.log.notes.length;
    page.advance(5_000);
    expect(page.log.notes.length).toBe(played);
    expect(player.position()).toEqual(paused);
    player.reprendre();
    page.advance(1_500);
    const next = page.log.notes[played];
    expect(next.note).toBe(['C4', 'C#4', 'D4', 'D#4', 'E4', 'F4', 'F#4', 'G4'][played]);
    // Paused at quarter 1.95 and resumed at 7.05 s: the fourth note comes 0.3 s ahead plus the 1.05 quarters left.
    expect([played, paused?.noire]).toEqual([3, 1.95]);
    expect(next.time).toBeCloseTo(8.4, 6);
    expect(heard.at(-1)?.lap).toBe(0);
    expect(page.log.silenced).toBe(1);
  });

  it('on a slow page, resumes with the note due at once on its beat', async () => {
    // The timer fires 120 ms late; paused at 6.085 s, the seventh note is due 15 ms after the pause point.
    const { page, player } = await start({ bpm: 60, boucle: true, evenementsDuTour: () => quarterEvents(8) }, 0.2, 120);
    page.advance(6_085);
    player.pauser();
    const played = page.log.notes.length;
    page.advance(1_000);
    player.reprendre();
    page.advance(1_000);
    expect(page.log.notes[played]).toMatchObject({ note: 'F#4' });
    // Resumed at 7.085 s, the run restarts 0.3 s later at 7.385 s, and the 15 ms left before the
    // note make 7.4 s.
    expect(round(page.log.notes[played].time)).toBe(7.4);
    expect(player.departsEnRetard()).toBe(0);
  });

  it('leaves one timer running when a second start supersedes one still loading', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    page.holdNextLoad();
    const first = player.demarrer({ bpm: 60, boucle: true, evenementsDuTour: () => quarterEvents(4) });
    // Releasing the load queues the first start's continuation but does not run it yet, so the
    // second start comes in between. The continuation must notice that it has been superseded, or
    // two intervals would send notes side by side.
    page.finishLoad();
    const second = player.demarrer({ bpm: 90, boucle: true, evenementsDuTour: () => quarterEvents(4) });
    await Promise.all([first, second]);
    await flush();
    expect(page.intervals()).toBe(1);
    expect(player.tempo()).toBe(90);
  });

  it('keeps the callbacks but not the sound when the line is switched off', async () => {
    // The option is a function returning a yes or no. Switching the line off mutes its notes, but
    // the screen is still told of each event and can go on following the music.
    const { page, heard } = await start({ bpm: 120, boucle: false, jouerLaLigne: () => false, evenementsDuTour: () => quarterEvents(4) });
    page.advance(3_000);
    expect(page.log.notes).toEqual([]);
    expect(heard.map((h) => h.index)).toEqual([0, 1, 2, 3]);
  });

  it('schedules accompaniment beats with the seconds per beat, before the lap marker', async () => {
    const { page } = await start({
      bpm: 120, boucle: false, evenementsDuTour: () => quarterEvents(4),
      accompDuTour: () => [0, 1, 2, 3, 4].map((b) => ({ noire: b, accord: 'C', temps: b % 4, tempsParMesure: 4 })),
    });
    page.advance(3_000);
    // The beat at 4 lies past the lap's end.
    expect(page.log.beats.map((b) => [b.noire, round(b.time), b.spb])).toEqual([[0, 0.3, 0.5], [1, 0.8, 0.5], [2, 1.3, 0.5], [3, 1.8, 0.5]]);
  });

  it('hands its start the first lap’s band beats, and asks for the next lap’s line and band as each lap starts, a lap ahead', async () => {
    const accompDuTour = () => [0, 1, 2, 3].map((n) => ({ noire: n, accord: 'C', temps: n % 2, tempsParMesure: 2 }));
    const lap = (k: number) => [0, 1, 2, 3].map((n) => `${k}:${n}`);
    // Lap 0 has four events and later laps three longer ones. Both fill four quarters, so the lap
    // length stays at 2 s while the event count tells which lap was readied.
    const { page } = await start({ bpm: 120, boucle: true, evenementsDuTour: (k) => (k === 0 ? quarterEvents(4) : quarterEvents(3, 4 / 3)), accompDuTour });
    page.advance(4_500);
    expect(page.log.bands.filter((b) => b.what === 'prepare')).toEqual([{ what: 'prepare', beats: lap(0), spb: 0.5, at: 0.2 }]);
    const readied = page.log.bands.filter((b) => b.what === 'ready');
    // Laps 0, 1 and 2 begin at 0.3, 2.3 and 4.3 s, all within the 4.5 s advanced, and each asks
    // for its successor.
    expect(readied.map((b) => [b.beats, b.spb])).toEqual([[lap(1), 0.5], [lap(2), 0.5], [lap(3), 0.5]]);
    for (const [k, asked] of readied.entries()) {
      const firstBeat = page.log.beats.find((b) => b.tour === k + 1);
      // Lap 3 has been asked for but its first beat has not been sent by 4.5 s, so there is
      // nothing to compare it with.
      if (!firstBeat) continue;
      expect(firstBeat.at - asked.at).toBeCloseTo(2, 1);
      // each sound of the lap ahead is asked for by the time it goes out
      expect(asked.firstIn).toBeCloseTo(firstBeat.time - asked.at, 6);
    }
    expect(page.log.readied.map((r) => r.events)).toEqual([3, 3, 3]);
    // a playback that plays its lap once asks for no next one
    const once = await start({ bpm: 120, boucle: false, evenementsDuTour: () => quarterEvents(4), accompDuTour });
    once.page.advance(3_000);
    expect([once.page.log.bands.map((b) => b.what), once.page.log.readied]).toEqual([['prepare'], []]);
  });

  it('re-prepares what is not yet dispatched when the notes change', async () => {
    let pitch = 60;
    // Reads `pitch` at each call, so the change below reaches the player only when it asks for the
    // events again.
    const events = () => quarterEvents(4).map((e) => ({ ...e, notes: [{ midi: pitch, velocity: 0.8 }] }));
    const { page, player } = await start({ bpm: 60, boucle: true, evenementsDuTour: events });
    page.advance(1_000);
    const before = page.log.notes.length;
    pitch = 67;
    player.rafraichir();
    page.advance(3_000);
    const after = page.log.notes.slice(before);
    // At least three new notes are required, because the check on their pitch would also pass on
    // an empty list.
    expect(after.length).toBeGreaterThan(2);
    expect(after.every((n) => n.note === 'G4')).toBe(true);
    // Nothing is played twice and the grid is kept.
    const times = page.log.notes.map((n) => round(n.time));
    // The two checks cover opposite errors of a refresh: a note sent again would repeat a time,
    // and one dropped or shifted would break the steady gap of 1 s.
    expect(new Set(times).size).toBe(times.length);
    expect(times.slice(1).map((t, i) => round(t - times[i]))).toEqual(times.slice(1).map(() => 1));
  });

  it('keeps showing the lap being heard when the notes change in its last beat, the next one already under way', async () => {
    const { page, player } = await start({ bpm: 60, boucle: true, evenementsDuTour: () => quarterEvents(4) });
    // Lap 1 is heard from 4 s; at 3.98 s its first note has gone out, the rest of it is pending.
    page.advance(3_980);
    const before = player.position();
    // Scheduling has already moved into lap 1 while lap 0 is still heard. The refresh works on
    // what is pending, so the position shown must not jump ahead to the lap being scheduled.
    player.rafraichir();
    expect(player.position()).toEqual(before);
    expect(before).toMatchObject({ tour: 0, total: 4 });
    page.advance(1_000);
    expect(player.position()).toMatchObject({ tour: 1 });
  });

  it('works into the first lap what the screen changed while its instruments loaded', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    page.holdNextLoad();
    let band = true;
    const started = player.demarrer({
      bpm: 120, boucle: false, evenementsDuTour: () => quarterEvents(4),
      accompDuTour: () => (band ? [0, 1, 2, 3].map((b) => ({ noire: b, accord: 'C', temps: b, tempsParMesure: 4 })) : []),
    });
    // The band is switched off and the metronome on before the samples are in.
    band = false;
    // `band` is a plain variable that the player cannot watch; this call is what makes it ask for
    // the lap again. The metronome is an option, and so goes in through `majOptions`.
    player.rafraichir();
    player.majOptions({ metronome: true });
    page.finishLoad();
    await started;
    page.advance(3_000);
    expect([page.log.beats.length, page.log.clicks.length, page.log.notes.length]).toEqual([0, 4, 4]);
  });

  it('works into the first lap notes the screen changed while its instruments loaded, told of them alone', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    page.holdNextLoad();
    let count = 4;
    const started = player.demarrer({ bpm: 120, boucle: false, evenementsDuTour: () => quarterEvents(count) });
    count = 2;
    // No option changes here, so the refresh by itself has to replace the lap worked out before
    // the load. With the earlier one, four notes would sound instead of two.
    player.rafraichir();
    page.finishLoad();
    await started;
    page.advance(3_000);
    expect(page.log.notes).toHaveLength(2);
  });

  it('plays from the first note at the tempo the screen set while its instruments loaded, loading the line for it', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    page.holdNextLoad();
    const started = player.demarrer({ bpm: 120, boucle: false, evenementsDuTour: () => quarterEvents(4) });
    // The start was asked for at 120 bpm. The whole lap must run at the new tempo, so every gap is
    // 1 s and none is left at 0.5 s, and the line is readied for 60.
    player.changerTempo(60);
    page.finishLoad();
    await started;
    page.advance(5_000);
    const times = page.log.notes.map((n) => round(n.time));
    expect([player.tempo(), times.slice(1).map((t, i) => round(t - times[i])), page.log.readied.at(-1)?.tempos]).toEqual([60, [1, 1, 1], [60]]);
  });

  it('after a stall past its end, tells the screen of every note before the end', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, heard, ended } = await start({ bpm: 120, boucle: false, evenementsDuTour: () => quarterEvents(6) });
    page.advance(300);
    // The page hangs for four seconds: the lap's end (3.3 s) has gone by when the timer runs again.
    page.jump(4_000);
    page.advance(1_000);
    // The six notes end at 3.3 s and the clock stands at 4.3 s when the timer runs again. The
    // events gone by are all told, in order, before the player closes the run.
    expect([heard.map((h) => h.index), ended()]).toEqual([[0, 1, 2, 3, 4, 5], 1]);
  });

  it('keeps a screen callback that throws from stopping the player', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    // Throws at each event, so an error let through would break the scheduling more than once, not
    // just at the first note.
    await player.demarrer({ bpm: 120, boucle: true, evenementsDuTour: () => quarterEvents(4), onEvenement: () => { throw new Error('screen'); } });
    const warn = console.warn;
    console.warn = () => undefined;
    page.advance(4_000);
    console.warn = warn;
    // A lap holds four notes, so more than six shows that the player kept its loop going into the
    // second lap.
    expect(page.log.notes.length).toBeGreaterThan(6);
  });
});

describe('exercise player start and stop', () => {
  it('plays the notes asked at their times, pitches and lengths; after a stop nothing more sounds, a second stop is harmless, and a new start plays again', async () => {
    const { page, player } = await start({ bpm: 120, boucle: true, metronome: true, evenementsDuTour: () => quarterEvents(4) });
    page.advance(1_700);
    // A quarter at 120 bpm lasts 0.5 s and the note is held for 0.45 s, nine tenths of it.
    expect(page.log.notes.slice(0, 4).map((n) => [n.note, round(n.time), round(n.duration), n.velocity])).toEqual([
      ['C4', 0.3, 0.45, 0.8], ['C#4', 0.8, 0.45, 0.8], ['D4', 1.3, 0.45, 0.8], ['D#4', 1.8, 0.45, 0.8],
    ]);
    player.arreter();
    // Counted after the stop, so that any later growth comes from a timer or a lap that outlived
    // it.
    const heard = [page.log.notes.length, page.log.clicks.length];
    page.advance(5_000);
    expect([page.log.notes.length, page.log.clicks.length]).toEqual(heard);
    expect([player.enLecture(), player.position(), page.log.stops, page.log.holds, page.log.releases, page.intervals()]).toEqual([false, null, 1, 1, 1, 0]);
    // The second stop finds no run: it neither reports another stop nor releases the busy hold
    // twice, which would upset a count kept by the page.
    player.arreter();
    expect([page.log.stops, page.log.releases]).toEqual([1, 1]);
    await player.demarrer({ bpm: 60, boucle: false, evenementsDuTour: () => quarterEvents(2) });
    page.advance(3_000);
    // `heard[0]` is also the index of the new run's first note. Times are taken relative to it,
    // since the new run starts wherever the clock stands.
    expect(page.log.notes.slice(heard[0]).map((n) => [n.note, round(n.time - page.log.notes[heard[0]].time)])).toEqual([['C4', 0], ['C#4', 1]]);
    expect(player.enLecture()).toBe(false);
  });
});

describe('exercise player’s playback', () => {
  const band = () => [0, 1, 2, 3].map((b) => ({ noire: b, accord: 'C', temps: b, tempsParMesure: 4 }));

  it('has one playback a run: every note, click and band beat goes out through it at its time, the next lap is asked of it, and a stop ends it', async () => {
    const { page, player } = await start({ bpm: 120, metronome: true, boucle: true, evenementsDuTour: () => quarterEvents(4), accompDuTour: band });
    page.advance(2_500);
    const [playback] = page.playbacks;
    // Sorted by number, because the default sort compares as text and would put 10 before 2.
    const sent = [...page.log.notes, ...page.log.clicks, ...page.log.beats].map((s) => round(s.time)).sort((a, b) => a - b);
    // The times that passed through the playback match those of all logged sounds, simultaneous
    // ones included, so no sound goes round the playback that a stop has to silence.
    expect(playback.sends.map(round).sort((a, b) => a - b)).toEqual(sent);
    // laps 1 and 2, asked as laps 0 and 1 began
    expect(playback.asks.filter((a) => a.kind === 'ask')).toHaveLength(2);
    expect(page.log.claims).toBe(1);
    player.arreter();
    expect([page.playbacks.length, playback.stopped]).toEqual([1, true]);
    await player.demarrer({ bpm: 120, boucle: false, evenementsDuTour: () => quarterEvents(1) });
    expect([page.playbacks.length, page.playbacks[1].stopped]).toEqual([2, false]);
  });

  it('a stop while its start waits ends the run there: the band takes no drums and nothing sounds when the wait would have ended', async () => {
    const page = fakeEnvironment();
    const player = new ExercisePlayer(page.env);
    page.holdNextLoad();
    const started = player.demarrer({ bpm: 120, boucle: true, metronome: true, evenementsDuTour: () => quarterEvents(4), accompDuTour: band });
    // The stop comes while the start is still waiting for its playback. When the wait ends the
    // start must see that its run is over and go no further; otherwise it would claim the drums
    // and set a timer that nothing would clear.
    player.arreter();
    page.finishLoad();
    await started;
    page.advance(3_000);
    expect([page.log.claims, page.log.notes.length, page.log.beats.length, page.log.clicks.length, page.intervals()]).toEqual([0, 0, 0, 0, 0]);
    expect(page.playbacks.map((p) => p.stopped)).toEqual([true]);
  });
});

describe('notesToPlayerEvents', () => {
  // Each event starts where the one before ends. A rest keeps its place in the index and its
  // length but has no notes, so the note after it starts at 1 and not at 0.5.
  it('gives plain notes and silent rests on their timeline', () => {
    expect(notesToPlayerEvents([note(60, 0.5), rest(0.5), note(62, 1)])).toEqual([
      { index: 0, debut: 0, duree: 0.5, notes: [{ midi: 60, velocity: 0.8 }] },
      { index: 1, debut: 0.5, duree: 0.5, notes: [] },
      { index: 2, debut: 1, duree: 1, notes: [{ midi: 62, velocity: 0.8 }] },
    ]);
  });

  it('adds strings and articulations once any note has a technique', () => {
    const events = notesToPlayerEvents([
      note(60, 1, { string: 2, technique: 'slide' }),
      note(62, 1, { string: 2, technique: 'slide' }),
      note(64, 1, { string: 1, technique: 'pull', bend: 1, vibrato: true }),
      note(65, 1, { string: 0 }),
    ]);
    // The string number becomes 5 minus the note's, so 2 gives 3 and 0 gives 5. A slide is
    // measured from the note before, 60 - 62 = -2 semitones, so the first note, having none before
    // it, gets no articulation. A pull is marked with the same `hammer` flag, and a bend without a
    // style goes `up`.
    expect(events.map((e) => e.notes[0])).toEqual([
      { midi: 60, velocity: 0.8, corde: 3 },
      { midi: 62, velocity: 0.8, corde: 3, articulation: { slide: { depuisDemiTons: -2 } } },
      { midi: 64, velocity: 0.8, corde: 4, articulation: { hammer: true, bend: { demiTons: 1, style: 'up' }, vibrato: true } },
      { midi: 65, velocity: 0.8, corde: 5 },
    ]);
  });

  // A vibrato or a bend alone, with no technique set, is enough to switch string numbers on for
  // the whole line: the plain first note of the first case gets one too, though it has no
  // articulation.
  it.each<[string, ExerciseNote[], (object | undefined)[]]>([
    ['a line whose only colour is a vibrato still wavers on its string', [note(60), note(62, 1, { string: 0, vibrato: true })], [undefined, { vibrato: true }]],
    [
      'each bend keeps its own shape',
      [note(60, 1, { bend: 2, styleBend: 'bendRelease' }), note(62, 1, { bend: 1, styleBend: 'prebendRelease' })],
      [{ bend: { demiTons: 2, style: 'bendRelease' } }, { bend: { demiTons: 1, style: 'prebendRelease' } }],
    ],
  ])('%s', (_, line, articulations) => {
    const played = notesToPlayerEvents(line).map((e) => e.notes[0]);
    expect(played.map((n) => n.articulation)).toEqual(articulations);
    expect(played.map((n) => n.corde)).toEqual(line.map((n) => 5 - n.string));
  });
});
