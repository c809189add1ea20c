// The curriculum content and the student's locker, loaded once per run and shared by every screen that asks: the
// journey of the path screens, and the teacher's texts the singing screens show.
import { useEffect, useState } from 'react';
import type { CurriculumContent, CurriculumTexts } from '../shared/curriculum/types';
import { fetchCasier, type Casier } from './casier';
import { loadCurriculum, type CurriculumLoad } from './curriculum';

export interface CapSource { contenu: CurriculumContent; casier: Casier | null; source: CurriculumLoad['source'] }

let capSourceCache: CapSource | null = null;
let capLoadInFlight: Promise<CapSource> | null = null;

/** Forgets the shared load, as a new run of the app would. */
export function resetCapCache(): void {
  capSourceCache = null;
  capLoadInFlight = null;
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

/** The shared load once it has landed, else null; a shown component starts it (or joins the one under way) when enabled. */
export function useCapSource(enabled = true): CapSource | null {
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
  return loaded ? capSourceCache : null;
}

/** The teacher's texts of the loaded content, or nothing before the load (which it starts). */
export function useCurriculumTexts(): CurriculumTexts | undefined {
  return useCapSource()?.contenu.textes;
}
