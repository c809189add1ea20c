/** Constructors the vocabulary tables are written with: a rhythm cell and a token path from their compact text. */
import type { RhythmCell } from '../theory';
import type { TokenPath } from './types';

type CellMarks = Omit<RhythmCell, 'pas' | 'source'>;

/** A cell from its step lengths in ticks ("12 12 6 6 12"), its French label and its marks. */
export function cell(pas: string, source: string, marks: CellMarks = {}): RhythmCell {
  return { pas: pas.split(' ').map(Number), source, ...marks };
}

/** A token path from its text, split on single blanks ("R 3 5 A"). */
export function tokenPath(text: string, source: string): TokenPath {
  return { jetons: text.split(' '), source };
}
