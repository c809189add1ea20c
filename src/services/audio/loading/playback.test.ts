/*
 * Exercises playback end to end over the sample cache, the line of files and the arrival forecast,
 * with loaders the tests drive and a clock that moves only when told. A test asks for, starts or
 * sends notes through a playback, then feeds bytes, answers or failures to the loader and looks at
 * what settled, what was heard and what was requested. Some tests work the loader by hand, others
 * script each attempt on timers. The page's audio clock is derived from the same faked time, so
 * note times and arrivals can be compared exactly. Loading state is shared by every playback on
 * the page, which is why it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handLoader, settledYet } from '../testing/handLoader';
import { resetSampleLoading, setSampleLoader, type SampleTransfer } from '../testing/sampleLoading';
import type { Playback } from './playback';

// Vitest hoists this call above the imports, so the factory fetches its helper with its own
// dynamic import instead of relying on a name bound at the top of the module.
vi.mock('tone', async () => (await import('../testing/toneForLoader')).toneForLoader(async () => ({ length: 10, numberOfChannels: 1 }) as AudioBuffer));

/**
 * These are loaded by await in the body, once the replacement for tone is registered, so that
 * whatever they import of it is the replacement.
 */
const { everyFileIn, longestStartWaitSec, openPlayback, warmUp } = await import('./playback');
const { knownEntry, notWaitedFor, sampleIn } = await import('./sampleCache');
const { arrivalForecast } = await import('./forecast');
const { retryGapsMs } = await import('./fileLine');
const { playableKey } = await import('../voices/sampleVoice');
const { useAudioContextForTests } = await import('../mixing/audioContext');

/**
 * performance is faked together with the timers: the forecast reads performance.now(), and so does
 * clock(). With it left real, the measured rates and the notes' times would drift away from the
 * timers the tests advance.
 */
