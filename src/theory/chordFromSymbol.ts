import { Chord, Note } from '@tonaljs/tonal';
import type { PitchClass } from './musicTypes';
import { knownSuffixQuality } from './parseChordSymbol';
import { pitchClassNames, rootPitchClass, sharpForFlat } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';
import { qualityIntervals } from './qualityIntervals';

/** A chord read from a symbol: the caller's text, the root, and the distinct pitch classes from the bass up. */
export interface SymbolChord {
  nom: string;
  fondamentale: PitchClass;
  pcs: PitchClass[];
}

/** n modulo 12 in 0..11. */
export function wrapPitchClass(n: number): PitchClass {
  return positiveModulo(n, 12);
}

/** Pitch class of a note name as the theory library reads it (octave allowed), else from the app's names; −1 when unreadable. */
export function pitchClassOf(name: string): PitchClass {
  if (typeof name !== 'string') return -1;
  const note = Note.get(name);
  if (!note.empty && Number.isInteger(note.chroma)) return note.chroma;
  const sharp = pitchClassNames.indexOf(name);
  return sharp >= 0 ? sharp : pitchClassNames.indexOf(sharpForFlat[name] ?? '');
}

/** Rewrites the jazz signs and parenthesised extensions that students type into symbols the dictionary knows. */
export function normalizeChordSymbol(text: string): string {
  let s = text
    .trim()
    .replace(/ø7?/gu, 'm7b5')
    .replace(/[Δ∆]7?/gu, 'maj7')
    .replace(/m7(?:maj|Maj|M)(?![a-z])/gu, 'mMaj7')
    .replace(/7(?:maj|Maj|M)(?![a-z])/gu, 'maj7')
    .replace(/\(maj7\)/giu, 'M7')
    .replace(/(maj|m)?7\((9|11|13)\)/gu, '$1$2');
  for (let previous = ''; previous !== s; ) {
    previous = s;
    s = s.replace(/\(([^()]*)\)/gu, '$1');
  }
  return s;
}

const slashBass = /^(.+)\/([A-Ga-g][#b♯♭]*)$/su;
const rootAndSuffix = /^([A-Ga-g])([#b♯♭]?)(.*)$/su;

/** Root and tones of a chord part by the app's own suffix table, for what the library's dictionary lacks (Cadd11, Cm6/9, C7♯9). */
function tableChord(part: string): { root: PitchClass; pcs: PitchClass[] } | null {
  const match = rootAndSuffix.exec(part);
  const quality = match ? knownSuffixQuality(match[3]) : null;
  const root = match ? rootPitchClass(match[1], match[2]) : null;
  const intervals = quality ? qualityIntervals(quality) : null;
  if (root === null || !intervals) return null;
  return { root, pcs: intervals.map((i) => (root + i) % 12) };
}

/** Root and tones of a chord part from the theory library's dictionary, in its note order. */
function dictionaryChord(part: string): { root: PitchClass; pcs: PitchClass[] } | null {
  const chord = Chord.get(part);
  if (chord.empty || !chord.tonic) return null;
  const root = pitchClassOf(chord.tonic);
  return root < 0 ? null : { root, pcs: chord.notes.map(pitchClassOf) };
}

/** Reads any chord symbol through the theory library's dictionary, then the app's suffix table; null for what neither knows. */
export function chordFromSymbol(text: string): SymbolChord | null {
  const nom = typeof text === 'string' ? text.trim() : '';
  if (!nom) return null;
  const normalized = normalizeChordSymbol(nom);
  const slash = slashBass.exec(normalized);
  const part = slash ? slash[1] : normalized;
  const written = slashBass.exec(nom)?.[1] ?? nom;
  const read = dictionaryChord(part) ?? tableChord(part) ?? tableChord(written);
  if (!read) return null;
  let pcs: PitchClass[] = [];
  for (const pc of read.pcs) if (pc >= 0 && !pcs.includes(pc)) pcs.push(pc);
  if (pcs.length === 0) return null;
  if (slash) {
    const bass = pitchClassOf(slash[2].replace(/♯/gu, '#').replace(/♭/gu, 'b'));
    if (bass < 0) return null;
    const at = pcs.indexOf(bass);
    // A chord-tone bass is an inversion; any other bass sounds below the root.
    pcs = at >= 0 ? [...pcs.slice(at), ...pcs.slice(0, at)] : [bass, ...pcs];
  }
  return { nom, fondamentale: read.root, pcs };
}
