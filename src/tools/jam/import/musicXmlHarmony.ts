// MusicXML chord symbols rewritten before the tablature engine reads them: the engine glues every degree to the kind's
// text (a hidden "add 7" turns 7sus4 into "7sus47") and names the rarer kinds its own way, so each harmony gets one
// name that the app's chord reader knows: the one it reads back to exactly the tones the kind and degrees name, with
// their bass, else the nearest that plays no tone they leave out.
import { chordSymbolParts, nearestChord, pitchClassNames, positiveModulo, qualitySuffix, rootPitchClass, spellOnLetter } from '../../../theory';
import { addedDegree, degreeTones, harmonyKinds, letterSteps } from './data';

const tag = (block: string, name: string) => new RegExp(`<${name}(\\s[^>]*)?>([\\s\\S]*?)</${name}>`).exec(block);
const text = (block: string, name: string) => tag(block, name)?.[2].trim() ?? '';
const number = (block: string, name: string) => {
  const n = Number.parseFloat(text(block, name));
  return Number.isFinite(n) ? n : 0;
};

/** A step and its alteration as the chart writes a root: the letter, one # or b. */
function noteName(step: string, alter: number): string | null {
  const natural = rootPitchClass(step);
  if (natural === null) return null;
  const shift = Math.round(alter);
  if (shift === 0) return step.toUpperCase();
  if (shift === 1 || shift === -1) return step.toUpperCase() + (shift > 0 ? '#' : 'b');
  return pitchClassNames[positiveModulo(natural + shift, 12)];
}

/** The pitch class of a name this file wrote (a letter, then one # or b at most). */
const pitchOf = (name: string) => rootPitchClass(name[0], name.slice(1)) ?? 0;

/**
 * The chord name of one harmony element: the chord its kind and degrees name over its bass (the bass written, else the
 * chord tone its inversion puts lowest, else the kind's own); "" when it names no chord (the kind `none`, or a pedal
 * with no chord before it to hold); null when it cannot be read. A pedal holds the chord before it over its note.
 */
