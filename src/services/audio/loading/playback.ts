// The one door into the sample loader: a player opens a playback and does everything through it. It asks for its
// coming sounds' files by their time; it starts, as a video player buffers, once the files will be in before their
// sounds at the rate they are coming, not once every file is in; it sends a note whose file is on its way at the
// note's own time once the file is in; and its stop withdraws every ask and ends every wait and waiting note at once.
import type { ComingSound, Playback, TimedSound } from '../../../shared/playbackPort';
import type { Seconds } from '../../../theory/musicTypes';
import { audioClock } from '../mixing/audioContext';
import { askFile, markOverdue, onLineNews, putFirst, serveLine, slowAfterMs, withdrawAsks } from './fileLine';
import { arrivalForecast } from './forecast';
import { sampleIn, sampleState } from './sampleCache';
import { pageState } from './samplePage';

export type { ComingSound, Playback, TimedSound } from '../../../shared/playbackPort';

/** A start waits this long at most, whatever the network does, then plays what is in. */
export const longestStartWaitSec = slowAfterMs / 1000;
/** The forecast is read this much slower than measured, and a file is wanted in this long before its sound. */
const forecastSafety = 1.25;
const marginSec = 0.15;
/** How often a wait looks at the line again when nothing has arrived. */
const lookAgainMs = 250;
/**
 * A waiting note this near its time on the speakers is due: it plays now from what is in, early enough that a timer
 * late on a busy page still schedules it ahead of its sound.
 */
const dueLeadSec = 0.1;

const pageNow = (): number => performance.now();

/** The earliest time each file is heard at (Infinity: asked whenever). */
function firstUses(sounds: readonly ComingSound[]): Map<string, Seconds> {
  const first = new Map<string, Seconds>();
  for (const sound of sounds) {
    const at = Number.isNaN(sound.at) ? 0 : Math.max(0, sound.at);
    for (const file of sound.files) first.set(file, Math.min(first.get(file) ?? Infinity, at));
  }
  return first;
}

/**
 * Seconds a start must still wait so that each file is in before its sound, as the line stands: 0 once it may
 * start now. A file nothing waits for (`notWaitedFor`: its own bytes stopped, not begun or trickling, a note due on it
 * elsewhere, or given up) is not waited for; one the forecast cannot tell yet (nothing measured) holds the start until
 * something has arrived.
 */
export function startDelay(uses: ReadonlyMap<string, Seconds>): Seconds {
  const files = [...uses.keys()];
  const forecast = arrivalForecast(files);
  let delay = 0;
  files.forEach((file, i) => {
    const eta = forecast[i];
    if (eta === 0 || Number.isNaN(eta)) return;
    delay = Math.max(delay, eta * forecastSafety + marginSec - (uses.get(file) ?? 0));
  });
  return delay;
}

const saidLeftOut = pageState(() => new Set<string>());

function sayLeftOut(files: readonly string[]): void {
  const file = files[0] ?? '';
  // a file given up was said by the line
  const said = saidLeftOut();
  if (said.has(file) || sampleState(file) === 'givenUp') return;
  said.add(file);
  console.warn(`[audio] ${file || 'a sample'} came after its note's time: the note is left out`);
}

/** A note sent before its file is in, waiting for it until its time. */
interface WaitingNote {
  sound: TimedSound;
  time: Seconds;
  /** Looks again just before its time. */
  due: ReturnType<typeof setTimeout>;
}

class LinePlayback implements Playback {
  stopped = false;
  private readonly waiting = new Set<WaitingNote>();
  private readonly wakers = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  // the speakers' time, with no look-ahead: a note is due, or past, when its sound is, whoever plays it
  private clock(): Seconds {
    return audioClock();
  }

  ask(sounds: readonly ComingSound[]): void {
    if (this.stopped) return;
    const now = pageNow();
    // a file given up stays asked: the line asks it again on its spaced schedule while this playback lives
    for (const [file, at] of firstUses(sounds)) {
      askFile(file, Number.isFinite(at) ? now + at * 1000 : Infinity, this);
    }
    serveLine();
  }

