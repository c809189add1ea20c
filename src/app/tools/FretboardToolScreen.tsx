import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { FretboardVisualizer } from '../../tools/manche/FretboardVisualizer';
import type { ToolScreenProps } from '../toolScreens';

/** The `manche` tool: its header above the fretboard visualiser. */
export default function FretboardToolScreen({ onBack }: ToolScreenProps) {
  const { t } = useLanguage();
  return (
    <div className="mx-auto w-full max-w-4xl pb-8" data-testid="tool-manche">
      <PageHeader title={t('Manche', 'Fretboard')} subtitle={t('Gamme · Triades · Accords', 'Scale · Triads · Chords')} onBack={onBack} />
      <div className="mt-3">
        <FretboardVisualizer embedded />
      </div>
    </div>
  );
}
