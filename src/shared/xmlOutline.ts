// The outline of an XML text, walked once over its bytes without building a document: whether it is one whole
// document, and where its top elements lie. The tablature engine's own reader takes whatever a text holds up to where
// it stops, so a download cut off inside a note would open as a score of its first bar.

/** Nesting far deeper than any score's (a dozen levels), short of the few thousand where the engine's reader, which recurses, gives up. */
export const XML_DEPTH_MAX = 1000;

const lessThan = 0x3c;
const greaterThan = 0x3e;
const slash = 0x2f;
const bang = 0x21;
const question = 0x3f;

export const isNameStart = (c: number) => (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || c === 0x5f || c === 0x3a;
export const isNameByte = (c: number) => isNameStart(c) || (c >= 0x30 && c <= 0x39) || c === 0x2d || c === 0x2e || c >= 0x80;
export const isBlank = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;

/** Whether the bytes begin with the byte order mark of UTF-16, in either order. */
export const isUtf16 = (bytes: Uint8Array) => bytes.length > 2 && ((bytes[0] === 0xfe && bytes[1] === 0xff) || (bytes[0] === 0xff && bytes[1] === 0xfe));

/**
 * A text as one byte a character: in UTF-16 (as its byte order mark says, which the engine heeds) each character `i`
 * from the original's byte 2 + 2i, non-ASCII ones as 0x80; in any other encoding as it is.
 */
export function asciiView(bytes: Uint8Array): Uint8Array {
  if (!isUtf16(bytes)) return bytes;
  const high = bytes[0] === 0xfe ? 0 : 1;
  const out = new Uint8Array((bytes.length - 2) >> 1);
  for (let i = 0, at = 2; i < out.length; i++, at += 2) out[i] = bytes[at + high] === 0 ? bytes[at + 1 - high] : 0x80;
  return out;
}

/** Whether a file is written as XML: its first character past a byte order mark and blanks opens markup. */
export function isXmlText(bytes: Uint8Array): boolean {
  const wide = isUtf16(bytes);
  const step = wide ? 2 : 1;
  const low = bytes[0] === 0xff ? 0 : 1;
  let at = wide ? 2 : bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  for (; at + step <= bytes.length; at += step) {
    const c = wide ? (bytes[at + 1 - low] === 0 ? bytes[at + low] : 0x80) : bytes[at];
    if (!isBlank(c)) return c === lessThan;
  }
  return false;
}

/** One element of an XML text, by offsets in its bytes. */
export interface XmlElement {
  /** 0 for the root. */
  depth: number;
  nameStart: number;
  nameEnd: number;
  /** Its `<`. */
  start: number;
  /** Past its start tag. */
  contentStart: number;
  /** Its end tag's `<`; its content's start for an empty one. */
  contentEnd: number;
  /** Past its last `>`. */
  end: number;
}

const literal = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const commentOpen = literal('<!--');
const commentClose = literal('-->');
const cdataOpen = literal('<![CDATA[');
const cdataClose = literal(']]>');
const doctypeOpen = literal('<!DOCTYPE');
const instructionClose = literal('?>');
const utf8Mark = literal('\xef\xbb\xbf');

const matches = (text: Uint8Array, at: number, sequence: Uint8Array) => sequence.every((c, i) => text[at + i] === c);

/** Where `sequence` next starts from `from`; -1 when nowhere. */
function find(text: Uint8Array, sequence: Uint8Array, from: number): number {
  for (let at = text.indexOf(sequence[0], from); at >= 0; at = text.indexOf(sequence[0], at + 1)) if (matches(text, at, sequence)) return at;
  return -1;
}

/** Past the `>` that ends a tag whose name ends at `from` (a `>` in a quoted value does not); -1 when none does. */
function tagEnd(text: Uint8Array, from: number): number {
  for (let at = from; at < text.length; at++) {
    const c = text[at];
    if (c === greaterThan) return at + 1;
    if (c === lessThan) return -1;
    if (c === 0x22 || c === 0x27) {
      at = text.indexOf(c, at + 1);
      if (at < 0) return -1;
    }
  }
  return -1;
}

/** Past the `>` that ends a document type declaration, its quoted strings, comments and internal subset in it; -1 when none does. */
function doctypeEnd(text: Uint8Array, from: number): number {
  let subset = false;
  for (let at = from; at < text.length; at++) {
    const c = text[at];
    if (c === 0x22 || c === 0x27) {
      at = text.indexOf(c, at + 1);
      if (at < 0) return -1;
    } else if (c === lessThan && matches(text, at, commentOpen)) {
      at = find(text, commentClose, at + 4);
      if (at < 0) return -1;
      at += 2;
    } else if (c === 0x5b) subset = true;
    else if (c === 0x5d) subset = false;
    else if (c === greaterThan && !subset) return at + 1;
  }
  return -1;
}

/**
 * Whether `text` (UTF-8, or the `asciiView` of another encoding) is one whole XML document, walked once: markup and
 * blanks only around a single root element, every element closed by its own name, comments, CDATA sections,
 * processing instructions and a document type declaration each ended, nesting at most `XML_DEPTH_MAX` deep. `visit`
 * hears each element of depth `depth` or less as it closes. Characters and references are not checked.
 */
export function walkXml(text: Uint8Array, visit?: (element: XmlElement) => void, depth = 0): boolean {
  // The name and the start of each element open.
  const open = new Int32Array(4 * XML_DEPTH_MAX);
  let level = 0;
  let rooted = false;
  let at = matches(text, 0, utf8Mark) ? 3 : 0;
  for (;;) {
    const next = text.indexOf(lessThan, at);
    if (level === 0) for (let i = at, end = next < 0 ? text.length : next; i < end; i++) if (!isBlank(text[i])) return false;
    if (next < 0) return level === 0 && rooted;
    at = next;
    const c = text[at + 1];
    if (c === bang) {
      let close = -1;
      if (matches(text, at, commentOpen)) close = find(text, commentClose, at + 4) + 3;
      else if (level > 0 && matches(text, at, cdataOpen)) close = find(text, cdataClose, at + 9) + 3;
      else if (!rooted && matches(text, at, doctypeOpen)) close = doctypeEnd(text, at + 9);
      if (close < 3) return false;
      at = close;
    } else if (c === question) {
      const close = find(text, instructionClose, at + 2);
      if (close < 0) return false;
      at = close + 2;
    } else if (c === slash) {
      if (level === 0) return false;
      level--;
      const nameStart = open[4 * level];
      const nameEnd = open[4 * level + 1];
      for (let i = nameStart; i < nameEnd; i++) if (text[at + 2 + i - nameStart] !== text[i]) return false;
      let close = at + 2 + nameEnd - nameStart;
      if (isNameByte(text[close])) return false;
      while (close < text.length && isBlank(text[close])) close++;
      if (text[close] !== greaterThan) return false;
      if (visit && level <= depth) visit({ depth: level, nameStart, nameEnd, start: open[4 * level + 2], contentStart: open[4 * level + 3], contentEnd: at, end: close + 1 });
      at = close + 1;
    } else {
      if (!isNameStart(c) || (level === 0 && rooted)) return false;
      let nameEnd = at + 2;
      while (nameEnd < text.length && isNameByte(text[nameEnd])) nameEnd++;
      const after = text[nameEnd];
      const end = after === greaterThan || after === slash || isBlank(after) ? tagEnd(text, nameEnd) : -1;
      if (end < 0) return false;
      rooted = true;
      if (text[end - 2] === slash) {
        if (visit && level <= depth) visit({ depth: level, nameStart: at + 1, nameEnd, start: at, contentStart: end, contentEnd: end, end });
      } else {
        if (level === XML_DEPTH_MAX) return false;
        open[4 * level] = at + 1;
        open[4 * level + 1] = nameEnd;
        open[4 * level + 2] = at;
        open[4 * level + 3] = end;
        level++;
      }
      at = end;
    }
  }
}
