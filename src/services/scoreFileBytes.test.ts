// @vitest-environment node
import { readFileSync } from 'node:fs';
import * as alphaTab from '@coderline/alphatab';
import { deflateRawSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCORE_TEXT_LIMITS, SCORE_UNPACKED_MAX, zipEntries, type ScoreBound, type ScoreRefusal } from '../shared/scoreContainer';
import { compressedMusicXml, gpxBlock, gpxFileSystem, zipArchive } from '../shared/testArchives';
import { scoreBytesForEngine } from './scoreFileBytes';

/**
 * The path is resolved against this module, not the working directory. Wrapping the Buffer copies
 * it into a plain `Uint8Array` with a buffer of its own.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/${name}`, import.meta.url)));
/** What the engine reads of a file: title, bars and every note of every track. */
const reading = (bytes: Uint8Array) => {
  const score = alphaTab.importer.ScoreLoader.loadScoreFromBytes(bytes, new alphaTab.Settings());
  // The nesting by track, staff, bar, voice and beat is kept, so a note that moved to another beat
  // shows as a difference, even if the flat list of pitches stayed the same.
  return [score.title, score.masterBars.length, score.tracks.map((t) => t.staves.map((s) => s.bars.map((b) => b.voices.map((v) => v.beats.map((x) => x.notes.map((n) => n.realValue))))))];
};
const score = '<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1"><part-list/></score-partwise>';
/** The bytes the engine is given; null when the file is refused. */
const given = async (bytes: Uint8Array) => { const ready = await scoreBytesForEngine(bytes); return ready.ok ? ready.bytes : null; };
/** Why the file is refused; null when it is given to the engine. */
const refusal = async (bytes: Uint8Array) => { const { ok, ...why } = await scoreBytesForEngine(bytes); return ok ? null : why; };
const unreadable: ScoreRefusal = { reason: 'unreadable' };
/**
 * Carries the bound that was passed and its limit, so a test fails if the right file is refused on
 * the wrong count.
 */
const past = (bound: ScoreBound, limit: number): ScoreRefusal => ({ reason: 'tooLarge', bound, limit });

