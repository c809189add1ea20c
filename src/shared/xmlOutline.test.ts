// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { asciiView, isXmlText, walkXml, XML_DEPTH_MAX, type XmlElement } from './xmlOutline';

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../e2e/fixtures/${name}`, import.meta.url)));
const utf8 = (text: string) => new TextEncoder().encode(text);
/** The text in UTF-16, little-endian or big-endian, after its byte order mark. */
const utf16 = (text: string, order: 'le' | 'be') => {
  const out = new Uint8Array(2 + 2 * text.length);
  out.set(order === 'le' ? [0xff, 0xfe] : [0xfe, 0xff]);
  for (let i = 0; i < text.length; i++) out.set(order === 'le' ? [text.charCodeAt(i) & 0xff, text.charCodeAt(i) >> 8] : [text.charCodeAt(i) >> 8, text.charCodeAt(i) & 0xff], 2 + 2 * i);
  return out;
};
const nested = (levels: number) => `${'<a>'.repeat(levels)}${'</a>'.repeat(levels)}`;

describe('the outline of an XML text', () => {
  const prolog = '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE score-partwise PUBLIC "-//Recordare//DTD MusicXML 3.1 Partwise//EN" "http://www.musicxml.org/dtds/partwise.dtd">\n';
  it.each<[string, string, boolean]>([
    ['an empty root', '<a/>', true],
    ['a score with its declaration, document type, comments, CDATA and instructions', `\ufeff${prolog}<score-partwise><!-- <b> --><a b="x>y" c='/'>t &amp; u<![CDATA[<not a tag>]]><?pi <x>?></a ></score-partwise>\n<!-- after -->\n`, true],
    ['a document type with its own declarations', '<!DOCTYPE a [<!ENTITY e "]>"> <!-- ] > --> ]><a>&e;</a>', true],
    ['as many levels as allowed', nested(XML_DEPTH_MAX), true],
    ['a score cut off inside a note', '<score-partwise><part id="P1"><measure><note><pitch><step>C', false],
    ['one cut off inside a tag', '<a><no', false],
    ['one cut off inside a value', '<a><b c="x></b></a>', false],
    ['one whose root is left open', '<a><b/>', false],
    ['crossed tags', '<a><b></a></b>', false],
    ['an end tag naming more than its element', '<a><b></bc></a>', false],
    ['an end tag naming less', '<a><bc></b></a>', false],
    ['two roots', '<a/><b/>', false],
    ['text after the root', '<a/>x', false],
    ['text before it', 'x<a/>', false],
    ['a CDATA section outside the root', '<a/><![CDATA[x]]>', false],
    ['a document type after it', '<a/><!DOCTYPE a>', false],
    ['a comment left open', '<a><!-- x</a>', false],
    ['a CDATA section left open', '<a><![CDATA[x</a>', false],
    ['an instruction left open', '<a><?x </a>', false],
    ['a lone less-than sign', '<a>1 < 2</a>', false],
    ['an end tag first', '</a>', false],
    ['no element at all', '  <!-- -->  ', false],
    ['a level too many', nested(XML_DEPTH_MAX + 1), false],
  ])('%s', (_, text, whole) => {
    expect(walkXml(utf8(text))).toBe(whole);
    // UTF-16 carries its own byte order mark.
    expect(walkXml(asciiView(utf16(text.replace(/^\ufeff/, ''), 'be')))).toBe(whole);
  });

  it.each([
    ['musicxml-samples-Chant.xml', true], ['harmony-extended.xml', true], ['pickup.xml', true], ['harmony-unclosed.xml', false],
  ] as const)('reads the real %s', (name, whole) => {
    expect(walkXml(fixture(name))).toBe(whole);
  });

  it('tells each element down to the depth asked as it closes, by its offsets', () => {
    const text = utf8('<r a="1"><w>x</w><p/><!-- <c/> --><q><z/></q></r>');
    const seen: [number, string, string][] = [];
    const slice = (from: number, to: number) => new TextDecoder().decode(text.subarray(from, to));
    expect(walkXml(text, (e: XmlElement) => seen.push([e.depth, slice(e.nameStart, e.nameEnd), `${slice(e.start, e.contentStart)}|${slice(e.contentStart, e.contentEnd)}|${slice(e.contentEnd, e.end)}`]), 1)).toBe(true);
    expect(seen).toEqual([
      [1, 'w', '<w>|x|</w>'], [1, 'p', '<p/>||'], [1, 'q', '<q>|<z/>|</q>'], [0, 'r', '<r a="1">|<w>x</w><p/><!-- <c/> --><q><z/></q>|</r>'],
    ]);
  });

  it.each<[string, Uint8Array, boolean]>([
    ['a MusicXML text', utf8('<score-partwise/>'), true],
    ['one after a byte order mark and blanks', utf8('\ufeff \n<a/>'), true],
    ['one in UTF-16, little-endian', utf16(' <a/>', 'le'), true],
    ['one in UTF-16, big-endian', utf16('<a/>', 'be'), true],
    ['a Guitar Pro 5 file', fixture('guitarpro5-canon.gp5'), false],
    ['a text', utf8('hello <a/>'), false],
    ['nothing', new Uint8Array(0), false],
  ])('tells %s written as XML or not', (_, bytes, xml) => {
    expect(isXmlText(bytes)).toBe(xml);
  });
});
