// Old waits, kept only while the last players move to their playback (playback.ts); each goes with its last caller.
import { openPlayback, startDelay } from './playback';
import { needSamples, type SampleAsk } from './sampleBuffers';
import type { ComingSound, TimedSound } from '../../../shared/playbackPort';
import type { Seconds } from '../../../theory/musicTypes';

export type { ComingSound, TimedSound } from '../../../shared/playbackPort';
export { startDelay };

interface BufferedOptions {
  ask?: Pick<SampleAsk, 'need'>;
  cancelled?: () => boolean;
}

/**
 * Sounds sharing a time go into one ask: times 0, 0 and 1 make two calls to `need`, the first with
 * both sounds' files. No sounds, no ask.
 */
export function askInTime(sounds: readonly ComingSound[], ask: Pick<SampleAsk, 'need'> = { need: needSamples }): Promise<void> {
  const byTime = new Map<Seconds, string[]>();
  for (const s of sounds) byTime.set(s.at, [...(byTime.get(s.at) ?? []), ...s.files]);
  return Promise.all([...byTime].map(([at, files]) => ask.need(files, at))).then(() => undefined);
}

export async function whenBuffered(sounds: readonly ComingSound[], options: BufferedOptions = {}): Promise<void> {
  // Not awaited: the caller's ask runs beside the start below.
  if (options.ask) void askInTime(sounds, options.ask);
  const playback = openPlayback(() => 0);
  const cancelled = options.cancelled ?? (() => false);
  // Cancelling is polled, so it can take about 50 ms to reach the playback.
  const watch = setInterval(() => {
    if (cancelled()) playback.stop();
  }, 50);
  try {
    await playback.start(sounds);
  } finally {
    // Runs when the start fails too; otherwise the poll would go on for ever.
    clearInterval(watch);
    if (options.ask) playback.stop();
  }
}

export function sendInTime(sound: TimedSound, time: Seconds, now: () => Seconds, stopped: () => boolean = () => false): void {
  const playback = openPlayback(now);
  // `stopped` is read when the sound is sent, not when it is queued, so a stop in between still
  // silences it.
  playback.send({ ...sound, send: () => { if (!stopped()) sound.send(); } }, time);
}
