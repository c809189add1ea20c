// Decoded samples kept by address for the page and shared by every tool: each file is fetched and decoded once,
// whatever asks for it (the samplers, the guitar voices' sets, the drum kits, the metronome, the rhythm box, offline
// renders). Files load a few at a time in the order they were asked for, so that the instrument a tool asks for first
// is ready first, and a player about to play can move its own files ahead: the others wait until those are in. A file
// nobody holds any more is kept while the idle ones fit a memory budget, so that a tool opened again, or the Jam's next
// song, starts ready.
import * as Tone from 'tone';
import type { SampleUrls } from '../../data/sampleUrlMap';

type SampleLoader = (url: string) => Promise<AudioBuffer>;

/** Files fetched and decoded at once; the others wait their turn. */
export const concurrentSampleLoads = 16;
/**
 * Files decoded at once. WebKit decodes one file after another, so a file handed to it waits behind every file handed
 * before: few are handed at a time, a player's own first, while the others are fetched meanwhile.
 */
export const concurrentSampleDecodes = 4;
/** Decoded bytes of the files no tool holds that are kept for a later tool. */
export const idleSampleBudgetBytes = 64 * 1024 * 1024;

const toolkitLoader: SampleLoader = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`could not load ${url}`);
  return decodeInTurn(url, await response.arrayBuffer());
};
let loader: SampleLoader = toolkitLoader;

/** Test seam: hands in a loader of fake buffers (null puts the toolkit's back). */
export function setSampleLoader(next: SampleLoader | null): void {
  loader = next ?? toolkitLoader;
}

interface Entry {
  url: string;
  /** The toolkit's view of the file, filled once decoded; samplers wrap it. */
  tone: Tone.ToneAudioBuffer;
  decoded: AudioBuffer | null;
  /** Resolves with the decoded file, rejects when it cannot be had. */
  result: Promise<AudioBuffer>;
  /** Resolves once the file has loaded or failed. */
  settled: Promise<void>;
  holders: number;
  /** When the last holder let go (a counter, for the idle budget). */
  idleSince: number;
  queued: boolean;
  done: boolean;
  start: () => void;
}

const entries = new Map<string, Entry>();
const queue: Entry[] = [];
/** Files a player waits for, until they settle; while there are any, no other file starts. */
const urgent = new Set<Entry>();
let running = 0;
let clock = 0;
let generation = 0;

const isUrgent = (url: string) => [...urgent].some((e) => e.url === url);

interface Decode { url: string; start: () => void }
const decodesWaiting: Decode[] = [];
let decoding = 0;

function pumpDecodes(): void {
  while (decoding < concurrentSampleDecodes && decodesWaiting.length) {
    const i = decodesWaiting.findIndex((d) => isUrgent(d.url));
    const [next] = decodesWaiting.splice(Math.max(0, i), 1);
    decoding++;
    next.start();
  }
}

/** Decodes fetched bytes when their turn comes: a player's own files first. */
function decodeInTurn(url: string, bytes: ArrayBuffer): Promise<AudioBuffer> {
  return new Promise<AudioBuffer>((resolve, reject) => {
    decodesWaiting.push({
      url,
      start: () => {
        let decoded: Promise<AudioBuffer>;
        try {
          decoded = Tone.getContext().decodeAudioData(bytes);
        } catch (error) {
          decoded = Promise.reject(error);
        }
        decoded.then(resolve, reject).finally(() => {
          decoding--;
          pumpDecodes();
        });
      },
    });
    pumpDecodes();
  });
}

function startLoad(entry: Entry): void {
  entry.queued = false;
  running++;
  entry.start();
}

// A player's own files start at once, past the limit (they are few); the others start while none of those is pending.
function pump(): void {
  for (const entry of queue.filter((e) => urgent.has(e))) {
    queue.splice(queue.indexOf(entry), 1);
    startLoad(entry);
  }
  while (urgent.size === 0 && running < concurrentSampleLoads && queue.length) startLoad(queue.shift()!);
}

/** Puts a load on the toolkit's list of downloads, which "all samples loaded" waits for, until it settles. */
export function joinToolkitDownloads(settled: Promise<void>): void {
  const downloads = Tone.ToneAudioBuffer.downloads;
  downloads.push(settled);
  void settled.then(() => {
    const i = downloads.indexOf(settled);
    if (i >= 0) downloads.splice(i, 1);
  });
}

