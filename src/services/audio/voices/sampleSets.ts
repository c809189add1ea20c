// Sample sets as the guitar voices and the offline chord renders read them, one per folder: each key's file, read from
// the page's decoded samples as it arrives, so that a guitar set and a sampler of the same files decode them once.
import type { SampleUrls } from '../../../data/sampleUrlMap';
import { midiOfNoteName } from '../../../theory/midiNoteName';
import { sampleIn } from '../loading/sampleCache';
import type { KeyedSamples } from './sampleVoice';

/** A folder's files by key: MIDI number (note sets) or file position (effect sets). */
export interface SampleSet {
  readonly files: ReadonlyMap<number, string>;
}

const noteSets = new Map<string, SampleSet>();
const fxSets = new Map<string, SampleSet>();
const attacks = new WeakMap<AudioBuffer, number>();

/** Seconds before the first sample that reaches 2% of the peak of the first channel. */
export function attackOffset(buffer: AudioBuffer): number {
  const data = buffer.getChannelData(0);
  let peak = 0;
  for (let i = 0; i < data.length; i++) peak = Math.max(peak, Math.abs(data[i]));
  if (peak === 0) return 0;
  const floor = peak * 0.02;
  for (let i = 0; i < data.length; i++) if (Math.abs(data[i]) >= floor) return i / buffer.sampleRate;
  return 0;
}

/** The set of a folder; a later ask with another map gets the same set. */
export function noteSampleSet(folder: string, urls: SampleUrls): SampleSet {
  const known = noteSets.get(folder);
  if (known) return known;
  const files = new Map<number, string>();
  for (const [name, file] of Object.entries(urls)) {
    const midi = midiOfNoteName(name);
    if (midi !== null) files.set(midi, folder + file);
  }
  const set = { files };
  noteSets.set(folder, set);
  return set;
}

/** An effect set, keyed by folder and file list; keys are the files' positions. */
export function fxSampleSet(folder: string, list: readonly string[]): SampleSet {
  const key = `${folder}|${list.join(',')}`;
  const known = fxSets.get(key);
  if (known) return known;
  const set = { files: new Map(list.map((f, i) => [i, folder + f])) };
  fxSets.set(key, set);
  return set;
}

/** The decoded file of a key once it is in. */
export function bufferOfKey(set: SampleSet, key: number): AudioBuffer | null {
  const file = set.files.get(key);
  return file === undefined ? null : sampleIn(file);
}

/** The silence before a key's attack (measured once per buffer). */
export function attackOfKey(set: SampleSet, key: number): number {
  const buffer = bufferOfKey(set, key);
  if (!buffer) return 0;
  let at = attacks.get(buffer);
  if (at === undefined) {
    at = attackOffset(buffer);
    attacks.set(buffer, at);
  }
  return at;
}

/** Whether any file of the set is in. */
export function anyKeyIn(set: SampleSet): boolean {
  for (const file of set.files.values()) if (sampleIn(file)) return true;
  return false;
}

/** A set as the nearest-sample rule reads it. */
export function keyedSamples(set: SampleSet): KeyedSamples {
  return { keys: () => set.files.keys(), fileOf: (key) => set.files.get(key), isIn: (key) => bufferOfKey(set, key) !== null };
}

/** Forgets every set (tests only). */
export function clearSampleSets(): void {
  noteSets.clear();
  fxSets.clear();
}
