import { ChevronRight, UserRound } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { cardClass } from '../ui/styleTokens';

/** Home card leading to the personal space. */
export function MySpaceHomeCard({ onOuvrir }: { permanent: boolean; onOuvrir: () => void }) {
  const { t } = useLanguage();
  return (
    <button type="button" onClick={onOuvrir} className={`${cardClass} w-full flex items-center gap-3 p-4 text-left`}>
      <span className="size-10 rounded-full bg-[rgb(var(--color-surface-3))] inline-flex items-center justify-center">
        <UserRound className="size-5" aria-hidden />
      </span>
      <span className="flex-1">
        <span className="block font-semibold">{t('Mon espace', 'My space')}</span>
        <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{t('Ton espace partagé avec ton prof', 'Your space shared with your teacher')}</span>
      </span>
      <ChevronRight className="size-4 text-[rgb(var(--color-text-secondary))]" aria-hidden />
    </button>
  );
}
