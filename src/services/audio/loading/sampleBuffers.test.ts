/*
 * Drives the page's sample loading by hand and checks the order files are asked for in, which
 * attempts are dropped, and when each wait ends. Most tests install `handLoader`, which replaces
 * the whole load of a file and keeps its promise open until the test answers, fails or feeds it.
 * Two tests stub `fetch` instead, so the module's own loader runs, and one of them goes on into
 * the mocked toolkit's hand-answered decoder. The line and the decoded samples outlive a single
 * test, so `afterEach` has to empty them and put the default loader back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SampleTransfer } from './sampleBuffers';

// Vitest lifts this call above the imports, so the factory may name `decoder` only because
// `vi.hoisted` lifts that as well. The class carries just what is touched here: a buffer to fill,
// and the static `downloads` list that the toolkit's own wait reads. Its `load` rejects, so a
// sample cannot arrive by the toolkit's route unnoticed.
vi.mock('tone', () => {
  class ToneAudioBuffer {
    static downloads: Promise<void>[] = [];
    static load = () => Promise.reject(new Error('no toolkit here'));
    private buffer: AudioBuffer | null = null;
    onload: (b: ToneAudioBuffer) => void = () => undefined;
    set(b: AudioBuffer) { this.buffer = b; return this; }
    get() { return this.buffer; }
    get loaded() { return this.buffer !== null; }
  }
  return { ToneAudioBuffer, getContext: () => ({ decodeAudioData: (bytes: ArrayBuffer) => decoder.decode(bytes) }) };
});

/** The toolkit context's decoder: each file's decode waits for the test to answer it. */
const decoder = vi.hoisted(() => {
  // Urls in the order their decodes began. It lives as long as the module and `afterEach` leaves
  // it alone, so a test that counts decodes empties it first.
  const started: string[] = [];
  const pending = new Map<string, () => void>();
  return {
    started,
    pending,
    // The bytes are read back as text to learn which file is being decoded. That works because the
    // stubbed `fetch` answers each url with the url itself as its body.
    decode: (bytes: ArrayBuffer) => new Promise<AudioBuffer>((resolve) => {
      const url = new TextDecoder().decode(bytes);
      started.push(url);
      pending.set(url, () => resolve({ length: 10, numberOfChannels: 1 } as AudioBuffer));
    }),
  };
});

/**
 * This is the mocked module, the same instance the loader gets, so the `downloads` read and
 * emptied here is the list the loader fills.
 */
const Tone = await import('tone');
const {
  arrivalForecast, clearSampleBuffers, sampleBytesPerSecond, concurrentSampleDecodes, concurrentSampleLoads, holdSample, idleSampleBudgetBytes, loadSample,
  needSamples, onSampleIn, releaseSample, sampleAsk, sampleIn, sampleStallMs, sampleState, setSampleLoader,
} = await import('./sampleBuffers');

/**
 * A loader whose files the test answers by hand: `answer` gives a file whole, `fail` answers it with an error,
 * `send` hands some of its bytes; `asked` lists the files in the order the loader was asked for them (a file asked
 * again after it was put back or given up appears again), `aborted` those whose attempt was dropped.
 */
