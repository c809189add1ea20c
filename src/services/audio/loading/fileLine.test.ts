import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handLoader, sampleUrls as urls, settledYet, turn } from '../testing/handLoader';
import { resetSampleLoading, setSampleLoader, type SampleTransfer } from '../testing/sampleLoading';


vi.mock('tone', async () => (await import('../testing/toneForLoader')).toneForLoader((bytes) => decoder.decode(bytes)));

/** The toolkit context's decoder: each file's decode waits for the test to answer it, unless `atOnce`. */
const decoder = vi.hoisted(() => {
  const started: string[] = [];
  const pending = new Map<string, () => void>();
  const decoder = {
    atOnce: true,
    /** Decodes still to fail, as a browser fails on bytes it cannot read. */
    failing: 0,
    started,
    pending,
    decode(bytes: ArrayBuffer): Promise<AudioBuffer> {
      return new Promise<AudioBuffer>((resolve, reject) => {
        const url = new TextDecoder().decode(bytes);
        started.push(url);
        if (decoder.failing > 0) {
          decoder.failing--;
          reject(new Error('Unable to decode audio data'));
          return;
        }
        const done = () => resolve({ length: 10, numberOfChannels: 1 } as AudioBuffer);
        if (decoder.atOnce) done();
        else pending.set(url, done);
      });
    },
  };
  return decoder;
});

const { concurrentSampleLoads, retryGapsMs, sampleRequestLimitMs, sampleStallMs } = await import('./fileLine');
const { concurrentSampleDecodes, sampleDecodeLimitMs } = await import('./decodeTurn');
const { holdBuffer, idleSampleBudgetBytes, releaseBuffer, sampleIn, sampleState, knownEntry } = await import('./sampleCache');
const { openPlayback, warmFirst, warmUp } = await import('./playback');
const { arrivalForecast } = await import('./forecast');
const { sampleBytesPerSecond } = await import('./linkRates');
const { currentSampleLoader } = await import('./sampleFetch');

const timers = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] as ('setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'performance')[] };
/** A playback's ask of files by a time from now (Infinity: whenever). */
const need = (files: string[], at: number, playback = openPlayback()) => (playback.ask([{ at, files }]), playback);
const givenUpLines = (warn: { mock: { calls: unknown[][] } }, url: string) => warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes(`${url} given up`));

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  decoder.atOnce = true;
  decoder.failing = 0;
  decoder.started.length = 0;
});
afterEach(() => {
  resetSampleLoading();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the page’s decoded samples', () => {
  it('decodes a file once for every voice that holds it and every playback that asks; holding alone asks for nothing', async () => {
    const { asked, answer } = handLoader();
    const a = holdBuffer('/instruments/piano/C4.mp3');
    const b = holdBuffer('/instruments/piano/C4.mp3');
    expect([b, asked, sampleState('/instruments/piano/C4.mp3')]).toEqual([a, [], 'unknown']);
    need(['/instruments/piano/C4.mp3'], 0);
    need(['/instruments/piano/C4.mp3'], 1);
    expect(asked).toEqual(['/instruments/piano/C4.mp3']);
    await answer('/instruments/piano/C4.mp3');
    expect([(a as unknown as { loaded: boolean }).loaded, sampleIn('/instruments/piano/C4.mp3')?.length, sampleState('/instruments/piano/C4.mp3')]).toEqual([true, 1000, 'in']);
  });

  it('keeps the files nobody holds while they fit the budget, dropping the longest idle first', async () => {
    const perFile = idleSampleBudgetBytes / 2 / 4;
    const { asked, answer } = handLoader(perFile);
    const files = urls(3, 'pad');
    for (const u of files) {
      holdBuffer(u);
      need([u], 0);
      await answer(u);
    }
    releaseBuffer(files[0]);
    releaseBuffer(files[1]);
    holdBuffer(files[0]);
    holdBuffer(files[1]);
    for (const u of [files[1], files[0], files[2]]) releaseBuffer(u);
    need(files, 0);
    expect(asked.slice(3)).toEqual([files[1]]);
  });

  it('fetches ahead but decodes a few files at a time, the one needed soonest next, and gives up a decode that does not end', async () => {
    vi.useFakeTimers(timers);
    decoder.atOnce = false;
    vi.stubGlobal('fetch', async (url: string) => ({ ok: true, headers: new Headers(), arrayBuffer: async () => new TextEncoder().encode(url).buffer }));
    const files = urls(concurrentSampleDecodes + 3, 'bass');
    need(files, Infinity);
    for (let i = 0; i < 10; i++) await turn();
    expect(decoder.started).toEqual(files.slice(0, concurrentSampleDecodes));
    // every file fetched meanwhile waits for its decode
    expect(files.map(sampleState).every((s) => s === 'loading')).toBe(true);
    need([files.at(-1)!], 0);
    decoder.pending.get(files[0])!();
    for (let i = 0; i < 5; i++) await turn();
    expect(decoder.started).toHaveLength(concurrentSampleDecodes + 1);
    expect(decoder.started.at(-1)).toBe(files.at(-1));
    await vi.advanceTimersByTimeAsync(sampleDecodeLimitMs + 10);
    expect(sampleState(files[1])).toBe('givenUp');
    expect(givenUpLines(warn, files[1])).toEqual([`[samples] ${files[1]} given up (decoding took over ${sampleDecodeLimitMs / 1000} s); asked again, spaced out, while needed`]);
  });
});

