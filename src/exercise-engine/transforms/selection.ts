/** Modules that keep part of the line: a passage, degrees, strings, runs or every n-th note. */
import { countParam, degreeNumber, isRest, numParam, stringRuns, textParam } from '../noteUtils';
import type { ModuleImplementation } from '../types';

const digits = (text: string): number[] => text.split(/\D+/).filter((s) => s !== '').map(Number);

export const plage: ModuleImplementation = (notes, params) => {
  const departs = new Set(digits(textParam(params, 'depart', '1')));
  const arrivee = textParam(params, 'arrivee', '1');
  const derniere = textParam(params, 'jusqua', 'prochaine') === 'derniere';
  const sounding = notes.map((n, i) => ({ n, i })).filter(({ n }) => !isRest(n));
  const start = sounding.find(({ n }) => { const d = degreeNumber(n); return d !== undefined && departs.has(d); });
  if (!start) return notes;
  const lastSounding = sounding[sounding.length - 1].i;
  let end = lastSounding;
  if (arrivee !== 'fin') {
    const target = digits(arrivee)[0];
    const arrivals = sounding.filter(({ n, i }) => i > start.i && degreeNumber(n) === target);
    if (arrivals.length > 0) end = (derniere ? arrivals[arrivals.length - 1] : arrivals[0]).i;
  }
  return notes.slice(start.i, end + 1);
};

export const degres: ModuleImplementation = (notes, params) => {
  const wanted = new Set(digits(textParam(params, 'garder', '1')));
  if (wanted.size === 0) return notes;
  const kept = notes.filter((n) => { const d = degreeNumber(n); return isRest(n) || d === undefined || wanted.has(d); });
  return kept.some((n) => !isRest(n)) ? kept : notes;
};

export const strings: ModuleImplementation = (notes, params) => {
  const de = numParam(params, 'de', 0);
  const a = numParam(params, 'a', 5);
  const lo = Math.min(de, a);
  const hi = Math.max(de, a);
  return notes.filter((n) => isRest(n) || (n.string >= lo && n.string <= hi));
};

export const stringSkip: ModuleImplementation = (notes, params) => {
  const s = countParam(params, 'saut', 1, 1);
  const runs = stringRuns(notes);
  if (textParam(params, 'mode', 'zigzag') === 'filtre') return runs.filter((_, i) => i % (s + 1) === 0).flat();
  const taken = new Set<number>();
  const order: number[] = [];
  const take = (i: number) => { if (i < runs.length && !taken.has(i)) { taken.add(i); order.push(i); } };
  for (let i = 0; i < runs.length; i++) { take(i); take(i + s + 1); }
  return order.flatMap((i) => runs[i]);
};

export const skip: ModuleImplementation = (notes, params) => {
  const step = countParam(params, 'saute', 1, 0) + 1;
  return notes.filter((n) => !isRest(n)).filter((_, i) => i % step === 0);
};
