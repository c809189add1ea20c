import { useLanguage } from '../../ui/language';
import { useAppUser } from '../accountBridge';
import { nameInitials } from '../../shared/nameInitials';

/** The round personal-space button: the teacher's initials for a student with a teacher, else one's own. */
export function MySpaceButton({ onOuvrir, nouveaux = 0 }: { onOuvrir: () => void; nouveaux?: number }) {
  const { t } = useLanguage();
  const user = useAppUser();
  const prof = user?.profil?.type === 'eleve' ? user.profil.prof : null;
  const initials = (prof ? prof.initiales ?? '' : nameInitials(user?.name, user?.email)) || '·';
  const base = prof ? t(`Mon espace avec ${prof.nom ?? ''}`, `My space with ${prof.nom ?? ''}`) : t('Mon espace', 'My space');
  const label = nouveaux > 0 ? `${base} — ${nouveaux} ${t('nouveau(x)', 'new')}` : base;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onOuvrir}
      className="relative size-10 rounded-full bg-[rgb(var(--color-surface-3))] border border-[rgb(var(--color-surface-4))] text-[13px] font-bold text-[rgb(var(--color-text-primary))]"
    >
      {initials}
      {nouveaux > 0 && (
        <span className="absolute -top-1 -right-1 min-w-[18px] h-[18px] px-1 rounded-full bg-[rgb(var(--color-accent-red))] text-[10px] leading-[18px] text-[rgb(var(--color-background))]">
          {nouveaux}
        </span>
      )}
    </button>
  );
}
