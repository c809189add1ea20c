// The title and artist of a score file for the tab library, read from its head rather than from a whole score built
// by the tablature engine (a long one takes the engine more memory than its reading process has). Each format is
// told as the engine tells it, in the engine's order, and read as it reads it: a Guitar Pro 3 to 5 header, its bars
// walked to the end without a score built, the Score element of the "score.gpif" in a Guitar Pro 6 or 7 file, a
// MusicXML score's head given to the engine itself. Any other file is given to the engine whole. The score guard runs
// first, as it runs before the page's engine.
import { isZipArchive, scoreFileRefusal, startsWith } from '../src/shared/scoreContainer';
import { isXmlText } from '../src/shared/xmlOutline';
import type { ScoreTags } from './engine-text';
import { gpifTags } from './gpif-tags';
import { guitarProTags } from './guitar-pro-tags';
import { musicXmlHead } from './musicxml-head';
import { gpxScoreGpif, zipScore } from './score-archives';

export type { ScoreTags } from './engine-text';

/** The engine's reading of a file's tags: null when it cannot read it. */
export type EngineTags = (bytes: Uint8Array) => ScoreTags | null;

/** The tags of a MusicXML text, from its head; null when it is no whole document. */
function musicXmlTags(text: Uint8Array, engine: EngineTags): ScoreTags | null {
  const head = musicXmlHead(text);
  return head === null ? null : engine(head ?? text);
}

/**
 * A score file's title and artist, as the engine would read them from the whole file; null when it cannot be read,
 * `tooLarge` when it is refused for its size before the engine reads it.
 */
export function scoreTags(bytes: Uint8Array, engine: EngineTags): ScoreTags | null | 'tooLarge' {
  const refusal = scoreFileRefusal(bytes);
  if (refusal) return refusal.reason === 'tooLarge' ? 'tooLarge' : null;
  const guitarPro = guitarProTags(bytes);
  if (guitarPro !== undefined) return guitarPro;
  if (startsWith(bytes, 'BCFZ') || startsWith(bytes, 'BCFS')) {
    const gpif = gpxScoreGpif(bytes);
    return gpif && gpifTags(gpif);
  }
  if (isZipArchive(bytes)) {
    const held = zipScore(bytes);
    if (held === 'neither') return engine(bytes);
    if ('gpif' in held) return gpifTags(held.gpif);
    if ('musicXml' in held) return musicXmlTags(held.musicXml, engine);
    return held.reason === 'tooLarge' ? 'tooLarge' : null;
  }
  return isXmlText(bytes) ? musicXmlTags(bytes, engine) : engine(bytes);
}
