// The one door into the sample loader: a player opens a playback and does everything through it. It asks for its
// coming sounds' files by their time; it starts, as a video player buffers, once the files will be in before their
// sounds at the rate they are coming, not once every file is in; it sends a note whose file is on its way at the
// note's own time once the file is in; and its stop withdraws every ask and ends every wait and late send at once.
import type { ComingSound, Playback, TimedSound } from '../../../shared/playbackPort';
import type { Seconds } from '../../../theory/musicTypes';
import { askFile, lateAfterMs, onLineNews, putFirst, serveLine, withdrawAsks } from './fileLine';
import { arrivalForecast } from './forecast';
import { markDue, sampleIn, sampleState } from './sampleCache';

export type { ComingSound, Playback, TimedSound } from '../../../shared/playbackPort';

/** A start waits this long at most, whatever the network does, then plays what is in. */
export const longestStartWaitSec = lateAfterMs / 1000;
/** The forecast is read this much slower than measured, and a file is wanted in this long before its sound. */
const forecastSafety = 1.25;
const marginSec = 0.15;
/** How often a wait looks at the line again when nothing has arrived. */
const lookAgainMs = 250;
/** A late note this near its time is due: it plays now from what is in. */
const dueLeadSec = 0.03;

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
 * start now. A file late or given up is not waited for; one the forecast cannot tell yet (nothing measured) holds the
 * start until something has arrived.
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

const saidLate = new Set<string>();

function sayLeftOut(files: readonly string[]): void {
  const file = files[0] ?? '';
  // a file given up was said by the line
  if (saidLate.has(file) || sampleState(file) === 'givenUp') return;
  saidLate.add(file);
  console.warn(`[audio] ${file || 'a sample'} came after its note's time: the note is left out`);
}

interface LateSend {
  sound: TimedSound;
  time: Seconds;
  /** Looks again just before its time. */
  due: ReturnType<typeof setTimeout>;
}

class LinePlayback implements Playback {
  stopped = false;
  /** Every file this playback asked for: one it saw given up is not asked again by it (once per need). */
  private readonly asked = new Set<string>();
  private readonly late = new Set<LateSend>();
  private readonly wakers = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly clock: () => Seconds) {}

  ask(sounds: readonly ComingSound[]): void {
    if (this.stopped) return;
    const now = pageNow();
    for (const [file, at] of firstUses(sounds)) {
      if (this.asked.has(file) && sampleState(file) === 'givenUp') continue;
      this.asked.add(file);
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
    this.late.add({ sound, time, due });
    this.watch();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const item of this.late) clearTimeout(item.due);
    this.late.clear();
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

  /** Late sends are looked at on every piece of news and a few times a second, until none is left. */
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
    markDue(sound.files);
    return sound.canPlay();
  }

  private sendWhatCan(): void {
    const now = this.clock();
    for (const item of [...this.late]) {
      const ready = item.sound.canPlay() || this.playableWhenDue(item.sound, item.time, now);
      if (!ready && now <= item.time) continue;
      clearTimeout(item.due);
      this.late.delete(item);
      if (!ready || now > item.time) {
        sayLeftOut(item.sound.files);
        continue;
      }
      try {
        item.sound.send();
      } catch (error) {
        console.warn('[audio] a late note failed', error);
      }
    }
    if (this.late.size === 0) this.quiet();
  }
}

const warming = new LinePlayback(() => 0);

/**
 * Asks for files whenever, behind every file a playback needs by a time: what an instrument made as a tool opens warms
 * up with, so that its first notes are in by the time they are played. Nothing waits for it.
 */
export function warmUp(files: Iterable<string>): void {
  warming.ask([{ at: Infinity, files: [...files] }]);
}

/**
 * Asks for files whenever, ahead of every other file asked whenever: the instrument of a tool that opens, which it will
 * play first. Still behind every file a playback needs by a time.
 */
export function warmFirst(files: Iterable<string>): void {
  const list = [...files];
  putFirst(list);
  warmUp(list);
}

/** A new playback whose late sends are timed on `clock` (the audio clock the player schedules on). */
export function openPlayback(clock: () => Seconds): Playback {
  return new LinePlayback(clock);
}

/** Forgets what was said of late notes (tests only). */
export function clearPlaybackNotes(): void {
  saidLate.clear();
}

/** Whether every file of these sounds is in, so that they can go at once with nothing to ask for or wait on. */
export function everyFileIn(sounds: readonly ComingSound[]): boolean {
  return sounds.every((sound) => sound.files.every((file) => sampleIn(file) !== null));
}
