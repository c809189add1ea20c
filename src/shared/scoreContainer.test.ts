// @vitest-environment node
import { readFileSync } from 'node:fs';
import * as alphaTab from '@coderline/alphatab';
import { describe, expect, it } from 'vitest';
import {
  declaredRefusal, gpxBlockRefusal, gpxBlockSystem, plainScoreRefusal, SCORE_TEXT_LIMITS, SCORE_UNPACKED_MAX, scoreFileRefusal,
  zipEntries, type ScoreRefusal, type ScoreTextLimits,
} from './scoreContainer';
import { compressedMusicXml, gpxBits, gpxBlock, gpxFileSystem, gpxSpilledSystem, zipArchive } from './testArchives';

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/${name}`, import.meta.url)));
/**
 * Holds 60 zero bytes whatever length it states, so a test of the stated length needs no large
 * input.
 */
const gpxHeader = (states: number) => gpxBlock(new Uint8Array(60), states);
const unreadable: ScoreRefusal = { reason: 'unreadable' };
const unpacked: ScoreRefusal = { reason: 'tooLarge', bound: 'unpacked', limit: SCORE_UNPACKED_MAX };

describe('score containers', () => {
  it('holds the engine’s own limit', () => {
    // Compared with the engine's default setting, so an alphaTab update that changes it fails here
    // instead of letting the two limits drift apart.
    expect(SCORE_UNPACKED_MAX).toBe(new alphaTab.Settings().importer.maxDecodingBufferSize);
  });

  // A file that states more than the limit is too large; one whose statements cannot hold is unreadable.
  it.each<[string, Uint8Array, ScoreRefusal | null]>([
    ['a Guitar Pro 6 block stating the limit', gpxHeader(SCORE_UNPACKED_MAX), null],
    ['one stating a byte more', gpxHeader(SCORE_UNPACKED_MAX + 1), unpacked],
    ['one stating 2 GB', gpxHeader(0x7fffffff), unpacked],
    ['one stating a negative length', gpxHeader(-4), unreadable],
    ['a file system with a small file', gpxFileSystem([{ name: 'score.gpif', data: '<GPIF/>' }]), null],
    ['one stating a file beyond the limit', gpxFileSystem([{ name: 'score.gpif', data: '<GPIF/>', states: SCORE_UNPACKED_MAX + 1 }]), unpacked],
    // The second file's last sector leads back before its header: the engine would walk it for ever.
    ['one whose sectors lead back', gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1]), unreadable],
    ['one whose sectors lead below the start', gpxFileSystem([{ name: 'score.gpif', data: 'y' }], [-1]), unreadable],
    ['a zip whose files together pass the limit', zipArchive([{ name: 'a', data: 'a', states: 64_000_000 }, { name: 'b', data: 'b', states: 64_000_001 }]), unpacked],
    ['a zip stating a size in a 64-bit record', zipArchive([{ name: 'a', data: 'a', states: 0xffffffff }]), unreadable],
    ['a compressed MusicXML file', compressedMusicXml({ data: '<score-partwise/>' }), null],
    ['a real Guitar Pro 7 file', fixture('guitarpro7-notes.gp'), null],
    ['a real Guitar Pro 6 file', fixture('guitarpro6-notes.gpx'), null],
    ['a plain file, however large it says it is', new Uint8Array(64).fill(0xff), null],
  ])('%s', (_, bytes, refusal) => {
    // The two zip sizes are each under the limit and together 128,000,001 bytes, so it is the sum
    // that has to be checked. In a zip, 0xffffffff says that the real size is in a 64-bit record;
    // the file is refused as unreadable, not as 4 GB too large.
    expect(declaredRefusal(bytes)).toEqual(refusal);
  });

  // The engine is given the block as it is: what it would unpack is walked through a window as it comes.
  const lostFile = gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1]);
  it.each<[string, Uint8Array, ScoreRefusal | null, number?]>([
    ['a file system with a small file', gpxFileSystem([{ name: 'score.gpif', data: '<GPIF/>' }]), null],
    ['one stating a file beyond the limit', gpxFileSystem([{ name: 'score.gpif', data: '<GPIF/>', states: SCORE_UNPACKED_MAX + 1 }]), unpacked],
    ['one whose sectors lead back', lostFile, unreadable],
    ['one whose sectors lead below the start', gpxFileSystem([{ name: 'score.gpif', data: 'y' }], [-1]), unreadable],
    ['one whose pointers run on into the next sector', gpxSpilledSystem(5), null],
    ['one whose pointers run on into the next sector and lead back from there', gpxSpilledSystem(1), unreadable],
    ['one that leads back past the length the block states', lostFile, null, 4 + 3 * 4096],
  ])('a Guitar Pro 6 block holding %s', (_, system, refusal, states) => {
    // A case without `states` leaves the block's length to the helper. The last case states 4 + 3
    // * 4096 = 12,292 bytes, the signature and three sectors, which ends the walk before the
    // sector that leads back; the same file system is refused when no shorter length is given.
    expect(gpxBlockRefusal(gpxBlock(system, states))).toEqual(refusal);
  });

  /**
   * A file system of files each stating `states` bytes and pointing `pointers` times at the last sector of its own
   * pointers: each copies that sector again and again, and a few hundred kilobytes copy more than the limit.
   */
  const repeatedSectors = (files: readonly { states: number; pointers: number }[]) => {
    // Sectors taken by a file's header and pointers. Pointers start at byte 148, which leaves
    // (4096 - 148) / 4 = 987 places in the first sector and 1024 in each one after. The 1 added
    // leaves room for a zero after the last pointer: 986 pointers fit in one sector, 987 take two.
    const slots = (pointers: number) => 1 + Math.ceil(Math.max(0, pointers + 1 - 987) / 1024);
    const sectors = 1 + files.reduce((n, f) => n + slots(f.pointers), 0);
    const system = new Uint8Array(4 + sectors * 4096);
    system.set(new TextEncoder().encode('BCFS'));
    const view = new DataView(system.buffer);
    let header = 1;
    for (const { states, pointers } of files) {
      // Sectors are counted from after the four signature bytes, so the first header, in sector 1,
      // starts at byte 4100. Sector 0 stays empty.
      const at = 4 + header * 4096;
      view.setInt32(at, 2, true);
      view.setInt32(at + 140, states, true);
      // A file whose pointers fit in one sector points at its own header; a longer one points at
      // the last sector its pointers spill into.
      const last = header + slots(pointers) - 1;
      for (let k = 0; k < pointers; k++) view.setInt32(at + 148 + 4 * k, last, true);
      // No data sector follows, so the next header comes straight after: the system stays small
      // while its pointers ask for a great deal.
      header = last + 1;
    }
    return system;
  };
  // Pointers needed to copy that many bytes: 40,000,000 / 4096 rounds up to 9,766, which take only
  // ten sectors, about 41 kB.
  const copying = (bytes: number) => Math.ceil(bytes / 4096);

  it.each<[string, { states: number; pointers: number }[], ScoreRefusal | null]>([
    ['files that copy what they state', [{ states: 40_000_000, pointers: copying(40_000_000) }, { states: 40_000_000, pointers: copying(40_000_000) }], null],
    ['files that state, and copy, more than the limit together', [{ states: 70_000_000, pointers: copying(70_000_000) }, { states: 70_000_000, pointers: copying(70_000_000) }], unpacked],
    ['a file that copies more than the limit while stating a kilobyte', [{ states: 1000, pointers: copying(SCORE_UNPACKED_MAX) + 1 }], unreadable],
  ])('a Guitar Pro 6 file system of %s', (_, files, refusal) => {
    // Two files of 40,000,000 bytes stay under the limit; two of 70,000,000 pass it only together
    // and say so, hence too large. The last copies past the limit while stating 1000 bytes, so its
    // statement cannot hold and it is unreadable.
    expect(declaredRefusal(repeatedSectors(files))).toEqual(refusal);
  });

  it('refuses a Guitar Pro 6 block whose run reaches before its start, or that holds no file system, as unreadable', () => {
    const bits = gpxBits();
    bits.literal(new TextEncoder().encode('BCF'));
    // Only three bytes have been written when the run asks to go back four.
    bits.copy(4, 4);
    expect(gpxBlockRefusal(bits.block(100))).toEqual(unreadable);
    expect(gpxBlockRefusal(gpxBlock(new TextEncoder().encode('BC')))).toEqual(unreadable);
    // The stated length decides here: these 60 zero bytes hold no file system either, yet the
    // answer is too large, not unreadable.
    expect(gpxBlockRefusal(gpxBlock(new Uint8Array(60), SCORE_UNPACKED_MAX + 1))).toEqual(unpacked);
  });

  it('unpacks a Guitar Pro 6 block whole to the file system it holds, runs copied from behind included, within the limit', () => {
    const system = gpxFileSystem([{ name: 'score.gpif', data: '<GPIF/>'.repeat(2000) }]);
    // The result starts after the four signature bytes. The 14,000 bytes of text need several
    // sectors, so the comparison covers more than one.
    expect(gpxBlockSystem(gpxBlock(system))).toEqual(system.subarray(4));
    const bits = gpxBits();
    bits.literal(new TextEncoder().encode('BCF'));
    // The `S` completes the signature, and the run then repeats `ab`: BCFSabab is the 8 bytes
    // stated, and `abab` is left once the signature is cut.
    bits.literal(new TextEncoder().encode('Sab'));
    bits.copy(2, 2);
    expect(new TextDecoder().decode(gpxBlockSystem(bits.block(8))!)).toBe('abab');
    expect([gpxBlockSystem(gpxHeader(SCORE_UNPACKED_MAX + 1)), gpxBlockSystem(gpxHeader(-4))]).toEqual([null, null]);
  });

  it('walks a real Guitar Pro 6 file as the engine does', () => {
    expect(gpxBlockRefusal(fixture('guitarpro6-notes.gpx'))).toBeNull();
  });

  it('lists a zip’s files with the sizes its directory states', () => {
    const entries = zipEntries(fixture('guitarpro7-notes.gp'))!;
    expect(entries.find((e) => e.name === 'Content/score.gpif')).toMatchObject({ method: 8, unpacked: 36692 });
    expect(zipEntries(new Uint8Array(100))).toBeNull();
  });

  it('reads past the extra fields and comments zip tools write in the directory', () => {
    // Extra fields and comments give directory entries different lengths. A reader that skipped
    // only the name would look for the second entry 302 bytes too early and lose `score.xml`.
    const zip = zipArchive([
      { name: 'META-INF/container.xml', data: '<container/>', directoryExtra: 300, directoryComment: 2 },
      { name: 'score.xml', data: 'x'.repeat(50), directoryExtra: 24 },
    ]);
    expect(zipEntries(zip)?.map((e) => [e.name, e.unpacked])).toEqual([['META-INF/container.xml', 12], ['score.xml', 50]]);
  });
});

describe('scores in no container', () => {
  const { bars, notes, elements, bytes: byteLimit, barVoices } = SCORE_TEXT_LIMITS;
  const partwise = (body: string, parts = '<score-part id="P1"/>') => new TextEncoder().encode(
    `<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1"><part-list>${parts}</part-list><part id="P1">${body}</part></score-partwise>`,
  );
  // Each bar is numbered 1, so bars have to be counted as elements, not told apart by their
  // numbers.
  const measures = (count: number, inside = '<note/>') => `<measure number="1">${inside}</measure>`.repeat(count);
  // Writes the little-endian byte order mark, then each byte followed by a zero. That is valid
  // UTF-16 only for ASCII text, which the scores passed here are.
  const utf16 = (bytes: Uint8Array) => {
    const out = new Uint8Array(2 + 2 * bytes.length);
    out.set([0xff, 0xfe]);
    bytes.forEach((b, i) => { out[2 + 2 * i] = b; });
    return out;
  };
  /** A score cut off inside its second bar's note, just past its step C, as a download that stopped. */
  const cutOff = () => {
    const whole = partwise(measures(2, '<note><pitch><step>C</step><octave>4</octave></pitch><duration>4</duration></note>'));
    // 0x43 is `C`, and no capital C comes after the second bar's step, so the cut falls right
    // behind it.
    return whole.subarray(0, whole.lastIndexOf(0x43) + 1);
  };
  // Pads an empty score with spaces to an exact size, so only the byte limit is at stake. `length`
  // must be at least the score's own.
  const blanks = (length: number) => {
    const out = new Uint8Array(length).fill(0x20);
    out.set(partwise(''));
    return out;
  };

  const past = (bound: keyof ScoreTextLimits, limits: ScoreTextLimits = SCORE_TEXT_LIMITS): ScoreRefusal => ({ reason: 'tooLarge', bound, limit: limits[bound] });

  // Cases on `barVoices` multiply bars, staves and voices: 4,000 bars of 2 staves of 8 voices make
  // 64,000 and are accepted. Three bars with voice `barVoices / 2` make one and a half times the
  // limit, and `barVoices / 2 + 1` tracks over two bars make two more than it.
  it.each<[string, Uint8Array, ScoreRefusal | null]>([
    ...['musicxml-samples-Chant.xml', 'harmony-extended.xml', 'pickup.xml', 'guitarpro5-canon.gp5', 'guitarpro3-notes.gp3'].map((name): [string, Uint8Array, null] => [`the real ${name}`, fixture(name), null]),
    ['a MusicXML file of as many bars as allowed', partwise(measures(bars)), null],
    ['one of a bar more', partwise(measures(bars + 1)), past('bars')],
    ['the same, written in UTF-16', utf16(partwise(measures(bars + 1))), past('bars')],
    ['one of as many notes as allowed', partwise(measures(1, '<note/>'.repeat(notes))), null],
    ['one of a note more', partwise(measures(1, '<note/>'.repeat(notes + 1))), past('notes')],
    ['one of more elements than its document may hold', partwise(measures(1, '<a/>'.repeat(elements))), past('elements')],
    ['one of as many bytes as allowed', blanks(byteLimit), null],
    ['one of a byte more', blanks(byteLimit + 1), past('bytes')],
    // Every bar of the score gets every staff a part names, each with all its voices.
    ['a piano part on two staves of eight voices, 4,000 bars long', partwise(`<measure><attributes><staves>2</staves></attributes><note><voice>8</voice><staff>2</staff></note></measure>${measures(3999)}`), null],
    ['a short part naming a staff far down', partwise(`<measure><attributes><clef number="${barVoices + 1}"/></attributes></measure>`), past('barVoices')],
    ['one naming as many staves', partwise(`<measure><attributes><staves> ${barVoices + 1} </staves></attributes></measure>`), past('barVoices')],
    ['one naming a voice far along, in its second bar', partwise(`${measures(2)}<measure><note><voice>${barVoices / 2}</voice></note></measure>`), past('barVoices')],
    ['a file listing more tracks than its bars may fill', partwise(measures(2), '<score-part id="P"/>'.repeat(barVoices / 2 + 1)), past('barVoices')],
    ['a timewise file of too many bars', new TextEncoder().encode(`<score-timewise>${'<measure><part id="P1"/></measure>'.repeat(bars + 1)}</score-timewise>`), past('bars')],
    // The engine would read each as the bars it got to.
    ['a MusicXML file cut off inside a note', cutOff(), unreadable],
    ['the same, written in UTF-16', utf16(cutOff()), unreadable],
    ['one whose tags cross', fixture('harmony-unclosed.xml'), unreadable],
    ['one with text after its score', new TextEncoder().encode(`${new TextDecoder().decode(partwise(measures(1)))}\0\0`), unreadable],
    // An archive inside is no long score: the engine cannot read it as one.
    ['a zip where a score should be', zipArchive([{ name: 'score.xml', data: '<score-partwise/>' }]), unreadable],
    ['a Guitar Pro 6 block where a score should be', gpxHeader(100), unreadable],
  ])('%s', (_, bytes, refusal) => {
    expect(plainScoreRefusal(bytes)).toEqual(refusal);
  });

  it('gives the figure of the bounds it is asked to keep', () => {
    const limits = { ...SCORE_TEXT_LIMITS, bars: 3, notes: 2 };
    // Four bars without notes exceed only the bar limit of 3; the next line's three bars hold a
    // note each and exceed only the note limit of 2.
    expect(plainScoreRefusal(partwise(measures(4, '')), limits)).toEqual(past('bars', limits));
    expect(plainScoreRefusal(partwise(measures(3)), limits)).toEqual(past('notes', limits));
  });

  it('refuses from the file alone what every screen and the tab library refuse before unpacking', () => {
    expect(scoreFileRefusal(partwise(measures(bars + 1)))).toEqual(past('bars'));
    expect(scoreFileRefusal(cutOff())).toEqual(unreadable);
    expect(scoreFileRefusal(gpxHeader(0x7fffffff))).toEqual(unpacked);
    // This block is not refused for its length, so the refusal has to come from walking the
    // sectors inside.
    expect(scoreFileRefusal(gpxBlock(gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1])))).toEqual(unreadable);
    // A zip is read once its files are unpacked.
    expect(scoreFileRefusal(compressedMusicXml({ data: partwise(measures(bars + 1)) }))).toBeNull();
    // The name is the assertion's message, so a failure in the loop tells which file was refused.
    for (const name of ['musicxml-samples-Chant.xml', 'guitarpro7-notes.gp', 'guitarpro6-notes.gpx', 'harmony.mxl']) expect(scoreFileRefusal(fixture(name)), name).toBeNull();
  });
});
