import { useLanguage } from '../ui/language';

/** The teacher's list of students. */
export function MyStudents(_props: { actif: boolean }) {
  const { t } = useLanguage();
  return (
    <div className="qo-voyage py-3">
      <h1 className="text-[13px] font-extrabold uppercase tracking-[0.18em]">{t('Mes élèves', 'My students')}</h1>
      <p className="mt-3 text-sm text-[rgb(var(--color-text-secondary))]">
        {t('Tes élèves apparaîtront ici.', 'Your students will show up here.')}
      </p>
    </div>
  );
}