function handLoader(frames = 1000) {
  const asked: string[] = [];
  const aborted: string[] = [];
  // Holds the newest attempt of each url: a file asked again overwrites its entry. A dropped
  // attempt keeps its entry until then, but answering it changes nothing, since its promise has
  // already rejected.
  const live = new Map<string, { transfer: SampleTransfer; ok: () => void; fail: () => void }>();
  setSampleLoader((url, transfer) => new Promise<AudioBuffer>((resolve, reject) => {
    asked.push(url);
    // as a fetch does, a dropped attempt fails with an abort
    transfer.signal.addEventListener?.('abort', () => {
      aborted.push(url);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
    live.set(url, { transfer, ok: () => resolve({ length: frames, numberOfChannels: 1 } as AudioBuffer), fail: () => reject(new Error('answered 404')) });
  }));
  // Throws for a file not asked for, or already answered, so a wrong guess about the order fails
  // at that url instead of leaving a wait hanging.
  const of = (url: string) => {
    const file = live.get(url);
    if (!file) throw new Error(`${url} was not asked for`);
    return file;
  };
  return {
    asked,
    aborted,
    // Resolves the load, then lets the event loop turn, so that by the time this returns the
    // loader has filled its buffers and asked for the next file in line. Expectations right after
    // it rely on that.
    async answer(url: string) {
      of(url).ok();
      live.delete(url);
      await turn();
    },
    async fail(url: string) {
      of(url).fail();
      live.delete(url);
      await turn();
    },
    // `received` is the total so far, not the latest piece: 2500, 5000, 7500 for three equal
    // pieces. It runs synchronously, with no turn of the loop.
    send: (url: string, received: number, total?: number) => of(url).transfer.progress(received, total),
  };
}
/** A turn of the event loop, no time: everything already answered runs through, on the test's clock or the real one. */
const turn = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((done) => setTimeout(done, 0)));
/**
 * Tells whether a promise has resolved without waiting for it: the flag is read after one turn.
 * Give it promises that resolve, since a rejection here would go unhandled.
 */
const settledYet = async (p: Promise<unknown>) => {
  let settled = false;
  void p.then(() => { settled = true; });
  await turn();
  return settled;
};
const urls = (n: number, dir = 'piano') => Array.from({ length: n }, (_, i) => `/instruments/${dir}/${i}.mp3`);

// Emptying `downloads` by its length keeps the same array, which the mocked class still points to.
// Restoring the mocks also gives `console.warn` back its real output.
afterEach(() => {
  vi.useRealTimers();
  clearSampleBuffers();
  setSampleLoader(null);
  Tone.ToneAudioBuffer.downloads.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the page’s decoded samples', () => {
  it('decodes a file once for every sampler and set that asks, and fills their shared buffer and listeners', async () => {
    const { asked, answer } = handLoader();
    const a = holdSample('/instruments/piano/C4.mp3');
    const b = holdSample('/instruments/piano/C4.mp3');
    const decoded = loadSample('/instruments/piano/C4.mp3');
    const heard: number[] = [];
    onSampleIn('/instruments/piano/C4.mp3', (buffer) => heard.push(buffer.length));
    expect(b).toBe(a);
    expect(asked).toEqual(['/instruments/piano/C4.mp3']);
    await answer('/instruments/piano/C4.mp3');
    expect([a.loaded, (await decoded).length, heard, sampleState('/instruments/piano/C4.mp3')]).toEqual([true, 1000, [1000], 'in']);
  });

  it('keeps the files nobody holds while they fit the budget, dropping the longest idle first', async () => {
    // A decoded frame takes 4 bytes in one channel, so this many frames weigh half the budget: two
    // idle files fit exactly and a third does not.
    const perFile = idleSampleBudgetBytes / 2 / 4;
    const { asked, answer } = handLoader(perFile);
    const files = urls(3, 'pad');
    for (const u of files) {
      holdSample(u);
      await answer(u);
    }
    releaseSample(files[0]);
    releaseSample(files[1]);
    holdSample(files[0]);
    holdSample(files[1]);
    // The two idle files came to exactly one budget, so both were kept and holding them again
    // asked for nothing.
    expect(asked).toHaveLength(3);
    // The third release brings the idle files to one and a half budgets. `files[1]` has been idle
    // longest, so it goes, and it is the one file asked for again below.
    for (const u of [files[1], files[0], files[2]]) releaseSample(u);
    for (const u of files) holdSample(u);
    expect(asked.slice(3)).toEqual([files[1]]);
  });

  it('the toolkit’s wait for every sample covers the files still in line', async () => {
    const { answer } = handLoader();
    const files = urls(concurrentSampleLoads + 1, 'guitar');
    for (const u of files) holdSample(u);
    // The list is copied before any answer, while the last file is still waiting for a place. The
    // wait covers that file only if its promise was listed when it was held, not when its load
    // began.
    const toolkit = Promise.all([...Tone.ToneAudioBuffer.downloads]);
    for (const u of files.slice(0, -1)) await answer(u);
    expect(await settledYet(toolkit)).toBe(false);
    await answer(files.at(-1)!);
    expect(await settledYet(toolkit)).toBe(true);
  });

  it('fetches ahead but decodes a few files at a time, the one needed soonest next', async () => {
    vi.stubGlobal('fetch', async (url: string) => ({ ok: true, arrayBuffer: async () => new TextEncoder().encode(url).buffer }));
    decoder.started.length = 0;
    const files = urls(concurrentSampleDecodes + 3, 'bass');
    const loads = files.map((u) => loadSample(u));
    await vi.waitFor(() => expect(decoder.started).toHaveLength(concurrentSampleDecodes));
    expect(decoder.started).toEqual(files.slice(0, concurrentSampleDecodes));
    // every file fetched meanwhile waits for its decode
    await vi.waitFor(() => expect(files.map(sampleState).every((s) => s === 'loading')).toBe(true));
    // Three files are left without a decode, and the last of them would normally be third. Needing
    // it at 0 puts it ahead of the other two, so it gets the place freed by the first file's
    // decode.
    void needSamples([files.at(-1)!], 0);
    decoder.pending.get(files[0])!();
    await loads[0];
    await vi.waitFor(() => expect(decoder.started).toHaveLength(concurrentSampleDecodes + 1));
    expect(decoder.started.at(-1)).toBe(files.at(-1));
  });
});

describe('the line of files', () => {
  it('loads the files asked for without a time a few at a time in the order asked; a needed file goes first and holds them back', async () => {
    const { asked, answer } = handLoader();
    const piano = urls(concurrentSampleLoads + 2);
    const guitar = urls(2, 'guitar');
    for (const u of piano) holdSample(u);
    expect(asked).toEqual(piano.slice(0, concurrentSampleLoads));
    // the piano's files have not got halfway: they give their place and their bandwidth to the needed ones
    const ready = needSamples(guitar, 0.5);
    expect(asked.slice(concurrentSampleLoads)).toEqual(guitar);
    await answer(guitar[0]);
    // One needed file is still on its way, so the freed place stays empty rather than going to the
    // piano.
    expect(asked).toHaveLength(concurrentSampleLoads + 2);
    await answer(guitar[1]);
    expect(await settledYet(ready)).toBe(true);
    // The dropped piano files return to the front of their line in their old order, ahead of the
    // two that had not been asked for yet.
    expect(asked.slice(concurrentSampleLoads + 2)).toEqual(piano.slice(0, concurrentSampleLoads));
  });

  it('lets a file asked for without a time that is past halfway finish beside a needed one', async () => {
    const { asked, aborted, send, answer } = handLoader();
    const [far, near] = urls(2, 'keys');
    holdSample(far);
    holdSample(near);
    // At 100 of 1000 bytes this file is under halfway and loses its attempt to the needed one; the
    // other, at 600 of 1000, keeps its own.
    send(far, 100, 1000);
    send(near, 600, 1000);
    void needSamples(['/drums/x/kick.mp3'], 0);
    expect(aborted).toEqual([far]);
    expect(asked).toEqual([far, near, '/drums/x/kick.mp3']);
    await answer(near);
    await answer('/drums/x/kick.mp3');
    expect(asked.at(-1)).toBe(far);
  });

  it('serves the file needed soonest first, whatever the order of asking', async () => {
    const { asked, answer } = handLoader();
    const bar1 = urls(concurrentSampleLoads, 'bar1');
    void needSamples(bar1, 2);
    void needSamples(['/x/second.mp3'], 2.8);
    void needSamples(['/x/first.mp3'], 2.4);
    // Needs at 2.4 and 2.8 are later than the files under way at 2, so they drop nothing and wait.
    // As two places free up, 2.4 goes before 2.8 although it was asked second.
    expect(asked).toEqual(bar1);
    await answer(bar1[0]);
    await answer(bar1[1]);
    expect(asked.slice(concurrentSampleLoads)).toEqual(['/x/first.mp3', '/x/second.mp3']);
  });

  it('lets a file needed much sooner overtake one under way that has not got halfway', async () => {
    const { asked, aborted, answer } = handLoader();
    const later = urls(concurrentSampleLoads, 'lap2');
    void needSamples(later, 10);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void needSamples(['/x/now.mp3'], 0);
    // All the files under way are needed at 10 and have no bytes yet; the one that yields is the
    // last in line, and just that one, since a single place is enough.
    expect([asked.at(-1), aborted]).toEqual(['/x/now.mp3', [later.at(-1)]]);
    // put back, not given up: its dropped attempt's failure is not its own
    await turn();
    expect([sampleState(later.at(-1)!), warn.mock.calls]).toEqual(['loading', []]);
    await answer('/x/now.mp3');
    expect(asked.at(-1)).toBe(later.at(-1));
  });

  it('puts a stopped player’s files back behind every other need', async () => {
    const { asked, answer } = handLoader();
    const band = sampleAsk();
    const bar2 = urls(concurrentSampleLoads + 1, 'bar2');
    void band.need(bar2, 4);
    void needSamples(['/x/other.mp3'], 8);
    expect(asked).toEqual(bar2.slice(0, concurrentSampleLoads));
    await answer(bar2[0]);
    expect(asked.at(-1)).toBe(bar2.at(-1));
    band.cancel();
    // The places were full of this player's files, yet the other need is asked for within the
    // `cancel` call itself, with no answer or turn of the loop between.
    expect(asked.at(-1)).toBe('/x/other.mp3');
  });
});

describe('a file that never comes', () => {
  it('is given up once its bytes stop for a while, said once, ends every wait, holds no other file, and is asked again when next needed', async () => {
    // Timers and `performance` move together on one fake clock, so a measured silence is exactly
    // the time the test advances. Promises still run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { asked, answer } = handLoader();
    const stuck = '/instruments/guitar/C4.mp3';
    const heard: string[] = [];
    onSampleIn(stuck, () => heard.push('in'));
    const chord = needSamples([stuck, '/instruments/guitar/E4.mp3'], 0);
    const others = urls(concurrentSampleLoads, 'piano');
    for (const u of others) holdSample(u);
    // the other needed file comes in; once the stuck one has been quiet a moment, the instruments go on beside it
    await answer('/instruments/guitar/E4.mp3');
    expect(asked).toEqual([stuck, '/instruments/guitar/E4.mp3']);
    await vi.advanceTimersByTimeAsync(1600);
    // A quiet needed file stops holding the others back, but it still occupies its own place, so
    // one fewer than the limit can start.
    expect(asked).toEqual([stuck, '/instruments/guitar/E4.mp3', ...others.slice(0, concurrentSampleLoads - 1)]);
    await vi.advanceTimersByTimeAsync(sampleStallMs - 1600 - 10);
    expect([sampleState(stuck), await settledYet(chord)]).toEqual(['loading', false]);
    await vi.advanceTimersByTimeAsync(20);
    expect([sampleState(stuck), await settledYet(chord)]).toEqual(['givenUp', true]);
    // Messages are filtered by url because the piano files are left unanswered too and may be
    // given up later in the test.
    expect(warn.mock.calls.map((c) => c[0]).filter((m) => String(m).includes(stuck))).toEqual([`[samples] ${stuck} given up (no bytes for ${sampleStallMs / 1000} s); asked again when next needed`]);
    // asked again, it is not waited for this time: its notes play from a near sample meanwhile
    const again = needSamples([stuck], 0);
    // The wait ends although the file is not in: having been given up once, it is asked for again
    // but no longer holds anyone.
    expect(await settledYet(again)).toBe(true);
    expect(asked.filter((u) => u === stuck)).toHaveLength(2);
    await answer(stuck);
    // The listener was added before the first attempt and is called once, so giving up a file does
    // not drop those listening for it.
    expect([sampleState(stuck), heard, sampleIn(stuck) !== null]).toEqual(['in', ['in'], true]);
    await vi.advanceTimersByTimeAsync(sampleStallMs * 2);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes(stuck))).toHaveLength(1);
  });

  it('answered with an error is given up at once and said once, and a loader asked again tries anew', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { asked, fail, answer } = handLoader();
    // The expectation is attached before the failure, so the rejection is already handled when it
    // comes. `loadSample` rejects on a failed file, whereas the `needSamples` wait beside it
    // simply ends.
    const first = expect(loadSample('/drums/x.mp3')).rejects.toThrow();
    const wait = needSamples(['/drums/x.mp3'], 0);
    await fail('/drums/x.mp3');
    await first;
    expect([await settledYet(wait), sampleState('/drums/x.mp3')]).toEqual([true, 'givenUp']);
    void needSamples(['/drums/x.mp3'], 0);
    await fail('/drums/x.mp3');
    expect(asked).toEqual(['/drums/x.mp3', '/drums/x.mp3']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/\/drums\/x\.mp3 given up \(answered 404\)/);
    void needSamples(['/drums/x.mp3'], 0);
    await answer('/drums/x.mp3');
    expect(sampleState('/drums/x.mp3')).toBe('in');
  });

  it('a slow file that keeps sending bytes is never given up, and its decode is not timed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { send } = handLoader();
    const slow = '/instruments/piano/A0.mp3';
    const wait = needSamples([slow], 0);
    // Ten gaps, each one second short of the limit, add up to far more than the limit. The file
    // survives because the silence is counted from its latest bytes, not from the start of the
    // load.
    for (let s = 1; s <= 10; s++) {
      await vi.advanceTimersByTimeAsync(sampleStallMs - 1000);
      send(slow, s * 1000, 10_000);
    }
    expect(sampleState(slow)).toBe('loading');
    // All 10,000 bytes have been reported by now, but the wait holds until the loader hands over
    // the decoded buffer.
    expect(await settledYet(wait)).toBe(false);
  });

  it('a fetch that never answers is aborted when given up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const signals: AbortSignal[] = [];
    // Keeps the signal and returns a promise that stays open, so the abort seen below can come
    // only from the loader giving the file up.
    vi.stubGlobal('fetch', (_url: string, init: { signal: AbortSignal }) => {
      signals.push(init.signal);
      return new Promise(() => undefined);
    });
    void needSamples(['/audio/held.mp3'], 0);
    await vi.advanceTimersByTimeAsync(sampleStallMs + 1);
    expect([signals.length, signals[0].aborted, sampleState('/audio/held.mp3')]).toEqual([1, true, 'givenUp']);
  });
});