describe('score files made ready for the engine', () => {
  it.each(['guitarpro7-notes.gp', 'guitarpro8-transposition-tonality-c.gp', 'guitarpro6-notes.gpx', 'harmony.mxl', 'guitarpro5-canon.gp5', 'musicxml-samples-Chant.xml'])(
    '%s reads as it did, unpacked once', async (name) => {
      // The same file is read by the engine twice, once as it came and once as prepared, and both
      // readings must agree. The list mixes containers with files that have none.
      const bytes = fixture(name);
      const ready = (await given(bytes))!;
      expect(reading(ready)).toEqual(reading(bytes));
    },
  );

  it('gives the score of a compressed MusicXML file, stored or deflated, whatever its local header carries', async () => {
    // The extra field of a zip's local header can differ from the one in the directory, so the
    // start of the data has to be worked out from the local header. Both storage methods are tried
    // with and without it.
    for (const options of [{}, { stored: true }, { localExtra: 9 }, { stored: true, localExtra: 9 }]) {
      const ready = await given(compressedMusicXml({ data: score, ...options }));
      expect(new TextDecoder().decode(ready!), JSON.stringify(options)).toBe(score);
    }
  });

  it('gives the files of a zip stored, so that the engine unpacks nothing', async () => {
    const ready = (await given(fixture('guitarpro7-notes.gp')))!;
    // The offset matters because the result may be a view into a larger buffer.
    const view = new DataView(ready.buffer, ready.byteOffset);
    // Little-endian signature of a zip local file header; the method field sits 8 bytes into it,
    // and 0 there means stored.
    expect(view.getUint32(0, true)).toBe(0x04034b50);
    expect(view.getUint16(8, true)).toBe(0);
    // its directory lists every file of the original, stored at its unpacked size, each found where it says
    const files = (entries: ReturnType<typeof zipEntries>) => entries!.map((e) => [e.name, e.unpacked]);
    const stored = zipEntries(ready)!;
    expect(files(stored)).toEqual(files(zipEntries(fixture('guitarpro7-notes.gp'))));
    expect(stored.every((e) => e.method === 0 && e.packed === e.unpacked && view.getUint32(e.headerAt, true) === 0x04034b50)).toBe(true);
    // A local header has 30 fixed bytes before the name, so this sum is where the last file's data
    // ends; it must not run past the archive.
    expect(stored.at(-1)!.headerAt + 30 + stored.at(-1)!.nameBytes.length + stored.at(-1)!.packed).toBeLessThanOrEqual(ready.length);
  });

  // A file that states more than the limit is too large; one that holds more than it states, or cannot be read
  // through, is unreadable.
  it.each<[string, Uint8Array, ScoreRefusal]>([
    ['a zip that says it unpacks beyond the limit', zipArchive([{ name: 'Content/score.gpif', data: '<GPIF/>', states: SCORE_UNPACKED_MAX + 1 }]), past('unpacked', SCORE_UNPACKED_MAX)],
    ['a zip that unpacks to more than it says', zipArchive([{ name: 'Content/score.gpif', data: 'x'.repeat(100_000), states: 1000 }]), unreadable],
    ['a compressed MusicXML file whose score unpacks to more than it says', compressedMusicXml({ data: score.repeat(100), states: 100 }), unreadable],
    ['a compressed MusicXML file whose container names no score in it', zipArchive([{ name: 'META-INF/container.xml', data: '<container/>' }, { name: 'score.musicxml', data: score }]), unreadable],
    ['a zip without its directory', zipArchive([{ name: 'a', data: 'a' }]).subarray(0, 40), unreadable],
    ['a zip whose data is no deflate stream', zipArchive([{ name: 'Content/score.gpif', data: '', deflated: new Uint8Array(64).fill(0xff), states: 1000 }]), unreadable],
    ['a Guitar Pro 6 file that says it unpacks to 2 GB', gpxBlock(new Uint8Array(64), 0x7fffffff), past('unpacked', SCORE_UNPACKED_MAX)],
    ['a Guitar Pro 6 file system the engine would walk for ever', gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1]), unreadable],
    ['the same, compressed', gpxBlock(gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1])), unreadable],
  ])('refuses %s', async (_, bytes, why) => {
    expect(await refusal(bytes)).toEqual(why);
  });

  describe('a score in no container', () => {
    const note = '<note><pitch><step>C</step><octave>4</octave></pitch><duration>1</duration><voice>1</voice><type>quarter</type></note>';
    // Builds a one-part score holding `bars` × `notesPerBar` notes, so that either count can be
    // brought to its limit separately.
    const musicXml = (bars: number, notesPerBar = 1) => new TextEncoder().encode(`<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1">`
      + `<part-list><score-part id="P1"><part-name>Guitare</part-name></score-part></part-list><part id="P1">`
      + `${`<measure>${note.repeat(notesPerBar)}</measure>`.repeat(bars)}</part></score-partwise>`);
    // Fills up with spaces after the root element, where XML allows them: the byte count grows
    // while bars and notes stay the same. `length` must be at least that of `bytes`, or `set`
    // throws.
    const padded = (bytes: Uint8Array, length: number) => { const out = new Uint8Array(length).fill(0x20); out.set(bytes); return out; };
    const { bars, notes, bytes: byteLimit } = SCORE_TEXT_LIMITS;

    it('gives the engine a MusicXML file within the bounds as it is, written out or compressed', async () => {
      // Exactly the permitted number of bars, which shows that the limit itself is still accepted.
      const bytes = musicXml(bars, 4);
      // `toBe` asks for the same array: a file in no container is passed on without a copy.
      expect(await given(bytes)).toBe(bytes);
      const score = await given(compressedMusicXml({ data: bytes }));
      expect(new TextDecoder().decode(score!)).toBe(new TextDecoder().decode(bytes));
      const heaviest = padded(musicXml(1), byteLimit);
      const compressed = compressedMusicXml({ data: heaviest });
      // The padding packs to almost nothing, so a small file reaches the byte limit only once
      // unpacked.
      expect(compressed.length).toBeLessThan(100_000);
      expect((await given(compressed))?.length).toBe(byteLimit);
    });

    // Each case passes one bound and stays within the others. For the notes, `repeat` drops any
    // fraction of `notes / 25 + 1`, so bars of 25 notes end 1 to 25 notes above the limit while
    // using few bars. The oversized score is measured against `bytes` when plain; inside a
    // compressed file the same limit is reported as `unpacked`, in place of the larger allowance
    // for other zips.
    it.each<[string, Uint8Array, ScoreRefusal]>([
      ['a MusicXML file of a bar too many', musicXml(bars + 1), past('bars', bars)],
      ['one of a note too many', musicXml(notes / 25 + 1, 25), past('notes', notes)],
      ['one a byte too large', padded(musicXml(1), byteLimit + 1), past('bytes', byteLimit)],
      ['a compressed MusicXML file whose score is of a bar too many', compressedMusicXml({ data: musicXml(bars + 1) }), past('bars', bars)],
      // A few tens of kilobytes: too large once unpacked, not as it is.
      ['a compressed MusicXML file whose score is a byte too large', compressedMusicXml({ data: padded(musicXml(1), byteLimit + 1) }), past('unpacked', byteLimit)],
      // The engine would unpack it three times over, on the page's thread, before refusing it.
      ['a compressed MusicXML file whose score is itself a zip', compressedMusicXml({ data: zipArchive([{ name: 'Content/score.gpif', data: '<GPIF/>' }]) }), unreadable],
      ['one whose score is a Guitar Pro 6 block', compressedMusicXml({ data: fixture('guitarpro6-notes.gpx') }), unreadable],
    ])('refuses %s', async (_, bytes, why) => {
      expect(await refusal(bytes)).toEqual(why);
    });
  });

  describe('an entry that unpacks to far more than it says', () => {
    // Puts the real inflater back even when a test fails, so that the counting one does not reach
    // later tests.
    afterEach(() => { vi.unstubAllGlobals(); });
    /** Counts the packed bytes the page hands its inflaters. */
    const countingFed = () => {
      // An object, not a number: it is returned before anything is fed, and the test reads the
      // total afterwards.
      const fed = { bytes: 0 };
      // Taken before the stub goes in; otherwise the constructor below would call itself without
      // end.
      const Real = globalThis.DecompressionStream;
      vi.stubGlobal('DecompressionStream', class {
        readonly readable: ReadableStream<Uint8Array>;
        readonly writable: WritableStream<BufferSource>;
        constructor(format: CompressionFormat) {
          const inner = new Real(format);
          const writer = inner.writable.getWriter();
          this.readable = inner.readable;
          this.writable = new WritableStream({
            // Returning the inner write's promise passes on its backpressure. If it resolved at
            // once, the page could pour in the whole entry before the inflater had produced
            // anything, and the count would say nothing about stopping early.
            write: (chunk: BufferSource) => { fed.bytes += chunk.byteLength; return writer.write(chunk); },
            close: () => writer.close(),
            abort: (reason) => writer.abort(reason),
          });
        }
      });
      return fed;
    };
    // 2 MB of four letters in no order pack to about 600 KB: far more than the inflater needs to pass 1000 bytes.
    let seed = 1;
    // A linear congruential generator with a fixed seed, so the bytes are the same on every run.
    // `Math.imul` keeps the product exact in 32 bits, and the top two bits pick the letter: seed 1
    // gives 1103527590, which shifted right by 30 is 1, hence 'C'.
    const letters = Uint8Array.from({ length: 2_000_000 }, () => 'ACGT'.charCodeAt((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 30));
    // Size of the whole entry once packed, the yardstick for how much of it was fed.
    const packed = deflateRawSync(letters).length;

    it.each([
      ['a Guitar Pro 7 file', zipArchive([{ name: 'VERSION', data: '7.0' }, { name: 'Content/score.gpif', data: letters, states: 1000 }])],
      ['a compressed MusicXML file', compressedMusicXml({ data: letters, states: 1000 })],
    ])('%s is refused once its inflater passes the size it states, fed little of it', async (_, bytes) => {
      // The stub has to be in place before the file is handed over, since it only counts streams
      // constructed after it.
      const fed = countingFed();
      expect(await refusal(bytes)).toEqual(unreadable);
      // A quarter, about 150 KB, leaves room for feeding in sizeable chunks, yet fails if the
      // entry is inflated to its end before its size is compared.
      expect(fed.bytes).toBeLessThan(packed / 4);
    });
  });

  it('gives a Guitar Pro 6 block to the engine as it is, for it to unpack', async () => {
    const bytes = fixture('guitarpro6-notes.gpx');
    // The same array comes back, still packed. Its content is checked all the same, as the refused
    // compressed file system above shows.
    expect(await given(bytes)).toBe(bytes);
  });
});
