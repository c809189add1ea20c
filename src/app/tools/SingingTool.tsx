import { useEffect } from 'react';
import { warmUpIfRunning } from '../../services/audio/players/simpleSynth';
import { SingingScreen } from '../../singing/SingingScreen';
import type { ToolScreenProps } from '../toolScreens';

export default function SingingTool({ onBack }: ToolScreenProps) {
  // Its first sound is a note of the sound service: the samplers warm up while the student reads the screen.
  useEffect(() => warmUpIfRunning(), []);
  return <SingingScreen onBack={onBack} />;
}
