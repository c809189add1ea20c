// Note values, staff cells and the split of a length into tied cells.
import { figureFamilies, noteValueOrder, noteValueRows, paletteFigures, restValueOrder, type FigureFamily, type NoteValue, type PaletteFigure } from '../data/noteValues';
import type { Quarters } from '../theory/musicTypes';
import { roundHalfUp } from '../theory/roundHalfUp';
import { seededRandom } from '../theory/seededRandom';
import { hashString } from '../theory/hashString';

export type { FigureFamily, NoteValue, PaletteFigure };
export { figureFamilies, noteValueOrder, paletteFigures, restValueOrder };

export type StrokeDirection = 'down' | 'up';

/** One sounding or silent slot of a bar. */
export interface RhythmStaffCell {
  id: string;
  kind: 'note' | 'rest';
  value: NoteValue;
  duration: Quarters;
  beamGroup?: string;
  lie?: true;
  sens?: StrokeDirection;
  etouffe?: true;
  accent?: true;
  pm?: true;
}

export interface RhythmBar {
  cells: RhythmStaffCell[];
}

const byId = <T>(pick: (row: (typeof noteValueRows)[number]) => T) =>
  Object.fromEntries(noteValueRows.map((row) => [row.id, pick(row)])) as Record<NoteValue, T>;

export const noteValueQuarters: Readonly<Record<NoteValue, Quarters>> = byId((r) => r.quarters);
export const noteValueTitles: Readonly<Record<NoteValue, string>> = byId((r) => r.title);
export const noteValueWords: Readonly<Record<NoteValue, { fr: string; en: string }>> = byId((r) => ({ fr: r.fr, en: r.en }));
const restIds = new Set(noteValueRows.filter((r) => r.kind === 'rest').map((r) => r.id));

export const isNoteValue = (value: unknown): value is NoteValue => typeof value === 'string' && Object.prototype.hasOwnProperty.call(noteValueQuarters, value);
export const isRestValue = (value: NoteValue): boolean => restIds.has(value);

// Ids only have to differ between cells, so one stream for the page is enough.
const idStream = seededRandom(hashString('rhythm-cell'));

/** A new cell of a value; its id is "cell_" and up to seven base-36 characters. */
export function makeRhythmCell(value: NoteValue, beamGroup?: string, sens?: StrokeDirection, etouffe?: boolean): RhythmStaffCell {
  const cell: RhythmStaffCell = {
    id: `cell_${Math.floor(idStream() * 36 ** 7).toString(36)}`,
    kind: isRestValue(value) ? 'rest' : 'note',
    value,
    duration: noteValueQuarters[value],
  };
  if (beamGroup !== undefined) cell.beamGroup = beamGroup;
  if (sens !== undefined) cell.sens = sens;
  if (etouffe) cell.etouffe = true;
  return cell;
}

function greedy(length: Quarters, order: readonly NoteValue[], into: NoteValue[]): void {
  let remainder = length;
  while (remainder > 1e-9 && into.length < 32) {
    const value = order.find((v) => noteValueQuarters[v] <= remainder + 1e-9);
    if (!value) break;
    into.push(value);
    remainder -= noteValueQuarters[value];
  }
}

/** The cells that together last a length, every note after the first tied to the one before. */
export function cellsForDuration(length: Quarters, rest: boolean, triplet: boolean, prefix: string): RhythmStaffCell[] {
  const values: NoteValue[] = [];
  const order = rest ? restValueOrder : noteValueOrder;
  if (!Number.isFinite(length)) return [];
  if (triplet) {
    const thirds = Math.max(0, roundHalfUp(length * 3));
    greedy(Math.floor(thirds / 3), order, values);
    const left = thirds % 3;
    if (left === 1) values.push(rest ? 'eighth_triplet_rest' : 'eighth_triplet');
    if (left === 2) values.push(...(rest ? (['eighth_triplet_rest', 'eighth_triplet_rest'] as const) : (['quarter_triplet'] as const)));
  } else {
    greedy(roundHalfUp(length * 4) / 4, order, values);
  }
  return values.map((value, i) => {
    const cell: RhythmStaffCell = { id: `${prefix}_${i}`, kind: rest ? 'rest' : 'note', value, duration: noteValueQuarters[value] };
    if (!rest && i > 0) cell.lie = true;
    return cell;
  });
}

/** Whether a length is written with triplet values under a subdivision. */
export function usesTripletValues(length: Quarters, subdivision: string): boolean {
  if (subdivision === 'triolets') return true;
  const whole = (x: number) => Math.abs(x - Math.round(x)) < 1e-6;
  return whole(length * 3) && !whole(length * 4);
}

/** A value's length in twelfths of a quarter. */
export const valueTwelfths = (value: NoteValue): number => roundHalfUp(noteValueQuarters[value] * 12);

/** The palette family a length falls in. */
export function familyOfLength(length: Quarters, rest: boolean): FigureFamily {
  if (rest) return 'silence';
  const twelfths = roundHalfUp(length * 12);
  return twelfths > 12 ? 'longue' : twelfths === 12 ? 'temps' : 'division';
}

export const paletteFigureById = (id: string): PaletteFigure | undefined => paletteFigures.find((f) => f.id === id);
export const paletteFigureByValue = (value: string): PaletteFigure | undefined => paletteFigures.find((f) => f.valeur === value);

/** The French titles under the name the fretboard's figure buttons know them by. */
export const rhythmValueNames = noteValueTitles;
