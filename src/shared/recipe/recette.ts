// The recipe of one ear or singing exercise, its defaults, and the one sanitiser every outside recipe goes through.
import { isRecord } from '../isRecord';
type RecipeTimbre = 'piano' | 'guitare';
type RecipeDirection = 'montant' | 'descendant' | 'harmonique' | 'melange';

export interface RecipeMaterial {
  intervalles?: number[];
  tessiture?: [number, number];
  timbre?: RecipeTimbre | string;
  sens?: RecipeDirection | string;
  degres?: number[];
  degreMax?: number;
  gammes?: string[];
  accords?: string[];
  motif?: string;
  sautMax?: number;
  toniqueVariable?: boolean;
  reference?: string;
  tenueMs?: number;
  regard?: string;
  glisser?: boolean;
  ancreChantee?: boolean;
  melodie?: string;
  sirene?: string;
  [key: string]: unknown;
}

export interface Recette {
  defi: string;
  materiau: RecipeMaterial;
  questions: number;
  tolerance: number;
  graine: number | string;
  niveauAide: number;
  tempo?: number;
  exerciceCatalogue?: string;
  lecon?: string;
}

export function defaultRecette(defi = 'intervals'): Recette {
  return {
    defi,
    materiau: { intervalles: [3, 4, 5, 7, 12], tessiture: [55, 76], timbre: 'piano', sens: 'montant' },
    questions: 10,
    tolerance: 50,
    graine: 1,
    niveauAide: 2,
  };
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A recipe from a launch, a teacher item or the curriculum, reduced to fields of the right kind and range; a field
 * that fails its check is dropped, so the merge gives it its default. Keys keep the order they were written in.
 */
export function sanitizeRecette(raw: unknown): Partial<Recette> {
  if (!isRecord(raw)) return {};
  const out: Partial<Recette> = {};
  for (const [key, v] of Object.entries(raw)) {
    switch (key) {
      case 'defi':
      case 'exerciceCatalogue':
      case 'lecon':
        if (typeof v === 'string' && v.trim() && v.length <= 120) out[key] = v.trim();
        break;
      case 'questions':
        // 0 or less still asks one question; a huge count is bounded so nothing can freeze the generator.
        if (finite(v)) out.questions = Math.min(100, Math.max(1, Math.round(v)));
        break;
      case 'tolerance':
        if (finite(v) && v >= 1 && v <= 1200) out.tolerance = v;
        break;
      case 'niveauAide':
        if (finite(v) && Number.isInteger(v) && v >= 1 && v <= 4) out.niveauAide = v;
        break;
      case 'graine':
        if (finite(v) || (typeof v === 'string' && v.length <= 64)) out.graine = v;
        break;
      case 'tempo':
        if (finite(v) && v >= 20 && v <= 300) out.tempo = v;
        break;
      case 'materiau':
        if (isRecord(v)) out.materiau = sanitizeMaterial(v);
        break;
      default:
        break;
    }
  }
  return out;
}

const materialBounds: Record<string, [number, number]> = { sautMax: [0, 12], degreMax: [0, 12], tenueMs: [0, 10000] };

function sanitizeMaterial(raw: Record<string, unknown>): RecipeMaterial {
  const out: RecipeMaterial = {};
  for (const [key, v] of Object.entries(raw)) {
    if (key === '__proto__' || key === 'constructor') continue;
    if (key === 'tessiture') {
      if (Array.isArray(v) && v.length === 2 && v.every((n) => finite(n) && n >= 0 && n <= 127) && (v[0] as number) <= (v[1] as number)) {
        out.tessiture = [Math.round(v[0] as number), Math.round(v[1] as number)];
      }
    } else if (key === 'intervalles') {
      if (Array.isArray(v)) out.intervalles = v.filter((n): n is number => finite(n) && Number.isInteger(n) && Math.abs(n) <= 24).slice(0, 24);
    } else if (key === 'degres') {
      if (Array.isArray(v)) out.degres = v.filter((n): n is number => finite(n) && Number.isInteger(n) && n >= 1 && n <= 15).slice(0, 64);
    } else if (key === 'gammes' || key === 'accords') {
      if (Array.isArray(v)) out[key] = v.filter((s): s is string => typeof s === 'string' && s.length <= 64).slice(0, 24);
    } else if (Object.hasOwn(materialBounds, key)) {
      // Counts that size a singing timeline or a wait: out of bounds reads as absent, never as a huge loop or hold.
      const [low, high] = materialBounds[key];
      if (finite(v) && v >= low && v <= high) out[key] = Math.round(v);
    } else if (typeof v === 'string') {
      if (v.length <= 64) out[key] = v;
    } else if (typeof v === 'boolean' || finite(v)) {
      out[key] = v;
    }
  }
  return out;
}

/** The defaults of the recipe's own challenge (else the default one), overlaid by every checked field; materials key by key. */
export function mergeRecette(recipe?: unknown, defaultDefi = 'intervals'): Recette {
  const own = sanitizeRecette(recipe);
  const base = defaultRecette(own.defi ?? defaultDefi);
  return { ...base, ...own, materiau: { ...base.materiau, ...(own.materiau ?? {}) } };
}

export function helpLevelToleranceFactor(level: unknown): number {
  return level === 1 ? 1.25 : level === 4 ? 0.75 : 1;
}
