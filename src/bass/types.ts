/** The records of the bass line generator: cells, styles, chords, notes, configurations and lines. */
import type {
  BassFeel, BeatSlot, CellBank, ChartSource, ChordDegrees, ScaleRule, ExerciseNote, Midi, PhraseSlot, PlayerEvent, Quarters, TimeSignature,
} from '../theory';

export type { BeatSlot };

export type BassRole = 'auto' | 'root' | 'driving' | 'minimal' | 'walking' | 'alternance' | 'groove' | 'riff';
/** A role the line actually plays (never `auto`). */
export type PlayedRole = Exclude<BassRole, 'auto'>;

export type BassStyleId =
  | 'pop' | 'rock' | 'ballad' | 'blues' | 'jazz' | 'country' | 'funk' | 'soul'
  | 'disco' | 'reggae' | 'gospel' | 'bossa' | 'neosoul' | 'metal' | 'electro' | 'cinema';

/** The six sliders, integers 0..100. */
export interface BassSliders {
  complexity: number;
  density: number;
  repetition: number;
  variation: number;
  chromaticism: number;
  melodicness: number;
}
export type SliderKey = keyof BassSliders;

export interface BassVelocities {
  temps: number;
  contretemps: number;
  accent: number;
  ghost: number;
}

/** Relative weights of root, fifth and octave, summing to 1. */
export interface ToneWeights {
  fondamentale: number;
  quinte: number;
  octave: number;
}

export type FifthPlacement = 'grave' | 'aigue';
type AnticipationLevel = 'jamais' | 'legere' | 'geste';
export type StyleFeel = 'binaire' | 'ternaire';
export type { ScaleRule };
export type VocabularyLevel = 'socle' | 'accord' | 'passages' | 'chromatique';

/** A token path: one token per played step of a chord (`R 3 5 A`). */
export interface TokenPath {
  jetons: string[];
  source: string;
}

export interface BassStyle {
  id: BassStyleId;
  nom: string;
  description: string;
  roleParDefaut: PlayedRole;
  poidsCibles: ToneWeights;
  quinte: FifthPlacement;
  anticipation: AnticipationLevel;
  feel: StyleFeel;
  echelle: ScaleRule;
  approche: number;
  turnaround?: boolean;
  curseurs: BassSliders;
  velocites: BassVelocities;
  humanisation: number;
  tempo: number;
  replique?: number;
  repliques?: readonly TokenPath[];
}

export interface BassManner {
  id: string;
  nom: string;
  roles: PlayedRole[];
  description: string;
  cellules?: CellBank;
  cellulesTernaire?: CellBank;
  chemins?: readonly TokenPath[];
  curseurs?: Partial<BassSliders>;
  poidsCibles?: ToneWeights;
  anticipation?: AnticipationLevel;
  quinte?: FifthPlacement;
}

interface SubStyleTechnique {
  palmMute?: boolean;
  slides?: boolean;
  pique?: boolean;
}

export interface BassSubStyle {
  id: string;
  parent: BassStyleId;
  nom: string;
  description: string;
  role?: PlayedRole;
  maniere?: string;
  tempo?: number;
  feel?: StyleFeel;
  quinte?: FifthPlacement;
  anticipation?: AnticipationLevel;
  approche?: number;
  poidsCibles?: ToneWeights;
  echelle?: ScaleRule;
  humanisation?: number;
  replique?: number;
  repliques?: readonly TokenPath[];
  technique?: SubStyleTechnique;
  curseurs?: Partial<BassSliders>;
  cellules?: CellBank;
  cellulesTernaire?: CellBank;
  chemins?: readonly TokenPath[];
}

/** A name and description in one language. */
export interface NamedText {
  nom: string;
  description: string;
}

/** The one effective style a configuration plays: style, sub-style and manner merged. */
export interface ResolvedBassStyle extends Omit<BassStyle, 'replique' | 'repliques'> {
  replique: number;
  repliques?: readonly TokenPath[];
  nomComplet: string;
  descriptionComplete: string;
  nomCompletEn: string;
  descriptionCompleteEn: string;
  sousStyle?: BassSubStyle;
  maniere?: BassManner;
  banque: CellBank;
  chemins?: readonly TokenPath[];
  palmMute?: boolean;
  slides?: boolean;
  articulation?: 'pique';
}

/** A chord symbol read for the bass: root, bass note and the third, fifth and seventh above the root. */
/** A chord as the bass reads it: the theory reader's chord with its bass and degrees. */
export type BassChord = ChordDegrees;

export type BassNoteRole =
  | 'fondamentale' | 'quinte' | 'octave' | 'tierce' | 'septieme' | 'sixte' | 'cible'
  | 'passage' | 'approche' | 'anticipation' | 'ghost' | 'retouche';

type BassArticulation = 'accent' | 'ghost' | 'morte' | 'staccato' | 'legato';

