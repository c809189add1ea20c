// Decoded sample sets shared by every guitar voice and the offline chord renders, one per folder; their files come
// from the page's shared decoded samples, so a guitar set and a sampler of the same files decode them once.
import type { SampleUrls } from '../../../data/sampleUrlMap';
import { midiOfNoteName } from '../../../theory/midiNoteName';
import { clearSampleBuffers, joinToolkitDownloads, needSamples, onSampleIn } from './sampleBuffers';
import type { KeyedSamples } from '../voices/sampleVoice';

/** Test seam: the loader of every decoded sample. */
export { setSampleLoader } from './sampleBuffers';

export interface LoadedSampleSet {
  /** MIDI number (note sets) or file position (effect sets) → buffer, as the files arrive. */
  buffers: Map<number, AudioBuffer>;
  /** Same keys → seconds of silence before the attack. */
  attaques: Map<number, number>;
  pret: boolean;
  chargement: Promise<void>;
  /** Every key of the set → its file, loaded or not. */
  files: Map<number, string>;
}

const noteSets = new Map<string, LoadedSampleSet>();
const fxSets = new Map<string, LoadedSampleSet>();

/** Forgets every decoded set and file (tests only). */
export function clearSampleSets(): void {
  noteSets.clear();
  fxSets.clear();
  clearSampleBuffers();
}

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

// A file that arrives later (asked again after it was given up) is stored then too, and makes a set of none ready.
function loadInto(set: LoadedSampleSet, entries: [number, string][]): Promise<void> {
  let settled = false;
  for (const [key, url] of entries) {
    set.files.set(key, url);
    onSampleIn(url, (buffer) => {
      set.buffers.set(key, buffer);
      set.attaques.set(key, attackOffset(buffer));
      if (settled) set.pret = true;
    });
  }
  return needSamples(entries.map(([, url]) => url)).then(() => {
    settled = true;
    set.pret = set.buffers.size > 0;
  });
}

function emptySet(): LoadedSampleSet {
  return { buffers: new Map(), attaques: new Map(), pret: false, chargement: Promise.resolve(), files: new Map() };
}

/** The set of a folder, loading it on first ask; a later ask with another map gets the same set. */
export function loadSampleSet(folder: string, urls: SampleUrls): LoadedSampleSet {
  const known = noteSets.get(folder);
  if (known) return known;
  const set = emptySet();
  noteSets.set(folder, set);
  const entries: [number, string][] = [];
  for (const [name, file] of Object.entries(urls)) {
    const midi = midiOfNoteName(name);
    if (midi !== null) entries.push([midi, folder + file]);
  }
  set.chargement = loadInto(set, entries);
  // waiting for all samples then also waits for the set, down to its readiness
  joinToolkitDownloads(set.chargement);
  return set;
}

/** An effect set, keyed by folder and file list; keys are the files' positions. */
export function loadFxSet(folder: string, files: readonly string[]): LoadedSampleSet {
  const key = `${folder}|${files.join(',')}`;
  const known = fxSets.get(key);
  if (known) return known;
  const set = emptySet();
  fxSets.set(key, set);
  set.chargement = loadInto(set, files.map((f, i) => [i, folder + f]));
  joinToolkitDownloads(set.chargement);
  return set;
}

/** A set as the nearest-sample rule reads it. */
export function keyedSamples(set: Pick<LoadedSampleSet, 'buffers' | 'files'>): KeyedSamples {
  return { keys: () => set.files.keys(), fileOf: (key) => set.files.get(key), isIn: (key) => set.buffers.has(key) };
}
