// A file's track as the multitrack player holds it.
import type { InstrumentClass } from '../import/scoreNotes';

export interface MultitrackNote {
  note: number;
  velocite: number;
  /** Quarter notes from the start of the file. */
  beatOn: number;
  beatOff: number;
}

export interface MultitrackTrack {
  id: string;
  nom: string;
  instrument: InstrumentClass | string;
  notes: MultitrackNote[];
  muet: boolean;
  solo: boolean;
  gain: number;
  mode: 'remplace' | 'avec';
  /** Only on a track muted from the Jam player's file section. */
  gardeLeRole?: true;
}
