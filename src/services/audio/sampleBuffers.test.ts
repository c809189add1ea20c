/*
 * Drives the shared sample cache with loads and decodes that finish only when a test says so,
 * which makes the order of starts, the limits and the waits observable without real audio. Most of
 * the path is tested through an injected loader; the last case goes through the real fetching
 * loader, with a stubbed fetch and a decoder that the test answers. The cache's state belongs to
 * the module, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('tone', () => {
  // Has just what the cache touches: the static downloads list, and a buffer that counts as loaded
  // once set.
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
  // Records the order in which files reach the decoder, and keeps a resolver for each so that a
  // test can finish them one at a time.
  const started: string[] = [];
  const pending = new Map<string, () => void>();
  return {
    started,
    pending,
    decode: (bytes: ArrayBuffer) => new Promise<AudioBuffer>((resolve) => {
      // The stubbed fetch sends the address itself as the file's bytes, which is how the decoder
      // knows which file it was handed.
      const url = new TextDecoder().decode(bytes);
      started.push(url);
      pending.set(url, () => resolve({ length: 10, numberOfChannels: 1 } as AudioBuffer));
    }),
  };
});

const Tone = await import('tone');
const {
  clearSampleBuffers, concurrentSampleDecodes, concurrentSampleLoads, holdSample, idleSampleBudgetBytes, loadSample, prioritizeSamples,
  readySamples, releaseSample, samplesSettled, setSampleLoader,
} = await import('./sampleBuffers');

/**
 * A loader whose files the test answers one by one; `frames` sets the decoded length of each. `answer` resolves once
 * that file has settled for the page, `asks(n)` once the loader has been asked for `n` files.
 */
function controlledLoader(frames = 1000) {
  const asked: string[] = [];
  const pending = new Map<string, { ok: () => void; fail: () => void }>();
  let onAsk = () => {};
  setSampleLoader((url) => new Promise<AudioBuffer>((resolve, reject) => {
    asked.push(url);
    pending.set(url, { ok: () => resolve({ length: frames, numberOfChannels: 1 } as AudioBuffer), fail: () => reject(new Error('404')) });
    onAsk();
  }));
  const answer = async (url: string, ok = true) => {
    // The file must have been asked for already: one still in line has no entry here, and
    // answering it throws.
    const p = pending.get(url)!;
    pending.delete(url);
    if (ok) p.ok();
    else p.fail();
    // Called in the same turn as the answer, while a failing file is still known to the cache.
    // Once forgotten, it would be left out of the wait.
    await samplesSettled([url]);
  };
  const asks = (n: number) => new Promise<void>((done) => {
    // Holds a single waiter: a second call replaces the first. The check runs once right away, in
    // case the count has already been reached.
    onAsk = () => { if (asked.length >= n) done(); };
    onAsk();
  });
  return { asked, answer, asks, pending };
}
// "Not settled yet" is asked once everything already answered has run through: a turn of the event loop, no time.
const settledYet = (p: Promise<unknown>) => Promise.race([p.then(() => true), new Promise((ok) => setTimeout(() => ok(false), 0))]);
const urls = (n: number, dir = 'piano') => Array.from({ length: n }, (_, i) => `/instruments/${dir}/${i}.mp3`);

// Tests leave loads unanswered on purpose. Clearing resets the cache but not the toolkit's
// download list, so that is emptied separately, or the next test's toolkit wait would include old
// files.
afterEach(() => {
  clearSampleBuffers();
  setSampleLoader(null);
  Tone.ToneAudioBuffer.downloads.length = 0;
  vi.unstubAllGlobals();
});