describe('the forecast of arrivals', () => {
  it('reads the rate bytes have been coming at and the line ahead of each file', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { send, answer } = handLoader();
    const [a, b, c] = urls(3, 'slow');
    void needSamples([a], 0);
    void needSamples([b], 1);
    void needSamples([c], 2);
    // With no bytes measured there is no rate to divide by, and the answer is Infinity rather than
    // a guess. `startDelay` turns that into an endless delay, so a start holds until news comes or
    // its longest wait runs out.
    expect(arrivalForecast([a])).toEqual([Infinity]);
    // 10 KB a second, over two seconds; the files weigh 20 KB each
    for (let t = 1; t <= 4; t++) {
      // Each step brings 2500 bytes of both files in half a second, which is 10,000 bytes a second
      // for the line as a whole.
      await vi.advanceTimersByTimeAsync(500);
      send(a, t * 2500, 20_000);
      send(b, t * 2500, 20_000);
    }
    // what is left: 10 KB of each, then the third file, of a size not known yet, taken as a typical one
    const [ta, tb, tc] = arrivalForecast([a, b, c]);
    // The line is read as if served one file after another at the full rate: 10,000 bytes left
    // make 1 s for the first, and 10,000 more make 2 s for the second. The third starts from those
    // 2 s, so passing 4 means its assumed size is above 20,000 bytes.
    expect(ta).toBeCloseTo(1, 1);
    expect(tb).toBeCloseTo(2, 1);
    expect(tc).toBeGreaterThan(4);
    await answer(a);
    expect(arrivalForecast([a])).toEqual([0]);
  });

  it('counts no time while nothing is on its way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const { send, answer } = handLoader();
    const [a, b] = urls(2, 'idle');
    void needSamples([a], 0);
    await vi.advanceTimersByTimeAsync(500);
    send(a, 5000, 5000);
    await answer(a);
    // a page left alone for a minute, then a file at 10 KB a second again
    await vi.advanceTimersByTimeAsync(60_000);
    void needSamples([b], 0);
    await vi.advanceTimersByTimeAsync(500);
    send(b, 5000, 20_000);
    // Both files brought 5000 bytes in half a second. Had the idle minute counted, 10,000 bytes
    // over 61 s would give about 164 a second; the -2 allows an error of 50.
    expect(sampleBytesPerSecond()).toBeCloseTo(10_000, -2);
  });
});
