// What the piano generator reads of the bass-line engine's chord analysis and metre tools. A stand-in until the
// bass engine's own modules land: same names and results, nothing more.
import {
  chordFromSymbol, parseSignature, pitchClassOf, positiveModulo, quartersPerBar, roundHalfUp, semitoneDegreeNames,
  type PitchClass, type SymbolChord, type TimeSignature,
} from '../../theory';

/** A chord as the generators read it: its tones, its bass and the first third, fifth and seventh found. */
export interface AnalysedChord extends SymbolChord {
  basse: PitchClass;
  quinte?: number;
  tierce?: number;
  septieme?: number;
}

const slashPart = /\/\s*([A-Ga-g][#b♯♭]?)\s*$/u;

const analysed = new Map<string, AnalysedChord | null>();

/** The analysed chord of a symbol, or null when it is empty or unreadable; shared, so read-only. */
export function analyseChord(symbol: unknown): AnalysedChord | null {
  if (typeof symbol !== 'string') return null;
  const known = analysed.get(symbol);
  if (known !== undefined) return known;
  // charts repeat a handful of symbols; reading one goes through the theory library's dictionary
  if (analysed.size > 4000) analysed.clear();
  const result = readChord(symbol);
  analysed.set(symbol, result);
  return result;
}

function readChord(symbol: string): AnalysedChord | null {
  const chord = chordFromSymbol(symbol);
  if (!chord) return null;
  const slash = slashPart.exec(symbol.trim());
  const bassPc = slash ? pitchClassOf(slash[1].replace('♯', '#').replace('♭', 'b')) : -1;
  const has = (i: number) => chord.pcs.includes(positiveModulo(chord.fondamentale + i, 12));
  const first = (list: readonly number[]) => list.find(has);
  return {
    ...chord, basse: bassPc >= 0 ? bassPc : chord.fondamentale,
    quinte: first([7, 6, 8]), tierce: first([4, 3]), septieme: first([10, 11]),
  };
}

/** "T", "b2" … "7" for 0..11 semitones above the root. */
export const degreeNames: readonly string[] = semitoneDegreeNames;

export function degreeName(chord: Pick<SymbolChord, 'fondamentale'>, pc: PitchClass): string {
  return degreeNames[positiveModulo(pc - chord.fondamentale, 12)];
}

/** x/8 with x a multiple of 3 above 3 (6/8, 9/8, 12/8). */
export function isCompoundMeter(signature: TimeSignature): boolean {
  const { haut, bas } = parseSignature(signature);
  return bas === 8 && haut % 3 === 0 && haut > 3;
}

/** Bar length in ticks of 1/12 quarter (4/4 48, 6/8 36, 12/8 72). */
export function ticksPerBar(signature: TimeSignature): number {
  return roundHalfUp(quartersPerBar(signature) * 12);
}

/** The pitch of a pitch class between MIDI 28 and 39. */
export function rootInRegister(pc: PitchClass): number {
  return 28 + positiveModulo(pc - 28, 12);
}
