import { ChevronRight, Compass } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { cardClass, overlineClass } from '../ui/styleTokens';
import { useCap } from './useCap';

/** Home card of the student's next step on the path; it shows nothing until the curriculum is loaded. */
export function NextStepCard({ onOuvrir }: { onOuvrir: () => void }) {
  const { t, lang } = useLanguage();
  const { cap, charge } = useCap();
  if (!charge || !cap) return null;
  const item = cap.chantiers[0];
  const module = cap.courant;
  const name = (p: { fr: string; en: string }) => (lang === 'en' ? p.en : p.fr);
  const title = item ? name(item.competence.libelle) : module ? name(module.module.libelle) : t('Ton parcours', 'Your path');
  const line = module
    ? `${name(module.module.libelle)} · ${t(`${module.acquises} compétences sur ${module.total}`, `${module.acquises} of ${module.total} skills`)}`
    : t('Commence par le début.', 'Start at the beginning.');
  return (
    <section data-next-step>
      <div className={`${overlineClass} mb-2`}>{t('PROCHAINE ÉTAPE · MON PARCOURS', 'NEXT STEP · MY PATH')}</div>
      <button type="button" onClick={onOuvrir} className={`${cardClass} w-full flex items-center gap-3 p-4 text-left min-h-11`}>
        <span className="size-10 rounded-full bg-[rgb(var(--color-surface-2))] inline-flex items-center justify-center shrink-0">
          <Compass className="size-5" aria-hidden />
        </span>
        <span className="flex-1 min-w-0">
          <span className="block font-semibold truncate">{title}</span>
          <span className="block text-xs text-[rgb(var(--color-text-secondary))] truncate">{line}</span>
        </span>
        <ChevronRight className="size-5 shrink-0 text-[rgb(var(--color-text-secondary))]" aria-hidden />
      </button>
    </section>
  );
}
