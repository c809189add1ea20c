// The visualiser's configuration in state: read once at mount, handed out and (standalone) stored after every change,
// with the setters that apply the consistency rules.
import { useCallback, useEffect, useRef, useState } from 'react';
import { gridFromCadence } from '../../fretboard/chordItems';
import {
  parseStoredVizConfig, readVizConfig, standaloneVizConfigKey, vizConfigToWrite, withMatiere, withTriMode,
  type FretboardVizConfig, type Matiere, type TriMode,
} from '../../fretboard/vizConfig';
import { readStorage, writeStorage } from '../../platform/storage';
import { poserNotesEvent } from '../../ui/neck/FretboardNeck';

interface VizConfigOptions {
  initialConfig?: unknown;
  readOnly: boolean;
  onConfigChange?: (config: FretboardVizConfig) => void;
}

const refill = (c: FretboardVizConfig): FretboardVizConfig => {
  if (c.matiere === 'gamme' || c.matiere === 'vierge' || c.triMode !== 'harmonisation' || c.cadence === 'degres') return c;
  const grid = gridFromCadence(c, c.cadence);
  return grid ? { ...c, grille: grid } : c;
};

export function useVizConfig({ initialConfig, readOnly, onConfigChange }: VizConfigOptions) {
  const standalone = initialConfig === undefined;
  const [config, setConfig] = useState<FretboardVizConfig>(() =>
    readVizConfig(standalone ? parseStoredVizConfig(readStorage(standaloneVizConfigKey)) : initialConfig));
  const changed = useRef(onConfigChange);
  changed.current = onConfigChange;

  useEffect(() => {
    const record = vizConfigToWrite(config);
    changed.current?.(record);
    // A read-only block shows a configuration; it never writes the student's own settings.
    if (standalone && !readOnly) writeStorage(standaloneVizConfigKey, JSON.stringify(record));
  }, [config, standalone, readOnly]);

  useEffect(() => {
    const toBareNeck = () => setConfig((c) => ({ ...c, matiere: 'vierge' }));
    window.addEventListener(poserNotesEvent, toBareNeck);
    return () => window.removeEventListener(poserNotesEvent, toBareNeck);
  }, []);

  const update = useCallback((patch: Partial<FretboardVizConfig>) => setConfig((c) => ({ ...c, ...patch })), []);
  const setMatiere = useCallback((m: Matiere) => setConfig((c) => refill(withMatiere(c, m))), []);
  const setTriMode = useCallback((mode: TriMode) => setConfig((c) => refill(withTriMode(c, mode))), []);
  /** A change from the chord settings that rewrites the grid when a cadence fills it. */
  const updateAndRefill = useCallback((patch: Partial<FretboardVizConfig>) => setConfig((c) => refill({ ...c, ...patch })), []);
  return { config, standalone, update, setMatiere, setTriMode, updateAndRefill };
}
