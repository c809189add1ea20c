// MusicXML chord symbols rewritten before the tablature engine reads them: the engine glues every degree to the kind's
// text (a hidden "add 7" turns 7sus4 into "7sus47"), so each harmony gets one name that the app's chord reader knows.
import type { QualityId } from '../../../data/chordQuality';
import { chordSymbolParts, pitchClassNames, qualityOfIntervals, qualitySuffix } from '../../../theory';

/** Each MusicXML kind: its semitones above the root, and the quality it names when it names one of the app's. */
const kinds: Readonly<Record<string, { tones: readonly number[]; quality?: QualityId }>> = {
  major: { tones: [0, 4, 7], quality: 'maj' },
  minor: { tones: [0, 3, 7], quality: 'min' },
  augmented: { tones: [0, 4, 8], quality: 'aug' },
  diminished: { tones: [0, 3, 6], quality: 'dim' },
  dominant: { tones: [0, 4, 7, 10], quality: '7' },
  'major-seventh': { tones: [0, 4, 7, 11], quality: 'maj7' },
  'minor-seventh': { tones: [0, 3, 7, 10], quality: 'min7' },
  'diminished-seventh': { tones: [0, 3, 6, 9], quality: 'dim7' },
  'augmented-seventh': { tones: [0, 4, 8, 10], quality: '7#5' },
  'half-diminished': { tones: [0, 3, 6, 10], quality: 'm7b5' },
  'major-minor': { tones: [0, 3, 7, 11], quality: 'minMaj7' },
  'major-sixth': { tones: [0, 4, 7, 9], quality: '6' },
  'minor-sixth': { tones: [0, 3, 7, 9], quality: 'm6' },
  'dominant-ninth': { tones: [0, 4, 7, 10, 14], quality: '9' },
  'major-ninth': { tones: [0, 4, 7, 11, 14], quality: 'maj9' },
  'minor-ninth': { tones: [0, 3, 7, 10, 14], quality: 'm9' },
  'dominant-11th': { tones: [0, 4, 7, 10, 14, 17], quality: '11' },
  'major-11th': { tones: [0, 4, 7, 11, 14, 17] },
  'minor-11th': { tones: [0, 3, 7, 10, 14, 17], quality: 'm11' },
  'dominant-13th': { tones: [0, 4, 7, 10, 14, 21], quality: '13' },
  'major-13th': { tones: [0, 4, 7, 11, 14, 21], quality: 'maj13' },
  'minor-13th': { tones: [0, 3, 7, 10, 14, 21], quality: 'm13' },
  'suspended-second': { tones: [0, 2, 7], quality: 'sus2' },
  'suspended-fourth': { tones: [0, 5, 7], quality: 'sus4' },
  power: { tones: [0, 7], quality: '5' },
  pedal: { tones: [0] },
  other: { tones: [0] },
};

/** An added degree counts from a dominant chord: major and perfect intervals, a minor seventh. */
const addedDegree: Readonly<Record<number, number>> = { 1: 0, 2: 2, 3: 4, 4: 5, 5: 7, 6: 9, 7: 10, 9: 14, 11: 17, 13: 21 };
/** The chord tones a degree number may stand for, to alter or remove them. */
const degreeTones: Readonly<Record<number, readonly number[]>> = {
  1: [0], 2: [1, 2, 3], 3: [2, 3, 4, 5], 4: [5, 6], 5: [6, 7, 8], 6: [8, 9], 7: [9, 10, 11], 9: [13, 14, 15], 11: [16, 17, 18], 13: [20, 21, 22],
};

const tag = (block: string, name: string) => new RegExp(`<${name}(\\s[^>]*)?>([\\s\\S]*?)</${name}>`).exec(block);
const text = (block: string, name: string) => tag(block, name)?.[2].trim() ?? '';
const number = (block: string, name: string) => {
  const n = Number.parseFloat(text(block, name));
  return Number.isFinite(n) ? n : 0;
};
const letterPcs: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** A step and its alteration as the chart writes a root: the letter, one # or b. */
function noteName(step: string, alter: number): string | null {
  const natural = letterPcs[step.toUpperCase()];
  if (natural === undefined) return null;
  const shift = Math.round(alter);
  if (shift === 0) return step.toUpperCase();
  if (shift === 1 || shift === -1) return step.toUpperCase() + (shift > 0 ? '#' : 'b');
  return pitchClassNames[(((natural + shift) % 12) + 12) % 12];
}

