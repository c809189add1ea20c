import { fourNoteQualities, triadQualities } from '../data/chordQualities';
import type { QualityId } from '../data/chordQuality';
import type { PitchClass } from './musicTypes';
import { qualitySuffix } from './parseChordSymbol';
import { positiveModulo } from './positiveModulo';
import { romanNumeralLabel } from './qualityIntervals';
import { spellOnLetter } from './spellOnLetter';

/** One harmonised degree of a seven-note scale. */
export interface DiatonicChord {
  degre: number;
  pc: PitchClass;
  qualite: QualityId;
  nom: string;
  numeral: string;
}

interface DiatonicOptions {
  /** Four-note chords instead of triads. */
  tetrades?: boolean;
  /** Quality forced on the fifth degree (the minor scale's v made V or V7). */
  dominanteV?: QualityId;
  /** The tonic as it is spelled (Bb, F#). */
  tonicName?: string;
}

/** Chords built by stacking thirds on each degree; null unless the scale has seven notes. */
export function diatonicChords(scalePcs: readonly PitchClass[], options: DiatonicOptions = {}): DiatonicChord[] | null {
  if (scalePcs.length !== 7) return null;
  const qualities = options.tetrades ? fourNoteQualities : triadQualities;
  const stack = options.tetrades ? [0, 2, 4, 6] : [0, 2, 4];
  const chords: DiatonicChord[] = [];
  for (let degre = 0; degre < 7; degre++) {
    const root = scalePcs[degre];
    const intervals = stack.map((step) => positiveModulo(scalePcs[(degre + step) % 7] - root, 12));
    const found = qualities.find(
      (q) => q.intervalles.length === intervals.length && q.intervalles.every((v, i) => v === intervals[i]),
    );
    if (!found) continue;
    const qualite = degre === 4 && options.dominanteV ? options.dominanteV : found.id;
    chords.push({
      degre,
      pc: root,
      qualite,
      nom: spellOnLetter(root, options.tonicName, degre) + qualitySuffix(qualite),
      numeral: romanNumeralLabel(degre, qualite),
    });
  }
  return chords;
}