describe('the line of files', () => {
  it('loads the files asked whenever a few at a time in the order asked; a needed file goes first and holds them back', async () => {
    const { asked, answer } = handLoader();
    const piano = urls(concurrentSampleLoads + 2);
    const guitar = urls(2, 'guitar');
    warmUp(piano);
    expect(asked).toEqual(piano.slice(0, concurrentSampleLoads));
    // the piano's files have not got halfway: they give their place and their bandwidth to the needed ones
    need(guitar, 0.5);
    expect(asked.slice(concurrentSampleLoads)).toEqual(guitar);
    await answer(guitar[0]);
    expect(asked).toHaveLength(concurrentSampleLoads + 2);
    await answer(guitar[1]);
    expect(asked.slice(concurrentSampleLoads + 2)).toEqual(piano.slice(0, concurrentSampleLoads));
  });

  it('serves an opening tool’s instrument ahead of the other files asked whenever, and behind every need', async () => {
    const { asked, answer } = handLoader();
    const piano = urls(concurrentSampleLoads * 2, 'piano');
    const guitar = urls(2, 'guitar');
    warmUp(piano);
    warmFirst(guitar);
    need(['/drums/x/kick.mp3'], 5);
    expect(asked.slice(concurrentSampleLoads)).toEqual(['/drums/x/kick.mp3']);
    await answer('/drums/x/kick.mp3');
    expect(asked.slice(concurrentSampleLoads + 1, concurrentSampleLoads + 3)).toEqual(guitar);
  });

  it('holds the files asked whenever back while a needed file flows, not once it has gone quiet', async () => {
    vi.useFakeTimers(timers);
    const { asked } = handLoader();
    warmUp(urls(concurrentSampleLoads, 'piano'));
    need(['/x/held.mp3'], 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked.slice(concurrentSampleLoads)).toEqual(['/x/held.mp3']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked.slice(concurrentSampleLoads + 1)).toEqual(urls(concurrentSampleLoads - 1, 'piano'));
  });

  it('lets a file asked whenever that is past halfway finish beside a needed one', async () => {
    const { asked, aborted, send, answer } = handLoader();
    const [far, near] = urls(2, 'keys');
    warmUp([far, near]);
    send(far, 100, 1000);
    send(near, 600, 1000);
    need(['/drums/x/kick.mp3'], 0);
    expect(aborted).toEqual([far]);
    expect(asked).toEqual([far, near, '/drums/x/kick.mp3']);
    await answer(near);
    await answer('/drums/x/kick.mp3');
    expect(asked.at(-1)).toBe(far);
  });

  it('serves the file needed soonest first, whatever the order of asking', async () => {
    const { asked, answer } = handLoader();
    const bar1 = urls(concurrentSampleLoads, 'bar1');
    need(bar1, 2);
    need(['/x/second.mp3'], 2.8);
    need(['/x/first.mp3'], 2.4);
    expect(asked).toEqual(bar1);
    await answer(bar1[0]);
    await answer(bar1[1]);
    expect(asked.slice(concurrentSampleLoads)).toEqual(['/x/first.mp3', '/x/second.mp3']);
  });

  it('lets a file needed much sooner overtake one under way that has not got halfway', async () => {
    const { asked, aborted, answer } = handLoader();
    const later = urls(concurrentSampleLoads, 'lap2');
    need(later, 3);
    need(['/x/now.mp3'], 0);
    expect([asked.at(-1), aborted]).toEqual(['/x/now.mp3', [later.at(-1)]]);
    // put back, not given up: its dropped attempt's failure is not its own
    await turn();
    expect([sampleState(later.at(-1)!), warn.mock.calls]).toEqual(['loading', []]);
    await answer('/x/now.mp3');
    expect(asked.at(-1)).toBe(later.at(-1));
  });

  it('takes no word from a dropped attempt: its late bytes leave the file’s next attempt as it stands', async () => {
    const { asked, answer } = handLoader();
    const handed = currentSampleLoader();
    const transfers: SampleTransfer[] = [];
    setSampleLoader((url, transfer) => (transfers.push(transfer), handed(url, transfer)));
    const later = urls(concurrentSampleLoads, 'lap3');
    need(later, 3);
    need(['/x/now.mp3'], 0);
    const dropped = transfers[concurrentSampleLoads - 1];
    await answer('/x/now.mp3');
    expect([asked.at(-1), knownEntry(later.at(-1)!)?.stage]).toEqual([later.at(-1), 'fetching']);
    dropped.progress(5000, 20_000);
    expect([knownEntry(later.at(-1)!)?.received, knownEntry(later.at(-1)!)?.total]).toEqual([0, null]);
  });

  it('has the files needed much later than one waiting or on its way give it their bandwidth, and come back once it is in', async () => {
    const { asked, aborted, send, answer } = handLoader();
    const opening = urls(concurrentSampleLoads, 'guitar');
    need(opening, 20);
    send(opening[0], 20_000, 24_000);
    need(['/percussion/clave.mp3'], 0.1);
    // the one nearly in finishes beside it; the others wait for it, and then come back
    expect([asked.at(-1), aborted]).toEqual(['/percussion/clave.mp3', opening.slice(1)]);
    need(['/instruments/guitar/5.mp3'], 19);
    expect(asked.at(-1)).toBe('/percussion/clave.mp3');
    await answer('/percussion/clave.mp3');
    // by need, beside the one still on its way
    expect(asked.slice(-3)).toEqual(['/instruments/guitar/5.mp3', opening[1], opening[2]]);
  });

  it('keeps the share of files whose own time is near, whatever is needed sooner: one makes room, the others go on', () => {
    const { asked, aborted } = handLoader();
    const near = urls(concurrentSampleLoads, 'bar3');
    need(near, 8);
    need(['/x/now.mp3'], 0.1);
    expect([asked.at(-1), aborted]).toEqual(['/x/now.mp3', [near.at(-1)]]);
  });

  it('lets a file needed now overtake when every attempt is open, late ones too', async () => {
    vi.useFakeTimers(timers);
    const { asked, aborted, send } = handLoader();
    const opening = urls(concurrentSampleLoads + 2, 'guitar');
    need(opening.slice(0, concurrentSampleLoads), 3);
    // two of them have not answered past the grace: late, they keep no place, and two more set off
    for (const u of opening.slice(0, 2)) send(u, 100, 24_000);
    await vi.advanceTimersByTimeAsync(1000);
    need(opening.slice(concurrentSampleLoads), 3.5);
    expect(asked).toEqual(opening);
    need(['/percussion/clave.mp3'], 0.1);
    expect(asked.at(-1)).toBe('/percussion/clave.mp3');
    expect(aborted).toEqual([opening.at(-1)]);
  });

  it('puts a stopped playback’s files back behind every other need', async () => {
    const { asked, answer } = handLoader();
    const bar2 = urls(concurrentSampleLoads + 1, 'bar2');
    const band = need(bar2, 4);
    need(['/x/other.mp3'], 8);
    expect(asked).toEqual(bar2.slice(0, concurrentSampleLoads));
    await answer(bar2[0]);
    expect(asked.at(-1)).toBe(bar2.at(-1));
    band.stop();
    expect(knownEntry(bar2[1])?.neededBy).toBe(Infinity);
    await answer(bar2[1]);
    expect(asked.at(-1)).toBe('/x/other.mp3');
  });
});

