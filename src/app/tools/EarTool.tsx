import { useEffect } from 'react';
import { warmUpIfRunning } from '../../services/audio/players/simpleSynth';
import { EarTrainingHub } from '../../ear/EarTrainingHub';
import { ScreenSlotsContext, type ScreenSlots } from '../../ui/screenSlots';
import { IntervalHold } from '../../singing/IntervalHold';
import { ScaleStudio } from '../../singing/ScaleStudio';
import { SingingLab } from '../../singing/SingingLab';
import { SingingLesson } from '../../singing/SingingLesson';
import { SingTheNote } from '../../singing/SingTheNote';
import { ViseLaNote } from '../../singing/ViseLaNote';
import { VocalisePlayer } from '../../singing/VocalisePlayer';
import { VocalWarmUp } from '../../singing/VocalWarmUp';
import type { ToolScreenProps } from '../toolScreens';

// The ear trainer's singing modes run the singing trainer's screens, in the ear tool's own chunk.
const singingScreens: ScreenSlots = { SingingLesson, SingingLab, ViseLaNote, IntervalHold, SingTheNote, VocalisePlayer, VocalWarmUp, ScaleStudio };

export default function EarTool({ onBack, onOpenTool }: ToolScreenProps) {
  // Its first sound is a note of the sound service: the samplers warm up while the student reads the screen.
  useEffect(() => warmUpIfRunning(), []);
  return (
    <ScreenSlotsContext.Provider value={singingScreens}>
      <EarTrainingHub onBack={onBack} onOuvrirOutil={onOpenTool} />
    </ScreenSlotsContext.Provider>
  );
}
