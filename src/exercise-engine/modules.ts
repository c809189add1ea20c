/** The module list: defaults, normalisation of stored chains and canonical insertion. */
import { moduleCatalogue } from './moduleCatalogue';
import type { ExerciseModule, ModuleDescriptor, ModuleParamValue } from './types';

const catalogueById = new Map(moduleCatalogue.map((d) => [d.id, d]));
const canonicalRank = new Map(moduleCatalogue.map((d, i) => [d.id, i]));

/** The ids of the catalogue, in canonical order. */
export const moduleIds: readonly string[] = moduleCatalogue.map((d) => d.id);

function isModuleId(id: unknown): id is string {
  return typeof id === 'string' && catalogueById.has(id);
}

/** The catalogue entry of a module id; throws "Module inconnu : {id}" for an id outside the catalogue. */
export function moduleDescriptor(id: string): ModuleDescriptor {
  const d = catalogueById.get(id);
  if (!d) throw new Error(`Module inconnu : ${id}`);
  return d;
}

/** Each parameter's default value by key (empty for an unknown id). */
export function moduleDefaults(id: string): Record<string, ModuleParamValue> {
  const out: Record<string, ModuleParamValue> = {};
  for (const p of catalogueById.get(id)?.params ?? []) out[p.cle] = p.defaut;
  return out;
}

function storedParams(params: unknown): Record<string, ModuleParamValue> {
  const out: Record<string, ModuleParamValue> = {};
  if (!params || typeof params !== 'object' || Array.isArray(params)) return out;
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) out[k] = v;
  }
  return out;
}

/** A module record with the given parameters laid over the defaults. */
export function makeModule(id: string, actif = false, params: Record<string, unknown> = {}): ExerciseModule {
  return { id, actif, params: { ...moduleDefaults(id), ...storedParams(params) } };
}

/** The 23 modules in canonical order, all off, with default parameters (a new list on every call). */
export function defaultModules(): ExerciseModule[] {
  return moduleIds.map((id) => makeModule(id));
}

/** A new list with the entry placed before the first element that comes later in the canonical order. */
export function insertInCanonicalOrder(list: readonly ExerciseModule[], entry: ExerciseModule): ExerciseModule[] {
  const rank = canonicalRank.get(entry.id) ?? moduleIds.length;
  const at = list.findIndex((m) => (canonicalRank.get(m.id) ?? moduleIds.length) > rank);
  const out = list.slice();
  out.splice(at < 0 ? out.length : at, 0, entry);
  return out;
}

const isTrueLike = (v: unknown) => v === true || v === 'true' || v === 1;

/** The complete chain: every catalogue id once, stored order kept, missing modules inserted inactive. */
export function normalizeModules(list: unknown): ExerciseModule[] {
  let out: ExerciseModule[] = [];
  const taken = new Set<string>();
  for (const raw of Array.isArray(list) ? list : []) {
    if (!raw || typeof raw !== 'object') continue;
    const { id, actif, params } = raw as { id?: unknown; actif?: unknown; params?: unknown };
    if (!isModuleId(id) || taken.has(id)) continue;
    taken.add(id);
    out.push(makeModule(id, isTrueLike(actif), storedParams(params)));
  }
  for (const id of moduleIds) if (!taken.has(id)) out = insertInCanonicalOrder(out, makeModule(id));
  return out;
}