  async start(sounds: readonly ComingSound[]): Promise<boolean> {
    this.ask(sounds);
    const uses = new Map([...firstUses(sounds)].filter(([, at]) => Number.isFinite(at)));
    const began = pageNow();
    while (!this.stopped) {
      const left = longestStartWaitSec * 1000 - (pageNow() - began);
      const delay = uses.size === 0 ? 0 : startDelay(uses);
      if (delay <= 0 || left <= 0) return true;
      await this.nextNews(Math.min(lookAgainMs, delay * 1000, left));
    }
    return false;
  }

  send(sound: TimedSound, time: Seconds): void {
    if (this.stopped) return;
    if (sound.canPlay()) {
      sound.send();
      return;
    }
    this.ask([{ at: Math.max(0, time - this.clock()), files: sound.files }]);
    // a note asked for now plays now, from the nearest sample in if its own is not
    if (this.playableWhenDue(sound, time, this.clock())) {
      sound.send();
      return;
    }
    const due = setTimeout(() => this.sendWhatCan(), Math.max(0, (time - this.clock() - dueLeadSec) * 1000));
    this.waiting.add({ sound, time, due });
    this.watch();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const item of this.waiting) clearTimeout(item.due);
    this.waiting.clear();
    this.quiet();
    for (const wake of [...this.wakers]) wake();
    withdrawAsks(this);
  }

  /** Settles at the next file in, given up or late, after `ms` at most, or at the stop. */
  private nextNews(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        this.wakers.delete(done);
        off();
        clearTimeout(timer);
        resolve();
      };
      const off = onLineNews(done);
      const timer = setTimeout(done, ms);
      this.wakers.add(done);
    });
  }

  /** Waiting notes are looked at on every piece of news and a few times a second, until none is left. */
  private watch(): void {
    if (this.ticker !== null) return;
    this.unsubscribe = onLineNews(() => this.sendWhatCan());
    this.ticker = setInterval(() => this.sendWhatCan(), lookAgainMs);
  }

  private quiet(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** A note whose time is here plays from the nearest sample in when its own is not: whether it can now. */
  private playableWhenDue(sound: TimedSound, time: Seconds, now: Seconds): boolean {
    if (time - now > dueLeadSec) return false;
    markOverdue(sound.files);
    return sound.canPlay();
  }

  private sendWhatCan(): void {
    const now = this.clock();
    for (const item of [...this.waiting]) {
      const ready = item.sound.canPlay() || this.playableWhenDue(item.sound, item.time, now);
      if (!ready && now <= item.time) continue;
      clearTimeout(item.due);
      this.waiting.delete(item);
      if (!ready || now > item.time) {
        sayLeftOut(item.sound.files);
        continue;
      }
      try {
        item.sound.send();
      } catch (error) {
        console.warn('[audio] a waiting note failed', error);
      }
    }
    if (this.waiting.size === 0) this.quiet();
  }
}

/**
 * Asks for files whenever, behind every file a playback needs by a time: what an instrument warms up with, so that its
 * first notes are in by the time they are played. Nothing waits for it. For `owner` (the playback an open screen
 * holds, or a player's own), a file given up is asked again on the spaced schedule until the owner stops; with none
 * (an instrument made for the page, which nothing holds), each file is asked once.
 */
export function warmUp(files: Iterable<string>, owner?: Playback): void {
  const list = [...files];
  if (owner) {
    owner.ask([{ at: Infinity, files: list }]);
    return;
  }
  for (const file of list) askFile(file, Infinity, null);
  serveLine();
}

/**
 * Asks for files whenever, ahead of every other file asked whenever: the instrument of a tool that opens, which it will
 * play first. Still behind every file a playback needs by a time.
 */
export function warmFirst(files: Iterable<string>, owner?: Playback): void {
  const list = [...files];
  putFirst(list);
  warmUp(list, owner);
}

/** A new playback: the times its notes are sent for are on the audio context's clock, as every player schedules. */
export function openPlayback(): Playback {
  return new LinePlayback();
}

/** Whether every file of these sounds is in, so that they can go at once with nothing to ask for or wait on. */
export function everyFileIn(sounds: readonly ComingSound[]): boolean {
  return sounds.every((sound) => sound.files.every((file) => sampleIn(file) !== null));
}
