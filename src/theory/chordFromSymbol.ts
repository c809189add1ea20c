import { Chord, ChordType, Note } from '@tonaljs/tonal';
import type { PitchClass } from './musicTypes';
import { chordSymbolParts, type ChordSymbolParts } from './chordSymbolParts';
import { knownSuffixQuality, qualitySuffix } from './parseChordSymbol';
import { pitchClassNames, rootPitchClass, sharpForFlat } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';
import { allChordQualities, qualityIntervals } from './qualityIntervals';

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

const chordPart = (parts: ChordSymbolParts) => parts.letter + parts.accidental + parts.suffix;

/** Root and tones of a chord part by the app's own suffix table, for what the library's dictionary lacks (Cadd11, Cm6/9, C7♯9). */
function tableChord(parts: ChordSymbolParts | null): { root: PitchClass; pcs: PitchClass[] } | null {
  const quality = parts ? knownSuffixQuality(parts.suffix) : null;
  const root = parts ? rootPitchClass(parts.letter, parts.accidental) : null;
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
  const written = chordSymbolParts(nom);
  const parts = chordSymbolParts(normalizeChordSymbol(nom));
  if (!parts || !written) return null;
  // Unwrapping A(#5) gives A#5: a reading whose root moved is not the written chord.
  const root = rootPitchClass(written.letter, written.accidental);
  const onRoot = (chord: ReturnType<typeof tableChord>) => (chord && chord.root === root ? chord : null);
  const read = onRoot(dictionaryChord(chordPart(parts))) ?? onRoot(tableChord(parts)) ?? tableChord(written);
  if (!read) return null;
  let pcs: PitchClass[] = [];
  for (const pc of read.pcs) if (pc >= 0 && !pcs.includes(pc)) pcs.push(pc);
  if (pcs.length === 0) return null;
  if (parts.bass) {
    const bass = rootPitchClass(parts.bass[0], parts.bass.slice(1));
    if (bass === null) return null;
    const at = pcs.indexOf(bass);
    // A chord-tone bass is an inversion; any other bass sounds below the root.
    pcs = at >= 0 ? [...pcs.slice(at), ...pcs.slice(0, at)] : [bass, ...pcs];
  }
  return { nom, fondamentale: read.root, pcs };
}

/** A chord suffix and the tones this reader reads for it, in semitones above the root, sorted. */
export interface ReadSuffix {
  suffix: string;
  intervals: readonly number[];
}

/** Roots plain, sharp and flat: a suffix that reads otherwise after an accidental ("b9sus") shows on one of them. */
const spelledRoots = ['C', 'C#', 'Db', 'F#', 'Bb'];

/** The tones a suffix reads as above its root, when it reads them alike on any root, however spelled; else null. */
function intervalsOnEveryRoot(suffix: string): number[] | null {
  let intervals: number[] | null = null;
  for (const name of spelledRoots) {
    const chord = chordFromSymbol(name + suffix);
    const root = rootPitchClass(name[0], name.slice(1));
    if (!chord || chord.fondamentale !== root) return null;
    const read = [...new Set(chord.pcs.map((pc) => wrapPitchClass(pc - root)))].sort((a, b) => a - b);
    if (intervals === null) intervals = read;
    else if (read.join() !== intervals.join()) return null;
  }
  return intervals;
}

let readSuffixes: readonly ReadSuffix[] | null = null;

/**
 * Every suffix this reader reads alike on any root: the app's qualities in their order, then the dictionary's other
 * chord types; each set of tones once, under the first suffix that reads it.
 */
export function readableChordSuffixes(): readonly ReadSuffix[] {
  if (readSuffixes) return readSuffixes;
  const seen = new Set<string>();
  const found: ReadSuffix[] = [];
  for (const suffix of [...allChordQualities.map((q) => qualitySuffix(q.id)), ...ChordType.all().flatMap((t) => t.aliases)]) {
    const intervals = intervalsOnEveryRoot(suffix);
    if (!intervals || seen.has(intervals.join())) continue;
    seen.add(intervals.join());
    found.push({ suffix, intervals });
  }
  readSuffixes = found;
  return found;
}
