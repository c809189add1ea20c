// Decoded samples kept by address for the page and shared by every tool: each file is fetched and decoded once,
// whatever asks for it (the samplers, the guitar voices' sets, the drum kits, the metronome, the rhythm box, offline
// renders). One line decides which file goes next: the one needed soonest, as the player that asks says when it will
// sound; files asked for without a time (an instrument loading as a tool opens) wait while any needed file is on its
// way, and give their place up to it when they have not got far. A file whose bytes stop coming is given up, said once,
// and asked again when next needed, so that no wait for samples lasts for ever and no file waits behind a stuck one.
// A file nobody holds any more is kept while the idle ones fit a memory budget, so that a tool opened again, or the
// Jam's next song, starts ready.
import * as Tone from 'tone';
import type { SampleUrls } from '../../../data/sampleUrlMap';

/** What a loader is handed with a file: its abort, where it tells of the bytes as they come, and the page's decoder. */
export interface SampleTransfer {
  signal: AbortSignal;
  /** Bytes received so far, and the whole size once known. */
  progress(received: number, total?: number | null): void;
  /** Every byte is in: what follows is decoding, which the stall watch leaves alone. */
  fetched(): void;
  /** Decodes the bytes in their turn, a file needed sooner first. */
  decode(bytes: ArrayBuffer): Promise<AudioBuffer>;
}

type SampleLoader = (url: string, transfer: SampleTransfer) => Promise<AudioBuffer>;

/** Files fetched at once: the browser opens six connections to a host, and the page's own code needs some. */
export const concurrentSampleLoads = 4;
/**
 * Files decoded at once. WebKit decodes one file after another, so a file handed to it waits behind every file handed
 * before: few are handed at a time, the one needed soonest first, while the others are fetched meanwhile.
 */
export const concurrentSampleDecodes = 4;
/** Decoded bytes of the files no tool holds that are kept for a later tool. */
export const idleSampleBudgetBytes = 64 * 1024 * 1024;
/** A file that receives nothing for this long is given up: a slow file still sends bytes. */
export const sampleStallMs = 5000;
/** A needed file that has received nothing for this long no longer holds back the files asked for without a time. */
const quietMs = 1500;
/** A file needed this much sooner than one under way takes its place, when that one has not got halfway. */
const overtakeMs = 1000;
/** What a file is taken to weigh before anything of its folder has arrived. */
const typicalSampleBytes = 24 * 1024;
/** How quickly the measured rates follow a change (seconds). */
const rateMemorySec = 3;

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
let loader: SampleLoader = fetchingLoader;

/** Test seam: hands in a loader of fake buffers (null puts the fetching one back). */
export function setSampleLoader(next: SampleLoader | null): void {
  loader = next ?? fetchingLoader;
}

/** Where a file stands: not asked, on its way, in, or given up (asked again when next needed). */
export type SampleState = 'unknown' | 'loading' | 'in' | 'givenUp';

interface Entry {
  url: string;
  /** The toolkit's view of the file, filled once decoded; samplers wrap it. */
  tone: Tone.ToneAudioBuffer;
  decoded: AudioBuffer | null;
  status: 'waiting' | 'fetching' | 'decoding' | 'in' | 'givenUp';
  /** Page-clock ms by which a player needs it (the soonest of its asks); Infinity for a file asked for without a time. */
  neededBy: number;
  /** The times each ask that can be withdrawn needs it by; the others are kept in `kept`. */
  asks: Map<SampleAsk, number>;
  kept: number;
  /** Order of asking, which breaks ties. */
  order: number;
  received: number;
  total: number | null;
  controller: AbortController | null;
  watch: ReturnType<typeof setTimeout> | null;
  quiet: ReturnType<typeof setTimeout> | null;
  /** Page-clock ms of the attempt's start or its last bytes. */
  lastBytesAt: number;
  /** Resolves with this attempt's outcome: the file, or null once given up. */
  attempt: Promise<AudioBuffer | null>;
  finish: (buffer: AudioBuffer | null) => void;
  /** Told of the file each time it arrives (an attempt after a given-up one included). */
  listeners: Set<(buffer: AudioBuffer) => void>;
  holders: number;
  /** When the last holder let go (a counter, for the idle budget). */
  idleSince: number;
  /** Bumped when an attempt ends, so that a late answer of an aborted one changes nothing. */
  run: number;
  /** The last attempt was given up: no wait holds for the file until it arrives, and its notes play from a near one. */
  lapsed: boolean;
}

