import { Chord, Note } from '@tonaljs/tonal';
import type { PitchClass } from './musicTypes';
import { pitchClassNames, sharpForFlat } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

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

/** Reads any chord symbol through the theory library's dictionary; null for what it does not know. */
export function chordFromSymbol(text: string): SymbolChord | null {
  const nom = typeof text === 'string' ? text.trim() : '';
  if (!nom) return null;
  const normalized = normalizeChordSymbol(nom);
  const slash = slashBass.exec(normalized);
  const chord = Chord.get(slash ? slash[1] : normalized);
  if (chord.empty || !chord.tonic) return null;
  const fondamentale = pitchClassOf(chord.tonic);
  if (fondamentale < 0) return null;
  let pcs: PitchClass[] = [];
  for (const pc of chord.notes.map(pitchClassOf)) if (pc >= 0 && !pcs.includes(pc)) pcs.push(pc);
  if (pcs.length === 0) return null;
  if (slash) {
    const bass = pitchClassOf(slash[2].replace(/♯/gu, '#').replace(/♭/gu, 'b'));
    if (bass < 0) return null;
    const at = pcs.indexOf(bass);
    // A chord-tone bass is an inversion; any other bass sounds below the root.
    pcs = at >= 0 ? [...pcs.slice(at), ...pcs.slice(0, at)] : [bass, ...pcs];
  }
  return { nom, fondamentale, pcs };
}
