/** The band's last chord: one hit on the final downbeat, or approached from a half step above. */
import { analyseChord } from '../../../theory/analyseChord';
import { chordFromSymbol, positiveModulo, type Midi, type PitchClass } from '../../../theory';

interface FinalHit {
  /** Beats from the bar start. */
  start: number;
  /** Semitones above the chord. */
  shift: number;
  length: number;
}

export function finalHits(conclusion: string | undefined, feel: 'shuffle' | 'droit'): FinalHit[] {
  if (conclusion !== 'demiTon') return [{ start: 0, shift: 0, length: 4 * 0.95 }];
  const o = feel === 'shuffle' ? 2 / 3 : 1 / 2;
  return [{ start: 0, shift: 1, length: o * 0.9 }, { start: o, shift: 0, length: (4 - o) * 0.95 }];
}

interface FinalChord {
  root: PitchClass;
  bass: PitchClass;
  pcs: PitchClass[];
  minor: boolean;
}

/** The chart's first chord, or null when it cannot be read. */
export function finalChord(grille: readonly (readonly string[])[]): FinalChord | null {
  const symbol = grille[0]?.find((c) => c.trim() !== '');
  const chord = symbol ? analyseChord(symbol) : null;
  const pcs = symbol ? chordFromSymbol(symbol)?.pcs : undefined;
  if (!chord || !pcs) return null;
  return { root: chord.fondamentale, bass: chord.basse, pcs: [...pcs], minor: chord.tierce === 3 };
}

/** The lowest MIDI number of the pitch class at or above the floor. */
export const lowestFrom = (pc: PitchClass, floor: Midi): Midi => floor + positiveModulo(pc - floor, 12);