function entryOf(url: string): Entry {
  const known = entries.get(url);
  if (known) return known;
  let done: (buffer: AudioBuffer | null) => void = () => undefined;
  const outcome = new Promise<AudioBuffer | null>((resolve) => { done = resolve; });
  const entry: Entry = {
    url,
    tone: new Tone.ToneAudioBuffer(),
    decoded: null,
    result: outcome.then((buffer) => buffer ?? Promise.reject(new Error(`could not load ${url}`))),
    settled: outcome.then(() => undefined),
    holders: 0,
    idleSince: 0,
    queued: true,
    done: false,
    start: () => {
      const started = generation;
      let loading: Promise<AudioBuffer>;
      try {
        loading = loader(url);
      } catch (error) {
        loading = Promise.reject(error);
      }
      loading
        .then((buffer) => {
          entry.decoded = buffer;
          entry.tone.set(buffer);
          entry.tone.onload(entry.tone);
          done(buffer);
        }, () => {
          // forgotten, so that the next tool that asks tries again
          if (entries.get(url) === entry) entries.delete(url);
          done(null);
        })
        .finally(() => {
          entry.done = true;
          if (started !== generation) return;
          running--;
          urgent.delete(entry);
          pump();
          pumpDecodes();
        });
    },
  };
  entry.result.catch(() => undefined);
  entries.set(url, entry);
  queue.push(entry);
  // a file waiting its turn is waited for too
  joinToolkitDownloads(entry.settled);
  pump();
  return entry;
}

const bytesOf = (e: Entry) => (e.decoded ? e.decoded.length * e.decoded.numberOfChannels * 4 : 0);

function trimIdle(): void {
  const idle = [...entries.values()].filter((e) => e.holders === 0 && e.decoded).sort((a, b) => a.idleSince - b.idleSince);
  let bytes = idle.reduce((sum, e) => sum + bytesOf(e), 0);
  for (const e of idle) {
    if (bytes <= idleSampleBudgetBytes) break;
    entries.delete(e.url);
    bytes -= bytesOf(e);
  }
}

/** The shared buffer of a file for a sampler, loading or loaded; the caller holds it until `releaseSample`. */
export function holdSample(url: string): Tone.ToneAudioBuffer {
  const entry = entryOf(url);
  entry.holders++;
  return entry.tone;
}

/** A holder lets go of a file; it stays decoded while the idle files fit the budget. */
export function releaseSample(url: string): void {
  const entry = entries.get(url);
  if (!entry || entry.holders === 0) return;
  entry.holders--;
  if (entry.holders > 0) return;
  entry.idleSince = ++clock;
  trimIdle();
}

/** The decoded file, for players that keep it for the page (sample sets, drum kits, the metronome). */
export function loadSample(url: string): Promise<AudioBuffer> {
  const entry = entryOf(url);
  entry.holders++;
  return entry.result;
}

/** The decoded file of a sound a start waits for (a body hit, a dead note): asked for ahead of every other file. */
export function loadSampleFirst(url: string): Promise<AudioBuffer> {
  void readySamples([url]);
  return loadSample(url);
}

/** Moves the files still waiting their turn to the front, in the order given: a player about to play asks first. */
export function prioritizeSamples(urls: Iterable<string>): void {
  const wanted = new Set(urls);
  const ahead = queue.filter((e) => wanted.has(e.url));
  if (!ahead.length) return;
  const rest = queue.filter((e) => !wanted.has(e.url));
  queue.splice(0, queue.length, ...ahead, ...rest);
}

/**
 * Asks for the files a note about to sound plays from, and settles once each has loaded or failed: they start at
 * once, are decoded before any other, and hold every other file back until they are in.
 */
export function readySamples(urls: Iterable<string>): Promise<void> {
  const list = [...new Set(urls)].map(entryOf);
  for (const entry of list) if (!entry.done) urgent.add(entry);
  pump();
  return Promise.all(list.map((e) => e.settled)).then(() => undefined);
}

/** Settles once every file named (by default every file asked for so far) has loaded or failed; later asks are not waited for. */
export function samplesSettled(urls?: Iterable<string>): Promise<void> {
  const list = urls ? [...urls].map((u) => entries.get(u)).filter((e): e is Entry => e !== undefined) : [...entries.values()];
  return Promise.all(list.map((e) => e.settled)).then(() => undefined);
}

/** The addresses of a sampler's note → file table. */
export function sampleAddresses(urls: SampleUrls, baseUrl: string): string[] {
  return Object.values(urls).map((file) => baseUrl + file);
}

/** Forgets every file (tests only). */
export function clearSampleBuffers(): void {
  entries.clear();
  queue.length = 0;
  urgent.clear();
  decodesWaiting.length = 0;
  running = 0;
  decoding = 0;
  generation++;
}
