// A row of stars earned out of a maximum; four or more is the recital level and shows its tag.
import { Star } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { primaryColor } from './lessonTables';

export function LessonStars({ n, max = 3, taille = 14 }: { n: number; max?: number; taille?: number }) {
  const { t } = useLanguage();
  return (
    <span role="img" aria-label={`${n} / ${max}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      {Array.from({ length: max }, (_, i) => {
        const colour = i < n ? 'rgb(var(--color-accent-orange))' : 'rgb(var(--color-surface-4))';
        return <Star key={i} size={taille} aria-hidden="true" color={colour} fill={colour} />;
      })}
      {n >= 4 && <span style={{ color: primaryColor, fontSize: '0.7em', fontWeight: 700, marginLeft: 4 }}>{t('récital', 'recital')}</span>}
    </span>
  );
}
export const StarRow = LessonStars;
