// The title and artist a "score.gpif" (the score inside a Guitar Pro 6 or 7 file) names, read from its Score element
// as the tablature engine reads them, without a document of the whole score: only that element's text is decoded.
import { isUtf16, walkXml, type XmlElement } from '../src/shared/xmlOutline';
import { engineText, type ScoreTags } from './engine-text';

/** Whether the element is named `name` (ASCII). */
const named = (bytes: Uint8Array, e: XmlElement, name: string) => e.nameEnd - e.nameStart === name.length && [...name].every((c, i) => bytes[e.nameStart + i] === c.charCodeAt(0));

/** The characters the engine's reader allows in a reference's name. */
const isNameChar = (c: string) => /[A-Za-z0-9:._-]/.test(c);
const references = new Map([['lt', '<'], ['gt', '>'], ['amp', '&'], ['quot', '"'], ['apos', "'"]]);

/**
 * A run of text as the engine decodes its references: the five named ones, numbers (a hexadecimal one as the
 * engine's reading of it makes it, a NUL), any other kept as written, and an `&` that opens none kept as it is.
 */
function decodedText(raw: string): string {
  let out = '';
  let at = 0;
  for (let amp = raw.indexOf('&'); amp >= 0; amp = raw.indexOf('&', at)) {
    out += raw.slice(at, amp);
    let end = amp + 1;
    while (end < raw.length && (isNameChar(raw[end]) || raw[end] === '#')) end++;
    const name = raw.slice(amp + 1, end);
    if (raw[end] === ';') {
      const code = name[0] !== '#' ? NaN : name[1] === 'x' ? Number.parseInt(`0${name.slice(1)}`, 10) : Number.parseInt(name.slice(1), 10);
      out += name[0] === '#' ? String.fromCharCode(code) : references.get(name) ?? `&${name};`;
      at = end + 1;
    } else {
      out += `&${name}`;
      at = end;
    }
  }
  return out + raw.slice(at);
}

/** Past the `>` of the tag opening at `at`, a `>` in a quoted value left; the content is whole, so one comes. */
function pastTag(content: string, at: number): number {
  for (let i = at; ; i++) {
    if (content[i] === '"' || content[i] === "'") i = content.indexOf(content[i], i + 1);
    else if (content[i] === '>') return i + 1;
  }
}

/**
 * The text of an element's content as the engine's reader gives it: the value of its last child when that is a
 * CDATA section and no element follows it, else the text of every child, elements' within, trimmed. The content is
 * a whole one (its document was walked).
 */
export function innerText(content: string): string {
  const texts: string[] = [];
  let lastIsCdata = false;
  let lastCdata = '';
  for (let at = 0; at < content.length;) {
    const open = content.indexOf('<', at);
    const textEnd = open < 0 ? content.length : open;
    if (textEnd > at) texts.push(decodedText(content.slice(at, textEnd)));
    if (open < 0) break;
    if (content.startsWith('<![CDATA[', open)) {
      const close = content.indexOf(']]>', open + 9);
      lastCdata = content.slice(open + 9, close);
      lastIsCdata = true;
      texts.push(lastCdata);
      at = close + 3;
    } else if (content.startsWith('<!--', open)) at = content.indexOf('-->', open + 4) + 3;
    else if (content.startsWith('<?', open)) at = content.indexOf('?>', open + 2) + 2;
    else {
      // A child element: its own text, from past its tag to its end tag at the same depth.
      const start = pastTag(content, open);
      let end = start;
      if (content[start - 2] !== '/') {
        let depth = 1;
        let tag = start;
        while (depth > 0) {
          tag = content.indexOf('<', end);
          if (content.startsWith('<![CDATA[', tag)) end = content.indexOf(']]>', tag) + 3;
          else if (content.startsWith('<!--', tag)) end = content.indexOf('-->', tag) + 3;
          else if (content.startsWith('<?', tag)) end = content.indexOf('?>', tag) + 2;
          else {
            end = pastTag(content, tag);
            if (content[tag + 1] === '/') depth--;
            else if (content[end - 2] !== '/') depth++;
          }
        }
        texts.push(innerText(content.slice(start, tag)));
      } else texts.push('');
      lastIsCdata = false;
      at = end;
    }
  }
  return lastIsCdata ? lastCdata : texts.join('').trim();
}

/**
 * The title and artist of a "score.gpif": those of the Score elements under its GPIF root, the last of each read
 * winning; null when it is no whole document of that root, as the engine then reads none.
 */
export function gpifTags(gpif: Uint8Array): ScoreTags | null {
  let bytes = gpif;
  // The engine decodes it whole in the encoding its byte order mark names; any other is UTF-8.
  if (isUtf16(gpif) || (gpif[0] === 0 && gpif[1] === 0)) {
    const text = engineText(gpif);
    if (text === null) return null;
    bytes = new TextEncoder().encode(text);
  }
  const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });
  const content = (e: XmlElement) => utf8.decode(bytes.subarray(e.contentStart, e.contentEnd));
  const tags: ScoreTags = { title: '', artist: '' };
  let rooted = false;
  // The last title and artist of the element under the root being read.
  let title: XmlElement | null = null;
  let artist: XmlElement | null = null;
  const whole = walkXml(bytes, (e) => {
    if (e.depth === 2) {
      if (named(bytes, e, 'Title')) title = e;
      else if (named(bytes, e, 'Artist')) artist = e;
    } else if (e.depth === 1) {
      if (named(bytes, e, 'Score')) {
        if (title) tags.title = innerText(content(title));
        if (artist) tags.artist = innerText(content(artist));
      }
      title = null;
      artist = null;
    } else rooted = named(bytes, e, 'GPIF');
  }, 2);
  return whole && rooted ? tags : null;
}
