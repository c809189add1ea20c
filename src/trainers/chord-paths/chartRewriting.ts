// The Jam song's chart rewritten for the chord kind that a song exercise practises.
import { chordSymbolParts, parseChordSymbol, qualitySuffix, triadToTetrad } from '../../theory';
import { climbInversions } from './engine';

type ChartGrid = readonly (readonly (string | undefined)[])[];

const rewriteCell = (cell: string | undefined, kind: string): string | undefined => {
  const text = (cell ?? '').trim();
  const parts = chordSymbolParts(text);
  // A chart's own spelling is kept; a lower-case letter is no root here ("am" stays as written).
  const root = parts && parts.letter === parts.letter.toUpperCase() ? parts.letter + parts.accidental : null;
  const parsed = text ? parseChordSymbol(text) : null;
  if (!text || !parsed || !root) return cell;
  return kind === 'power' ? `${root}5` : root + qualitySuffix(triadToTetrad(parsed.qualite));
};

const fourNotes = (grid: ChartGrid, kind: string) => grid.map((bar) => bar.map((cell) => rewriteCell(cell, kind)));
const cellsOf = (grid: ChartGrid) => grid.map((bar) => bar.map((cell) => cell ?? ''));

/**
 * `power`, `4sons`, `shell`, `drop2` rewrite each readable chord, slash bass dropped, root as written;
 * the climbing kinds spread each chord over its beats; any other kind returns the very grid passed.
 */
export function rewriteChartChords(grid: ChartGrid, kind: string, signature = '4/4'): ChartGrid {
  switch (kind) {
    case 'triadesMontent':
      return climbInversions(cellsOf(grid), signature, 3);
    case 'tetradesMontent':
      return climbInversions(cellsOf(fourNotes(grid, '4sons')), signature, 3);
    case 'power':
    case '4sons':
    case 'shell':
    case 'drop2':
      return fourNotes(grid, kind);
    default:
      return grid;
  }
}
