// Decoded sample sets shared by every guitar voice and the offline chord renders, one per folder; their files come
// from the page's shared decoded samples, so a guitar set and a sampler of the same files decode them once.
import type { SampleUrls } from '../../data/sampleUrlMap';
import { midiOfNoteName } from '../../theory/midiNoteName';
import { clearSampleBuffers, joinToolkitDownloads, loadSample, readySamples } from './sampleBuffers';

/** Test seam: the loader of every decoded sample. */
export { setSampleLoader } from './sampleBuffers';

export interface LoadedSampleSet {
  /** MIDI number (note sets) or file position (effect sets) → buffer, in the order the files finished loading. */
  buffers: Map<number, AudioBuffer>;
  /** Same keys → seconds of silence before the attack. */
  attaques: Map<number, number>;
  pret: boolean;
  chargement: Promise<void>;
  /** Every key of the set → its file, loaded or not. */
  files: Map<number, string>;
  /** Keys whose file could not be had. */
  failed: Set<number>;
  /** Key → settles once that file's buffer is stored, or it failed. */
  arrivals: Map<number, Promise<void>>;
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

function loadInto(set: LoadedSampleSet, entries: [number, string][]): Promise<void> {
  for (const [key, url] of entries) {
    set.files.set(key, url);
    set.arrivals.set(key, loadSample(url).then((buffer) => {
      set.buffers.set(key, buffer);
      set.attaques.set(key, attackOffset(buffer));
    }, () => {
      set.failed.add(key);
    }));
  }
  return Promise.all(set.arrivals.values()).then(() => {
    set.pret = set.buffers.size > 0;
  });
}

function emptySet(): LoadedSampleSet {
  return { buffers: new Map(), attaques: new Map(), pret: false, chargement: Promise.resolve(), files: new Map(), failed: new Set(), arrivals: new Map() };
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
  // waiting for all samples then also waits for the set, down to its last buffer stored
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

/** The keys of the whole set, loaded or not, nearest to a MIDI number (two on a tie), leaving out files that failed. */
export function sampleKeysFor(set: Pick<LoadedSampleSet, 'files' | 'failed'>, midi: number): number[] {
  let distance = Infinity;
  let keys: number[] = [];
  for (const key of set.files.keys()) {
    if (set.failed.has(key)) continue;
    const d = Math.abs(key - midi);
    if (d < distance) {
      distance = d;
      keys = [key];
    } else if (d === distance) {
      keys.push(key);
    }
  }
  return keys;
}

/**
 * Whether a note can sound from the sample it would play once the whole set is in: a note is never pitched from a
 * farther sample because the nearer one is still loading.
 */
export function canPlayNote(set: Pick<LoadedSampleSet, 'files' | 'failed' | 'buffers'>, midi: number): boolean {
  return sampleKeysFor(set, midi).some((key) => set.buffers.has(key));
}

/**
 * Settles once each note named can play or can never play: the files of its nearest samples are asked for ahead of
 * the set's others, which wait meanwhile; when one of them fails, the next nearest is waited for.
 */
export async function notesLoaded(set: LoadedSampleSet, midis: Iterable<number>): Promise<void> {
  const notes = [...new Set(midis)];
  for (;;) {
    const keys = new Set(notes.filter((m) => !canPlayNote(set, m)).flatMap((m) => sampleKeysFor(set, m)));
    if (keys.size === 0) return;
    await readySamples([...keys].map((k) => set.files.get(k)!));
    await Promise.all([...keys].map((k) => set.arrivals.get(k)));
  }
}

/** The key nearest to a MIDI number; ties go to the key that loaded first. */
export function nearestSample(set: Pick<LoadedSampleSet, 'buffers'>, midi: number): number | null {
  let best: number | null = null;
  let distance = Infinity;
  for (const key of set.buffers.keys()) {
    const d = Math.abs(key - midi);
    if (d < distance) {
      distance = d;
      best = key;
    }
  }
  return best;
}
