// The records of the piano styles: a parent style, a sub-style that refines it, and the merged effective style.
import type { BassSliders } from '../bass';

export type TensionMode = 'aucune' | 'style' | 'riches';
export type ChordReading = 'litterale' | 'jazz' | 'blues';
export type Anticipation = 'jamais' | 'legere' | 'geste';
export type FillKind = 'arpege' | 'octaves' | 'gamme' | 'chromatique' | 'pentatonique' | 'aucun';
export type TopLineMode = 'stable' | 'chante';
export type PassingKind = 'dominante' | 'diminue' | 'chromatique';
export type OrnamentKind = 'aucun' | 'roule' | 'gruppetto' | 'slip' | 'blueNotes';

/** MIDI ranges of the two hands, bounds included. */
export interface HandRegisters {
  gauche: [number, number];
  droite: [number, number];
}

export interface StrokeVelocities {
  temps: number;
  contretemps: number;
  accent: number;
}

/**
 * style is a key of the bass style table, not of the piano one: a latin piano style can name
 * 'bossa' here.
 */
interface PianoLeftHandStyle {
  style: string;
  role: string;
  sousStyle?: string;
  maniere?: string;
}

export interface PianoStyleRow {
  id: string;
  nom: string;
  description: string;
  lecture?: ChordReading;
  feel: 'binaire' | 'ternaire';
  tempo: number;
  tensions: TensionMode;
  voicings: readonly string[];
  renversements: boolean;
  ecart: number;
  comping: string;
  /**
   * The first entry must equal comping. In a sub-style that sets no comping of its own, it must
   * equal the parent's.
   */
  compings: readonly string[];
  anticipation: Anticipation;
  passages: { genres: readonly PassingKind[]; proba: number; duree: number };
  mouvements: number;
  fills: FillKind;
  breaks: number;
  turnaround?: boolean;
  melodie: 'aucune' | 'chanson';
  allure: 'noires' | 'lente' | 'croches';
  contrechant: 'aucun' | 'genere';
  tete: TopLineMode;
  registreMelodie: readonly [number, number];
  mainGauche: PianoLeftHandStyle;
  registre: HandRegisters;
  /**
   * Must equal the sliders of the bass style named in mainGauche. Sub-styles cannot override them.
   */
  curseurs: BassSliders;
  velocites: StrokeVelocities;
  humanisation: number;
  pedale: boolean;
}

/**
 * Fields a sub-style may replace. Each is replaced whole, so a sub-style that sets registre must
 * give both hands. resolvePianoStyle copies keys generically, so a field added here needs no
 * change there.
 */
type Overridable = 'tempo' | 'feel' | 'tensions' | 'voicings' | 'renversements' | 'ecart' | 'comping' | 'compings'
  | 'anticipation' | 'mouvements' | 'fills' | 'breaks' | 'tete' | 'registre' | 'velocites';

/**
 * The left hand is merged field by field, and its style is left out because a sub-style stays on
 * its parent's bass style.
 */
export type PianoSubStyle = { id: string; parent: string; nom: string; description: string; ornements?: 'blueNotes' | 'slip'; mainGauche?: Partial<Omit<PianoLeftHandStyle, 'style'>> }
  & Partial<Pick<PianoStyleRow, Overridable>>;

/** A parent style with its sub-style merged in, and its display names in both languages. */
export interface PianoStyle extends PianoStyleRow {
  nomComplet: string;
  nomEn: string;
  nomCompletEn: string;
  descriptionEn: string;
  ornements?: 'blueNotes' | 'slip';
  /**
   * Set only when a sub-style was really merged, so its absence means the plain parent.
   */
  sousStyle?: PianoSubStyle;
}
