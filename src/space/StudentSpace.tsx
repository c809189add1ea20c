import { useEffect } from 'react';
import { Settings } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { setGlobalBackHandler } from '../ui/backHandlers';
import { cardClass, overlineClass } from '../ui/styleTokens';

export interface StudentSpaceProps {
  enOnglet: boolean;
  actif: boolean;
  onActiviteChange: (title: string | null) => void;
  onReglages: () => void;
  onOpenTool: (id: string) => void;
  onRejoindreVisio: (room: string) => void;
  ongletInitial: 'cours' | 'parcours';
}

/** The personal space shared with the teacher. Until its feed exists it holds the way to the settings. */
export function StudentSpace({ actif, onActiviteChange, onReglages }: StudentSpaceProps) {
  const { t } = useLanguage();
  useEffect(() => {
    // nothing is ever open in it yet: never hold the back button
    if (actif) setGlobalBackHandler(null);
    onActiviteChange(null);
  }, [actif, onActiviteChange]);
  return (
    <div className="qo-voyage py-3 space-y-4" data-testid="student-space">
      <div className="flex items-center justify-between">
        <h1 className="text-[13px] font-extrabold uppercase tracking-[0.18em]">{t('Mon espace', 'My space')}</h1>
        <button
          type="button"
          onClick={onReglages}
          className="inline-flex items-center gap-2 min-h-11 px-4 rounded-full bg-[rgb(var(--color-surface-3))] border border-[rgb(var(--color-surface-4))] text-sm font-semibold"
        >
          <Settings className="size-4" aria-hidden />
          {t('Réglages', 'Settings')}
        </button>
      </div>
      <section className={`${cardClass} p-4`}>
        <div className={overlineClass}>{t('Avec ton prof', 'With your teacher')}</div>
        <p className="mt-2 text-sm text-[rgb(var(--color-text-secondary))]">
          {t(
            'Les envois de ton prof, tes devoirs et tes cours en visio arriveront ici.',
            'Your teacher’s items, your homework and your video lessons will show up here.',
          )}
        </p>
      </section>
    </div>
  );
}
