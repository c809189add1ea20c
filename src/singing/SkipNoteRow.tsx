// The line under a sung note when each note must be sung in tune to go on: what is asked, and a way past it.
import { useLanguage } from '../ui/language';

export function SkipNoteRow({ onSkip, asked }: { onSkip: () => void; asked?: string }) {
  const { t } = useLanguage();
  return (
    <div className="flex items-center justify-between gap-2 text-sm">
      <span>{asked ?? t('Chante juste pour avancer', 'Sing in tune to advance')}</span>
      <button type="button" onClick={onSkip} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-3 font-semibold">{t('Passer cette note', 'Skip this note')}</button>
    </div>
  );
}
