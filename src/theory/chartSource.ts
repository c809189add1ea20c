/** A chord chart as the line generators read it: bars of chord symbols, a name, a signature and named sections. */
import type { TimeSignature } from './parseSignature';

export interface ChartSection {
  nom: string;
  debut: number;
  longueur: number;
}

export interface ChartSource {
  grille: string[][];
  nom: string;
  signature: TimeSignature;
  sections?: ChartSection[];
}
