// The one line of sample files for the page. Which file goes next is the line's model (lineModel.ts): the one needed
// soonest, as the playback that asks says when it will sound; files asked for whenever (an instrument loading as a tool
// opens) or needed much later give way to a needed one; this file applies it to the page's files. Every attempt
// has the same limits: a file that sends no byte for a while, or arrives too slowly to be in within the request's
// time limit, is given up, said once, and asked again on a spaced schedule while a playback still asks for it. An
// attempt is judged by its own bytes: one whose bytes have not begun, or have stopped, or trickle, is slow, and nothing
// waits for it meanwhile. So no wait for samples lasts for ever and no file waits behind a stuck one.
import { decodeInTurn } from './decodeTurn';
import { countArrival, countFirstByte, countLineBytes, expectedBytes, firstByteMs, lineResumes, peakBytesPerSecond } from './linkRates';
import { lineMoves, nextWindowCloses, quietMs, type LineFile } from './lineModel';
import { allEntries, entryOf, fillBuffer, knownEntry, type SampleEntry } from './sampleCache';
import { pageState } from './samplePage';
import { currentSampleLoader, type SampleTransfer } from './sampleFetch';
import { retryGapMs, retryGapsMs } from '../../../shared/retryGaps';

export { concurrentSampleLoads } from './lineModel';
/** An attempt that receives nothing for this long is given up: a slow file still sends bytes. */
export const sampleStallMs = 5000;
/** An attempt not in this long after its start, or that trickles too slowly to be by then, is given up. */
export const sampleRequestLimitMs = 60_000;
/** An attempt that will not be in within this long is slow: nothing waits for it. */
export const slowAfterMs = 20_000;
/**
 * An attempt with no byte for this long, or three times the page's usual wait for an answer (3 s at most), is slow:
 * its bytes have not begun, or have stopped.
 */
const firstByteGraceMs = 400;
const longestGraceMs = 3000;
/** Its own rate is read once an attempt has been answered this long. */
const ownRateAfterMs = 1000;
/**
 * An attempt trickles when its bytes come at under a quarter of its share of the best rate the link has shown lately:
 * a bad connection, not a slow link (on a slow link every file is slow alike).
 */
const trickleShare = 0.25;
// Attempts of a file given up are spaced out on the app's one schedule.
export { retryGapsMs };
/** How often attempts under way are looked at (sooner when one would turn quiet before then). */
const watchMs = 250;

const line = pageState(() => ({
  /** The attempts under way. */
  fetching: new Set<SampleEntry>(),
  /** The given-up files waiting for their gap to be over. */
  retries: new Set<SampleEntry>(),
  news: new Set<() => void>(),
  said: new Set<string>(),
  /** The next look at the attempts under way, and its page-clock ms. */
  watch: null as { at: number; timer: ReturnType<typeof setTimeout> } | null,
  /** How far ahead `putFirst` has put files. */
  front: 0,
  /** When a file's need next comes near enough that it no longer gives way: the line looks again then. */
  windowCloses: Infinity,
}));

const pageNow = (): number => performance.now();

function tellNews(): void {
  for (const listener of [...line().news]) listener();
}

/** Told when a file comes in, is given up, or turns slow or back; returns the unsubscribe. */
export function onLineNews(listener: () => void): () => void {
  const { news } = line();
  news.add(listener);
  return () => news.delete(listener);
}

/** A file in line as the model reads it. */
export interface LineEntry extends LineFile {
  readonly entry: SampleEntry;
}

/** What the model reads of the files under way, then of those waiting. */
export function lineFiles(): LineEntry[] {
  const view = (entry: SampleEntry, stage: LineFile['stage']): LineEntry => ({
    entry,
    stage,
    neededBy: entry.neededBy,
    order: entry.order,
    received: entry.received,
    expected: expectedBytes(entry.url, entry.total),
    slow: entry.slow,
    lastBytesAt: entry.lastBytesAt,
  });
  const waiting = [...allEntries()].filter((e) => e.stage === 'waiting');
  return [...[...line().fetching].map((e) => view(e, 'fetching')), ...waiting.map((e) => view(e, 'waiting'))];
}

