/** The order modulator: a different reading order per string run or per group of notes. */
import { seededRandom } from '../../theory';
import { copyNote, countParam, isRest, stringRuns, textParam } from '../noteUtils';
import { fromBothEnds } from './ordering';
import type { ExerciseNote, ModuleImplementation } from '../types';

type Order = (g: ExerciseNote[]) => ExerciseNote[];

const orders: Record<string, Order> = {
  ascending: (g) => g.slice().sort((a, b) => a.midi - b.midi),
  descending: (g) => g.slice().sort((a, b) => b.midi - a.midi),
  'outside-in': (g) => fromBothEnds(g),
  'inside-out': (g) => fromBothEnds(g).reverse(),
  pivot: (g) => (g.length < 2 ? g : g.slice(1).flatMap((n) => [n, g[0]])),
  roll: (g) => (g.length < 2 ? g : g.slice(1).flatMap((n) => [g[0], n])),
  rotate: (g) => (g.length < 3 ? g : [...g.slice(1), g[0]]),
  shift: (g) => (g.length < 3 ? g : [...g.slice(2), g[0], g[1]]),
  zigzag: (g) => {
    if (g.length < 3) return g;
    const out: ExerciseNote[] = [];
    for (let i = 0; i + 2 < g.length; i++) out.push(g[i], g[i + 1], g[i + 2], g[i + 1]);
    out.push(g[g.length - 1]);
    return out;
  },
  pairs: (g) => {
    if (g.length < 2) return g;
    const out: ExerciseNote[] = [];
    for (let i = 0; i + 1 < g.length; i++) out.push(g[i], g[i + 1]);
    return out;
  },
};

/** Reorders one group by an order name; an unknown name leaves it as it is. */
export function reorderGroup(group: ExerciseNote[], name: string): ExerciseNote[] {
  return (Object.hasOwn(orders, name) ? orders[name](group) : group).map(copyNote);
}

export const playOrder: ModuleImplementation = (notes, params, ctx) => {
  const names = textParam(params, 'sequences', 'ascending,descending').split(',').map((s) => s.trim()).filter((s) => s !== '');
  if (names.length === 0) return notes;
  let groups: ExerciseNote[][];
  if (textParam(params, 'declencheur', 'corde') === 'groupe') {
    const size = countParam(params, 'taille', 4, 2);
    const sounding = notes.filter((n) => !isRest(n));
    groups = [];
    for (let i = 0; i < sounding.length; i += size) groups.push(sounding.slice(i, i + size));
  } else groups = stringRuns(notes);
  const mode = textParam(params, 'mode', 'cycle');
  const count = names.length;
  const draw = seededRandom(ctx.graine);
  return groups.flatMap((g, k) => {
    let name: string;
    if (count === 1) name = names[0];
    else if (mode === 'cycle') name = names[k % count];
    else if (mode === 'bounce') {
      const period = 2 * (count - 1);
      const i = k % period;
      name = names[i < count ? i : period - i];
    } else name = names[Math.min(count - 1, Math.floor(draw() * count))];
    return reorderGroup(g, name);
  });
};
