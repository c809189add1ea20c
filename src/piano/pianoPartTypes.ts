// The records of the two-hand piano generator: written notes, voicings, passing chords, locks, edits and events.
import type { BassFeel, ChartSource, ChordDegrees, Midi, PhraseSlot, PitchClass, Quarters } from '../theory';
import type { BeatSlot } from '../theory';
import type { BassSliders } from '../bass';
import type { Anticipation, ChordReading, HandRegisters, OrnamentKind, PassingKind, StrokeVelocities, TensionMode } from './pianoStyleTypes';

export type Hand = 'G' | 'D';
export type PianoVoice = 'basse' | 'accord' | 'tete' | 'melodie' | 'contrechant';

export interface PianoNote {
  midi: Midi;
  /**
   * Counted from the start of the part, not of the bar: rightHandRegisters compares it with a
   * position that already includes the bar index.
   */
  depart: Quarters;
  /**
   * The note sounds from depart up to, but not including, depart + quarters, so a note ending
   * exactly on an attack no longer counts as sounding there.
   */
  quarters: Quarters;
  velocity: number;
  main: Hand;
  voix: PianoVoice;
  role: string;
  mesure: number;
  accord: string;
  rang?: number;
  degre: string;
  articulation?: 'staccato' | 'legato' | 'accent';
  silence?: boolean;
  ecrit?: boolean;
}

/** A voicing placed in a register: notes ascending, the last one the top voice. */
export interface VoicingCandidate {
  midis: Midi[];
  degres: string[];
  famille: string;
  renversement: number;
}

/** One chord of one bar and its span in ticks. */
export interface ChordSlice {
  /**
   * Zero-based, since it indexes the array of cells directly.
   */
  mesure: number;
  rang: number;
  nom: string;
  lu: string;
  /**
   * Null where no chord could be read. A bar whose slices are all null gets no rhythm cell.
   */
  accord: ChordDegrees | null;
  /**
   * Ticks within the bar, 12 to a quarter, so a 4/4 bar runs from 0 to 48.
   */
  debut: number;
  /**
   * Exclusive: with a slice from 0 to 24, a step starting at tick 24 belongs to the next slice.
   */
  fin: number;
}

export interface FixedVoicing extends VoicingCandidate {
  mesure?: number;
  rang: number;
  accord: string;
}

/**
 * Has all that FixedVoicing asks for, with mesure mandatory, so a record fits where a fixed
 * voicing is expected but not the reverse.
 */
export interface PianoVoicingRecord extends VoicingCandidate {
  mesure: number;
  rang: number;
  accord: string;
  lu: string;
  nom: string;
}

/**
 * The bounds are typed in quarters while ChordSlice counts ticks, so comparing the two needs the
 * factor 12.
 */
export interface PassingChordRecord {
  mesure: number;
  debut: Quarters;
  fin: Quarters;
  accord: string;
  pcs: PitchClass[];
  genre: PassingKind;
  vers: string;
  midis: Midi[];
}

type LockTarget = 'rythme' | 'notes' | 'voicings' | 'melodie' | 'section';

export interface NotesLockValue {
  notes: PianoNote[];
  voicings?: FixedVoicing[];
  passages?: PassingChordRecord[];
  accords?: string[];
}

export interface PianoLock {
  /**
   * The union widens to plain string, so a target outside LockTarget compiles and must be dealt
   * with at run time.
   */
  cible: LockTarget | string;
  mesures?: number[];
  /**
   * The shape depends on cible, so narrow it before use. A 'rythme' lock can hold step lengths in
   * ticks, such as [24, 24] for a 4/4 bar.
   */
  valeur?: unknown;
}

export interface PianoRetouche {
  mesure: number;
  main: Hand;
  rang: number;
  note: Partial<PianoNote>;
}

export interface PianoParams {
  source: ChartSource;
  style: string;
  /**
   * Counts only when it belongs to style; resolvePianoStyle ignores a sub-style of another parent.
   */
  sousStyle?: string;
  mains: 'deux' | 'droite' | 'gauche';
  mainGauche: { role: string; maniere?: string };
  mainDroite: { voicings: string[]; renversements: boolean; comping: string };
  tensions: TensionMode;
  accordsDePassage: string;
  mouvementsInternes: string;
  fills: string;
  melodie: string;
  allure: string;
  contrechant: string;
  tete: string;
  registre: HandRegisters;
  curseurs: BassSliders;
  pedale: string;
  tempo: number;
  graine: number;
  metronome: boolean;
  verrous: PianoLock[];
  retouches: PianoRetouche[];
  feel?: BassFeel;
  anticipation?: Anticipation;
  velocites?: StrokeVelocities;
  lecture?: ChordReading;
  clave?: 'auto' | '2-3' | '3-2';
  ornements?: OrnamentKind;
  humaniser?: boolean;
  poche?: number;
  /**
   * Gives the last bar one step as long as the bar, ahead of stop-time and rhythm locks, provided
   * its chord can be read.
   */
  fin?: 'tenu';
  /**
   * A section index, where 0 is valid, so test it against undefined and not for truthiness.
   */
  stopTime?: number;
  candidats?: number;
  id?: string;
  name?: string;
  createdAt?: number;
}

export interface PianoEventNote {
  midi: Midi;
  velocity: number;
  duree: Quarters;
  decalageMs?: number;
}

export interface PianoEvent {
  index: number;
  debut: Quarters;
  duree: Quarters;
  notes: PianoEventNote[];
}

export interface PianoEventList {
  evenements: PianoEvent[];
  mains: Hand[][];
  voix: PianoVoice[][];
}

export interface PianoEvaluation {
  total: number;
  composantes: { harmonie: number; conduite: number; registre: number; jouabilite: number; polyphonie: number; tete: number };
  candidat: number;
  graine: number;
}

/**
 * The three identity fields are optional in the params and mandatory here; the other settings stay
 * on the part beside its notes.
 */
export interface PianoPart extends Omit<PianoParams, 'id' | 'name' | 'createdAt'> {
  id: string;
  name: string;
  createdAt: number;
  signature: string;
  grille: string[][];
  notes: PianoNote[];
  pedales: { debut: Quarters; fin: Quarters }[];
  voicings: PianoVoicingRecord[];
  passages: PassingChordRecord[];
  forme: (PhraseSlot & { break?: boolean; replique?: boolean })[];
  evenements: PianoEvent[];
  mainsParEvenement: Hand[][];
  voixParEvenement: PianoVoice[][];
  polyphonie: { allegees: number; croisements: number; collisions: number };
  accords: BeatSlot[];
  longueur: Quarters;
  evaluation: PianoEvaluation;
}
