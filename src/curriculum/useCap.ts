// The one way screens get the student's journey: the run's shared load of content and locker, progress read when shown.
import { useMemo } from 'react';
import { useCapSource, type CapSource } from '../services/capSource';
import { casierDevoirs } from '../services/casier';
import type { CurriculumLoad } from '../services/curriculum';
import { readCapDossier, readUserProfile } from '../services/progress';
import { readSingingStars } from '../services/singingStars';
import type { CurriculumContent } from '../shared/curriculum/types';
import { passedUnitCompletions } from '../shared/singingPath';
import { buildCap, resolveObjective, type CapObjective, type CapSummary } from './journeySummary';
import { computeSkillBilans, type Bilan } from './skillEngine';

export interface CapData {
  contenu: CurriculumContent | null;
  cap: CapSummary | null;
  bilans: Map<string, Bilan>;
  objectif: CapObjective | null;
  source: CurriculumLoad['source'] | null;
  charge: boolean;
}

/**
 * Every completed exercise, with each passed singing unit under `chant:` and its id. An exercise redone since its first
 * completion counts from its last success, so that doing it again refreshes a skill due for review; the completion
 * record itself keeps its first time.
 */
export function journeyRegistry(): Record<string, number> {
  const { completedExercises, resultats } = readUserProfile();
  const lastSuccess = (key: string) => (resultats[key]?.dernierOk ? resultats[key].dernier : 0);
  const registry = passedUnitCompletions(readSingingStars(), lastSuccess);
  for (const [key, at] of Object.entries(completedExercises)) registry[key] = Math.max(at, lastSuccess(key));
  return registry;
}

const emptyData = (): CapData => ({ contenu: null, cap: null, bilans: new Map(), objectif: null, source: null, charge: false });

function computeData(cache: CapSource): CapData {
  const registre = journeyRegistry();
  const devoirs = casierDevoirs(cache.casier);
  const objectif = resolveObjective(cache.contenu, readCapDossier());
  const bilans = computeSkillBilans(cache.contenu, { registre, devoirs });
  const cap = buildCap(cache.contenu, bilans, objectif?.id ?? null);
  return { contenu: cache.contenu, cap, bilans, objectif, source: cache.source, charge: true };
}

export function useCap(enabled = true): CapData {
  const source = useCapSource(enabled);
  // The summary is of the moment the screen got its data; it is not kept in step with later progress.
  return useMemo(() => (source ? computeData(source) : emptyData()), [source]);
}
