// The free-play charts: the listening part of the chosen form, the student's own chart over it, the harmonic ending,
// and the bar editor's reading and writing of a bar.
import { addTurnaroundChords, type ChartBars } from '../../band/bluesCharts';
import { fromRelativeChart, toRelativeChart } from '../../band/blues/relativeChords';
import type { RelativeChord } from '../../band/data/bluesStyles';
import { freePlayLesson, type BluesFreePlayState } from '../../blues/freePlay';
import { freePlayFeel } from '../../blues/freePlayBand';
import { buildBluesLessonPart, type BluesLessonPart } from './buildBluesLessonPart';

export interface FreePlayCharts {
  part: BluesLessonPart;
  /** The chart before the harmonic ending: the custom one when in use. */
  chart: ChartBars;
  played: ChartBars;
  custom: boolean;
}

export function freePlayCharts(state: BluesFreePlayState, english = false): FreePlayCharts {
  const part = buildBluesLessonPart(freePlayLesson(state.grille), state.tonalite, freePlayFeel(state), state.tempo, undefined,
    english ? 'The band alone' : 'Le groupe seul');
  const custom = !!state.accords && state.accords.length === part.grille.length && part.grille.length > 0;
  const chart = custom ? fromRelativeChart(state.accords!, state.tonalite) : part.grille;
  const played = state.jeu.fin === 'harmonique' ? addTurnaroundChords(chart, state.tonalite) : chart;
  return { part, chart, played, custom };
}

/** The bar's chords as the bar sheet edits them (never the harmonic ending). */
export function barChords(state: BluesFreePlayState, charts: FreePlayCharts, bar: number): RelativeChord[] {
  return charts.custom ? state.accords![bar] ?? [] : toRelativeChart([charts.part.grille[bar] ?? []], state.tonalite)[0];
}

/** The state with one bar rewritten; the first edit copies the whole starting chart. */
export function writeBar(state: BluesFreePlayState, charts: FreePlayCharts, bar: number, chords: readonly RelativeChord[]): BluesFreePlayState {
  const base = charts.custom ? state.accords! : toRelativeChart(charts.part.grille, state.tonalite);
  return { ...state, accords: base.map((b, i) => (i === bar ? [...chords] : b)) };
}

