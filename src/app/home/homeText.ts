// Small text helpers of the home screens.

type T = (fr: string, en: string) => string;

import { localeOf } from '../../ui/languageChoice';

export { foldForSearch } from '../../theory/foldForSearch';

/** Whole calendar days between the local day of `time` and today. */
function calendarDaysAgo(time: number, now = Date.now()): number {
  // Local date parts are used, so the day changes at the device's midnight and not at UTC's.
  const a = new Date(time);
  const b = new Date(now);
  const da = new Date(a.getFullYear(), a.getMonth(), a.getDate()).getTime();
  const db = new Date(b.getFullYear(), b.getMonth(), b.getDate()).getTime();
  // Two midnights can be 23 or 25 hours apart when the clocks change; rounding turns 23/24, about
  // 0.96, into 1, where truncating would give 0.
  return Math.round((db - da) / 86_400_000);
}

export function openedAgoText(time: number, t: T, now = Date.now()): string {
  const n = calendarDaysAgo(time, now);
  // Zero or less, so that a time later than today also reads as today.
  if (n <= 0) return t('ouvert aujourd’hui', 'opened today');
  if (n === 1) return t('ouvert hier', 'opened yesterday');
  return t(`ouvert il y a ${n} jours`, `opened ${n} days ago`);
}

export function shortDayText(time: number, t: T, lang: string, now = Date.now()): string {
  const n = calendarDaysAgo(time, now);
  if (n <= 0) return t('aujourd’hui', 'today');
  if (n === 1) return t('hier', 'yesterday');
  // From two days back the date is shown, without its year.
  return new Date(time).toLocaleDateString(localeOf(lang), { day: 'numeric', month: 'short' });
}
