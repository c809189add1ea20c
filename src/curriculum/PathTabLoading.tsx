// The path tab's waiting state, light enough for the root to show while the tab's code loads.
import { Loader2 } from 'lucide-react';
import { useLanguage } from '../ui/language';

export function PathTabLoading() {
  const { t } = useLanguage();
  return (
    <div className="qo-voyage flex flex-col items-center gap-2 py-16" role="status">
      <Loader2 className="size-6 animate-spin" aria-hidden />
      <p>{t('Orientation de la boussole…', 'Orienting the compass…')}</p>
    </div>
  );
}
