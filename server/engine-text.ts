// Text in a score file as the tablature engine decodes it with its default settings: UTF-8, unless the bytes open
// with the byte order mark of UTF-16 (or of UTF-32, which its decoder refuses).

/** The text of the bytes as the engine decodes them; null where its decoder would fail. */
export function engineText(bytes: Uint8Array): string | null {
  const encoding = bytes.length > 2 && bytes[0] === 0xfe && bytes[1] === 0xff ? 'utf-16be'
    : bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xfe ? 'utf-16le'
      : bytes.length > 4 && bytes[0] === 0 && bytes[1] === 0 && bytes[2] === 0xfe && bytes[3] === 0xff ? 'utf-32be'
        : 'utf-8';
  try {
    return new TextDecoder(encoding).decode(bytes);
  } catch {
    return null;
  }
}

/** The title and artist of a score, as the engine reads them. */
export interface ScoreTags { title: string; artist: string }
