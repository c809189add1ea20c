// The comping guitar's port onto the chord tool: right-hand steps of a beat, a stroke rendered on a shape, shapes by chord.
import { patternStepsForBeat, renderPatternStep, shiftFrets, strumGapFromLooseness } from '../../chords/patternSteps';
import type { GuitarPattern, GuitarPatternStep } from '../../chords/guitarPattern';
import { chordSoundBank } from '../../services/audio/players/chordSoundBank';
import { chordShapeFrets } from '../../theory';
import type { CompingPort, PatternStep } from './comping';

export const chordToolComping: CompingPort = {
  // The sound bank hands back the same list for the same shape, which is how a shape change is noticed.
  shapeNotes: (chord, capo) => chordSoundBank.getNotes(shiftFrets(chordShapeFrets(chord), capo)),
  stepsForBeat: (pattern, beat, bar, beatSec, feel) =>
    patternStepsForBeat(pattern as GuitarPattern, beat, bar, beatSec, feel ?? {}) as unknown as PatternStep[],
  renderStep: (stroke, shape, options) => renderPatternStep(stroke as unknown as GuitarPatternStep, shape, options),
  strumGap: strumGapFromLooseness,
};
