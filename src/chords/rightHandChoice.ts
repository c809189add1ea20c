// The menu of right hands: 51 choices in three families, listed, resolved and defaulted by signature and voices,
// and one bar of a right hand drawn as stroke signs with the count under them.
import {
  rightHandDefaultRows,
  rightHandGroupRows,
  rightHandRows,
  type CatalogueHand,
  type RightHandFamily,
} from '../data/rightHandCatalogue';
import { beatQuarters, quartersPerBar } from '../theory/parseSignature';
import { rightHandCycle } from './rightHandCycle';
import type { RightHandSpec, RightHandStroke } from './rightHandTypes';

export type { RightHandFamily } from '../data/rightHandCatalogue';

interface Pair {
  fr: string;
  en: string;
}

export interface RightHandChoice {
  id: string;
  famille: RightHandFamily;
  groupe: string;
  fr: string;
  en: string;
  phrase: Pair;
  signatures: string[];
  difficulte: 1 | 2 | 3;
  voix: 3 | 4;
  md: RightHandSpec;
  /** A free arpeggio, whose speed the student sets. */
  libre?: true;
}

export const rightHandSignatures: readonly string[] = ['4/4', '3/4', '6/8', '12/8'];
export const rightHandFamilyNames: Readonly<Record<RightHandFamily, Pair>> = {
  gratte: { fr: 'Gratté', en: 'Strummed' },
  arpege: { fr: 'Arpège', en: 'Arpeggio' },
  doigts: { fr: 'Aux doigts', en: 'Fingerstyle' },
};
export const difficultyLabels: Readonly<Record<1 | 2 | 3, Pair>> = {
  1: { fr: 'Facile', en: 'Easy' },
  2: { fr: 'Moyen', en: 'Medium' },
  3: { fr: 'Difficile', en: 'Hard' },
};
export const rightHandGroups: Readonly<Record<string, Pair>> = Object.fromEntries(rightHandGroupRows.map(([key, fr, en]) => [key, { fr, en }]));

function handSpec(hand: CatalogueHand): RightHandSpec {
  switch (hand[0]) {
    case 'plaque':
      return { jeu: 'plaque', motif: hand[1], subdivision: hand[2] };
    case 'pattern':
      return { jeu: 'pattern', id: hand[1] };
    case 'picking':
      return { jeu: 'picking', pattern: hand[1], basseAlternee: hand[2] };
    default:
      return { jeu: 'arpege', ordre: hand[1], notesParTemps: 2 };
  }
}

/** The 51 right-hand choices in menu order; `noires` first. */
export const rightHandCatalogue: readonly RightHandChoice[] = rightHandRows.map(
  ([id, famille, groupe, signatures, difficulte, voix, md, fr, en, phraseFr, phraseEn]) => ({
    id,
    famille,
    groupe,
    fr,
    en,
    phrase: { fr: phraseFr, en: phraseEn },
    signatures: signatures.split(' '),
    difficulte,
    voix,
    md: handSpec(md),
    ...(groupe === 'libre' ? { libre: true as const } : {}),
  }),
);

const byId = new Map(rightHandCatalogue.map((row) => [row.id, row]));
const defaults = new Map(rightHandDefaultRows.map(([famille, voix, ids]) => [`${famille}|${voix}`, ids.split(' ')]));

/** A signature of the menu as it is; anything else counts as 4/4. */
export const normalizeSignature = (signature?: string | null): string =>
  signature && rightHandSignatures.includes(signature) ? signature : '4/4';

const voiceKey = (voices: number): 3 | 4 => (voices >= 4 ? 4 : 3);
const fits = (row: RightHandChoice, signature: string, voices: number): boolean => row.signatures.includes(signature) && row.voix <= voices;

function defaultRow(family: RightHandFamily | string, signature: string, voices: number): RightHandChoice | undefined {
  const ids = defaults.get(`${family}|${voiceKey(voices)}`);
  const id = ids?.[rightHandSignatures.indexOf(normalizeSignature(signature))];
  return id === undefined ? undefined : byId.get(id);
}

/** The rows of a family that fit the signature and need at most that many voices, in menu order. */
export function rightHandChoicesFor(family: RightHandFamily | string, signature: string, voices: number): RightHandChoice[] {
  const sig = normalizeSignature(signature);
  return rightHandCatalogue.filter((row) => row.famille === family && fits(row, sig, voices));
}

/** The stored choice when it fits, else its family's default for the signature and voices (strummed when unknown). */
export function resolveRightHand(id: string, signature: string, voices: number): RightHandChoice {
  const sig = normalizeSignature(signature);
  const row = byId.get(id);
  if (row && fits(row, sig, voices)) return row;
  return defaultRow(row?.famille ?? 'gratte', sig, voices) ?? rightHandCatalogue[0];
}

/** The default row of a family, else its first fitting row, else the first row of the menu. */
export function defaultRightHand(family: RightHandFamily | string, signature: string, voices: number): RightHandChoice {
  return defaultRow(family, signature, voices) ?? rightHandChoicesFor(family, signature, voices)[0] ?? rightHandCatalogue[0];
}

/** The row's right hand; a free arpeggio takes the density as notes per quarter (2 when not given). */
export function rightHandWithDensity(row: RightHandChoice, density = 2): RightHandSpec {
  if (row.libre && row.md.jeu === 'arpege') return { ...row.md, notesParTemps: density };
  return row.md;
}

interface StrokeSign {
  signe: string;
  /** The beat number, "et" between two steps of a beat, or nothing. */
  compte: string;
}

function strokeSign(stroke: RightHandStroke | null | undefined): string {
  if (!stroke || stroke.t === 'silence') return '·';
  if (stroke.t === 'gratte') return stroke.etouffe ? '×' : `${stroke.sens === 'up' ? '↑' : '↓'}${stroke.anticipe ? '›' : ''}`;
  if (stroke.t === 'jeton') return stroke.jeton === 'A' ? '↓' : stroke.jeton === 'a' ? '↑' : stroke.jeton === 'x' ? '×' : '•';
  return '•';
}

/** One bar of the right hand from the start of its cycle, as signs with the count under them. */
export function barStrokeSigns(spec: RightHandSpec, signature: string): StrokeSign[] {
  const barLength = quartersPerBar(signature);
  const cycle = rightHandCycle(spec, barLength);
  const steps = Math.max(1, Math.round(barLength / cycle.pas));
  const perBeat = Math.max(1, Math.round(beatQuarters(signature) / cycle.pas));
  return Array.from({ length: steps }, (_, k) => ({
    signe: strokeSign(cycle.coups[k % cycle.coups.length]),
    compte: k % perBeat === 0 ? String(k / perBeat + 1) : perBeat === 2 ? 'et' : '',
  }));
}