/** The chord name of one harmony element, or null when it names no chord the chart can hold. */
export function harmonyName(harmony: string): string | null {
  const root = tag(harmony, 'root')?.[2];
  const kind = text(harmony, 'kind');
  if (!root || !kind || kind === 'none') return null;
  const rootName = noteName(text(root, 'root-step'), number(root, 'root-alter'));
  const named = kinds[kind];
  if (!rootName || !named) return null;
  let tones = [...named.tones];
  const degrees = [...harmony.matchAll(/<degree(\s[^>]*)?>[\s\S]*?<\/degree>/g)];
  for (const [degree] of degrees) {
    const value = number(degree, 'degree-value');
    const alter = Math.round(number(degree, 'degree-alter'));
    const type = text(degree, 'degree-type');
    const present = tones.find((t) => degreeTones[value]?.includes(t));
    if (type === 'add' && addedDegree[value] !== undefined) tones.push(addedDegree[value] + alter);
    else if (type === 'alter' && present !== undefined) tones = tones.map((t) => (t === present ? t + alter : t));
    else if (type === 'subtract' && present !== undefined) tones = tones.filter((t) => t !== present);
  }
  // A kind that names a quality is that quality: its tones alone would tie a ninth with an eleventh or a thirteenth.
  const quality = degrees.length === 0 && named.quality ? named.quality : qualityOfIntervals(tones);
  if (quality === null) return null;
  const bass = tag(harmony, 'bass')?.[2];
  const bassName = bass ? noteName(text(bass, 'bass-step'), number(bass, 'bass-alter')) : null;
  return `${rootName}${qualitySuffix(quality)}${bassName ? `/${bassName}` : ''}`;
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A harmony element longer than this is not one a notation program writes: it is left as it stands. */
const harmonyMaxChars = 4000;

/** One harmony element reduced to its root and one kind text holding the whole name; null when it names no chord. */
function rewrittenHarmony(attributes: string, body: string): string | null {
  const name = harmonyName(body);
  const parts = name ? chordSymbolParts(name) : null;
  if (!name || !parts) return null;
  const { letter, accidental } = parts;
  const rootXml = `<root><root-step>${letter}</root-step>${accidental ? `<root-alter>${accidental === '#' ? 1 : -1}</root-alter>` : ''}</root>`;
  const rest = body
    .replace(/<root(\s[^>]*)?>[\s\S]*?<\/root>/, '')
    .replace(/<kind(\s[^>]*)?>[\s\S]*?<\/kind>|<kind(\s[^>]*)?\/>/, '')
    .replace(/<degree(\s[^>]*)?>[\s\S]*?<\/degree>/g, '')
    .replace(/<bass(\s[^>]*)?>[\s\S]*?<\/bass>/, '');
  return `<harmony${attributes}>${rootXml}<kind text="${escape(name.slice(letter.length + accidental.length))}">major</kind>${rest}</harmony>`;
}

/**
 * The document with each readable harmony rewritten. The tags are read in one pass, so that a file of unclosed
 * harmonies costs no more than a clean one: a harmony is the text between an opening tag and the closing tag that
 * follows it before any other opening tag.
 */
export function rewriteMusicXmlHarmonies(xml: string): string {
  const out: string[] = [];
  let copied = 0;
  let open: { at: number; end: number; attributes: string } | null = null;
  for (const tag of xml.matchAll(/<harmony(?=[\s>/])([^<>]*)>|<\/harmony\s*>/g)) {
    const at = tag.index;
    if (!tag[0].startsWith('</')) {
      const attributes = tag[1] ?? '';
      open = attributes.endsWith('/') ? null : { at, end: at + tag[0].length, attributes };
      continue;
    }
    if (!open) continue;
    const body = xml.slice(open.end, at);
    const rewritten = body.length <= harmonyMaxChars ? rewrittenHarmony(open.attributes, body) : null;
    if (rewritten !== null) {
      out.push(xml.slice(copied, open.at), rewritten);
      copied = at + tag[0].length;
    }
    open = null;
  }
  out.push(xml.slice(copied));
  return out.join('');
}
