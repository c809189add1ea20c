import { SetlistScreen } from '../../tools/jam/setlist/SetlistScreen';
import type { ToolScreenProps } from '../toolScreens';

export default function SetlistTool({ onBack }: ToolScreenProps) {
  return <SetlistScreen onBack={onBack} />;
}
