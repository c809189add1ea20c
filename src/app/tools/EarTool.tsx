import { EarTrainingHub } from '../../ear/EarTrainingHub';
import type { ToolScreenProps } from '../toolScreens';

export default function EarTool({ onBack, onOpenTool }: ToolScreenProps) {
  return <EarTrainingHub onBack={onBack} onOuvrirOutil={onOpenTool} />;
}
