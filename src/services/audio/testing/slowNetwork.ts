// A slow network for the page's sample loader, on the test's fake clock: every file answers after a latency, then its
// bytes come in as the bandwidth allows, shared between the files under way; the audio clock of a fake context moves
// with the timers. A test drives it with `advance`, as a page would live through those milliseconds.
import { vi } from 'vitest';
import { fakeBuffer, type FakeAudioContext } from '../fakeAudioContext';
import { setSampleLoader, type SampleTransfer } from '../sampleBuffers';

interface NetworkOptions {
  bytesPerSecond: number;
  latencyMs: number;
  /** Bytes of each file. */
  fileBytes?: number;
  /** Files that never answer. */
  held?: (url: string) => boolean;
  /** Seconds of each decoded sample. */
  sampleSeconds?: number;
}

interface Transfer {
  url: string;
  startsAt: number;
  received: number;
  transfer: SampleTransfer;
  done: (buffer: AudioBuffer) => void;
}

const stepMs = 10;

/** Puts the network in; `urlOf(buffer)` tells which file a decoded buffer came from. */
export function slowNetwork(fake: FakeAudioContext, options: NetworkOptions) {
  const fileBytes = options.fileBytes ?? 20_000;
  const live: Transfer[] = [];
  const asked: string[] = [];
  const arrived: string[] = [];
  const urls = new WeakMap<AudioBuffer, string>();
  const audioStart = fake.ctx.currentTime;
  const pageStart = performance.now();
  setSampleLoader((url, transfer) => new Promise<AudioBuffer>((resolve) => {
    asked.push(url);
    if (options.held?.(url)) return;
    live.push({ url, startsAt: performance.now() + options.latencyMs, received: 0, transfer, done: resolve });
    transfer.signal.addEventListener?.('abort', () => {
      const i = live.findIndex((t) => t.transfer === transfer);
      if (i >= 0) live.splice(i, 1);
    });
  }));

  function flow(ms: number): void {
    const now = performance.now();
    const flowing = live.filter((t) => t.startsAt <= now);
    if (flowing.length === 0) return;
    const share = (options.bytesPerSecond * ms) / 1000 / flowing.length;
    for (const t of flowing) {
      t.received = Math.min(fileBytes, t.received + share);
      t.transfer.progress(Math.floor(t.received), fileBytes);
      if (t.received < fileBytes) continue;
      live.splice(live.indexOf(t), 1);
      t.transfer.fetched();
      const buffer = fakeBuffer(options.sampleSeconds ?? 4);
      urls.set(buffer, t.url);
      arrived.push(t.url);
      t.done(buffer);
    }
  }

  return {
    asked,
    arrived,
    urlOf: (buffer: unknown) => (buffer ? urls.get(buffer as AudioBuffer) : undefined),
    /** Lives through `ms` of the page: the timers, the bytes and the audio clock move together. */
    async advance(ms: number): Promise<void> {
      for (let t = 0; t < ms; t += stepMs) {
        await vi.advanceTimersByTimeAsync(stepMs);
        flow(stepMs);
        fake.setTime(audioStart + (performance.now() - pageStart) / 1000);
      }
    },
  };
}

/** The fake timers a slow network runs on: the page's timers and its clock. */
export const networkTimers: { toFake: ('setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'performance' | 'Date')[] } = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'],
};
