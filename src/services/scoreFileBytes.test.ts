// @vitest-environment node
import { readFileSync } from 'node:fs';
import * as alphaTab from '@coderline/alphatab';
import { describe, expect, it } from 'vitest';
import { SCORE_UNPACKED_MAX } from '../shared/scoreContainer';
import { compressedMusicXml, gpxBlock, gpxFileSystem, zipArchive } from '../shared/testArchives';
import { scoreBytesForEngine } from './scoreFileBytes';

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/${name}`, import.meta.url)));
/** What the engine reads of a file: title, bars and every note of every track. */
const reading = (bytes: Uint8Array) => {
  const score = alphaTab.importer.ScoreLoader.loadScoreFromBytes(bytes, new alphaTab.Settings());
  return [score.title, score.masterBars.length, score.tracks.map((t) => t.staves.map((s) => s.bars.map((b) => b.voices.map((v) => v.beats.map((x) => x.notes.map((n) => n.realValue))))))];
};
const score = '<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1"><part-list/></score-partwise>';

describe('score files made ready for the engine', () => {
  it.each(['guitarpro7-notes.gp', 'guitarpro8-transposition-tonality-c.gp', 'guitarpro6-notes.gpx', 'harmony.mxl', 'guitarpro5-canon.gp5', 'musicxml-samples-Chant.xml'])(
    '%s reads as it did, unpacked once', async (name) => {
      const bytes = fixture(name);
      const ready = (await scoreBytesForEngine(bytes))!;
      expect(reading(ready)).toEqual(reading(bytes));
    },
  );

  it('gives the score of a compressed MusicXML file, stored or deflated, whatever its local header carries', async () => {
    for (const options of [{}, { stored: true }, { localExtra: 9 }, { stored: true, localExtra: 9 }]) {
      const ready = await scoreBytesForEngine(compressedMusicXml({ data: score, ...options }));
      expect(new TextDecoder().decode(ready!), JSON.stringify(options)).toBe(score);
    }
  });

  it('gives the files of a zip stored, so that the engine unpacks nothing', async () => {
    const ready = (await scoreBytesForEngine(fixture('guitarpro7-notes.gp')))!;
    const view = new DataView(ready.buffer, ready.byteOffset);
    expect(view.getUint32(0, true)).toBe(0x04034b50);
    expect(view.getUint16(8, true)).toBe(0);
  });

  it.each([
    ['a zip that says it unpacks beyond the limit', zipArchive([{ name: 'Content/score.gpif', data: '<GPIF/>', states: SCORE_UNPACKED_MAX + 1 }])],
    ['a zip that unpacks to more than it says', zipArchive([{ name: 'Content/score.gpif', data: 'x'.repeat(100_000), states: 1000 }])],
    ['a compressed MusicXML file whose score unpacks to more than it says', compressedMusicXml({ data: score.repeat(100), states: 100 })],
    ['a compressed MusicXML file whose container names no score in it', zipArchive([{ name: 'META-INF/container.xml', data: '<container/>' }, { name: 'score.musicxml', data: score }])],
    ['a zip without its directory', zipArchive([{ name: 'a', data: 'a' }]).subarray(0, 40)],
    ['a Guitar Pro 6 file that says it unpacks to 2 GB', gpxBlock(new Uint8Array(64), 0x7fffffff)],
    ['a Guitar Pro 6 file system the engine would walk for ever', gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1])],
    ['the same, compressed', gpxBlock(gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y' }], [1]))],
  ])('refuses %s', async (_, bytes) => {
    expect(await scoreBytesForEngine(bytes)).toBeNull();
  });

  it('gives a Guitar Pro 6 block to the engine as it is, for it to unpack', async () => {
    const bytes = fixture('guitarpro6-notes.gpx');
    expect(await scoreBytesForEngine(bytes)).toBe(bytes);
  });
});
