import { ViseLaNote } from '../../singing/ViseLaNote';
import type { ToolScreenProps } from '../toolScreens';

export default function AimTool({ onBack }: ToolScreenProps) {
  return <ViseLaNote onBack={onBack} />;
}
