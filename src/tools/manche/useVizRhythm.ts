// The rhythm side of the visualiser's screen state: the settings panel's open half, the rhythm box's pattern as last
// read, the writing mode, the edited bar, the grid step and the picking brush, with the operations that change them.
import { useEffect, useRef, useState } from 'react';
import { emptyPickingPattern, initialStepsPerBeat } from '../../fretboard/drillRhythm';
import { currentPickingPattern } from '../../fretboard/chordSteps';
import { arrowsImportPatch, paintPickingToken, type BoxStep } from '../../fretboard/rhythmBoxExchange';
import { vizFlags, type FretboardVizConfig } from '../../fretboard/vizConfig';
import type { RhythmStaffCell } from '../../rhythm/noteValues';
import { readRhythmBoxPattern, regridRhythmBoxPattern, writeRhythmBoxPattern } from './rhythmBoxStorage';

type PanelTab = 'grille' | 'rythme';
type WritingMode = 'fleches' | 'figures';

export function useVizRhythm(config: FretboardVizConfig, update: (patch: Partial<FretboardVizConfig>) => void, importAtMount: boolean) {
  const [panelTab, setPanelTab] = useState<PanelTab>('grille');
  // The reader is passed uncalled, so React runs it on the first render only; after that the
  // snapshot changes through setMeter and editStep.
  const [snapshot, setSnapshot] = useState(readRhythmBoxPattern);
  const [editorOpen, setEditorOpen] = useState(true);
  const [editedBar, setEditedBar] = useState<number | null>(null);
  const [writingMode, setWritingMode] = useState<WritingMode>('fleches');
  const [stepsPerBeat, setStepsPerBeat] = useState(() => initialStepsPerBeat(config.signatureExo));
  const [brush, setBrush] = useState('B');
  // Gives the effect the newest bars without making config a dependency. As one, each config
  // change would run the import again and lay the arrows over motifs edited since.
  const latest = useRef(config);
  latest.current = config;
  // A lesson sheet's own motif is not replaced just by opening it.
  const skipNext = useRef(!importAtMount);

  useEffect(() => {
    if (writingMode !== 'fleches' || !snapshot) return;
    // The flag is used up only past the check above, so with no snapshot, or in the other writing
    // mode, the skip stays due.
    if (skipNext.current) { skipNext.current = false; return; }
    const read = arrowsImportPatch(snapshot, latest.current.rythmesParMesure);
    if (!read) return;
    update(read.patch);
    setStepsPerBeat(read.stepsPerBeat);
  }, [snapshot, writingMode, update]);

  const { followsGrid } = vizFlags(config);
  // The edited bar counts only while the grid is followed with written rhythms and still has that
  // bar: with 4 bars, an edited bar of 5 gives null, and edits go to the shared cells.
  const bar = followsGrid && config.triRythmeEcrit && editedBar !== null && editedBar < config.grille.length ? editedBar : null;
  const editedCells = bar !== null ? config.rythmesParMesure[String(bar)] ?? config.rhythmCells : config.rhythmCells;

  const setMeter = (signature: string, steps: number) => {
    skipNext.current = false;
    update({ signatureExo: signature });
    setStepsPerBeat(steps);
    // Storing a regridded pattern is not enough: the new snapshot object is what runs the import
    // effect again.
    if (snapshot && regridRhythmBoxPattern(signature, steps)) setSnapshot(readRhythmBoxPattern());
  };
  // Copies the pattern rather than changing it in place, stores it, then sets the state, which in
  // arrow mode imports it into the config. An index outside the steps changes none of them.
  const editStep = (index: number, change: (step: BoxStep) => BoxStep) => {
    if (!snapshot) return;
    skipNext.current = false;
    const steps = snapshot.pattern.steps.map((s, i) => (i === index ? change(s) : s));
    const pattern = { ...snapshot.pattern, steps };
    writeRhythmBoxPattern(pattern);
    setSnapshot({ ...snapshot, pattern });
  };
  // Going back to arrows runs the effect again, so the box's pattern is imported over motifs
  // written as note values meanwhile.
  const chooseWritingMode = (mode: WritingMode) => {
    skipNext.current = false;
    setWritingMode(mode);
  };
  // While written rhythms are off, bar is null, so the first motif on a followed grid switches
  // them on and lands in the shared cells; a single bar can be written only after that.
  const setMotif = (cells: RhythmStaffCell[]) => update({
    rhythmPreset: 'custom',
    ...(followsGrid && !config.triRythmeEcrit ? { triRythmeEcrit: true } : {}),
    ...(bar !== null ? { rythmesParMesure: { ...config.rythmesParMesure, [String(bar)]: cells } } : { rhythmCells: cells }),
  });
  const paint = (i: number) => update({ pickingPerso: paintPickingToken(currentPickingPattern(config).tokens, i, brush), pickingPattern: 'perso' });
  const startEmptyPicking = () => update({ pickingPerso: emptyPickingPattern(config.signatureExo, stepsPerBeat), pickingPattern: 'perso' });

  return {
    panelTab, setPanelTab, snapshot, editorOpen, setEditorOpen, editedBar: bar, setEditedBar, writingMode, chooseWritingMode,
    stepsPerBeat, setStepsPerBeat, brush, setBrush, editedCells, setMeter, editStep, setMotif, paint, startEmptyPicking,
  };
}
export type VizRhythm = ReturnType<typeof useVizRhythm>;
