// Reading units: their ids, the two-bar written rhythm made from their cells, and their generator settings.
import { readingCourses, rhythmStageLabels, type ReadingCourse, type ReadingUnit } from '../data/readingCourses';
import { readingRestValues, readingValueQuarters, type ReadingValue } from '../data/rhythmStaff';
import type { StepPattern } from '../theory/cellDurations';
import type { Quarters } from '../theory/musicTypes';
import { quartersPerBar } from '../theory/parseSignature';
import type { RhythmSettings } from './rhythmSettings';

export { readingCourses, rhythmStageLabels };
export type { ReadingCourse, ReadingUnit };

export const readingUnitId = (course: string, unit: string): string => `rythme-chant-${course}-${unit}`;

/** The course and unit of a reading-unit id, or null. */
export function findReadingUnit(id: string): { parcours: ReadingCourse; unite: ReadingUnit } | null {
  for (const parcours of readingCourses) {
    const unite = parcours.unites.find((u) => readingUnitId(parcours.id, u.id) === id);
    if (unite) return { parcours, unite };
  }
  return null;
}

export const cellQuarters = (cell: readonly ReadingValue[]): Quarters => cell.reduce((sum, v) => sum + readingValueQuarters[v], 0);

/** Bar length of a unit (its four metres: 4/4 4, 3/4 3, 6/8 3, 12/8 6). */
export const unitBarQuarters = (unit: Pick<ReadingUnit, 'signature'>): Quarters => quartersPerBar(unit.signature);

const unitStep = (unit: ReadingUnit): Quarters => Math.min(...unit.cellules.flat().map((v) => readingValueQuarters[v]));

/** Each bar starts from the next cell of the list; cells that no longer fit are skipped, a gap left is rests. */
export function unitPattern(unit: ReadingUnit, barCount = 2): StepPattern {
  const step = unitStep(unit);
  const cells = unit.cellules;
  const write = (value: ReadingValue) => {
    const k = Math.max(1, Math.round(readingValueQuarters[value] / step));
    return readingRestValues.includes(value) ? '-'.repeat(k) : `x${'.'.repeat(k - 1)}`;
  };
  let text = '';
  for (let b = 0; b < barCount; b++) {
    let c = b % cells.length;
    let room = unitBarQuarters(unit);
    for (let tries = 0; tries < 64 && room > 1e-9; tries++) {
      let found = -1;
      for (let j = 0; j < cells.length; j++) {
        const at = (c + j) % cells.length;
        if (cellQuarters(cells[at]) <= room + 1e-9) {
          found = at;
          break;
        }
      }
      if (found < 0) {
        text += '-'.repeat(Math.round(room / step));
        break;
      }
      text += cells[found].map(write).join('');
      room -= cellQuarters(cells[found]);
      c = (found + 1) % cells.length;
    }
  }
  return { pas: step, cellules: text };
}

/** The generator settings of a reading unit: two written bars at 60. */
export function unitSettings(unit: ReadingUnit): Partial<RhythmSettings> {
  const step = unitStep(unit);
  return {
    signature: unit.signature,
    nbMesures: 2,
    subdivision: step <= 0.25 ? 'doubles' : step <= 0.5 ? 'croches' : 'noires',
    ecrit: unitPattern(unit),
    pratique: 'guitare',
    tempo: 60,
    metronome: true,
    variation: 0,
    graine: 1,
  };
}
