import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import type { ToolScreenProps } from '../toolScreens';

/** The `manche` tool: its header above the fretboard visualiser. */
export default function FretboardToolScreen({ onBack }: ToolScreenProps) {
  const { t } = useLanguage();
  return (
    <div className="mx-auto max-w-md landscape:max-w-none" data-testid="tool-manche">
      <PageHeader title={t('Manche', 'Fretboard')} subtitle={t('Gamme · Triades · Accords', 'Scale · Triads · Chords')} onBack={onBack} />
    </div>
  );
}
