// @vitest-environment node
import { readFileSync } from 'node:fs';
import * as alphaTab from '@coderline/alphatab';
import { describe, expect, it } from 'vitest';
import { declaredTooLarge, gpxBlockRefused, SCORE_UNPACKED_MAX, zipEntries } from './scoreContainer';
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
