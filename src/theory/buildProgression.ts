import type { QualityId } from '../data/chordQuality';
import { degreeChords, parseDegreeText } from './degreeChords';
import type { PitchClass, Quarters } from './musicTypes';
import { parseChordSymbol } from './parseChordSymbol';
import { parseSignature, quartersPerBar, type TimeSignature } from './parseSignature';
import { qualityIntervals } from './qualityIntervals';
import { randomProgression, type RandomProgressionSource } from './randomProgression';

/** Where a progression comes from: a chart, roman numerals in a key, or a seeded random draw. */
export interface ProgressionSource extends RandomProgressionSource {
  moteur: 'grille' | 'degres' | string;
  grille?: readonly (readonly string[])[];
  numeraux?: readonly (readonly string[])[];
  degres?: string;
  tetrades?: boolean;
  signature?: TimeSignature;
}

/** One timed chord of a progression. */
export interface ProgressionSlot {
  nom: string;
  mesure: number;
  debut: Quarters;
  duree: Quarters;
  numeral?: string;
}

/** A chord name read for playing. */
export interface ChordDefinition {
  nom: string;
  pc: PitchClass;
  qualite: QualityId;
  basse?: PitchClass;
}

export interface Progression {
  slots: ProgressionSlot[];
  accords: (ChordDefinition | null)[];
  signature: TimeSignature;
  grille: string[][];
}

/** A chord name read by the parser; null when empty, unreadable or of a quality without intervals. */
export function parseChordDefinition(name: string): ChordDefinition | null {
  const nom = typeof name === 'string' ? name.trim() : '';
  const parsed = nom ? parseChordSymbol(nom) : null;
  if (!parsed || !qualityIntervals(parsed.qualite)) return null;
  return { nom, ...parsed };
}

const textCells = (bar: unknown): string[] =>
  Array.isArray(bar) ? bar.map((cell: unknown) => (typeof cell === 'string' ? cell.trim() : '')) : [];

/** Timed slots of bars of chord names: a bar's chords share it evenly, an empty bar is one silent slot. */
export function slotsFromGrid(
  bars: readonly (readonly string[])[],
  signature: TimeSignature,
  numerals?: readonly (readonly string[])[],
): ProgressionSlot[] {
  const barLength = quartersPerBar(signature);
  const slots: ProgressionSlot[] = [];
  bars.forEach((bar, mesure) => {
    const start = mesure * barLength;
    const names = textCells(bar);
    const filled = names.map((nom, position) => ({ nom, position })).filter((cell) => cell.nom !== '');
    if (filled.length === 0) {
      slots.push({ nom: '', mesure, debut: start, duree: barLength });
      return;
    }
    const duree = barLength / filled.length;
    const barNumerals = textCells(numerals?.[mesure]);
    filled.forEach(({ nom, position }, k) => {
      const slot: ProgressionSlot = { nom, mesure, debut: start + k * duree, duree };
      const numeral = barNumerals[position];
      if (numeral) slot.numeral = numeral;
      slots.push(slot);
    });
  });
  return slots;
}

/** Any progression source turned into timed, parsed chord slots. */
export function buildProgression(source: ProgressionSource): Progression {
  const { haut, bas } = parseSignature(source.signature ?? '');
  const signature = `${haut}/${bas}`;
  let bars: string[][];
  let numerals: string[][] | undefined;
  if (source.moteur === 'grille') {
    bars = Array.isArray(source.grille) ? source.grille.map(textCells) : [];
    numerals = Array.isArray(source.numeraux) ? source.numeraux.map(textCells) : undefined;
  } else if (source.moteur === 'degres') {
    const chords = degreeChords(
      parseDegreeText(typeof source.degres === 'string' ? source.degres : ''),
      source.tonique ?? '',
      source.gamme ?? '',
      source.tetrades === true,
    );
    bars = chords.map((bar) => bar.map((chord) => chord?.nom ?? ''));
    numerals = chords.map((bar) => bar.map((chord) => chord?.numeral ?? ''));
  } else {
    const { noms, numeraux } = randomProgression(source);
    bars = noms.map((nom) => [nom]);
    numerals = numeraux.map((numeral) => [numeral]);
  }
  const slots = slotsFromGrid(bars, signature, numerals);
  return { slots, accords: slots.map((slot) => parseChordDefinition(slot.nom)), signature, grille: bars };
}
