// @vitest-environment node
// The tab library's tags, read from a score's head, against the engine's reading of the whole file: the same title
// and artist for every real file and for heads written every way the engine reads them.
import { readdirSync, readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';
import * as engine from '@coderline/alphatab';
import { describe, expect, it } from 'vitest';
import { zipEntries, zipEntryData, SCORE_TEXT_LIMITS } from '../src/shared/scoreContainer';
import { compressedMusicXml, concat, gpxBlock, gpxFileSystem, zipArchive } from '../src/shared/testArchives';
import { scoreTags } from './score-tags';
import { guitarProFile, type GuitarProFileShape } from './testGuitarPro';
import { quietEngine, readScoreTags } from './workers/read-score-tags.mjs';

quietEngine(engine);
const whole = (bytes: Uint8Array) => readScoreTags(engine, bytes);
const fromHead = (bytes: Uint8Array) => scoreTags(bytes, whole);
const utf8 = (text: string) => new TextEncoder().encode(text);
const folders = [new URL('../e2e/fixtures/', import.meta.url), new URL('file:///work/shared/fixtures/guitar-pro/')];
const real = folders.flatMap((folder) => readdirSync(folder).filter((name) => !name.endsWith('.md')).map((name) => new URL(name, folder)));
const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../e2e/fixtures/${name}`, import.meta.url)));

describe('tags read from a score’s head', () => {
  it.each(real.map((url) => [url.pathname, url] as const))('reads %s as the engine reads it whole', (_, url) => {
    const bytes = new Uint8Array(readFileSync(url));
    expect(fromHead(bytes)).toEqual(whole(bytes));
  });

  /** A Guitar Pro 3 to 5 file whose title and artist are these bytes, written in the header's own way. */
  const retitled = (file: Uint8Array, title: Uint8Array, artist: Uint8Array) => {
    // Past the version's 31 bytes, each string: four bytes, its length in a byte, its bytes.
    const end = (at: number) => at + 5 + file[at + 4];
    const titleEnd = end(31);
    const subtitleEnd = end(titleEnd);
    const field = (text: Uint8Array) => concat([new Uint8Array(new Int32Array([text.length + 1]).buffer), Uint8Array.of(text.length), text]);
    return concat([file.subarray(0, 31), field(title), file.subarray(titleEnd, subtitleEnd), field(artist), file.subarray(end(subtitleEnd))]);
  };
  it.each<[string, string, Uint8Array, Uint8Array]>([
    ['guitarpro5-canon.gp5', 'accented', utf8('Noël à Paris'), utf8('Zoé')],
    ['guitarpro5-canon.gp5', 'in the Windows code page', Uint8Array.of(0x4e, 0x6f, 0xeb, 0x6c), Uint8Array.of(0xc9)],
    ['guitarpro5-canon.gp5', 'of 255 bytes', utf8('t'.repeat(255)), new Uint8Array(0)],
    ['guitarpro4-notes.gp4', 'accented', utf8('Étude'), utf8('Ana')],
    ['guitarpro3-notes.gp3', 'accented', utf8('Étude'), utf8('Ana')],
  ])('reads %s with a title and artist %s as the engine does', (name, _, title, artist) => {
    const bytes = retitled(fixture(name), title, artist);
    expect(fromHead(bytes)).toEqual(whole(bytes));
    expect(fromHead(bytes)).not.toBeNull();
  });

  it('refuses what the engine refuses in a Guitar Pro 5 header, and a file too short for any', () => {
    const canon = fixture('guitarpro5-canon.gp5');
    for (const bytes of [canon.subarray(0, 30), canon.subarray(0, 200), retitled(canon, utf8('x'), new Uint8Array(0)).subarray(0, 40), utf8('<a>tiny</a>')]) {
      expect([fromHead(bytes), whole(bytes)]).toEqual([null, null]);
    }
  });

  it('refuses, as the engine does, a Guitar Pro 3 to 5 file cut short in its music', () => {
    const files = real.filter((url) => url.href.startsWith(folders[1].href) && /\.gp[345]$/.test(url.pathname));
    expect(files).toHaveLength(6);
    for (const url of files) {
      const bytes = new Uint8Array(readFileSync(url));
      // A Guitar Pro 3 file may end in a few bytes the engine does not read: five short is into its last bar.
      const lengths = [5, 6, 9, 17, 33, 65, 129].map((short) => bytes.length - short).concat([0.5, 0.9].map((part) => Math.floor(bytes.length * part)));
      for (const length of lengths) {
        const cut = bytes.subarray(0, length);
        expect([url.pathname, length, fromHead(cut), whole(cut)]).toEqual([url.pathname, length, null, null]);
      }
    }
  });

  it.each<[string, GuitarProFileShape, boolean]>([
    ['a bar of no beats between two of some', { beats: [4, 0, 4] }, false],
    ['a last bar of no beats', { beats: [4, 4, 0] }, false],
    ['a first bar of no beats', { beats: [0, 4, 4] }, true],
    ['chords on six strings', { beats: [4, 4], notes: 6 }, true],
    ['a bar of the 100 beats a voice may hold', { beats: [100] }, true],
    ['a bar of 101 beats', { beats: [101] }, false],
    ['lyrics on its last track', { version: '4.06', tracks: 2, lyricsTrack: 2, beats: [4] }, true],
    ['lyrics on a track it lacks', { version: '4.06', tracks: 2, lyricsTrack: 3, beats: [4] }, false],
    ['the first version 4, lyrics on its last track', { version: '4.00', tracks: 2, lyricsTrack: 2, beats: [4] }, true],
    ['the first version 4, lyrics on a track it lacks', { version: '4.00', tracks: 2, lyricsTrack: 3, beats: [4] }, false],
    ...(['3.00', '4.00', '4.06'] as const).map((version): [string, GuitarProFileShape, boolean] => [`beats and notes with their effects in version ${version}`, { version, beats: [4, 4], notes: 2, effects: true }, true]),
    ['a marker and a key on its first bar', { beats: [4, 4], marker: 'Intro' }, true],
    // Its decoder knows no UTF-32: read as UTF-8, the title would list a file that does not open.
    ['a title after the byte order mark of UTF-32', { beats: [4], title: Uint8Array.of(0, 0, 0xfe, 0xff, 0, 0, 0, 0x41) }, false],
  ])('reads a Guitar Pro file with %s as the engine does', (_, shape, opens) => {
    const bytes = guitarProFile({ title: 'Étude', ...shape });
    expect(fromHead(bytes)).toEqual(whole(bytes));
    expect(fromHead(bytes)).toEqual(opens ? { title: 'Étude', artist: '' } : null);
  });

  /** The score.gpif of a real Guitar Pro 7 file, its empty title and artist written as given. */
  const gpif = (title: string, artist = '<![CDATA[]]>') => {
    const gp7 = fixture('guitarpro7-notes.gp');
    const entry = zipEntries(gp7)!.find((e) => e.name === 'Content/score.gpif')!;
    return new TextDecoder().decode(inflateRawSync(zipEntryData(gp7, entry)!))
      .replace('<Title><![CDATA[]]></Title>', `<Title>${title}</Title>`).replace('<Artist><![CDATA[]]></Artist>', `<Artist>${artist}</Artist>`);
  };
  /** That Guitar Pro 7 file with another score.gpif. */
  const asGp7 = (score: string | Uint8Array) => {
    const gp7 = fixture('guitarpro7-notes.gp');
    return zipArchive(zipEntries(gp7)!.map((e) => ({
      name: e.name, stored: e.method === 0, data: e.name === 'Content/score.gpif' ? score : e.method === 0 ? zipEntryData(gp7, e)! : inflateRawSync(zipEntryData(gp7, e)!),
    })));
  };
  const asGpx = (score: string | Uint8Array) => gpxBlock(gpxFileSystem([{ name: 'score.gpif', data: score }]));

  it.each<[string, string, string?]>([
    ['in a CDATA section', '<![CDATA[Noël à Paris]]>', '<![CDATA[Zoé & Ana]]>'],
    ['as text with references', 'Plain &amp; simple &lt;3 &#233;t&#xE9; &nope; a & b', ' &quot;Ana&apos; '],
    ['between blanks', '  <![CDATA[  espacé  ]]>  ', '\n  Ana  \n'],
    ['in two CDATA sections', '<![CDATA[A]]> et <![CDATA[B]]>'],
    ['with an element after its CDATA', '<![CDATA[A]]><b>gras <![CDATA[x]]></b> fin'],
    ['around a comment', 'avant<!-- <Title>x</Title> -->après'],
    ['as an empty element', '<x/>', ''],
  ])('reads a Guitar Pro 6 and 7 title and artist %s as the engine does', (_, title, artist) => {
    const score = gpif(title, artist);
    for (const bytes of [asGp7(score), asGpx(score)]) {
      expect(fromHead(bytes)).toEqual(whole(bytes));
      expect(fromHead(bytes)).not.toBeNull();
    }
  });

  it('refuses a score.gpif in UTF-32 after its byte order mark, either way round, as the engine decodes neither', () => {
    const utf32 = (text: string, littleEndian: boolean) => {
      const points = [0xfeff, ...[...text].map((c) => c.codePointAt(0)!)];
      const bytes = new Uint8Array(4 * points.length);
      points.forEach((point, i) => new DataView(bytes.buffer).setUint32(4 * i, point, littleEndian));
      return bytes;
    };
    for (const littleEndian of [true, false]) {
      const score = utf32(gpif('<![CDATA[Noël]]>'), littleEndian);
      for (const bytes of [asGp7(score), asGpx(score)]) expect([fromHead(bytes), whole(bytes)]).toEqual([null, null]);
    }
  });

  it('reads a Guitar Pro 7 file of two Score elements, the last title read winning, and none of another root', () => {
    const twice = gpif('<![CDATA[Premier]]>').replace('</GPIF>', '<Score><Title><![CDATA[Second]]></Title></Score></GPIF>');
    const other = gpif('<![CDATA[Autre]]>').replace('<GPIF>', '<GPIX>').replace('</GPIF>', '</GPIX>');
    for (const score of [twice, other]) expect(fromHead(asGp7(score))).toEqual(whole(asGp7(score)));
    expect(fromHead(asGp7(twice))).toEqual({ title: 'Second', artist: '' });
  });

  /** A MusicXML score of one part, these elements before its parts. */
  const musicXml = (head: string, root = 'score-partwise') => `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE ${root} PUBLIC "-//Recordare//DTD MusicXML 3.1 Partwise//EN" "http://www.musicxml.org/dtds/partwise.dtd">\n`
    + `<${root} version="3.1">${head}<part-list><score-part id="P1"><part-name>Guitare</part-name></score-part></part-list>`
    + (root === 'score-timewise' ? '<measure number="1"><part id="P1"><note><rest/><duration>4</duration></note></part></measure>' : '<part id="P1"><measure number="1"><note><rest/><duration>4</duration></note></measure></part>')
    + `</${root}>`;
  /** The text in UTF-16, little-endian, after its byte order mark. */
  const utf16 = (text: string) => new Uint8Array(Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]));

  it.each<[string, Uint8Array]>([
    ['a work title', utf8(musicXml('<work><work-title>Noël &amp; Zoé</work-title></work>'))],
    ['a movement title', utf8(musicXml('<movement-title>Mouvement</movement-title>'))],
    ['a movement title after a work title', utf8(musicXml('<work><work-title>Œuvre</work-title></work><movement-title>Mouvement</movement-title>'))],
    ['a work title after a movement title', utf8(musicXml('<movement-title>Mouvement</movement-title><work><work-title>Œuvre</work-title></work>'))],
    ['creators of every kind', utf8(musicXml('<identification><creator type="lyricist">Paroles</creator><creator type="composer">Ana  Zoé</creator><creator>Sans type</creator></identification>'))],
    ['credits of a title and a composer', utf8(musicXml('<credit page="1"><credit-type>title</credit-type><credit-words>Titre\ncrédité</credit-words></credit><credit><credit-type>composer</credit-type><credit-words>Ana</credit-words></credit>'))],
    ['credits without a type, and one on another page', utf8(musicXml('<credit><credit-words halign="center">Centré</credit-words></credit><credit><credit-words>Gauche</credit-words></credit><credit page="2"><credit-type>title</credit-type><credit-words>Page 2</credit-words></credit>'))],
    ['a credit after the identification', utf8(musicXml('<identification><creator type="composer">Ana</creator></identification><credit><credit-type>arranger</credit-type><credit-words>Zoé</credit-words></credit>'))],
    ['a timewise score', utf8(musicXml('<work><work-title>À travers</work-title></work>', 'score-timewise'))],
    ['a score in UTF-16', utf16(musicXml('<work><work-title>Étude</work-title></work><identification><creator type="composer">Zoé</creator></identification>'))],
    ['a compressed score', compressedMusicXml({ data: musicXml('<work><work-title>Archive</work-title></work>') })],
    ['a score of no MusicXML root', utf8(musicXml('<work><work-title>x</work-title></work>', 'mx:score-partwise'))],
    ['a score listing no part', utf8('<score-partwise><work><work-title>Vide</work-title></work><part-list/></score-partwise>')],
  ])('reads %s as the engine reads the whole score', (_, bytes) => {
    expect(fromHead(bytes)).toEqual(whole(bytes));
  });

  it('refuses a compressed score as the page does: cut off, or too large once unpacked', () => {
    const score = musicXml('<work><work-title>Coupée</work-title></work>');
    expect(fromHead(compressedMusicXml({ data: score.slice(0, score.indexOf('<rest/>')) }))).toBeNull();
    const heavy = new Uint8Array(SCORE_TEXT_LIMITS.bytes + 1).fill(0x20);
    heavy.set(utf8(score));
    expect(fromHead(compressedMusicXml({ data: heavy }))).toBe('tooLarge');
  });

  it('gives the engine a MusicXML score’s head alone, and any other file whole', () => {
    const given: number[] = [];
    const counting = (bytes: Uint8Array) => { given.push(bytes.length); return whole(bytes); };
    const score = utf8(musicXml(`<work><work-title>Longue</work-title></work>`).replace('</measure>', `</measure>${'<measure><note><rest/><duration>4</duration></note></measure>'.repeat(2000)}`));
    expect(scoreTags(score, counting)).toEqual({ title: 'Longue', artist: '' });
    expect(given[0]).toBeLessThan(400);
    const tex = utf8('\\title "Texte" \\artist "Ana" . 3.3 4.3');
    expect(scoreTags(tex, counting)).toEqual(whole(tex));
    expect(given[1]).toBe(tex.length);
  });

  it('answers a Guitar Pro file, readable or not, without the engine', () => {
    const asked: number[] = [];
    const engineSaying = (tags: { title: string; artist: string } | null) => (bytes: Uint8Array) => { asked.push(bytes.length); return tags; };
    const file = guitarProFile({ version: '4.00', title: 'Étude', artist: 'Ana', beats: [4] });
    expect(scoreTags(file, engineSaying(null))).toEqual({ title: 'Étude', artist: 'Ana' });
    expect(scoreTags(file.subarray(0, file.length - 5), engineSaying({ title: 'x', artist: '' }))).toBeNull();
    expect(asked).toEqual([]);
  });
});