/**
 * Milliseconds an attempt that trickles still takes at the rate its own bytes come since it was answered; null while
 * it comes as the line does, or before it can tell (no byte yet, or answered less than a second ago).
 */
function ownEtaMs(entry: SampleEntry, now = pageNow()): number | null {
  if (entry.stage !== 'fetching' || entry.received === 0) return null;
  const since = now - (entry.answeredAt ?? entry.startedAt);
  if (since < ownRateAfterMs) return null;
  const perSecond = (entry.received / since) * 1000;
  const share = peakBytesPerSecond() / Math.max(1, [...line().fetching].filter((e) => e.received > 0).length);
  if (perSecond >= share * trickleShare) return null;
  return (Math.max(0, expectedBytes(entry.url, entry.total) - entry.received) / perSecond) * 1000;
}

/**
 * When an attempt whose bytes stay away turns quiet: its last sign (its start, its answer, its last bytes) a grace
 * after, or as long again as its bytes took since its answer, when longer (its own rate has then halved), so that a
 * file that comes in bursts on a slow link is not taken for one that stopped.
 */
function quietAt(entry: SampleEntry): number {
  const answered = entry.answeredAt ?? entry.startedAt;
  return Math.max(entry.lastBytesAt, answered) + Math.max(graceMs(), entry.lastBytesAt - answered);
}

/**
 * The line's one rule of a slow attempt, judged by its own bytes: none for a while (they have not begun, or have
 * stopped), or so few that at their rate it will not be in within `slowAfterMs`. Nothing waits for it.
 */
function isSlow(entry: SampleEntry, now = pageNow()): boolean {
  if (entry.stage !== 'fetching') return false;
  if (now > quietAt(entry)) return true;
  const eta = ownEtaMs(entry, now);
  return eta !== null && eta > slowAfterMs;
}

/** Notes are due on these files now: those not in are overdue, and their notes play from the nearest sample in. */
export function markOverdue(urls: Iterable<string>): void {
  for (const url of urls) {
    const entry = knownEntry(url);
    if (entry && !entry.decoded) entry.overdue = true;
  }
}

// before any answer has been timed, the longest: on a slow line the first answers take a while
const graceMs = () => {
  const usual = firstByteMs();
  return usual === null ? longestGraceMs : Math.min(longestGraceMs, Math.max(firstByteGraceMs, 3 * usual));
};

function enter(entry: SampleEntry): void {
  entry.stage = 'waiting';
  entry.slow = false;
  // asked anew: its next notes wait for it until their time again
  entry.overdue = false;
  entry.received = 0;
}

function refreshNeed(entry: SampleEntry): void {
  let by = Infinity;
  for (const t of entry.asks.values()) by = Math.min(by, t);
  entry.neededBy = by;
}

/** A given-up file asked for again comes back once its gap is over. */
function comeBackLater(entry: SampleEntry): void {
  const page = line();
  if (page.retries.has(entry)) return;
  page.retries.add(entry);
  setTimeout(() => {
    page.retries.delete(entry);
    if (line() !== page || entry.stage !== 'givenUp' || entry.asks.size === 0) return;
    enter(entry);
    pump();
  }, Math.max(0, entry.retryAt - pageNow()));
}

/**
 * `owner` asks for a file by `by` (page-clock ms; Infinity: whenever), which sets its place in line. A given-up file
 * is asked again, once its gap since the last attempt is over, and after each failure while an owner still asks. With
 * no owner (an instrument made for the page, which nothing holds), a file not yet tried goes in line, asked whenever,
 * once: given up, it is asked again only for an owner.
 */