const entries = new Map<string, Entry>();
const fetching = new Set<Entry>();
let asked = 0;
let clock = 0;
let generation = 0;
const said = new Set<string>();
const news = new Set<() => void>();

const pageNow = (): number => performance.now();

function newAttempt(entry: Entry): void {
  let finish: (buffer: AudioBuffer | null) => void = () => undefined;
  entry.attempt = new Promise<AudioBuffer | null>((resolve) => { finish = resolve; });
  entry.finish = finish;
}

function tellNews(): void {
  for (const listener of [...news]) listener();
}

// ——— rates: bytes a second while files are on their way, and seconds a decode takes ———

const rate = { bytes: 0, seconds: 0, lastAt: 0 };
const decodeRate = { wall: 0.02, measured: false };
const arrivedSizes = new Map<string, { bytes: number; files: number }>();

const folderOf = (url: string) => url.slice(0, url.lastIndexOf('/') + 1);

/** Counts time while some file is on its way, and the bytes that came in it, fading older figures. */
function countBytes(bytes: number): void {
  const now = pageNow();
  const dt = fetching.size > 0 ? Math.max(0, (now - rate.lastAt) / 1000) : 0;
  const keep = Math.exp(-dt / rateMemorySec);
  rate.bytes = rate.bytes * keep + bytes;
  rate.seconds = rate.seconds * keep + dt;
  rate.lastAt = now;
}

/** Bytes a second the files have been arriving at lately; null before anything came. */
export function sampleBytesPerSecond(): number | null {
  return rate.bytes > 0 && rate.seconds > 0 ? rate.bytes / rate.seconds : null;
}

function expectedBytes(entry: Entry): number {
  if (entry.total !== null) return entry.total;
  const folder = arrivedSizes.get(folderOf(entry.url));
  if (folder) return folder.bytes / folder.files;
  let bytes = 0;
  let files = 0;
  for (const f of arrivedSizes.values()) {
    bytes += f.bytes;
    files += f.files;
  }
  return files > 0 ? bytes / files : typicalSampleBytes;
}

// ——— decoding in turn ———

interface Decode { entry: Entry | null; start: () => void }
const decodesWaiting: Decode[] = [];
let decoding = 0;

const neededByOf = (d: Decode) => d.entry?.neededBy ?? Infinity;

function pumpDecodes(): void {
  while (decoding < concurrentSampleDecodes && decodesWaiting.length) {
    let best = 0;
    for (let i = 1; i < decodesWaiting.length; i++) if (neededByOf(decodesWaiting[i]) < neededByOf(decodesWaiting[best])) best = i;
    const [next] = decodesWaiting.splice(best, 1);
    decoding++;
    next.start();
  }
}

function decodeInTurn(entry: Entry | null, bytes: ArrayBuffer): Promise<AudioBuffer> {
  return new Promise<AudioBuffer>((resolve, reject) => {
    decodesWaiting.push({
      entry,
      start: () => {
        const began = pageNow();
        let decoded: Promise<AudioBuffer>;
        try {
          decoded = Tone.getContext().decodeAudioData(bytes);
        } catch (error) {
          decoded = Promise.reject(error);
        }
        decoded.then((buffer) => {
          const wall = (pageNow() - began) / 1000;
          decodeRate.wall = decodeRate.measured ? decodeRate.wall * 0.8 + wall * 0.2 : wall;
          decodeRate.measured = true;
          resolve(buffer);
        }, reject).finally(() => {
          decoding--;
          pumpDecodes();
        });
      },
    });
    pumpDecodes();
  });
}

// ——— the line of files ———

const needed = (e: Entry) => Number.isFinite(e.neededBy);
const byNeed = (a: Entry, b: Entry) => (a.neededBy - b.neededBy) || (a.order - b.order);
const farFromDone = (e: Entry) => e.status === 'fetching' && e.received < expectedBytes(e) / 2;

