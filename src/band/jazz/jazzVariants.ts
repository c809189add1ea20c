/** The variant a style plays in each chorus, by metre, and the form plan of a chart's passages. */
import { positiveModulo } from '../../theory';
import { isCompoundBeat, styleMetreClass } from '../latin/compoundMetre';
import { compoundMeterDrums, jazzStyleTable, waltzVariants, type JazzVariant } from './data/jazzStyleTable';

export function variantsFor(style: string, meter = '4/4'): readonly JazzVariant[] {
  const row = Object.hasOwn(jazzStyleTable, style) ? jazzStyleTable[style as keyof typeof jazzStyleTable] : jazzStyleTable.mediumSwing;
  if (meter === '3/4') return waltzVariants;
  const drums = compoundMeterDrums[meter];
  if (drums && isCompoundBeat(meter)) {
    const afro = styleMetreClass(style) === 'afro';
    return row.variantes.map((v) => ({ groupe: afro ? v.groupe : 'slowBlues', batterie: drums }));
  }
  return row.variantes;
}

export const variantCount = (style: string, meter = '4/4') => variantsFor(style, meter).length;

export function variantFor(style: string, index: number, meter = '4/4'): JazzVariant {
  const list = variantsFor(style, meter);
  return list[positiveModulo(Number.isFinite(index) ? Math.trunc(index) : 0, list.length)];
}

export type PassageTransition = 'chorus' | 'phrase' | 'reprise' | 'pont';

export interface BarPlanEntry {
  section: string;
  passage: number;
  debutDePassage: boolean;
  transition?: PassageTransition;
  arrivee?: PassageTransition;
}

const reduced = (name: string) => name.replace(/\d+$/u, '');

/** What follows passage k: the chorus end, the same section again, the top, or another section. */
export function passageTransition(names: readonly string[], k: number): PassageTransition {
  if (k >= names.length - 1) return 'chorus';
  const next = reduced(names[k + 1]);
  if (next === reduced(names[k])) return 'phrase';
  return next === reduced(names[0]) ? 'reprise' : 'pont';
}

/** One entry per bar of the parts in play order; a name's length is that of its last part. */
export function formPlan(parts: readonly { nom: string; longueur: number }[]): BarPlanEntry[] {
  const lengths = new Map<string, number>();
  for (const p of parts) lengths.set(p.nom, Number.isInteger(p.longueur) && p.longueur > 0 ? p.longueur : 0);
  const names = parts.map((p) => p.nom);
  const plan: BarPlanEntry[] = [];
  names.forEach((nom, k) => {
    const n = lengths.get(nom) ?? 0;
    for (let i = 0; i < n; i++) {
      const entry: BarPlanEntry = { section: nom, passage: k, debutDePassage: i === 0 };
      if (i === n - 1) entry.transition = passageTransition(names, k);
      if (i === 0) entry.arrivee = k === 0 ? 'chorus' : passageTransition(names, k - 1);
      plan.push(entry);
    }
  });
  return plan;
}
