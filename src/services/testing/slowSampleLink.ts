// For tests: the page's sample loader behind a link of a given speed, moved by the test's clock. The files under way
// share the bytes of each step, each told of its bytes as they come, and is answered once all of them are in; a file
// put back in line or given up stops receiving.
import { fakeBuffer } from '../audio/fakeAudioContext';
import { setSampleLoader, type SampleTransfer } from '../audio/sampleBuffers';

/** A decoded file as the link answers it: named after its file (`name`) and its address (`url`). */
export type LinkedBuffer = AudioBuffer & { name: string; url: string };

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

export function slowSampleLink(bytesPerSecond: number, sizeOf: (url: string) => number = () => 3000, seconds = 1): SlowSampleLink {
  const live = new Map<string, { transfer: SampleTransfer; received: number; answer: () => void }>();
  const asked: string[] = [];
  const arrived: string[] = [];
  setSampleLoader((url, transfer) => new Promise<AudioBuffer>((resolve) => {
    asked.push(url);
    const file = { transfer, received: 0, answer: () => resolve(Object.assign(fakeBuffer(seconds), { name: url.split('/').pop() ?? url, url })) };
    live.set(url, file);
    transfer.signal.addEventListener?.('abort', () => {
      if (live.get(url) === file) live.delete(url);
    });
    transfer.progress(0, sizeOf(url));
  }));
  const flow = (share: (files: number) => number) => {
    const bytes = share(live.size);
    for (const [url, file] of [...live]) {
      const size = sizeOf(url);
      file.received = Math.min(size, file.received + bytes);
      file.transfer.progress(file.received, size);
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
        flow(() => Infinity);
        await turn();
        if (none && live.size === 0) return;
      }
    },
  };
}
