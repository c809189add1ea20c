// Dates, times and durations as the space's panels write them, and the teacher's latest written item.
import { localeOf, type Lang } from '../ui/languageChoice';
import { formatMinSec } from './spaceBackend';

/** "12 mars" / "12 Mar". */
export const formatDayShortMonth = (time: number, lang: Lang) => new Date(time).toLocaleDateString(localeOf(lang), { day: 'numeric', month: 'short' });

/** "12 mars 2026" / "12 March 2026". */
export const formatFullDate = (time: number, lang: Lang) => new Date(time).toLocaleDateString(localeOf(lang), { day: 'numeric', month: 'long', year: 'numeric' });

/** "12 mars" / "12 March". */
export const formatDayLongMonth = (time: number, lang: Lang) => new Date(time).toLocaleDateString(localeOf(lang), { day: 'numeric', month: 'long' });

/** "mardi 12 mars" / "Tuesday 12 March". */
export const formatWeekdayDate = (date: Date, lang: Lang) => date.toLocaleDateString(localeOf(lang), { weekday: 'long', day: 'numeric', month: 'long' });

interface TextItem { createdAt: number; texte?: unknown }

/** The newest item whose text is not blank. */
export function latestTextEnvoi<T extends TextItem>(envois: readonly T[]): T | undefined {
  let best: T | undefined;
  for (const e of envois) {
    if (typeof e.texte !== 'string' || !e.texte.trim() || typeof e.createdAt !== 'number') continue;
    if (!best || e.createdAt > best.createdAt) best = e;
  }
  return best;
}

/** "05 mars", in French whatever the language. */
export const formatShortDate = (time: number) => new Date(time).toLocaleDateString('fr-FR', { day: '2-digit', month: 'short' });

/** "09:05", in French whatever the language. */
export const formatClockTime = (time: number) => new Date(time).toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' });

export { dayKey } from '../shared/localDay';

export const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
export const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** "mars 2026" / "March 2026" from a month key "2026-03" (a missing or impossible month reads as January). */
export function formatMonthYear(key: string, lang: Lang): string {
  const [year, month] = key.split('-').map(Number);
  const m = Number.isInteger(month) && month >= 1 && month <= 12 ? month : 1;
  return new Date(year, m - 1, 1).toLocaleDateString(localeOf(lang), { month: 'long', year: 'numeric' });
}

/**
 * The duration badge of a video card, "1:15" for 75 s; none for a missing, endless or non-positive length. Seconds
 * are truncated as on the teacher's video list, so one video never reads 1:00 on one card and 0:59 on another.
 */
export function formatClipDuration(seconds: unknown): string | undefined {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? formatMinSec(seconds) : undefined;
}
