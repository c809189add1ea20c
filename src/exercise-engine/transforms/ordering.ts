/** Modules that reorder the sounding notes: by string, in sequences, around neighbours, by fingers, around a pivot. */
import { parseFingerPattern, positiveModulo } from '../../theory';
import { copyNote, countParam, isRest, stringRuns, textParam, without } from '../noteUtils';
import type { ExerciseNote, ModuleImplementation } from '../types';

/** First, last, second, second-to-last … of a list. */
export function fromBothEnds<T>(items: readonly T[]): T[] {
  const out: T[] = [];
  for (let lo = 0, hi = items.length - 1; lo <= hi; lo++, hi--) {
    out.push(items[lo]);
    if (hi !== lo) out.push(items[hi]);
  }
  return out;
}

export const stringPattern: ModuleImplementation = (notes, params) => {
  const byString = new Map<number, ExerciseNote[]>();
  for (const n of notes) {
    if (isRest(n)) continue;
    const list = byString.get(n.string) ?? [];
    list.push(copyNote(n));
    byString.set(n.string, list);
  }
  const asc = [...byString.keys()].sort((a, b) => b - a);
  const order = textParam(params, 'ordre', 'asc');
  const strings =
    order === 'desc' ? asc.slice().reverse()
    : order === 'exterieur' ? fromBothEnds(asc)
    : order === 'interieur' ? fromBothEnds(asc).reverse()
    : asc;
  return strings.flatMap((s) => byString.get(s) ?? []);
};

export const sequencage: ModuleImplementation = (notes, params) => {
  const sounding = notes.filter((n) => !isRest(n)).map(copyNote);
  const out: ExerciseNote[] = [];
  if (textParam(params, 'mode', 'groupes') === 'intervalles') {
    const step = Math.max(1, countParam(params, 'intervalle', 3) - 1);
    for (let i = 0; i + step < sounding.length; i++) out.push(copyNote(sounding[i]), copyNote(sounding[i + step]));
    return out.length > 0 ? out : sounding;
  }
  const size = countParam(params, 'taille', 3, 2);
  if (sounding.length < size) return sounding;
  for (let i = 0; i + size <= sounding.length; i++) out.push(...sounding.slice(i, i + size).map(copyNote));
  return out;
};

export const enroulement: ModuleImplementation = (notes, params, ctx) => {
  const sounding = notes.filter((n) => !isRest(n));
  if (sounding.length === 0) return notes;
  const played = new Set(sounding.map((n) => positiveModulo(n.midi, 12)));
  const degreeOf = new Map<number, string>();
  for (const n of sounding) {
    const pc = positiveModulo(n.midi, 12);
    if (n.degre && !degreeOf.has(pc)) degreeOf.set(pc, n.degre);
  }
  const sens = textParam(params, 'sens', 'dessusDessous');
  const directions = sens === 'dessus' ? [1] : sens === 'dessous' ? [-1] : sens === 'dessousDessus' ? [-1, 1] : [1, -1];
  const chromatic = textParam(params, 'dans', 'gamme') === 'chromatique';
  const stepToward = (midi: number, dir: number): number | undefined => {
    if (chromatic) return 1;
    for (let s = 1; s <= 11; s++) if (played.has(positiveModulo(midi + dir * s, 12))) return s;
    return undefined;
  };
  const out: ExerciseNote[] = [];
  for (const n of sounding) {
    for (const dir of directions) {
      const step = stepToward(n.midi, dir);
      if (step === undefined) continue;
      const fret = n.fret + dir * step;
      if (fret < 0 || fret > ctx.numFrets) continue;
      const midi = n.midi + dir * step;
      const neighbour = without(n, 'doigt', 'degre');
      const degre = degreeOf.get(positiveModulo(midi, 12));
      out.push({ ...neighbour, fret, midi, ...(degre !== undefined ? { degre } : {}) });
    }
    out.push(copyNote(n));
  }
  return out;
};

export const fingerPattern: ModuleImplementation = (notes, params) => {
  const pattern = parseFingerPattern(textParam(params, 'motif', '1-3-2-4'));
  const out: ExerciseNote[] = [];
  for (const run of stringRuns(notes)) {
    const sorted = run.slice().sort((a, b) => a.fret - b.fret);
    const fingered = sorted.some((n) => n.doigt !== undefined);
    for (const f of pattern) {
      const n = fingered ? sorted.find((x) => x.doigt === f) : sorted[f - 1];
      if (n) out.push(copyNote(n));
    }
  }
  return out.length > 0 ? out : notes;
};

export const pivotRoll: ModuleImplementation = (notes, params, ctx) => {
  const sounding = notes.filter((n) => !isRest(n));
  if (sounding.length < 2) return notes;
  const which = textParam(params, 'pivot', 'tonique');
  let at = 0;
  if (which === 'derniere') at = sounding.length - 1;
  else if (which === 'tonique' && ctx.toniquePc !== undefined && ctx.toniquePc >= 0) {
    const found = sounding.findIndex((n) => positiveModulo(n.midi, 12) === ctx.toniquePc);
    at = found < 0 ? 0 : found;
  }
  const pivot = sounding[at];
  const roll = textParam(params, 'mode', 'pivot') === 'roll';
  return sounding
    .filter((_, i) => i !== at)
    .flatMap((n) => (roll ? [copyNote(pivot), copyNote(n)] : [copyNote(n), copyNote(pivot)]));
};
