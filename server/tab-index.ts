// The tab library's index: the score files of one folder, with the titles and artists read from the files themselves
// (in a process of bounded memory). A file that cannot be read, or is too large, is remembered, and logged once, until
// it changes.
import { createHash } from 'node:crypto';
import type { Dirent } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import { basename, extname, join, relative, sep } from 'node:path';
import { processPool } from './worker-pool';
import { declaredRefusal } from '../src/shared/scoreContainer';
import { TAB_QUERY_MAX, TAB_QUERY_MIN } from '../src/shared/tabLibraryQuery';

export const TAB_LIBRARY_LIMITS = { files: 5000, fileBytes: 8 * 1024 * 1024, depth: 4, results: 50, queryMin: TAB_QUERY_MIN, queryMax: TAB_QUERY_MAX } as const;

export const tabFormats = ['gp', 'gp3', 'gp4', 'gp5', 'gpx', 'gp7', 'xml', 'musicxml'] as const;

export interface TabFile {
  id: string;
  titre: string;
  artiste: string;
  /** The first folder under the library, empty for a file at its top. */
  categorie: string;
  format: string;
  path: string;
  /** Folded title, artist and category, for the search. */
  folded: string;
  stamp: string;
}

/** A file's title and artist; null when it cannot be read, `tooLarge` when it is refused before the engine reads it. */
export type ScoreTagsRead = { title: string; artist: string } | null | 'tooLarge';

export type ScoreTags = (bytes: Uint8Array) => Promise<ScoreTagsRead>;

/** A reader that has a process to stop. */
export interface ScoreReader { tags: ScoreTags; close(): Promise<void> }

/** Decomposed, without combining marks, in lower case: "Noël" matches "noel". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

// Titles come from other people's files: line breaks, odd blanks and control characters become one plain blank.
const tidy = (text: unknown) => (typeof text === 'string' ? text.replace(/[\s\u0000-\u001f\u007f]+/g, ' ').trim().slice(0, 200) : '');

/** A file the engine has not read after this long counts as unreadable, and its thread is replaced. */
export const SCORE_READ_TIMEOUT_MS = 20_000;

/**
 * The reading process's heap: a score is read from its head in a few megabytes (the engine would need hundreds to
 * build a long one whole), a file that would take more ends only its process and counts as unreadable.
 */
export const SCORE_READ_HEAP_MB = 512;

/**
 * All the reading process may take, its heap and the buffers its reading grows (a Guitar Pro 6 file unpacked whole,
 * up to the engine's unpacking limit; the engine's own, a few times over, for a file it is given whole), which no heap
 * cap counts: past it the system refuses the allocation.
 */
export const SCORE_READ_MEMORY_MB = 1024;

/**
 * A file's title and artist as the tablature engine reads them, read from the file's head (`scoreTags`) in a child
 * process that refuses first what the page refuses before its engine; null when it cannot read the file.
 */
export function engineScoreTags(timeoutMs = SCORE_READ_TIMEOUT_MS, heapMb = SCORE_READ_HEAP_MB, memoryMb = SCORE_READ_MEMORY_MB): ScoreReader {
  const pool = processPool<Uint8Array, { title: unknown; artist: unknown } | 'tooLarge' | null>(
    new URL('./workers/score-tags.mjs', import.meta.url), 1, timeoutMs, { heapMb, memoryMb },
  );
  return {
    tags: async (bytes) => {
      const tags = await pool.run(bytes);
      if (tags === 'tooLarge') return tags;
      return tags && typeof tags === 'object' ? { title: tidy(tags.title), artist: tidy(tags.artist) } : null;
    },
    close: () => pool.close(),
  };
}

/** The score files of the folder; a folder that does not exist holds none, one that cannot be read fails the listing. */
async function listScoreFiles(root: string): Promise<string[]> {
  const found: string[] = [];
  const walk = async (dir: string, depth: number) => {
    let entries: Dirent[];
    try {
      entries = await readdir(dir, { withFileTypes: true });
    } catch (error) {
      // A subfolder that cannot be read is left out; the library's own folder decides the whole index.
      if (dir === root && (error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      return;
    }
    entries.sort((a, b) => a.name.localeCompare(b.name));
    for (const entry of entries) {
      if (found.length >= TAB_LIBRARY_LIMITS.files) return;
      if (entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      // Links are not followed: the library never serves a file from outside its folder.
      if (entry.isDirectory() && depth < TAB_LIBRARY_LIMITS.depth) await walk(path, depth + 1);
      else if (entry.isFile() && (tabFormats as readonly string[]).includes(extname(entry.name).slice(1).toLowerCase())) found.push(path);
    }
  };
  await walk(root, 0);
  return found;
}

/**
 * How long a search waits for the library's very first reading, well within what a connection may stay silent:
 * past it, it answers from the files read so far, or says the library is getting ready when none of them matches.
 */
export const FIRST_READING_WAIT_MS = 10_000;

/** Whether `settling` settles within `ms`. */
function settlesWithin(settling: Promise<void>, ms: number): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), ms);
    void settling.then(() => {
      clearTimeout(timer);
      done(true);
    });
  });
}

const tooLarge = '[bibliothèque] fichier trop gros, ignoré jusqu’à ce qu’il change / file too large, skipped until it changes';
const unreadable = '[bibliothèque] fichier illisible, ignoré jusqu’à ce qu’il change / unreadable file, skipped until it changes';

