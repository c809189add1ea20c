import { useEffect } from 'react';
import { warmUpWhenLoaded } from '../../services/audio/simpleSynth';
import { EarTrainingHub } from '../../ear/EarTrainingHub';
import type { ToolScreenProps } from '../toolScreens';

export default function EarTool({ onBack, onOpenTool }: ToolScreenProps) {
  // Its first sound is a note of the sound service: the samplers warm up while the student reads the screen.
  useEffect(() => warmUpWhenLoaded(), []);
  return <EarTrainingHub onBack={onBack} onOuvrirOutil={onOpenTool} />;
}
