// @vitest-environment node
// The committed sample set: every file the tables name exists, decodes and sounds, at the pitch of its name.
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  bassDeadNoteFiles, bassDeadNoteFolder, bassVoices, electricBassFolder, electricBassSampleUrls, guitarVoices, keysVoices,
  trumpetArticulations, type SampleSet, type TrumpetArticulation,
} from '../src/data/voices';
import { trumpetFolder, trumpetSampleUrls } from '../src/services/audio/voices/voiceTables';
import { metronomeSampleUrls } from '../src/services/audio/voices/metronome';
import { centsFrom, decodeMonoAsync, decodedStats, samplePitch } from './sampleAudio';
import { drumKits, kitPieces, openHatRotationKits, samplePlan, tunedUpTo } from './samplePlan';

/**
 * Resolved from this file's folder, so the tests do not depend on the directory they are started
 * from.
 */
const publicDir = resolve(__dirname, '../public');
/**
 * Built once while the module loads, so a folder without a tone or a bad note name fails the whole
 * file before a test runs.
 */
const plan = samplePlan();
/**
 * Job paths have no leading slash but the tables' URLs do; it is added here so the two can be
 * compared.
 */
const planned = new Set(plan.map((j) => `/${j.path}`));

/**
 * Joins by plain concatenation, so a base URL must end with a slash.
 */
function setFiles(set: SampleSet): string[] {
  return Object.values(set.urls).map((f) => set.baseUrl + f);
}

/** Every URL the voice tables and the metronome name. */
function namedByTables(): string[] {
  const out: string[] = [];
  for (const v of guitarVoices) {
    out.push(...setFiles(v));
    const a = v.articulations;
    for (const t of [a?.pick, a?.finger]) for (const s of [t?.short, t?.long, t?.muted]) if (s) out.push(...setFiles(s));
    if (a?.harmonic) out.push(...setFiles(a.harmonic));
    // Ghost and percussion sounds hold a list of file names, not a map by note, so setFiles does
    // not fit them.
    for (const fx of [a?.ghost, a?.percussion]) if (fx) out.push(...fx.urls.map((u) => fx.baseUrl + u));
  }
  for (const b of bassVoices) {
    out.push(...setFiles(b));
    for (const s of [b.sustainLayer, b.slapLayer, ...(b.velocityLayers ?? [])]) if (s) out.push(...setFiles(s));
    if (b.ghost) out.push(b.ghost.baseUrl + b.ghost.url);
  }
  out.push(...Object.values(bassDeadNoteFiles).map((f) => bassDeadNoteFolder + f));
  out.push(...setFiles({ baseUrl: electricBassFolder, urls: electricBassSampleUrls }));
  for (const k of keysVoices) out.push(...setFiles(k));
  for (const a of Object.keys(trumpetArticulations) as TrumpetArticulation[]) out.push(...setFiles({ baseUrl: trumpetFolder(a), urls: trumpetSampleUrls(a) }));
  for (const kit of Object.keys(drumKits)) for (const piece of Object.keys(kitPieces)) out.push(`/drums/${kit}/${piece}`);
  for (const kit of openHatRotationKits) out.push(`/drums/${kit}/hihat-open-2.mp3`, `/drums/${kit}/hihat-open-3.mp3`);
  out.push(metronomeSampleUrls.accent, metronomeSampleUrls.weak);
  // Voices share files, so repeats are removed and the count below is of distinct URLs.
  return [...new Set(out)];
}

/**
 * Runs the work with at most size items in progress. Each worker takes the next index and moves it
 * on with no await in between, so no item is taken twice. One failure rejects the whole call.
 */
async function pool<T>(items: T[], size: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(Array.from({ length: size }, async () => {
    while (next < items.length) await work(items[next++]);
  }));
}

describe('sample set', () => {
  it('renders every file the tables name, and the set stays small', () => {
    const named = namedByTables();
    // Guards the next check, which would pass on an empty list.
    expect(named.length).toBeGreaterThan(1900);
    expect(named.filter((u) => !planned.has(u))).toEqual([]);
    // Comes before the size sum because statSync throws on a file that does not exist; this way
    // the failure lists the paths.
    const missing = plan.filter((j) => !existsSync(join(publicDir, j.path))).map((j) => j.path);
    expect(missing).toEqual([]);
    const bytes = plan.reduce((sum, j) => sum + statSync(join(publicDir, j.path)).size, 0);
    expect(bytes).toBeLessThan(80 * 1024 * 1024);
  });

  it('every file decodes and is not silent', async () => {
    const silent: string[] = [];
    const batches: typeof plan[] = [];
    // Groups of 60 files go to one decoding call each; 130 files would make groups of 60, 60 and
    // 10.
    for (let i = 0; i < plan.length; i += 60) batches.push(plan.slice(i, i + 60));
    await pool(batches, 8, async (batch) => {
      const stats = await decodedStats(batch.map((j) => join(publicDir, j.path)));
      batch.forEach((job, i) => {
        const s = stats[i];
        // Results are matched to jobs by position, and a file with no result counts as silent. The
        // limit of -26 dB lies well under the quietest planned peak, -11 dBFS for the soft bass
        // layer.
        if (!s || s.seconds < 0.01 || s.peakDb < -26) silent.push(`${job.path}: ${JSON.stringify(s)}`);
      });
    });
    expect(silent).toEqual([]);
  });

  it('a spread of notes per sample folder sounds within 30 cents of its name', async () => {
    const byFolder = new Map<string, typeof plan>();
    for (const job of plan) {
      // Leaves out unpitched hits and notes above MIDI 96.
      if (job.pitch === undefined || job.pitch > tunedUpTo) continue;
      const folder = job.path.slice(0, job.path.lastIndexOf('/'));
      byFolder.set(folder, [...(byFolder.get(folder) ?? []), job]);
    }
    const spread = [...byFolder.values()].flatMap((jobs) => {
      const sorted = [...jobs].sort((a, b) => (a.pitch ?? 0) - (b.pitch ?? 0));
      // Lowest, middle and highest note. The set removes repeats in small folders: five files give
      // indexes 0, 2 and 4, a single file gives one.
      return [...new Set([sorted[0], sorted[Math.floor(sorted.length / 2)], sorted[sorted.length - 1]])];
    });
    expect(byFolder.size).toBeGreaterThan(50);
    const off: string[] = [];
    await pool(spread, 12, async (job) => {
      const hz = samplePitch(await decodeMonoAsync(join(publicDir, job.path)), job.pitch ?? 0);
      const cents = hz === null ? NaN : centsFrom(hz, job.pitch ?? 0);
      // Written as a negation so that NaN, which stands for no pitch found, is reported too; a
      // plain > 30 would let it pass.
      if (!(Math.abs(cents) <= 30)) off.push(`${job.path}: ${hz?.toFixed(1)} Hz, ${cents.toFixed(0)} cents`);
    });
    expect(off).toEqual([]);
  });
});
