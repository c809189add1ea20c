// When a playback may start: as a video player buffers, once the files its coming sounds play from will be in before
// their time at the rate files have been arriving, not once every file is in. The first sounds' own files are in by
// then; a file given up is not waited for (its notes play from a near sample, or are left out).
import { arrivalForecast, needSamples, nextSampleNews, type SampleAsk } from './sampleBuffers';
import type { Seconds } from '../mixing/audioContext';

/** A sound of the coming playback: when it sounds, in seconds from the start, and the files it plays from. */
export interface ComingSound {
  at: Seconds;
  files: readonly string[];
}

/** The forecast is read this much slower than measured, and a file is wanted in this long before its sound. */
const forecastSafety = 1.25;
const marginSec = 0.15;
/** How often a wait looks at the line again when nothing has arrived. */
const lookAgainMs = 250;

/** The earliest time each file is heard at. */
function firstUses(sounds: readonly ComingSound[]): Map<string, Seconds> {
  const first = new Map<string, Seconds>();
  for (const sound of sounds) {
    const at = Number.isFinite(sound.at) ? Math.max(0, sound.at) : 0;
    for (const file of sound.files) first.set(file, Math.min(first.get(file) ?? Infinity, at));
  }
  return first;
}

/**
 * Seconds the start must still wait so that each file is in before its sound, as the line stands: 0 once it may
 * start now. A file the forecast cannot tell yet (nothing measured) holds the start until something has arrived.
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

interface BufferedOptions {
  /** The player's asks, withdrawn when it stops; without it the asks stay. */
  ask?: Pick<SampleAsk, 'need'>;
  /** Ends the wait early (the player stopped). */
  cancelled?: () => boolean;
}

/** Asks for the files of the coming sounds, each needed by its time from now; settles once each is in or given up. */
export function askInTime(sounds: readonly ComingSound[], ask: Pick<SampleAsk, 'need'> = { need: needSamples }): Promise<void> {
  const byTime = new Map<Seconds, string[]>();
  for (const [file, at] of firstUses(sounds)) byTime.set(at, [...(byTime.get(at) ?? []), file]);
  return Promise.all([...byTime].map(([at, files]) => ask.need(files, at))).then(() => undefined);
}

/**
 * Asks for the files of the coming sounds, each needed by its time from now, and settles once a start now would find
 * each in before its time (or every one of them settled); never rejects.
 */
export async function whenBuffered(sounds: readonly ComingSound[], options: BufferedOptions = {}): Promise<void> {
  const uses = firstUses(sounds);
  if (uses.size === 0) return;
  const cancelled = options.cancelled ?? (() => false);
  const allSettled = askInTime(sounds, options.ask);
  let settled = false;
  void allSettled.then(() => { settled = true; });
  while (!settled && !cancelled()) {
    const delay = startDelay(uses);
    if (delay <= 0) return;
    await Promise.race([allSettled, nextSampleNews(Math.min(lookAgainMs, delay * 1000))]);
  }
}

/** A sound a player sends at its time once it can: the files it plays from, whether it can sound now, and the send. */
export interface TimedSound {
  files: readonly string[];
  canPlay(): boolean;
  send(): void;
}

const saidLate = new Set<string>();

/**
 * Sends a sound at its time on the audio clock (`now` the clock it is read on): at once when it can sound, else once
 * its files are in, still at its own time; left out, and said once per file, when they come after it, and left out
 * when `stopped` says the sounds were stopped meanwhile.
 */
export function sendInTime(sound: TimedSound, time: Seconds, now: () => Seconds, stopped: () => boolean = () => false): void {
  if (sound.canPlay()) {
    sound.send();
    return;
  }
  void needSamples(sound.files, time - now()).then(() => {
    // given up with nothing near in: left out, the loader has said why
    if (stopped() || !sound.canPlay()) return;
    if (now() <= time) {
      sound.send();
      return;
    }
    const file = sound.files[0] ?? '';
    if (saidLate.has(file)) return;
    saidLate.add(file);
    console.warn(`[audio] ${file || 'a sample'} came after its note's time: the note is left out`);
  });
}
