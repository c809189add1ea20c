import { chordFormulas } from '../data/chordFormulas';
import type { IntervalFormula } from '../data/intervalFormula';
import { scaleFormulas } from '../data/scaleFormulas';
import type { NoteName } from './musicTypes';
import { pitchClassNames } from './pitchClassNames';

function formulaNotes(tonic: NoteName, formula: IntervalFormula | undefined): NoteName[] {
  if (!formula) return [];
  const start = pitchClassNames.indexOf(tonic);
  // A tonic outside the sharp names (a flat such as Bb) names no degree.
  return formula.intervals.map((interval) => (start < 0 ? '' : pitchClassNames[(start + interval) % 12]));
}

const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** Sharp names of a scale's degrees on a tonic; [] for an unknown scale. */
export function scaleNotes(tonic: NoteName, scaleName: string): NoteName[] {
  return formulaNotes(tonic, has(scaleFormulas, scaleName) ? scaleFormulas[scaleName as keyof typeof scaleFormulas] : undefined);
}

/** Sharp names of a chord's tones from `chordFormulas`; [] for an unknown type. */
export function chordNotes(root: NoteName, chordType: string): NoteName[] {
  return formulaNotes(root, has(chordFormulas, chordType) ? chordFormulas[chordType as keyof typeof chordFormulas] : undefined);
}