const timers = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] as ('setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'performance')[] };
/** The audio clock the players schedule on: the page's, in seconds. */
const clock = () => performance.now() / 1000;
/** A page whose audio clock is the test's, with the look-ahead of its stablest profile. */
const onPage = (lookAhead = 0.35) => useAudioContextForTests({ get currentTime() { return clock(); } } as unknown as BaseAudioContext, lookAhead);
/**
 * The three lie in one folder, which is how expectedBytes groups sizes when a file has not
 * announced its own.
 */
const a = '/instruments/guitar/E2.mp3';
const b = '/instruments/guitar/A2.mp3';
const c = '/instruments/guitar/D3.mp3';

type Loader = ReturnType<typeof handLoader>;

/** Feeds each file under way `bytesPerStep` every 100 ms of the test's clock, for `ms`; a file whole is answered. */
async function flow(loader: Loader, files: string[], bytesPerStep: number, ms: number, sent: Map<string, number>) {
  // Time moves first and the live files are read after it, so a file set off during the step is
  // fed in that step. One set off by an answer inside the inner loop gets its first bytes in the
  // next step.
  for (let t = 0; t < ms; t += 100) {
    await vi.advanceTimersByTimeAsync(100);
    for (const f of files.filter(loader.live)) {
      // Totals are cumulative and live in the caller's map, so a second call carries on where the
      // first ended. The cap makes the total land on exactly 20,000, which the test for a whole
      // file below relies on.
      const now = Math.min(20_000, (sent.get(f) ?? 0) + bytesPerStep);
      sent.set(f, now);
      loader.send(f, now, 20_000);
      if (now === 20_000) await loader.answer(f);
    }
  }
}

let warn: ReturnType<typeof vi.spyOn>;
// The clock is faked before the page is set up, and the warning spy both silences the console and
// records calls for the late-note tests to read.
beforeEach(() => {
  vi.useFakeTimers(timers);
  onPage();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Loading is reset while the fake timers are still installed, so any timer cleared on the way is
// one of theirs and not a real one.
afterEach(() => {
  useAudioContextForTests(null);
  resetSampleLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a buffered start', () => {
  it('starts once the coming files will be in before their time, not once every file is in', async () => {
    const loader = handLoader();
    const start = openPlayback().start([{ at: 0, files: [a] }, { at: 4, files: [b] }]);
    for (const f of [a, b]) loader.send(f, 0, 20_000);
    const sent = new Map<string, number>();
    // Ten steps of 1000 bytes leave each file at 10,000 of 20,000. The start still holds because a
    // is needed at once. With a in, b has half its bytes to come and about 4 s to do it, so the
    // start goes ahead without it.
    await flow(loader, [a, b], 1000, 1000, sent);
    expect(await settledYet(start)).toBe(false);
    await loader.answer(a);
    expect([await settledYet(start), sampleIn(b)]).toEqual([true, null]);
  });

  it('with nothing to play by a time, starts at once and asks what it names whenever', async () => {
    const loader = handLoader();
    const start = openPlayback().start([{ at: Infinity, files: [a] }]);
    // Infinity as the need shows the file was requested but gives no time that anything has to be
    // held for.
    expect([await settledYet(start), loader.asked, knownEntry(a)?.neededBy]).toEqual([true, [a], Infinity]);
    await expect(openPlayback().start([])).resolves.toBe(true);
  });

  it('does not wait for a file that does not answer: the others in, it starts, and that note plays from the nearest one in', async () => {
    const { answer } = handLoader();
    const start = openPlayback().start([{ at: 0, files: [a, b, c] }]);
    await answer(a);
    await answer(c);
    let waited = 0;
    // The clock is stepped until the start settles. The 5000 ms ceiling turns a start that never
    // settles into a failed expectation instead of an endless loop.
    while (!(await settledYet(start)) && waited < 5000) {
      await vi.advanceTimersByTimeAsync(100);
      waited += 100;
    }
    expect(waited).toBeLessThanOrEqual(1000);
    const keys = new Map([[40, a], [45, b], [50, c]]);
    const strings = { keys: () => keys.keys(), fileOf: (k: number) => keys.get(k), isIn: (k: number) => sampleIn(keys.get(k) ?? '') !== null };
    // Key 45 is five away from both 40 and 50, and the tie goes to the higher one. Key 46 is
    // nearer to 50 anyway, and 40 has its own file in.
    expect([playableKey(strings, 40), playableKey(strings, 45), playableKey(strings, 46)]).toEqual([40, 50, 50]);
  });

  it('ends within its bound however slow the files come, and at once on a stop, withdrawing its asks', async () => {
    const loader = handLoader();
    const chord = Array.from({ length: 10 }, (_, i) => `/instruments/slow/${i}.mp3`);
    const slow = openPlayback().start([{ at: 0, files: chord }]);
    const sent = new Map<string, number>();
    // 6 KB a second shared by the files under way: the ten would take over half a minute
    await flow(loader, chord, 150, (longestStartWaitSec - 1) * 1000, sent);
    // This look comes one second before the bound. The next 1100 ms of flow go 100 ms past it, so
    // the start has to settle between the two.
    expect(await settledYet(slow)).toBe(false);
    await flow(loader, chord, 150, 1100, sent);
    await expect(slow).resolves.toBe(true);
    // Fewer files in than the chord has proves that the bound ended the wait and not the last
    // arrival.
    expect(chord.filter((f) => sampleIn(f)).length).toBeLessThan(chord.length);

    const band = openPlayback();
    const started = band.start([{ at: 1, files: [b] }]);
    // The finite need before the stop matters: without it, the Infinity read afterwards could
    // simply be what the file had all along.
    expect(knownEntry(b)?.neededBy).toBeLessThan(Infinity);
    band.stop();
    await expect(started).resolves.toBe(false);
    expect(knownEntry(b)?.neededBy).toBe(Infinity);
  });

  it.each([
    ['asked', (p: Playback) => p.ask([{ at: 0, files: [a] }])],
    ['warmed up', (p: Playback) => warmUp([a], p)],
    ['started', (p: Playback) => void p.start([{ at: 0, files: [a] }])],
  ])('once stopped, %s again, sends no request and puts nothing in line', async (_name, call) => {
    const loader = handLoader();
    const band = openPlayback();
    band.stop();
    call(band);
    // A second is let pass so that a request put off by a timer would show as well as one made at
    // once.
    await vi.advanceTimersByTimeAsync(1000);
    // A file with no entry and one whose entry is idle both count as not in line.
    expect([loader.asked, knownEntry(a)?.stage ?? 'idle']).toEqual([[], 'idle']);
  });
});

/** How one attempt at a file goes on the test's clock: `at` runs a step that many ms after the attempt set off. */
type Attempt = (transfer: SampleTransfer, at: (ms: number, step: () => void) => void, fail: () => void) => void;
const size = 24_000;
/** Headers at 20 ms, then its bytes as `bytes` lays them out, [ms, bytes so far], and the whole once all are in. */
const sending = (bytes: [number, number][]): Attempt => (transfer, at) => {
  at(20, () => transfer.progress(0, size));
  // Each pair gives the running total, not the bytes of that step, which is how progress expects
  // them.
  for (const [ms, received] of bytes) at(ms, () => transfer.progress(received, size));
  // Only a script that reaches the full size ever ends. One stopping at 8000 of 24,000 leaves its
  // attempt open for good, which is how the stalled case is made. The ending shares its
  // millisecond with the last progress but is set after it, so it runs second.
  const last = bytes.at(-1);
  if (last?.[1] === size) at(last[0], () => transfer.fetched());
};
/** A loader of the test's clock: every attempt at `faulted` goes as `attempt` says, every other file comes in 70 ms. */
function scriptedLoader(faulted: string, attempt: Attempt) {
  const sound = sending([[30, 6000], [40, 12_000], [50, 18_000], [60, size]]);
  setSampleLoader((url, transfer) => new Promise<AudioBuffer>((resolve, reject) => {
    const steps: ReturnType<typeof setTimeout>[] = [];
    // An abort clears the steps still to come before rejecting, so a dropped attempt cannot go on
    // reporting bytes for a file that may already have a new attempt.
    transfer.signal.addEventListener?.('abort', () => {
      steps.forEach(clearTimeout);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
    const at = (ms: number, step: () => void) => void steps.push(setTimeout(step, ms));
    // The attempt runs before fetched is wrapped below. That works because the scripts only set
    // timers here, and each looks up transfer.fetched when its timer fires, by which time the
    // wrapper is in place.
    (url === faulted ? attempt : sound)(transfer, at, () => reject(new Error('answered 503')));
    // a file whose last bytes are in is decoded at once
    const fetched = transfer.fetched.bind(transfer);
    // The original is called first, so the file is marked as fetched before its decode is asked
    // for. The decode's outcome then settles the loader's promise.
    transfer.fetched = () => {
      fetched();
      void transfer.decode(new ArrayBuffer(8)).then(resolve, reject);
    };
  }));
}

describe('a press with one of its files not coming as it should', () => {
  const strings = ['/instruments/guitar/E2.mp3', '/instruments/guitar/A2.mp3', '/instruments/guitar/D3.mp3'];
  const [, faulted] = strings;
  const press = () => [{ at: 0, files: strings }];
  /** The tool opens, warming its files up; Play is enabled as the others are in, and pressed then or `laterMs` after. */
  async function pressAfter(attempt: Attempt, laterMs: number) {
    scriptedLoader(faulted, attempt);
    openPlayback().ask([{ at: Infinity, files: strings }]);
    // The two sound files have all their bytes after 60 ms, so at 100 ms the faulted one alone is
    // still to come.
    await vi.advanceTimersByTimeAsync(100 + laterMs);
    const pressedAt = performance.now();
    const start = openPlayback().start(press());
    // Steps of 10 ms set how finely the wait is measured, and the start's own bound ends the loop
    // if it does not settle sooner.
    while (!(await settledYet(start)) && performance.now() - pressedAt < longestStartWaitSec * 1000) await vi.advanceTimersByTimeAsync(10);
    return performance.now() - pressedAt;
  }
  /** Headers at once, or (as Firefox tells of them) only with the first byte; then a byte every 3 s. */
  const trickling = (headersAtOnce: boolean): Attempt => (transfer, at) => {
    if (headersAtOnce) at(20, () => transfer.progress(0, size));
    // Bytes land at 3020 ms, 6020 ms and so on. A press 3 s later falls at 3100 ms, just after the
    // first byte, when the attempt has newly shown a sign of life.
    for (let byte = 1; byte <= 20; byte++) at(20 + 3000 * byte, () => transfer.progress(byte, size));
  };

  it.each([
    ['held (no answer)', (() => undefined) as Attempt],
    ['trickling (headers, then a byte every 3 s)', trickling(true)],
    ['trickling, its headers told with its first byte', trickling(false)],
    ['stalled (some bytes, then none)', sending([[40, 4000], [60, 8000]])],
    ['cut (an error answer)', ((_t, at, fail) => at(20, fail)) as Attempt],
  ])('%s, the press sounds within half a second, at once, 3 s later (as a trickle’s first byte comes) or 5 s later, with what is in', async (_name, attempt) => {
    for (const laterMs of [0, 3000, 5000]) {
      const waited = await pressAfter(attempt, laterMs);
      // The delay is part of the compared list so that a failure tells which of the three presses
      // it came from.
      expect([laterMs, waited <= 500, notWaitedFor(faulted), strings.filter((f) => f !== faulted).every((f) => sampleIn(f))]).toEqual([laterMs, true, true, true]);
      // The hooks run once a test, not once a delay, so the loop clears the cache itself.
      // Otherwise the second press would find files and measurements left by the first.
      resetSampleLoading();
      onPage();
    }
  });

  it.each([
    ['flowing at a slow line’s pace', sending(Array.from({ length: 24 }, (_, k) => [145 + 125 * k, 1000 * (k + 1)]))],
    ['in bursts further apart than a new answer’s wait, but no further than its bytes so far took', sending([350, 700, 1350, 2000, 2650, 3300].map((ms, k) => [ms, 4000 * (k + 1)]))],
  ])('%s, the press waits for it and sounds with it in', async (_name, attempt) => {
    // The press comes at 100 ms, before either script has brought a byte. The files are whole at
    // 3020 ms and 3300 ms, so a wait above 1000 ms shows that the start really held for them.
    const waited = await pressAfter(attempt, 0);
    expect([sampleIn(faulted) !== null, waited > 1000]).toEqual([true, true]);
  });

  it('reads a file whose note came due elsewhere as not waited for, in the cache, the forecast and a second start alike', async () => {
    scriptedLoader(faulted, sending(Array.from({ length: 24 }, (_, k) => [145 + 125 * k, 1000 * (k + 1)])));
    const pads = openPlayback();
    pads.ask([{ at: 0, files: strings }]);
    // At 100 ms the file has sent its headers only; its first bytes come at 145 ms.
    await vi.advanceTimersByTimeAsync(100);
    // a pad hit now on the file still on its way plays from the nearest sample in
    pads.send({ files: [faulted], canPlay: () => false, send: () => undefined }, clock());
    // The attempt itself is healthy here, and it is the note due now that takes the file out of
    // the forecast. toEqual treats NaN as equal to NaN, so the list can be compared directly.
    expect([notWaitedFor(faulted), arrivalForecast([faulted])]).toEqual([true, [NaN]]);
    // No time is advanced before this look, so the second start must settle without waiting for
    // the file.
    expect(await settledYet(openPlayback().start(press()))).toBe(true);
  });
});

describe('a late note', () => {
  // Playable only with its own files in, with no falling back to a neighbour, so a late file means
  // a note left out.
  const note = (files: string[], heard: string[], name: string) => ({ files, canPlay: () => files.every((f) => sampleIn(f) !== null), send: () => heard.push(name) });

  it('is sent at its time once its file is in, left out and said once when the file comes after it, and never after a stop', async () => {
    const { answer } = handLoader();
    const heard: string[] = [];
    const player = openPlayback();
    player.send(note([a], heard, 'in time'), clock() + 1);
    player.send(note([b], heard, 'too late'), clock() + 0.5);
    player.send(note([b], heard, 'too late again'), clock() + 0.6);
    await vi.advanceTimersByTimeAsync(300);
    // a comes at 300 ms, ahead of its note's time at 1 s. b comes at 800 ms, after both of its
    // notes at 500 and 600 ms, and those two give a single warning between them.
    await answer(a);
    await vi.advanceTimersByTimeAsync(500);
    await answer(b);
    expect(heard).toEqual(['in time']);
    expect(warn.mock.calls.map((call: unknown[]) => String(call[0]))).toEqual([`[audio] ${b} came after its note's time: the note is left out`]);

    const stopped = openPlayback();
    stopped.send(note([c], heard, 'after the stop'), clock() + 5);
    expect(knownEntry(c)?.neededBy).toBeLessThan(Infinity);
    stopped.stop();
    expect([knownEntry(c)?.neededBy, vi.getTimerCount()]).toEqual([Infinity, vi.getTimerCount()]);
    await answer(c);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['in time']);
  });

  it('asks a refused file again on the spaced schedule while its playback lives, not once a note, and nothing after its stop', async () => {
    const { asked, fail, live } = handLoader();
    const heard: string[] = [];
    const grid = openPlayback();
    const askedAt: number[] = [];
    for (let step = 0; step < 32; step++) {
      // A hit goes out every 500 ms while the loader is looked at every 250 ms, so a request made
      // for each note would show up as extra times in the list.
      if (step % 2 === 0) grid.send(note([a], heard, `hit ${step / 2}`), clock() + 0.5);
      if (live(a)) {
        askedAt.push(performance.now());
        await fail(a);
      }
      await vi.advanceTimersByTimeAsync(250);
    }
    // Each gap counts from the refusal before it, and each attempt is refused in the step it is
    // seen, so the request times are running sums of the gaps.
    expect(askedAt).toEqual([0, retryGapsMs[0], retryGapsMs[0] + retryGapsMs[1], retryGapsMs[0] + retryGapsMs[1] + retryGapsMs[2]]);
    grid.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    // A minute without another request shows that the stop ended the retries. The next playback's
    // note then asks straight away, with no gap left over to sit out.
    expect(asked).toHaveLength(4);
    openPlayback().send(note([a], heard, 'next play'), clock() + 0.5);
    expect(asked).toHaveLength(5);
  });

  it('has a file given up during a long play back within the play: its later notes play from it', async () => {
    const { asked, fail, answer, live } = handLoader();
    const heard: string[] = [];
    const play = openPlayback();
    // a hit every half second for ten seconds; its file refused for the first three seconds, then served
    for (let step = 0; step < 40; step++) {
      if (step % 2 === 0) play.send(note([a], heard, `hit ${step / 2}`), clock() + 0.5);
      // The refusals end at exactly 3000 ms, the moment of the third attempt, so that one is
      // served.
      if (live(a)) await (performance.now() < 3000 ? fail(a) : answer(a));
      await vi.advanceTimersByTimeAsync(250);
    }
    // asked at 0, 1 and 3 s, in at 3 s: every hit due from then on is heard
    expect(asked).toHaveLength(3);
    // Hit n is sent at n/2 s and due half a second later. Hit 4 is due at 2.5 s and is lost; hit 5
    // is due at 3 s, just as the file comes in, and is heard. Hits 5 to 19 make fifteen.
    expect(heard).toEqual(Array.from({ length: 15 }, (_, i) => `hit ${i + 5}`));
  });
});

describe('a note sent before its file is in', () => {
  it('waits for its file until its own time on the audio clock, whatever the page’s look-ahead', async () => {
    const loader = handLoader();
    const heard: string[] = [];
    const playback = openPlayback();
    // sent a little less ahead than the look-ahead: the player's own scheduling now is past it, the speakers are not
    playback.send({ files: [a], canPlay: () => sampleIn(a) !== null, send: () => heard.push('own file') }, clock() + 0.2);
    loader.send(a, 500, 1000);
    // The file is in after 100 ms. The note is due at 200 ms, so it still plays from its own file
    // and nothing is warned of, although 200 ms is less than the page's look-ahead of 350 ms.
    await vi.advanceTimersByTimeAsync(100);
    await loader.answer(a);
    expect([heard, warn.mock.calls]).toEqual([['own file'], []]);
  });

  const keys = new Map([[40, a], [45, b], [50, c]]);
  const strings = { keys: () => keys.keys(), fileOf: (k: number) => keys.get(k), isIn: (k: number) => sampleIn(keys.get(k) ?? '') !== null };
  /** A note on key 45 (file b), sounding from the key the rule picks when it is sent. */
  const note = (played: (number | null)[]) => ({ files: [b], canPlay: () => playableKey(strings, 45) !== null, send: () => void played.push(playableKey(strings, 45)) });

  it.each([
    ['asked for now, plays now from the nearest sample in', 0, null, [50]],
    ['asked ahead, waits for its own file while it can still come', 1, 500, [45]],
    ['asked ahead, at its time plays from the nearest sample in', 1, null, [50]],
  ] as const)('%s', async (_name, leadSec, ownInAfterMs, expected) => {
    const loader = handLoader();
    const playback = openPlayback();
    // c is brought in first, which makes key 50 the one neighbour the note can fall back on.
    playback.ask([{ at: 0, files: [c] }]);
    await loader.answer(c);
    const played: (number | null)[] = [];
    playback.send(note(played), clock() + leadSec);
    // Read before the clock moves: a note due now has to sound within the send call itself, while
    // one asked ahead must not have sounded yet, though a neighbour is already in.
    expect(played).toEqual(leadSec === 0 ? expected : []);
    if (ownInAfterMs !== null) {
      // its bytes come as they should, some every 100 ms
      for (let t = 0; t < ownInAfterMs; t += 100) {
        // The total climbs from 500 to 700 of 1000, so the attempt keeps showing progress without
        // being whole. The answer comes at 500 ms, halfway to the note's time.
        loader.send(b, 500 + t / 2, 1000);
        await vi.advanceTimersByTimeAsync(100);
      }
      await loader.answer(b);
    }
    // This carries the clock to the note's time or past it. The single key expected also shows
    // that the note is not played a second time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(played).toEqual(expected);
  });
});


describe('whether every file is in', () => {
  it('holds for no sounds, and for sounds only once each of their files is in', async () => {
    const loader = handLoader();
    const sounds = [{ at: 0, files: [a] }, { at: 1, files: [b, c] }];
    expect([everyFileIn([]), everyFileIn(sounds)]).toEqual([true, false]);
    openPlayback().ask(sounds);
    await loader.answer(a);
    await loader.answer(c);
    // c came before b, so the second sound has one of its two files in, which must not be enough.
    expect(everyFileIn(sounds)).toBe(false);
    await loader.answer(b);
    expect(everyFileIn(sounds)).toBe(true);
  });
});