/** An attempt under way is dropped and its file goes back in line, keeping its place by need. */
function putBack(entry: Entry): void {
  entry.run++;
  entry.controller?.abort();
  stopWatch(entry);
  fetching.delete(entry);
  entry.status = 'waiting';
  entry.received = 0;
}

/** A needed file on its way that bytes still come for: what the files without a time wait for (a stuck one is not). */
const flowing = (e: Entry) => needed(e) && pageNow() - e.lastBytesAt < quietMs;

function pump(): void {
  const waiting = () => [...entries.values()].filter((e) => e.status === 'waiting').sort(byNeed);
  // While a needed file is on its way, the files asked for without a time that have not got far give it their bandwidth.
  if (waiting().some(needed) || [...fetching].some(flowing)) {
    for (const e of [...fetching]) if (!needed(e) && farFromDone(e)) putBack(e);
  }
  for (const next of waiting()) {
    // the line is by need: past this point come the files without a time, which wait for the needed ones under way
    if (!needed(next) && [...fetching].some(flowing)) break;
    if (fetching.size >= concurrentSampleLoads) {
      const latest = [...fetching].sort(byNeed).at(-1);
      if (!latest || !needed(next) || !(latest.neededBy - next.neededBy > overtakeMs) || !farFromDone(latest)) break;
      putBack(latest);
    }
    startLoad(next);
  }
}

function stopWatch(entry: Entry): void {
  if (entry.watch !== null) clearTimeout(entry.watch);
  if (entry.quiet !== null) clearTimeout(entry.quiet);
  entry.watch = null;
  entry.quiet = null;
}

/** Times the attempt from its start or its last bytes: quiet for a while, the line looks again; for long, it is given up. */
function watch(entry: Entry, run: number): void {
  stopWatch(entry);
  entry.lastBytesAt = pageNow();
  entry.quiet = setTimeout(() => {
    if (entry.run === run && entry.status === 'fetching') pump();
  }, quietMs);
  entry.watch = setTimeout(() => {
    if (entry.run === run && entry.status === 'fetching') giveUp(entry, `no bytes for ${sampleStallMs / 1000} s`);
  }, sampleStallMs);
}

function giveUp(entry: Entry, why: string): void {
  entry.run++;
  entry.controller?.abort();
  stopWatch(entry);
  fetching.delete(entry);
  entry.status = 'givenUp';
  entry.lapsed = true;
  entry.received = 0;
  if (!said.has(entry.url)) {
    said.add(entry.url);
    console.warn(`[samples] ${entry.url} given up (${why}); asked again when next needed`);
  }
  entry.finish(null);
  tellNews();
  pump();
}

function arrive(entry: Entry, buffer: AudioBuffer): void {
  entry.run++;
  stopWatch(entry);
  fetching.delete(entry);
  entry.decoded = buffer;
  entry.status = 'in';
  entry.lapsed = false;
  entry.asks.clear();
  entry.tone.set(buffer);
  entry.tone.onload(entry.tone);
  const size = arrivedSizes.get(folderOf(entry.url)) ?? { bytes: 0, files: 0 };
  if (entry.received > 0) arrivedSizes.set(folderOf(entry.url), { bytes: size.bytes + entry.received, files: size.files + 1 });
  entry.finish(buffer);
  for (const listener of [...entry.listeners]) {
    try {
      listener(buffer);
    } catch {
      // one player's failure keeps the others told
    }
  }
  tellNews();
  pump();
}

