import { CornerUpLeft } from 'lucide-react';
import { useLanguage } from '../../ui/language';

/** Floating pill bringing the student back to the activity open in the personal space. */
export function ResumePill({ titre, onOuvrir }: { titre: string; onOuvrir: () => void }) {
  const { t } = useLanguage();
  return (
    <button
      type="button"
      aria-label={t(`Reprendre : ${titre}`, `Resume: ${titre}`)}
      onClick={onOuvrir}
      className="qo-voyage fixed right-3 bottom-[calc(62px+env(safe-area-inset-bottom))] z-30 min-h-11 max-w-[78vw] flex items-center gap-2 rounded-full border border-[rgb(var(--color-primary))] bg-[rgb(var(--color-surface-1))] px-4 shadow-xl"
    >
      <CornerUpLeft className="size-4 text-[rgb(var(--color-primary))] shrink-0" aria-hidden />
      <span className="font-bold text-sm text-[rgb(var(--color-text-primary))] shrink-0">{t('Reprendre', 'Resume')}</span>
      <span className="text-sm text-[rgb(var(--color-text-secondary))] truncate">· {titre}</span>
    </button>
  );
}
