/** Chart functions shared by the engines and the trainers: a chart's scale, a chord's playable notes, a lap's chord slots. */
import {
  chartBars, gridBars, guessChartScale, pitchClassNames, positiveModulo, quartersPerBar, scaleFormulas,
  scalesContainingChord, semitoneDegreeNames,
} from '../theory';
import type { SymbolChord } from '../theory';
import type { ChordSlot, GridExerciseSource } from './types';

type ScaleName = keyof typeof scaleFormulas;
const formulas = scaleFormulas as Readonly<Record<string, { intervals: readonly number[]; intervalNames: readonly string[] }>>;

/** Whether the scale table has the name. */
export function isKnownScale(name: unknown): name is ScaleName {
  return typeof name === 'string' && Object.hasOwn(formulas, name);
}

/** The pitch classes of a scale on a sharp-named tonic; empty when either is unknown. */
export function scalePitchClasses(tonique: unknown, gamme: unknown): number[] {
  const t = typeof tonique === 'string' ? pitchClassNames.indexOf(tonique) : -1;
  if (t < 0 || !isKnownScale(gamme)) return [];
  return formulas[gamme].intervals.map((i) => positiveModulo(t + i, 12));
}

export { chartBars, guessChartScale };

const labelled = (pcs: readonly number[], root: number): Map<number, string> =>
  new Map(pcs.map((pc) => [pc, semitoneDegreeNames[positiveModulo(pc - root, 12)]]));

/** The notes the grid engine may play on a chord, labelled from the chord's root. */
export function chordDegreeMap(source: Pick<GridExerciseSource, 'mode' | 'tonique' | 'gamme'>, chord: SymbolChord): Map<number, string> {
  if (source.mode === 'arpeges') return labelled(chord.pcs, chord.fondamentale);
  if (source.mode === 'parAccord') {
    const first = scalesContainingChord(chord)[0];
    const pcs = first ? scalePitchClasses(first.tonique, first.gamme) : [];
    return labelled(pcs.length > 0 ? pcs : chord.pcs, chord.fondamentale);
  }
  return labelled(scalePitchClasses(source.tonique, source.gamme), chord.fondamentale);
}

/** The bars of a stored chart source, as the theory core reads them. */
function sourceBars(source: Pick<GridExerciseSource, 'grille' | 'unAccordParMesure'>): string[][] {
  return gridBars({ grille: chartBars(source.grille), unAccordParMesure: source.unAccordParMesure === true });
}

/** The chord slots of one lap: the whole chart, or one bar per lap with `parTour` `mesure`. */
export function gridChordSlots(source: Pick<GridExerciseSource, 'grille' | 'unAccordParMesure' | 'parTour' | 'signature'>, lap = 0): ChordSlot[] {
  const bars = sourceBars(source);
  if (bars.length === 0) return [];
  const barLength = quartersPerBar(typeof source.signature === 'string' ? source.signature : '4/4');
  const lapBars = source.parTour === 'mesure'
    ? [{ bar: bars[positiveModulo(Math.round(Number(lap) || 0), bars.length)], mesure: positiveModulo(Math.round(Number(lap) || 0), bars.length) }]
    : bars.map((bar, mesure) => ({ bar, mesure }));
  return lapBars.flatMap(({ bar, mesure }) => {
    const names = bar.filter((n) => n.trim() !== '');
    const list = names.length > 0 ? names : [''];
    return list.map((nom) => ({ nom, mesure, temps: barLength / list.length }));
  });
}
