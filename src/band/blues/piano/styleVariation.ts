/** The pianist's style changes inside a chorus: a planned or drawn style per bar, and sometimes another for its second half. */
import { variableBluesStyles, variationChangeOdds, type VariationIntensity } from '../../data/bluesPianoStyles';
import type { BluesStyleId } from '../../data/bluesStyles';
import { variationHash } from '../hashes';

export interface StyleVariation {
  avec?: readonly string[];
  /** One entry per four bars: `auto`, `jeu` (the main style) or a style id. */
  plan?: readonly string[];
  intensite?: VariationIntensity | string;
  /** .5 and 1 allow a change on every bar, another number every that many bars; anything else every four bars. */
  frequence?: number | string;
}

export function planBluesStyleVariation(count: number, style: string, variant: number, varie: StyleVariation): [string, string | null][] {
  const odds = Object.hasOwn(variationChangeOdds, varie.intensite ?? '') ? variationChangeOdds[varie.intensite as VariationIntensity] : variationChangeOdds.moyenne;
  const others = (varie.avec ?? []).filter((s) => s !== style && (variableBluesStyles as readonly string[]).includes(s as BluesStyleId));
  const f = varie.frequence;
  const planned = (bar: number): string | null => {
    const entry = varie.plan?.[Math.floor(bar / 4)];
    if (!entry || entry === 'auto') return null;
    return entry === 'jeu' ? style : entry;
  };
  const changePoint = (bar: number) => (f === 0.5 || f === 1 ? true : typeof f === 'number' && f > 0 ? bar % f === 0 : bar % 4 === 0);
  const h = (bar: number, k: number) => variationHash(bar, variant, k);
  const out: [string, string | null][] = [];
  let current = style;
  for (let bar = 0; bar < count; bar++) {
    const own = planned(bar);
    if (own) current = own;
    else if (bar > 0 && (changePoint(bar) || planned(bar - 1) !== null)) {
      current = others.length > 0 && h(bar, 1) < odds ? others[Math.floor(h(bar, 2) * others.length)] : style;
    }
    let second: string | null = null;
    if (f === 0.5 && !own && others.length > 0 && h(bar, 3) < odds) {
      const pool = [style, ...others].filter((s) => s !== current);
      if (pool.length > 0) second = pool[Math.floor(h(bar, 4) * pool.length)];
    }
    out.push([current, second]);
  }
  return out;
}
