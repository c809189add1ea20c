// Decoded samples kept by address for the page and shared by every tool: each file is decoded once, whatever plays it
// (the samplers, the guitar's sets, the drum kits, the metronome, offline renders). Voices read it here; only a
// playback's asks bring a file (see playback.ts). A file no voice holds any more is kept while the idle ones fit a
// memory budget, so that a tool opened again, or the Jam's next song, starts ready.
import * as Tone from 'tone';
import { pageState } from './samplePage';

/** Decoded bytes of the files no voice holds that are kept for a later tool. */
export const idleSampleBudgetBytes = 64 * 1024 * 1024;

/**
 * Where a file stands for the players, one name each: `unknown`, not asked; `loading`, on its way and waited for;
 * `late`, on its way but waited for by nothing (its attempt is slow by its own bytes, or a note came due before it),
 * its notes playing from the nearest sample in; `in`; `givenUp`, asked again, spaced out, while a playback asks for it.
 */
export type SampleState = 'unknown' | 'loading' | 'late' | 'in' | 'givenUp';

/**
 * One address. The cache writes its buffer and who holds it; the line (fileLine.ts) alone writes where its attempts
 * stand, every field from `stage` to `retryAt`.
 */
export interface SampleEntry {
  readonly url: string;
  /** The toolkit's view of the file, filled once decoded; samplers wrap it. */
  readonly tone: Tone.ToneAudioBuffer;
  /** The decoded file: once set, the file is in, whatever brought it. */
  decoded: AudioBuffer | null;
  /** Its place in the line: `idle` when nothing is under way for it (not asked, or in). */
  stage: 'idle' | 'waiting' | 'fetching' | 'decoding' | 'givenUp';
  /** The attempt under way, by its own bytes, will not be in in any useful time: no wait holds for it. */
  slow: boolean;
  /** A note came due on it before it was in: until it is, its notes play from the nearest sample in. */
  overdue: boolean;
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

const cache = pageState(() => ({ entries: new Map<string, SampleEntry>(), asked: 0, clock: 0 }));

/** The record of an address, made (idle, asked for by nobody) on first sight. */
export function entryOf(url: string): SampleEntry {
  const { entries } = cache();
  const known = entries.get(url);
  if (known) return known;
  const entry: SampleEntry = {
    url,
    tone: new Tone.ToneAudioBuffer(),
    decoded: null,
    stage: 'idle',
    slow: false,
    overdue: false,
    neededBy: Infinity,
    asks: new Map(),
    order: ++cache().asked,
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
  return cache().entries.get(url);
}

export function allEntries(): IterableIterator<SampleEntry> {
  return cache().entries.values();
}

/** The decoded file when it is in. */
export function sampleIn(url: string): AudioBuffer | null {
  return cache().entries.get(url)?.decoded ?? null;
}

export function sampleState(url: string): SampleState {
  const entry = cache().entries.get(url);
  if (entry?.decoded) return 'in';
  if (!entry || entry.stage === 'idle') return 'unknown';
  if (entry.stage === 'givenUp') return 'givenUp';
  return entry.slow || entry.overdue ? 'late' : 'loading';
}

/**
 * Whether nothing waits for this file (late or given up): its notes play from the nearest sample in, and no start
 * waits for it. The one answer to that question, for the voices, the forecast of arrivals and every start.
 */
export function notWaitedFor(url: string): boolean {
  const state = sampleState(url);
  return state === 'late' || state === 'givenUp';
}

/** The file's bytes are decoded: every voice holding its view hears of it. */
export function fillBuffer(entry: SampleEntry, buffer: AudioBuffer): void {
  entry.decoded = buffer;
  entry.tone.set(buffer);
  entry.tone.onload(entry.tone);
}

const bytesOf = (e: SampleEntry) => (e.decoded ? e.decoded.length * e.decoded.numberOfChannels * 4 : 0);

function trimIdle(): void {
  const { entries } = cache();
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
  const entry = cache().entries.get(url);
  if (!entry || entry.holders === 0) return;
  entry.holders--;
  if (entry.holders > 0) return;
  entry.idleSince = ++cache().clock;
  trimIdle();
}
