// The ready right-hand patterns, read from their motifs once when the module loads; a row that does not fit its metre stops loading.
import { rightHandPresetRows, type RightHandPresetRow } from '../data/rightHandPresets';
import type { StepPattern } from './stepModel';
import { parsePickingToken, parseStrumToken } from './tokens';

export interface RightHandPattern extends StepPattern { style: string; exemple: string; exempleEn: string; mainDroite: 'strum' | 'picking' }

export const splitMotif = (motif: string): string[] => motif.trim().split(/\s+/u).filter((t) => t !== '');

/** One row as a step pattern; throws when its token count does not fit its metre. */
export function presetPattern(row: RightHandPresetRow): RightHandPattern {
  const [id, name, style, exemple, exempleEn, jeu, ts, sub, tempo, mesures, motif] = row;
  const tokens = splitMotif(motif);
  const expected = ts * sub * mesures;
  if (tokens.length !== expected) throw new Error(`mainDroitePatterns ${id} : ${tokens.length} pas au lieu de ${expected}`);
  return {
    id, name, style, exemple, exempleEn, timeSignature: ts, subdivision: sub, mainDroite: jeu,
    steps: tokens.map(jeu === 'strum' ? parseStrumToken : parsePickingToken),
    reglages: { tempo, mesures, swing: false },
  };
}

export const mainDroitePatterns: readonly RightHandPattern[] = rightHandPresetRows.map(presetPattern);

/** Styles in the order of their first row, as a style filter lists them. */
export const mainDroiteStyles: readonly string[] = [...new Set(mainDroitePatterns.map((p) => p.style))];

/** The styles' names on the English screen; the rows name them in French. */
export const mainDroiteStyleNamesEn: Readonly<Record<string, string>> = {
  Débutant: 'Beginner', Ballade: 'Ballad', Valse: 'Waltz', Arpège: 'Arpeggio', 'Pouce alterné': 'Alternating thumb', 'Basse alternée': 'Alternating bass', Classique: 'Classical',
};