function startLoad(entry: Entry): void {
  const run = ++entry.run;
  const started = generation;
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  entry.controller = controller;
  entry.status = 'fetching';
  entry.received = 0;
  if (fetching.size === 0) rate.lastAt = pageNow();
  fetching.add(entry);
  watch(entry, run);
  const current = () => entry.run === run && started === generation;
  const transfer: SampleTransfer = {
    signal: controller?.signal ?? ({ aborted: false } as AbortSignal),
    progress: (received, total) => {
      if (!current() || entry.status !== 'fetching') return;
      if (total !== undefined && total !== null) entry.total = total;
      countBytes(Math.max(0, received - entry.received));
      entry.received = Math.max(entry.received, received);
      watch(entry, run);
    },
    fetched: () => {
      if (!current() || entry.status !== 'fetching') return;
      countBytes(0);
      stopWatch(entry);
      fetching.delete(entry);
      entry.status = 'decoding';
      pump();
    },
    decode: (bytes) => decodeInTurn(entry, bytes),
  };
  let loading: Promise<AudioBuffer>;
  try {
    loading = loader(entry.url, transfer);
  } catch (error) {
    loading = Promise.reject(error);
  }
  loading.then(
    (buffer) => {
      if (current()) arrive(entry, buffer);
    },
    (error: unknown) => {
      if (current()) giveUp(entry, error instanceof Error ? error.message : String(error));
    },
  );
}

/** Puts a load on the toolkit's list of downloads, which "all samples loaded" waits for, until it settles. */
export function joinToolkitDownloads(settled: Promise<unknown>): void {
  const downloads = Tone.ToneAudioBuffer.downloads;
  const done = settled.then(() => undefined);
  downloads.push(done);
  void done.then(() => {
    const i = downloads.indexOf(done);
    if (i >= 0) downloads.splice(i, 1);
  });
}

function entryOf(url: string): Entry {
  const known = entries.get(url);
  if (known) return known;
  const entry: Entry = {
    url,
    tone: new Tone.ToneAudioBuffer(),
    decoded: null,
    status: 'waiting',
    neededBy: Infinity,
    asks: new Map(),
    kept: Infinity,
    order: ++asked,
    received: 0,
    total: null,
    controller: null,
    watch: null,
    quiet: null,
    lastBytesAt: 0,
    attempt: Promise.resolve(null),
    finish: () => undefined,
    listeners: new Set(),
    holders: 0,
    idleSince: 0,
    run: 0,
    lapsed: false,
  };
  newAttempt(entry);
  entries.set(url, entry);
  // a file waiting its turn is waited for too
  joinToolkitDownloads(entry.attempt);
  pump();
  return entry;
}

/** A given-up file asked for again: a new attempt, in line by its need. */
function retry(entry: Entry): void {
  if (entry.status !== 'givenUp') return;
  entry.status = 'waiting';
  newAttempt(entry);
  joinToolkitDownloads(entry.attempt);
}

const bytesOf = (e: Entry) => (e.decoded ? e.decoded.length * e.decoded.numberOfChannels * 4 : 0);

