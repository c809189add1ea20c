/** The record of a pianist's comping profile: voicings, grooves, figures, melody manner and the odds of each choice. */
import type { VoicingQuality } from './voicingQuality';

/** A chord degree (`R`, `3`, `5`, `6`, `7`, `9`, `b9`, `b13`) or plain semitones above the root. */
export type Degree = 'R' | '3' | '5' | '6' | '7' | '9' | 'b9' | 'b13' | number;
/** A degree and an octave above (or below) the base root. */
export type NoteToken = readonly [Degree, number];

export interface ProfileAttack {
  /** Start in beats from the bar start. */
  t: number;
  d: number;
  n: 'accord' | 'voisine' | readonly NoteToken[];
  /** Velocity factor, 1 when absent. */
  f?: number;
  main?: 'D';
}
export type AttackList = readonly ProfileAttack[];
/** Two one-bar lists: even bars, odd bars. */
export type GroovePair = readonly [AttackList, AttackList];

export interface ProfileVoicing {
  notes: readonly NoteToken[];
  /** The note at this index moves by these semitones in a `voisine` attack. */
  bouge?: readonly [number, number];
}
interface WeightedVoicing extends ProfileVoicing {
  poids: number;
}

export type FigureMoment = 'groove' | 'dominante' | 'tenu' | 'poussee' | 'finDePhrase';

export interface ProfileFigure {
  id: string;
  jeu: 'arpege' | 'plaque';
  moment: FigureMoment;
  pour?: readonly VoicingQuality[];
  autour: number;
  double?: number;
  poids: number;
  attaques: AttackList;
  ternaire?: boolean;
  riff?: boolean;
  gaucheVariable?: boolean;
}

export interface MelodyRhythmNote {
  t: number;
  d: number;
}

interface ProfileMelody {
  /** One-bar rhythms; the last one ends each four-bar phrase. */
  rythmes: readonly (readonly MelodyRhythmNote[])[];
  autour: number;
  double?: number;
  dedans?: boolean;
  saute?: number;
  repete?: number;
  accomp: AttackList;
  accompAutour: number;
}

export interface PianistProfile {
  id: string;
  voix: Readonly<Record<VoicingQuality, ProfileVoicing>>;
  formes?: Readonly<Partial<Record<VoicingQuality, readonly WeightedVoicing[]>>>;
  groove: GroovePair;
  grooveEnAvant?: GroovePair;
  grooveEnTrois?: GroovePair;
  grooveEnCinq?: GroovePair;
  grooveADeux?: GroovePair;
  grooveAutour?: number;
  figures: readonly ProfileFigure[];
  mainsGauches?: readonly { poids: number; attaques: AttackList }[];
  melodie: ProfileMelody;
  gammes?: Readonly<Partial<Record<VoicingQuality, readonly number[]>>>;
  arpegeAuTheme: number;
  arpegeEnsuite: number;
  pousse: number;
  force: number;
  centre?: number;
  chanteEnsuite: number;
  plaqueVarie?: number;
  silence?: number;
  diminueDePassage?: number;
  plancher?: number;
  tientQuandLent?: boolean;
  toucherDur?: boolean;
  accordsADroite?: boolean;
  repond?: boolean;
}
