// The scales explorer's arithmetic: the scale run with its octaves, notes at an interval, the interval explorer row.
import { pitchClassNames, positiveModulo, scaleFormulas, scaleNotes } from '../theory';
import { intervalLabels } from './neckTables';

export interface PitchedNote { name: string; octave: number }

/** The scale's notes in table order; the octave goes up whenever a note's pitch class is not above the previous one. */
export function scaleRun(root: string, scale: string, octave: number): PitchedNote[] {
  let current = octave;
  let previous = -1;
  return scaleNotes(root, scale).map((name) => {
    const pc = pitchClassNames.indexOf(name);
    if (previous >= 0 && pc <= previous) current++;
    previous = pc;
    return { name, octave: current };
  });
}

/** The note `offset` semitones from the root at the chosen octave. */
export function noteAtInterval(root: string, octave: number, offset: number): PitchedNote {
  const index = pitchClassNames.indexOf(root) + 12 * octave + offset;
  return { name: pitchClassNames[positiveModulo(index, 12)], octave: Math.floor(index / 12) };
}

/** Semitone set of a scale, or null for a scale the table lacks. */
export function scaleIntervalSet(scale: string): Set<number> | null {
  const formula = (scaleFormulas as Record<string, { intervals: readonly number[] }>)[scale];
  return Object.hasOwn(scaleFormulas, scale) && formula ? new Set(formula.intervals) : null;
}

export const quickIntervals: readonly { fr: string; en: string; short: string; semitones: number }[] = [
  { fr: 'Seconde Mineure', en: 'Minor Second', short: 'm2', semitones: 1 },
  { fr: 'Seconde Majeure', en: 'Major Second', short: 'M2', semitones: 2 },
  { fr: 'Tierce Mineure', en: 'Minor Third', short: 'm3', semitones: 3 },
  { fr: 'Tierce Majeure', en: 'Major Third', short: 'M3', semitones: 4 },
  { fr: 'Quarte Juste', en: 'Perfect Fourth', short: 'P4', semitones: 5 },
  { fr: 'Triton', en: 'Tritone', short: 'TT', semitones: 6 },
  { fr: 'Quinte Juste', en: 'Perfect Fifth', short: 'P5', semitones: 7 },
  { fr: 'Sixte Mineure', en: 'Minor Sixth', short: 'm6', semitones: 8 },
  { fr: 'Sixte Majeure', en: 'Major Sixth', short: 'M6', semitones: 9 },
  { fr: 'Septième Mineure', en: 'Minor Seventh', short: 'm7', semitones: 10 },
  { fr: 'Septième Majeure', en: 'Major Seventh', short: 'M7', semitones: 11 },
  { fr: 'Octave', en: 'Octave', short: '8', semitones: 12 },
];

interface IntervalButton {
  offset: number;
  label: string;
  tooltipFr: string;
  tooltipEn: string;
  /** Highlighted: its pitch class is in the scale; null without a scale (every button neutral). */
  inScale: boolean | null;
  isOctave: boolean;
}

/** The 25 buttons from -12 to +12; the root (offset 0) is the middle one. */
export function intervalButtons(scaleIntervals: ReadonlySet<number> | null): IntervalButton[] {
  return Array.from({ length: 25 }, (_, k) => {
    const offset = k - 12;
    const size = Math.abs(offset);
    const row = quickIntervals.find((q) => q.semitones === size);
    const descending = offset < 0;
    const nameFr = row?.fr ?? 'Tonique';
    const nameEn = row?.en ?? 'Root';
    return {
      offset,
      label: offset === 0 ? 'T' : intervalLabels[positiveModulo(offset, 12)],
      tooltipFr: offset === 0 ? nameFr : `${nameFr} ${descending ? 'descendant' : 'ascendant'}`,
      tooltipEn: offset === 0 ? nameEn : `${nameEn} ${descending ? 'descending' : 'ascending'}`,
      inScale: scaleIntervals ? scaleIntervals.has(positiveModulo(offset, 12)) : null,
      isOctave: size === 12,
    };
  });
}
