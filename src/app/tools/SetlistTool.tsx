import { SetlistScreen } from '../../tools/jam/setlist/SetlistScreen';
import type { ToolScreenProps } from '../toolScreens';

export default function SetlistTool({ onBack }: ToolScreenProps) {
  return (
    <div data-testid="tool-setlist" className="flex flex-1 flex-col">
      <SetlistScreen onBack={onBack} />
    </div>
  );
}
