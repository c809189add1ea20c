/** Whether two chord symbols are the same chord for the director: same root and same third. */
import { chordFromSymbol, positiveModulo } from '../../theory';

function rootAndThird(symbol: string): string | null {
  const chord = chordFromSymbol(symbol);
  if (!chord) return null;
  const above = new Set(chord.pcs.map((pc) => positiveModulo(pc - chord.fondamentale, 12)));
  const third = above.has(4) ? 4 : above.has(3) ? 3 : null;
  return `${chord.fondamentale}:${third}`;
}

export function sameChord(a: string, b: string): boolean {
  const x = rootAndThird(a);
  const y = rootAndThird(b);
  return x === null || y === null ? a === b : x === y;
}
