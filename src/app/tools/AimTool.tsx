import { useEffect } from 'react';
import { warmUpIfRunning } from '../../services/audio/players/simpleSynth';
import { markExerciseAcquired } from '../../services/progress';
import { ViseLaNote } from '../../singing/ViseLaNote';
import type { ToolScreenProps } from '../toolScreens';

// The practice catalogue's aim-for-the-note exercise: a note held in tune counts for it, however the tool was opened.
const aimExercise = 'oreille-vise-la-note-1';

export default function AimTool({ onBack }: ToolScreenProps) {
  // Its first sound is a note of the sound service: the samplers warm up while the student reads the screen.
  useEffect(() => warmUpIfRunning(), []);
  return <ViseLaNote exerciseId={aimExercise} onSucces={markExerciseAcquired} onBack={onBack} />;
}
