// The tab library's index: the score files of one folder, with the titles and artists read from the files themselves
// (in a worker thread). A file that cannot be read is remembered, and logged once, until it changes.
import { createHash } from 'node:crypto';
import type { Dirent } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import { basename, extname, join, relative, sep } from 'node:path';
import { workerPool } from './worker-pool';

export const TAB_LIBRARY_LIMITS = { files: 5000, fileBytes: 8 * 1024 * 1024, depth: 4, results: 50, queryMin: 2, queryMax: 100 } as const;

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

export type ScoreTags = (bytes: Uint8Array) => Promise<{ title: string; artist: string } | null>;

/** A reader that has a thread to stop. */
export interface ScoreReader { tags: ScoreTags; close(): Promise<void> }

/** Decomposed, without combining marks, in lower case: "Noël" matches "noel". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

// Titles come from other people's files: line breaks, odd blanks and control characters become one plain blank.
const tidy = (text: unknown) => (typeof text === 'string' ? text.replace(/[\s\u0000-\u001f\u007f]+/g, ' ').trim().slice(0, 200) : '');

/** A file the engine has not read after this long counts as unreadable, and its thread is replaced. */
export const SCORE_READ_TIMEOUT_MS = 20_000;

/** The tablature engine's reading of a file's title and artist, in a worker thread; null when it cannot read the file. */
export function engineScoreTags(timeoutMs = SCORE_READ_TIMEOUT_MS): ScoreReader {
  const pool = workerPool<ArrayBuffer, { title: unknown; artist: unknown } | null>(new URL('./workers/score-tags.mjs', import.meta.url), 1, timeoutMs);
  return {
    tags: async (bytes) => {
      const copy = bytes.slice().buffer;
      const tags = await pool.run(copy, [copy]);
      return tags ? { title: tidy(tags.title), artist: tidy(tags.artist) } : null;
    },
    close: () => pool.close(),
  };
}

async function listScoreFiles(root: string): Promise<string[]> {
  const found: string[] = [];
  const walk = async (dir: string, depth: number) => {
    let entries: Dirent[];
    try {
      entries = await readdir(dir, { withFileTypes: true });
    } catch {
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
 * An index that reads the folder again when asked after `maxAgeMs`, parsing only the files that changed; `warn` hears
 * one line per file that cannot be read.
 */
export function tabIndex(root: string, reader: ScoreReader, warn: (line: string) => void = () => undefined, maxAgeMs = 60_000) {
  let files = new Map<string, TabFile>();
  /** Unreadable files by path, with the stamp they had: read again only once they change. */
  let unreadable = new Map<string, string>();
  let builtAt = -Infinity;
  let building: Promise<void> | null = null;

  async function rebuild() {
    const next = new Map<string, TabFile>();
    const nextUnreadable = new Map<string, string>();
    const previous = new Map([...files.values()].map((f) => [f.path, f]));
    for (const path of await listScoreFiles(root)) {
      let info;
      try {
        info = await stat(path);
      } catch {
        continue;
      }
      if (info.size > TAB_LIBRARY_LIMITS.fileBytes) continue;
      const stamp = `${info.size}:${info.mtimeMs}`;
      const known = previous.get(path);
      if (known && known.stamp === stamp) {
        next.set(known.id, known);
        continue;
      }
      const rel = relative(root, path);
      if (unreadable.get(path) === stamp) {
        nextUnreadable.set(path, stamp);
        continue;
      }
      let read: Awaited<ReturnType<ScoreTags>> = null;
      try {
        read = await reader.tags(new Uint8Array(await readFile(path)));
      } catch {
        read = null;
      }
      if (!read) {
        nextUnreadable.set(path, stamp);
        warn(`[bibliothèque] fichier illisible, ignoré jusqu’à ce qu’il change / unreadable file, skipped until it changes: ${JSON.stringify(rel)}`);
        continue;
      }
      const parts = rel.split(sep);
      const format = extname(path).slice(1).toLowerCase();
      const titre = read.title || basename(path, extname(path));
      const categorie = parts.length > 1 ? parts[0] : '';
      const id = createHash('sha256').update(rel).digest('hex').slice(0, 16);
      next.set(id, { id, titre, artiste: read.artist, categorie, format, path, folded: foldText(`${titre} ${read.artist} ${categorie}`), stamp });
    }
    files = next;
    unreadable = nextUnreadable;
    builtAt = Date.now();
  }

  async function current(): Promise<Map<string, TabFile>> {
    if (Date.now() - builtAt > maxAgeMs) {
      building ??= rebuild().finally(() => {
        building = null;
      });
      await building;
    }
    return files;
  }

  return {
    /** Files whose title, artist or category hold every word of the query, by title; with the library's size. */
    async search(query: string): Promise<{ nb: number; total: number; resultats: TabFile[] }> {
      const all = await current();
      const words = foldText(query).split(/\s+/).filter(Boolean);
      const hits = [...all.values()].filter((f) => words.every((w) => f.folded.includes(w)));
      hits.sort((a, b) => a.titre.localeCompare(b.titre, 'fr') || a.artiste.localeCompare(b.artiste, 'fr') || a.id.localeCompare(b.id));
      return { nb: hits.length, total: all.size, resultats: hits.slice(0, TAB_LIBRARY_LIMITS.results) };
    },
    async byId(id: string): Promise<TabFile | null> {
      return (await current()).get(id) ?? null;
    },
    close: () => reader.close(),
  };
}

export type TabIndex = ReturnType<typeof tabIndex>;
