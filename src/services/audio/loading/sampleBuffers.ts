// Old doors into the loader, kept only while the last players move to their playback (playback.ts); each goes with
// its last caller.
import type { SampleUrls } from '../../../data/sampleUrlMap';
import { askFile, onLineNews, serveLine, withdrawAsks } from './fileLine';
import { holdBuffer, releaseBuffer, sampleIn, sampleState } from './sampleCache';
import type * as Tone from 'tone';

export { sampleIn, sampleState, type SampleState } from './sampleCache';
export { setSampleLoader, type SampleTransfer } from './sampleFetch';
export { arrivalForecast } from './forecast';
export { concurrentSampleLoads, sampleStallMs } from './fileLine';

/**
 * An identity only, holding no data: asks made through needSamples, holdSample and loadSample are
 * filed under it, while each sampleAsk files under its own object.
 */
const kept = {};
/**
 * A late or given-up file counts as settled, so a finished wait does not mean the file is in.
 */
const settled = (url: string) => ['in', 'givenUp', 'late'].includes(sampleState(url));

/**
 * Resolves once each file is settled and never rejects; an empty list resolves at once. The
 * subscription comes before the direct check because check calls off, which must be set by then.
 */
function waitSettled(urls: string[]): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!urls.every(settled)) return false;
      off();
      resolve();
      return true;
    };
    const off = onLineNews(() => void check());
    check();
  });
}

function ask(urls: Iterable<string>, inSeconds: number, owner: object): Promise<void> {
  // Turns a delay into a page-clock deadline: 2 s asked at 5000 ms gives 7000, a negative delay
  // gives now, and NaN or Infinity gives no deadline.
  const by = Number.isFinite(inSeconds) ? performance.now() + Math.max(0, inSeconds) * 1000 : Infinity;
  const list = [...new Set(urls)];
  for (const url of list) askFile(url, by, owner);
  serveLine();
  return waitSettled(list);
}

export function needSamples(urls: Iterable<string>, inSeconds = Infinity): Promise<void> {
  return ask(urls, inSeconds, kept);
}

export interface SampleAsk {
  need(urls: Iterable<string>, inSeconds?: number): Promise<void>;
  cancel(): void;
}

export function sampleAsk(): SampleAsk {
  const owner: SampleAsk = {
    // The returned object is itself the owner key, so cancel passes on this ask's identity and no
    // other's.
    need: (urls, inSeconds = Infinity) => ask(urls, inSeconds, owner),
    cancel: () => withdrawAsks(owner),
  };
  return owner;
}

export function holdSample(url: string): Tone.ToneAudioBuffer {
  const buffer = holdBuffer(url);
  // The hold comes first, since trimIdle drops only entries without holders. The view is returned
  // at once and may still be empty.
  void needSamples([url]);
  return buffer;
}

export const releaseSample = releaseBuffer;

export function loadSample(url: string): Promise<AudioBuffer> {
  holdBuffer(url);
  // The wait also ends for late and given-up files, so the buffer is looked up again and its
  // absence becomes a rejection.
  const buffer = needSamples([url]).then(() => sampleIn(url) ?? Promise.reject(new Error(`${url} could not be had`)));
  // This handler keeps a rejection from being reported as unhandled when the caller ignores the
  // promise; a caller that awaits it still sees the error.
  buffer.catch(() => undefined);
  return buffer;
}

/**
 * Line news names no file, so each piece of news looks this one up, and last keeps the same buffer
 * from being told twice. A file already in reaches the listener before this returns.
 */
export function onSampleIn(url: string, listener: (buffer: AudioBuffer) => void): void {
  let last: AudioBuffer | null = null;
  const tell = () => {
    const buffer = sampleIn(url);
    if (buffer && buffer !== last) {
      last = buffer;
      listener(buffer);
    }
  };
  onLineNews(tell);
  tell();
}

/**
 * Resolves on the first news or after ms, whichever comes first, and drops the other; the caller
 * is not told which it was.
 */
export function nextSampleNews(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const off = onLineNews(done);
    const timer = setTimeout(done, ms);
  });
}

/** The addresses of a sampler's note → file table. */
export function sampleAddresses(urls: SampleUrls, baseUrl: string): string[] {
  return Object.values(urls).map((file) => baseUrl + file);
}
