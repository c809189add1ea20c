/*
 * Rebases the chord's pitch classes on its root and keeps the scale formulas that contain each of
 * them, so the results share one tonic, the chord's root.
 */
import { excludedKeyScales } from '../data/chordTypes';
import { scaleFormulas, type ScaleName } from '../data/scaleFormulas';
import type { SymbolChord } from './chordFromSymbol';
import type { NoteName } from './musicTypes';
import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

/** Every proposable scale on the chord's root that holds all its tones, smallest first, then by name. */
export function scalesContainingChord(chord: SymbolChord): { tonique: NoteName; gamme: ScaleName }[] {
  // For a root of 9, pitch class 0 gives 0 − 9 = −9, which wraps to 3, the form the formulas'
  // intervals take.
  const relative = chord.pcs.map((pc) => positiveModulo(pc - chord.fondamentale, 12));
  const tonique = pitchClassNames[positiveModulo(chord.fondamentale, 12)];
  return (Object.keys(scaleFormulas) as ScaleName[])
    .filter((name) => !excludedKeyScales.includes(name))
    .filter((name) => relative.every((pc) => scaleFormulas[name].intervals.includes(pc)))
    .sort((a, b) => scaleFormulas[a].intervals.length - scaleFormulas[b].intervals.length || a.localeCompare(b, 'fr'))
    .map((gamme) => ({ tonique, gamme }));
}