function trimIdle(): void {
  const idle = [...entries.values()].filter((e) => e.holders === 0 && e.decoded && e.listeners.size === 0).sort((a, b) => a.idleSince - b.idleSince);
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

/** The decoded file, held for the page; a given-up file is tried again, and this rejects when that attempt is given up too. */
export function loadSample(url: string): Promise<AudioBuffer> {
  const entry = entryOf(url);
  entry.holders++;
  retry(entry);
  pump();
  const buffer = entry.attempt.then((decoded) => decoded ?? Promise.reject(new Error(`${url} could not be had`)));
  // a holder that only keeps the file may never look at the outcome: a file given up is said by the loader
  buffer.catch(() => undefined);
  return buffer;
}

/** Tells `listener` of the file each time it arrives (at once when it is in); held for the page. */
export function onSampleIn(url: string, listener: (buffer: AudioBuffer) => void): void {
  const entry = entryOf(url);
  entry.listeners.add(listener);
  if (entry.decoded) listener(entry.decoded);
}

/** The decoded file when it is in. */
export function sampleIn(url: string): AudioBuffer | null {
  return entries.get(url)?.decoded ?? null;
}

export function sampleState(url: string): SampleState {
  const entry = entries.get(url);
  if (!entry) return 'unknown';
  return entry.status === 'in' ? 'in' : entry.lapsed ? 'givenUp' : 'loading';
}

/** A player's asks, withdrawn together when it stops: its files keep loading, but no longer ahead of anyone's. */
export interface SampleAsk {
  /** `needSamples` on behalf of the player. */
  need(urls: Iterable<string>, inSeconds?: number): Promise<void>;
  /** Withdraws every time this player asked for. */
  cancel(): void;
}

function refreshNeed(entry: Entry): void {
  let by = entry.kept;
  for (const t of entry.asks.values()) by = Math.min(by, t);
  entry.neededBy = by;
}

function ask(urls: Iterable<string>, inSeconds: number, owner: SampleAsk | null): Promise<void> {
  const by = Number.isFinite(inSeconds) ? pageNow() + Math.max(0, inSeconds) * 1000 : Infinity;
  const list = [...new Set(urls)].map((url) => {
    const entry = entryOf(url);
    retry(entry);
    if (entry.status !== 'in') {
      if (owner) entry.asks.set(owner, Math.min(entry.asks.get(owner) ?? Infinity, by));
      else entry.kept = Math.min(entry.kept, by);
      refreshNeed(entry);
    }
    return entry;
  });
  pump();
  return Promise.all(list.map((e) => (e.status === 'in' || e.lapsed ? undefined : e.attempt))).then(() => undefined);
}

/**
 * The one way to ask for files: each is needed `inSeconds` from now (none: whenever, behind every file with a time),
 * which sets its place in line. A given-up file is tried again, but nothing waits for it: its notes play from a near
 * sample meanwhile. Settles once each is in or given up; never rejects.
 */
export function needSamples(urls: Iterable<string>, inSeconds = Infinity): Promise<void> {
  return ask(urls, inSeconds, null);
}

/** Asks a player can withdraw: a stopped band's coming bars go back behind everyone else's files. */
export function sampleAsk(): SampleAsk {
  const owner: SampleAsk = {
    need: (urls, inSeconds = Infinity) => ask(urls, inSeconds, owner),
    cancel: () => {
      for (const entry of entries.values()) {
        if (entry.asks.delete(owner)) refreshNeed(entry);
      }
      pump();
    },
  };
  return owner;
}

/** Settles at the next file in or given up, or after `ms` at most: what a wait on the line looks at again. */
export function nextSampleNews(ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      news.delete(done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, ms);
    news.add(done);
  });
}

/**
 * Seconds from now until each file is in, as the line stands and at the rates files have been arriving and decoding:
 * 0 for a file in, Infinity while nothing has been measured yet, NaN for a file given up.
 */
export function arrivalForecast(urls: readonly string[]): number[] {
  const bytesPerSecond = sampleBytesPerSecond();
  const perDecode = decodeRate.wall / concurrentSampleDecodes;
  const pendingDecodes = decodesWaiting.length + decoding;
  // The order files are served in: those under way, then the line by need.
  const served = [...[...fetching].sort(byNeed), ...[...entries.values()].filter((e) => e.status === 'waiting').sort(byNeed)];
  const finishAt = new Map<Entry, number>();
  let bytes = 0;
  let decoded = pendingDecodes * perDecode;
  for (const e of served) {
    bytes += Math.max(0, expectedBytes(e) - e.received);
    const fetched = bytesPerSecond ? bytes / bytesPerSecond : Infinity;
    decoded = Math.max(fetched, decoded) + perDecode;
    finishAt.set(e, decoded);
  }
  return urls.map((url) => {
    const e = entries.get(url);
    if (!e) return Infinity;
    if (e.status === 'in') return 0;
    if (e.lapsed) return NaN;
    if (e.status === 'decoding') return pendingDecodes * perDecode;
    return finishAt.get(e) ?? Infinity;
  });
}

/** The addresses of a sampler's note → file table. */
export function sampleAddresses(urls: SampleUrls, baseUrl: string): string[] {
  return Object.values(urls).map((file) => baseUrl + file);
}

/** Forgets every file (tests only); what still waits for one is told it was given up. */
export function clearSampleBuffers(): void {
  for (const e of entries.values()) {
    stopWatch(e);
    e.controller?.abort();
    if (e.status !== 'in') e.finish(null);
  }
  entries.clear();
  fetching.clear();
  decodesWaiting.length = 0;
  decoding = 0;
  said.clear();
  news.clear();
  arrivedSizes.clear();
  Object.assign(rate, { bytes: 0, seconds: 0, lastAt: 0 });
  Object.assign(decodeRate, { wall: 0.02, measured: false });
  generation++;
}
