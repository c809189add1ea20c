// The app's report button and sheet, handed down by the app so that the lists of shared songs (the Jam's, the space's scores) can report one.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

interface JamReportTarget { genre: string; id: string; auteurUid: string; titre: string; auteurNom?: string }

export interface JamReportKit {
  Button: ComponentType<{ onClick: () => void; titre: string; fr: boolean }>;
  useSheet: () => { ouvrirSignalement: (cible: JamReportTarget) => void; feuille: ReactNode };
}

export const JamReportContext = createContext<JamReportKit | null>(null);

const noSheet = () => ({ ouvrirSignalement: () => undefined, feuille: null });

/** The report kit, or none where the app gave none (tests, embedded sheets); its sheet hook is called either way. */
export function useJamReports(): { kit: JamReportKit | null; ouvrirSignalement: (cible: JamReportTarget) => void; feuille: ReactNode } {
  const kit = useContext(JamReportContext);
  const sheet = (kit?.useSheet ?? noSheet)();
  return { kit, ...sheet };
}