describe('a file that does not come', () => {
  it('held with no answer is late at once (nothing waits for it, no file waits behind it), given up past its limit and said once', async () => {
    vi.useFakeTimers(timers);
    const { asked, answer } = handLoader();
    const stuck = '/instruments/guitar/C4.mp3';
    const chord = openPlayback();
    const start = chord.start([{ at: 0, files: [stuck, '/instruments/guitar/E4.mp3'] }]);
    warmUp(urls(concurrentSampleLoads, 'piano'));
    await answer('/instruments/guitar/E4.mp3');
    await vi.advanceTimersByTimeAsync(600);
    expect([sampleState(stuck), await settledYet(start)]).toEqual(['late', true]);
    // the late file keeps no place: the instruments go on beside it
    expect(asked).toEqual([stuck, '/instruments/guitar/E4.mp3', ...urls(concurrentSampleLoads, 'piano')]);
    await vi.advanceTimersByTimeAsync(sampleStallMs);
    expect(sampleState(stuck)).toBe('givenUp');
    expect(givenUpLines(warn, stuck)).toEqual([`[samples] ${stuck} given up (no bytes for ${sampleStallMs / 1000} s); asked again, spaced out, while needed`]);
  });

  it('trickling a byte every few seconds beside files that flow is late at once, then given up, and no start waits for it', async () => {
    vi.useFakeTimers(timers);
    const { send, answer } = handLoader();
    const trickle = '/instruments/piano/A3.mp3';
    const flowing = '/instruments/piano/C4.mp3';
    const press = openPlayback().start([{ at: 0, files: [trickle, flowing] }]);
    send(trickle, 0, 20_000);
    send(flowing, 0, 20_000);
    let waited = 0;
    while (!(await settledYet(press)) && waited < 10_000) {
      await vi.advanceTimersByTimeAsync(250);
      waited += 250;
      // 20 KB a second for the one that flows, a byte every 3 s for the other
      if (waited <= 1000) send(flowing, waited * 20, 20_000);
      if (waited === 1000) await answer(flowing);
      if (waited % 3000 === 0) send(trickle, waited / 3000, 20_000);
    }
    expect(waited).toBeLessThanOrEqual(1500);
    await vi.advanceTimersByTimeAsync(3000);
    send(trickle, 2, 20_000);
    expect(sampleState(trickle)).toBe('givenUp');
    expect(givenUpLines(warn, trickle)[0]).toMatch(new RegExp(`given up \\(arriving at \\d+ B/s, not in within ${sampleRequestLimitMs / 1000} s\\)`));
  });

  it('on a slow link every file is slow alike: none is late or given up while its bytes keep coming', async () => {
    vi.useFakeTimers(timers);
    const { send } = handLoader();
    const files = urls(6, 'slowlink');
    need(files, 0);
    // 2 KB a second shared by the four under way: each 20 KB file would take 40 s
    for (let t = 1; t <= 120; t++) {
      await vi.advanceTimersByTimeAsync(250);
      for (const f of files.slice(0, concurrentSampleLoads)) send(f, t * 125, 20_000);
    }
    expect(files.map(sampleState)).toEqual([...Array(concurrentSampleLoads).fill('loading'), 'loading', 'loading']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('answered with an error is given up at once, said once, asked again spaced out while needed, and comes once the network heals', async () => {
    vi.useFakeTimers(timers);
    const { asked, fail, answer } = handLoader();
    const kick = '/drums/x/kick.mp3';
    const plays = [need([kick], 0)];
    await fail(kick);
    expect(sampleState(kick)).toBe('givenUp');
    // needs within the gap are served once, at its end
    plays.push(need([kick], 0), need([kick], 0));
    expect(asked).toEqual([kick]);
    await vi.advanceTimersByTimeAsync(retryGapsMs[0]);
    expect(asked).toEqual([kick, kick]);
    await fail(kick);
    // a second failure doubles the gap, and once no playback needs it, no attempt
    await vi.advanceTimersByTimeAsync(retryGapsMs[1] - 1);
    expect(asked).toHaveLength(2);
    for (const play of plays) play.stop();
    await vi.advanceTimersByTimeAsync(retryGapsMs[1] * 4);
    expect(asked).toHaveLength(2);
    need([kick], 0);
    expect(asked).toHaveLength(3);
    await answer(kick);
    expect([sampleState(kick), givenUpLines(warn, kick)]).toEqual(['in', [`[samples] ${kick} given up (answered 404); asked again, spaced out, while needed`]]);
  });

  it.each([
    ['refused', 'fetch'],
    ['undecodable', 'decode'],
  ] as const)('warmed up for a screen open and %s, is asked again on the spaced schedule and comes once it can', async (_name, fault) => {
    vi.useFakeTimers(timers);
    const click = '/percussion/clave.mp3';
    const fetchedAt: number[] = [];
    // the first three attempts fail, the fourth comes
    if (fault === 'decode') decoder.failing = 3;
    vi.stubGlobal('fetch', async (url: string) => {
      fetchedAt.push(performance.now());
      const ok = fault !== 'fetch' || fetchedAt.length > 3;
      return { ok, status: ok ? 200 : 503, headers: new Headers(), arrayBuffer: async () => new TextEncoder().encode(url).buffer };
    });
    warmUp([click], openPlayback());
    const lastGap = retryGapsMs[0] + retryGapsMs[1] + retryGapsMs[2];
    await vi.advanceTimersByTimeAsync(lastGap - 1);
    expect([fetchedAt, sampleState(click)]).toEqual([[0, retryGapsMs[0], retryGapsMs[0] + retryGapsMs[1]], 'givenUp']);
    await vi.advanceTimersByTimeAsync(1);
    expect([fetchedAt.length, sampleState(click)]).toEqual([4, 'in']);
  });

  it('refused for ever, is asked again only while a screen open or a play wants it: not once every one has closed or stopped, and once for nobody', async () => {
    vi.useFakeTimers(timers);
    const snare = '/drums/standard/snare.mp3';
    const kick = '/drums/standard/kick.mp3';
    const askedAt = new Map<string, number[]>([[snare, []], [kick, []]]);
    vi.stubGlobal('fetch', async (url: string) => {
      askedAt.get(url)?.push(performance.now());
      return { ok: false, status: 404, headers: new Headers() };
    });
    // the drums screen warms its kit up and plays it; another screen open warms the snare up too; an instrument made
    // for the page warms the kick up, for nobody
    const [drums, play, other] = [openPlayback(), openPlayback(), openPlayback()];
    warmUp([snare], drums);
    play.ask([{ at: 0.5, files: [snare] }]);
    warmUp([snare], other);
    warmUp([kick]);
    const steps: [number, () => void][] = [[3000, () => play.stop()], [5000, () => drums.stop()], [20_000, () => other.stop()], [80_000, () => undefined]];
    let now = 0;
    for (const [at, step] of steps) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      step();
    }
    const gaps = (n: number) => retryGapsMs.slice(0, n).reduce((sum, gap) => sum + gap, 0);
    // the Stop at 3 s and the drums' close at 5 s leave the other screen asking at 7 and 15 s; its close ends it
    expect([askedAt.get(snare), askedAt.get(kick)]).toEqual([[0, gaps(1), gaps(2), gaps(3), gaps(4)], [0]]);
    expect(sampleState(snare)).toBe('givenUp');
  });

  it('before any answer is timed on the page, gives the first ones the longest grace: a slow line’s first answers take a while', async () => {
    vi.useFakeTimers(timers);
    const files = urls(concurrentSampleLoads, 'held');
    handLoader();
    need(files, 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(files.map(sampleState)).toEqual(Array(concurrentSampleLoads).fill('loading'));
    await vi.advanceTimersByTimeAsync(2300);
    expect(files.map(sampleState)).toEqual(Array(concurrentSampleLoads).fill('late'));
  });

  it('times the page’s usual wait by the first bytes, not by headers that come at once with no byte behind them', async () => {
    vi.useFakeTimers(timers);
    const { send, answer } = handLoader();
    const [first, next] = urls(2, 'answers');
    need([first], 0);
    send(first, 0, 20_000);
    await vi.advanceTimersByTimeAsync(1000);
    send(first, 20_000, 20_000);
    await answer(first);
    need([next], 0);
    send(next, 0, 20_000);
    // three times the page's one second wait for bytes
    await vi.advanceTimersByTimeAsync(1500);
    expect(sampleState(next)).toBe('loading');
    await vi.advanceTimersByTimeAsync(1800);
    expect(sampleState(next)).toBe('late');
  });

  it.each([
    ['with its first bytes late, but within the grace (a slow line), lengthens', false, 350, 'loading'],
    ['answered at once, then holding its bytes back past the grace (a bad connection), leaves', true, 1000, 'late'],
    ['answered with its first bytes only past the grace (a browser holding the headers back till then), leaves', false, 1000, 'late'],
  ] as const)('a file %s the page’s usual wait for bytes', async (_name, headersAtOnce, bytesAfterMs, nextAfter450ms) => {
    vi.useFakeTimers(timers);
    const { send, answer } = handLoader();
    const [quick, slow, next] = urls(3, 'waits');
    // bytes 100 ms after the ask: a grace of 400 ms
    need([quick], 0);
    await vi.advanceTimersByTimeAsync(100);
    send(quick, 20_000, 20_000);
    await answer(quick);
    need([slow], 0);
    if (headersAtOnce) send(slow, 0, 20_000);
    await vi.advanceTimersByTimeAsync(bytesAfterMs);
    expect(sampleState(slow)).toBe(bytesAfterMs > 400 ? 'late' : 'loading');
    send(slow, 20_000, 20_000);
    await answer(slow);
    need([next], 0);
    await vi.advanceTimersByTimeAsync(450);
    expect(sampleState(next)).toBe(nextAfter450ms);
  });

  it('gives every attempt the same limits, a second one included', async () => {
    vi.useFakeTimers(timers);
    const { asked } = handLoader();
    const held = '/audio/held.mp3';
    const play = need([held], 0);
    await vi.advanceTimersByTimeAsync(sampleStallMs + 300);
    // with no answer timed yet on the page, its grace is the longest, 3 s
    await vi.advanceTimersByTimeAsync(retryGapsMs[0] + 3300);
    expect([asked, sampleState(held)]).toEqual([[held, held], 'late']);
    play.stop();
    await vi.advanceTimersByTimeAsync(sampleStallMs + 300);
    expect(sampleState(held)).toBe('givenUp');
  });

  it('takes no word from an attempt given up: its late bytes and its late end neither stop the next attempt nor stand for it', async () => {
    vi.useFakeTimers(timers);
    const { asked } = handLoader();
    const handed = currentSampleLoader();
    const transfers: SampleTransfer[] = [];
    setSampleLoader((url, transfer) => (transfers.push(transfer), handed(url, transfer)));
    const held = '/audio/held.mp3';
    need([held], 0);
    await vi.advanceTimersByTimeAsync(sampleStallMs + 300);
    const [old] = transfers;
    old.fetched();
    await vi.advanceTimersByTimeAsync(retryGapsMs[0]);
    expect([asked, sampleState(held)]).toEqual([[held, held], 'loading']);
    // the next attempt holds its bytes back past the grace while the old one trickles on, then ends
    for (let s = 1; s <= 3; s++) {
      old.progress(s * 1000, 20_000);
      await vi.advanceTimersByTimeAsync(1100);
    }
    old.fetched();
    await turn();
    expect([sampleState(held), knownEntry(held)?.received]).toEqual(['late', 0]);
  });

  it('coming slowly but at a useful rate is neither late nor given up', async () => {
    vi.useFakeTimers(timers);
    const { send } = handLoader();
    const slow = '/instruments/piano/A0.mp3';
    need([slow], 0);
    for (let s = 1; s <= 10; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      send(slow, s * 2000, 30_000);
    }
    expect(sampleState(slow)).toBe('loading');
  });

  it('a fetch that never answers is aborted when given up', async () => {
    vi.useFakeTimers(timers);
    const signals: AbortSignal[] = [];
    vi.stubGlobal('fetch', (_url: string, init: { signal: AbortSignal }) => {
      signals.push(init.signal);
      return new Promise(() => undefined);
    });
    need(['/audio/held.mp3'], 0);
    await vi.advanceTimersByTimeAsync(sampleStallMs + 300);
    expect([signals.length, signals[0].aborted, sampleState('/audio/held.mp3')]).toEqual([1, true, 'givenUp']);
  });
});

describe('the forecast of arrivals', () => {
  it('plays the line forward at the rate bytes have been coming: the files under way share it, the next waits for a place', async () => {
    vi.useFakeTimers(timers);
    const { send, answer } = handLoader();
    const [a, b, c, d, e] = urls(5, 'slow');
    need([a], 0);
    need([b], 1);
    need([c, d], 1.5);
    need([e], 2);
    expect(arrivalForecast([a])).toEqual([Infinity]);
    // answered at once, then 10 KB a second shared, over two seconds; the files weigh 20 KB each
    for (const f of [a, b, c, d]) send(f, 0, 20_000);
    for (let t = 1; t <= 8; t++) {
      await vi.advanceTimersByTimeAsync(250);
      for (const f of [a, b, c, d]) send(f, t * 625, 20_000);
    }
    // what is left: 15 KB of each of the four under way, each at a quarter of the line, then the one waiting (of a size
    // not known yet, taken as a typical one) once a place is free, with the whole line to itself
    const [ta, tb, te] = arrivalForecast([a, b, e]);
    expect(ta).toBeCloseTo(6, 1);
    expect(tb).toBeCloseTo(6, 1);
    expect(te).toBeCloseTo(6 + 24 * 1024 / 10_000, 1);
    await answer(a);
    expect(arrivalForecast([a])).toEqual([0]);
  });

  it('tells a file whose bytes are all in, waiting for its decode, as near: not as one that may never come', async () => {
    vi.useFakeTimers(timers);
    decoder.atOnce = false;
    vi.stubGlobal('fetch', async (url: string) => ({ ok: true, headers: new Headers(), arrayBuffer: async () => new TextEncoder().encode(url).buffer }));
    const [file] = urls(1, 'decoding');
    need([file], 0);
    for (let i = 0; i < 10; i++) await turn();
    expect(knownEntry(file)?.stage).toBe('decoding');
    const [eta] = arrivalForecast([file]);
    expect(eta).toBeGreaterThanOrEqual(0);
    expect(eta).toBeLessThan(1);
  });

  it('keeps an arrival where it was while the file waits for its answer, the rate having counted such waits', async () => {
    vi.useFakeTimers(timers);
    const { send, answer } = handLoader();
    const [first, next] = urls(2, 'answers');
    // the first file: 400 ms for its answer, then 20 KB at 10 KB a second
    need([first], 0);
    await vi.advanceTimersByTimeAsync(400);
    for (let t = 0; t <= 8; t++) {
      send(first, t * 2500, 20_000);
      if (t < 8) await vi.advanceTimersByTimeAsync(250);
    }
    await answer(first);
    need([next], 0);
    send(next, 0, 20_000);
    const setOff = performance.now();
    const [eta] = arrivalForecast([next]);
    // about as long again as the first, its answer's wait included; and no later for each look while that answer is
    // awaited
    expect(eta).toBeGreaterThan(2);
    for (let look = 1; look <= 3; look++) {
      await vi.advanceTimersByTimeAsync(100);
      const [later] = arrivalForecast([next]);
      expect((performance.now() - setOff) / 1000 + later).toBeCloseTo(eta, 1);
    }
  });

  it('has a file needed much later wait while the one needed now has the link to itself, and set off as its own time nears', async () => {
    vi.useFakeTimers(timers);
    const { asked, send } = handLoader();
    const [now, later] = urls(2, 'giveway');
    need([now], 0);
    send(now, 0, 40_000);
    const feed = async (ms: number) => {
      for (let t = 0; t < ms; t += 250) {
        await vi.advanceTimersByTimeAsync(250);
        send(now, Math.min(40_000, knownEntry(now)!.received + 2500), 40_000);
      }
    };
    // 10 KB a second for a second, then a file needed 12 s later, which gives way until it is needed within 10 s
    await feed(1000);
    need([later], 12);
    expect(asked).toEqual([now]);
    // 30 KB left alone for 2 s, then the last 10 KB beside the later one (of a typical size) at half the link each
    const [tNow, tLater] = arrivalForecast([now, later]);
    expect(tNow).toBeCloseTo(4, 1);
    expect(tLater).toBeCloseTo(4 + (24 * 1024 - 10_000) / 10_000, 1);
    await feed(1750);
    expect(asked).toEqual([now]);
    await feed(250);
    expect(asked).toEqual([now, later]);
  });

  it('counts a slow attempt as open: with every attempt open, the next file waits for a place', async () => {
    vi.useFakeTimers(timers);
    const { asked, send } = handLoader();
    const files = urls(concurrentSampleLoads + 3, 'open');
    const [held, flowing, waiting] = [files.slice(0, 3), files.slice(3, 6), files[6]];
    need(files, 0);
    // the first answers come in 100 ms: three with none by the grace (400 ms) are slow as it ends, and two more set off
    // in their places, answered as they set off
    await vi.advanceTimersByTimeAsync(100);
    send(flowing[0], 1000, 20_000);
    await vi.advanceTimersByTimeAsync(301);
    expect(held.map(sampleState)).toEqual(['late', 'late', 'late']);
    for (let t = 0; t <= 4; t++) {
      for (const f of flowing) send(f, 500 + t * 1875, 20_000);
      await vi.advanceTimersByTimeAsync(250);
    }
    expect(asked).toEqual(files.slice(0, 6));
    // three share the link until they are in, 12 KB left each; only then does the seventh set off
    const [first, last] = arrivalForecast([flowing[0], waiting]);
    const rate = sampleBytesPerSecond() ?? 0;
    expect(first).toBeCloseTo((3 * 12_000) / rate, 1);
    expect(last).toBeCloseTo((3 * 12_000 + 24 * 1024) / rate, 1);
  });

  it('takes a folder’s files to weigh what those that came with their bytes told weighed, not a file told of none', async () => {
    vi.useFakeTimers(timers);
    const { send, answer } = handLoader();
    const [told, silent, next] = urls(3, 'weights');
    need([told, silent], 0);
    send(told, 40_000, 40_000);
    await answer(told);
    await answer(silent);
    need([next], 0);
    await vi.advanceTimersByTimeAsync(250);
    send(next, 1, null as unknown as number);
    // 40 KB left at the rate measured: its folder's one told size, the file answered whole with no bytes told aside
    const [eta] = arrivalForecast([next]);
    // (less the part of it the answer's wait is taken to have brought: still far above a mean with the file told of none)
    expect(eta).toBeGreaterThan(0.6 * (40_000 / (sampleBytesPerSecond() ?? 1)));
  });

  it.each([
    ['alone', false],
    ['beside one that never answers, which is read as not to be waited for', true],
  ])('counts no time while nothing is on its way, a file then setting off %s', async (_case, withHeld) => {
    vi.useFakeTimers(timers);
    const { send, answer } = handLoader();
    const [a, b, held] = urls(3, 'idle');
    need([a], 0);
    await vi.advanceTimersByTimeAsync(500);
    send(a, 5000, 5000);
    await answer(a);
    // a page left alone for a minute, then a file at 10 KB a second again
    await vi.advanceTimersByTimeAsync(60_000);
    need(withHeld ? [b, held] : [b], 0);
    await vi.advanceTimersByTimeAsync(500);
    send(b, 5000, 20_000);
    expect(sampleBytesPerSecond()).toBeCloseTo(10_000, -2);
    if (!withHeld) return;
    // no byte while the others come: past three times the page's usual wait for an answer, it is not waited for
    await vi.advanceTimersByTimeAsync(1100);
    expect(arrivalForecast([held])).toEqual([NaN]);
  });
});
