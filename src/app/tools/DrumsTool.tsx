import { DrumsScreen } from '../../tools/drums/DrumsScreen';
import type { ToolScreenProps } from '../toolScreens';

export default function DrumsTool({ onBack }: ToolScreenProps) {
  return <DrumsScreen onBack={onBack} />;
}
