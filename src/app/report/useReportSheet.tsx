import { useCallback, useState, type ReactNode } from 'react';
import { ReportContentSheet } from './ReportContentSheet';
import type { ReportTarget } from './reportApi';

/** Opens the report sheet for a target; `feuille` is the element to render (none while closed). */
export function useReportSheet(): { ouvrirSignalement: (cible: ReportTarget) => void; feuille: ReactNode } {
  const [cible, setCible] = useState<ReportTarget | null>(null);
  const close = useCallback(() => setCible(null), []);
  return {
    ouvrirSignalement: setCible,
    feuille: cible ? <ReportContentSheet cible={cible} onFermer={close} /> : null,
  };
}