export function askFile(url: string, by: number, owner: object | null): SampleEntry {
  const entry = entryOf(url);
  if (entry.decoded) return entry;
  if (owner === null) {
    if (entry.stage === 'idle') enter(entry);
    return entry;
  }
  entry.asks.set(owner, Math.min(entry.asks.get(owner) ?? Infinity, by));
  refreshNeed(entry);
  if (entry.stage === 'idle') enter(entry);
  else if (entry.stage === 'givenUp') {
    if (pageNow() >= entry.retryAt) enter(entry);
    else comeBackLater(entry);
  }
  return entry;
}

/** Puts files asked whenever ahead of every other file asked whenever, in their order, the latest put first. */
export function putFirst(urls: Iterable<string>): void {
  const list = [...urls];
  const page = line();
  page.front += list.length;
  list.forEach((url, i) => { entryOf(url).order = i - page.front; });
}

/** Looks at the line again (after asks). */
export function serveLine(): void {
  pump();
}

/** Withdraws every time `owner` asked for: its files keep their place among the files asked whenever. */
export function withdrawAsks(owner: object): void {
  for (const entry of allEntries()) {
    if (entry.asks.delete(owner)) refreshNeed(entry);
  }
  pump();
}

/** An attempt under way is dropped and its file goes back in line, keeping its place by need. */
function putBack(entry: SampleEntry): void {
  entry.run++;
  entry.controller?.abort();
  line().fetching.delete(entry);
  enter(entry);
}

/** Makes the model's moves on the page's files. */
function pump(): void {
  const now = pageNow();
  const files = lineFiles();
  const { putBack: dropped, start } = lineMoves(files, now);
  // an attempt set off here may answer at once and look at the line itself: a move that no longer fits is left
  for (const { entry } of dropped) if (entry.stage === 'fetching') putBack(entry);
  for (const { entry } of start) if (entry.stage === 'waiting') startAttempt(entry);
  line().windowCloses = nextWindowCloses(files, now);
}

function say(url: string, why: string): void {
  const { said } = line();
  if (said.has(url)) return;
  said.add(url);
  console.warn(`[samples] ${url} given up (${why}); asked again, spaced out, while needed`);
}

function giveUp(entry: SampleEntry, why: string): void {
  entry.run++;
  entry.controller?.abort();
  line().fetching.delete(entry);
  entry.stage = 'givenUp';
  entry.slow = false;
  entry.received = 0;
  entry.failures++;
  entry.retryAt = pageNow() + retryGapMs(entry.failures);
  // the asks stand: a playback that lives on (a long play, the pads, an open screen's warm-up) has it asked again once
  // the gap is over, and its stop withdraws them
  if (entry.asks.size > 0) comeBackLater(entry);
  say(entry.url, why);
  tellNews();
  pump();
}

function arrive(entry: SampleEntry, buffer: AudioBuffer): void {
  entry.run++;
  line().fetching.delete(entry);
  entry.stage = 'idle';
  entry.slow = false;
  entry.overdue = false;
  entry.asks.clear();
  entry.neededBy = Infinity;
  entry.failures = 0;
  countArrival(entry.url, entry.received);
  fillBuffer(entry, buffer);
  tellNews();
  pump();
}

/** Looks at an attempt: given up past its limits, slow while its own bytes stay away or will not bring it in for long. */
function judge(entry: SampleEntry, now: number): void {
  if (entry.stage !== 'fetching') return;
  if (now - entry.lastBytesAt >= sampleStallMs) {
    giveUp(entry, `no bytes for ${sampleStallMs / 1000} s`);
    return;
  }
  if (now - entry.startedAt >= sampleRequestLimitMs) {
    giveUp(entry, `not in after ${sampleRequestLimitMs / 1000} s`);
    return;
  }
  const eta = ownEtaMs(entry, now);
  if (eta !== null && entry.received > 0 && now - entry.startedAt + eta > sampleRequestLimitMs) {
    const rate = Math.round((entry.received / Math.max(1, now - (entry.answeredAt ?? entry.startedAt))) * 1000);
    giveUp(entry, `arriving at ${rate} B/s, not in within ${sampleRequestLimitMs / 1000} s`);
    return;
  }
  const slow = isSlow(entry, now);
  if (slow !== entry.slow) {
    entry.slow = slow;
    tellNews();
    pump();
  } else if (now - entry.lastBytesAt >= quietMs) {
    pump();
  }
}