/**
 * An index that reads the folder again when asked after `maxAgeMs`, parsing only the files that changed; `warn` hears
 * one line per file that cannot be read or is too large, until it changes. Only the very first reading is waited for,
 * `firstWaitMs` at most (a search then answers from the files read so far, a lookup of a file not read yet `reading`):
 * afterwards a search answers from the last index built while the next one is read behind it, and a reading that
 * fails keeps the index before it.
 */
export function tabIndex(root: string, reader: ScoreReader, warn: (line: string) => void = () => undefined, maxAgeMs = 60_000, firstWaitMs = FIRST_READING_WAIT_MS) {
  let files = new Map<string, TabFile>();
  /** The files the very first reading has read so far. */
  let firstFiles: ReadonlyMap<string, TabFile> = files;
  /** Files left out, by path, with the stamp they had: unreadable or too large, looked at again once they change. */
  let skipped = new Map<string, string>();
  let builtAt = -Infinity;
  let building: Promise<void> | null = null;

  async function rebuild() {
    const next = new Map<string, TabFile>();
    if (builtAt === -Infinity) firstFiles = next;
    const nextSkipped = new Map<string, string>();
    const previous = new Map([...files.values()].map((f) => [f.path, f]));
    const skip = (path: string, stamp: string, line: string) => {
      if (skipped.get(path) !== stamp) warn(`${line}: ${JSON.stringify(relative(root, path))}`);
      nextSkipped.set(path, stamp);
    };
    for (const path of await listScoreFiles(root)) {
      let info;
      try {
        info = await stat(path);
      } catch {
        continue;
      }
      const stamp = `${info.size}:${info.mtimeMs}`;
      if (info.size > TAB_LIBRARY_LIMITS.fileBytes) {
        skip(path, stamp, tooLarge);
        continue;
      }
      const known = previous.get(path);
      if (known && known.stamp === stamp) {
        next.set(known.id, known);
        continue;
      }
      if (skipped.get(path) === stamp) {
        nextSkipped.set(path, stamp);
        continue;
      }
      let read: ScoreTagsRead = null;
      try {
        const bytes = new Uint8Array(await readFile(path));
        // One that says it unpacks beyond the engine's limit is not even sent: that much is quick to read here, the
        // reading process checks the rest before its engine.
        const refusal = declaredRefusal(bytes);
        if (refusal) {
          skip(path, stamp, refusal.reason === 'tooLarge' ? tooLarge : unreadable);
          continue;
        }
        read = await reader.tags(bytes);
      } catch {
        read = null;
      }
      if (read === 'tooLarge') {
        skip(path, stamp, tooLarge);
        continue;
      }
      if (!read) {
        skip(path, stamp, unreadable);
        continue;
      }
      const rel = relative(root, path);
      const parts = rel.split(sep);
      const format = extname(path).slice(1).toLowerCase();
      const titre = read.title || basename(path, extname(path));
      const categorie = parts.length > 1 ? parts[0] : '';
      const id = createHash('sha256').update(rel).digest('hex').slice(0, 16);
      next.set(id, { id, titre, artiste: read.artist, categorie, format, path, folded: foldText(`${titre} ${read.artist} ${categorie}`), stamp });
    }
    files = next;
    skipped = nextSkipped;
  }

  function refresh(): Promise<void> {
    building ??= rebuild().catch((error: unknown) => {
      warn(`[bibliothèque] lecture du dossier impossible, l’index d’avant reste / the folder could not be read, the index before stays: ${String(error)}`);
    }).finally(() => {
      builtAt = Date.now();
      building = null;
    });
    return building;
  }

  async function current(): Promise<{ all: ReadonlyMap<string, TabFile>; reading: boolean }> {
    const first = builtAt === -Infinity;
    if (Date.now() - builtAt > maxAgeMs) {
      const build = refresh();
      if (first && !(await settlesWithin(build, firstWaitMs))) return { all: firstFiles, reading: true };
    }
    return { all: files, reading: false };
  }

  return {
    /**
     * Files whose title, artist or category hold every word of the query, by title; with the library's size, or what
     * the very first reading has read of it while `reading`.
     */
    async search(query: string): Promise<{ nb: number; total: number; resultats: TabFile[]; reading: boolean }> {
      const { all, reading } = await current();
      const words = foldText(query).split(/\s+/).filter(Boolean);
      const hits = [...all.values()].filter((f) => words.every((w) => f.folded.includes(w)));
      hits.sort((a, b) => a.titre.localeCompare(b.titre, 'fr') || a.artiste.localeCompare(b.artiste, 'fr') || a.id.localeCompare(b.id));
      return { nb: hits.length, total: all.size, resultats: hits.slice(0, TAB_LIBRARY_LIMITS.results), reading };
    },
    /** The file of that id; `reading` when the first reading is under way and has not met it yet. */
    async byId(id: string): Promise<TabFile | null | 'reading'> {
      const { all, reading } = await current();
      return all.get(id) ?? (reading ? 'reading' : null);
    },
    /** Resolves once the reading under way, if any, has ended. */
    settled: (): Promise<void> => building ?? Promise.resolve(),
    close: () => reader.close(),
  };
}

export type TabIndex = ReturnType<typeof tabIndex>;
