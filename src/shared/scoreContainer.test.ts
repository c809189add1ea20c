// @vitest-environment node
import { readFileSync } from 'node:fs';
import * as alphaTab from '@coderline/alphatab';
import { describe, expect, it } from 'vitest';
import { declaredTooLarge, gpxBlockRefused, plainScoreRefused, SCORE_TEXT_LIMITS, SCORE_UNPACKED_MAX, scoreFileRefused, zipEntries } from './scoreContainer';
import { compressedMusicXml, gpxBits, gpxBlock, gpxFileSystem, gpxSpilledSystem, zipArchive } from './testArchives';

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/${name}`, import.meta.url)));
const gpxHeader = (states: number) => gpxBlock(new Uint8Array(60), states);

describe('score containers', () => {
  it('holds the engine’s own limit', () => {
    expect(SCORE_UNPACKED_MAX).toBe(new alphaTab.Settings().importer.maxDecodingBufferSize);
  });

  it.each([
    ['a Guitar Pro 6 block stating the limit', gpxHeader(SCORE_UNPACKED_MAX), false],
    ['one stating a byte more', gpxHeader(SCORE_UNPACKED_MAX + 1), true],
    ['one stating 2 GB', gpxHeader(0x7fffffff), true],
    ['one stating a negative length', gpxHeader(-4), true],
    ['a file system with a small file', gpxFileSystem([{ name: 'score.gpif', data: '<GPIF/>' }]), false],
    ['one stating a file beyond the limit', gpxFileSystem([{ name: 'score.gpif', data: '<GPIF/>', states: SCORE_UNPACKED_MAX + 1 }]), true],
    // The second file's last sector leads back before its header: the engine would walk it for ever.
    ['one whose sectors lead back', gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1]), true],
    ['one whose sectors lead below the start', gpxFileSystem([{ name: 'score.gpif', data: 'y' }], [-1]), true],
    ['a zip whose files together pass the limit', zipArchive([{ name: 'a', data: 'a', states: 64_000_000 }, { name: 'b', data: 'b', states: 64_000_001 }]), true],
    ['a zip stating a size in a 64-bit record', zipArchive([{ name: 'a', data: 'a', states: 0xffffffff }]), true],
    ['a compressed MusicXML file', compressedMusicXml({ data: '<score-partwise/>' }), false],
    ['a real Guitar Pro 7 file', fixture('guitarpro7-notes.gp'), false],
    ['a real Guitar Pro 6 file', fixture('guitarpro6-notes.gpx'), false],
    ['a plain file, however large it says it is', new Uint8Array(64).fill(0xff), false],
  ])('%s', (_, bytes, refused) => {
    expect(declaredTooLarge(bytes)).toBe(refused);
  });

  // The engine is given the block as it is: what it would unpack is walked through a window as it comes.
  const lostFile = gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1]);
  it.each([
    ['a file system with a small file', gpxFileSystem([{ name: 'score.gpif', data: '<GPIF/>' }]), false],
    ['one stating a file beyond the limit', gpxFileSystem([{ name: 'score.gpif', data: '<GPIF/>', states: SCORE_UNPACKED_MAX + 1 }]), true],
    ['one whose sectors lead back', lostFile, true],
    ['one whose sectors lead below the start', gpxFileSystem([{ name: 'score.gpif', data: 'y' }], [-1]), true],
    ['one whose pointers run on into the next sector', gpxSpilledSystem(5), false],
    ['one whose pointers run on into the next sector and lead back from there', gpxSpilledSystem(1), true],
    ['one that leads back past the length the block states', lostFile, false, 4 + 3 * 4096],
  ])('a Guitar Pro 6 block holding %s', (_, system, refused, states?: number) => {
    expect(gpxBlockRefused(gpxBlock(system, states))).toBe(refused);
  });

  it('refuses a Guitar Pro 6 block whose run reaches before its start, or that holds no file system', () => {
    const bits = gpxBits();
    bits.literal(new TextEncoder().encode('BCF'));
    bits.copy(4, 4);
    expect(gpxBlockRefused(bits.block(100))).toBe(true);
    expect(gpxBlockRefused(gpxBlock(new TextEncoder().encode('BC')))).toBe(true);
    expect(gpxBlockRefused(gpxBlock(new Uint8Array(60), SCORE_UNPACKED_MAX + 1))).toBe(true);
  });

  it('walks a real Guitar Pro 6 file as the engine does', () => {
    expect(gpxBlockRefused(fixture('guitarpro6-notes.gpx'))).toBe(false);
  });

  it('lists a zip’s files with the sizes its directory states', () => {
    const entries = zipEntries(fixture('guitarpro7-notes.gp'))!;
    expect(entries.find((e) => e.name === 'Content/score.gpif')).toMatchObject({ method: 8, unpacked: 36692 });
    expect(zipEntries(new Uint8Array(100))).toBeNull();
  });
});

describe('scores in no container', () => {
  const { bars, notes, elements, bytes: byteLimit, barVoices } = SCORE_TEXT_LIMITS;
  const partwise = (body: string, parts = '<score-part id="P1"/>') => new TextEncoder().encode(
    `<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1"><part-list>${parts}</part-list><part id="P1">${body}</part></score-partwise>`,
  );
  const measures = (count: number, inside = '<note/>') => `<measure number="1">${inside}</measure>`.repeat(count);
  const utf16 = (bytes: Uint8Array) => {
    const out = new Uint8Array(2 + 2 * bytes.length);
    out.set([0xff, 0xfe]);
    bytes.forEach((b, i) => { out[2 + 2 * i] = b; });
    return out;
  };
  const blanks = (length: number) => {
    const out = new Uint8Array(length).fill(0x20);
    out.set(partwise(''));
    return out;
  };

  it.each<[string, Uint8Array, boolean]>([
    ...['musicxml-samples-Chant.xml', 'harmony-extended.xml', 'pickup.xml', 'guitarpro5-canon.gp5', 'guitarpro3-notes.gp3'].map((name): [string, Uint8Array, boolean] => [`the real ${name}`, fixture(name), false]),
    ['a MusicXML file of as many bars as allowed', partwise(measures(bars)), false],
    ['one of a bar more', partwise(measures(bars + 1)), true],
    ['the same, written in UTF-16', utf16(partwise(measures(bars + 1))), true],
    ['one of as many notes as allowed', partwise(measures(1, '<note/>'.repeat(notes))), false],
    ['one of a note more', partwise(measures(1, '<note/>'.repeat(notes + 1))), true],
    ['one of more elements than its document may hold', partwise(measures(1, '<a/>'.repeat(elements))), true],
    ['one of as many bytes as allowed', blanks(byteLimit), false],
    ['one of a byte more', blanks(byteLimit + 1), true],
    // Every bar of the score gets every staff a part names, each with all its voices.
    ['a piano part on two staves of eight voices, 4,000 bars long', partwise(`<measure><attributes><staves>2</staves></attributes><note><voice>8</voice><staff>2</staff></note></measure>${measures(3999)}`), false],
    ['a short part naming a staff far down', partwise(`<measure><attributes><clef number="${barVoices + 1}"/></attributes></measure>`), true],
    ['one naming as many staves', partwise(`<measure><attributes><staves> ${barVoices + 1} </staves></attributes></measure>`), true],
    ['one naming a voice far along, in its second bar', partwise(`${measures(2)}<measure><note><voice>${barVoices / 2}</voice></note></measure>`), true],
    ['a file listing more tracks than its bars may fill', partwise(measures(2), '<score-part id="P"/>'.repeat(barVoices / 2 + 1)), true],
    ['a timewise file of too many bars', new TextEncoder().encode(`<score-timewise>${'<measure><part id="P1"/></measure>'.repeat(bars + 1)}</score-timewise>`), true],
    ['a zip where a score should be', zipArchive([{ name: 'score.xml', data: '<score-partwise/>' }]), true],
    ['a Guitar Pro 6 block where a score should be', gpxHeader(100), true],
  ])('%s', (_, bytes, refused) => {
    expect(plainScoreRefused(bytes)).toBe(refused);
  });

  it('refuses from the file alone what every screen and the tab library refuse before unpacking', () => {
    expect(scoreFileRefused(partwise(measures(bars + 1)))).toBe(true);
    expect(scoreFileRefused(gpxHeader(0x7fffffff))).toBe(true);
    expect(scoreFileRefused(gpxBlock(gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1])))).toBe(true);
    // A zip is read once its files are unpacked.
    expect(scoreFileRefused(compressedMusicXml({ data: partwise(measures(bars + 1)) }))).toBe(false);
    for (const name of ['musicxml-samples-Chant.xml', 'guitarpro7-notes.gp', 'guitarpro6-notes.gpx', 'harmony.mxl']) expect(scoreFileRefused(fixture(name)), name).toBe(false);
  });
});
