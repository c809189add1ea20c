// A MusicXML score cut down to its head for the tab library: what names the score and lists its parts, without the
// parts' bars, so that the engine's own reading of it titles the score as it titles the whole file, in a few
// kilobytes where the whole would take it hundreds of megabytes.
import { asciiView, isUtf16, walkXml, type XmlElement } from '../src/shared/xmlOutline';

/** The children of a score's root that its title and artist come from, and the list of its parts (a score needs one). */
const headElements = ['work', 'movement-title', 'identification', 'credit', 'part-list'];
const scoreRoots = ['score-partwise', 'score-timewise'];

/**
 * The score as it is written, its root keeping only the children that name it and list its parts, in their order;
 * null when it is no whole document; undefined when its root is no MusicXML score's.
 */
export function musicXmlHead(bytes: Uint8Array): Uint8Array | null | undefined {
  const text = asciiView(bytes);
  const named = (e: XmlElement, names: readonly string[]) => names.some((name) => e.nameEnd - e.nameStart === name.length && [...name].every((c, i) => text[e.nameStart + i] === c.charCodeAt(0)));
  const kept: XmlElement[] = [];
  let root: XmlElement | null = null;
  const whole = walkXml(text, (e) => {
    if (e.depth === 0) root = e;
    else if (named(e, headElements)) kept.push(e);
  }, 1);
  if (!whole || !root) return null;
  const score: XmlElement = root;
  if (!named(score, scoreRoots)) return undefined;
  // In UTF-16 character i is at byte 2 + 2i, after the byte order mark, which stays.
  const wide = isUtf16(bytes);
  const part = (from: number, to: number) => (wide ? bytes.subarray(2 + 2 * from, 2 + 2 * to) : bytes.subarray(from, to));
  return Buffer.concat([
    wide ? bytes.subarray(0, 2) : new Uint8Array(0),
    part(score.start, score.contentStart),
    ...kept.map((e) => part(e.start, e.end)),
    part(score.contentEnd, score.end),
  ]);
}
