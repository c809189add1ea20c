import { TunerScreen } from '../../tools/tuner/TunerScreen';
import type { ToolScreenProps } from '../toolScreens';

export default function TunerTool({ onBack }: ToolScreenProps) {
  return <TunerScreen onBack={onBack} />;
}
