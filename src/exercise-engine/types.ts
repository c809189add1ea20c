/** Records of the exercise engine: configurations, modules, modulators and the engines' sources. */
import type { ExerciseNote, Modulator, ModulatorValue, TempoRamp } from '../theory';

export type { ExerciseNote, Modulator, ModulatorValue };

/** A fret window `{min, max}` (either order). */
export interface FretRange {
  min: number;
  max: number;
}

/** A string range `{de, a}`, 0 = the highest string, either order. */
export interface StringRange {
  de: number;
  a: number;
}

export type HarmonicPosition =
  | { type: 'caged'; boite: number }
  | { type: 'zone'; min: number; max: number }
  | { type: 'nps'; notesParCorde: number; fretDepart: number }
  | { type: 'parCorde'; cases: FretRange[] }
  | { type: 'manche' };

/** A chart the player's accompaniment follows under a scale exercise. */
interface AccompanimentChart {
  grille: string[][];
  signature?: string;
  nom?: string;
}

export interface HarmonicSource {
  moteur: 'harmonique';
  tonique: string;
  gamme: string;
  position: HarmonicPosition;
  cordes?: StringRange;
  accompGrille?: AccompanimentChart;
}

export interface GeometricSource {
  moteur: 'geometrique';
  motif: string;
  sens: string;
  cycles: number;
  fretDepart: number;
  deplacement: number;
}

/** What an arpeggio or a phrase aims at, beyond the chord's own tones. */
export interface ArpeggioVocabulary {
  base?: 'accord' | 'surLeDegre' | 'deuxTriades' | 'substitution';
  degre?: number;
  triades?: number[];
  substitution?: string;
  extensions?: number[];
  alterations?: string[];
  sans?: string[];
}

export interface ArpeggioSource {
  moteur: 'arpege';
  tonique: string;
  type: string;
  notesParCorde: number;
  fretDepart: number;
  renversement: number;
  cordesSautees?: number;
  registre?: FretRange;
  vocabulaire?: ArpeggioVocabulary;
}

export interface PhraseOptions {
  longueur?: number;
  ancrage?: 'varie' | 'surLeUn';
  variations?: boolean;
  arc?: boolean;
  motif?: number;
  conclure?: 'tonique';
  taire?: 'reponses';
}

/** A written step pattern: `pas` quarters per step, `cellules` of "x", "." and "-". */
export interface StepPattern {
  pas: number;
  cellules: string;
}

export interface GridExerciseSource {
  moteur: 'grille';
  grille: string[][];
  signature: string;
  parTour: 'chorus' | 'mesure';
  unAccordParMesure?: boolean;
  nom?: string;
  sections?: unknown[];
  mode: string;
  tonique: string;
  gamme: string;
  fretMin: number;
  fretMax: number;
  notesParTemps: number;
  cordes?: StringRange;
  style?: 'chanson' | 'jazz' | 'libre';
  phrase?: PhraseOptions;
  mineureHarmonique?: boolean;
  gammeHorsTon?: 'usuelle' | 'serree';
  gammeImposee?: boolean;
  approches?: { mode?: string };
  vocabulaire?: ArpeggioVocabulary;
  rythmeEcrit?: StepPattern;
  mesFigures?: boolean;
}

export type ExerciseSource = HarmonicSource | GeometricSource | ArpeggioSource | GridExerciseSource;

export type ModuleParamValue = string | number | boolean;

/** One entry of the transform chain. */
export interface ExerciseModule {
  id: string;
  actif: boolean;
  params: Record<string, ModuleParamValue>;
}

export interface ModuleOption {
  value: string;
  label: string;
}

export type ModuleParam =
  | { cle: string; label: string; type: 'choix'; defaut: string; options: ModuleOption[] }
  | { cle: string; label: string; type: 'nombre'; defaut: number; min: number; max: number };

export interface ModuleDescriptor {
  id: string;
  nom: string;
  description: string;
  params: ModuleParam[];
}

/** What the driver hands every module implementation. */
export interface ModuleContext {
  tuning: string[];
  numFrets: number;
  toniquePc?: number;
  graine: number;
}

export type ModuleImplementation = (
  notes: ExerciseNote[],
  params: Record<string, ModuleParamValue>,
  context: ModuleContext,
) => ExerciseNote[];

/** One exercise configuration; every operation copies rather than mutates it. */
export interface ScaleExercise {
  tuning: string[];
  source: ExerciseSource;
  modules: ExerciseModule[];
  modulateurs?: Modulator[];
  tempo: number;
  rampe?: TempoRamp;
  metronome: boolean;
  graine?: number;
  favori?: boolean;
  completerMesure?: boolean;
  id?: string;
  name?: string;
  createdAt?: number;
}

export type { PlayabilityOptions, PlayabilityProblem, PlayabilityReport } from '../theory';

/** One chord slot of a chart lap. */
export interface ChordSlot {
  nom: string;
  mesure: number;
  temps: number;
}

export type PhraseRole = 'appel' | 'reponse' | 'relance' | 'conclusion';

export interface PhrasePlanEntry {
  phrase: number;
  role: PhraseRole;
  rang: number;
  repond: boolean;
  finDePhrase: boolean;
  densite: number;
  anime: boolean;
  occurrence: number;
  tirage: number;
  ancrage: number;
  debutDePhrase: boolean;
}

/** A candidate note of a chord on the neck. */
export interface NeckNote {
  string: number;
  fret: number;
  midi: number;
  pc: number;
  degre: string;
}
