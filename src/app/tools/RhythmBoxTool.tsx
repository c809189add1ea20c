import { RhythmBoxScreen } from '../../tools/rhythm-box/RhythmBoxScreen';
import type { ToolScreenProps } from '../toolScreens';

export default function RhythmBoxTool({ onBack }: ToolScreenProps) {
  return (
    <div data-testid="tool-rythme" className="flex flex-1 flex-col">
      <RhythmBoxScreen onBack={onBack} />
    </div>
  );
}
