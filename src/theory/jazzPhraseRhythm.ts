import {
  jazzAnswerCells,
  jazzAnswerCellsAnimated,
  jazzAnswerPhraseCells,
  jazzAnswerPhraseCellsAnimated,
  jazzCells,
  jazzCellsAnimated,
  jazzPhraseCells,
  jazzPhraseCellsAnimated,
  type JazzCell,
} from '../data/rhythmCells';
import type { Quarters } from './musicTypes';
import { positiveModulo } from './positiveModulo';
import { restsFor, type RhythmStep } from './restsFor';

const tolerance = 1e-9;

/** Durations shortened (by halves of a beat, then dropped from the end) to fit a length with extra quarters of rests. */
export function fitDurations(durations: readonly number[], extra: Quarters, length: Quarters): number[] {
  const result = [...durations];
  let total = result.reduce((sum, d) => sum + d, 0) + extra;
  while (total > length + tolerance && result.length > 0) {
    const last = result.length - 1;
    if (result[last] > 0.5) {
      result[last] -= 0.5;
      total -= 0.5;
    } else {
      total -= result[last];
      result.pop();
    }
  }
  if (total < length - tolerance && result.length > 0) result[result.length - 1] += length - total;
  return result.length > 0 ? result : [Math.max(0.5, length - extra)];
}

/** One bar from a jazz cell: its entry rest in a full bar, the fitted notes, a breath rest after the cell's breath note. */
export function jazzCellRhythm(cell: JazzCell, length: Quarters, breath: Quarters): RhythmStep[] {
  const entry = length >= 4 - tolerance ? (cell.avant ?? 0) : 0;
  const durations = fitDurations(cell.valeurs, breath + entry, length);
  const breathAfter = breath > 0 && cell.apres >= 0 ? Math.min(cell.apres, durations.length - 1) : -1;
  const bar: RhythmStep[] = restsFor(entry);
  durations.forEach((duree, i) => {
    bar.push({ duree });
    if (i === breathAfter) bar.push({ duree: breath, silence: true });
  });
  return bar;
}

/** One bar of the jazz style: a call or answer cell, busier when animated, chosen by cell index or phrase. */
export function jazzPhraseRhythm(
  length: Quarters,
  animated: boolean,
  phraseIndex: number,
  answer: boolean,
  fullBar: Quarters = 4,
  cellIndex?: number,
): RhythmStep[] {
  const phrase = cellIndex !== undefined && cellIndex !== null;
  const table = answer
    ? animated
      ? phrase ? jazzAnswerPhraseCellsAnimated : jazzAnswerCellsAnimated
      : phrase ? jazzAnswerPhraseCells : jazzAnswerCells
    : animated
      ? phrase ? jazzPhraseCellsAnimated : jazzCellsAnimated
      : phrase ? jazzPhraseCells : jazzCells;
  const cell = table[positiveModulo(Math.trunc(phrase ? cellIndex : Math.floor(phraseIndex / 2)) || 0, table.length)];
  const fitting = length >= fullBar - tolerance ? 1 : length >= fullBar / 2 - tolerance ? 0.5 : 0;
  return jazzCellRhythm(cell, length, cell.apres >= 0 ? fitting : 0);
}
