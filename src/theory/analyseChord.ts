/** A chord symbol read with its bass note and the degrees above its root, and the seven-note key a chart's chords suggest. */
import { chordFromSymbol, normalizeChordSymbol, pitchClassOf, wrapPitchClass as toPitchClass, type SymbolChord } from './chordFromSymbol';
import { slashBassPitchClass } from './chordSymbolParts';
import { guessChartScale } from './guessChartScale';
import type { PitchClass } from './musicTypes';
import { scaleFormulas } from '../data/scaleFormulas';

/** A chord with its sounding bass (the slash bass, else the root) and the fifth, third and seventh found above the root. */
export interface ChordDegrees extends SymbolChord {
  basse: PitchClass;
  quinte: 7 | 6 | 8 | null;
  tierce: 4 | 3 | null;
  septieme: 10 | 11 | null;
}

type BassChord = ChordDegrees;

/** One chord entry of a bar with its analysis (null when unreadable). */
export interface AnalysedChord {
  nom: string;
  accord: ChordDegrees | null;
}

const formulas = scaleFormulas as Readonly<Record<string, { intervals: readonly number[] }>>;

// Every pass of every candidate reads the same chart again: readings of symbols and charts are kept.
const readings = new Map<string, BassChord | null>();
const maxReadings = 2000;

function read(symbol: string): BassChord | null {
  const chord = chordFromSymbol(symbol);
  if (!chord) return null;
  const basse = slashBassPitchClass(normalizeChordSymbol(chord.nom)) ?? chord.fondamentale;
  const above = new Set(chord.pcs.map((pc) => toPitchClass(pc - chord.fondamentale)));
  const first = <T extends number>(options: readonly T[]): T | null => options.find((i) => above.has(i)) ?? null;
  return {
    ...chord,
    basse,
    quinte: first([7, 6, 8] as const),
    tierce: first([4, 3] as const),
    septieme: first([10, 11] as const),
  };
}

/** Root, bass note (the slash bass, else the root) and the fifth, third and seventh above the root; null when unreadable. */
export function analyseChord(symbol: string): BassChord | null {
  if (typeof symbol !== 'string') return null;
  let reading = readings.get(symbol);
  if (reading === undefined) {
    if (readings.size >= maxReadings) readings.clear();
    reading = read(symbol);
    readings.set(symbol, reading);
  }
  return reading ? { ...reading, pcs: [...reading.pcs] } : null;
}

const keys = new Map<string, PitchClass[] | null>();
const maxKeys = 64;

/** The seven pitch classes of the key guessed for the chart, or null when the guess is no seven-note scale. */
export function chartKeyPitchClasses(bars: readonly (readonly string[])[]): Set<PitchClass> | null {
  const text = JSON.stringify(bars);
  let key = keys.get(text);
  if (key === undefined) {
    if (keys.size >= maxKeys) keys.clear();
    const { tonique, gamme } = guessChartScale(bars);
    const formula = Object.hasOwn(formulas, gamme) ? formulas[gamme] : undefined;
    const tonic = pitchClassOf(tonique);
    key = !formula || formula.intervals.length !== 7 || tonic < 0 ? null : formula.intervals.map((i) => toPitchClass(tonic + i));
    keys.set(text, key);
  }
  return key ? new Set(key) : null;
}