describe('the page’s decoded samples', () => {
  it('decodes a file once for every sampler and set that asks, and fills their shared buffer', async () => {
    const { asked, answer } = controlledLoader();
    const a = holdSample('/instruments/piano/C4.mp3');
    const b = holdSample('/instruments/piano/C4.mp3');
    const decoded = loadSample('/instruments/piano/C4.mp3');
    expect(b).toBe(a);
    // Two holds and a load of one address make a single request.
    expect(asked).toEqual(['/instruments/piano/C4.mp3']);
    await answer('/instruments/piano/C4.mp3');
    expect([a.loaded, (await decoded).length]).toEqual([true, 1000]);
  });

  it('forgets a file that failed, so that the next ask tries again', async () => {
    const { asked, answer } = controlledLoader();
    const first = loadSample('/drums/x.mp3');
    await answer('/drums/x.mp3', false);
    await expect(first).rejects.toThrow();
    // The failure removed the entry, so this ask builds a new one and reaches the loader again.
    void loadSample('/drums/x.mp3');
    expect(asked).toEqual(['/drums/x.mp3', '/drums/x.mp3']);
  });

  it('loads a few files at a time in the order asked, a player’s own files moved ahead', async () => {
    const { asked, answer, asks } = controlledLoader();
    const piano = urls(concurrentSampleLoads + 2);
    const guitar = urls(2, 'guitar');
    for (const u of [...piano, ...guitar]) holdSample(u);
    expect(asked).toEqual(piano.slice(0, concurrentSampleLoads));
    // 16 piano files are running and the line reads piano 16, piano 17, guitar 0, guitar 1. Moving
    // the guitar ahead starts nothing by itself; the two places freed below go to it.
    prioritizeSamples(guitar);
    await answer(piano[0]);
    await answer(piano[1]);
    await asks(concurrentSampleLoads + 2);
    expect(asked.slice(concurrentSampleLoads)).toEqual(guitar);
  });

  it('waits for the files named, or all asked so far, and the toolkit’s wait covers files still in line', async () => {
    const { answer } = controlledLoader();
    // 18 files in all: the bass and guitar 0 to 14 start, while guitar 15 and 16 are still in line
    // when the waits are taken.
    const [bass, guitar] = [urls(1, 'bass'), urls(concurrentSampleLoads + 1, 'guitar')];
    for (const u of [...bass, ...guitar]) holdSample(u);
    const all = samplesSettled();
    // Copied because each load takes itself off the list as it settles.
    const toolkit = Promise.all([...Tone.ToneAudioBuffer.downloads]);
    await answer(bass[0], false);
    expect(await settledYet(samplesSettled(bass))).toBe(true);
    for (const u of guitar.slice(0, -1)) await answer(u);
    expect([await settledYet(all), await settledYet(toolkit)]).toEqual([false, false]);
    await answer(guitar[guitar.length - 1]);
    expect([await settledYet(all), await settledYet(toolkit)]).toEqual([true, true]);
  });

  it('keeps the files nobody holds while they fit the budget, dropping the longest idle first', async () => {
    // A mono frame takes 4 bytes, so each file weighs 32 MiB, half the budget: two idle files fit
    // exactly and a third does not.
    const perFile = idleSampleBudgetBytes / 2 / 4;
    const { asked, answer } = controlledLoader(perFile);
    const files = urls(3, 'pad');
    for (const u of files) {
      holdSample(u);
      await answer(u);
    }
    releaseSample(files[0]);
    releaseSample(files[1]);
    holdSample(files[0]);
    holdSample(files[1]);
    // Both came back from the cache: 64 MiB idle is at the budget, not over it.
    expect(asked).toHaveLength(3);
    // The third release brings the idle files to 96 MiB, and files[1], let go first, is dropped.
    // The release order differs from the load order to show that idle time decides.
    for (const u of [files[1], files[0], files[2]]) releaseSample(u);
    for (const u of files) holdSample(u);
    expect(asked.slice(3)).toEqual([files[1]]);
  });

  it('starts a player’s own files at once and holds every other file until those are in', async () => {
    const { asked, answer } = controlledLoader();
    const piano = urls(concurrentSampleLoads + 2);
    const guitar = urls(2, 'guitar');
    for (const u of [...piano, ...guitar]) holdSample(u);
    const ready = readySamples(guitar);
    // The guitar files start although all 16 places are taken, making 18 loads at once.
    expect(asked.slice(concurrentSampleLoads)).toEqual(guitar);
    await answer(piano[0]);
    await answer(guitar[0]);
    // Two files have finished, yet no piano file follows, because guitar 1 is still awaited.
    expect(asked).toHaveLength(concurrentSampleLoads + 2);
    // A failure ends the wait as well, so one bad file cannot keep the player or the other files
    // held back.
    await answer(guitar[1], false);
    expect(await settledYet(ready)).toBe(true);
    // the place a piano file freed meanwhile goes to the next file held back
    expect(asked.slice(concurrentSampleLoads + 2)).toEqual(piano.slice(concurrentSampleLoads, concurrentSampleLoads + 1));
  });

  it('fetches ahead but decodes a few files at a time, a player’s own decoded next', async () => {
    vi.stubGlobal('fetch', async (url: string) => ({ ok: true, arrayBuffer: async () => new TextEncoder().encode(url).buffer }));
    decoder.started.length = 0;
    // Seven files are under the load limit, so all are fetched together and only the decode limit
    // of 4 holds any back.
    const files = urls(concurrentSampleDecodes + 3, 'bass');
    const loads = files.map((u) => loadSample(u));
    await vi.waitFor(() => expect(decoder.started).toHaveLength(concurrentSampleDecodes));
    expect(decoder.started).toEqual(files.slice(0, concurrentSampleDecodes));
    // This file is already loading, so the call only marks it as urgent. The mark is read when a
    // decode place comes free, which puts it ahead of files 4 and 5.
    void readySamples([files.at(-1)!]);
    decoder.pending.get(files[0])!();
    await loads[0];
    await vi.waitFor(() => expect(decoder.started).toHaveLength(concurrentSampleDecodes + 1));
    expect(decoder.started.at(-1)).toBe(files.at(-1));
  });
});
