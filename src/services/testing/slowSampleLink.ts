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
  return {
    asked,
    arrived,
    flow(ms) {
      if (live.size === 0) return;
      const share = (bytesPerSecond * ms) / 1000 / live.size;
      for (const [url, file] of [...live]) {
        const size = sizeOf(url);
        file.received = Math.min(size, file.received + share);
        file.transfer.progress(file.received, size);
        if (file.received < size) continue;
        live.delete(url);
        arrived.push(url);
        file.transfer.fetched();
        file.answer();
      }
    },
  };
}
