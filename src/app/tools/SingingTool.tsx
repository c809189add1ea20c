import { SingingScreen } from '../../singing/SingingScreen';
import type { ToolScreenProps } from '../toolScreens';

export default function SingingTool({ onBack }: ToolScreenProps) {
  return <SingingScreen onBack={onBack} />;
}
