import type { PitchClass } from './musicTypes';
import { parseChordSymbol } from './parseChordSymbol';
import { qualityIntervals } from './qualityIntervals';

/** Root and chord pitch classes of a symbol, in the quality's interval order; the slash bass is ignored. */
export function chordPitchClasses(symbol: string): { rootPc: PitchClass; chordPc: PitchClass[] } | null {
  const parsed = typeof symbol === 'string' ? parseChordSymbol(symbol) : null;
  const intervals = parsed ? qualityIntervals(parsed.qualite) : null;
  if (!parsed || !intervals) return null;
  return { rootPc: parsed.pc, chordPc: intervals.map((interval) => (parsed.pc + interval) % 12) };
}
