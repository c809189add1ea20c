// Decoded samples kept by address for the page and shared by every tool: each file is decoded once, whatever plays it
// (the samplers, the guitar's sets, the drum kits, the metronome, offline renders). Voices read it here; only a
// playback's asks bring a file (see playback.ts). A file no voice holds any more is kept while the idle ones fit a
// memory budget, so that a tool opened again, or the Jam's next song, starts ready.
import * as Tone from 'tone';

/** Decoded bytes of the files no voice holds that are kept for a later tool. */
export const idleSampleBudgetBytes = 64 * 1024 * 1024;

/**
 * Where a file stands: not asked; on its way; on its way but late (no answer, or trickling: nothing waits for it and
 * its notes play from a near sample); in; or given up (asked again, spaced out, while a playback asks for it).
 */
export type SampleState = 'unknown' | 'loading' | 'late' | 'in' | 'givenUp';

/** One address: its decoded buffer once in, and where its attempts stand in the line. */
export interface SampleEntry {
  readonly url: string;
  /** The toolkit's view of the file, filled once decoded; samplers wrap it. */
  readonly tone: Tone.ToneAudioBuffer;
  decoded: AudioBuffer | null;
  /** `idle`: known (a voice holds it) but not asked for. */
  stage: 'idle' | 'waiting' | 'fetching' | 'decoding' | 'in' | 'givenUp';
  /** The attempt under way will not be in in any useful time: no wait holds for it. */
  late: boolean;
  /** A note was due on it before it came: until it comes, its notes play from the nearest sample in. */
  due: boolean;
  /** Page-clock ms by which a playback needs it (the soonest of its asks); Infinity for a file asked whenever. */
  neededBy: number;
  /** The time each playback asked for it by. */
  readonly asks: Map<object, number>;
  /** Order of first asking, which breaks ties. */
  order: number;
  received: number;
  total: number | null;
  controller: AbortController | null;
  /** Page-clock ms of the attempt's start, its answer (headers or first byte; null before it) and its last bytes. */
  startedAt: number;
  answeredAt: number | null;
  lastBytesAt: number;
  /** Bumped when an attempt ends, so that a late answer of an aborted one changes nothing. */
  run: number;
  /** Attempts given up in a row, which space the next ones out; and the page-clock ms before which none is made. */
  failures: number;
  retryAt: number;
  holders: number;
  /** When the last holder let go (a counter, for the idle budget). */
  idleSince: number;
}

const entries = new Map<string, SampleEntry>();
let asked = 0;
let clock = 0;

/** The record of an address, made (idle, asked for by nobody) on first sight. */
export function entryOf(url: string): SampleEntry {
  const known = entries.get(url);
  if (known) return known;
  const entry: SampleEntry = {
    url,
    tone: new Tone.ToneAudioBuffer(),
    decoded: null,
    stage: 'idle',
    late: false,
    due: false,
    neededBy: Infinity,
    asks: new Map(),
    order: ++asked,
    received: 0,
    total: null,
    controller: null,
    startedAt: 0,
    answeredAt: null,
    lastBytesAt: 0,
    run: 0,
    failures: 0,
    retryAt: 0,
    holders: 0,
    idleSince: 0,
  };
  entries.set(url, entry);
  return entry;
}

export function knownEntry(url: string): SampleEntry | undefined {
  return entries.get(url);
}

export function allEntries(): IterableIterator<SampleEntry> {
  return entries.values();
}

/** The decoded file when it is in. */
export function sampleIn(url: string): AudioBuffer | null {
  return entries.get(url)?.decoded ?? null;
}

export function sampleState(url: string): SampleState {
  const entry = entries.get(url);
  if (!entry || entry.stage === 'idle') return 'unknown';
  if (entry.stage === 'in') return 'in';
  if (entry.stage === 'givenUp') return 'givenUp';
  return entry.late || entry.due ? 'late' : 'loading';
}

/** Notes are due on these files now: those not in are taken as late for them, and play from the nearest in. */
export function markDue(urls: Iterable<string>): void {
  for (const url of urls) {
    const entry = entries.get(url);
    if (entry && entry.stage !== 'in') entry.due = true;
  }
}

/** The file's bytes are decoded: every voice holding its view hears of it. */
export function storeDecoded(entry: SampleEntry, buffer: AudioBuffer): void {
  entry.decoded = buffer;
  entry.stage = 'in';
  entry.due = false;
  entry.tone.set(buffer);
  entry.tone.onload(entry.tone);
}

const bytesOf = (e: SampleEntry) => (e.decoded ? e.decoded.length * e.decoded.numberOfChannels * 4 : 0);

function trimIdle(): void {
  const idle = [...entries.values()].filter((e) => e.holders === 0 && e.decoded).sort((a, b) => a.idleSince - b.idleSince);
  let bytes = idle.reduce((sum, e) => sum + bytesOf(e), 0);
  for (const e of idle) {
    if (bytes <= idleSampleBudgetBytes) break;
    entries.delete(e.url);
    bytes -= bytesOf(e);
  }
}

/** A voice keeps a file's buffer view (filled once the file is in) until `releaseBuffer`; this asks for nothing. */
export function holdBuffer(url: string): Tone.ToneAudioBuffer {
  const entry = entryOf(url);
  entry.holders++;
  return entry.tone;
}

/** A voice lets go of a file; it stays decoded while the idle files fit the budget. */
export function releaseBuffer(url: string): void {
  const entry = entries.get(url);
  if (!entry || entry.holders === 0) return;
  entry.holders--;
  if (entry.holders > 0) return;
  entry.idleSince = ++clock;
  trimIdle();
}

/** Forgets every file (tests only). */
export function clearEntries(): void {
  entries.clear();
}
