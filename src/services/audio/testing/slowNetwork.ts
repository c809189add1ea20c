// For tests: the page's sample loader behind a link of a given speed, moved by the test's clock. Every file answers
// after a latency, then its bytes come in as the bandwidth allows, shared between the files under way, each told of
// its bytes as they come and answered once all of them are in; a file put back in line or given up stops receiving.
// `slowNetwork` adds a fake audio context whose clock moves with the timers, as a page lives through the time.
import { vi } from 'vitest';
import { fakeBuffer, type FakeAudioContext } from './fakeAudioContext';
import { setSampleLoader, type SampleTransfer } from './sampleLoading';

/** A decoded file as the link answers it: named after its file (`name`) and its address (`url`). */
export type LinkedBuffer = AudioBuffer & { name: string; url: string };

interface LinkOptions {
  /** Bytes of a file (3,000 unless told). */
  sizeOf?: (url: string) => number;
  /** Seconds of each decoded sample. */
  seconds?: number;
  /** Milliseconds before a file's first byte, on the page's clock. */
  latencyMs?: number;
  /** Files that never answer. */
  held?: (url: string) => boolean;
  /** Files answered with an error (asked at each attempt: a test heals the network by answering false). */
  refused?: (url: string) => boolean;
  /** Files answered with their headers, then one byte every `trickleMs` (3 s unless told). */
  trickle?: (url: string) => boolean;
  trickleMs?: number;
}

export interface SlowSampleLink {
  /** Every address the loader was asked for, in order (a file asked again comes again). */
  asked: string[];
  /** Addresses whose every byte has come, in order. */
  arrived: string[];
  /** Lets `ms` worth of the link's bytes through. */
  flow(ms: number): void;
  /**
   * Answers every file under way and every one asked after, a `turn` of the test's event loop between rounds, until a
   * round finds none: what waits on them settles.
   */
  drain(turn: () => Promise<unknown>): Promise<void>;
}

interface Live { transfer: SampleTransfer; received: number; startsAt: number; answer: () => void }

export function slowSampleLink(bytesPerSecond: number, options: LinkOptions = {}): SlowSampleLink {
  const sizeOf = options.sizeOf ?? (() => 3000);
  const live = new Map<string, Live>();
  const asked: string[] = [];
  const arrived: string[] = [];
  setSampleLoader((url, transfer) => new Promise<AudioBuffer>((resolve, reject) => {
    asked.push(url);
    if (options.held?.(url)) return;
    if (options.refused?.(url)) {
      setTimeout(() => reject(new Error('answered 503')), options.latencyMs ?? 0);
      return;
    }
    if (options.trickle?.(url)) {
      transfer.progress(0, sizeOf(url));
      let bytes = 0;
      const drip = setInterval(() => transfer.progress(++bytes, sizeOf(url)), options.trickleMs ?? 3000);
      transfer.signal.addEventListener?.('abort', () => clearInterval(drip));
      return;
    }
    const answer = () => resolve(Object.assign(fakeBuffer(options.seconds ?? 1), { name: url.split('/').pop() ?? url, url }));
    const file: Live = { transfer, received: 0, startsAt: performance.now() + (options.latencyMs ?? 0), answer };
    live.set(url, file);
    // with no latency the answer's headers, and so its size, come at once
    if (!options.latencyMs) transfer.progress(0, sizeOf(url));
    transfer.signal.addEventListener?.('abort', () => {
      if (live.get(url) === file) live.delete(url);
    });
  }));
  const flow = (share: (files: number) => number) => {
    const flowing = [...live].filter(([, file]) => file.startsAt <= performance.now());
    if (flowing.length === 0) return;
    const bytes = share(flowing.length);
    for (const [url, file] of flowing) {
      const size = sizeOf(url);
      file.received = Math.min(size, file.received + bytes);
      file.transfer.progress(Math.floor(file.received), size);
      if (file.received < size) continue;
      live.delete(url);
      arrived.push(url);
      file.transfer.fetched();
      file.answer();
    }
  };
  return {
    asked,
    arrived,
    flow: (ms) => flow((files) => (bytesPerSecond * ms) / 1000 / Math.max(1, files)),
    async drain(turn) {
      for (let round = 0; round < 1000; round++) {
        const none = live.size === 0;
        for (const file of live.values()) file.startsAt = 0;
        flow(() => Infinity);
        await turn();
        if (none && live.size === 0) return;
      }
    },
  };
}

/** A step of `liveThrough`: 25 ms of the page. */
export const linkStepSeconds = 0.025;

/**
 * Lives through `seconds` of the page a step at a time: the link's bytes come, then `tick` moves the test's clocks and
 * timers on by the step.
 */
export async function liveThrough(link: SlowSampleLink, seconds: number, tick: (stepSeconds: number) => Promise<void>): Promise<void> {
  for (let t = 0; t < seconds - 1e-9; t += linkStepSeconds) {
    link.flow(linkStepSeconds * 1000);
    await tick(linkStepSeconds);
  }
}

/**
 * Lives through `step`s until `started()` holds, for `limitSeconds` at most: how many files had all come by the start
 * (Infinity when it never started).
 */
export async function filesInAtStart(link: SlowSampleLink, step: () => Promise<void>, started: () => boolean, limitSeconds = 20): Promise<number> {
  for (let waited = 0; waited < limitSeconds; waited += linkStepSeconds) {
    await step();
    if (started()) return link.arrived.length;
  }
  return Infinity;
}

const stepMs = 10;

/** A slow link whose files weigh 20 KB and last 4 s, with `advance` moving the timers, the bytes and the fake audio clock. */
export function slowNetwork(fake: FakeAudioContext, options: { bytesPerSecond: number; latencyMs: number } & Pick<LinkOptions, 'held' | 'refused' | 'trickle'>) {
  const link = slowSampleLink(options.bytesPerSecond, { sizeOf: () => 20_000, seconds: 4, ...options });
  const audioStart = fake.ctx.currentTime;
  const pageStart = performance.now();
  return {
    ...link,
    urlOf: (buffer: unknown) => (buffer as Partial<LinkedBuffer> | null)?.url,
    /** Lives through `ms` of the page: the timers, the bytes and the audio clock move together. */
    async advance(ms: number): Promise<void> {
      for (let t = 0; t < ms; t += stepMs) {
        await vi.advanceTimersByTimeAsync(stepMs);
        link.flow(stepMs);
        fake.setTime(audioStart + (performance.now() - pageStart) / 1000);
      }
    },
  };
}

/** The fake timers a slow network runs on: the page's timers and its clock. */
export const networkTimers: { toFake: ('setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'performance' | 'Date')[] } = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'],
};
