// @vitest-environment node
// The tab library's index on its own: an unreadable or oversized file is read once and logged once until it changes, a
// search answers from the last index while the next is read (and from what is read so far while the first is), a
// failed reading keeps the index before it, a file the page refuses before its engine is refused here too, and a file
// that holds the reader too long, or would fill its memory, is given up with the server's memory as it was.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, symlinkSync, truncateSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { FIRST_READING_WAIT_MS, TAB_LIBRARY_LIMITS, engineScoreTags, tabIndex, type ScoreReader } from './tab-index';
import { quietEngine, readScoreTags } from './workers/read-score-tags.mjs';
import { plainScoreRefusal, SCORE_TEXT_LIMITS, zipEntries } from '../src/shared/scoreContainer';
import { gpxBits, gpxBlock, gpxFileSystem, gpxSpilledSystem } from '../src/shared/testArchives';
import { guitarProFile } from './testGuitarPro';

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../e2e/fixtures/${name}`, import.meta.url)));

/** A reader whose reads each wait until the test answers them, in the order they were asked. */
function steppedReader() {
  const asked: { text: string; answer(): void }[] = [];
  let arrived = () => undefined as void;
  const reader: ScoreReader = {
    tags: (bytes) => new Promise((resolve) => {
      const text = Buffer.from(bytes).toString();
      asked.push({ text, answer: () => resolve({ title: text, artist: '' }) });
      arrived();
    }),
    close: async () => undefined,
  };
  const nextRead = async () => {
    while (!asked.length) await new Promise<void>((ok) => { arrived = ok; });
    return asked.shift()!;
  };
  return { reader, nextRead };
}

/**
 * A real score's "score.gpif" (from a Guitar Pro 7 fixture, titled `title`) in a Guitar Pro 6 block padded with zeros
 * up to `unpacked` bytes: within every limit, but its file system is unpacked whole to read it.
 */
function paddedGpx(title: string, unpacked: number): Uint8Array {
  const gp7 = fixture('guitarpro7-notes.gp');
  const entry = zipEntries(gp7)!.find((e) => e.name === 'Content/score.gpif')!;
  const view = new DataView(gp7.buffer, gp7.byteOffset);
  const start = entry.headerAt + 30 + view.getUint16(entry.headerAt + 26, true) + view.getUint16(entry.headerAt + 28, true);
  const gpif = Buffer.from(inflateRawSync(gp7.subarray(start, start + entry.packed))).toString().replace('<Title><![CDATA[]]>', `<Title><![CDATA[${title}]]>`);
  const system = gpxFileSystem([{ name: 'score.gpif', data: gpif }]);
  const bits = gpxBits();
  for (let at = 0; at < system.length; at += 3) bits.literal(system.subarray(at, at + 3));
  bits.literal(new Uint8Array(3));
  let length = system.length + 3;
  for (let zeros = 3; length < unpacked;) {
    const run = Math.min(zeros, 32767, unpacked - length);
    bits.copy(run, run);
    length += run;
    zeros += run;
  }
  return bits.block(length - 4);
}

/** The highest this process's memory has been, in MB. */
const peakMb = () => process.resourceUsage().maxRSS / 1024;

/** A reader that answers the files whose text begins with "bon", each once the test lets it. */
function gatedReader() {
  const reads: string[] = [];
  let open = true;
  let waiting: (() => void)[] = [];
  const reader: ScoreReader = {
    tags: async (bytes) => {
      const text = Buffer.from(bytes).toString();
      reads.push(text);
      if (!open) await new Promise<void>((ok) => waiting.push(ok));
      return text.startsWith('bon') ? { title: text, artist: '' } : null;
    },
    close: async () => undefined,
  };
  return {
    reader, reads,
    hold: () => { open = false; },
    release: () => { open = true; waiting.forEach((ok) => ok()); waiting = []; },
  };
}

describe('tab index', () => {
  it('reads an unreadable file again only once it changes, with one log line each time', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    writeFileSync(join(root, 'bon.gp'), 'bon');
    writeFileSync(join(root, 'abime.gp5'), 'abime');
    const reads: string[] = [];
    const reader: ScoreReader = {
      tags: async (bytes) => {
        const text = Buffer.from(bytes).toString();
        reads.push(text);
        return text.startsWith('bon') ? { title: 'Bon titre', artist: '' } : null;
      },
      close: async () => undefined,
    };
    const warnings: string[] = [];
    const index = tabIndex(root, reader, (line) => warnings.push(line), -1);
    expect((await index.search('titre')).total).toBe(1);
    expect((await index.search('titre')).total).toBe(1);
    expect(reads.sort()).toEqual(['abime', 'bon']);
    expect(warnings).toEqual(['[bibliothèque] fichier illisible, ignoré jusqu’à ce qu’il change / unreadable file, skipped until it changes: "abime.gp5"']);
    writeFileSync(join(root, 'abime.gp5'), 'toujours abime');
    utimesSync(join(root, 'abime.gp5'), new Date(), new Date(Date.now() + 5000));
    await index.search('titre');
    await index.settled();
    expect(reads).toHaveLength(3);
    expect(warnings).toHaveLength(2);
  });

  it('answers from the last index while the next is read, and keeps it when the folder cannot be read', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    writeFileSync(join(root, 'a.gp'), 'bon premier');
    const { reader, hold, release } = gatedReader();
    const warnings: string[] = [];
    const index = tabIndex(root, reader, (line) => warnings.push(line), -1);
    // Only the very first reading is waited for.
    expect((await index.search('bon')).total).toBe(1);
    writeFileSync(join(root, 'b.gp'), 'bon second');
    hold();
    expect((await index.search('bon')).total).toBe(1);
    release();
    await index.settled();
    expect((await index.search('bon')).total).toBe(2);
    await index.settled();
    // The folder turned into a file: the reading fails, the index stays and says so once.
    const moved = `${root}-moved`;
    renameSync(root, moved);
    writeFileSync(root, 'pas un dossier');
    await index.search('bon');
    await index.settled();
    expect((await index.search('bon')).total).toBe(2);
    expect(warnings.filter((w) => w.includes('the index before stays'))).toHaveLength(1);
    rmSync(root);
    renameSync(moved, root);
  });

  it('logs a file too large for the library once, until it changes', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    const big = join(root, 'Gros', 'enorme.gp');
    mkdirSync(join(root, 'Gros'));
    writeFileSync(big, 'bon');
    truncateSync(big, 8 * 1024 * 1024 + 1);
    const { reader, reads } = gatedReader();
    const warnings: string[] = [];
    const index = tabIndex(root, reader, (line) => warnings.push(line), -1);
    expect((await index.search('bon')).total).toBe(0);
    await index.search('bon');
    await index.settled();
    expect(reads).toEqual([]);
    expect(warnings).toEqual(['[bibliothèque] fichier trop gros, ignoré jusqu’à ce qu’il change / file too large, skipped until it changes: "Gros/enorme.gp"']);
  });

  it('reads a file of exactly 8 MB and the folders down to four deep, and nothing past either', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    const put = (folders: string[], name: string, size?: number) => {
      mkdirSync(join(root, ...folders), { recursive: true });
      writeFileSync(join(root, ...folders, name), `bon ${name}`);
      if (size !== undefined) truncateSync(join(root, ...folders, name), size);
    };
    put([], 'pile.gp', 8 * 1024 * 1024);
    put(['1', '2', '3', '4'], 'quatre.gp');
    put(['1', '2', '3', '4', '5'], 'cinq.gp');
    const { reader, reads } = gatedReader();
    const index = tabIndex(root, reader, () => undefined, -1);
    await index.search('bon');
    expect(reads.map((text) => text.slice(0, 12).replace(/\0+$/, '')).sort()).toEqual(['bon pile.gp', 'bon quatre.g']);
  });

  it('refuses, before the engine reads it, a Guitar Pro 6 file that says it unpacks beyond the engine’s limit', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    const gpx = (declared: number) => {
      const bytes = new Uint8Array(64);
      bytes.set([...'BCFZ'].map((c) => c.charCodeAt(0)));
      new DataView(bytes.buffer).setInt32(4, declared, true);
      return bytes;
    };
    writeFileSync(join(root, 'enorme.gpx'), gpx(128_000_001));
    writeFileSync(join(root, 'negatif.gpx'), gpx(-4));
    writeFileSync(join(root, 'petit.gpx'), gpx(1024));
    const reads: number[] = [];
    const reader: ScoreReader = { tags: async (bytes) => { reads.push(bytes.length); return null; }, close: async () => undefined };
    const warnings: string[] = [];
    await tabIndex(root, reader, (line) => warnings.push(line), -1).search('rien');
    expect(reads).toEqual([64]);
    expect(warnings.sort()).toEqual([
      '[bibliothèque] fichier illisible, ignoré jusqu’à ce qu’il change / unreadable file, skipped until it changes: "negatif.gpx"',
      '[bibliothèque] fichier illisible, ignoré jusqu’à ce qu’il change / unreadable file, skipped until it changes: "petit.gpx"',
      '[bibliothèque] fichier trop gros, ignoré jusqu’à ce qu’il change / file too large, skipped until it changes: "enorme.gpx"',
    ]);
    const engine = await import('@coderline/alphatab');
    expect(readScoreTags(engine, new Uint8Array(readFileSync(new URL('../e2e/fixtures/guitarpro6-notes.gpx', import.meta.url))))).not.toBeNull();
  });

  it('answers from what the first reading has read so far, and says it is reading when nothing read yet matches', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    writeFileSync(join(root, 'a.gp'), 'bon premier');
    writeFileSync(join(root, 'b.gp'), 'bon second');
    const { reader, nextRead } = steppedReader();
    const index = tabIndex(root, reader, () => undefined, 60_000);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const early = index.search('second');
      const first = await nextRead();
      await vi.advanceTimersByTimeAsync(FIRST_READING_WAIT_MS);
      expect(await early).toEqual({ nb: 0, total: 0, resultats: [], reading: true });
      first.answer();
      const second = await nextRead();
      const partial = index.search('premier');
      await vi.advanceTimersByTimeAsync(FIRST_READING_WAIT_MS);
      expect(await partial).toMatchObject({ nb: 1, total: 1, resultats: [{ titre: 'bon premier' }], reading: true });
      const id = (await partial).resultats[0].id;
      const lookup = index.byId(id);
      await vi.advanceTimersByTimeAsync(FIRST_READING_WAIT_MS);
      expect(await lookup).toMatchObject({ titre: 'bon premier' });
      const unknown = index.byId('0000000000000000');
      await vi.advanceTimersByTimeAsync(FIRST_READING_WAIT_MS);
      expect(await unknown).toBe('reading');
      second.answer();
      await index.settled();
      expect(await index.search('second')).toMatchObject({ nb: 1, total: 2, reading: false });
      expect(await index.byId('0000000000000000')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses before the engine what the page refuses: a Guitar Pro 6 block that loops, a MusicXML text of too many bars or cut off', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    // 32 KB; each turn of the engine's endless walk would keep 4 MB more.
    const looping = gpxBlock(gpxSpilledSystem(1, 4 << 20));
    writeFileSync(join(root, 'boucle.gpx'), looping);
    const bars = '<measure><note><pitch><step>C</step><octave>4</octave></pitch><duration>4</duration></note></measure>'.repeat(SCORE_TEXT_LIMITS.bars + 1);
    writeFileSync(join(root, 'long.musicxml'), `<?xml version="1.0"?><score-partwise><work><work-title>Sans fin</work-title></work><part-list><score-part id="P1"/></part-list><part id="P1">${bars}</part></score-partwise>`);
    writeFileSync(join(root, 'notes.gpx'), fixture('guitarpro6-notes.gpx'));
    // The engine would read it as its first bar, titled.
    writeFileSync(join(root, 'coupe.musicxml'), '<?xml version="1.0"?><score-partwise><work><work-title>Coupée</work-title></work><part-list><score-part id="P1"/></part-list><part id="P1"><measure><note><pitch><step>C');
    const warnings: string[] = [];
    const reader = engineScoreTags();
    try {
      const index = tabIndex(root, reader, (line) => warnings.push(line), 60_000);
      expect((await index.search('notes')).total).toBe(1);
      expect(warnings.sort()).toEqual([
        '[bibliothèque] fichier illisible, ignoré jusqu’à ce qu’il change / unreadable file, skipped until it changes: "boucle.gpx"',
        '[bibliothèque] fichier illisible, ignoré jusqu’à ce qu’il change / unreadable file, skipped until it changes: "coupe.musicxml"',
        '[bibliothèque] fichier trop gros, ignoré jusqu’à ce qu’il change / file too large, skipped until it changes: "long.musicxml"',
      ]);
    } finally {
      await reader.close();
    }
  });

  it('bounds all the memory a reading takes, buffers included, in a process of its own', async () => {
    const title = 'Grand silence';
    const padded = paddedGpx(title, 120_000_000);
    const small = paddedGpx(title, 64 * 1024);
    const before = peakMb();
    const roomy = engineScoreTags(120_000);
    try {
      expect(await roomy.tags(padded)).toEqual({ title, artist: '' });
    } finally {
      await roomy.close();
    }
    // Its reading grew more than a hundred megabytes of buffers, none of them in the server's process.
    expect(peakMb() - before).toBeLessThan(100);
    // Room for the process itself (some 150 MB here), not for that as well.
    const cramped = engineScoreTags(120_000, 128, 208);
    try {
      expect(await cramped.tags(small)).toEqual({ title, artist: '' });
      expect(await cramped.tags(padded)).toBeNull();
      expect(await cramped.tags(small)).toEqual({ title, artist: '' });
    } finally {
      await cramped.close();
    }
  });

  it('lists a long score the app opens, its tags read from its head within the reading process’s heap', async () => {
    // 100,000 notes in 4,000 full bars, some 8 MB: the engine would need more than the process's 512 MB to build it.
    const note = '<note><pitch><step>C</step><octave>4</octave></pitch><duration>4</duration></note>\n';
    const xml = '<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1"><work><work-title>Grande étude</work-title></work>'
      + '<identification><creator type="composer">Ana</creator></identification><part-list><score-part id="P1"><part-name>Guitare</part-name></score-part></part-list>'
      + `<part id="P1"><measure><attributes><divisions>25</divisions></attributes>${note.repeat(25)}</measure>${`<measure>${note.repeat(25)}</measure>`.repeat(3999)}</part></score-partwise>`;
    const bytes = new TextEncoder().encode(xml);
    expect([plainScoreRefusal(bytes), bytes.length <= TAB_LIBRARY_LIMITS.fileBytes]).toEqual([null, true]);
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    writeFileSync(join(root, 'etude.musicxml'), bytes);
    const warnings: string[] = [];
    const reader = engineScoreTags();
    try {
      const found = await tabIndex(root, reader, (line) => warnings.push(line), 60_000).search('étude');
      expect([found.resultats.map((f) => [f.titre, f.artiste]), warnings]).toEqual([[['Grande étude', 'Ana']], []]);
    } finally {
      await reader.close();
    }
  });

  it('skips, and logs once, a Guitar Pro 3 to 5 file cut short in its music, and lists one of two million notes', async () => {
    const real = new URL('file:///work/shared/fixtures/guitar-pro/');
    const names = readdirSync(real).filter((name) => /\.gp[345]$/.test(name));
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    for (const name of names) {
      const bytes = readFileSync(new URL(name, real));
      writeFileSync(join(root, name), bytes);
      // Five bytes short: into its last bar, past the few a Guitar Pro 3 file may end with.
      writeFileSync(join(root, `coupe-${name}`), bytes.subarray(0, bytes.length - 5));
    }
    // 2,160,000 notes in 1000 bars of 90 tracks, within the library's 8 MB: the engine would take gigabytes to build it.
    const long = guitarProFile({ title: 'Grande étude', artist: 'Ana', tracks: 90, beats: Array(1000).fill(4), notes: 6 });
    expect(long.length).toBeLessThanOrEqual(TAB_LIBRARY_LIMITS.fileBytes);
    writeFileSync(join(root, 'grande.gp3'), long);
    const warnings: string[] = [];
    const reader = engineScoreTags();
    try {
      const index = tabIndex(root, reader, (line) => warnings.push(line), -1);
      await index.search('');
      await index.settled();
      // Read again: what was skipped stays skipped, unsaid.
      const found = await index.search('');
      await index.settled();
      expect(found.resultats.map((f) => basename(f.path)).sort()).toEqual([...names, 'grande.gp3'].sort());
      expect(found.resultats.find((f) => f.path.endsWith('grande.gp3'))).toMatchObject({ titre: 'Grande étude', artiste: 'Ana' });
      expect(warnings.sort()).toEqual(names.map((name) => `[bibliothèque] fichier illisible, ignoré jusqu’à ce qu’il change / unreadable file, skipped until it changes: "coupe-${name}"`).sort());
    } finally {
      await reader.close();
    }
  });

  it('reads real files in a process of its own, and gives up a read that takes too long', async () => {
    const reader = engineScoreTags(10_000);
    try {
      const corrupt = new Uint8Array(readFileSync(new URL('../e2e/fixtures/corrupt.gp5', import.meta.url)));
      expect(await reader.tags(corrupt)).toBeNull();
      const xml = new Uint8Array(readFileSync(new URL('../e2e/fixtures/musicxml-samples-Chant.xml', import.meta.url)));
      expect(await reader.tags(xml)).toEqual(expect.objectContaining({ title: expect.any(String) }));
    } finally {
      await reader.close();
    }
    // The thread's engine stays quiet: the index says each unreadable file once, in its own words.
    const engine = await import('@coderline/alphatab');
    const level = engine.Logger.logLevel;
    const log = vi.spyOn(console, 'error');
    try {
      quietEngine(engine);
      // Three bytes: the engine tries a reader, runs out of data and would print its stack.
      expect(readScoreTags(engine, new Uint8Array([1, 2, 3]))).toBeNull();
      expect(log).not.toHaveBeenCalled();
    } finally {
      engine.Logger.logLevel = level;
    }
    // A process with too little memory for what it reads gives it up, and the next one starts afresh: a real score
    // is read from its head in a few megabytes, a score whose head holds megabytes of text is not.
    const canon = new Uint8Array(readFileSync(new URL('../e2e/fixtures/guitarpro5-canon.gp5', import.meta.url)));
    const dedicated = new TextEncoder().encode(`<score-partwise><work><work-title>Longue dédicace</work-title></work><credit><credit-words>${
      'Pour Ana. '.repeat(600_000)}</credit-words></credit><part-list><score-part id="P1"/></part-list><part id="P1"><measure/></part></score-partwise>`);
    const cramped = engineScoreTags(10_000, 32);
    try {
      expect(await cramped.tags(dedicated)).toBeNull();
      expect(await cramped.tags(canon)).toEqual({ title: 'Canon Rock', artist: 'JerryC' });
    } finally {
      await cramped.close();
    }
    const roomy = engineScoreTags(10_000);
    try {
      expect(await roomy.tags(canon)).toEqual({ title: 'Canon Rock', artist: 'JerryC' });
      expect(await roomy.tags(dedicated)).toMatchObject({ title: 'Longue dédicace', artist: expect.stringMatching(/^Pour Ana\. Pour Ana\./) });
    } finally {
      await roomy.close();
    }
    const impatient = engineScoreTags(1);
    try {
      const big = new Uint8Array(readFileSync(new URL('../e2e/fixtures/musicxml-samples-Chant.xml', import.meta.url)));
      expect(await impatient.tags(big)).toBeNull();
    } finally {
      await impatient.close();
    }
  });
});

describe('tab index searches', () => {
  /** A reader taking each file's text as "title|artist". */
  const textReader: ScoreReader = {
    tags: async (bytes) => {
      const [title, artist = ''] = Buffer.from(bytes).toString().split('|');
      return { title, artist };
    },
    close: async () => undefined,
  };
  const library = (files: Record<string, string>) => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return tabIndex(root, textReader, () => undefined, -1);
  };

  it('lists the first 50 hits by title then artist, and counts them all', async () => {
    const files = Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`t${i}.gp`, `Valse ${String(50 - i).padStart(2, '0')}|Trio`]));
    const index = library({ ...files, 'b.gp': 'Valse 00|Alto', 'c.gp': 'Autre|Trio' });
    const found = await index.search('valse');
    expect([found.nb, found.total, found.resultats.length]).toEqual([52, 53, 50]);
    expect(found.resultats.slice(0, 3).map((f) => `${f.titre} ${f.artiste}`)).toEqual(['Valse 00 Alto', 'Valse 00 Trio', 'Valse 01 Trio']);
    expect(found.resultats.at(-1)?.titre).toBe('Valse 48');
  });

  it('lists a file of every format the tab player opens, its extension in any case, and no other', async () => {
    const formats = ['gp', 'gp3', 'gp4', 'gp5', 'gpx', 'gp7', 'xml', 'musicxml', 'MusicXML', 'GPX', 'mxl', 'tg', 'pdf', 'mid', 'txt'];
    const index = library(Object.fromEntries(formats.map((ext, i) => [`f${String(i).padStart(2, '0')}.${ext}`, `Morceau ${String(i).padStart(2, '0')}|Trio`])));
    const found = await index.search('morceau');
    expect(found.resultats.map((f) => f.format)).toEqual(['gp', 'gp3', 'gp4', 'gp5', 'gpx', 'gp7', 'xml', 'musicxml', 'musicxml', 'gpx']);
  });

  it('holds the library to its first 5000 files by name', async () => {
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    // 4999 files too large to read, which count all the same and cost only a look at their size, then two scores.
    for (let i = 0; i < 4999; i++) {
      writeFileSync(join(root, `a${String(i).padStart(4, '0')}.gp`), '');
      truncateSync(join(root, `a${String(i).padStart(4, '0')}.gp`), 8 * 1024 * 1024 + 1);
    }
    writeFileSync(join(root, 'b.gp'), 'La 5000e|Trio');
    writeFileSync(join(root, 'c.gp'), 'La 5001e|Trio');
    const index = tabIndex(root, textReader);
    expect((await index.search('trio')).resultats.map((f) => f.titre)).toEqual(['La 5000e']);
  });

  it('never follows a link out of its folder, to a file or to a folder', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'corvanel-dehors-'));
    writeFileSync(join(outside, 'secret.gp'), 'Secret|Ailleurs');
    const root = mkdtempSync(join(tmpdir(), 'corvanel-tabs-'));
    writeFileSync(join(root, 'ici.gp'), 'Ici|Trio');
    symlinkSync(join(outside, 'secret.gp'), join(root, 'lien.gp'));
    symlinkSync(outside, join(root, 'Dossier'));
    const index = tabIndex(root, textReader, () => undefined, -1);
    expect([(await index.search('secret')).nb, (await index.search('ici')).total]).toEqual([0, 1]);
  });

  it('needs every word of the search, in the title, the artist or the first folder', async () => {
    const index = library({ 'Jazz/Ballades/a.gp': 'Nuit claire|Quatuor', 'b.GP5': 'Nuit noire|Solo', 'c.txt': 'Nuit|x', '.cache.gp': 'Nuit|x', 'd.gp': '|Solo' });
    const titles = async (q: string) => (await index.search(q)).resultats.map((f) => [f.titre, f.categorie, f.format]);
    expect(await titles('nuit')).toEqual([['Nuit claire', 'Jazz', 'gp'], ['Nuit noire', '', 'gp5']]);
    expect(await titles('nuit jazz')).toEqual([['Nuit claire', 'Jazz', 'gp']]);
    expect(await titles('nuit quatuor claire')).toEqual([['Nuit claire', 'Jazz', 'gp']]);
    expect(await titles('nuit ballades')).toEqual([]);
    expect(await titles('solo')).toEqual([['d', '', 'gp'], ['Nuit noire', '', 'gp5']]);
  });
});
