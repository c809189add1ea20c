/** Whether two chord symbols are the same chord for the director: same root and same third; unreadable ones as text. */
import { analyseChord } from '../../theory/analyseChord';

export function sameChord(a: string, b: string): boolean {
  const x = analyseChord(a);
  const y = analyseChord(b);
  return x && y ? x.fondamentale === y.fondamentale && x.tierce === y.tierce : a === b;
}
