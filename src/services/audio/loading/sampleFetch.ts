// Fetching one sample file: the bytes are told as they come (a copy of the answer is read for it), then decoded in
// their turn. The line hands each attempt its abort and its watch; tests hand in a loader of their own.
import { pageState } from './samplePage';

/** What a loader is handed with a file: its abort, where it tells of the bytes as they come, and the page's decoder. */
export interface SampleTransfer {
  signal: AbortSignal;
  /** Bytes received so far, and the whole size once known. */
  progress(received: number, total?: number | null): void;
  /** Every byte is in: what follows is decoding, which has its own time limit. */
  fetched(): void;
  /** Decodes the bytes in their turn, a file needed sooner first. */
  decode(bytes: ArrayBuffer): Promise<AudioBuffer>;
}

export type SampleLoader = (url: string, transfer: SampleTransfer) => Promise<AudioBuffer>;

/** Reads the response twice over: a copy for the bytes as they come, the original whole, as the page reads files. */
async function bytesWithProgress(response: Response, transfer: SampleTransfer): Promise<ArrayBuffer> {
  const copy = typeof response.clone === 'function' ? response.clone().body : null;
  if (copy) {
    void (async () => {
      const reader = copy.getReader();
      let received = 0;
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          received += value.byteLength;
          transfer.progress(received);
        }
      } catch {
        // the original tells of its own failure
      }
    })();
  }
  return response.arrayBuffer();
}

const fetchingLoader: SampleLoader = async (url, transfer) => {
  const response = await fetch(url, { signal: transfer.signal });
  if (!response.ok) throw new Error(`answered ${response.status}`);
  const length = Number(response.headers?.get('content-length'));
  transfer.progress(0, Number.isFinite(length) && length > 0 ? length : null);
  const bytes = await bytesWithProgress(response, transfer);
  transfer.fetched();
  return transfer.decode(bytes);
};

// a page fetches its files; a test's page may be handed a loader of fake buffers
const loader = pageState(() => ({ load: fetchingLoader }));

/** Test seam: hands the page a loader of fake buffers (null puts the fetching one back). */
export function setSampleLoader(next: SampleLoader | null): void {
  loader().load = next ?? fetchingLoader;
}

export function currentSampleLoader(): SampleLoader {
  return loader().load;
}
