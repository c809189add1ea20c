// Records of the jazz-licks trainer: the recipe, the generated line and its notes.
import type { ExerciseNote } from '../theory/exerciseNote';

export type JazzTargets = 'fondamentales' | 'tierces' | 'septiemes' | 'guides';
export type JazzDirection = 'aleatoire' | 'montant' | 'descendant' | 'alterne' | 'arche' | 'arpege-gamme';
export type JazzStyle = 'swing' | 'bossa' | 'latin' | 'ballade' | 'funk' | 'valse';
export type JazzPlacement = 'contretemps' | 'anticipation' | 'ligne';
export type ChordFunction = '1' | '3' | '5' | '7';
export type NoteRole = 'cible' | 'arpege' | 'passage' | 'approche' | 'enclosure';

export interface FretZone { fretMin: number; fretMax: number }
export interface SongSection { nom: string; debut: number; longueur: number }

export interface JazzLicksRecette {
  grille: string[][];
  nom: string;
  signature: string;
  palier: number;
  zone: FretZone;
  cibles: JazzTargets;
  tempo: number;
  graine: number;
  sections?: SongSection[];
  ciblesParAccord?: Record<string, ChordFunction>;
  sens?: JazzDirection;
  style?: JazzStyle;
  groupe?: string;
  bebop?: true;
  placement?: JazzPlacement;
  approche?: { cote: 'dessus' | 'dessous' | 'alea'; nature: 'chromatique' | 'diatonique'; nombre: 1 | 2 };
  enclosure?: { forme: 'dessus-dessous' | 'dessous-dessus'; taille: 2 | 3 | 4 };
  sansRythme?: true;
}

export interface LineNote extends ExerciseNote {
  accord: string;
  mesure: number;
  role: NoteRole;
  degre: string;
  rangAccord: number;
  nom?: string;
  ornement?: { nature: 'chromatique' | 'diatonique'; cote: 'dessus' | 'dessous' };
  bebop?: true;
  anticipee?: number;
  liee?: true;
}

export interface JazzLine { notes: LineNote[]; ecarts: string[] }

export interface TextPair { fr: string; en: string }