export function harmonyName(harmony: string, before: string | null = null): string | null {
  const root = tag(harmony, 'root')?.[2];
  const kind = text(harmony, 'kind');
  if (kind === 'none') return '';
  if (!root || !kind) return null;
  const rootName = noteName(text(root, 'root-step'), number(root, 'root-alter'));
  if (!rootName) return null;
  if (kind === 'pedal') return before ? `${before.split('/')[0]}${pitchOf(before) === pitchOf(rootName) ? '' : `/${rootName}`}` : '';
  const named = harmonyKinds[kind];
  if (!named) return null;
  const writtenPc = pitchOf(rootName);
  const spell = (pc: number) => spellOnLetter(pc, rootName, letterSteps[positiveModulo(pc - writtenPc, 12)]);
  const rootPc = positiveModulo(writtenPc + (named.shift ?? 0), 12);
  const chordRootName = named.shift ? spell(rootPc) : rootName;

  let tones = [...named.tones];
  const removed: number[] = [];
  const degrees = [...harmony.matchAll(/<degree(\s[^>]*)?>[\s\S]*?<\/degree>/g)];
  for (const [degree] of degrees) {
    const value = number(degree, 'degree-value');
    const alter = Math.round(number(degree, 'degree-alter'));
    const type = text(degree, 'degree-type');
    const present = tones.find((t) => degreeTones[value]?.includes(t));
    if (type === 'add' && addedDegree[value] !== undefined) tones.push(addedDegree[value] + alter);
    else if (type === 'alter' && present !== undefined) tones = tones.map((t) => (t === present ? t + alter : t));
    else if (type === 'subtract' && present !== undefined) {
      tones = tones.filter((t) => t !== present);
      if (present === 0 || present === 3 || present === 4) removed.push(present);
    }
  }

  const bass = tag(harmony, 'bass')?.[2];
  const bassWritten = bass ? noteName(text(bass, 'bass-step'), number(bass, 'bass-alter')) : null;
  const inversion = Math.round(number(harmony, 'inversion'));
  const stacked = [...new Set(tones)].sort((a, b) => a - b);
  const bassTone = inversion > 0 && inversion < stacked.length ? stacked[inversion] : named.bass;
  const bassPc = bassWritten ? pitchOf(bassWritten) : bassTone === undefined ? null : positiveModulo(rootPc + bassTone, 12);
  const bassName = bassWritten ?? (bassPc === null ? null : spell(bassPc));
  const slash = (chordRoot: number) => (bassName && bassPc !== chordRoot ? `/${bassName}` : '');

  // A kind that names a quality is that quality: its tones alone would tie a ninth with an eleventh or a thirteenth.
  if (degrees.length === 0 && named.quality) return `${chordRootName}${qualitySuffix(named.quality)}${slash(rootPc)}`;
  const chord = nearestChord({ root: rootPc, intervals: tones, bass: bassPc, removed });
  if (!chord) return null;
  const chordRoot = chord.root === rootPc ? chordRootName : spell(chord.root);
  return `${chordRoot}${chord.suffix}${chord.bass === null ? '' : `/${chord.bass === bassPc && bassName ? bassName : spell(chord.bass)}`}`;
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A harmony element longer than this is not one a notation program writes: it is left as it stands. */
const harmonyMaxChars = 4000;

/**
 * One harmony element reduced to its root and one kind text holding the whole name, with its name; "" for a harmony
 * that names no chord (dropped), null for one left as it stands.
 */
function rewrittenHarmony(attributes: string, body: string, before: string | null): { xml: string; name: string } | null {
  const name = harmonyName(body, before);
  if (name === '') return { xml: '', name };
  const parts = name ? chordSymbolParts(name) : null;
  if (!name || !parts) return null;
  const { letter, accidental } = parts;
  const rootXml = `<root><root-step>${letter}</root-step>${accidental ? `<root-alter>${accidental === '#' ? 1 : -1}</root-alter>` : ''}</root>`;
  const rest = body
    .replace(/<root(\s[^>]*)?>[\s\S]*?<\/root>/, '')
    .replace(/<kind(\s[^>]*)?>[\s\S]*?<\/kind>|<kind(\s[^>]*)?\/>/, '')
    .replace(/<degree(\s[^>]*)?>[\s\S]*?<\/degree>/g, '')
    .replace(/<inversion(\s[^>]*)?>[\s\S]*?<\/inversion>/, '')
    .replace(/<bass(\s[^>]*)?>[\s\S]*?<\/bass>/, '');
  return { xml: `<harmony${attributes}>${rootXml}<kind text="${escape(name.slice(letter.length + accidental.length))}">major</kind>${rest}</harmony>`, name };
}

/**
 * The document with each readable harmony rewritten. The tags are read in one pass, so that a file of unclosed
 * harmonies costs no more than a clean one: a harmony is the text between an opening tag and the closing tag that
 * follows it before any other opening tag. A pedal holds the chord before it in its part.
 */
export function rewriteMusicXmlHarmonies(xml: string): string {
  const out: string[] = [];
  let copied = 0;
  let open: { at: number; end: number; attributes: string } | null = null;
  let before: string | null = null;
  for (const tag of xml.matchAll(/<harmony(?=[\s>/])([^<>]*)>|<\/harmony\s*>|<part(?=[\s>])/g)) {
    const at = tag.index;
    if (tag[0] === '<part') {
      before = null;
      open = null;
      continue;
    }
    if (!tag[0].startsWith('</')) {
      const attributes = tag[1] ?? '';
      open = attributes.endsWith('/') ? null : { at, end: at + tag[0].length, attributes };
      continue;
    }
    if (!open) continue;
    const body = xml.slice(open.end, at);
    const rewritten: { xml: string; name: string } | null = body.length <= harmonyMaxChars ? rewrittenHarmony(open.attributes, body, before) : null;
    if (rewritten !== null) {
      out.push(xml.slice(copied, open.at), rewritten.xml);
      copied = at + tag[0].length;
      if (rewritten.name) before = rewritten.name;
    }
    open = null;
  }
  out.push(xml.slice(copied));
  return out.join('');
}
