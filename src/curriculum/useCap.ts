// The one way screens get the student's journey: content and locker loaded once per run, progress read when shown.
import { useEffect, useMemo, useState } from 'react';
import { casierDevoirs, fetchCasier, type Casier } from '../services/casier';
import { loadCurriculum, type CurriculumLoad } from '../services/curriculum';
import { getCompletedExercises, readCapDossier } from '../services/progress';
import { readSingingStars } from '../services/singingStars';
import type { CurriculumContent, CurriculumTexts } from '../shared/curriculum/types';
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

interface CapSource { contenu: CurriculumContent; casier: Casier | null; source: CurriculumLoad['source'] }

export let capSourceCache: CapSource | null = null;
export let capLoadInFlight: Promise<CapSource> | null = null;

/** Forgets the shared load, as a new run of the app would. */
export function resetCapCache(): void {
  capSourceCache = null;
  capLoadInFlight = null;
}

/** Every completed exercise, with each passed singing unit under `chant:` and its id. */
export function journeyRegistry(): Record<string, number> {
  return { ...passedUnitCompletions(readSingingStars()), ...getCompletedExercises() };
}

function startLoad(): Promise<CapSource> {
  capLoadInFlight ??= Promise.all([loadCurriculum(), fetchCasier().catch(() => null)])
    .then(([load, casier]) => {
      capSourceCache = { contenu: load.contenu, casier, source: load.source };
      return capSourceCache;
    })
    .finally(() => {
      capLoadInFlight = null;
    });
  return capLoadInFlight;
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
  const [loaded, setLoaded] = useState(() => capSourceCache !== null);
  useEffect(() => {
    if (!enabled) return;
    // The shared load may have landed between this screen's first render and this effect.
    if (capSourceCache) {
      setLoaded(true);
      return;
    }
    let shown = true;
    startLoad().then(() => {
      if (shown) setLoaded(true);
    }, () => {});
    return () => {
      shown = false;
    };
  }, [enabled]);
  // The summary is of the moment the screen got its data; it is not kept in step with later progress.
  return useMemo(() => (loaded && capSourceCache ? computeData(capSourceCache) : emptyData()), [loaded]);
}

export function useCurriculumTexts(): CurriculumTexts | undefined {
  return useCap().contenu?.textes;
}