/**
 * Looks at the attempts under way every `watchMs`, and as soon as one turns quiet when that comes first (so that a
 * start waiting for it hears at once that it is not waited for), until none is left.
 */
function watchAttempts(): void {
  const page = line();
  const now = pageNow();
  let at = now + watchMs;
  for (const entry of page.fetching) if (!entry.slow) at = Math.min(at, quietAt(entry) + 1);
  if (page.watch) {
    if (page.watch.at <= at) return;
    clearTimeout(page.watch.timer);
  }
  const timer = setTimeout(() => {
    page.watch = null;
    if (line() !== page) return;
    const now = pageNow();
    for (const entry of [...page.fetching]) judge(entry, now);
    if (now >= page.windowCloses) pump();
    if (page.fetching.size > 0) watchAttempts();
  }, Math.max(0, at - now));
  page.watch = { at, timer };
}

function startAttempt(entry: SampleEntry): void {
  const run = ++entry.run;
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const now = pageNow();
  entry.controller = controller;
  entry.stage = 'fetching';
  entry.slow = false;
  entry.received = 0;
  entry.startedAt = now;
  entry.answeredAt = null;
  entry.lastBytesAt = now;
  const { fetching } = line();
  if (fetching.size === 0) lineResumes(now);
  fetching.add(entry);
  watchAttempts();
  // an attempt dropped, or of a page no longer open, changes nothing
  const current = () => entry.run === run && knownEntry(entry.url) === entry;
  // headers that come at once say nothing of how long bytes take, and the grace is for bytes: an attempt is timed at
  // its first bytes, or at its end when it told of none
  let timed = false;
  const timeFirstBytes = (at: number) => {
    if (timed) return;
    timed = true;
    // a wait counts once it has ended within the grace: one past it (a trickle, headers shown or not) tells of its own
    // connection, and would lengthen the next waits by its own; a slow line's, near the grace, still lengthens it
    if (!entry.slow) countFirstByte(at - entry.startedAt);
  };
  const transfer: SampleTransfer = {
    signal: controller?.signal ?? ({ aborted: false } as AbortSignal),
    progress: (received, total) => {
      if (!current() || entry.stage !== 'fetching') return;
      if (total !== undefined && total !== null) entry.total = total;
      const at = pageNow();
      if (entry.answeredAt === null) entry.answeredAt = at;
      const fresh = Math.max(0, received - entry.received);
      if (fresh === 0) return;
      timeFirstBytes(at);
      countLineBytes(fresh, at);
      entry.received = received;
      entry.lastBytesAt = at;
      judge(entry, at);
    },
    fetched: () => {
      if (!current() || entry.stage !== 'fetching') return;
      timeFirstBytes(pageNow());
      countLineBytes(0, pageNow());
      line().fetching.delete(entry);
      entry.stage = 'decoding';
      entry.slow = false;
      pump();
    },
    decode: (bytes) => decodeInTurn(bytes, () => entry.neededBy),
  };
  let loading: Promise<AudioBuffer>;
  try {
    loading = currentSampleLoader()(entry.url, transfer);
  } catch (error) {
    loading = Promise.reject(error);
  }
  loading.then(
    (buffer) => {
      if (!current()) return;
      timeFirstBytes(pageNow());
      arrive(entry, buffer);
    },
    (error: unknown) => {
      if (current()) giveUp(entry, error instanceof Error ? error.message : String(error));
    },
  );
}
