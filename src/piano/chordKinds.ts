// What kind a chord is, which tensions its voicings may add, and how plain triads are read again in jazz and blues.
import { analyseChord, chordRootName, degreeNames, positiveModulo, type ChordDegrees, type PitchClass } from '../theory';

import { alteredDominantTensions, extensionNames, tensionTable, type ChordKind } from './data/voicingTables';

import type { ChordReading, PianoStyleRow, TensionMode } from './pianoStyleTypes';


export type { ChordKind };

/**
 * The interval wraps at the octave, so 14 asks the same as 2.
 */
export const holds = (chord: ChordDegrees, interval: number) => chord.pcs.includes(positiveModulo(chord.fondamentale + interval, 12));

export function chordKind(chord: ChordDegrees): ChordKind {
  const sixth = holds(chord, 9);
  // The seventh is tested before the sixth, so a chord holding both is classed by its seventh.
  if (chord.tierce === 4) return chord.septieme === 11 ? 'maj7' : chord.septieme === 10 ? 'dom7' : sixth ? 'maj6' : 'maj';
  if (chord.tierce === 3) {
    // Over a diminished fifth, 9 semitones is the diminished seventh, the same pitch class as a
    // sixth. A diminished triad without it is 'autre'.
    if (chord.quinte === 6) return chord.septieme === 10 ? 'm7b5' : sixth ? 'dim7' : 'autre';
    return chord.septieme === 10 ? 'min7' : sixth ? 'min6' : 'min';
  }
  return holds(chord, 5) || holds(chord, 2) ? 'sus' : 'autre';
}

/**
 * True for C7 before Fm: the root rises 5 semitones and the next third is minor. G7 to Cm also
 * gives 5, as -7 wraps.
 */
const resolvesToMinor = (chord: ChordDegrees, next?: ChordDegrees | null) =>
  !!next && chordKind(chord) === 'dom7' && next.tierce === 3 && positiveModulo(next.fondamentale - chord.fondamentale, 12) === 5;

export function allowedTensions(chord: ChordDegrees, mode: TensionMode | string, next?: ChordDegrees | null): number[] {
  if (mode === 'aucune') return [];
  // Spread into a new array so that a caller changing the result leaves the shared table alone.
  if (mode === 'riches') return [...(resolvesToMinor(chord, next) ? alteredDominantTensions : tensionTable[chordKind(chord)].rich)];
  return [...tensionTable[chordKind(chord)].plain];
}

/** The chord's pitch classes with its allowed tensions, less the avoid notes it does not hold itself. */
export function tensionPitchSet(chord: ChordDegrees, mode: TensionMode | string, next?: ChordDegrees | null): Set<PitchClass> {
  const set = new Set(chord.pcs);
  for (const t of allowedTensions(chord, mode, next)) set.add(positiveModulo(chord.fondamentale + t, 12));
  // Runs after the tensions are added, so an avoid note wins over an allowed one. A tone of the
  // chord itself stays, as F does in Cadd11.
  for (const t of tensionTable[chordKind(chord)].avoid) {
    const pc = positiveModulo(chord.fondamentale + t, 12);
    if (!chord.pcs.includes(pc)) set.delete(pc);
  }
  return set;
}

export function extDegreeName(interval: number): string {
  // The table is asked with the unreduced interval, so 21 can be '13'. What it lacks folds into
  // the octave: 16 becomes 4, named '3'.
  if (extensionNames[interval]) return extensionNames[interval];
  return Number.isInteger(interval) && interval >= 0 ? degreeNames[interval % 12] : '?';
}

export function chordReadingMode(params: { lecture?: ChordReading }, style: Pick<PianoStyleRow, 'lecture'>): ChordReading {
  return params.lecture ?? style.lecture ?? 'litterale';
}


/** In jazz and blues readings a triad becomes a seventh chord: minor → m7, major → 7 (blues, or before a fourth up) or maj7. */
export function rereadChord(symbol: string, mode: ChordReading | string | undefined, next?: string | null): string {
  if (!mode || mode === 'litterale') return symbol;
  const chord = analyseChord(symbol);
  if (!chord) return symbol;
  const kind = chordKind(chord);
  const trimmed = symbol.trim();
  const root = chordRootName(trimmed);
  if ((kind !== 'maj' && kind !== 'min') || !root) return symbol;
  const slash = trimmed.indexOf('/');
  // The slash bass is kept aside and put back after the new quality: C/E in jazz becomes Cmaj7/E,
  // or C7/E before F.
  const suffix = slash >= 0 ? trimmed.slice(slash) : '';
  if (kind === 'min') return `${root}m7${suffix}`;
  if (mode === 'blues') return `${root}7${suffix}`;
  const following = next ? analyseChord(next) : null;
  const fourthUp = !!following && positiveModulo(following.fondamentale - chord.fondamentale, 12) === 5;
  return `${root}${fourthUp ? '7' : 'maj7'}${suffix}`;
}
