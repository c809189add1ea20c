// The order in which an arpeggio walks a chord's notes (index 0 = the note on the lowest string).
import { hashString } from '../theory/hashString';
import { seededRandom } from '../theory/seededRandom';
import type { ArpeggioOrder } from './rightHandTypes';

/** Note indexes of one pass of the arpeggio; `hasard` is shuffled per chord from the seed. */
export function arpeggioOrder(order: ArpeggioOrder | string, count: number, chordIndex = 0, seed = 0): number[] {
  const n = Math.max(0, Math.floor(count));
  const up = Array.from({ length: n }, (_, i) => i);
  if (n <= 1) return up;
  switch (order) {
    case 'descendant':
      return up.reverse();
    case 'allerRetour':
      return [...up, ...up.slice(1, -1).reverse()];
    case 'sautCorde': {
      const pairs: number[] = [];
      for (let k = 0; k + 2 < n; k++) pairs.push(k, k + 2);
      const used = new Set(pairs);
      return [...pairs, ...up.filter((i) => !used.has(i))];
    }
    case 'hasard': {
      const draw = seededRandom(hashString(`arpege-${seed}-${chordIndex}`));
      for (let p = n - 1; p >= 1; p--) {
        const q = Math.floor(draw() * (p + 1));
        [up[p], up[q]] = [up[q], up[p]];
      }
      return up;
    }
    default:
      // `montant`, and any order this app does not know.
      return up;
  }
}
