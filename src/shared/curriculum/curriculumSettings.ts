// A programme's settings read over the defaults, as the skill engine uses them.
import { defaultCurriculumSettings, type CurriculumSettings } from '../../data/curriculumVocabulary';
import { isRecord } from '../isRecord';

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function mergeNumbers<T extends object>(base: T, over: unknown): T {
  const out = { ...base } as Record<string, number>;
  if (isRecord(over)) for (const k of Object.keys(out)) if (isNum(over[k])) out[k] = over[k];
  return out as T;
}

/** A programme's `reglages` over the defaults: nested records key by key, numbers unless absent or null. */
export function resolveCurriculumSettings(content?: { reglages?: unknown } | null): CurriculumSettings {
  const d = defaultCurriculumSettings();
  const r = isRecord(content?.reglages) ? content.reglages : {};
  const pick = (k: keyof CurriculumSettings, fallback: number) => (isNum(r[k]) ? (r[k] as number) : fallback);
  return {
    seuil: mergeNumbers(d.seuil, r.seuil),
    revisionJours: pick('revisionJours', d.revisionJours),
    seuilRattrapageJours: pick('seuilRattrapageJours', d.seuilRattrapageJours),
    dureeSeanceMin: pick('dureeSeanceMin', d.dureeSeanceMin),
    dureeExerciceMin: pick('dureeExerciceMin', d.dureeExerciceMin),
    poids: mergeNumbers(d.poids, r.poids),
    poidsPiliers: mergeNumbers(d.poidsPiliers, r.poidsPiliers),
  };
}
