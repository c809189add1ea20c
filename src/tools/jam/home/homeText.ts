// Small texts of the Jam home: how long ago, the part count, and the folding that makes a search ignore accents.
import { pluralEn, pluralFr } from '../../../shared/plural';

export type Translate = (fr: string, en: string) => string;

const dayMs = 86_400_000;

/** "aujourd’hui", "hier", "il y a 3 jours", "il y a 1 sem.", "il y a 1 mois" and their English. */
export function relativeDayLabel(time: number, t: Translate, now = Date.now()): string {
  const n = Math.floor((now - time) / dayMs);
  if (n <= 0) return t('aujourd’hui', 'today');
  if (n === 1) return t('hier', 'yesterday');
  if (n < 7) return t(`il y a ${n} jours`, `${n} days ago`);
  if (n < 30) return t(`il y a ${Math.floor(n / 7)} sem.`, `${Math.floor(n / 7)} wk ago`);
  return t(`il y a ${Math.floor(n / 30)} mois`, `${Math.floor(n / 30)} mo ago`);
}

export { foldForSearch } from '../../../theory/foldForSearch';

export function partCount(n: number, t: Translate): string {
  return t(`${n} partie${pluralFr(n)}`, `${n} part${pluralEn(n)}`);
}
