// The Band Jam catalogue, built once from server/data/band-jam.json: blues forms are written in degrees
// and spelled out here in every key, since the app never transposes them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export type Bars = string[][];

export interface BandJamCatalogue {
  blues: { id: string; nom: string; nomEn: string; parTon: Record<string, Bars> }[];
  tonalites: { note: string; nom: string; nomEn: string }[];
  tempoBlues: number;
  standards: {
    id: string; nom: string; compositeur?: string; tonalite: string; signature: string; grille: Bars;
    sections: { nom: string; debut: number; longueur: number }[]; tempo?: number;
  }[];
  standardsReserves: boolean;
}

const SHARPS = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
const FLATS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
const LETTERS = 'CDEFGAB';
// The letters' pitch classes are also the major scale's steps above a tonic.
const LETTER_PCS = [0, 2, 4, 5, 7, 9, 11];
const DEGREES: Record<string, number> = { I: 0, II: 1, III: 2, IV: 3, V: 4, VI: 5, VII: 6 };
const ACCIDENTALS: Record<number, string> = { [-1]: 'b', 0: '', 1: '#' };

/** "C Am | F | G" → [["C", "Am"], ["F"], ["G"]]. */
export function parseBars(text: string): Bars {
  return text.split('|').map((bar) => bar.trim().split(/\s+/).filter(Boolean));
}

/**
 * "bVI7" in the key of C → "Ab7": the root takes the letter of its degree counted from the tonic's letter, so a
 * flattened degree reads as a flat; where that would need B#, Cb or a double accidental, the key's plain spelling serves.
 */
export function spellDegree(degree: string, key: string): string {
  const match = /^([b#]?)(VII|VI|IV|V|III|II|I)(.*)$/.exec(degree);
  const tonicLetter = LETTERS.indexOf(key[0]);
  const tonic = SHARPS.includes(key) ? SHARPS.indexOf(key) : FLATS.indexOf(key);
  if (!match || tonicLetter < 0 || tonic < 0) throw new Error(`Degré ou tonalité illisible : ${degree} en ${key}`);
  const steps = LETTER_PCS[DEGREES[match[2]]] + (match[1] === 'b' ? -1 : match[1] === '#' ? 1 : 0);
  const pc = (((tonic + steps) % 12) + 12) % 12;
  const letter = (tonicLetter + DEGREES[match[2]]) % 7;
  const offset = ((pc - LETTER_PCS[letter] + 18) % 12) - 6;
  const name = LETTERS[letter] + (ACCIDENTALS[offset] ?? '?');
  const plain = name.includes('?') || ['B#', 'E#', 'Cb', 'Fb'].includes(name);
  return (plain ? (key === 'F' || key.endsWith('b') ? FLATS : SHARPS)[pc] : name) + match[3];
}

interface RawFile {
  tempoBlues: number;
  tonalites: BandJamCatalogue['tonalites'];
  blues: { id: string; nom: string; nomEn: string; degres: string }[];
  standards: (Omit<BandJamCatalogue['standards'][number], 'grille'> & { grille: string })[];
}

export function buildCatalogue(raw: RawFile): Omit<BandJamCatalogue, 'standardsReserves'> {
  return {
    tempoBlues: raw.tempoBlues,
    tonalites: raw.tonalites,
    blues: raw.blues.map((form) => {
      const degrees = parseBars(form.degres);
      const parTon: Record<string, Bars> = {};
      for (const { note } of raw.tonalites) parTon[note] = degrees.map((bar) => bar.map((d) => spellDegree(d, note)));
      return { id: form.id, nom: form.nom, nomEn: form.nomEn, parTon };
    }),
    standards: raw.standards.map((s) => ({ ...s, grille: parseBars(s.grille), sections: s.sections ?? [] })),
  };
}

export function loadCatalogue(file = fileURLToPath(new URL('./data/band-jam.json', import.meta.url))) {
  return buildCatalogue(JSON.parse(readFileSync(file, 'utf8')) as RawFile);
}
