// Which shapes an exercise asks the student to play, as the recipe's `voicing` field carries it.
import type { FourNoteFamily, ShapeFamilyId } from './chordShape';

/** Where candidate shapes come from: the chord library, the generator, the four-note chart. */
export type VoicingSource = 'dictionnaire' | 'bibliotheque' | 'poster4Sons';

export interface VoicingRequest {
  sources: VoicingSource[];
  fretMin?: number;
  fretMax?: number;
  /** False: only the first library shape of each chord name. */
  variantes?: boolean;
  /** Chord name → positions text of the one wanted shape, lowest string first ("3 2 0 0 0 3"). */
  formes?: Record<string, string>;
  /** Exact strings, 0 = high E, bass string first. */
  cordes?: number[];
  nbCordes?: number;
  famille?: ShapeFamilyId;
  /** False: no open string. */
  ouvertes?: boolean;
  /** True: only shapes with a barre over five strings or more. */
  barre?: boolean;
  forme4Sons?: FourNoteFamily;
  renversement?: number | 'tous';
  /** A three-string request becomes four-string drop 2 for chords of four tones or more. */
  auto?: boolean;
}

export const allVoicingSources: readonly VoicingSource[] = ['dictionnaire', 'bibliotheque', 'poster4Sons'];
