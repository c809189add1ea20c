import { useEffect } from 'react';
import { warmUpWhenLoaded } from '../../services/audio/simpleSynth';
import { ViseLaNote } from '../../singing/ViseLaNote';
import type { ToolScreenProps } from '../toolScreens';

export default function AimTool({ onBack }: ToolScreenProps) {
  // Its first sound is a note of the sound service: the samplers warm up while the student reads the screen.
  useEffect(() => warmUpWhenLoaded(), []);
  return <ViseLaNote onBack={onBack} />;
}
