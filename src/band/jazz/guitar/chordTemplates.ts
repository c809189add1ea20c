/** Cadence templates moved into the home key: the gypsy intro vamp and coda, and the voicing of the final chord. */
import { beatsPerBar, chordFromSymbol, keyTransposer, positiveModulo, type Midi } from '../../../theory';
import { isMinorSuffix, parseGuitarChord } from '../common/chordSlots';

type Bars = readonly (readonly string[])[];

/** The minor or major template (written in A minor or C major) moved to the home chord's key; null when unreadable. */
export function transposeTemplate(major: Bars, minor: Bars, home: string): string[][] | null {
  const chord = parseGuitarChord(home);
  if (!chord || !chordFromSymbol(home)) return null;
  const isMinor = isMinorSuffix(chord.suffixe);
  const mover = isMinor ? keyTransposer('Am', chord.racine - 9) : keyTransposer('C', chord.racine);
  if (!mover) return null;
  return (isMinor ? minor : major).map((bar) => bar.map((symbol) => mover.accord(symbol)));
}

export interface GypsyIntro {
  grille: string[][];
  depuis: number;
  /** Pitch class of the pedal, a fifth above the home root. */
  pedale: number;
}

/** The chart with its last four bars turned into a dominant vamp; null under eight bars. */
export function gypsyIntro(bars: Bars, home: string): GypsyIntro | null {
  const chord = parseGuitarChord(home);
  if (bars.length < 8 || !chord) return null;
  const vamp = transposeTemplate([['G7'], ['Abdim7'], ['G7'], ['G7']], [['E7'], ['F7'], ['E7'], ['E7']], home);
  if (!vamp) return null;
  return { grille: [...bars.slice(0, -4).map((b) => [...b]), ...vamp], depuis: bars.length - 4, pedale: positiveModulo(chord.racine + 7, 12) };
}

export interface GypsyCoda {
  grille: string[][];
  /** The bar where the final chord arrives. */
  depuis: number;
  accord: string;
}

/** The chart whose last bars become the descending ii–V ending onto the final chord; null when it does not fit. */
export function gypsyCodaChart(bars: Bars, meter: string, final: string): GypsyCoda | null {
  const wide = beatsPerBar(meter) >= 4;
  const major = wide
    ? [['F#m7b5', 'Fm6'], ['Em7', 'Ebdim7', 'Dm7', 'G7'], ['C6/9'], ['C6/9']]
    : [['F#m7b5'], ['Fm6'], ['Em7', 'Ebdim7'], ['Dm7', 'G7'], ['C6/9'], ['C6/9']];
  const template = transposeTemplate(major, [['F7'], ['E7'], ['Am6'], ['Am6']], final);
  if (!template || bars.length < 2 * template.length) return null;
  return {
    grille: [...bars.slice(0, bars.length - template.length).map((b) => [...b]), ...template],
    depuis: bars.length - 2,
    accord: template[template.length - 1][0],
  };
}

/** The ringing final chord of the coda, from the fifth string when it sits low enough. */
export function finalChordVoicing(symbol: string): Midi[] {
  const chord = parseGuitarChord(symbol);
  if (!chord || !chordFromSymbol(symbol)) return [];
  const n = 46 + positiveModulo(chord.racine - 10, 12);
  const r = 41 + positiveModulo(chord.racine - 5, 12);
  if (isMinorSuffix(chord.suffixe)) return n <= 52 ? [0, 7, 9, 15, 19].map((i) => n + i) : [0, 9, 15, 19].map((i) => r + i);
  return n <= 52 ? [0, 4, 9, 14, 19].map((i) => n + i) : [0, 9, 16, 21, 26].map((i) => r + i);
}