/** One note or rest of a bass line; a line's notes fill every bar exactly. */
export interface BassNote extends ExerciseNote {
  role?: BassNoteRole;
  articulation?: BassArticulation;
  slap?: boolean;
  /** Further pitches sounding with the note (a double stop). */
  doubles?: Midi[];
  /** The note continues the previous one and is not attacked again. */
  liee?: boolean;
  /** An edit set this note's articulation. */
  ecrit?: boolean;
}

/** A lock: bars whose notes, rhythm or settings are fixed. */
export interface BassLock {
  cible: 'notes' | 'rythme' | 'section' | string;
  mesures: number[];
  valeur: unknown;
}

/** An edit of the `index`-th note (rests counted) of bar `mesure`. */
export interface BassEdit {
  mesure: number;
  index: number;
  note: Partial<BassNote>;
}

/** Per-bar settings: the sliders, with the vocabulary level and approach setting of the configuration. */
export interface BarSettings extends BassSliders {
  vocabulaire?: VocabularyLevel;
  approche?: BassConfig['approche'];
  /** The style's own complexity, handed to path choice. */
  styleComplexity?: number;
}

/** A partial configuration applied to every section of one name. */
export interface SectionOverride {
  style?: string;
  sousStyle?: string;
  role?: BassRole;
  maniere?: string;
  vocabulaire?: VocabularyLevel;
  feel?: BassFeel;
  nuance?: number;
  curseurs?: Partial<BassSliders>;
}

export interface ImposedPath {
  jetons: string[];
  quinte?: FifthPlacement;
  echelle?: number[];
  chromatique?: boolean;
  liaisons?: ('h' | 'p' | 'sl')[];
}

export type BlueFlavour = 'chicago' | 'jump' | 'boogieWoogie' | 'rockNRoll' | 'lent';

/** The generator's input. */
export interface BassConfig {
  source: ChartSource;
  style: string;
  sousStyle?: string;
  maniere?: string;
  role: BassRole;
  curseurs: Partial<BassSliders>;
  accordage: 'bass4' | 'bass5';
  doigte: 'simandl' | 'unParCase';
  tempo: number;
  graine: number;
  metronome: boolean;
  verrous: BassLock[];
  retouches: BassEdit[];
  candidats?: number;
  parties?: Record<string, SectionOverride>;
  vocabulaire?: VocabularyLevel;
  approche?: 'aucune' | 'diatonique' | 'chromatique';
  anticipation?: AnticipationLevel;
  feel?: BassFeel;
  nuance?: number;
  humanisation?: number;
  humaniser?: boolean;
  replique?: number;
  swing?: number;
  pocket?: number;
  palmMute?: boolean;
  articulation?: 'lie' | 'pique';
  fills?: 'jamais' | 'souvent';
  ghosts?: 'jamais' | 'souvent';
  slides?: 'versLAccord';
  registre?: 'haut';
  intro?: 'unTemps' | 'deuxMesures';
  fin?: 'tenue' | 'turnaround';
  stopTime?: number;
  pedaleV?: boolean;
  mesures?: Record<number, { octave?: number; fill?: boolean }>;
  mancheImpose?: { position?: number; cordes?: string[] };
  instrument?: 'clavier';
  cheminImpose?: ImposedPath;
  marcheur?: boolean;
  marcheurAnnonce?: boolean;
  marcheurElan?: number;
  marcheurPedale?: boolean;
  marcheurBlues?: boolean;
  marcheurFin?: string;
  phraseBlues?: BlueFlavour;
  phraseBluesElan?: number;
  phraseBluesFinal?: boolean;
  phraseBluesPedale?: boolean;
  pirmald?: boolean;
  pirmaldManiere?: string;
  pirmaldEnergie?: number;
  rockeur?: boolean;
  rockeurManiere?: 'classique' | 'melodique';
  id?: string;
  name?: string;
  createdAt?: number;
}

export type EvaluationKey =
  | 'harmonie' | 'cibles' | 'resolutions' | 'registre' | 'jouabilite'
  | 'densite' | 'contraste' | 'conduite' | 'groove' | 'style';

export interface BassEvaluation {
  total: number;
  composantes: Record<EvaluationKey, number>;
  candidat: number;
  graine: number;
}

/** A hand position held over notes `debut` to `fin` − 1. */
export interface HandSegment {
  debut: number;
  fin: number;
  P: number;
}

/** The generator's result: the configuration's fields, then the line. */
export interface BassLine extends Omit<BassConfig, 'curseurs'> {
  id: string;
  name: string;
  createdAt: number;
  curseurs: BassSliders;
  tuning: string[];
  signature: TimeSignature;
  grille: string[][];
  notes: BassNote[];
  evenements: PlayerEvent[];
  accords: BeatSlot[];
  longueur: Quarters;
  positions: HandSegment[];
  forme: PhraseSlot[];
  evaluation: BassEvaluation;
}

/** The simple drum figure under a bass or piano exercise. */
export interface DrumFigure {
  grosse: number[];
  claire: number[];
  charley: boolean;
}
