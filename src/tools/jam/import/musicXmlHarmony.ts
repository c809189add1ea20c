// MusicXML chord symbols rewritten before the tablature engine reads them: the engine glues every degree to the kind's
// text (a hidden "add 7" turns 7sus4 into "7sus47"), so each harmony gets one name that the app's chord reader knows.
import { chordSymbolParts, pitchClassNames, qualityOfIntervals, qualitySuffix } from '../../../theory';

/** Semitones above the root of each MusicXML kind. */
const kindIntervals: Readonly<Record<string, readonly number[]>> = {
  major: [0, 4, 7], minor: [0, 3, 7], augmented: [0, 4, 8], diminished: [0, 3, 6],
  dominant: [0, 4, 7, 10], 'major-seventh': [0, 4, 7, 11], 'minor-seventh': [0, 3, 7, 10], 'diminished-seventh': [0, 3, 6, 9],
  'augmented-seventh': [0, 4, 8, 10], 'half-diminished': [0, 3, 6, 10], 'major-minor': [0, 3, 7, 11],
  'major-sixth': [0, 4, 7, 9], 'minor-sixth': [0, 3, 7, 9],
  'dominant-ninth': [0, 4, 7, 10, 14], 'major-ninth': [0, 4, 7, 11, 14], 'minor-ninth': [0, 3, 7, 10, 14],
  'dominant-11th': [0, 4, 7, 10, 14, 17], 'major-11th': [0, 4, 7, 11, 14, 17], 'minor-11th': [0, 3, 7, 10, 14, 17],
  'dominant-13th': [0, 4, 7, 10, 14, 21], 'major-13th': [0, 4, 7, 11, 14, 21], 'minor-13th': [0, 3, 7, 10, 14, 21],
  'suspended-second': [0, 2, 7], 'suspended-fourth': [0, 5, 7], power: [0, 7], pedal: [0], other: [0],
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
  const base = kindIntervals[kind];
  if (!rootName || !base) return null;
  let tones = [...base];
  for (const [degree] of harmony.matchAll(/<degree(\s[^>]*)?>[\s\S]*?<\/degree>/g)) {
    const value = number(degree, 'degree-value');
    const alter = Math.round(number(degree, 'degree-alter'));
    const type = text(degree, 'degree-type');
    const present = tones.find((t) => degreeTones[value]?.includes(t));
    if (type === 'add' && addedDegree[value] !== undefined) tones.push(addedDegree[value] + alter);
    else if (type === 'alter' && present !== undefined) tones = tones.map((t) => (t === present ? t + alter : t));
    else if (type === 'subtract' && present !== undefined) tones = tones.filter((t) => t !== present);
  }
  const quality = qualityOfIntervals(tones);
  if (quality === null) return null;
  const bass = tag(harmony, 'bass')?.[2];
  const bassName = bass ? noteName(text(bass, 'bass-step'), number(bass, 'bass-alter')) : null;
  return `${rootName}${qualitySuffix(quality)}${bassName ? `/${bassName}` : ''}`;
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The document with each readable harmony reduced to its root and one kind text holding the whole name. */
export function rewriteMusicXmlHarmonies(xml: string): string {
  return xml.replace(/<harmony(\s[^>]*)?>([\s\S]*?)<\/harmony>/g, (whole, attributes: string | undefined, body: string) => {
    const name = harmonyName(body);
    const parts = name ? chordSymbolParts(name) : null;
    if (!name || !parts) return whole;
    const { letter, accidental } = parts;
    const rootXml = `<root><root-step>${letter}</root-step>${accidental ? `<root-alter>${accidental === '#' ? 1 : -1}</root-alter>` : ''}</root>`;
    const rest = body
      .replace(/<root(\s[^>]*)?>[\s\S]*?<\/root>/, '')
      .replace(/<kind(\s[^>]*)?>[\s\S]*?<\/kind>|<kind(\s[^>]*)?\/>/, '')
      .replace(/<degree(\s[^>]*)?>[\s\S]*?<\/degree>/g, '')
      .replace(/<bass(\s[^>]*)?>[\s\S]*?<\/bass>/, '');
    return `<harmony${attributes ?? ''}>${rootXml}<kind text="${escape(name.slice(letter.length + accidental.length))}">major</kind>${rest}</harmony>`;
  });
}
