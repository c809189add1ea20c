// For tests: a sample loader whose files the test answers by hand.
import { vi } from 'vitest';
import { setSampleLoader, type SampleTransfer } from './sampleLoading';

/**
 * A loader whose files the test answers by hand: `answer` gives a file whole, `fail` answers it with an error, `send`
 * hands some of its bytes; `asked` lists the files in the order the loader was asked for them (a file asked again
 * after it was put back or given up appears again), `aborted` those whose attempt was dropped.
 */
export function handLoader(frames = 1000) {
  const asked: string[] = [];
  const aborted: string[] = [];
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
  const of = (url: string) => {
    const file = live.get(url);
    if (!file) throw new Error(`${url} was not asked for`);
    return file;
  };
  return {
    asked,
    aborted,
    live: (url: string) => live.has(url),
    async answer(url: string) {
      const file = of(url);
      // as a fetch does, its headers come before its body
      file.transfer.progress(0);
      file.ok();
      live.delete(url);
      await turn();
    },
    async fail(url: string) {
      of(url).fail();
      live.delete(url);
      await turn();
    },
    send: (url: string, received: number, total?: number) => of(url).transfer.progress(received, total),
  };
}

/** A turn of the event loop, no time: everything already answered runs through, on the test's clock or the real one. */
export const turn = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((done) => setTimeout(done, 0)));

/** Whether a promise has settled by the next turn. */
export async function settledYet(p: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void p.then(() => { settled = true; }, () => { settled = true; });
  await turn();
  return settled;
}

export const sampleUrls = (n: number, dir = 'piano') => Array.from({ length: n }, (_, i) => `/instruments/${dir}/${i}.mp3`);
