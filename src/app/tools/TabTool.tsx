import { TabPlayer } from '../../tools/tab/TabPlayer';
import type { ToolScreenProps } from '../toolScreens';

export default function TabTool({ onBack }: ToolScreenProps) {
  return <TabPlayer onBack={onBack} />;
}
