import { X } from 'lucide-react';
import { useLanguage } from '../ui/language';

/** The live video lesson, above everything. */
export function VisioOverlay({ room, displayName, onFermer }: { room: string; displayName: string; onFermer: () => void }) {
  const { t } = useLanguage();
  return (
    <div role="dialog" aria-modal="true" aria-label={t('Cours en visio', 'Video lesson')} className="fixed inset-0 z-[90] bg-black flex flex-col">
      <div className="flex items-center justify-between p-3 pt-[max(12px,env(safe-area-inset-top))] text-white">
        <span className="text-sm font-semibold truncate">{room} · {displayName}</span>
        <button type="button" aria-label={t('Quitter', 'Leave')} onClick={onFermer} className="size-11 inline-flex items-center justify-center rounded-full bg-white/10">
          <X className="size-5" aria-hidden />
        </button>
      </div>
      <div className="flex-1 flex items-center justify-center text-white/70 text-sm px-6 text-center">
        {t('La visio n’est pas disponible sur cet appareil.', 'Video lessons are not available on this device.')}
      </div>
    </div>
  );
}
