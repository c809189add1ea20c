// The older chart model: bars of chords placed on eighth-note slots, still met in migrated songs, curriculum states and imports.
import type { CustomBassGrid } from '../../band/jamBass/customGrid';

/** `slot` k is the k-th eighth of the bar: slot 2b falls on beat b. */
export interface SlotChord {
  chord: string;
  slot: number;
}

export type SlotBar = SlotChord[];

export interface RepeatBlock {
  debut: number;
  fin: number;
  passages: number;
}

export interface SlotSection {
  id: string;
  name: string;
  mesures: SlotBar[];
  /** Beats of a bar, by bar index. */
  sigs?: Record<number, number>;
  reprises?: RepeatBlock[];
  fills?: number[];
  breaks?: number[];
  grooveId: string;
  bassStyle?: string;
  bassPattern?: CustomBassGrid;
  pianoStyle?: string;
}

export interface ArrangementEntry {
  id: string;
  sectionId: string;
  fois: number;
}

export interface SlotChart {
  sections: SlotSection[];
  /** Empty when every section plays once, in order. */
  arrangement: ArrangementEntry[];
  bpm: number;
  sig: number;
}

export interface PlayPass {
  sIdx: number;
  tour: number;
  fois: number;
}

export interface LegacySoundSettings {
  kitDrums?: string;
  sonBasse?: string;
  sonAccords?: string;
  volume?: unknown;
}
