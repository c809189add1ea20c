// What every voice that plays recorded samples answers, whatever its notes are (a pitch, a pitch of some length and
// technique, a drum piece): the files a note plays from, and whether it can sound now. A player asks its playback for
// those files by the time they sound, and every voice picks a note's sample by the one rule below.
import { notWaitedFor, sampleIn } from '../loading/sampleCache';

export interface SampleVoice<Note> {
  /** The files these notes play from: each note's own sample, the nearest of its set. */
  samplesOf(notes: readonly Note[]): string[];
  /** Whether a note can sound now: its own sample is in, or that file is late or given up and a near one is in. */
  canPlay(note: Note): boolean;
}

/** The key a note plays from among `keys`: the nearest, the higher of two as near (a sample pitched down sounds truer). */
export function nearestKey(keys: Iterable<number>, midi: number): number | null {
  let best: number | null = null;
  for (const key of keys) {
    if (best === null) {
      best = key;
      continue;
    }
    const d = Math.abs(key - midi);
    const b = Math.abs(best - midi);
    if (d < b || (d === b && key > best)) best = key;
  }
  return best;
}

/** A voice's keys as the rule reads them: each key's file (none for a buffer the voice was handed), and whether it is in. */
export interface KeyedSamples {
  keys(): Iterable<number>;
  fileOf(key: number): string | undefined;
  isIn(key: number): boolean;
}

/**
 * The key a note sounds from now: its own sample once in; while that file is late (no answer, or trickling) or given
 * up, the nearest key that is in; none while its own is coming as it should, so that a note is never pitched from
 * afar because a near file came first.
 */
export function playableKey(samples: KeyedSamples, midi: number): number | null {
  const own = nearestKey(samples.keys(), midi);
  if (own === null) return null;
  if (samples.isIn(own)) return own;
  const file = samples.fileOf(own);
  if (file === undefined || !notWaitedFor(file)) return null;
  return nearestKey([...samples.keys()].filter((k) => samples.isIn(k)), midi);
}

/** The files of notes by the rule: each note's own nearest key's file. */
export function ownFiles(samples: KeyedSamples, midis: Iterable<number>): string[] {
  const files = new Set<string>();
  for (const midi of midis) {
    const key = nearestKey(samples.keys(), midi);
    const file = key === null ? undefined : samples.fileOf(key);
    if (file !== undefined) files.add(file);
  }
  return [...files];
}

/** Single files played as they are (a dead note, a body hit): the note is the file's address. */
export const fileVoice: SampleVoice<string> = {
  samplesOf: (urls) => [...new Set(urls)],
  canPlay: (url) => sampleIn(url) !== null,
};
