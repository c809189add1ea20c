/** Running the module chain over a line, and slot by slot over a chart. */
import { moduleDefaults, moduleDescriptor } from './modules';
import { copyNote, sumQuarters } from './noteUtils';
import { fillWithRests } from './rests';
import { moduleImplementations } from './transforms';
import type { ExerciseModule, ExerciseNote, ModuleContext, ModuleParamValue } from './types';

// Stored chains come from outside: a count far beyond the catalogue's range (a thousand repeats) is held to it.
function boundedParams(m: ExerciseModule): Record<string, ModuleParamValue> {
  const params = { ...moduleDefaults(m.id), ...m.params };
  for (const p of moduleDescriptor(m.id).params) {
    const v = params[p.cle];
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (p.type === 'nombre' && Number.isFinite(n)) params[p.cle] = Math.min(p.max, Math.max(p.min, n));
  }
  return params;
}

/** The notes after the active modules of the list, in list order; an empty result ends the chain. */
export function applyModules(notes: readonly ExerciseNote[], modules: readonly ExerciseModule[], context: ModuleContext): ExerciseNote[] {
  let out = notes.map(copyNote);
  for (const m of modules) {
    if (!m.actif || !Object.hasOwn(moduleImplementations, m.id)) continue;
    out = moduleImplementations[m.id](out, boundedParams(m), context);
    if (out.length === 0) return [];
  }
  return out;
}

const eps = 1e-6;

/** Applies a transform chord slot by chord slot, so that a chart keeps its bar lines. */
export function applyModulesPerChord(notes: readonly ExerciseNote[], transform: (notes: ExerciseNote[]) => ExerciseNote[]): ExerciseNote[] {
  const groups: ExerciseNote[][] = [];
  for (const n of notes) {
    const last = groups[groups.length - 1];
    if (last && last[0].accord === n.accord && last[0].mesure === n.mesure) last.push(n);
    else groups.push([n]);
  }
  return groups.flatMap((group) => {
    const slot = sumQuarters(group);
    const out = transform(group.map(copyNote));
    const outLength = sumQuarters(out);
    if (out.length === 0 || !(outLength > 0) || !(slot > 0)) return group.map(copyNote);
    const { accord, mesure } = group[0];
    const label = (n: ExerciseNote): ExerciseNote => ({
      ...n,
      ...(n.accord === undefined && accord !== undefined ? { accord } : {}),
      ...(n.mesure === undefined && mesure !== undefined ? { mesure } : {}),
    });
    const kept: ExerciseNote[] = [];
    let remaining = slot;
    for (const n of out) {
      if (n.quarters > remaining + eps) continue;
      kept.push(label(n));
      remaining -= n.quarters;
      if (remaining <= eps) break;
    }
    if (kept.length === 0) return [label({ ...out[0], quarters: slot })];
    return [...kept, ...fillWithRests(remaining).map(label)];
  });
}
